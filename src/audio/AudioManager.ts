import { AudioManagerCore } from './AudioManagerCore';

/** The process-wide audio manager of the hub, the territory game and the letter-merge and jelly games. */
export const AudioManager = new AudioManagerCore();
