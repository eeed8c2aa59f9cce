/*
 * Plays rounds of the territory game in a headless engine and checks the start, the end of a
 * round, the revive offer, the settlement, damaged storage and refused writes. A typical test
 * opens a game, runs it for a few seconds, kills the player and then works the dialogs by their
 * own methods or by taps. `host` stands in for the SDK and holds video and share requests, so a
 * test answers them when, and as often as, it likes. Dialogs load asynchronously, which is why
 * kills and answers are followed by `settle` or `waitFor`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { GOLD_MAX } from '../../SDK/gold';
import { SdkManager } from '../../SDK/SdkManager';
import { GameData_Torvane, getGold_Torvane, getPosForIJ } from '../GameData_Torvane';
import { findNamed, tap, textOf } from '../hub.test-support';
import type { GameScene_Torvane } from './GameScene_Torvane';
import {
  dialog,
  HeldHost,
  ORDINARY,
  openGame,
  play,
  SURVIVAL,
  settle,
  startGameEngine,
  TIMED,
  waitFor,
} from './game.test-support';
import { KEEP_GOING_WORDS, MVP_WORDS } from './gameOver_Torvane';
import { headNode_Torvane } from './headNode_Torvane';
import type { resurrection_Torvane } from './resurrection_Torvane';
import type { settlement_Torvane } from './settlement_Torvane';

let eng: HeadlessEngine;
let host: HeldHost;

beforeEach(() => {
  eng = startGameEngine();
  host = new HeldHost();
  SdkManager.instance = host;
  GameData_Torvane.leadName = '游客';
});

function gold(): number {
  // Read from the storage, not from the game's own balance; a missing entry counts as 0.
  return Number(eng.storage.getItem('Key_Gold') ?? '0');
}

/** Kills the player where it stands and lets the end dialog arrive. */
async function killPlayer(game: GameScene_Torvane): Promise<void> {
  // The death goes the game's own way through `gameOver`, whose dialog loads later; which of the
  // two arrives depends on the mode, the revives left and the clock.
  game.heroDeadByColor(game.leadColor);
  await waitFor(eng, () => !!dialog('resurrection') || !!dialog('settlement'));
}

function revive(): resurrection_Torvane {
  return dialog('resurrection')!.getComponent<resurrection_Torvane>('resurrection_Torvane')!;
}

function settlement(): settlement_Torvane {
  return dialog('settlement')!.getComponent<settlement_Torvane>('settlement_Torvane')!;
}

describe('start', () => {
  it.each([
    ['ordinary', ORDINARY, 26, false],
    ['timed', TIMED, 22, true],
    ['survival', SURVIVAL, 18, false],
  ])(
    '%s: builds its board, places the player and brings rivals in one a second',
    async (_m, mode, n, clock) => {
      const game = await openGame(eng, mode);
      expect(game.mapSize).toBe(n);
      expect(GameData_Torvane.gameState).toBe(0);
      // Seven cells are the home: the start cell and its six neighbours.
      expect(game.board!.territoryOf(game.leadColor)).toBe(7);
      expect(game.timeLabel!.node.active).toBe(clock);
      // Slot 0 enters after 1 s and slot 1 after 2 s, so 1.05 s lies between the two.
      eng.run(1.05);
      expect(game.robotArray.filter(Boolean)).toHaveLength(1);
      eng.run(mode.robotNum);
      expect(game.robotNum).toBe(mode.robotNum);
      expect(new Set(game.robotColor).size).toBe(mode.robotNum);
      expect(game.robotColor).not.toContain(game.leadColor);
    },
  );

  it('plays an unknown board size on the mode own map', async () => {
    // None of the three values is playable: size 25 becomes 26, mode 7 becomes 0 and 99 rivals
    // become 11.
    const game = await openGame(eng, { mapSize: 25, robotNum: 99, gameMode: 7 });
    expect([game.mapSize, game.gameMode, game._mapNum]).toEqual([26, 0, 1657 - 4]);
    eng.run(12);
    expect(game.robotNum).toBe(11);
  });

  it('keeps the player in the middle of the screen while it runs', async () => {
    const game = await openGame(eng);
    eng.run(0.5);
    const head = game.leadNode!.getComponent(headNode_Torvane)!.headNode!;
    const p = director.find('Canvas')!.convertToNodeSpaceAR(head.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(Math.hypot(p.x, p.y)).toBeLessThan(0.001);
    expect(head.y).toBeGreaterThan(getPosForIJ(0, 0).y);
  });
});

describe('game over', () => {
  it('acts once for two ends in one step, and offers a revive while one is left', async () => {
    const game = await openGame(eng);
    // Two seconds bring in the first rival; with none alive `gameOver` would open the settlement
    // and make no offer.
    eng.run(2);
    game.gameOver();
    game.gameOver();
    await settle(eng);
    const canvas = director.find('Canvas')!;
    expect(canvas.children.filter((c) => c.name === 'resurrection')).toHaveLength(1);
    expect(dialog('settlement')).toBeNull();
    expect(GameData_Torvane.gameState).toBe(2);
  });

  it('settles once the revive is taken when the clock ended while it was offered', async () => {
    const game = await openGame(eng, TIMED);
    eng.run(2);
    await killPlayer(game);
    // The clock at 0 marks this second end as final, so the scene remembers it while the offer is
    // open.
    game.gameRunTime = 0;
    game.gameOver();
    eng.storage.setItem('Key_Gold', '2000');
    // The revive costs 1500, which leaves 500 of 2000; the remembered end then settles the game at
    // once.
    revive().callBackGoldResurr();
    await settle(eng);
    expect(gold()).toBe(500);
    expect(dialog('resurrection')).toBeNull();
    expect(dialog('settlement')).not.toBeNull();
  });

  it('goes straight to the settlement in the survival mode', async () => {
    const game = await openGame(eng, SURVIVAL);
    await killPlayer(game);
    expect(dialog('resurrection')).toBeNull();
    expect(dialog('settlement')).not.toBeNull();
  });

  it('ends the timed game at 00:00 with the settlement and stands the clock still during an offer', async () => {
    const game = await openGame(eng, TIMED);
    // Three full ticks fit in 3.02 s, and 90 - 3 = 87 seconds reads 01:27.
    eng.run(3.02);
    expect(textOf(game.timeLabel!.node)).toBe('01:27');
    await killPlayer(game);
    eng.run(3);
    // Three more seconds pass without a tick, as the clock counts in the running state alone.
    expect(game.gameRunTime).toBe(87);
    revive().resurrection();
    await settle(eng);
    eng.run(1.02);
    expect(game.gameRunTime).toBe(86);
    // Shortens the round to its last two seconds. A revive is still left then, yet a clock at 0
    // rules out another offer.
    game.gameRunTime = 2;
    await play(eng, 2);
    await waitFor(eng, () => !!dialog('settlement'));
    expect(game.gameRunTime).toBe(0);
    expect(textOf(game.timeLabel!.node)).toBe('00:00');
    expect(dialog('settlement')).not.toBeNull();
    expect(dialog('resurrection')).toBeNull();
  });
});

describe('revive', () => {
  it('offers 2 then 1 revives and settles after the third death', async () => {
    const game = await openGame(eng);
    eng.run(2);
    // A game starts with 2 revives and each one taken lowers the number, so the third death finds
    // 0 and settles.
    for (const left of ['2', '1']) {
      await killPlayer(game);
      eng.step();
      expect(textOf(revive().resurrectionNumLabel!.node)).toBe(left);
      revive().resurrection();
      await settle(eng);
      expect(game.leadNode).not.toBeNull();
    }
    await killPlayer(game);
    expect(dialog('resurrection')).toBeNull();
    expect(dialog('settlement')).not.toBeNull();
  });

  it('puts the player back in the middle of its ground with the view on it', async () => {
    const game = await openGame(eng);
    const board = game.board!;
    // These cells widen the ground unevenly around the home. Taken by themselves, rows 0 to 8 give
    // the middle row 4, and columns 2 to 8 in that row give column 5.
    for (const [i, j] of [
      [2, 4],
      [8, 4],
      [3, 0],
      [5, 8],
    ])
      board.addColorBox(i!, j!, game.leadColor);
    eng.run(2);
    await killPlayer(game);
    const owned = board.cellsOwnedBy(game.leadColor);
    const rows = owned.map((c) => c.j);
    // Works out the expected cell apart from the scene: first the middle row of the ground, then
    // the middle of the player's columns in that row, or 0 when the row holds none. Halves are cut
    // towards zero, so 3 / 2 gives 1 and -3 / 2 gives -1.
    const j = Math.trunc((Math.max(...rows) + Math.min(...rows)) / 2);
    const cols = owned.filter((c) => c.j === j).map((c) => c.i);
    const i = cols.length ? Math.trunc((Math.max(...cols) + Math.min(...cols)) / 2) : 0;
    revive().resurrection();
    await settle(eng);
    const hero = game.leadNode!.getComponent(headNode_Torvane)!;
    expect([hero._i, hero._j]).toEqual([i, j]);
    const p = director
      .find('Canvas')!
      .convertToNodeSpaceAR(hero.headNode!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(Math.hypot(p.x, p.y)).toBeLessThan(0.001);
  });

  it('ignores answers that come after the offer has closed, and revives once for two answers', async () => {
    const game = await openGame(eng);
    eng.run(2);
    await killPlayer(game);
    // Both requests stay open in the host, so three answers arrive for one offer: two from the
    // video and one from the share.
    revive().callBackViedoResurr();
    revive().callBackShareResurr();
    const [video] = host.videos;
    video!(true);
    video!(true);
    host.shares[0]!.success!(1);
    await settle(eng);
    expect(game._resurrectionNum).toBe(1);
    expect(game.leadNode).not.toBeNull();
    expect(dialog('resurrection')).toBeNull();
  });

  it('runs out after 540 steps, showing 9 down to 0, and settles', async () => {
    const game = await openGame(eng);
    eng.run(2);
    await killPlayer(game);
    const shown = new Set<string>();
    const offer = revive();
    for (let k = 0; k < 540; k++) {
      eng.step();
      if (offer.isValid) shown.add(textOf(offer.djsLabel!.node));
    }
    // A set keeps the order of first entry, so this compares the order of the digits as well as
    // their range.
    expect([...shown]).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    // An answer after the count has run out must not bring the player back, nor close the
    // settlement.
    offer.callBackViedoResurr();
    eng.step();
    await settle(eng);
    host.videos.at(-1)?.(true);
    expect(dialog('resurrection')).toBeNull();
    expect(dialog('settlement')).not.toBeNull();
    expect(game.leadNode).toBeNull();
  });

  it.each([
    ['skipped', (offer: resurrection_Torvane) => offer.callBackJump()],
    ['left to run out', () => eng.run(9.5)],
  ])('shows the bottom banner once when the offer is %s and the game settles', async (_how, endOffer) => {
    const game = await openGame(eng);
    eng.run(2);
    // The start of a game hides the banner, so the log is emptied before the end is played.
    host.banners.length = 0;
    await killPlayer(game);
    endOffer(revive());
    await waitFor(eng, () => !!dialog('settlement'));
    tap(settlement().receiveNode_1!);
    await waitFor(eng, () => !!dialog('gameOver'));
    expect(host.banners).toEqual(['show']);
  });

  it('shows the banner again for the end after a revive, and once for an end held during the offer', async () => {
    const game = await openGame(eng, TIMED);
    eng.run(2);
    host.banners.length = 0;
    await killPlayer(game);
    revive().resurrection();
    await settle(eng);
    await killPlayer(game);
    // The second offer is open when the clock ends, so this call is remembered and shows no
    // banner.
    game.gameRunTime = 0;
    game.gameOver();
    revive().resurrection();
    await waitFor(eng, () => !!dialog('settlement'));
    // First death, first revive, second death, second revive, and the remembered end that follows
    // that revive.
    expect(host.banners).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });

  it('keeps the offer open without enough gold', async () => {
    const game = await openGame(eng);
    eng.run(2);
    await killPlayer(game);
    // One short of the price of 1500.
    eng.storage.setItem('Key_Gold', '1499');
    revive().callBackGoldResurr();
    await settle(eng);
    expect(gold()).toBe(1499);
    expect(dialog('resurrection')).not.toBeNull();
  });
});

describe('settlement', () => {
  async function settleGame(setup?: (game: GameScene_Torvane) => void): Promise<GameScene_Torvane> {
    const game = await openGame(eng, SURVIVAL);
    setup?.(game);
    await killPlayer(game);
    return game;
  }

  it('pays once: receive, the back key and a late double video after it change nothing more', async () => {
    await settleGame();
    const s = settlement();
    const pay = s.gold;
    expect(pay).toBeGreaterThan(0);
    // The video is asked for first and answered last, after the plain receive has paid.
    s.callBackDoubleReceive();
    s.callBackReceive();
    s.callBackReceive();
    host.videos[0]!(true);
    await settle(eng);
    expect(gold()).toBe(pay);
    expect(dialog('settlement')).toBeNull();
    expect(dialog('gameOver')).not.toBeNull();
  });

  it('pays double once for a watched video answered twice', async () => {
    await settleGame();
    const s = settlement();
    const pay = s.gold;
    s.callBackDoubleReceive();
    host.videos[0]!(true);
    host.videos[0]!(true);
    await settle(eng);
    // The balance starts at 0, so a second payment would show as more than twice the pay.
    expect(gold()).toBe(2 * pay);
  });

  it('stays open after a failed double video', async () => {
    await settleGame();
    settlement().callBackDoubleReceive();
    host.videos[0]!(false);
    await settle(eng);
    expect(gold()).toBe(0);
    expect(dialog('settlement')).not.toBeNull();
  });

  it.each([
    ['first', true],
    ['second', false],
  ])(
    'crowns the player in the settlement and the game-over dialog only when it ends %s',
    async (_r, first) => {
      const game = await openGame(eng);
      eng.run(2);
      const board = game.board!;
      // 13 cells for the player beside its home of 7; the rival's row of 25 outweighs both
      // together, so it takes first place when drawn.
      for (let i = -6; i <= 6; i++) board.addColorBox(i, 6, game.leadColor);
      if (!first) for (let i = -12; i <= 12; i++) board.addColorBox(i, -8, game.robotColor[0]!);
      game.updataLingTu(-1);
      expect(game._myRankingNum).toBe(first ? 1 : 2);
      await killPlayer(game);
      revive().callBackJump();
      await waitFor(eng, () => !!dialog('settlement'));
      const s = settlement();
      expect([s.mvpNode!.activeInHierarchy, s.mvpLabelNode!.activeInHierarchy]).toEqual([first, first]);
      tap(s.receiveNode_1!);
      await waitFor(eng, () => !!dialog('gameOver'));
      const over = dialog('gameOver')!;
      expect(findNamed(over, 'mvpNode')!.activeInHierarchy).toBe(first);
      expect(findNamed(over, 'heroNode')!.activeInHierarchy).toBe(!first);
      expect(textOf(findNamed(over, 'thanks')!)).toBe(first ? MVP_WORDS : KEEP_GOING_WORDS);
    },
  );

  it('records a better score only, and hides both badges for a small game', async () => {
    eng.storage.setItem('torvane_maxScore', '14');
    await settleGame();
    expect(eng.storage.getItem('torvane_maxScore')).toBe('14');
    const s = settlement();
    expect(textOf(s.jiFenLabel!.node)).toBe('14');
    expect([s.lingTuAchievementNode!.active, s.killAchievementNode!.active]).toEqual([false, false]);
  });

  it('ranks the player by its own entry with an empty nickname', async () => {
    // Slots without a live rival carry an empty name too, so a search by name could take one of
    // them for the player.
    GameData_Torvane.leadName = '';
    const game = await openGame(eng);
    eng.run(3);
    const board = game.board!;
    for (let i = -4; i <= 4; i++) board.addColorBox(i, 0, game.robotColor[0]!);
    game.updataLingTu(-1);
    const counts = [board.territoryOf(game.robotColor[0]!), board.territoryOf(game.robotColor[1]!)];
    expect(counts[0]).toBeGreaterThan(game._myMapNum);
    // Rival 0 is ahead for sure; rival 1 moves the player from second to third place if it holds
    // more as well.
    expect(game._myRankingNum).toBe(counts[1]! > game._myMapNum ? 3 : 2);
    const panels = [0, 1, 2].map((k) => director.find(`Canvas/rankPanel/rank_${k}/robotNameLabel`)!);
    expect(panels.map((n) => n.getComponent(Label)!.string)).toContain('');
  });
});

describe('damaged storage', () => {
  it.each([
    ['words', 'abc'],
    ['NaN', 'NaN'],
    ['a negative balance', '-40'],
    ['truncated text', '1e'],
  ])('plays and settles with %s stored for the gold and the best score', async (_what, junk) => {
    for (const key of ['Key_Gold', 'torvane_maxScore', 'torvane_leadSkinType', 'torvane_leadPaopaoType'])
      eng.storage.setItem(key, junk);
    // Runs again after the junk is stored, so the game's data is read from it.
    GameData_Torvane.initData();
    const game = await openGame(eng, SURVIVAL);
    eng.run(5);
    await killPlayer(game);
    const s = settlement();
    const score = Number(textOf(s.jiFenLabel!.node));
    tap(s.receiveNode_1!);
    await settle(eng);
    // A damaged balance reads as 0, so the settlement's gold is the whole balance.
    expect(gold()).toBe(s.gold);
    expect(Number(eng.storage.getItem('torvane_maxScore'))).toBe(score);
  });
});

describe('storage that refuses writes during play', () => {
  function toast(): string | null {
    const label = findNamed(director.find('Canvas')!, 'strLabel');
    return label ? textOf(label) : null;
  }

  it('pays the settlement into the balance the game sees, reports it, and stores it once writes work again', async () => {
    eng.storage.setItem('Key_Gold', '500');
    const game = await openGame(eng, SURVIVAL);
    eng.storage.failWrites = true;
    await killPlayer(game);
    const s = settlement();
    const pay = s.gold;
    tap(s.receiveNode_1!);
    await settle(eng);
    expect(toast()).toBe('领取成功');
    // The balance the game works with has to include the pay although the storage has refused it.
    expect(getGold_Torvane()).toBe(500 + pay);
    expect(textOf(findNamed(director.find('Canvas')!, 'goldTitle')!.getChildByName('label')!)).toBe(
      `X${pay}`,
    );
    eng.storage.failWrites = false;
    // Storing an unrelated switch is enough: the gold held back is written along with it.
    GameData_Torvane.setSound(true);
    expect(gold()).toBe(500 + pay);
  });

  it('reports nothing when the balance did not change', async () => {
    // At the upper limit the pay adds nothing, so there is no gain to report, yet the game-over
    // dialog still follows.
    eng.storage.setItem('Key_Gold', String(GOLD_MAX));
    const game = await openGame(eng, SURVIVAL);
    await killPlayer(game);
    tap(settlement().receiveNode_1!);
    await settle(eng);
    expect(toast()).toBeNull();
    expect(findNamed(director.find('Canvas')!, 'goldTitle')).toBeNull();
    expect(gold()).toBe(GOLD_MAX);
    expect(dialog('gameOver')).not.toBeNull();
  });
});
