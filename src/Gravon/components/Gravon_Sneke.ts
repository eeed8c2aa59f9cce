/*
 * Plays the snake against the blocks and pickups of its scene. A frame scrolls the field, pulls
 * coins, tests the head, records the track, lays the balls and tests the bullets, in that order.
 * Touch drags move the head between frames through `steer`, and timers fire shots and refresh the
 * buff icons. `_x` and `_y` are the head's place in the scrolling field, and the node's children
 * are the balls with the head last. Ball count, speed, score and buff times live in the shared
 * `GameData`.
 */
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import type { TimerChain } from '../../eng/Timer';
import {
  createNode,
  fadeIn,
  fadeOut,
  type Node,
  ParticleBurst,
  ParticleEvent,
  Rect,
  registerComponent,
  repeat,
  sequence,
  type TouchEvent,
  TouchType,
  type Vec2,
} from '../../engine';
import { GameData } from '../Gravon_GameData';
import { PATH } from '../paths';
import { addBuff, PROP, pickupSeconds } from '../rules/buffs';
import { bulletHarm, bulletSpeed, fireInterval, skinBonus } from '../rules/prices';
import { layAlongTrack, pushTrack } from '../rules/track';
import { Gravon_Ball } from './Gravon_Ball';
import { BULLET, Gravon_Bullet } from './Gravon_Bullet';
import { Gravon_Cell } from './Gravon_Cell';
import { Gravon_Prop } from './Gravon_Prop';

/** What the snake needs of its scene. */
export interface SnakeScene {
  gameBox: Node | null;
  _cells: Node | null;
  _props: Node | null;
  buffInfo: Node | null;
  _GameFuhuo(): void;
  _OpenTreasureBox(): void;
}

/**
 * Bounds what a drag may reach on either side; the side push in `locaJZ` can still carry `_x` past
 * it until the next drag.
 */
export const STEER_LIMIT = 350;
export const STEER_FACTOR = 1.4;
export const STEER_STEP = 40;
/** Height above the Canvas's bottom edge of the probe and head box (the head's screen height). */
export const HEAD_LINE = 540;
export const SIDE_PUSH = 95;
/** A block this far or more ahead of the head meets it head-on; closer, from the side. */
export const HEAD_ON = 70;
export const BALL_SCALE = 0.45;
const PICKUP_REACH = 40;
const MAGNET_REACH = 500;
const MAGNET_PULL = 20;
const BULLET_HIT = 84;
const BULLET_GONE = 760;
const REVIVE_BUFF = 10;

/** The player's snake: steering, balls on the track, head hits, pickups, shots and buff indicators. */
export class Gravon_Sneke extends UI {
  track: Vec2[] = [];
  _x = 0;
  _y = 0;
  /**
   * Frames of recoil left after a head hit, handed to `layAlongTrack` as its starting offset.
   */
  rebound = 0;
  gameTime = 0;
  invincibleTime = 0;
  bulletHarm = 4.5;
  bulletSpeed = 6;
  space = 54;
  /**
   * Raised by bullet hits and cleared at the start of a frame's play, so several hits in one frame
   * make one sound.
   */
  audio_pop = false;
  gameBox: Node | null = null;
  _cells: Node | null = null;
  _props: Node | null = null;
  buffInfo: Node | null = null;
  _bullets: Node | null = null;
  _bombs: Node | null = null;
  fireTimer: TimerChain | null = null;
  private _pendingBalls = 0;

  private get game(): SnakeScene | null {
    return this._scene as unknown as SnakeScene | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.initData();
  }

  /**
   * Resets the run's data and copies the scene's layers once, so the scene must have them ready by
   * then. A layer that is null makes the methods that need it return early.
   */
  initData(): void {
    const skin = Config.getSelectSkin();
    const bonus = skinBonus(skin);
    GameData.startRun(bonus.gold, bonus.prop);
    this.gameTime = 0;
    this.space = bonus.space;
    this.addHint(`当前皮肤金币加成${bonus.gold.toFixed(1)}\n道具加成${bonus.prop.toFixed(1)}`);
    const level = GameData.getBulletLevel();
    this.bulletHarm = bulletHarm(level);
    this.bulletSpeed = bulletSpeed(level);

    const game = this.game;
    this.gameBox = game?.gameBox ?? null;
    this._cells = game?._cells ?? null;
    this._props = game?._props ?? null;
    this.buffInfo = game?.buffInfo ?? null;
    if (this.gameBox) {
      this._bullets = createNode('_bullets', null, { y: -60 });
      this.gameBox.insertChild(this._bullets, 0);
      this._bombs = createNode('_bombs', this.gameBox, { y: -100 });
    }

    for (const path of [PATH.ball, PATH.prop, PATH.bomb, PATH.cell, PATH.bullet]) this.proloadNode(path);
    // The run starts from this callback; until then `update` and `_fire` return early.
    this.proloadFinish(() => Config.GameStart());

    this.fireTimer = this.Timer(
      (_tick, interval) => this._fire(interval),
      fireInterval(this.bulletSpeed, false),
    );
    this.Timer(() => this._showBuffs(), 1);

    const canvas = this.node.parent ? findCanvas(this.node) : null;
    canvas?.on(TouchType.MOVE, (event: TouchEvent) => this.steer(event.getDelta().x));
  }

  /** A horizontal drag of dx Canvas units. */
  steer(dragX: number): void {
    if (Config.isGamePause() || this.node.childrenCount === 0) return;
    let dx = dragX * STEER_FACTOR;
    // The target is clamped, not the drag: at `_x` = 383 a drag of 10 asks for 397, gets 350, and
    // dx becomes -33.
    dx = Math.min(STEER_LIMIT, Math.max(-STEER_LIMIT, this._x + dx)) - this._x;
    // Long moves are cut up so that `addTrack` tests for a side push at 40-unit intervals and the
    // head cannot jump across a block. A drag of 130 is 182 units: four steps of 40 and a rest of
    // 22.
    while (Math.abs(dx) > STEER_STEP) {
      const step = Math.sign(dx) * STEER_STEP;
      this._x += step;
      dx -= step;
      this.addTrack();
    }
    this._x += dx;
    this.addTrack();
  }

  override update(dt: number): void {
    // A revive takes a frame of its own: it resets the counters, starts the game and returns, so
    // play resumes on the next update.
    if (Config.isGameResurgence()) {
      GameData.ballNum = 5;
      GameData.superModeTime = -1;
      // Assigned rather than added, so 40 seconds left over from before also become 10.
      GameData.MaxBulletTime1 = REVIVE_BUFF;
      GameData.MaxBulletTime2 = REVIVE_BUFF;
      GameData.MaxBulletTime3 = REVIVE_BUFF;
      GameData.frozenTime = 0;
      GameData.TreasureBoxNum = 0;
      this.addHint('复活成功，火力增强10秒');
      Config.GameStart();
      return;
    }
    if (!Config.isGameStart()) return;
    this.audio_pop = false;
    // Must come first, since it sets `_y`, which the steps below measure against. `collide` runs
    // before `addTrack`, so a head-on hit has already begun the invincible time when the side push
    // is considered.
    this.updateData(dt);
    this.MagnetsInhaleGold();
    this.collide();
    this.addTrack();
    this.follow();
    this.BulletCollideCell();
    if (this.audio_pop) this.playAudio(PATH.audioPop);
  }

  /** The scrolled distance of the play field. */
  scrolled(): number {
    const box = this.gameBox;
    // A box at y = -300 with scaleY 0.5 has scrolled 600 of its own units; a scale of 0 counts as
    // 1.
    return box ? -box.y / (box.scaleY || 1) : 0;
  }

  updateData(dt: number): void {
    this.gameTime += dt;
    GameData.difficulty = Math.floor(this.gameTime / 60);
    // Speed gains 1 per 20 seconds up to 15, and goes on growing while the field is frozen.
    GameData.speed = Math.min(15, GameData.speed + dt / 20);
    // The subtraction may end slightly below 0 for one frame; the next frame sets exactly 0, the
    // value `collide` tests for.
    if (this.invincibleTime > 0) this.invincibleTime -= dt;
    else this.invincibleTime = 0;
    if (this.gameBox) {
      if (GameData.frozenTime > 0) {
        GameData.frozenTime -= dt;
        this.gameBox.y -= 6;
      } else this.gameBox.y -= GameData.speed;
    }
    this._y = this.scrolled();
    this._matchBalls();
    if (GameData.ballNum <= 0 && Config.isGameStart()) this.game?._GameFuhuo();
  }

  private _matchBalls(): void {
    // Counting pending balls keeps a slow delivery from being requested again in the next frame.
    while (this.node.childrenCount + this._pendingBalls < GameData.ballNum) {
      this._pendingBalls += 1;
      const index = this.node.childrenCount;
      this.createNode(PATH.ball, (ball) => {
        this._pendingBalls -= 1;
        if (!this.node.isValid) return;
        ball.setScale(BALL_SCALE);
        // The head is named apart, so that tests and the debug handle find it.
        ball.name = index === 0 ? 'head' : 'ball';
        ball.getComponent(Gravon_Ball)?.setData(index);
        // A new ball starts on top of the head and gets its real place when `follow` runs.
        // Inserting it at child 0 makes it the tail and keeps the head last.
        const head = this.node.children[this.node.childrenCount - 1];
        ball.setPosition(head ? head.position : { x: this._x, y: this._y });
        this.node.insertChild(ball, 0);
      });
    }
    while (this.node.childrenCount > Math.max(0, GameData.ballNum)) {
      const tail = this.node.children[0]!;
      this.deleteNode(tail);
      // The loop ends by the child count falling, so a tail that `deleteNode` left attached is
      // detached here.
      if (tail.parent === this.node) tail.removeFromParent();
    }
  }

  head(): Node | null {
    const n = this.node.childrenCount;
    return n > 0 ? this.node.children[n - 1]! : null;
  }

  /**
   * The side push comes before the point is recorded, so the track holds the corrected position
   * and the body follows it.
   */
  addTrack(): void {
    if (this.node.childrenCount === 0) return;
    this.locaJZ();
    pushTrack(this.track, this._x, this._y);
  }

  /** The side push: a block met from the side moves the head 95 beside its centre. */
  locaJZ(): void {
    if (this.invincibleTime > 0) return;
    const head = this.head();
    if (!head || !this._cells) return;
    // The head is moved first because its world box, read next, must reflect the new `_x`.
    head.setPosition(this._x, this._y);
    const cx = head.getBoundingBoxToWorld().center.x;
    const probe = new Rect(cx - 20, HEAD_LINE, 40, 40);
    for (const block of this._cells.children) {
      // `HEAD_ON` splits the blocks between two tests: those under 70 ahead push sideways here,
      // those at 70 or more are hit in `collide`.
      if (isDead(block) || block.y - this._y >= HEAD_ON) continue;
      if (!block.getBoundingBoxToWorld().intersects(probe)) continue;
      // A head at 300 beside a block at 288 goes to 383; one at 60 beside a block at 100 goes to
      // 5. Equal x goes left. Returning after the first match limits a call to one push.
      this._x = block.x < this._x ? block.x + SIDE_PUSH : block.x - SIDE_PUSH;
      return;
    }
  }

  follow(): void {
    const balls = this.node.children;
    const n = balls.length;
    if (n === 0 || this.track.length === 0) return;
    // Index 0 from the track is the head, which is the last child, hence the reversed lookup.
    // After a hit the offset runs 3, 2, 1 over three frames.
    layAlongTrack(this.track, this.rebound, this.space, n, (i, x, y) => balls[n - 1 - i]!.setPosition(x, y));
    if (this.rebound > 0) this.rebound -= 1;
  }

  collide(): void {
    const head = this.head();
    if (!head || !this._cells || !this._props) return;
    const cx = head.getBoundingBoxToWorld().center.x;
    // Invincibility switches off block hits alone; pickups below are still taken.
    if (this.invincibleTime === 0) {
      const box = new Rect(cx - 20, HEAD_LINE, 20, 20);
      for (const block of this._cells.children) {
        if (isDead(block) || block.y - this._y < HEAD_ON) continue;
        if (!block.getBoundingBoxToWorld().intersects(box)) continue;
        this.showBomb(block.position);
        block.getComponent(Gravon_Cell)?.destroyAtOnce();
        GameData.warningTime = 1;
        this.invincibleTime = 1;
        this.rebound = 3;
        GameData.ballNum -= 1;
        GameData.myScore += 1;
        this.playAudio(PATH.audioBomb);
        // Ends the frame's test, so one frame costs at most one ball and a hit leaves the pickups
        // for later.
        return;
      }
    }
    for (const prop of this._props.children) {
      if (Math.abs(prop.x - this._x) >= PICKUP_REACH || Math.abs(prop.y - this._y) >= PICKUP_REACH) continue;
      // The type is read before the node is given back. Returning right after the effect limits a
      // frame to one pickup and avoids walking on through a changed list.
      const type = prop.getComponent(Gravon_Prop)?.getType() ?? -1;
      this.deleteNode(prop);
      this.takePickup(type);
      return;
    }
  }

  takePickup(type: number): void {
    switch (type) {
      case PROP.ball:
        GameData.ballNum += 1;
        break;
      case PROP.gold:
        Config.addMyGold((GameData.GoldAddition * Config.getPropsBaseGold()) / 1000);
        this.playAudio(PATH.audioCoin);
        // Returns early because the coin has its own sound in place of the common one at the end.
        return;
      case PROP.treasure:
        this.game?._OpenTreasureBox();
        break;
      default: {
        const toast = addBuff(type, pickupSeconds(type));
        if (toast) this.addHint(toast);
        break;
      }
    }
    this.playAudio(PATH.audioProp);
  }

  MagnetsInhaleGold(): void {
    if (GameData.MagnetsTime <= 0 || this.node.childrenCount === 0 || !this._props) return;
    for (const prop of this._props.children) {
      if (prop.getComponent(Gravon_Prop)?.getType() !== PROP.gold) continue;
      const dx = this._x - prop.x;
      const dy = this._y - prop.y;
      if (Math.abs(dx) >= MAGNET_REACH || Math.abs(dy) >= MAGNET_REACH) continue;
      const clamp = (v: number) => Math.max(-MAGNET_PULL, Math.min(MAGNET_PULL, v));
      // Moves a coin at most 20 per axis, plus the scroll speed so that it keeps up with the
      // climbing head. A coin already within 20 on both axes lands on `_x` and at most 15 above
      // `_y`, inside the pickup reach of 40, so `collide` can take it in the same frame.
      prop.setPosition(prop.x + clamp(dx), prop.y + clamp(dy) + GameData.speed);
    }
  }

  private _fire(interval: number): void {
    if (!Config.isGameStart()) return;
    for (const key of [
      'MaxBulletTime1',
      'MaxBulletTime2',
      'MaxBulletTime3',
      'MagnetsTime',
      'warningTime',
    ] as const) {
      // Times fall by the length of the tick, so a buff lasts as many seconds at a fast firing
      // rate as at a slow one. They may end below 0, which counts as over.
      if (GameData[key] > 0) GameData[key] -= interval;
    }
    this.alterTimer(fireInterval(this.bulletSpeed, GameData.MaxBulletTime3 > 0));
    // Super mode is paid into the three bullet buffs once and then zeroed: 10 seconds on top of 3
    // gives 13. The interval was chosen above, so its faster fire shows from the following tick.
    if (GameData.superModeTime > 0) {
      GameData.MaxBulletTime1 += GameData.superModeTime;
      GameData.MaxBulletTime2 += GameData.superModeTime;
      GameData.MaxBulletTime3 += GameData.superModeTime;
      GameData.superModeTime = 0;
    }
    this.sendBullet();
  }

  sendBullet(): void {
    this.playAudio(PATH.audioBullet);
    // The scale also marks a big bullet: `BulletCollideCell` compares it with exactly 1.2 to
    // double the damage, so the two numbers must change together.
    const scale = GameData.MaxBulletTime2 > 0 ? 1.2 : 0.85;
    const kinds =
      GameData.MaxBulletTime1 > 0 ? [BULLET.straight, BULLET.left, BULLET.right] : [BULLET.straight];
    for (const kind of kinds) {
      this.createNode(PATH.bullet, (bullet) => {
        if (!this._bullets?.isValid) return;
        bullet.setPosition(this._x, this._y);
        bullet.setScale(scale);
        bullet.getComponent(Gravon_Bullet)?.setType(kind);
        this._bullets.addChild(bullet);
      });
    }
  }

  BulletCollideCell(): void {
    if (!this._bullets || !this._cells) return;
    const s = this._y;
    // Walks a copy, because deleting a bullet changes the layer's own list.
    for (const bullet of [...this._bullets.children]) {
      if (bullet.y - s > BULLET_GONE) {
        this.deleteNode(bullet);
        continue;
      }
      for (const block of this._cells.children) {
        if (isDead(block)) continue;
        if (Math.abs(block.x - bullet.x) >= BULLET_HIT || Math.abs(block.y - bullet.y) >= BULLET_HIT)
          continue;
        // Decided by the bullet rather than the current buff, so a big shot in flight stays big.
        // Harm 4.5 is floored to 4 for a plain bullet and doubles to 9 for a big one.
        const damage = bullet.scale === 1.2 ? this.bulletHarm * 2 : this.bulletHarm;
        // Read before the damage, since a destroyed block is given back inside `bruise`.
        const position = block.position;
        if (block.getComponent(Gravon_Cell)?.bruise(Math.floor(damage))) {
          this.showBomb(position);
          this.playAudio(PATH.audioBomb);
        }
        this.audio_pop = true;
        // Scores per hit, not per destroyed block; the break below then spends the bullet on that
        // one block.
        GameData.myScore += 1;
        this.deleteNode(bullet);
        break;
      }
    }
  }

  /** A one-shot burst at a place of the block layer; it goes back to its pool when it has finished. */
  showBomb(at: Vec2): void {
    this.createNode(PATH.bomb, (bomb) => {
      if (!this._bombs?.isValid) return;
      bomb.setPosition(at.x, at.y);
      this._bombs.addChild(bomb);
      const burst = bomb.getComponent(ParticleBurst);
      if (!burst) return;
      // A reused bomb node may still carry the listener; adding another would return it twice.
      if (!bomb.hasListener(ParticleEvent.FINISHED)) {
        bomb.on(ParticleEvent.FINISHED, () => this.deleteNode(bomb, true));
      }
      burst.resetSystem();
    });
  }

  private _showBuffs(): void {
    const info = this.buffInfo;
    if (!Config.isGameStart() || !info?.activeInHierarchy) return;
    // The order must match the children of `buffInfo`, which are looked up by the same index.
    const times = [
      GameData.MaxBulletTime1,
      GameData.MaxBulletTime2,
      GameData.MaxBulletTime3,
      GameData.MagnetsTime,
    ];
    let j = 0;
    times.forEach((left, i) => {
      const icon = info.children[i];
      if (!icon) return;
      icon.stopAllActions();
      if (left <= 0) {
        icon.opacity = 0;
        return;
      }
      // `j` counts visible icons, so the two-column grid has no gaps: (-30, 25), (30, 25), (-30,
      // -40), (30, -40).
      icon.setPosition(60 * (j % 2) - 30, 25 - 65 * Math.floor(j / 2));
      j += 1;
      if (left <= 1) {
        icon.opacity = 0;
        // Three blinks of 0.3 seconds take 0.9, which fits before the next one-second refresh.
        icon.runAction(repeat(sequence(fadeIn(0.15), fadeOut(0.15)), 3));
      } else icon.opacity = 255;
    });
  }
}

/**
 * Destroyed blocks can still be in the layer, so hit tests skip them; a node without a cell
 * component counts as dead too.
 */
function isDead(block: Node): boolean {
  const cell = block.getComponent(Gravon_Cell);
  return !cell || cell.hp <= 0;
}

function findCanvas(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (n.name === 'Canvas') return n;
  return null;
}

registerComponent('Gravon_Sneke', Gravon_Sneke);
