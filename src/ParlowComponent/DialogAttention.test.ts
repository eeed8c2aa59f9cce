/*
 * Drives the follow dialog in a headless scene against a scripted WeChat host. Each test
 * instantiates the prefab loaded once for the whole file, calls a button or save method, and
 * checks the node tree or the host's call log, whose order is the order of the flow. FakeWx
 * answers inside the call itself, so the chain of download, save, modal and settings has finished
 * when the dialog's method returns, and no test has to wait. Answers must therefore be scripted
 * before the method is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  director,
  instantiate,
  type Node,
  type Prefab,
  resources,
  runtimeInfo,
  Sprite,
} from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import { ATTENTION_QR_URL, DialogAttention } from './DialogAttention';
import { ATTENTION_PREFAB } from './paths';
import type { ParlowWxHost } from './wxHost';
import './register';

/**
 * Takes the argument type from the interface's own method, so the fake's signatures follow
 * ParlowWxHost when it changes.
 */
type Options<K extends keyof ParlowWxHost> = Parameters<ParlowWxHost[K]>[0];

/** A WeChat host whose answers each test scripts; it logs every call it gets. */
class FakeWx implements ParlowWxHost {
  readonly calls: string[] = [];
  /**
   * Answers for successive save calls, used up from the front. Once the list is empty, each save
   * succeeds.
   */
  saveAnswers: boolean[] = [];
  modalAnswer: 'confirm' | 'cancel' | 'fail' = 'confirm';
  granted = true;
  downloadTwice = false;

  downloadFile(o: Options<'downloadFile'>): void {
    this.calls.push(`download ${o.url}`);
    o.success?.({ tempFilePath: 'wxfile://qr.png', statusCode: 200 });
    // Repeats the answer to one and the same request, which the dialog has to ignore.
    if (this.downloadTwice) o.success?.({ tempFilePath: 'wxfile://qr.png', statusCode: 200 });
  }
  saveImageToPhotosAlbum(o: Options<'saveImageToPhotosAlbum'>): void {
    this.calls.push(`save ${o.filePath}`);
    // shift() on an empty list gives undefined, which ?? turns into success. With [false, true]
    // the first save is refused and the second goes through.
    if (this.saveAnswers.shift() ?? true) o.success?.();
    else o.fail?.({ errMsg: 'auth deny' });
  }
  showModal(o: Options<'showModal'>): void {
    this.calls.push(`modal ${o.title} cancel=${o.showCancel}`);
    // A cancelled modal still counts as a successful call, with confirm false. Just 'fail' takes
    // the fail callback.
    if (this.modalAnswer === 'fail') o.fail?.();
    else o.success?.({ confirm: this.modalAnswer === 'confirm' });
  }
  openSetting(o: Options<'openSetting'>): void {
    this.calls.push('openSetting');
    // The settings call succeeds even when the permission stays refused; the player's choice is
    // visible in authSetting alone.
    o.success?.({ authSetting: { 'scope.writePhotosAlbum': this.granted } });
  }
  showToast(o: Options<'showToast'>): void {
    this.calls.push(`toast ${o.title}`);
  }
}

let eng: HeadlessEngine;
let prefab: Prefab;
let wx: FakeWx;

function openDialog(): { node: Node; dialog: DialogAttention } {
  const node = instantiate(prefab);
  director.getScene()!.canvas.addChild(node, 100);
  return { node, dialog: node.getComponent(DialogAttention)! };
}

beforeAll(async () => {
  prefab = await resources.loadAsync(ATTENTION_PREFAB, AssetType.Prefab);
});

// A new FakeWx per test keeps the call log and the scripted answers from carrying over.
beforeEach(() => {
  eng = startHeadless();
  SdkManager.resetForTests();
  eng.runScene('Attention');
  wx = new FakeWx();
  (globalThis as { wx?: unknown }).wx = wx;
  runtimeInfo.set({ isWeChat: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  delete (globalThis as { wx?: unknown }).wx;
});

describe('DialogAttention', () => {
  it('lights the arrows in turn, one every 0.2 s', () => {
    const { node, dialog } = openDialog();
    // Gives the numbers of the arrows that show the lit frame, compared by identity with the
    // dialog's own frame object.
    const lit = (): number[] =>
      [1, 2, 3].filter(
        (i) =>
          node.getChildByPath(`body/spLeft${i}`)!.getComponent(Sprite)!.spriteFrame ===
          dialog.leftSpriteFrame[1],
      );
    const seen: number[][] = [];
    for (let step = 0; step < 4; step++) {
      eng.run(0.2);
      seen.push(lit());
    }
    // mIndex runs 1, 2, 3 and wraps to 1, so the fourth step lights the first arrow again.
    expect(seen).toEqual([[1], [2], [3], [1]]);
  });

  it('outside WeChat the save button only clicks', () => {
    // The fake host stays installed here, so the empty call log comes from the isWeChat flag and
    // not from a missing wx object.
    runtimeInfo.set({ isWeChat: false });
    openDialog().dialog.btnSaveCall();
    expect(wx.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('effect buttonis not exit');
  });

  it('saves the picture and shows how to scan it', () => {
    openDialog().dialog.btnSaveCall();
    expect(wx.calls).toEqual([
      `download ${ATTENTION_QR_URL}`,
      'save wxfile://qr.png',
      'modal 怎么扫描二维码？ cancel=false',
    ]);
    expect(ATTENTION_QR_URL.endsWith('/wxxyx/gongzhonghao.png')).toBe(true);
  });

  it('after a refused permission granted in the settings page, saves on the second pass', () => {
    wx.saveAnswers = [false, true];
    openDialog().dialog.btnSaveCall();
    // Granting the permission restarts the flow at the download instead of reusing the first file,
    // which is why the download appears twice.
    expect(wx.calls).toEqual([
      `download ${ATTENTION_QR_URL}`,
      'save wxfile://qr.png',
      'modal 提示 cancel=true',
      'openSetting',
      'toast 受权成功',
      `download ${ATTENTION_QR_URL}`,
      'save wxfile://qr.png',
      'modal 怎么扫描二维码？ cancel=false',
    ]);
  });

  it.each([
    ['the permission stays refused', 'confirm', false, '受权失败'],
    ['the player cancels', 'cancel', true, '取消设置'],
    ['the modal fails', 'fail', true, '取消受权!'],
  ] as const)('tells the player when %s', (_name, modal, granted, notice) => {
    // One refusal is enough, because none of these three cases leads to another save.
    wx.saveAnswers = [false];
    wx.modalAnswer = modal;
    wx.granted = granted;
    openDialog().dialog.saveImageToPhotosAlbum();
    expect(wx.calls.at(-1)).toBe(`toast ${notice}`);
    // Exactly one save shows that the flow ended with the notice and did not retry.
    expect(wx.calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
  });

  it('uses a repeated host answer once', () => {
    wx.downloadTwice = true;
    openDialog().dialog.saveImageToPhotosAlbum();
    expect(wx.calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
  });

  it('closes: hides its colour layer and leaves the scene', () => {
    const { node, dialog } = openDialog();
    const layer = node.getChildByName('LayerColor')!;
    dialog.btnCloseCall();
    expect(layer.active).toBe(false);
    expect(node.isValid).toBe(false);
    expect(director.getScene()!.canvas.children).not.toContain(node);
  });
});
