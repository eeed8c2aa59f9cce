// Drives the snake in a headless run, frame by frame, and checks steering, hits, pickups, firing,
// buffs and scrolling. The set-up opens a run, empties the block and pickup layers and steps once,
// so tests place what they need relative to the snake. Since `GameData` and `Config` are shared,
// the set-up starts a new run for each test and the teardown calls `GamePrepare`.
vi.setConfig({ testTimeout: 30_000 });

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { GameData } from '../Gravon_GameData';
import type { Gravon_Game } from '../scenes/Gravon_Game';
import { openRun, startGravon } from '../testSupport';
import { Gravon_Cell } from './Gravon_Cell';
import type { Gravon_Sneke } from './Gravon_Sneke';

let eng: HeadlessEngine;
let game: Gravon_Game;
let snake: Gravon_Sneke;

/** A run with nothing laid ahead and no row to come, so each test lays its own blocks and pickups. */
beforeEach(async () => {
  eng = startGravon();
  game = await openRun(eng);
  snake = game.sneke()!;
  game.count = 100000;
  for (const layer of [game._cells!, game._props!]) for (const n of [...layer.children]) n.removeFromParent();
  eng.step();
});

afterEach(() => Config.GamePrepare());

/** A block `ahead` units above the head after the next frame's scroll. */
function blockAhead(x: number, ahead: number, hp = 5) {
  // The next frame first raises the speed by 1/60/20 and then scrolls by it, so adding both leaves
  // the block exactly `ahead` above the head when `collide` looks.
  game.createCell({ x, y: snake._y + GameData.speed + 1 / 60 / 20 + ahead }, 0, hp);
  return game._cells!.children[0]!;
}

function pickupAhead(kind: number, x = snake._x) {
  // Lands about 5 above the head after the scroll, well inside the pickup reach of 40.
  game.createCell({ x, y: snake._y + GameData.speed + 5 }, kind, 0);
  return game._props!.children[game._props!.childrenCount - 1]!;
}

describe('steering and the side push', () => {
  // 130 * 1.4 = 182, walked as 40, 80, 120, 160 and 182. The track keeps its newest point first,
  // so the list reads backwards.
  it('moves _x 182 for a 130 drag, in five tested steps', () => {
    const pushes = vi.spyOn(snake, 'locaJZ');
    snake._x = 0;
    snake.steer(130);
    expect(snake._x).toBeCloseTo(182);
    expect(pushes).toHaveBeenCalledTimes(5);
    expect(snake.track.slice(0, 5).map((p) => Math.round(p.x))).toEqual([182, 160, 120, 80, 40]);
  });

  it.each([
    [100, 60, 5],
    [-100, -60, -5],
    [288, 300, 383],
    [-288, -300, -383],
  ])('a block at x %i met from the side puts the head from %i to %i', (blockX, headX, pushedTo) => {
    const block = blockAhead(blockX, 0);
    // 20 ahead is under the head-on limit of 70, so the side push applies: 100 - 95 = 5 and 288 +
    // 95 = 383.
    block.y = snake._y + 20;
    snake._x = headX;
    snake.locaJZ();
    expect(snake._x).toBe(pushedTo);
  });

  it('brings the head back within 350 at the next drag', () => {
    // 383 is where a side push can leave the head. The drag asks for 383 + 14 = 397 and the clamp
    // answers 350.
    snake._x = 383;
    snake.steer(10);
    expect(snake._x).toBe(350);
    snake._x = -383;
    snake.steer(-5);
    expect(snake._x).toBe(-350);
  });
});

describe('head-on hits and pickups', () => {
  it('costs one ball and destroys the block, then passes through blocks for a second', () => {
    snake._x = 0;
    // 78 ahead is past the limit of 70, so the hit is head-on, and 500 hit points show that their
    // number does not matter.
    const block = blockAhead(0, 78, 500);
    eng.step();
    expect(GameData.ballNum).toBe(4);
    expect(block.getComponent(Gravon_Cell)!.hp).toBeLessThanOrEqual(0);
    // Still a full second, because the countdown runs earlier in the frame than the hit.
    expect(snake.invincibleTime).toBe(1);
    blockAhead(0, 78, 500);
    // 50 frames are about 0.83 seconds, inside the invincible second, so the second block costs
    // nothing.
    eng.step(50);
    expect(GameData.ballNum).toBe(4);
    expect(snake.node.childrenCount).toBe(4);
  });

  it('costs no ball for a block already destroyed and waiting to go', () => {
    snake._x = 0;
    const block = blockAhead(0, 78, 5);
    // Set directly rather than through `bruise`, so the dead block stays in the layer for the head
    // to meet.
    block.getComponent(Gravon_Cell)!.hp = 0;
    eng.step();
    expect(GameData.ballNum).toBe(5);
    expect(snake.invincibleTime).toBe(0);
  });

  it('takes one pickup a frame and none in a frame with a head hit', () => {
    snake._x = 0;
    pickupAhead(2);
    pickupAhead(2);
    eng.step();
    expect([GameData.ballNum, game._props!.childrenCount]).toEqual([6, 1]);
    eng.step();
    expect(GameData.ballNum).toBe(7);

    blockAhead(0, 78, 3);
    pickupAhead(2);
    // The hit takes the count from 7 to 6 and ends the frame's test, so the pickup is left lying.
    eng.step();
    expect(GameData.ballNum).toBe(6);
    expect(game._props!.childrenCount).toBe(1);
  });
});

describe('bullets and buffs', () => {
  it('fires twice as often with the fast buff while buff times fall one second a second', () => {
    const shots = vi.spyOn(snake, 'sendBullet');
    eng.run(2);
    const plain = shots.mock.calls.length;
    shots.mockClear();
    GameData.MaxBulletTime3 = 5;
    GameData.MaxBulletTime1 = 5;
    eng.run(2);
    const fast = shots.mock.calls.length;
    expect(plain).toBeGreaterThanOrEqual(10);
    expect(fast / plain).toBeGreaterThan(1.8);
    // Buff times fall only on firing ticks, so the check allows half a second either way.
    expect(GameData.MaxBulletTime3).toBeCloseTo(3, 0);
    expect(GameData.MaxBulletTime1).toBeCloseTo(3, 0);
  });

  it('keeps double damage for a big bullet after the big buff ends', () => {
    for (const b of [...snake._bullets!.children]) b.removeFromParent();
    // Any time above 0 makes the shot big; it is cleared before the hit, so the damage has to come
    // from the bullet itself.
    GameData.MaxBulletTime2 = 0.05;
    snake.sendBullet();
    GameData.MaxBulletTime2 = 0;
    const bullet = snake._bullets!.children[0]!;
    game.createCell({ x: bullet.x, y: bullet.y }, 0, 20);
    snake.BulletCollideCell();
    // level 1: 4.5 damage, doubled to 9
    expect(game._cells!.children[0]!.getComponent(Gravon_Cell)!.hp).toBe(11);
  });

  it('leaves exactly 10 s of each bullet buff after a revive', () => {
    // One buff above 10 seconds, one empty and one below show that the revive sets the times
    // instead of adding to them.
    Object.assign(GameData, {
      MaxBulletTime1: 40,
      MaxBulletTime2: 0,
      MaxBulletTime3: 3,
      frozenTime: 4,
      ballNum: 0,
    });
    Config.GameResurgence();
    eng.step();
    expect([GameData.MaxBulletTime1, GameData.MaxBulletTime2, GameData.MaxBulletTime3]).toEqual([10, 10, 10]);
    expect([GameData.ballNum, GameData.frozenTime, Config.isGameStart()]).toEqual([5, 0, true]);
  });

  it('scrolls 6 a frame while frozen as the speed grows, then at the grown speed', () => {
    GameData.frozenTime = 1;
    const speed = GameData.speed;
    const y = game.gameBox!.y;
    // 30 frames at 6 make 180 and use half of the frozen second; the 40 further frames below pass
    // its end.
    eng.step(30);
    expect(game.gameBox!.y).toBeCloseTo(y - 180);
    expect(GameData.speed).toBeCloseTo(speed + 30 / 60 / 20);
    eng.step(40);
    const before = game.gameBox!.y;
    eng.step();
    // Speed grows before the field moves, so the step equals the value read afterwards.
    expect(before - game.gameBox!.y).toBeCloseTo(GameData.speed);
  });
});
