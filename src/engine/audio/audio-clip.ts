/** Makes a clip's mono samples at a sample rate. */
export type PcmRenderer = (sampleRate: number) => Float32Array;

export interface AudioClipOptions {
  /** Whether the clip is made to loop seamlessly (music); callers still choose when they play it. */
  loop?: boolean;
}

/**
 * A sound made on demand: mono PCM rendered once per sample rate and kept. `name` is the base name of the
 * resource path, `duration` is in seconds and known before any rendering.
 */
export class AudioClip {
  readonly name: string;
  readonly loop: boolean;
  private _pcm = new Map<number, Float32Array>();

  constructor(
    readonly path: string,
    readonly duration: number,
    private readonly _renderer: PcmRenderer,
    options: AudioClipOptions = {},
  ) {
    this.name = path.slice(path.lastIndexOf('/') + 1);
    this.loop = options.loop ?? false;
  }

  render(sampleRate: number): Float32Array {
    let pcm = this._pcm.get(sampleRate);
    if (!pcm) {
      pcm = this._renderer(sampleRate);
      this._pcm.set(sampleRate, pcm);
    }
    return pcm;
  }
}
