vi.setConfig({ testTimeout: 60_000 });

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag } from '../../../tests/support/headless-scene';
import { Config } from '../../eng/Config';
import { ElementBase } from '../../eng/ElementBase';
import { Resources } from '../../eng/Resources';
import { type Node, v2 } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import type { Zindle_Ball } from '../components/Zindle_Ball';
import type { Zindle_Cell } from '../components/Zindle_Cell';
import type { Zindle_Prop } from '../components/Zindle_Prop';
import { launchVelocity } from '../rules/aim';
import {
  AUDIO_COIN,
  AUDIO_POP,
  PREFAB_BALL,
  PREFAB_BOMB,
  PREFAB_CELL,
  PREFAB_PROP,
  UI_BALL,
  UI_CELL,
  UI_PROP,
} from '../rules/constants';
import { aimPoint, balls, openGame, runUntil, startZindle } from '../testSupport';
import { GameData } from '../Zindle_GameData';
import type { Zindle_Game } from './Zindle_Game';

let eng: HeadlessEngine;
let hints: string[];

beforeEach(() => {
  eng = startZindle();
  hints = [];
  vi.spyOn(ElementBase.prototype, 'addHint').mockImplementation((text: string) => {
    hints.push(text);
  });
});

afterEach(() => {
  Config.GamePrepare();
  vi.restoreAllMocks();
});

function send(angle: number): void {
  drag([aimPoint(angle)]);
}

const saved = () => JSON.parse(eng.storage.getItem('Zindle_GameData') || 'null');

/** A field with no bricks or pickups, so that a test places exactly what it needs. */
function clearField(g: Zindle_Game): void {
  for (const n of [...(g._cells?.children ?? []), ...(g._props?.children ?? [])]) n.removeFromParent();
}

function brickAt(g: Zindle_Game, x: number, y: number, value: number, type = 1): Zindle_Cell {
  let made: Node | null = null;
  g.createNode(PREFAB_CELL[type]!, (n) => {
    made = n;
  });
  const node = made as unknown as Node;
  g._cells!.addChild(node);
  const cell = node.getComponent(UI_CELL) as Zindle_Cell;
  cell.setData(value, 0);
  cell.setPoint(x, y);
  return cell;
}

function propAt(g: Zindle_Game, x: number, y: number, type: 0 | 1): Zindle_Prop {
  let made: Node | null = null;
  g.createNode(PREFAB_PROP, (n) => {
    made = n;
  });
  const node = made as unknown as Node;
  g._props!.addChild(node);
  const prop = node.getComponent(UI_PROP) as Zindle_Prop;
  prop.setType(type);
  prop.setPoint(x, y);
  return prop;
}

/** A ball flying from (x, y) at (vx, vy), as a re-entered ball is launched. */
function flyingBall(g: Zindle_Game, x: number, y: number, vx: number, vy: number): Zindle_Ball {
  let made: Node | null = null;
  g.createNode(PREFAB_BALL, (n) => {
    made = n;
  });
  const node = made as unknown as Node;
  node.setPosition(x, y);
  g._balls!.addChild(node);
  const ball = node.getComponent(UI_BALL) as Zindle_Ball;
  ball.run();
  ball.setVelocity(v2(vx, vy));
  return ball;
}

/** Steps until the launch ticks have made every given ball a flying ball. */
function untilFlying(list: Zindle_Ball[]): void {
  runUntil(eng, () => list.every((b) => b._isMove && b.node.active && b.node.group === 'Ball'), 1);
}

describe('volleys', () => {
  it('a volley ends its turn: the next row comes, the save follows and aiming opens after 1 s', async () => {
    const g = await openGame(eng);
    const level = GameData.level;
    send(60);
    expect([g.isSendBall, g.damBoard!.active, g.blender!.active]).toEqual([true, false, true]);
    expect(runUntil(eng, () => balls().length === 0, 20)).toBe(true);
    expect([g.damBoard!.active, g.blender!.active, g.isSendBall]).toEqual([true, false, true]);
    eng.step(30);
    expect(GameData.level).toBe(level + 1);
    expect(saved().basic.level).toBe(level + 1);
    expect(g.isSendBall).toBe(true);
    eng.step(40);
    expect(g.isSendBall).toBe(false);
  });

  it('the launch follows the line, also for a release between the pivot and the line (Y 1060 to 1100)', async () => {
    const g = await openGame(eng);
    drag([{ x: 500, y: 1080 }]);
    const ball = balls()[0]!;
    runUntil(eng, () => ball._isMove && ball.node.active, 5);
    const v = ball.body!.linearVelocity;
    const want = launchVelocity((-Math.atan(-20 / 140) * 180) / Math.PI);
    expect(v.y).toBeLessThan(0);
    expect(v.x).toBeCloseTo(want.vx, 0);
    expect(v.y).toBeCloseTo(want.vy, 0);
    expect(g.isSendBall).toBe(true);
  });

  it('a ball dropped into the open hopper after the send takes the volley aim', async () => {
    const g = await openGame(eng);
    send(45);
    GameData.ballNum = 1;
    g.createBall(0);
    eng.step(2);
    const late = balls().at(-1)!;
    expect(late.benganPoint).toBeNull();
    runUntil(eng, () => late._isMove && late.node.active, 5);
    const v = late.body!.linearVelocity;
    expect(v.x).toBeCloseTo(900, 0);
    expect(v.y).toBeCloseTo(-900, 0);
  });

  it('touches during a volley and within 1 s of its end neither aim nor send', async () => {
    const g = await openGame(eng);
    send(60);
    const ball = balls()[0]!;
    drag([aimPoint(120)]);
    expect(g.line!.active).toBe(false);
    runUntil(eng, () => ball._isMove && ball.node.active, 5);
    expect(ball.body!.linearVelocity.x).toBeGreaterThan(0);
    runUntil(eng, () => balls().length === 0, 20);
    eng.step(30);
    g.LineMove({ getLocation: () => v2(aimPoint(120).x, aimPoint(120).y) } as never);
    expect(g.line!.active).toBe(false);
    eng.step(40);
    g.LineMove({ getLocation: () => v2(aimPoint(120).x, aimPoint(120).y) } as never);
    expect(g.line!.active).toBe(true);
  });

  it('a touch below 200 or a nearly flat aim hides the line, and its release sends nothing', async () => {
    const g = await openGame(eng);
    for (const p of [{ x: 360, y: 150 }, aimPoint(3), aimPoint(177)]) {
      drag([p]);
      expect([g.line!.active, g.isSendBall]).toEqual([false, false]);
    }
  });

  it('a ball meeting the re-entry collider is replaced at once, and the turn goes on', async () => {
    const g = await openGame(eng);
    send(90);
    const up = flyingBall(g, 0, 820, 0, 1500);
    untilFlying([up]);
    const count = balls().length;
    runUntil(eng, () => !up._isMove, 2);
    const fresh = balls().at(-1)!;
    expect(balls()).not.toContain(up);
    expect(balls().length).toBe(count);
    expect([Math.abs(fresh.node.x), Math.round(fresh.node.y)]).toEqual([144, 400]);
    expect(fresh.body!.linearVelocity.y).toBeCloseTo(-1500, 0);
    expect(g.isSendBall).toBe(true);
  });
});

describe('contacts', () => {
  it('two balls on one brick in one step score once, burst once and remove it once', async () => {
    const g = await openGame(eng);
    clearField(g);
    send(90);
    const cell = brickAt(g, 0, 2, 1.5);
    const score = GameData.myScore;
    const removed = vi.spyOn(Resources, 'deleteNode');
    const left = flyingBall(g, -120, 220, 900, 0);
    const right = flyingBall(g, 120, 220, -900, 0);
    untilFlying([left, right]);
    runUntil(eng, () => !cell.node.parent, 1);
    eng.step(2);
    expect(GameData.myScore).toBe(score + 1);
    expect(removed.mock.calls.filter(([n]) => n === cell.node)).toHaveLength(1);
    const bursts = g.gameBox!.children.filter((n) => Resources.poolOf(n)?.path === PREFAB_BOMB);
    expect(bursts).toHaveLength(1);
    eng.step(60);
    expect(g.gameBox!.children.filter((n) => Resources.poolOf(n)?.path === PREFAB_BOMB)).toHaveLength(0);
    expect(Resources.getNodeM(PREFAB_BOMB)!.nodePool.size()).toBeGreaterThan(0);
  });

  it('hits in one frame give one hit sound and a point each; a brick survives while value - 1 > 1', async () => {
    const g = await openGame(eng);
    clearField(g);
    send(90);
    const a = brickAt(g, -2, 2, 3);
    const b = brickAt(g, 2, 2, 3.4);
    const score = GameData.myScore;
    const audio = vi.spyOn(g, 'playAudio');
    const one = flyingBall(g, -260, 220, 900, 0);
    const two = flyingBall(g, 260, 220, -900, 0);
    untilFlying([one, two]);
    const pops: number[] = [];
    runUntil(
      eng,
      () => {
        pops.push(audio.mock.calls.filter(([p]) => p === AUDIO_POP).length);
        return GameData.myScore >= score + 2;
      },
      1,
    );
    eng.step();
    expect(GameData.myScore).toBe(score + 2);
    expect(audio.mock.calls.filter(([p]) => p === AUDIO_POP)).toHaveLength(1);
    expect([a.value, b.value]).toEqual([2, 2.4]);
    expect([a.node.parent, b.node.parent]).toEqual([g._cells, g._cells]);
  });

  it('a brick leaves a ball slow on no axis: the speed floor', async () => {
    const g = await openGame(eng);
    clearField(g);
    send(90);
    brickAt(g, 0, 0, 50, 0);
    const ball = flyingBall(g, 0, 200, 0, -600);
    untilFlying([ball]);
    let left = false;
    const end = ball.onEndContact.bind(ball);
    vi.spyOn(ball, 'onEndContact').mockImplementation((c, s, o) => {
      end(c, s, o);
      if (o.tag === 10) left = true;
    });
    runUntil(eng, () => left, 2);
    const v = ball.body!.linearVelocity;
    expect(Math.abs(v.x)).toBeGreaterThanOrEqual(200);
    expect(Math.abs(v.y)).toBeGreaterThanOrEqual(200);
  });

  it('an extra-ball pickup adds a ball now and one to every later refill', async () => {
    const g = await openGame(eng);
    clearField(g);
    send(90);
    // Re-entered balls come in on the left, where the one pickup stands.
    const rand = Config.getRand;
    vi.spyOn(Config, 'getRand').mockImplementation((min, max) =>
      min === 0 && max === 1 ? 0 : rand(min, max),
    );
    propAt(g, -2, 2, 0);
    const before = GameData.ballNum;
    const count = balls().length;
    g.createBall(1);
    runUntil(eng, () => GameData.ballNum > before, 2);
    eng.step();
    expect(GameData.ballNum).toBe(before + 1);
    expect(hints).toContain('小球+1');
    expect(balls().length).toBe(count + 2);
    expect(g.props()).toHaveLength(0);
    runUntil(eng, () => balls().length === 0, 20);
    eng.step(40);
    expect(balls().length).toBe(before + 1);
  });

  it('gold pays 2 once, sounds the coin and leaves the stored save at once', async () => {
    eng.storage.setItem('Key_Gold', '10');
    const g = await openGame(eng);
    clearField(g);
    const gold = propAt(g, -2, 2, 1);
    propAt(g, 2, 2, 1);
    g.saveData();
    expect(saved().prop).toHaveLength(2);
    send(90);
    const audio = vi.spyOn(g, 'playAudio');
    g.createBall(1);
    runUntil(eng, () => g.props().length < 2, 2);
    eng.step();
    expect(eng.storage.getItem('Key_Gold')).toBe('12');
    expect(hints).toContain('金币+2');
    expect(audio).toHaveBeenCalledWith(AUDIO_COIN);
    expect(saved().prop).toHaveLength(1);
    expect(gold.take()).toBe(false);
    expect(eng.storage.getItem('Key_Gold')).toBe('12');
  });
});

describe('no endless turn', () => {
  it('a ball outside the field counts as an exit, and a ball held slow is pushed down', async () => {
    const g = await openGame(eng);
    clearField(g);
    send(90);
    const stray = flyingBall(g, 0, 300, 0, 0);
    const held = flyingBall(g, 100, 300, 0, 0);
    untilFlying([stray, held]);
    held.body!.gravityScale = 0;
    stray.node.setPosition(0, -900);
    eng.step(2);
    expect(balls()).not.toContain(stray);
    runUntil(eng, () => held.body!.linearVelocity.y < -1000, 4);
    expect(held.body!.linearVelocity.y).toBeCloseTo(-1500, -1);
    expect(runUntil(eng, () => balls().length === 0, 20)).toBe(true);
    eng.step(30);
    expect(g.isSendBall).toBe(true);
  });
});
