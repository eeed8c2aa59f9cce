/** The jelly game's store: typed getters and setters over local storage, and the first-run set-up. */
import { addGoldBalance, getGoldBalance, setGoldBalance } from '../../SDK/gold';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { Tobble_Constant as K } from './Tobble_Constant';

/** A stock read from storage: damaged or negative text counts as none, a huge one is held to a safe whole number. */
function stock(key: string): number {
  const n = Userdefault.getIntForKey(key);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export const Tobble_MyShare = {
  getGoldNum: (): number => getGoldBalance(),
  setGoldNum: (value: number): void => {
    setGoldBalance(value);
  },
  /** Takes or adds gold relative to the stored balance. */
  addGoldNum: (amount: number): void => {
    addGoldBalance(amount);
  },

  getMusic: (): string => Userdefault.getStringForKey(tamsel.Key_Music),
  setMusic: (flag: 'true' | 'false'): void => Userdefault.setDataForKey(tamsel.Key_Music, flag),
  getSound: (): string => Userdefault.getStringForKey(tamsel.Key_Sound),
  setSound: (flag: 'true' | 'false'): void => Userdefault.setDataForKey(tamsel.Key_Sound, flag),

  getMaxScore: (): number => stock(K.Tobble_key_max_score_),
  setMaxScore: (value: number): void => Userdefault.setDataForKey(K.Tobble_key_max_score_, value),

  getBombNum: (): number => stock(K.Tobble_key_bomb_num_),
  setBombNum: (value: number): void => Userdefault.setDataForKey(K.Tobble_key_bomb_num_, value),
  getRefreshNum: (): number => stock(K.Tobble_key_refresh_num_),
  setRefreshNum: (value: number): void => Userdefault.setDataForKey(K.Tobble_key_refresh_num_, value),
  getColorNum: (): number => stock(K.Tobble_key_color_num_),
  setColorNum: (value: number): void => Userdefault.setDataForKey(K.Tobble_key_color_num_, value),
  getMagicNum: (): number => stock(K.Tobble_key_magic_num_),
  setMagicNum: (value: number): void => Userdefault.setDataForKey(K.Tobble_key_magic_num_, value),

  getGaemRecord: (): string => Userdefault.getStringForKey(K.Tobble_key_game_record_),
  setGaemRecord: (text: string): void => Userdefault.setDataForKey(K.Tobble_key_game_record_, text),

  /** On the game's first run on this device: music and sound on for the collection, and the first-run keys. */
  loadShare(): void {
    if (Userdefault.getStringForKey(K.Tobble_key_load) !== '') return;
    Userdefault.setDataForKey(K.Tobble_key_tip_num_, 1);
    Userdefault.setDataForKey(tamsel.Key_Music, 'true');
    Userdefault.setDataForKey(tamsel.Key_Sound, 'true');
    Userdefault.setDataForKey(`${K.Tobble_key_mode_lock_}1`, 'true');
    for (let n = 1; n <= 10; n++) {
      Userdefault.setDataForKey(`${K.Tobble_key_level_lock_}${n}mode_1`, 'true');
      Userdefault.setDataForKey(`${K.Tobble_key_max_level_}${n}`, 1);
    }
    Userdefault.setDataForKey(K.Tobble_key_load, 'true');
  },
};

/** Every key the game itself reads (tests fill them with damaged text). */
export const TOBBLE_READ_KEYS = [
  tamsel.Key_Gold,
  tamsel.Key_Music,
  tamsel.Key_Sound,
  K.Tobble_key_load,
  K.Tobble_key_max_score_,
  K.Tobble_key_bomb_num_,
  K.Tobble_key_refresh_num_,
  K.Tobble_key_color_num_,
  K.Tobble_key_magic_num_,
  K.Tobble_key_game_record_,
] as const;
