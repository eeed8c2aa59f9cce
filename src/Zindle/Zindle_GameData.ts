import { MAX_REVIVES, newRunState, type RunState } from './rules/save';

export * from './rules/constants';

/** The run record shared by the game's scenes and popups; it lives in memory and outlives scenes. */
export class GameData {
  /** A brick was hit since the last frame. */
  static popAudio = false;
  static myScore = 0;
  static level = 0;
  static ballNum = 1;
  static fuhuoCount = MAX_REVIVES;

  static newGame(): void {
    GameData.restore(newRunState());
    GameData.popAudio = false;
  }

  static restore(basic: RunState): void {
    GameData.myScore = basic.myScore;
    GameData.level = basic.level;
    GameData.ballNum = basic.ballNum;
    GameData.fuhuoCount = basic.fuhuoCount;
  }

  static runState(): RunState {
    return {
      myScore: GameData.myScore,
      level: GameData.level,
      ballNum: GameData.ballNum,
      fuhuoCount: GameData.fuhuoCount,
    };
  }

  /** A granted revive uses one of the game's revives; the count never goes below zero. */
  static useRevive(): void {
    GameData.fuhuoCount = Math.max(0, GameData.fuhuoCount - 1);
  }
}
