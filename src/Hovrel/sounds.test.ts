/*
 * Registers the game's sounds, loads each one through the resource system and checks the recipes
 * behind the numbered pops. The paths come from soundPaths, so a newly listed sound is loaded here
 * too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetType, AudioClip, resources } from '../engine';
import { makeSound, popRecipe } from './art/sfx';
import { POP_SOUNDS, popSoundPath } from './rules/texts';
import { registerHovrelSounds, soundPaths } from './sounds';

describe('sounds', () => {
  beforeAll(() => {
    registerHovrelSounds();
    // The second call checks that registering again does no harm.
    registerHovrelSounds();
  });

  it('loads a clip of its own path at every sound path, the pops included', async () => {
    const paths = soundPaths();
    expect(paths).toEqual(
      expect.arrayContaining(['Hovrel/Audio/launch', 'Hovrel/Audio/fail', 'Hovrel/Audio/bub_pop_8']),
    );
    // Four named effects plus one path for each pop.
    expect(paths).toHaveLength(4 + POP_SOUNDS);
    for (const path of paths) {
      const clip = await resources.loadAsync(path, AssetType.AudioClip);
      expect(clip).toBeInstanceOf(AudioClip);
      expect((clip as AudioClip).duration).toBeGreaterThan(0);
    }
  });

  it('raises each pop above the one before, and pop 9 and later replay the eighth', () => {
    // Pops are numbered from 1, hence i + 1.
    const pitches = Array.from({ length: POP_SOUNDS }, (_, i) => popRecipe(i + 1).frequency);
    for (let i = 1; i < pitches.length; i++) expect(pitches[i]).toBeGreaterThan(pitches[i - 1]!);
    // One past the last pop and far past it both stop at 8.
    expect([popSoundPath(9), popSoundPath(40)]).toEqual(['Hovrel/Audio/bub_pop_8', 'Hovrel/Audio/bub_pop_8']);
  });

  it('refuses a path it has no recipe for', () => {
    // popSoundPath does not produce this path, since it stops at 8, so makeSound must reject it
    // itself.
    expect(() => makeSound('Hovrel/Audio/bub_pop_9')).toThrow();
    expect(() => makeSound('Hovrel/Audio/music')).toThrow();
  });
});
