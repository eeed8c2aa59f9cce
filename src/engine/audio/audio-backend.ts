import type { AudioClip } from './audio-clip';

/** A sound the engine has asked a backend to play. */
export interface BackendSound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** Volume to start at, 0..1, with the channel volume already applied. */
  readonly volume: number;
  /** For the backend to call once when a non-looping sound reaches its end by itself. */
  ended(): void;
  /** For the backend to call when a sound that was waiting for the audio output starts. */
  started(): void;
}

/** What makes the sounds: Web Audio in the browser, a recorder in headless runs and tests. */
export interface AudioBackend {
  /** Starts a sound; answers false when it waits for the output to be unlocked (it calls `started` later). */
  start(sound: BackendSound): boolean;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** The app went to the background: silence everything without changing what is playing. */
  suspend(): void;
  /** The app came back. */
  wake(): void;
  /** Forgets all sounds and any record of them (engine reset). */
  reset?(): void;
}
