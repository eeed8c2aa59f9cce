// The game's stored values under their bare keys.
import { Userdefault } from '../SDK/Userdefault';

export const WEMBLE_KEYS = {
  storageTF: 'Wemble_StrogeTF',
  blockData: 'Wemble_BlockData',
  allIndex: 'Wemble_AllIndex',
  giftOpenTF: 'Wemble_GiftOpenTF',
  bestScore: 'HHScore',
  bestStage: 'HHStage',
} as const;

export const Wemble_PropCount = {
  Wemble_SetStorageTFData(value: number): void {
    Userdefault.setDataForKey(WEMBLE_KEYS.storageTF, value);
  },
  Wemble_GetStorageTFData(): number {
    return Userdefault.getIntForKey(WEMBLE_KEYS.storageTF, 0);
  },
  Wemble_SetStorageBlockData(text: string): void {
    Userdefault.setDataForKey(WEMBLE_KEYS.blockData, text);
  },
  Wemble_GetStorageBlockData(): string {
    return Userdefault.getStringForKey(WEMBLE_KEYS.blockData, '');
  },
  Wemble_SetStorageAllIndexData(text: string): void {
    Userdefault.setDataForKey(WEMBLE_KEYS.allIndex, text);
  },
  Wemble_GetStorageAllIndexData(): string {
    return Userdefault.getStringForKey(WEMBLE_KEYS.allIndex, '');
  },
  Wemble_SetStorageGiftOpenTFData(value: number): void {
    Userdefault.setDataForKey(WEMBLE_KEYS.giftOpenTF, value);
  },
  Wemble_GetStorageGiftOpenTFData(): number {
    return Userdefault.getIntForKey(WEMBLE_KEYS.giftOpenTF, 0);
  },
};
