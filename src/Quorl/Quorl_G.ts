/** The letter-merge game's process-wide values, set again at every scene load. */
export const Quorl_G = {
  /** From game over until a resurrection; the pause button refuses meanwhile. */
  gameover_Quorl: false,
  /** Price of a change of piece. */
  _propGold_Quorl: 500,
  /** Price of a resurrection. */
  _resurrGold_Quorl: 1500,
};

/** Storage keys of the game besides its saved game. */
export const KEY_MAX_SCORE = 'maxScoreQuorl';
export const KEY_CHANGES = 'tuhuanNum';
export const KEY_REVIVE_GATE = 'fuhuoNum';

/** Told when the gold does not reach a price. */
export const NOT_ENOUGH_GOLD = '金币不够';
