/*
 * Builds the sound and music toggles: each is one node holding a sprite, the component that owns
 * the two pictures, and a button whose click goes back to that component.
 */
import { addSprite, Button, createNode, EventHandler, type Node, Transition } from '../../engine';
import { Audio } from '../Audio';
import { Music } from '../Music';
import { kitFrames } from './art';

/**
 * The handler finds its target by component name and method name, both plain strings, so renaming
 * `Audio`, `Music` or their `ClickEvent` needs a change here that the type checker will not ask
 * for.
 */
function toggleButton(node: Node, component: string): void {
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.92;
  button.clickEvents.push(new EventHandler(node, component, 'ClickEvent'));
}

/** The sound toggle: pictures on and off. */
export function buildAudioToggle(): Node {
  const node = createNode('audio', null, { width: 104, height: 104 });
  addSprite(node, kitFrames.soundOn());
  node.addComponent(Audio).audio = [kitFrames.soundOn(), kitFrames.soundOff()];
  toggleButton(node, 'Audio');
  return node;
}

/** The music toggle: pictures on and off. */
export function buildMusicToggle(): Node {
  const node = createNode('music', null, { width: 104, height: 104 });
  addSprite(node, kitFrames.musicOn());
  node.addComponent(Music).music = [kitFrames.musicOn(), kitFrames.musicOff()];
  toggleButton(node, 'Music');
  return node;
}
