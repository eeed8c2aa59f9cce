import { describe, expect, it } from 'vitest';
import { Config } from '../../src/eng/Config';
import { Scene as KitScene } from '../../src/eng/Element';
import { Hint } from '../../src/eng/Hint';
import '../../src/eng/register';
import { Brannoc_GameData } from '../../src/Brannoc/Brannoc_GameData';
import { GAME_SCENE as BRANNOC_GAME, HOME_SCENE as BRANNOC_HOME } from '../../src/Brannoc/paths';
import { registerBrannocHome, registerBrannocResources } from '../../src/Brannoc/register';
import { Brannoc_Game } from '../../src/Brannoc/scenes/Brannoc_Game';
import { Brannoc_Home } from '../../src/Brannoc/scenes/Brannoc_Home';
import { drag as dragCar, slotPoint } from '../../src/Brannoc/testSupport';
import { SDKMe } from '../../src/eng/SDKMe';
import {
  type Component,
  createNode,
  director,
  KeyCode,
  keyboard,
  localStorage,
  type Scene,
  scenes,
} from '../../src/engine';
import { actionManager } from '../../src/engine/actions/manager';
import { lifecycle } from '../../src/engine/core/lifecycle';
import { scheduler } from '../../src/engine/core/scheduler';
import { findStaleReferences } from '../../src/engine/debug/reachability';
import { engineRegistries } from '../../src/engine/debug/registries';
import type { HeadlessEngine } from '../../src/engine/runtime/headless';
import { Fennick_G } from '../../src/Fennick/Fennick_G';
import {
  GAME_SCENE as FENNICK_GAME,
  LEVEL_SCENE as FENNICK_LEVELS,
  LOGIN_SCENE as FENNICK_LOGIN,
  MODE_SCENE as FENNICK_MODES,
} from '../../src/Fennick/paths';
import { registerFennickResources } from '../../src/Fennick/register';
import { Fennick_StertGameJs } from '../../src/Fennick/scenes/Fennick_StertGameJs';
import { GAME_SCENE as HOVREL_GAME, START_SCENE as HOVREL_START } from '../../src/Hovrel/paths';
import { registerHovrelResources } from '../../src/Hovrel/register';
import { Hovrel_gameScene } from '../../src/Hovrel/scenes/Hovrel_gameScene';
import { drag as dragBubble } from '../../src/Hovrel/testSupport';
import { Mirelo_G } from '../../src/Mirelo/Mirelo_G';
import { LEVEL_SCENE, LOGIN_SCENE, GAME_SCENE as MIRELO_GAME, MODE_SCENE } from '../../src/Mirelo/paths';
import { registerMireloResources } from '../../src/Mirelo/register';
import { cell } from '../../src/Mirelo/rules/geometry';
import { solutionPath } from '../../src/Mirelo/rules/level';
import { Mirelo_SatrtGameSceneJs } from '../../src/Mirelo/scenes/Mirelo_SatrtGameSceneJs';
import { drag, worldOf } from '../../src/Mirelo/testSupport';
import { Hint_Parlow } from '../../src/ParlowComponent/Hint_Parlow';
import { game2_Quorl } from '../../src/Quorl/components/game2_Quorl';
import { GAME_SCENE as QUORL_GAME } from '../../src/Quorl/paths';
import { registerQuorlResources } from '../../src/Quorl/register';
import { tavCommonScript } from '../../src/SDK/tavCommon/tavCommonScript';
import { GAME_SCENE as OMBREL_GAME, LOGIN_SCENE as OMBREL_LOGIN } from '../../src/ShootingKesto/paths';
import { registerOmbrelResources } from '../../src/ShootingKesto/register';
import { Ombrel_staraGame } from '../../src/ShootingKesto/scenes/Ombrel_staraGame';
import { Tobble_GamePage } from '../../src/Tobble/components/Tobble_GamePage';
import { registerTobbleResources } from '../../src/Tobble/register';
import { GD } from '../../src/Tobble/rules/GD';
import { GameData_Torvane } from '../../src/Torvane/GameData_Torvane';
import { GameScene_Torvane } from '../../src/Torvane/game/GameScene_Torvane';
import { ORDINARY, SURVIVAL, startGameEngine, TIMED } from '../../src/Torvane/game/game.test-support';
import { need, tap } from '../../src/Torvane/hub.test-support';
import { HOME_SCENE, GAME_SCENE as TERRITORY_GAME } from '../../src/Torvane/sceneNames';
import { GAME_SCENE as WEMBLE_GAME, START_SCENE as WEMBLE_START } from '../../src/Wemble/paths';
import { registerWembleResources } from '../../src/Wemble/register';
import { Wemble_gameScene } from '../../src/Wemble/scenes/Wemble_gameScene';
import { registerZindleResources } from '../../src/Zindle/register';
import { Zindle_Game } from '../../src/Zindle/scenes/Zindle_Game';

const TRIPS = 50;

/** A scene of the game kit: no kit game is in the collection yet, so it is built here as the kit page is. */
const KIT_SCENE = 'KitTrip';

class KitTrip extends KitScene {}

function buildKitScene(scene: Scene): void {
  createNode('target', scene.canvas, { x: 120, y: -160, width: 104, height: 104 });
  scene.canvas.addComponent(KitTrip);
}

/** Toasts, the guide, the loading layer and the follow prompt, left up when the scene goes. */
async function useKit(eng: HeadlessEngine): Promise<void> {
  Hint.addHint('第一条提示');
  Hint.addHint('第二条提示');
  Config.setGuide(1);
  Config.addGuide(1, 1, { x: 120, y: -160 });
  Config.showGuide();
  canvasComponent(KitTrip)!._showLoading();
  SDKMe.showVipcn();
  await run(eng, 0.5);
  expect(director.find('Canvas/hint')).not.toBeNull();
}

/** The home screen's buttons and the dialogs they open. */
const HUB_DIALOGS = [
  ['setBtn', 'setDialog'],
  ['moreModeBtn', 'modeDialog'],
  ['smallGameBtn', 'smallGameDialog'],
] as const;

/** Every module of the shared layers and the games: their exported records and classes' static fields. */
const modules = import.meta.glob(
  [
    '../../src/{SDK,eng,ParlowComponent,audio,Torvane,Mirelo,ShootingKesto,Fennick,Wemble,Quorl,Tobble,Brannoc,Hovrel,Zindle}/**/*.ts',
    '!../../src/**/*.test.ts',
    '!../../src/**/*.test-support.ts',
    '!../../src/**/testSupport.ts',
  ],
  { eager: true },
);

interface Trip {
  scene: string;
  /** Game seconds to play once the scene is ready. */
  seconds: number;
  setUp?: () => void;
  /** The scene has built what it loads (board, level) and runs. */
  ready?: () => boolean;
  /** How the scene is opened; the director's loadScene unless given. */
  open?: (scene: string) => void;
  /** What a player does there once it has run its seconds: dialogs opened and closed, a game ended. */
  play?: (eng: HeadlessEngine) => Promise<void>;
}

const canvasComponent = <T extends Component>(cls: new () => T): T | null =>
  director.getScene()?.canvas.getComponent(cls) ?? null;

const territoryRuns = (): boolean =>
  !!canvasComponent(GameScene_Torvane)?.board && GameData_Torvane.gameState === 0;

/** Opens the scene and runs it for a while (timers, actions, collisions, loads), as a player would see it. */
async function visit(eng: HeadlessEngine, { scene, seconds, setUp, ready, open, play }: Trip): Promise<void> {
  setUp?.();
  (open ?? ((name) => director.loadScene(name)))(scene);
  // The first import of a game's code and data takes real time under the test runner.
  for (let i = 0; i < 1000 && (director.sceneName !== scene || !(ready?.() ?? true)); i++) {
    await new Promise((r) => setTimeout(r, 2));
    await eng.flush();
    eng.step();
  }
  expect(director.sceneName).toBe(scene);
  expect(ready?.() ?? true).toBe(true);
  await run(eng, seconds);
  await play?.(eng);
}

async function run(eng: HeadlessEngine, seconds: number): Promise<void> {
  for (let s = 0; s < seconds * 10; s++) {
    await eng.flush();
    eng.step(6);
  }
}

/** Each hub dialog opened by its button and closed with the back key. */
async function hubDialogs(eng: HeadlessEngine): Promise<void> {
  const canvas = director.find('Canvas')!;
  for (const [button, dialog] of HUB_DIALOGS) {
    tap(need(canvas, button));
    await run(eng, 0.3);
    const open = need(canvas, dialog);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    await run(eng, 0.3);
    expect(open.isValid).toBe(false);
  }
  tavCommonScript.addToast({ str: '领取成功' });
  await run(eng, 0.2);
}

/** The game ends as at the player's death: the revive offer or the settlement opens, and stays open. */
async function endTerritoryGame(eng: HeadlessEngine): Promise<void> {
  canvasComponent(GameScene_Torvane)!.gameOver();
  await run(eng, 1);
  expect(['resurrection', 'settlement'].some((name) => director.find(`Canvas/${name}`))).toBe(true);
}

/** A toast of the light kit, still up when the scene goes. */
async function leaveToast(eng: HeadlessEngine): Promise<void> {
  Hint_Parlow.createHint('金币不足');
  await run(eng, 0.3);
  expect(Hint_Parlow.m_HintArr).toHaveLength(1);
}

/** Pauses and goes on, then draws the level's whole stroke, which opens the won-level dialog. */
async function playDrawing(eng: HeadlessEngine): Promise<void> {
  const play = canvasComponent(Mirelo_SatrtGameSceneJs)!;
  play.onButtonPause();
  await run(eng, 0.5);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  await run(eng, 0.5);
  const path = solutionPath(play.Map!)!;
  drag(path.map((i) => worldOf(play.cellNode(cell(i % play.col, Math.floor(i / play.col)))!)));
  await run(eng, 0.1 * path.length + 2);
  expect(director.getScene()!.canvas.children.map((n) => n.name)).toContain('GameOver');
}

/** Starts at the guide, pauses and goes on, then ends the game: its resurrection offer stays up. */
async function playLetters(eng: HeadlessEngine): Promise<void> {
  drag([worldOf(director.find('Canvas/guide')!)]);
  await run(eng, 0.5);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  await run(eng, 0.3);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  canvasComponent(game2_Quorl)!.gameOver();
  await run(eng, 3.5);
  expect(director.find('Canvas/ResurrectionLayer_Quorl')).not.toBeNull();
}

/** Shoots, merges, pauses and goes on, then overflows the board into the revive offer. */
async function playOmbrel(eng: HeadlessEngine): Promise<void> {
  const play = canvasComponent(Ombrel_staraGame)!;
  play.onButtonpause();
  await run(eng, 0.3);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  await run(eng, 0.3);
  play.onButtonHelp();
  await run(eng, 0.2);
  play.OffHelp();
  play.stopGame();
  await run(eng, 2);
  expect(director.getScene()!.canvas.children.map((n) => n.name)).toContain('resurgence');
}

/** Pauses and goes on, swipes the cat on, and leaves with the hint dialog open. */
async function playMaze(eng: HeadlessEngine): Promise<void> {
  const play = canvasComponent(Fennick_StertGameJs)!;
  play.onButtonPause();
  await run(eng, 0.3);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  for (const [dx, dy] of [
    [120, 0],
    [0, 120],
    [-120, 0],
    [0, -120],
  ] as const) {
    drag([
      { x: 360, y: 640 },
      { x: 360 + dx, y: 640 + dy },
    ]);
    await run(eng, 0.6);
  }
  play.onButtonHint();
  await run(eng, 0.3);
}

/** Pops a group, opens the pause dialog and leaves it open as the scene goes. */
async function playJelly(eng: HeadlessEngine): Promise<void> {
  const page = canvasComponent(Tobble_GamePage)!;
  const board = page.board!;
  tap(board.blocks[0]!.node);
  await run(eng, 1);
  page.showPause();
  await run(eng, 0.5);
  expect(director.find('Canvas/DialogPause')).not.toBeNull();
}

/** How much the registries hold that a walk cannot look into (callbacks), on the home screen. */
/** An exchange and its cascade, then the pause dialog open as the scene is left. */
async function playSwaps(eng: HeadlessEngine): Promise<void> {
  const play = canvasComponent(Wemble_gameScene)!;
  tap(play.blockAt({ r: 0, c: 0 })!);
  tap(play.blockAt({ r: 6, c: 5 })!);
  await run(eng, 3);
  play.creat_pause_pre();
  await run(eng, 0.3);
}

/** The VIP popup and the task list opened, the list left open as the game starts. */
async function visitCarHome(eng: HeadlessEngine): Promise<void> {
  const home = canvasComponent(Brannoc_Home)!;
  home.ClickEvent(null, 11);
  await run(eng, 0.5);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  home.ClickEvent(null, 13);
  await run(eng, 0.5);
}

/** Buys, merges, sends a car to the runway, and leaves with the car shop open. */
async function playCars(eng: HeadlessEngine): Promise<void> {
  const game = canvasComponent(Brannoc_Game)!;
  Brannoc_GameData.setMyGold(1e6);
  game.buy();
  game.buy();
  await run(eng, 0.5);
  dragCar([slotPoint(game, 1, 2), slotPoint(game, 0, 2)]);
  await run(eng, 1);
  game.runCar(3);
  await run(eng, 2);
  game.ClickEvent(null, 2);
  await run(eng, 1);
}

/** A shot fired and landed, a pop's bursts and the pause dialog open as the scene is left. */
async function playBubbles(eng: HeadlessEngine): Promise<void> {
  await run(eng, 2.2);
  dragBubble({ x: 20, y: 100 });
  await run(eng, 1.5);
  canvasComponent(Hovrel_gameScene)!.creat_pause_pre();
  await run(eng, 0.3);
}

/** A volley under way, the pause popup over it (the back key stops there), and the scene left so. */
async function playBricks(eng: HeadlessEngine): Promise<void> {
  const play = canvasComponent(Zindle_Game)!;
  drag([{ x: 500, y: 700 }]);
  await run(eng, 1.5);
  expect(play.isSendBall).toBe(true);
  play.ClickEvent(null, '0');
  await run(eng, 0.3);
  keyboard.dispatchKeyDown(KeyCode.ESCAPE);
  await run(eng, 0.2);
  expect(director.find('Canvas/pause')).not.toBeNull();
}

function sizes(eng: HeadlessEngine): Record<string, number> {
  return {
    timers: scheduler.timerCount,
    hostTimers: eng.clock.pendingTimers,
    actions: actionManager.totalRunning,
    runningComponents: lifecycle.runningCount,
  };
}

/** "path: what" of each destroyed node or component still reachable, the first 20. */
function stale(): string[] {
  return findStaleReferences({ ...engineRegistries(), ...modules }, 20).map((r) => `${r.path}: ${r.what}`);
}

describe('trips between the hub and the games', () => {
  it(`leave nothing of a left scene reachable after ${TRIPS} trips to every game scene`, async () => {
    const eng = startGameEngine();
    registerMireloResources();
    registerQuorlResources();
    registerOmbrelResources();
    registerFennickResources();
    registerWembleResources();
    registerTobbleResources();
    registerBrannocResources();
    registerBrannocHome();
    registerHovrelResources();
    registerZindleResources();
    scenes.register(KIT_SCENE, () => buildKitScene);
    const home: Trip = { scene: HOME_SCENE, seconds: 0.5, play: hubDialogs };
    const trips: Trip[] = [
      ...[ORDINARY, TIMED, SURVIVAL].map((mode) => ({
        scene: TERRITORY_GAME,
        seconds: 3,
        setUp: () => Object.assign(GameData_Torvane, mode),
        ready: territoryRuns,
        // As the home screen opens it: behind the loading overlay.
        open: (name: string) => tavCommonScript.myLoadScene(name),
        play: endTerritoryGame,
      })),
      { scene: LOGIN_SCENE, seconds: 1, play: leaveToast },
      { scene: MODE_SCENE, seconds: 1 },
      { scene: LEVEL_SCENE, seconds: 1 },
      { scene: KIT_SCENE, seconds: 0.5, play: useKit },
      {
        scene: MIRELO_GAME,
        seconds: 2,
        setUp: () => Object.assign(Mirelo_G, { DrawLevel: 0, DrawLevelNum: 0, LevelNum: 0 }),
        ready: () => !!canvasComponent(Mirelo_SatrtGameSceneJs)?.Map,
        play: playDrawing,
      },
      { scene: QUORL_GAME, seconds: 1, play: playLetters },
      { scene: OMBREL_LOGIN, seconds: 0.5 },
      {
        scene: OMBREL_GAME,
        seconds: 1,
        setUp: () => localStorage.setItem('shootKesto_onFile', '2,4,8;16;;;32'),
        ready: () => !!canvasComponent(Ombrel_staraGame)?.ready,
        play: playOmbrel,
      },
      { scene: FENNICK_LOGIN, seconds: 1, play: leaveToast },
      { scene: FENNICK_MODES, seconds: 1 },
      { scene: FENNICK_LEVELS, seconds: 1 },
      {
        scene: FENNICK_GAME,
        seconds: 1,
        setUp: () => Object.assign(Fennick_G, { CustomsSize: 2 }),
        // As its level screen opens it: once the level file has arrived.
        open: (name: string) => Fennick_G.GetMap('enemies', 3, () => director.loadScene(name)),
        ready: () => !!canvasComponent(Fennick_StertGameJs)?.canTouch,
        play: playMaze,
      },
      { scene: WEMBLE_START, seconds: 0.5 },
      { scene: WEMBLE_GAME, seconds: 0.5, play: playSwaps },
      { scene: HOVREL_START, seconds: 0.5 },
      { scene: HOVREL_GAME, seconds: 0.5, play: playBubbles },
      { scene: 'Tobble_GameMain', seconds: 0.5 },
      { scene: 'Tobble_GamePage', seconds: 4, setUp: () => GD.gameStart(), play: playJelly },
      { scene: BRANNOC_HOME, seconds: 1.5, play: visitCarHome },
      {
        scene: BRANNOC_GAME,
        seconds: 1,
        ready: () => !!canvasComponent(Brannoc_Game)?.ready,
        play: playCars,
      },
      { scene: 'Zindle_Home', seconds: 0.5 },
      {
        scene: 'Zindle_Game',
        seconds: 2,
        ready: () => canvasComponent(Zindle_Game)?.ready === true,
        play: playBricks,
      },
    ];
    await visit(eng, home);
    let afterFirst: Record<string, number> = {};
    for (let trip = 0; trip < TRIPS; trip++) {
      for (const game of trips) {
        await visit(eng, game);
        await visit(eng, home);
      }
      if (trip === 0) {
        expect(stale()).toEqual([]);
        afterFirst = sizes(eng);
      }
    }
    expect(stale()).toEqual([]);
    expect(sizes(eng)).toEqual(afterFirst);
  }, 600_000);
});
