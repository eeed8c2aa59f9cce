/*
 * Draws the ad union's screens as plain page elements under one root. The video and the
 * interstitial are full-size layers that stay until a button is clicked, and they lie above the
 * banner (z-index 30 over 20). A banner has no button; the caller takes it away through the handle
 * it gets back.
 */
import type { OppoAdScreen } from './oppo-stand-in';

/** The OPPO ad union's own screens in the browser preview: video overlay, banner strip, interstitial card. */
export class BrowserOppoAdScreen implements OppoAdScreen {
  /**
   * The default is read at construction, so without a given root the page body must already exist.
   */
  constructor(private readonly _root: HTMLElement = document.body) {}

  playVideo(): Promise<boolean> {
    // The promise settles only through one of the two buttons and never rejects; no timer ends the
    // video.
    return new Promise((resolve) => {
      const layer = this._layer('oppo-video', 'rgba(10,8,20,0.9)');
      this._text(layer, 'OPPO 激励视频广告', 26);
      this._text(layer, '▶', 72);
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:16px;margin-top:28px';
      layer.appendChild(row);
      const close = this._button(row, '关闭广告', '#8a8fa8');
      const done = this._button(row, '看完了', '#3fbf4a');
      // Both buttons end here, so the overlay is already gone when the caller's code continues
      // with the answer.
      const finish = (watched: boolean): void => {
        layer.remove();
        resolve(watched);
      };
      close.onclick = () => finish(false);
      done.onclick = () => finish(true);
    });
  }

  /**
   * A banner gets a class and no id, so it does not replace an earlier one. Each handle acts on
   * its own element alone.
   */
  showBanner(containerId: string): { hide(): void; remove(): void } {
    const banner = document.createElement('div');
    banner.className = 'oppo-banner';
    banner.textContent = 'OPPO 广告 · Banner';
    // Without pointer-events:none the strip would catch taps meant for the game beneath it.
    banner.style.cssText =
      'position:absolute;left:0;right:0;bottom:0;height:52px;display:flex;align-items:center;justify-content:center;' +
      'background:linear-gradient(#fff,#eaf4ff);color:#2a86d8;font:15px sans-serif;border-top:2px solid #5ec8ff;' +
      'border-radius:14px 14px 0 0;z-index:20;pointer-events:none';
    // An id that matches no element falls back to the root.
    (document.getElementById(containerId) ?? this._root).appendChild(banner);
    return {
      // Hiding keeps the element in the document, while remove takes it out.
      hide: () => {
        banner.style.display = 'none';
      },
      remove: () => banner.remove(),
    };
  }

  showInterstitial(): void {
    const layer = this._layer('oppo-interstitial', 'rgba(10,8,20,0.6)');
    const card = document.createElement('div');
    card.style.cssText =
      'position:relative;width:260px;height:300px;border-radius:22px;background:linear-gradient(#fff6df,#ffd23f);' +
      'border:4px solid #3a2350;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#3a2350';
    layer.appendChild(card);
    this._text(card, 'OPPO 插屏广告', 22);
    const close = this._button(card, '×', '#ff5a6e');
    // Added after the button's own style, so the padding and radius given here override the
    // earlier ones.
    close.style.cssText += ';position:absolute;top:-14px;right:-14px;padding:2px 12px;border-radius:50%';
    close.onclick = () => layer.remove();
  }

  private _layer(id: string, background: string): HTMLDivElement {
    // Keeps at most one layer per id: a second interstitial replaces the first instead of stacking
    // on it.
    document.getElementById(id)?.remove();
    const layer = document.createElement('div');
    layer.id = id;
    // touch-action:none stops the browser from panning or zooming when a touch lands on the layer.
    layer.style.cssText =
      'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      `background:${background};color:#fff;font-family:sans-serif;z-index:30;touch-action:none`;
    this._root.appendChild(layer);
    return layer;
  }

  private _text(parent: HTMLElement, text: string, size: number): HTMLDivElement {
    const el = document.createElement('div');
    el.textContent = text;
    el.style.fontSize = `${size}px`;
    el.style.margin = '6px';
    parent.appendChild(el);
    return el;
  }

  private _button(parent: HTMLElement, text: string, background: string): HTMLButtonElement {
    const el = document.createElement('button');
    el.textContent = text;
    el.style.cssText = `font:20px sans-serif;padding:10px 22px;border:0;border-radius:12px;color:#fff;background:${background}`;
    parent.appendChild(el);
    return el;
  }
}
