/*
 * Runs the start screen and the game scene in a headless engine and checks what a saved game, the
 * platform, the system language and the screen height lead to. A test starts its engine with
 * startHovrel, then puts any save, stub or language switch in place before it opens the scene that
 * reads them. Mocks and the language switch outlive a single test, so they are put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  addSprite,
  createNode,
  director,
  KeyCode,
  keyboard,
  resources,
  Sprite,
  type SpriteAtlas,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { EN_ATLAS } from '../art/paths';
import { Hovrel_moreLanguage } from '../components/Hovrel_moreLanguage';
import { Hovrel_group } from '../data/Hovrel_group';
import { GAME_SCENE, START_SCENE } from '../paths';
import { picture } from '../pictures';
import { MAX_DEATH_ROW } from '../rules/layout';
import {
  boardOf,
  drag,
  openGame,
  openScene,
  play,
  settle,
  shot,
  startHovrel,
  untilLanded,
  writeSave,
} from '../testSupport';
import { Hovrel_startScene } from './Hovrel_startScene';

afterEach(() => {
  vi.restoreAllMocks();
  // Language_ch is a plain field that restoreAllMocks does not touch, so a test that sets it to
  // false would leak into the next one without this line.
  tamsel.Language_ch = true;
});

/**
 * A full row of 11 cells using colours 2 to 6, shifted by one for each t: stripes(0) is
 * 2,3,4,5,6,2,3,4,5,6,2 and stripes(1) starts at 3. No two neighbours in a row match, and colour
 * 1, the default shot's colour, does not occur.
 */
const stripes = (t: number): number[] => Array.from({ length: 11 }, (_, i) => 2 + ((i + t) % 5));

describe('the start screen', () => {
  it('installs the collision groups, offers continue only for a saved game, and goes home on the back key', async () => {
    const eng = startHovrel();
    const physics = vi.spyOn(SdkManager, 'initPhysics');
    const home = vi.spyOn(SdkManager, 'backHome');
    await openScene(eng, START_SCENE);
    expect(physics).toHaveBeenCalledWith(Hovrel_group);
    expect(director.find('Canvas/suofang/goon')!.active).toBe(false);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    expect(home).toHaveBeenCalledTimes(1);
    // The button was hidden for the empty storage, so the scene is opened a second time to read
    // the save written here.
    writeSave(eng, boardOf([stripes(0)]), shot());
    await openScene(eng, START_SCENE);
    expect(director.find('Canvas/suofang/goon')!.active).toBe(true);
  });

  it('on Facebook Instant Games the more-games, follow and ranking buttons are hidden', async () => {
    const eng = startHovrel();
    // Stubbed before the scene opens, so that code reading the platform during loading already
    // gets 2.
    vi.spyOn(SdkManager, 'getSysPlatform').mockReturnValue(2);
    await openScene(eng, START_SCENE);
    for (const path of [
      'Canvas/suofang/game',
      'Canvas/followGZ',
      'Canvas/suofang/lookRank',
      'Canvas/suofang/rank',
    ])
      expect(director.find(path)!.active).toBe(false);
  });

  it('start clears the continue flag and opens a new game; continue restores the saved one', async () => {
    const eng = startHovrel();
    const board = boardOf([stripes(0), stripes(1)]);
    writeSave(eng, board, shot({ localScore: 1200 }));
    await openScene(eng, START_SCENE);
    // Calls the handler directly with a null event and the button's code: '4' continues, '1'
    // starts anew.
    director.getScene()!.canvas.getComponent(Hovrel_startScene)!.btn_set(null, '4');
    await openScene(eng, GAME_SCENE);
    expect(play().round.score).toBe(1200);
    expect(play().scoreLabel.string).toBe('1200');
    expect(play().round.board).toEqual(board);
    await openScene(eng, START_SCENE);
    director.getScene()!.canvas.getComponent(Hovrel_startScene)!.btn_set(null, '1');
    // Checked before the game scene opens, because a flag still at '1' would let that scene take
    // the continue path.
    expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('0');
    await openScene(eng, GAME_SCENE);
    expect(play().round.score).toBe(0);
    // Counts the rows without an empty cell (0). The saved board had two full rows, so four shows
    // that a new board was dealt.
    expect(play().round.board.filter((r) => r.every((c) => c !== 0))).toHaveLength(4);
  });
});

describe('language', () => {
  it('on a non-Chinese system every picture with text comes from the English atlas by name', async () => {
    tamsel.Language_ch = false;
    const eng = startHovrel();
    await openScene(eng, START_SCENE);
    // 0.2 seconds is 12 frames, stepped in two batches of 6 with a flush before each, which gives
    // the atlas time to arrive.
    await settle(eng, 0.2);
    const atlas = (await resources.loadAsync(EN_ATLAS, AssetType.SpriteAtlas)) as SpriteAtlas;
    const swapped = director
      .getScene()!
      .canvas.getComponentsInChildren(Hovrel_moreLanguage)
      .filter((c) => c.node.activeInHierarchy)
      .map((c) => c.getComponent(Sprite)!.spriteFrame);
    // Keeps the loop below from passing on an empty list.
    expect(swapped.length).toBeGreaterThan(5);
    // toBe compares identity, so a frame with the right name from another source still fails.
    for (const frame of swapped) expect(frame).toBe(atlas.getSpriteFrame(frame!.name));
  });

  it('a picture whose name the atlas lacks shows nothing', async () => {
    tamsel.Language_ch = false;
    const eng = startHovrel();
    await openScene(eng, START_SCENE);
    const node = createNode('odd', director.getScene()!.canvas);
    // The sprite starts with a real picture, so the null at the end proves that the component
    // cleared it.
    const sprite = addSprite(node, picture('ball_1'));
    node.addComponent(Hovrel_moreLanguage);
    await settle(eng, 0.1);
    expect(sprite.spriteFrame).toBeNull();
  });
});

describe('a tall screen', () => {
  it(`caps the death row at ${MAX_DEATH_ROW}, so two inserted rows always fit`, async () => {
    // 2600 is about twice the default frame height of 1280, which is what makes the cap matter.
    const eng = startHovrel(7, 2600);
    // Seventeen full rows leave three of the board's 20 free. The shot and its single waiting ball
    // are colour 1, which no stripe holds.
    writeSave(
      eng,
      boardOf(Array.from({ length: 17 }, (_, t) => stripes(t))),
      shot({ readyBallNum: 1, readyBallColor: [1] }),
    );
    const g = await openGame(eng);
    expect(g.round.deathRow).toBe(MAX_DEATH_ROW);
    // With one argument the touch is released where it began, 100 above the launcher, so the shot
    // goes straight up.
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    // Inserted rows must leave the board's shape alone: still 20 rows of 11 cells.
    expect(g.round.board.every((r) => r.length === 11)).toBe(true);
    expect(g.round.board).toHaveLength(20);
  });
});
