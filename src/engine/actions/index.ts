/** Timed actions for nodes; importing this module installs the manager behind `node.runAction`. */
import './manager';

export { Action, type EaseFunction, InstantAction, IntervalAction } from './action';
export * from './appearance-actions';
export * from './composite-actions';
export * from './easing';
export * from './instant-actions';
export { ActionManager, actionManager, getActionByTag, stopActionByTag } from './manager';
export * from './transform-actions';
