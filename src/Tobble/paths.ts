/** Scene names and resource paths of the jelly game. */
export const MENU_SCENE = 'Tobble_GameMain';
export const PAGE_SCENE = 'Tobble_GamePage';

/** The dialog prefabs by name (the registration module needs them without the game's code). */
export const DIALOG_PREFABS = {
  DialogPass: 'Tobble/Perab/dialog/DialogPass',
  DialogPause: 'Tobble/Perab/dialog/DialogPause',
  DialogResu: 'Tobble/Perab/dialog/DialogResu',
  DialogMagic: 'Tobble/Perab/dialog/DialogMagic',
  DialogGetGift: 'Tobble/Perab/dialog/DialogGetGift',
} as const;

export type DialogKey = keyof typeof DIALOG_PREFABS;

export const AUDIO_DIR = 'Tobble/audio/';

/** The play page's fifteen clips. */
export const PAGE_SOUNDS = [
  'sound_pop',
  'sound_win',
  'sound_lose',
  'sound_effect_1',
  'sound_effect_2',
  'sound_effect_3',
  'sound_error',
  'sound_move_down',
  'sound_select',
  'sound_bomb',
  'sound_refresh',
  'sound_show',
  'sound_open_box',
  'sound_show_prop',
  'sound_removeitem',
] as const;

export const CLICK_SOUND = 'sound_click';
export const MENU_MUSIC = 'sound_menu';

export const SOUND_NAMES = [...PAGE_SOUNDS, CLICK_SOUND, MENU_MUSIC] as const;

export function soundPath(name: string): string {
  return AUDIO_DIR + name;
}
