/*
 * Plays the game scene on a headless engine and checks aiming, landing, props and controls through
 * their visible results. A test usually writes a saved board and shot state, opens the scene,
 * sends touches or button codes, steps frames and then compares the round's board with the nodes,
 * labels and storage. Saves and stored counts have to be written before the scene opens, since the
 * scene reads them while starting. The play() helper looks up the running scene, so helpers built
 * on it follow a restart, while a reference kept from before does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  audioEngine,
  BoxCollider,
  director,
  input,
  KeyCode,
  keyboard,
  Label,
  RecorderBackend,
  Sprite,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { Hovrel_pause } from '../components/dialogs';
import { Hovrel_ShootCollision } from '../components/Hovrel_ShootCollision';
import { GAME_SCENE } from '../paths';
import { FLIGHT_STEP } from '../rules/layout';
import {
  boardOf,
  dialogWith,
  drag,
  openGame,
  openScene,
  play,
  press,
  settle,
  shot,
  startHovrel,
  untilLanded,
  worldOf,
  writeSave,
} from '../testSupport';

// Spies on the shared SdkManager would otherwise carry over, and a mocked getCanShare would change
// the props tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Counts filled cells in the round's board, where 0 means empty, and not the nodes on screen,
 * which can still be fading after their cell is cleared.
 */
const balls = (): number =>
  play()
    .round.board.flat()
    .filter((c) => c !== 0).length;
/**
 * The current ball is read at each call, because after a landing the shooter holds another one.
 * Keep the result in a variable to follow a single ball.
 */
const flightOf = () => play().shooter.current!.getComponent(Hovrel_ShootCollision)!;
/** Stripes of 2..6 along row 0, so no shot of colour 1 makes a group there. */
const stripes = (t = 0): number[] => Array.from({ length: 11 }, (_, i) => 2 + ((i + t) % 5));

describe('aiming and firing', () => {
  // The first point is 90 below the launcher, which exceeds H / 15 for any canvas under 1350 high.
  // The second has an upward part of 28 / 103.8, about 0.27, just under the limit.
  it.each([
    ['more than H/15 below the launcher', { x: 0, y: -90 }],
    ['with an upward part below 0.3', { x: 100, y: 28 }],
  ])('a release %s keeps the ball ready with the dots hidden', async (_, p) => {
    const eng = startHovrel();
    const g = await openGame(eng);
    const waiting = g.shooter.current;
    drag(p);
    eng.step(10);
    expect(g.shooter.current).toBe(waiting);
    expect(flightOf().flying).toBe(false);
    expect(g.shooter.dots.some((d) => d.active)).toBe(false);
    expect(g.AirWall3.active).toBe(false);
  });

  // The point (40, -30) is mirrored to (40, 30), whose length is 50, so the direction is 40 / 50 =
  // 0.8 and 30 / 50 = 0.6.
  it('a touch just below the launcher aims at its mirror image above and fires', async () => {
    const eng = startHovrel();
    await openGame(eng);
    drag({ x: 40, y: -30 });
    const f = flightOf();
    expect(f.flying).toBe(true);
    expect(f.direction.x).toBeCloseTo(0.8);
    expect(f.direction.y).toBeCloseTo(0.6);
  });

  // A touch at the launcher's own position gives a vector of length zero, and dividing by that
  // length would produce NaN. The direction kept here is the starting one, straight up.
  it('a touch on the launcher itself keeps the previous direction: no dot at NaN', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    const L = worldOf(g.shooter.launcher);
    // Start and end are sent separately under one touch id, so the dots can be inspected while the
    // finger is still down.
    input.dispatchTouch('start', 9001, L);
    expect(g.shooter.dots.every((d) => Number.isFinite(d.x) && Number.isFinite(d.y))).toBe(true);
    expect(g.shooter.dots.some((d) => d.active)).toBe(true);
    input.dispatchTouch('end', 9001, L);
    expect(flightOf().direction).toEqual({ x: 0, y: 1 });
  });

  it('the shallowest shot bounces from wall to wall at 25 units every frame', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    // The upward part is 30 / 99.6, about 0.301, just above the 0.3 limit, so this is nearly the
    // flattest shot that still fires.
    drag({ x: 95, y: 30 });
    const ball = g.shooter.current!;
    const f = ball.getComponent(Hovrel_ShootCollision)!;
    const xs: number[] = [];
    let last = { x: ball.x, y: ball.y };
    // The count of 200 ends the loop if the ball never lands. The check after the step leaves out
    // the landing frame, in which the ball may be placed in a slot and not moved by a full step.
    while (f.flying && xs.length < 200) {
      eng.step();
      if (!f.flying) break;
      // The length is compared in bounce frames too, so a wall may mirror the ball's path but must
      // not shorten it.
      expect(Math.hypot(ball.x - last.x, ball.y - last.y)).toBeCloseTo(FLIGHT_STEP, 6);
      last = { x: ball.x, y: ball.y };
      xs.push(ball.x);
    }
    // Here x is xs[k + 2], so two neighbouring steps are compared and a change of sign counts as
    // one bounce. Two or more prove that the ball met both walls.
    const turns = xs.slice(2).filter((x, k) => Math.sign(x - xs[k + 1]!) !== Math.sign(xs[k + 1]! - xs[k]!));
    expect(turns.length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...xs.map(Math.abs))).toBeLessThanOrEqual(g.layout.width / 2);
  });

  it('nothing fires during the start slide', async () => {
    const eng = startHovrel();
    // The scene is opened without waiting for its slide to finish, so AirWall is still active when
    // the drag is sent.
    await openScene(eng, GAME_SCENE);
    const g = play();
    const waiting = g.shooter.current;
    expect(g.AirWall.active).toBe(true);
    drag({ x: 0, y: 100 });
    eng.step(5);
    expect(g.shooter.current).toBe(waiting);
    expect(flightOf().flying).toBe(false);
  });
});

describe('landing', () => {
  // The shot joins the two balls of colour 1 in slots 4 and 5, three balls for 300. The ball of
  // colour 3 below slot 4 then has no support and adds 100, which makes 400.
  it('a group of three pops for 300 and the ball hanging only from it fades for 100 more', async () => {
    const eng = startHovrel();
    const rec = new RecorderBackend();
    audioEngine.useBackend(rec);
    const top = stripes();
    top[4] = 1;
    top[5] = 1;
    const second = Array.from({ length: 11 }, () => 0);
    second[4] = 3;
    writeSave(eng, boardOf([top, second]), shot({ shootBallColor: 1 }));
    const g = await openGame(eng);
    // The node is fetched before the shot because its entry in Hovrel_ballSet becomes null at
    // once, while the node itself lives on until its fade ends.
    const hanging = g.Hovrel_ballSet[1]![4]!;
    drag({ x: 0, y: 100 });
    for (let i = 0; i < 120 && g.round.score === 0; i++) eng.step();
    expect(g.round.score).toBe(400);
    expect(g.scoreLabel.string).toBe('400');
    expect(g.round.board[0]![4]).toBe(0);
    expect(g.round.board[0]![5]).toBe(0);
    expect(g.round.board[1]![4]).toBe(0);
    expect(g.Hovrel_ballSet[1]![4]).toBeNull();
    await settle(eng, 0.5);
    // If the node were already destroyed the expression would be false, which is not a number and
    // fails the comparison, so this checks both that it still exists and that it has begun to
    // fade.
    expect(hanging.isValid && hanging.opacity).toBeLessThan(255);
    await settle(eng, 0.8);
    expect(hanging.isValid).toBe(false);
    const pops = rec.calls('start').filter((c) => c.path.includes('bub_pop_'));
    // Each popped ball starts its own numbered sound in order. The ball that falls adds none of
    // this name.
    expect(pops.map((c) => c.path.replace(/.*bub_pop_/, ''))).toEqual(['1', '2', '3']);
    // Every remaining node sits where the board says.
    for (let t = 0; t < 20; t++)
      for (let i = 0; i < 11; i++) expect(g.Hovrel_ballSet[t]![i] !== null).toBe(g.round.board[t]![i] !== 0);
  });

  it('the score label shrinks to 0.8 at the first score above 9999', async () => {
    const eng = startHovrel();
    const top = stripes();
    top[4] = 1;
    top[5] = 1;
    // The saved 9800 plus 300 for three balls gives 10100, the first score past 9999.
    writeSave(eng, boardOf([top]), shot({ shootBallColor: 1, localScore: 9800 }));
    const g = await openGame(eng);
    expect(g.scoreLabel.node.scale).toBe(1);
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    expect(g.scoreLabel.string).toBe('10100');
    expect(g.scoreLabel.node.scale).toBe(0.8);
  });

  // Slots 4 and 6 hold colour 3 with a gap between them. The power ball was colour 1 but counts
  // with the pair, so three balls pop for 300 and only the ball of colour 2 in slot 0 stays.
  it('a power ball pops the same-coloured pair it lands on the top line beside, and keeps its colour otherwise', async () => {
    const eng = startHovrel();
    const top = Array.from({ length: 11 }, () => 0);
    top[4] = 3;
    top[6] = 3;
    top[0] = 2;
    writeSave(eng, boardOf([top]), shot({ shootBallColor: 1, readyBallColor: [2, 2, 2, 2, 2] }));
    const g = await openGame(eng);
    g.magic.btn_magic(null, '1');
    drag({ x: 0, y: 100 });
    eng.step();
    // The contact with the top line, between the two balls of colour 3.
    g.shooter.current!.setPosition(g.shooter.current!.x + 15.65, g.shooter.current!.y);
    // The contact is reported by hand so that the landing place does not depend on how the flight
    // meets the balls. The step before it makes sure the ball is already flying.
    flightOf().onCollisionEnter(g.topLine.getComponent(BoxCollider)!);
    await settle(eng, 0.5);
    expect(g.round.score).toBe(300);
    expect(g.round.board[0]!.filter((c) => c !== 0)).toEqual([2]);
    // A second power ball beside the lone ball pops nothing and shows its own colour.
    g.magic.btn_magic(null, '1');
    drag({ x: -40, y: 100 });
    await untilLanded(eng);
    expect(g.round.score).toBe(300);
    // Empty slots are null in this list, so the node is tested before its sprite is read. No
    // landed ball may still show the power picture.
    const landed = g.Hovrel_ballSet.flat().filter(
      (n) => n && n.getComponent(Sprite)!.spriteFrame?.name === 'Pow_ball_sprite',
    );
    expect(landed).toHaveLength(0);
  });

  it('a ball landing next to one ball of its colour pops nothing and adds no shot', async () => {
    const eng = startHovrel();
    const top = stripes();
    top[5] = 1;
    writeSave(eng, boardOf([top]), shot({ shootBallColor: 1 }));
    const g = await openGame(eng);
    // The count is taken before firing, so the later check shows that a landing without a pop uses
    // up exactly one waiting ball. The board grows from 11 balls to 12.
    const before = g.round.shots.readyCount;
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    expect(g.round.score).toBe(0);
    expect(balls()).toBe(12);
    expect(g.round.shots.readyCount).toBe(before - 1);
  });

  it('a top-line contact with row 0 full takes the nearest free slot of row 1 and overwrites nothing', async () => {
    const eng = startHovrel();
    writeSave(eng, boardOf([stripes()]), shot({ shootBallColor: 1 }));
    const g = await openGame(eng);
    drag({ x: 0, y: 100 });
    // One step puts the ball in flight, yet leaves it far below the row, so the top line is the
    // first thing it touches.
    eng.step();
    // The contact as the collision service reports it, before any board ball is touched.
    flightOf().onCollisionEnter(g.topLine.getComponent(BoxCollider)!);
    await settle(eng, 0.5);
    expect(g.round.board[0]).toEqual(stripes());
    expect(balls()).toBe(12);
    expect(g.round.board[1]![5]).toBe(1);
  });

  // Icons are counted before the first shot and after each of five landings, giving six values.
  // The fifth landing uses up the last waiting ball and triggers the insertion, so the sixth value
  // belongs to the refilled supply.
  it('the first five balls show 4 to 0 counter icons, and the sixth brings two rows that slide in', async () => {
    const eng = startHovrel();
    writeSave(
      eng,
      boardOf([stripes(0), stripes(1)]),
      shot({ shootBallColor: 1, readyBallColor: [1, 1, 1, 1, 1] }),
    );
    const g = await openGame(eng);
    const icons = () => g.shooter.ready_ball.slice(0, 4).filter((n) => n.active).length;
    const shown: number[] = [icons()];
    for (const x of [-250, -125, 0, 125, 250]) {
      // The drag is scaled to a height of 100 while x stands for a target 600 up: -250 becomes
      // about -41.7, the same direction. The spread keeps the five balls of colour 1 from forming
      // a group.
      drag({ x: (x * 100) / 600, y: 100 });
      await untilLanded(eng, 240);
      shown.push(icons());
    }
    expect(g.round.score).toBe(0);
    expect(shown.slice(0, 5)).toEqual([4, 3, 2, 1, 0]);
    expect(g.round.insertions).toBe(1);
    expect(shown[5]).toBe(g.round.shots.readyCount);
    expect(g.round.board[0]!.every((c) => c !== 0) && g.round.board[1]!.every((c) => c !== 0)).toBe(true);
    // The old top row is now row 2, which shows that the two new rows pushed the board down and
    // did not overwrite it.
    expect(g.round.board[2]).toEqual(stripes(0));
    for (let t = 0; t < 20; t++)
      for (let i = 0; i < 11; i++) expect(g.Hovrel_ballSet[t]![i] !== null).toBe(g.round.board[t]![i] !== 0);
  });

  it('an insertion blocks firing for its 0.6 s slide', async () => {
    const eng = startHovrel();
    // With a single waiting ball the first landing already brings the insertion.
    writeSave(eng, boardOf([stripes(0)]), shot({ shootBallColor: 1, readyBallNum: 1, readyBallColor: [2] }));
    const g = await openGame(eng);
    drag({ x: 0, y: 100 });
    const before = g.ball_root.y;
    // Stepping stops in the frame where the insertion is counted, so AirWall is checked at the
    // beginning of the slide. The limit of 200 frames ends the loop if none comes.
    for (let i = 0; i < 200 && g.round.insertions === 0; i++) eng.step();
    expect(g.AirWall.active).toBe(true);
    await settle(eng, 0.7);
    expect(g.AirWall.active).toBe(false);
    // The slide lowers the ball root by the height of two rows, twice the row pitch p.
    expect(g.ball_root.y).toBeCloseTo(before - 2 * g.layout.p, 3);
  });
});

describe('props', () => {
  const removeLabel = () => play().magic.removeLabel.string;

  // The stored count goes 5, 4, 3 with the first two uses. The third is refused with the tip and
  // leaves the 3 untouched, so the limit per game holds even with stock left.
  it('remove-rows clears the two lowest rows; a third use in a game shows tip 0', async () => {
    const eng = startHovrel();
    writeSave(eng, boardOf([stripes(0), stripes(1), stripes(2), stripes(3)]), shot());
    eng.storage.setItem('Hovrel_RemoveCount', '5');
    eng.storage.setItem('Hovrel_count', '1');
    const g = await openGame(eng);
    press(g.node.getChildByName('magic')!.getChildByName('remove')!);
    eng.step(2);
    expect(g.round.board.slice(0, 4).map((r) => r.some((c) => c !== 0))).toEqual([true, true, false, false]);
    expect(removeLabel()).toBe('4');
    press(g.node.getChildByName('magic')!.getChildByName('remove')!);
    eng.step(2);
    expect(g.round.board.slice(0, 2).every((r) => r.every((c) => c === 0))).toBe(true);
    press(g.node.getChildByName('magic')!.getChildByName('remove')!);
    eng.step(1);
    expect(removeLabel()).toBe('3');
    const tip = g.node.getChildByName('boxTip');
    expect(tip?.getChildByName('boxPTips')?.getComponent(Label)?.string).toBe('每局只能消两次');
  });

  // The board is stored at a landing, so rows removed afterwards come back on a continue. The prop
  // counts are stored at the moment of use, so each stays at 1 of the original 2.
  it('a continue undoes a remove-rows use made after the last landing, and loses an unfired power ball; both props stay spent', async () => {
    const eng = startHovrel();
    const board = boardOf([stripes(0), stripes(1), stripes(2)]);
    writeSave(eng, board, shot());
    eng.storage.setItem('Hovrel_count', '1');
    eng.storage.setItem('Hovrel_RemoveCount', '2');
    eng.storage.setItem('Hovrel_PowerCount', '2');
    const g = await openGame(eng);
    g.magic.btn_magic(null, '2');
    g.magic.btn_magic(null, '1');
    eng.step(2);
    expect(g.round.board[2]!.every((c) => c === 0)).toBe(true);
    g.creat_pause_pre();
    await settle(eng, 0.2);
    dialogWith(Hovrel_pause)!.btn_set(null, '4');
    await openScene(eng, 'Hovrel_StartScene');
    await openGame(eng);
    expect(play().round.board).toEqual(board);
    expect(play().Hovrel_magicPower).toBe(false);
    expect([eng.storage.getItem('Hovrel_RemoveCount'), eng.storage.getItem('Hovrel_PowerCount')]).toEqual([
      '1',
      '1',
    ]);
  });

  // The flag selects both the save and the wait: false leaves the slide running, true gives an
  // empty board after the slide is over. The final AirWall check confirms that each case was
  // refused for its own reason.
  it.each([
    ['during the start slide', false],
    ['on an empty board', true],
  ])('remove-rows is refused without charge %s', async (_, waitSlide) => {
    const eng = startHovrel();
    eng.storage.setItem('Hovrel_RemoveCount', '2');
    eng.storage.setItem('Hovrel_count', '1');
    if (waitSlide) writeSave(eng, boardOf([]), shot());
    await openScene(eng, GAME_SCENE);
    if (waitSlide) await settle(eng, 2.2);
    const g = play();
    // The rows are copied one by one, since a kept reference to the board would show any later
    // change as well and the comparison would prove nothing.
    const before = g.round.board.map((r) => [...r]);
    g.magic.btn_magic(null, '2');
    eng.step(2);
    expect(eng.storage.getItem('Hovrel_RemoveCount')).toBe('2');
    expect(g.round.removeUses).toBe(0);
    expect(g.round.board).toEqual(before);
    expect(g.AirWall.active).toBe(!waitSlide);
  });

  it('the power ball turns and shows its picture; a second press refunds it', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    expect(g.magic.powerLabel.string).toBe('2');
    g.magic.btn_magic(null, '1');
    eng.step(3);
    const ball = g.shooter.current!;
    expect(ball.getComponent(Sprite)!.spriteFrame?.name).toBe('Pow_ball_sprite');
    // Three frames turn the ball by 15 degrees, 5 a frame. Cancelling must also bring the angle
    // back to 0.
    expect(ball.angle).toBe(15);
    expect(g.magic.powerLabel.string).toBe('1');
    g.magic.btn_magic(null, '1');
    eng.step();
    expect(ball.getComponent(Sprite)!.spriteFrame?.name).toMatch(/^ball_\d$/);
    expect(ball.angle).toBe(0);
    expect(eng.storage.getItem('Hovrel_PowerCount')).toBe('2');
  });

  it('with no power props and no sharing the power button shows tip 4; a share gives exactly one', async () => {
    const eng = startHovrel();
    eng.storage.setItem('Hovrel_PowerCount', '0');
    eng.storage.setItem('Hovrel_count', '1');
    const g = await openGame(eng);
    vi.spyOn(SdkManager, 'getCanShare').mockReturnValue(false);
    g.magic.btn_magic(null, '1');
    expect(g.node.getChildByName('boxTip')).not.toBeNull();
    expect(g.Hovrel_magicPower).toBe(false);
    vi.spyOn(SdkManager, 'getCanShare').mockReturnValue(true);
    // The mock answers at once with 1, the result that counts as a successful share, so the reward
    // is in storage on the next line.
    const share = vi.spyOn(SdkManager, 'share').mockImplementation((o) => o.success?.(1));
    g.magic.btn_magic(null, '1');
    expect(eng.storage.getItem('Hovrel_PowerCount')).toBe('1');
    eng.storage.setItem('Hovrel_RemoveCount', '3');
    g.magic.btn_magic(null, '4');
    expect(share).toHaveBeenCalledTimes(2);
    // Storage held 3 and now holds 1, so the shared prop is not added to the stored number.
    expect(eng.storage.getItem('Hovrel_RemoveCount')).toBe('1');
    expect(g.magic.removeLabel.string).toBe('1');
  });
});

describe('controls', () => {
  it('a pause request while the pause dialog loads or is open is ignored; the back key resumes', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    const spot = vi.spyOn(SdkManager, 'showSpotByPause');
    g.creat_pause_pre();
    // The second request comes while the first dialog is still loading, when no dialog node exists
    // yet. The single call to showSpotByPause shows that it was dropped.
    g.creat_pause_pre();
    await settle(eng, 0.2);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    await settle(eng, 0.1);
    expect(spot).toHaveBeenCalledTimes(1);
    expect(g.node.children.filter((c) => c.getComponent(Hovrel_pause))).toHaveLength(0);
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    await settle(eng, 0.2);
    expect(dialogWith(Hovrel_pause)).not.toBeNull();
    g.creat_pause_pre();
    await settle(eng, 0.2);
    expect(g.node.children.filter((c) => c.getComponent(Hovrel_pause))).toHaveLength(1);
  });

  it('pause does not stop a ball in flight', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    drag({ x: 0, y: 100 });
    g.creat_pause_pre();
    await untilLanded(eng);
    expect(dialogWith(Hovrel_pause)).not.toBeNull();
    // A new game has four full rows of 11, 44 balls, and the shot that landed behind the pause
    // dialog makes 45.
    expect(balls()).toBe(45);
  });

  it('with the sound switch off no effect plays and the sound button dims', async () => {
    const eng = startHovrel();
    const rec = new RecorderBackend();
    audioEngine.useBackend(rec);
    const g = await openGame(eng);
    g.click_Sound2();
    expect(eng.storage.getItem('Key_Sound')).toBe('false');
    expect(g.soundBtn.opacity).toBe(150);
    // The wait lets the switch take effect before the starts are counted, so the shot alone is
    // measured.
    await settle(eng, 0.1);
    const before = rec.calls('start').length;
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    expect(rec.calls('start').length).toBe(before);
    g.click_Sound2();
    await settle(eng, 0.1);
    expect(g.soundBtn.opacity).toBe(255);
    // Switching the sound on again starts a track of its own, and this is the last start recorded.
    expect(rec.calls('start').at(-1)?.path).toContain('launch');
  });

  it('after a restart from the pause dialog shots still land', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    g.creat_pause_pre();
    await settle(eng, 0.2);
    dialogWith(Hovrel_pause)!.btn_set(null, '3');
    const again = await openGame(eng);
    // The restart builds a new scene component, so the old reference is of no use and later
    // helpers must find the new one through play().
    expect(again).not.toBe(g);
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    expect(balls()).toBe(45);
    expect(eng.storage.getItem('Hovrel_StrogeTF')).toBe('1');
  });

  it('the pause dialog home keeps the game to continue', async () => {
    const eng = startHovrel();
    const g = await openGame(eng);
    drag({ x: 0, y: 100 });
    await untilLanded(eng);
    g.creat_pause_pre();
    await settle(eng, 0.2);
    dialogWith(Hovrel_pause)!.btn_set(null, '4');
    await openScene(eng, 'Hovrel_StartScene');
    expect(director.sceneName).toBe('Hovrel_StartScene');
    // The path uses the node names given by the scene builder. The button is active because the
    // landing left a game to continue.
    expect(director.find('Canvas/suofang/goon')!.active).toBe(true);
  });
});
