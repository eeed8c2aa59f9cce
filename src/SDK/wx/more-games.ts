import { AssetType, app, instantiate, type Node, resources } from '../../engine';
import { wxData } from '../helpers';
import type { WidgetOptions } from '../types';
import type { WxContext } from './context';
import { applyMoreGameData, type GameEntry, gameNameOf, moreGames } from './games';
import { isRecord, parseJson, pick, safely } from './guard';
import { GATE } from './version';
import { widget } from './widgets';

/** The recommended-game cell's component, as far as the manager sets it. */
interface MoreGameCell {
  setData(picture: string | undefined, previews: string[], jumpType: number, jumpData: unknown): void;
}

const RETRY_MS = 1000;

/** The recommended games: the list from the server, its cells, previews and jumps to other mini-games. */
export class WxMoreGames {
  constructor(private readonly _ctx: WxContext) {}

  /** Loads the list at start-up. */
  setMoreGameData(): void {
    this._ctx.get(wxData.moreGameUrl, applyMoreGameData);
  }

  showMoreGameByIcon(options: WidgetOptions): void {
    this._showCell('SDK/module/moreGame/iconMoreGame', options, (game) => game.icon);
  }

  showMoreGameByBanner(options: WidgetOptions): void {
    this._showCell('SDK/module/moreGame/bannerMoreGame', options, (game) =>
      pick(game.banner, () => this._ctx.random()),
    );
  }

  /** Opens a random recommended game: a jump where the host allows it, else a preview of its pictures. */
  showMoreGame(): void {
    const game = pick(moreGames(), () => this._ctx.random());
    if (!game) return;
    if (game.jumpType === 2 && game.jumpData && this._ctx.canUse(GATE.jump)) {
      this.jumpApp({ appId: game.jumpData.appId });
    } else {
      this._preview(game.image);
    }
    this._ctx.sendEvent('moreGame', { gameName: gameNameOf(game.icon) });
  }

  jumpApp(data: unknown): void {
    if (!this._ctx.canUse(GATE.jump)) {
      const game = pick(moreGames(), () => this._ctx.random());
      if (game) this._preview(game.image);
      return;
    }
    if (!isRecord(data) || typeof data.appId !== 'string' || data.appId === '') return;
    const record = { ...data, appId: data.appId };
    safely('navigateToMiniProgram', () => this._ctx.wx.navigateToMiniProgram(record));
  }

  /** The jump the online parameters name for the way home, where the host allows jumps. */
  returnHomeJumpGame(): void {
    if (!wxData.WXforward || !this._ctx.canUse(GATE.jump)) return;
    const forward = parseJson(wxData.WXforward);
    if (isRecord(forward)) this.jumpApp(forward);
  }

  private _preview(urls: string[]): void {
    if (urls.length === 0) return;
    safely('previewImage', () => this._ctx.wx.previewImage({ current: urls[0] ?? '', urls: [...urls] }));
  }

  /** Loads the cell's prefab; while the list is empty, tries again every second as long as the node lives. */
  private _showCell(
    path: string,
    options: WidgetOptions,
    pictureOf: (game: GameEntry) => string | undefined,
  ): void {
    const node: Node | null | undefined = options.node;
    if (!node) return;
    resources.load(path, AssetType.Prefab, (err, prefab) => {
      if (err || !prefab || !node.isValid) return;
      const game = pick(moreGames(), () => this._ctx.random());
      if (!game) {
        app.setTimeout(() => {
          if (node.isValid) this._showCell(path, options, pictureOf);
        }, RETRY_MS);
        return;
      }
      const cell = instantiate(prefab);
      cell.setPosition(options.x || 0, options.y || 0);
      node.addChild(cell);
      safely(`${path} set-up`, () =>
        widget<MoreGameCell>(cell, 'moreGame')?.setData(
          pictureOf(game),
          game.image,
          game.jumpType,
          game.jumpData,
        ),
      );
    });
  }
}
