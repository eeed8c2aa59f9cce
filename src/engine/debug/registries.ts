import { actionManager } from '../actions/manager';
import { audioEngine } from '../audio/audio-engine';
import { collisionManager } from '../collision/collision-manager';
import { collisionGroups } from '../collision/groups';
import { app } from '../core/app';
import { director } from '../core/director';
import { lifecycle } from '../core/lifecycle';
import { scenes } from '../core/scene';
import { scheduler } from '../core/scheduler';
import { view } from '../core/view';
import { input } from '../input/input';
import { keyboard } from '../input/keyboard';
import { physicsManager } from '../physics/physics-manager';
import { resources } from '../resources/resources';
import { tintCache } from '../ui/tint-cache';

/**
 * The engine's process-wide registries by name, for leak checks: whatever they hold stays alive for as
 * long as the app runs. Read them only (see findStaleReferences).
 */
export function engineRegistries(): Readonly<Record<string, object>> {
  return {
    director,
    lifecycle,
    scheduler,
    actions: actionManager,
    input,
    keyboard,
    collision: collisionManager,
    collisionGroups,
    physics: physicsManager,
    audio: audioEngine,
    resources,
    scenes,
    tintCache,
    app,
    view,
  };
}
