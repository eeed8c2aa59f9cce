/*
 * Draws the shell's screens as DOM elements inside a given container and turns the player's button
 * presses into promise results. The video and the exit prompt each put up a full-size layer, wait
 * for a button, then remove the layer and resolve. The banner is a strip that stays until it is
 * hidden, and closing the game hides it, tells the owner and leaves a final layer up.
 */
import type { ShellScreen } from './android-shell';

/** The Android shell's own screens in the browser preview: video, exit prompt, banner. Plain DOM over the game. */
export class BrowserShellScreen implements ShellScreen {
  /**
   * Null while no banner is shown; showBanner relies on this to avoid adding a second one.
   */
  private _banner: HTMLDivElement | null = null;

  constructor(
    private readonly _container: HTMLElement,
    private readonly _onClose: () => void,
  ) {}

  /**
   * The promise settles only through a button: the end of the countdown merely enables the second
   * one. Closing gives false at any time, even after the countdown has finished.
   */
  playVideo(seconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const layer = this._layer('shell-video');
      const title = this._text(layer, '激励视频广告', 26);
      title.style.marginBottom = '18px';
      const count = this._text(layer, '', 64);
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:16px;margin-top:28px';
      layer.appendChild(row);
      const close = this._button(row, '关闭广告', '#8a8fa8');
      const done = this._button(row, '看完了', '#3fbf4a');
      done.disabled = true;
      done.style.opacity = '0.5';
      // Whole seconds, never below zero: 2.6 counts from 3, while 0 or less enables the finishing
      // button at once.
      let left = Math.max(0, Math.round(seconds));
      const tick = (): void => {
        count.textContent = left > 0 ? String(left) : '✓';
        if (left <= 0) {
          done.disabled = false;
          done.style.opacity = '1';
        }
      };
      // Shows the first number right away, as the interval first fires a second later. From 3 the
      // layer reads 3, 2, 1 and then the tick mark.
      tick();
      const timer = setInterval(() => {
        left -= 1;
        tick();
        if (left <= 0) clearInterval(timer);
      }, 1000);
      // Both buttons end here. The timer must be stopped because an early close leaves the
      // countdown still running.
      const finish = (watched: boolean): void => {
        clearInterval(timer);
        layer.remove();
        resolve(watched);
      };
      close.onclick = () => finish(false);
      done.onclick = () => finish(true);
    });
  }

  /**
   * Stays pending until one of the two buttons is pressed; there is no time limit.
   */
  confirmExit(): Promise<boolean> {
    return new Promise((resolve) => {
      const layer = this._layer('shell-exit');
      this._text(layer, '确定要退出游戏吗？', 30);
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:16px;margin-top:28px';
      layer.appendChild(row);
      const yes = this._button(row, '退出', '#e2485c');
      const no = this._button(row, '取消', '#3f8fe0');
      yes.onclick = () => {
        layer.remove();
        resolve(true);
      };
      no.onclick = () => {
        layer.remove();
        resolve(false);
      };
    });
  }

  showBanner(): void {
    if (this._banner) return;
    const banner = document.createElement('div');
    banner.id = 'shell-banner';
    banner.textContent = '广告 · Banner';
    // It lets touches through to the game beneath, and its z-index of 20 keeps it under the
    // layers, which use 30.
    banner.style.cssText =
      'position:absolute;left:0;right:0;bottom:0;height:48px;display:flex;align-items:center;justify-content:center;' +
      'background:#f4f4f4;color:#777;font:14px sans-serif;border-top:1px solid #ccc;z-index:20;pointer-events:none';
    this._container.appendChild(banner);
    this._banner = banner;
  }

  hideBanner(): void {
    this._banner?.remove();
    this._banner = null;
  }

  /**
   * The owner's callback runs before the last layer goes up. That layer has no button, so nothing
   * in this class takes it down again.
   */
  closeGame(): void {
    this.hideBanner();
    this._onClose();
    const layer = this._layer('shell-closed');
    this._text(layer, '游戏已退出', 30);
  }

  /**
   * An element with the same id is removed first, so asking for a screen again replaces it instead
   * of stacking a copy. Layers with different ids can lie on top of each other.
   */
  private _layer(id: string): HTMLDivElement {
    document.getElementById(id)?.remove();
    const layer = document.createElement('div');
    layer.id = id;
    layer.style.cssText =
      'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'background:rgba(10,8,20,0.88);color:#fff;font-family:sans-serif;z-index:30;touch-action:none';
    this._container.appendChild(layer);
    return layer;
  }

  private _text(parent: HTMLElement, text: string, size: number): HTMLDivElement {
    const el = document.createElement('div');
    el.textContent = text;
    el.style.fontSize = `${size}px`;
    parent.appendChild(el);
    return el;
  }

  /**
   * Returned without a click handler; the caller sets one. The background is pasted into the style
   * text, so it must be a valid CSS colour.
   */
  private _button(parent: HTMLElement, text: string, background: string): HTMLButtonElement {
    const el = document.createElement('button');
    el.textContent = text;
    el.style.cssText = `font:20px sans-serif;padding:10px 22px;border:0;border-radius:12px;color:#fff;background:${background}`;
    parent.appendChild(el);
    return el;
  }
}
