import { wxData } from '../helpers';
import { SdkData } from '../SdkData';

const ADDRESS_FIELDS = [
  'getOnlineData',
  'shareUrl',
  'moreGameUrl',
  'getOpenIdUrl',
  'putPlayerData',
  'putShareDataUrl',
  'putTouchShareDataUrl',
  'checkResurrDataUrl',
  'useResurrDataUrl',
] as const;

/**
 * Points the game-server addresses at another base address (the preview's and the tests' local server).
 * Each address keeps its path; only the part that was the old base changes. `base` ends in "/".
 */
export function pointWxServicesAt(base: string): void {
  const old = SdkData.serverUrl;
  for (const field of ADDRESS_FIELDS) {
    const address = wxData[field];
    if (address.startsWith(old)) wxData[field] = base + address.slice(old.length);
  }
  SdkData.serverUrl = base;
}
