/*
 * Runs the kit's small widgets on a headless engine: the sound and music switches, the language
 * picture swap, the follow prompt and the arrow chase. Before each test a new kit and a "Widgets"
 * scene are started, and `place` puts prefab instances on that scene's canvas. The tests then call
 * the handlers (`ClickEvent`, `step`, `update`) directly and read the outcome from the node, from
 * `Config` or from the captured log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  createNode,
  instantiate,
  type Node,
  resources,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture,
} from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { tamsel } from '../SDK/tamsel';
import { Audio } from './Audio';
import { Config } from './Config';
import { soundsPlayed, startKit } from './kit.test-support';
import { MoreLanguage } from './MoreLanguage';
import { Music } from './Music';
import { myApplet } from './myApplet';
import { SDKMe } from './SDKMe';
import { vipcn } from './vipcn';

let eng: HeadlessEngine;
let log: string[];
let canvas: Node;

beforeEach(() => {
  ({ eng, log } = startKit());
  canvas = eng.runScene('Widgets').canvas;
});

/** An instance of a kit prefab on the Canvas. */
async function place(path: string): Promise<Node> {
  const prefab = await resources.loadAsync(path, AssetType.Prefab);
  const node = instantiate(prefab);
  canvas.addChild(node);
  return node;
}

describe('sound and music toggles', () => {
  it('clicks while turning sound off, is silent turning it on, and shows each state', async () => {
    const node = await place('eng/res/toggle/audio');
    const toggle = node.getComponent(Audio)!;
    const picture = () => node.getComponent(Sprite)!.spriteFrame;
    expect(picture()).toBe(toggle.audio[0]);
    toggle.ClickEvent();
    // Picture index 1 stands for off, so the switch and its picture must change within the same
    // click.
    expect([Config.getGameAudio(), picture()]).toEqual([false, toggle.audio[1]]);
    // The click's sound is made on first use.
    await vi.waitFor(() => expect(soundsPlayed()).toEqual([Config.AUDIO_BUTTON]));
    toggle.ClickEvent();
    // Gives a late second sound the chance to appear, so that the unchanged list below really
    // shows a silent click.
    await eng.flush();
    expect(Config.getGameAudio()).toBe(true);
    expect(soundsPlayed()).toEqual([Config.AUDIO_BUTTON]);
  });

  it('carries the music switch along with isMusic, by opacity with isOpacity', async () => {
    const node = await place('eng/res/toggle/audio');
    const toggle = node.getComponent(Audio)!;
    toggle.isMusic = true;
    toggle.isOpacity = true;
    toggle.ClickEvent();
    // 100 is the dimmed opacity `showSwitch` uses for off; the node stays faintly visible instead
    // of going to 0.
    expect([Config.getGameAudio(), Config.getBgMusic(), node.opacity]).toEqual([false, false, 100]);
  });

  it('flips the music switch', async () => {
    // Set before the prefab is placed, because the first picture must already reflect the stored
    // switch.
    Config.setBgMusic(false);
    const node = await place('eng/res/toggle/music');
    const toggle = node.getComponent(Music)!;
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(toggle.music[1]);
    toggle.ClickEvent();
    expect([Config.getBgMusic(), node.getComponent(Sprite)!.spriteFrame]).toEqual([true, toggle.music[0]]);
  });
});

describe('MoreLanguage', () => {
  it('takes the same-named picture of the language atlas off Chinese systems only', () => {
    const english = new SpriteFrame(new Texture(4, 4), 'title');
    Config.setLanguageSpriteAtlas(new SpriteAtlas('en', [english]));
    const make = () => {
      // The sprite and its picture are in place before the node joins the canvas, so MoreLanguage
      // finds a picture name to look up. Both frames are called 'title', and `toBe` tells them
      // apart by identity.
      const node = createNode('t');
      node.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(4, 4), 'title');
      node.addComponent(MoreLanguage);
      canvas.addChild(node);
      return node.getComponent(Sprite)!.spriteFrame;
    };
    // The language flag and the atlas are shared beyond this test, so the `finally` block puts
    // them back even when an expectation fails.
    const chinese = tamsel.Language_ch;
    try {
      tamsel.Language_ch = true;
      expect(make()).not.toBe(english);
      tamsel.Language_ch = false;
      expect(make()).toBe(english);
    } finally {
      tamsel.Language_ch = chinese;
      Config.setLanguageSpriteAtlas(null);
    }
  });
});

describe('follow prompt', () => {
  it('closes at once and does nothing for copy and save off WeChat', async () => {
    const copy = vi.spyOn(SDKMe, 'copy');
    const node = await place('eng/res/vipcn/vipcnP');
    const prompt = node.getComponent(vipcn)!;
    expect(prompt.frame?.name).toBe('frame');
    prompt.ClickEvent(null, '1');
    prompt.ClickEvent(null, '2');
    // 7 matches no button and falls through to the default case; of the three clicks just '1'
    // reaches `copy`, hence the single call.
    prompt.ClickEvent(null, '7');
    expect(copy).toHaveBeenCalledTimes(1);
    expect(log).not.toContain('保存成功');
    // The data is floored before the switch: '0.9' becomes 0, which is the close button.
    prompt.ClickEvent(null, '0.9');
    expect(node.isValid).toBe(false);
  });

  it('shows the dialog and logs when the picture is saved', async () => {
    // Stands in for the platform by reporting success at once, so the dialog and the log line can
    // be checked synchronously.
    vi.spyOn(SDKMe, 'saveImageToPhoto').mockImplementation((_url, ok) => ok?.());
    const dialog = vi.spyOn(SDKMe, 'showDialog').mockImplementation(() => {});
    const node = await place('eng/res/vipcn/vipcnP');
    node.getComponent(vipcn)!.ClickEvent(null, 2);
    expect(dialog.mock.calls[0]?.[0]).toBe('怎么扫描二维码？');
    expect(log).toContain('保存成功');
  });
});

describe('arrow chase', () => {
  function chase(): { applet: myApplet; arrows: Node[] } {
    const root = createNode('chase');
    const applet = root.addComponent(myApplet);
    // Places the four arrows at x = 0, 10, 20 and 30.
    applet.arrow = ['A', 'B', 'C', 'D'].map((n, i) => createNode(n, root, { x: i * 10 }));
    canvas.addChild(root);
    return { applet, arrows: applet.arrow };
  }

  it('moves each arrow to the next place, the last back to the first', () => {
    const { applet, arrows } = chase();
    applet.step();
    expect(arrows.map((a) => a.x)).toEqual([10, 20, 30, 0]);
    // With the step above this makes four steps for four arrows, a full round that ends on the
    // starting places.
    for (let i = 0; i < 3; i++) applet.step();
    expect(arrows.map((a) => a.x)).toEqual([0, 10, 20, 30]);
  });

  it('steps at most once a frame and carries the rest over', () => {
    const { applet, arrows } = chase();
    applet.update(0.5);
    expect(arrows[0]!.x).toBe(10);
    // One step uses up 0.2 s, so 0.5 s would cover two; a single one is taken and 0.3 s stays in
    // `time`.
    expect(applet.time).toBeCloseTo(0.3, 9);
    // No new time is needed here: the 0.3 s carried over already exceeds the 0.2 s of a step.
    applet.update(0);
    expect(arrows[0]!.x).toBe(20);
  });
});
