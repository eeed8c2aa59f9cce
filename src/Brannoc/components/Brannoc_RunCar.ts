// A car on the runway: laps the loop, ramps its lap time, pays at the pay point and bursts on a tap.

import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import type { TimerChain } from '../../eng/Timer';
import { Animation, type AnimationState, Sprite, TouchType } from '../../engine';
import { Brannoc_GameData } from '../Brannoc_GameData';
import { carEarnings, goldPerSecond, isCarLevel, lapTime, payoutMultiplier } from '../rules/cars';
import { atPayPoint, LapRamp, PAYOUT_PAUSE } from '../rules/runway';
import { runwayEntry, type SavedRunCar } from '../rules/save';
import { trackClip } from './track';

/** Told of each payout: the car, the gold shown (the VIP bonus left out) and the lucky multiplier. */
export type PayoutListener = (car: Brannoc_RunCar, shown: number, multiplier: number) => void;

export class Brannoc_RunCar extends UI {
  type = 1;
  speed = lapTime(1);
  gold = 0;
  gold_sec = 0;
  _speedUp = true;
  getOutputTime = 0;
  onPayout: PayoutListener | null = null;

  private _ramp = new LapRamp(1, 10);
  private _track: AnimationState | null = null;
  private _tick: TimerChain | null = null;
  private _burst: TimerChain | null = null;

  /** The lap time the car is moving towards; none before its first tick. */
  get speed_(): number | null {
    return this._ramp.target;
  }

  get finish(): boolean {
    return this._ramp.finish;
  }

  /** The current lap time in seconds. */
  get lap(): number {
    return this._ramp.lap;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.on(TouchType.START, () => this.speedup());
  }

  /** Starts the car clean: level, place in the lap, lap time, its own tick; nothing of a pooled past. */
  setData(level: number, time = 0, duration = 10): void {
    const l = isCarLevel(level) ? level : 1;
    this.type = l;
    this.speed = lapTime(l);
    this.gold = carEarnings[l]!;
    this.gold_sec = goldPerSecond(l);
    this._speedUp = true;
    this.getOutputTime = 0;
    this._ramp = new LapRamp(l, duration);
    this._tick?.stop();
    this._burst?.stop();
    this._burst = null;
    this.node.stopAllActions();
    this.node.setScale(0.75);
    this.node.opacity = 255;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this.createSpriteFrame(`car/runCar/${l}`, (frame) => {
      if (this.node.isValid && this.type === l) sprite.spriteFrame = frame;
    });
    const anim = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    anim.addClip(trackClip());
    const state = anim.play('track', 0)!;
    state.duration = this._ramp.lap;
    state.time = Number.isFinite(time) && time > 0 ? time : 0;
    anim.setCurrentTime(state.time);
    this._track = state;
    this._tick = this.Timer(() => {
      if (this._burst) return;
      this._ramp.tick(Brannoc_GameData._isDoubleTime);
    }, 1);
  }

  getType(): number {
    return this.type;
  }

  /** The saved form: the place within the current lap and the lap time. */
  toData(): SavedRunCar {
    const lap = this._track?.duration ?? this._ramp.lap;
    const time = this._track ? this._track.time % lap : 0;
    return runwayEntry(this.type, time, lap);
  }

  override update(dt: number): void {
    if (!this._burst) {
      const before = this._ramp.lap;
      const lap = this._ramp.step(dt);
      if (lap !== before && this._track) this._track.duration = lap;
    }
    this.getOutput(dt);
  }

  /** Pays once a pass of the pay point, then waits half a second. */
  getOutput(dt: number): void {
    if (this.getOutputTime > 0) {
      this.getOutputTime -= dt;
      return;
    }
    if (!atPayPoint(this.node.x, this.node.y)) return;
    const m = payoutMultiplier((min, max) => Config.getRand(min, max));
    Brannoc_GameData.addMyGold(this.gold * (m + Brannoc_GameData.getVipGoldAdd()));
    this.playAudio('audio/coins');
    this.getOutputTime = PAYOUT_PAUSE;
    this.onPayout?.(this, this.gold * m, m);
  }

  /** A tap burst: twice as fast for one second, keeping the place in the lap. */
  speedup(): void {
    if (!this.finish || !this._speedUp || !this._track) return;
    this._speedUp = false;
    const lap = this._ramp.lap;
    this._track.duration = lap / 2;
    this._burst = this.TimerOnce(() => {
      this._burst = null;
      this._ramp.lap = this.speed;
      this._ramp.finish = true;
      if (this._track) this._track.duration = this.speed;
      this._speedUp = true;
    }, 1);
  }

  /** Stops everything the car runs, before it goes back to its pool. */
  park(): void {
    this._tick?.stop();
    this._burst?.stop();
    this._burst = null;
    this.onPayout = null;
    this.node.getComponent(Animation)?.stop();
  }
}
