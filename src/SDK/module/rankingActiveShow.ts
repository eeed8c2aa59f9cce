import {
  type BitmapSource,
  Component,
  registerComponent,
  type Sprite,
  SpriteFrame,
  Texture,
} from '../../engine';
import type { OpenDataMessage } from '../wx-api';
import { wxWidgets } from './wx-widgets';

/**
 * Shows what WeChat's open data context draws: asks it for the friends' ranking of a key and copies its
 * shared canvas into `display` every frame while the widget lives.
 */
export class rankingActiveShow extends Component {
  display: Sprite | null = null;
  mydistype: OpenDataMessage['disType'] = 'Horizontal';
  private _texture: Texture | null = null;
  private _shown = false;
  private readonly _tick = (): void => this.upDisPlay();

  onClick(key: string): void {
    const canvas = sharedCanvas();
    this._texture = canvas ? Texture.fromSource(canvas) : null;
    if (this._texture && this.display) this.display.spriteFrame = new SpriteFrame(this._texture, 'ranking');
    this._shown = true;
    wxWidgets.postOpenData({ disType: this.mydistype, gameMode: key, showStr: 'true' });
    this.schedule(this._tick, 1 / 60);
  }

  upDisPlay(): void {
    if (!this._shown) {
      this.unschedule(this._tick);
      return;
    }
    const canvas = sharedCanvas();
    if (!canvas || !this._texture || !this.display) return;
    this._texture.setSource(canvas);
    if (this.display.spriteFrame?.texture !== this._texture) {
      this.display.spriteFrame = new SpriteFrame(this._texture, 'ranking');
    }
  }

  MainSuccessCall(): void {}
  MainFailCall(): void {}
  MainCompleteCall(): void {}
  subBtnCloseCall(): void {}
}
registerComponent('rankingActiveShow', rankingActiveShow);

/** The open data context's canvas, when the host has one with pixels to copy. */
function sharedCanvas(): BitmapSource | null {
  const canvas = wxWidgets.openData()?.canvas;
  if (!canvas || !(canvas.width > 0 && canvas.height > 0)) return null;
  // The host's shared canvas is a real canvas the renderer can draw from.
  return canvas as unknown as BitmapSource;
}
