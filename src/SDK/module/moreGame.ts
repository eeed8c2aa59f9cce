import {
  Component,
  delayTime,
  registerComponent,
  repeatForever,
  resources,
  rotateTo,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  sequence,
} from '../../engine';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { gameNameOf, pickRandom, recommendedGames, text, textList } from './recommended';
import { wxWidgets } from './wx-widgets';

/** Seconds between refreshes when the online setting is unusable. */
const FALLBACK_REFRESH = 30;

/**
 * One recommended game: its picture, and on a tap a preview of its images or a jump to it. A refreshing
 * cell shows another random game every `bannerOnlindDelayTime` seconds and after each tap.
 */
export class moreGame extends Component {
  needRefresh = false;
  /** 1 shows a game's icon, 2 one of its banner pictures. */
  type: 1 | 2 = 1;
  /** Wobbles now and then, to draw the eye (the home screen's icon). */
  wobble = false;
  moreGameUrl: string[] = [];
  _gameNameUrl = '';
  jumpType: unknown = undefined;
  jumpData: unknown = undefined;

  /** Only the latest picture asked for may land, so a slow old load never covers a newer one. */
  private _loadId = 0;
  private readonly _refresh = (): void => this.resushImage();

  override onLoad(): void {
    if (!this.wobble) return;
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(1.6),
          rotateTo(0.08, 12),
          rotateTo(0.16, -12),
          rotateTo(0.16, 8),
          rotateTo(0.08, 0),
        ),
      ),
    );
  }

  setData(picture: string, previews: unknown, jumpType: unknown, jumpData: unknown): void {
    this._gameNameUrl = text(picture);
    this.moreGameUrl = textList(previews);
    this.jumpType = jumpType;
    this.jumpData = jumpData;
    this._showPicture(this._gameNameUrl);
    if (this.needRefresh) this.schedule(this._refresh, refreshSeconds());
  }

  /** A tap: preview or jump, then (refreshing cells) another game, then the analytics event. */
  callBack(): void {
    if (this.moreGameUrl.length === 0 || this.jumpData === undefined || this.jumpData === null) return;
    const shown = this._gameNameUrl;
    if (Number(this.jumpType) === 2) SdkManager.jumpApp(this.jumpData);
    else
      wxWidgets.previewImages(this.moreGameUrl, () => {
        SdkData.onHideHaveLoadScene = false;
      });
    if (this.needRefresh) this.resushImage();
    wxWidgets.sendEvent('moreGame', { gameName: gameNameOf(shown) });
  }

  /**
   * Shows a random game of the list. The game's previews and jump record become the cell's own when its
   * picture has arrived, so a tap always goes to the game on show.
   */
  resushImage(): void {
    const entry = pickRandom(recommendedGames());
    if (!entry) return;
    const picture = this.type === 2 ? (pickRandom(textList(entry.banner)) ?? '') : text(entry.icon);
    if (!picture) return;
    this._showPicture(picture, () => {
      this._gameNameUrl = picture;
      this.moreGameUrl = textList(entry.image);
      this.jumpType = entry.jumpType;
      this.jumpData = entry.jumpData;
    });
  }

  private _showPicture(url: string, onShown?: () => void): void {
    if (!url) return;
    const id = ++this._loadId;
    resources.loadRemote(url, (err, texture) => {
      if (err || !texture || id !== this._loadId || !this.node.isValid) return;
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      sprite.type = SpriteType.SIMPLE;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame(texture, url);
      onShown?.();
    });
  }
}
registerComponent('moreGame', moreGame);

function refreshSeconds(): number {
  const seconds = Number(wxData.bannerOnlindDelayTime);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : FALLBACK_REFRESH;
}
