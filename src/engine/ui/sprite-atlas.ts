import type { SpriteFrame } from './sprite-frame';

/** A named set of frames, usually cut from one texture; looked up by frame name. */
export class SpriteAtlas {
  readonly name: string;
  private readonly _frames: SpriteFrame[];
  private readonly _byName = new Map<string, SpriteFrame>();

  constructor(name: string, frames: SpriteFrame[]) {
    this.name = name;
    this._frames = frames.slice();
    // The first frame of a name wins, as a lookup by name would find it first.
    for (const f of this._frames) if (!this._byName.has(f.name)) this._byName.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._byName.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return this._frames.slice();
  }
}
