import { canvasFactory } from '../engine';
import type { OpenDataMessage, WxSharedCanvas } from '../SDK/wx-api';

/** A friend's (or the player's own) entry of friend cloud storage. */
export interface CloudEntry {
  nickname: string;
  openid: string;
  values: Record<string, string>;
}

export interface RankRow {
  rank: number;
  nickname: string;
  score: number;
  self: boolean;
}

/** The part of a 2D context the renderer draws with. */
export interface RankingPainter {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
}

/** Friends ranked by their whole-number value under `key`, best first; other values are left out. */
export function rankFriends(entries: readonly CloudEntry[], key: string, selfId: string): RankRow[] {
  return entries
    .map((e) => ({ e, score: Number.parseInt(e.values[key] ?? '', 10) }))
    .filter(({ score }) => Number.isFinite(score))
    .sort((a, b) => b.score - a.score || a.e.nickname.localeCompare(b.e.nickname))
    .map(({ e, score }, i) => ({ rank: i + 1, nickname: e.nickname, score, self: e.openid === selfId }));
}

export const SHARED_CANVAS_SIZE = { width: 600, height: 840 } as const;

/**
 * The open data context's ranking renderer: draws the friends' ranking of the key it is sent onto the shared
 * canvas, as a list ("Vertical") or as a strip of three around the player ("Horizontal").
 */
export class RankingRenderer {
  private _canvas: WxSharedCanvas | null = null;
  private _painter: RankingPainter | null;
  lastMessage: OpenDataMessage | null = null;
  lastRows: RankRow[] = [];

  constructor(painter?: RankingPainter | null) {
    this._painter = painter ?? null;
  }

  /**
   * The shared canvas, made on first use: the host stand-in goes in before the engine has its canvases.
   * Where the engine makes none (headless), a size-only canvas stands in and nothing is drawn.
   */
  get canvas(): WxSharedCanvas {
    if (!this._canvas) {
      const { width, height } = SHARED_CANVAS_SIZE;
      const surface = this._painter ? null : canvasFactory.create(width, height);
      this._canvas = surface?.canvas ?? { width, height };
      if (surface) this._painter = surface.ctx as RankingPainter;
    }
    return this._canvas;
  }

  draw(message: OpenDataMessage, entries: readonly CloudEntry[], selfId: string): void {
    this.lastMessage = { ...message };
    const all = rankFriends(entries, String(message.gameMode), selfId);
    if (message.disType === 'Horizontal') {
      const me = Math.max(
        0,
        all.findIndex((r) => r.self),
      );
      const from = Math.max(0, Math.min(me - 1, all.length - 3));
      this.lastRows = all.slice(from, from + 3);
    } else {
      this.lastRows = all.slice(0, 7);
    }
    const { width, height } = this.canvas;
    const p = this._painter;
    if (!p) return;
    p.clearRect(0, 0, width, height);
    p.textBaseline = 'middle';
    if (message.disType === 'Horizontal') this._strip(p, width);
    else this._list(p, width);
  }

  private _list(p: RankingPainter, width: number): void {
    const rowH = 110;
    this.lastRows.forEach((row, i) => {
      const y = i * (rowH + 10);
      p.fillStyle = row.self ? '#ffe08a' : i % 2 ? '#f3ecff' : '#ffffff';
      p.fillRect(0, y, width, rowH);
      p.fillStyle = row.rank <= 3 ? ['#f5b700', '#a7b1c2', '#d08a4f'][row.rank - 1]! : '#6c5a8c';
      p.font = 'bold 44px sans-serif';
      p.textAlign = 'center';
      p.fillText(String(row.rank), 50, y + rowH / 2);
      p.fillStyle = '#3a2350';
      p.font = '36px sans-serif';
      p.textAlign = 'left';
      p.fillText(row.nickname, 110, y + rowH / 2);
      p.textAlign = 'right';
      p.font = 'bold 38px sans-serif';
      p.fillText(String(row.score), width - 30, y + rowH / 2);
    });
  }

  private _strip(p: RankingPainter, width: number): void {
    const cellW = width / 3;
    this.lastRows.forEach((row, i) => {
      const x = i * cellW;
      p.fillStyle = row.self ? '#ffe08a' : '#ffffff';
      p.fillRect(x + 6, 0, cellW - 12, 200);
      p.fillStyle = '#3a2350';
      p.textAlign = 'center';
      p.font = 'bold 40px sans-serif';
      p.fillText(String(row.rank), x + cellW / 2, 40);
      p.font = '30px sans-serif';
      p.fillText(row.nickname, x + cellW / 2, 100);
      p.font = 'bold 32px sans-serif';
      p.fillText(String(row.score), x + cellW / 2, 160);
    });
  }
}
