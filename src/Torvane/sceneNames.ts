/** Scene names the hub opens. */
export const LOAD_SCENE = 'LoadScene_Torvane';
export const HOME_SCENE = 'MainScene_Torvane';
export const GAME_SCENE = 'GameScene_Torvane';
