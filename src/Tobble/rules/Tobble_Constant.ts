/** Prop modes, prices, rewards, the ranking key, dialog paths and storage key names of the jelly game. */
import { tamsel } from '../../SDK/tamsel';
import { DIALOG_PREFABS } from '../paths';

export const Tobble_Constant = {
  /** Taps clear groups. */
  USE_DEFAULT_: 0,
  /** Bomb armed: the next tap clears a 3 x 3 area. */
  USE_BOMB_: 1,
  /** Colour armed: the next tap selects a block to recolour. */
  USE_COLOR_: 2,
  /** A shuffle is running. */
  USE_REFRESH_: 3,
  /** A magic clear is running. */
  USE_MAGIC_: 4,

  PROP_BOMB_PICE: 10,
  PROP_REFRESH_PICE: 10,
  PROP_COLOR_PICE: 10,
  PROP_MAGIC_PICE: 20,
  /** The retry's price is not scaled by the base gold unit. */
  PROP_RESU_PICE: 10,
  MAIN_AVD_GOLD_NUM: 5,

  rankingKeyStr: 'scoreRanking',

  mDialogPass: DIALOG_PREFABS.DialogPass,
  mDialogPause: DIALOG_PREFABS.DialogPause,
  mDialogResu: DIALOG_PREFABS.DialogResu,
  mDialogMagic: DIALOG_PREFABS.DialogMagic,
  mDialogGetGift: DIALOG_PREFABS.DialogGetGift,

  Tobble_key_load: 'Tobble_key_load',
  Tobble_key_max_score_: 'Tobble_key_max_score_',
  Tobble_key_bomb_num_: 'Tobble_key_bomb_num_',
  Tobble_key_refresh_num_: 'Tobble_key_refresh_num_',
  Tobble_key_color_num_: 'Tobble_key_color_num_',
  Tobble_key_magic_num_: 'Tobble_key_magic_num_',
  Tobble_key_game_record_: 'Tobble_key_game_record_',
  Tobble_key_tip_num_: 'Tobble_key_tip_num_',
  Tobble_key_mode_lock_: 'Tobble_key_mode_lock_',
  Tobble_key_level_lock_: 'Tobble_key_level_lock_',
  Tobble_key_max_level_: 'Tobble_key_max_level_',

  /** Prices from the shared base gold unit: bomb, refresh and colour one unit, magic two. */
  loadConstant(): void {
    Tobble_Constant.PROP_BOMB_PICE = tamsel.Props_Base_Gold;
    Tobble_Constant.PROP_REFRESH_PICE = tamsel.Props_Base_Gold;
    Tobble_Constant.PROP_COLOR_PICE = tamsel.Props_Base_Gold;
    Tobble_Constant.PROP_MAGIC_PICE = 2 * tamsel.Props_Base_Gold;
  },
};

export type PropMode = 0 | 1 | 2 | 3 | 4;
