/*
 * Runs the main menu and the ways in and out of a level: stored switches and records, continuing,
 * failing, retrying and opening a treasure. A test fills the storage, opens a scene, calls the
 * handlers of buttons or dialogs directly, and waits for the next scene before it reads GD or the
 * storage. Rewarded videos are simulated: withShell makes them available and shellAnswers delivers
 * the result, often twice, to show that a reward is given once. Because GD outlives a scene
 * change, a test can open a level, fail it, return to the menu and still follow the same game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../audio/AudioManager';
import { installClickPatch } from '../../audio/clickPatch';
import { Button, director, type Node, random } from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import {
  Tobble_BoxEffect,
  Tobble_DialogGetGift,
  Tobble_DialogPass,
  Tobble_DialogPause,
  Tobble_DialogResu,
} from '../components/dialogs';
import { Tobble_GameMain } from '../components/Tobble_GameMain';
import { GD } from '../rules/GD';
import { recordText } from '../rules/record';
import { Tobble_MyShare } from '../rules/Tobble_MyShare';
import {
  blockAt,
  board,
  columns,
  dialogNode,
  openBoard,
  openScene,
  page,
  settle,
  shellAnswers,
  startedClips,
  startTobble,
  tapNode,
  toastTexts,
  waitScene,
  withShell,
} from '../testSupport';

const RECORD = 'Tobble_key_game_record_';

/**
 * Looks the component up afresh on each call, since a scene change replaces the canvas and an
 * earlier reference would point into the old scene.
 */
function menu(): Tobble_GameMain {
  return director.getScene()!.canvas.getComponent(Tobble_GameMain)!;
}

async function openMenu(eng: Parameters<typeof settle>[0]): Promise<Tobble_GameMain> {
  await openScene(eng, 'Tobble_GameMain');
  await settle(eng, 0.3);
  return menu();
}

/**
 * Two full columns in chequered colours: no pair, so the level ends without a tap, and with 20
 * blocks left there is no bonus to lift the score over the target.
 */
const lonely = columns('0101010101', '1010101010');

// Undoes the spies after each test, so a faked share check or video call does not reach the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the main menu', () => {
  it('the first opening turns music and sound on for the collection; later openings keep the switches', async () => {
    const eng = startTobble();
    // Both switches are stored as off and the music is silenced beforehand, so the values checked
    // below can only come from the menu's first opening.
    eng.storage.setItem('Key_BgMusic', 'false');
    eng.storage.setItem('Key_Sound', 'false');
    AudioManager.setMusicSilence(true);
    await openMenu(eng);
    // The tune is made on its first load, which takes real time.
    for (let i = 0; i < 200 && AudioManager._playMusic === null; i++) {
      // A real pause, because stepping the engine alone does not let the tune finish loading. The
      // loop gives up after 200 rounds, about a second of these pauses, and the checks below then
      // fail instead of hanging.
      await new Promise((r) => setTimeout(r, 5));
      await settle(eng, 0.1);
    }
    expect([eng.storage.getItem('Key_BgMusic'), eng.storage.getItem('Key_Sound')]).toEqual(['true', 'true']);
    // Music switched on here is heard even though the hub had silenced it.
    expect(AudioManager.isMusicSilence()).toBe(false);
    expect(AudioManager.getMusicVolume()).toBeGreaterThan(0);
    menu().clickBtnMusic();
    menu().btnSoundCall();
    expect([eng.storage.getItem('Key_BgMusic'), eng.storage.getItem('Key_Sound')]).toEqual([
      'false',
      'false',
    ]);
    // Switching the music off must stop the running tune and not just store the switch.
    expect(AudioManager._playMusic).toBeNull();
    // The second opening meets switches the player has turned off and must leave them so; the
    // first opening's rule would turn them on again.
    await openMenu(eng);
    expect(AudioManager._playMusic).toBeNull();
    expect(AudioManager._isSoundSilence).toBe(true);
  });

  // Each row gives the stored text, whether play, continue and video continue show, and the height
  // of play. Play sits at 90 when a second button needs the place at -52, and takes that place
  // itself otherwise.
  it.each([
    ['no record', '', [true, false, false], -52],
    [
      'an exact record',
      recordText({ level: 2, score: 1, resuScore: 0, colorArray: lonely, resuContinue: false }),
      [true, true, false],
      90,
    ],
    [
      'a retry record',
      recordText({ level: 2, score: 1, resuScore: 0, colorArray: '', resuContinue: true }),
      [true, false, true],
      90,
    ],
    ['a damaged record', '{"level":2,"score":', [true, false, false], -52],
  ])(
    'with %s: play, continue and video continue show as given, play at the given height',
    async (_what, stored, shown, y) => {
      const eng = startTobble();
      // Stored before the menu opens, because the menu picks its buttons from the record as it
      // starts.
      eng.storage.setItem(RECORD, stored);
      const m = await openMenu(eng);
      expect([m.mBtnPlay!.active, m.mBtnContinue!.active, m.mBtnResuContinue!.active]).toEqual(shown);
      expect(m.mBtnPlay!.y).toBe(y);
      // A damaged record is dropped; a sound one stays until a level begins.
      expect(eng.storage.getItem(RECORD)).toBe(shown[1] || shown[2] ? stored : '');
    },
  );

  it('plays the menu click through its own patch when it opens first, and keeps the hub patch otherwise', async () => {
    const eng = startTobble();
    await openMenu(eng);
    // The flag on the Button class marks that a click patch is installed; startTobble alone stands
    // for an opening without the hub.
    expect((Button as typeof Button & { isSet?: boolean }).isSet).toBe(true);
    tapNode(menu().btnSound!);
    expect(startedClips()).toContain('Tobble/audio/sound_click');

    // After a start through the hub, the hub's patch and its click stay.
    const eng2 = startTobble();
    installClickPatch('buttonclick');
    eng2.storage.setItem('Tobble_key_load', 'true');
    // The sound switch has to be on, or a missing click would prove nothing about which patch is
    // at work.
    eng2.storage.setItem('Key_Sound', 'true');
    await openMenu(eng2);
    // Remembers how many clips have started so far, so only those caused by the next tap are
    // looked at.
    const before = startedClips().length;
    tapNode(menu().btnSound!);
    expect(startedClips().slice(before)).not.toContain('Tobble/audio/sound_click');
    // The message carries the name given to installClickPatch, which shows that the hub's handler
    // ran for this tap. The text must match letter for letter, odd spacing included.
    expect(console.log).toHaveBeenCalledWith('effect buttonclickis not exit');
  });

  // At a width of 360 the limit is a height of 720: 720 / 360 is exactly 2 and counts as tall,
  // while 719 does not. These scales are the ones the scene builders use to find the top edge.
  it('scales the menu to 0.85 and the page to 0.9 on a screen at least twice as tall as wide', async () => {
    for (const [h, menuScale, pageScale] of [
      [640, 1, 1],
      [719, 1, 1],
      [720, 0.85, 0.9],
      [780, 0.85, 0.9],
    ] as const) {
      const eng = startTobble({ frameWidth: 360, frameHeight: h });
      expect((await openMenu(eng)).mMenu!.scale).toBe(menuScale);
      await openBoard(eng, lonely);
      expect(page().mPage!.scale).toBe(pageScale);
    }
  });

  it('a watched video from the menu gives 5 gold once, with a toast; a second answer gives nothing', async () => {
    const eng = startTobble();
    withShell({ video: true });
    eng.storage.setItem('Key_Gold', '7');
    const m = await openMenu(eng);
    expect(m.btnAvd!.active).toBe(true);
    m.btnAvdCall();
    shellAnswers(true);
    // A host may report the same video twice; 7 + 5 = 12 shows that only the first answer paid,
    // and the single toast says the same.
    shellAnswers(true);
    await settle(eng, 0.3);
    expect(eng.storage.getItem('Key_Gold')).toBe('12');
    expect(toastTexts(director.getScene()!.canvas)).toEqual(['获得金币5金币']);
  });

  it('play starts level 1 at score 0 and clears any record; continue gives back the same level, score and board', async () => {
    const eng = startTobble();
    // The third column is empty on purpose: a continued board is laid out as saved, so the blocks
    // of column 3 stay there and do not close up.
    const colorArray = columns('0011', '2', '', '3443');
    eng.storage.setItem(
      RECORD,
      recordText({ level: 5, score: 9100, resuScore: 6000, colorArray, resuContinue: false }),
    );
    const m = await openMenu(eng);
    m.btnContinueCall();
    await waitScene(eng, 'Tobble_GamePage');
    await settle(eng, 4);
    // The record has no target in it; the 9000 is worked out from level 5, while level, score and
    // level-start score come from the record.
    expect([GD.mCurLevel, GD.mScore, GD.mResuScore, GD.mTargerScore]).toEqual([5, 9100, 6000, 9000]);
    expect(board().blocks.map((b) => `${b.indexI}${b.indexJ}${b.mColor}`)).toEqual([
      '000',
      '010',
      '021',
      '031',
      '102',
      '303',
      '314',
      '324',
      '333',
    ]);
    // Starting the level uses the record up, so the same saved game cannot be continued twice.
    expect(eng.storage.getItem(RECORD)).toBe('');
    // Play is checked through the GD call that begins a new game, without going back to the menu
    // and pressing the button.
    GD.gameStart();
    expect([GD.mCurLevel, GD.mScore]).toEqual([1, 0]);
  });
});

describe('a failed level', () => {
  // No withShell call here, so no video is on offer and a retry record would have no way to be
  // redeemed.
  it('game over Home keeps no record where no video can be offered: the menu then shows only play', async () => {
    const eng = startTobble();
    await openBoard(eng, lonely);
    await settle(eng, 4);
    dialogNode('DialogPass')!.getComponent(Tobble_DialogPass)!.btnHoemCall();
    await waitScene(eng, 'Tobble_GameMain');
    await settle(eng, 0.3);
    expect(eng.storage.getItem(RECORD)).toBe('');
    expect(menu().mBtnPlay!.y).toBe(-52);
  });

  it.each(['DialogPass', 'DialogPause'])(
    'restart from %s starts a new game at level 1 with score 0',
    async (name) => {
      const eng = startTobble();
      await openBoard(eng, lonely, 4, 100);
      await settle(eng, 4);
      if (name === 'DialogPause') {
        // The failed level has already opened DialogPass; it is removed by hand so that the pause
        // dialog can be tested on the same page.
        dialogNode('DialogPass')!.destroy();
        page().showPause();
        await settle(eng, 0.2);
      }
      const dialog = dialogNode(name)!;
      // Only one of the two components sits on the node, and both have btnRefreshCall, so the same
      // line serves both rows.
      (dialog.getComponent(Tobble_DialogPass) ?? dialog.getComponent(Tobble_DialogPause))!.btnRefreshCall();
      await settle(eng, 0.5);
      expect(director.sceneName).toBe('Tobble_GamePage');
      expect([GD.mCurLevel, GD.mScore, GD.mTmpScore]).toEqual([1, 0, 0]);
    },
  );

  it('with videos, game over Home keeps a retry record, and a watched video replays the level from its level-start score', async () => {
    const eng = startTobble();
    withShell({ video: true });
    await openBoard(eng, lonely, 3, 2600);
    // Set after opening, as if the level had begun at 2500 and the player had made 100 points
    // since; the retry must drop those 100.
    GD.mResuScore = 2500;
    await settle(eng, 4);
    dialogNode('DialogPass')!.getComponent(Tobble_DialogPass)!.btnHoemCall();
    await waitScene(eng, 'Tobble_GameMain');
    await settle(eng, 0.3);
    expect(menu().mBtnResuContinue!.active).toBe(true);
    menu().btnResuContinueCall();
    // A video closed early leaves the player on the menu with the record intact, so the second try
    // below can still succeed.
    shellAnswers(false);
    await settle(eng, 0.3);
    expect(director.sceneName).toBe('Tobble_GameMain');
    menu().btnResuContinueCall();
    shellAnswers(true);
    await waitScene(eng, 'Tobble_GamePage');
    expect([GD.mCurLevel, GD.mScore, GD.mResuScore]).toEqual([3, 2500, 2500]);
  });

  describe('the retry dialog', () => {
    // Opens level 2 with a score of 2200 and no moves, and waits until the retry dialog shows. The
    // share check is faked to true for this; the tests above leave it alone and get DialogPass
    // directly. The gold is stored before the board opens, and the level-start score of 1000 is
    // set before the level ends.
    async function openRetry(gold: number, video = true) {
      const eng = startTobble();
      if (video) withShell({ video: true });
      vi.spyOn(SdkManager, 'getCanShare').mockReturnValue(true);
      eng.storage.setItem('Key_Gold', String(gold));
      await openBoard(eng, lonely, 2, 2200);
      GD.mResuScore = 1000;
      await settle(eng, 3);
      const node = dialogNode('DialogResu')!;
      return { eng, node, resu: node.getComponent(Tobble_DialogResu)! };
    }

    it('counts 9 seconds down and then opens the game-over dialog; a pending video holds it', async () => {
      const { eng, resu } = await openRetry(0);
      expect(startedClips()).toContain('Tobble/audio/sound_lose');
      const start = resu.count;
      await settle(eng, 2);
      expect(resu.count).toBeLessThan(start);
      // The host answers a closed video with false after a while.
      let answer: ((watched: boolean) => void) | null = null;
      // Keeps the callback instead of answering, so the test decides how long the video stays
      // pending.
      vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((_id, cb) => {
        answer = cb;
      });
      resu.btnAvdCall();
      const held = resu.count;
      await settle(eng, 3);
      // Three seconds have passed, but the count must equal the one noted at the press; otherwise
      // the dialog could run out behind a playing video.
      expect(resu.count).toBe(held);
      // An unwatched video gives no retry; it only lets the countdown go on from where it stopped.
      answer!(false);
      await settle(eng, 2);
      expect(resu.count).toBeLessThan(held);
      await settle(eng, 10);
      expect(dialogNode('DialogResu')).toBeNull();
      expect(dialogNode('DialogPass')).not.toBeNull();
    });

    it('a retry paid with exactly 10 gold leaves 0 and restarts the level at its level-start score, once', async () => {
      const { eng, resu } = await openRetry(10);
      resu.btnGoldCall();
      // The second press must neither charge again nor restart again: the gold ends at exactly 0.
      resu.btnGoldCall();
      await waitScene(eng, 'Tobble_GamePage');
      expect(eng.storage.getItem('Key_Gold')).toBe('0');
      expect([GD.mCurLevel, GD.mScore, GD.mResuScore]).toEqual([2, 1000, 1000]);
    });

    it('with 9 gold it says so and the countdown goes on; without videos the gold button moves up', async () => {
      // With one gold less than the price of 10 the press is refused, and the 9 stays untouched.
      const { eng, resu } = await openRetry(9, false);
      expect(resu.mBtnAvd!.active).toBe(false);
      // Without the video button the gold button changes its height, so the dialog shows no gap.
      expect(resu.mBtnGold!.y).toBe(-110);
      resu.btnGoldCall();
      await settle(eng, 0.3);
      expect(toastTexts(director.getScene()!.canvas)).toEqual(['金币不足']);
      expect(eng.storage.getItem('Key_Gold')).toBe('9');
    });
  });
});

describe('the treasure', () => {
  it('a bomb on the treasure block sends the box; a watched video opens it once and adds the prize to its stock', async () => {
    const eng = startTobble();
    withShell({ video: true });
    eng.storage.setItem('Tobble_key_bomb_num_', '1');
    GD.gameResu({
      level: 1,
      score: 0,
      resuScore: 0,
      colorArray: columns('00', '11', '0011'),
      resuContinue: false,
    });
    await openScene(eng, 'Tobble_GamePage');
    // Fixes the treasure's cell on a block that exists, the third one of the four in column 2,
    // before the draw is made.
    GD.boxI = 2;
    GD.boxJ = 2;
    // One fixed draw serves twice: 0.6 lies in the range that makes the treasure appear, and later
    // it also picks the prize.
    random.use({ random: () => 0.6 });
    await settle(eng, 3);
    expect(blockAt(2, 2)!.hasTreasure).toBe(true);
    page().btnBombCall();
    const { tapCell } = await import('../testSupport');
    tapCell(2, 2);
    // Leaves time for the bomb's clear and for the box to reach its button, which is hidden until
    // then.
    await settle(eng, 1.5);
    const button = page().mBtnBox!;
    expect(button.active).toBe(true);
    page().btnBoxCall();
    await settle(eng, 0.3);
    const gift = dialogNode('DialogGetGift')!.getComponent(Tobble_DialogGetGift)!;
    gift.btnAvdCall();
    shellAnswers(false);
    await settle(eng, 0.2);
    // After an unwatched video the dialog stays open, so the player can try again.
    expect(dialogNode('DialogGetGift')).not.toBeNull();
    gift.btnAvdCall();
    shellAnswers(true);
    shellAnswers(true);
    await settle(eng, 0.2);
    expect(dialogNode('DialogGetGift')).toBeNull();
    // Finds the opening effects by component, directly under the canvas; two answers must still
    // leave a single one.
    const effects = director
      .getScene()!
      .canvas.children.filter((c: Node) => c.getComponent(Tobble_BoxEffect));
    expect(effects).toHaveLength(1);
    // A draw of 0.6 is 42 of 70: a bomb.
    await settle(eng, 3);
    // The only bomb in stock was spent on the treasure block and the prize puts one back: 1 - 1 +
    // 1 = 1.
    expect(Tobble_MyShare.getBombNum()).toBe(1);
    // The button is destroyed and not just hidden, so the same box cannot be opened a second time.
    expect(button.isValid).toBe(false);
    expect(page().mBtnBomb!.getChildByName('spbg')!.active).toBe(true);
  });
});
