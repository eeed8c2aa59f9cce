/** The ten games the small-games dialog opens, in button order: entry scene and title. */
export const SMALL_GAMES = [
  { scene: 'Mirelo_LoginScene', title: 'Mirelo' },
  { scene: 'Fennick_LoginScene', title: 'Fennick' },
  { scene: 'game2_Quorl', title: 'Quorl' },
  { scene: 'Tobble_GameMain', title: 'Tobble' },
  { scene: 'Gravon_Home', title: 'Gravon' },
  { scene: 'LoginScene_Ombrel', title: 'Ombrel' },
  { scene: 'Brannoc_Home', title: 'Brannoc' },
  { scene: 'Wemble_startScene', title: 'Wemble' },
  { scene: 'Hovrel_StartScene', title: 'Hovrel' },
  { scene: 'Zindle_Home', title: 'Zindle' },
] as const;
