/** The collection's shared settings: the base gold unit, the app-wide storage keys and the screen fit. */
export const tamsel = {
  Props_Base_Gold: 500,
  Key_OncePlayerTime: 'begingGameTime',
  Key_OncePlayerTimeDay: 'begingGameTimeDay',
  Key_NewPlayer: 'isNewPlayer',
  Key_Gold: 'Key_Gold',
  Key_Music: 'Key_BgMusic',
  Key_Sound: 'Key_Sound',
  _SceneScale: 1,
  _offsetX: 0,
  _offsetY: 0,
  Language_ch: true,
};
