/** The engine layer's public surface. Games import from here only. */

export * from './collision/groups';
export * from './core/app';
export * from './core/component';
export * from './core/director';
export * from './core/events';
export * from './core/math';
export * from './core/node';
export * from './core/reset';
export * from './core/scene';
export { REPEAT_FOREVER, type TimerCallback } from './core/scheduler';
export * from './core/view';
export * from './debug/debug-handle';
export * from './input/block-input-events';
export * from './input/input';
export * from './input/keyboard';
export * from './input/touch-event';
export * from './random/random';
export * from './runtime/runtime-info';
export * from './storage/storage';
export type { Clock, HostTimers, TimerHandle } from './time/clock';
