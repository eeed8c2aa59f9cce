// The play screen: maps the round's board onto ball nodes, runs the start and insertion slides, the pops,
// drops and shakes of a landing, and hands deaths over to the revive and end dialogs.
import {
  AssetType,
  CircleCollider,
  Component,
  callFunc,
  collisionManager,
  delayTime,
  director,
  fadeOut,
  instantiate,
  isBackKey,
  KeyCode,
  keyboard,
  type Label,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  random,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { ballFrameName } from '../art/paths';
import { Hovrel_ball } from '../components/Hovrel_ball';
import type { Hovrel_magic } from '../components/Hovrel_magic';
import { showTip } from '../components/Hovrel_setTips';
import type { Hovrel_shootBall } from '../components/Hovrel_shootBall';
import { Hovrel_PlayMusic } from '../Hovrel_PlayMusic';
import { Hovrel_PropCount, hovrelStore } from '../Hovrel_PropCount';
import { PAUSE_PREFAB, START_SCENE } from '../paths';
import { picture } from '../pictures';
import type { Slot } from '../rules/landing';
import { COLS, type Layout, makeLayout, ROWS, slotPosition } from '../rules/layout';
import { around_shake } from '../rules/match';
import { HovrelRound } from '../rules/round';
import { readGame } from '../rules/save';
import type { TipCode } from '../rules/texts';

/** Seconds of the board's entry from above. */
export const START_SLIDE = 2;
export const SHAKE_LEN = 13;

export class Hovrel_gameScene extends Component {
  // Set by the scene's builder.
  ball_root!: Node;
  shooter!: Hovrel_shootBall;
  magic!: Hovrel_magic;
  touchArea!: Node;
  topLine!: Node;
  warmline!: Node;
  xiaoqiuBg!: Node;
  soundBtn!: Node;
  scoreLabel!: Label;
  AirWall!: Node;
  AirWall2!: Node;
  AirWall3!: Node;
  mask!: Node;
  ballPrefab!: Prefab;
  Particle!: Prefab[];
  revivePrefab!: Prefab;
  endPrefab!: Prefab;
  tipPrefab!: Prefab;
  LineDistance = 30;

  layout!: Layout;
  round!: HovrelRound;
  /** Ball nodes by slot, as the round's board holds their colours. */
  Hovrel_ballSet: (Node | null)[][] = [];
  Hovrel_magicPower = false;
  /** The waiting ball's own colour picture, shown again when the power goes off. */
  Hovrel_ChangePower: SpriteFrame | null = null;
  Hovrel_deathTF = false;
  Hovrel_reviveBanCreat = true;
  Hovrel_reviveFall = false;
  /** The board container is sliding (start or insertion): firing and remove-rows wait. */
  sliding = true;
  /** The pause dialog is loading or open. */
  pauseOpen = false;
  private _bigScore = false;

  override onLoad(): void {
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    const canvas = this.node;
    this.layout = makeLayout(canvas.width, canvas.height);
    const { height: H, r, p } = this.layout;
    this.warmline.setPosition(0, -H / 4 + 150);
    this.topLine.group = 'Hovrel_TopLine';
    this.xiaoqiuBg.scale = tamsel._SceneScale;
    if (Hovrel_PropCount.Hovrel_NeedsStartingProps()) {
      Hovrel_PropCount.Hovrel_SetPowerCount(2);
      Hovrel_PropCount.Hovrel_SetRemoveCount(2);
      Hovrel_PropCount.Hovrel_SetCount(1);
    }
    const saved = Hovrel_PropCount.Hovrel_GetStorageTFData() === 1 ? readGame(hovrelStore) : null;
    this.round = new HovrelRound(this.layout, hovrelStore, () => random.next(), saved);
    for (let t = 0; t < ROWS; t++) {
      const row: (Node | null)[] = [];
      for (let i = 0; i < COLS; i++) {
        const c = this.round.board[t]![i]!;
        row.push(c === 0 ? null : this.ball_pre_storage(c, [t, i]));
      }
      this.Hovrel_ballSet.push(row);
    }
    this.refreshScore();
    this.magic.showStocks(true);
    // The board enters from above; nothing fires until it is in place.
    const lift = r / 2 + 15 * p;
    this.ball_root.setPosition(0, lift);
    this.AirWall.active = true;
    this.ball_root.runAction(
      sequence(
        moveBy(START_SLIDE, 0, -lift),
        callFunc(() => {
          this.sliding = false;
          this.AirWall.active = false;
        }),
      ),
    );
    this.shooter.showBall(this.round.current.colour);
    this.showSoundButton();
    keyboard.onKeyDown(this.node, (e) => {
      if (e.keyCode === KeyCode.ESCAPE || isBackKey(e.keyCode)) this.creat_pause_pre();
    });
  }

  override onDestroy(): void {
    Hovrel_PlayMusic.Hovrel_stopAudio();
    keyboard.offNode(this.node);
  }

  /** The death dispatch: a revive offer for the first three deaths, the final fall after. */
  override update(): void {
    if (!this.Hovrel_deathTF) return;
    this.Hovrel_deathTF = false;
    if (this.round.dispatchDeath() === 'revive') {
      if (this.Hovrel_reviveBanCreat) {
        this.Hovrel_reviveBanCreat = false;
        this.mask.active = true;
        this.AirWall2.active = false;
        this.node.addChild(instantiate(this.revivePrefab), 100);
      }
      return;
    }
    this.Hovrel_reviveFall = true;
    this.AirWall2.active = true;
    this.scheduleOnce(() => {
      this.mask.active = true;
      this.AirWall2.active = false;
      this.addEndDialog();
    }, 2);
  }

  addEndDialog(): void {
    this.node.addChild(instantiate(this.endPrefab), 100);
  }

  // ---- balls ----

  /** A board ball of a colour in the board container, scaled to width r. */
  ball_pre_storage(colour: number, at: Slot | null = null): Node {
    const node = instantiate(this.ballPrefab);
    const sprite = node.getComponent(Sprite)!;
    sprite.spriteFrame = picture(ballFrameName(colour));
    node.scale = this.layout.r / Math.max(1, node.width);
    node.group = 'Hovrel_ball';
    const ball = node.getComponent(Hovrel_ball)!;
    ball.bgColor = colour;
    ball.recursion_TF = false;
    ball.IAndJ = at;
    if (at) {
      const pos = slotPosition(this.layout, at[0], at[1], this.round.insertions);
      node.setPosition(pos.x, pos.y);
      node.name = `ball_${at[0]}_${at[1]}`;
    }
    this.ball_root.addChild(node);
    return node;
  }

  ball_pre_random(): Node {
    return this.ball_pre_storage(Math.floor(6 * random.next() + 1));
  }

  /** Gives a node its slot in the board and the node map. */
  place(node: Node, at: Slot): void {
    this.Hovrel_ballSet[at[0]]![at[1]] = node;
    const ball = node.getComponent(Hovrel_ball);
    if (ball) ball.IAndJ = at;
    node.name = `ball_${at[0]}_${at[1]}`;
  }

  /** Takes the nodes of the given slots off the map. */
  delete_same_item(slots: readonly Slot[]): Node[] {
    const out: Node[] = [];
    for (const [t, i] of slots) {
      const node = this.Hovrel_ballSet[t]?.[i];
      if (node) out.push(node);
      this.Hovrel_ballSet[t]![i] = null;
    }
    return out;
  }

  /** The nodes follow the round's insertion: every ball two rows down, two new rows on top. */
  first_add_ball(n: number): void {
    const set = this.Hovrel_ballSet;
    for (let t = ROWS - 1; t >= 0; t--) {
      for (let i = 0; i < COLS; i++) {
        const node = set[t]![i]!;
        set[t]![i] = null;
        if (!node) continue;
        if (t + n < ROWS) this.place(node, [t + n, i]);
        else node.destroy();
      }
    }
    for (let t = n - 1; t >= 0; t--) {
      for (let i = 0; i < COLS; i++)
        this.place(this.ball_pre_storage(this.round.board[t]![i]!, [t, i]), [t, i]);
    }
  }

  /** After 0.3 s the board slides down n rows in 0.3 s; firing waits for it. */
  all_ball_fall(n: number): void {
    this.sliding = true;
    this.AirWall.active = true;
    this.ball_root.runAction(
      sequence(
        delayTime(0.3),
        moveBy(0.3, 0, -n * this.layout.p),
        callFunc(() => {
          this.sliding = false;
          this.AirWall.active = false;
        }),
      ),
    );
  }

  // ---- a landing ----

  /** The shot ball `node`, already in the board container, takes `slot`. */
  landBall(node: Node, slot: Slot, onTopLine: boolean): void {
    const l = this.layout;
    const ins = this.round.insertions;
    const at = slotPosition(l, slot[0], slot[1], ins);
    node.runAction(moveTo(0.2, at.x, at.y));
    for (const s of around_shake(this.round.board, slot)) {
      const ball = this.Hovrel_ballSet[s[0]]?.[s[1]];
      if (!ball) continue;
      const pos = slotPosition(l, s[0], s[1], ins);
      const d = Math.hypot(pos.x - at.x, pos.y - at.y) || 1;
      const dx = ((pos.x - at.x) / d) * SHAKE_LEN;
      const dy = ((pos.y - at.y) / d) * SHAKE_LEN;
      ball.runAction(sequence(moveBy(0.1, dx, dy), moveBy(0.12, -dx, -dy)));
    }
    const power = this.Hovrel_magicPower ? { onTopLine } : null;
    if (power) {
      this.Hovrel_magicPower = false;
      node.angle = 0;
    }
    const made = this.round.current;
    const res = this.round.land(slot, power);
    const ball = node.getComponent(Hovrel_ball)!;
    ball.bgColor = made.colour;
    this.place(node, slot);
    if (power && res.popped.length === 0 && this.Hovrel_ChangePower) {
      node.getComponent(Sprite)!.spriteFrame = this.Hovrel_ChangePower;
    }
    this.popBalls(res.popped, onTopLine, made.colour, ins);
    this.dropBalls(res.dropped);
    this.refreshScore();
  }

  /** `ins`: the insertions as they stood at the landing, before the next ball may have caused one. */
  private popBalls(slots: Slot[], onTopLine: boolean, landedColour: number, ins: number): void {
    const l = this.layout;
    const nodes = slots.map(([t, i]) => this.Hovrel_ballSet[t]?.[i] ?? null);
    slots.forEach(([t, i], k) => {
      const node = nodes[k];
      const colour = node?.getComponent(Hovrel_ball)?.bgColor ?? landedColour;
      const pos = slotPosition(l, t, i, ins);
      if (node) {
        node.getComponent(CircleCollider)?.destroy();
        node.destroy();
      }
      this.Hovrel_ballSet[t]![i] = null;
      this.scheduleOnce(() => {
        this.burst(colour, pos.x, pos.y);
        Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PropCount.Hovrel_GetWearState(k + 1));
      }, 0.08 * k);
      if (onTopLine) {
        this.scheduleOnce(
          () => Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PropCount.Hovrel_GetWearState(k + 1)),
          0.08 * k + 0.1 * (k + 1),
        );
      }
    });
  }

  private burst(colour: number, x: number, y: number): void {
    const prefab = this.Particle[colour - 1];
    if (!prefab || !this.ball_root.isValid) return;
    const node = instantiate(prefab);
    node.setPosition(x, y);
    this.ball_root.addChild(node, 10);
  }

  /** Balls no longer held from the top fade out in 1 s. */
  private dropBalls(slots: Slot[]): void {
    for (const node of this.delete_same_item(slots)) {
      node.getComponent(CircleCollider)?.destroy();
      node.runAction(
        sequence(
          fadeOut(1),
          callFunc(() => node.destroy()),
        ),
      );
    }
  }

  refreshScore(): void {
    const score = this.round.score;
    this.scoreLabel.string = String(score);
    if (score > 9999 && !this._bigScore) {
      this._bigScore = true;
      this.scoreLabel.node.scale = 0.8;
    }
  }

  /** Balls of the given slots go: the first `vanish` rows at once, the rest fade in 0.5 s. */
  clearSlots(slots: Slot[], fadeBelow: number): void {
    for (const [t, i] of slots) {
      const node = this.Hovrel_ballSet[t]?.[i];
      this.Hovrel_ballSet[t]![i] = null;
      if (!node) continue;
      node.getComponent(CircleCollider)?.destroy();
      if (t >= fadeBelow) {
        node.active = false;
        node.destroy();
      } else
        node.runAction(
          sequence(
            fadeOut(0.5),
            callFunc(() => node.destroy()),
          ),
        );
    }
  }

  // ---- death and revive ----

  /** The revive's clear and bookkeeping; the same ball waits at the launcher. */
  revive(): void {
    const deathRow = this.round.bottomNumTemp;
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Hurry_Audio);
    this.AirWall2.active = true;
    this.clearSlots(this.round.revive(), deathRow - 1);
    this.refreshScore();
    this.mask.active = false;
    this.Hovrel_reviveFall = false;
    this.Hovrel_reviveBanCreat = true;
    this.AirWall2.active = false;
    this.shooter.node.active = true;
  }

  /** Every board ball falls to the bottom of the screen, each in its own 2 to 4 s. */
  finalFall(): void {
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Fail_Audio);
    const bottom = -this.layout.height / 2;
    for (const row of this.Hovrel_ballSet) {
      for (const node of row) {
        if (!node) continue;
        node.getComponent(CircleCollider)?.destroy();
        node.runAction(moveTo(2 + 2 * random.next(), node.x, bottom));
      }
    }
  }

  // ---- controls ----

  /** A tip box; the prop tips show mid-screen, where their longer English texts fit. */
  showTip(code: TipCode, parent: Node = this.node): void {
    showTip(this.tipPrefab, parent, code, this.round.reviveCount);
  }

  creat_pause_pre(): void {
    if (this.pauseOpen) return;
    this.pauseOpen = true;
    SdkManager.showSpotByPause();
    resources.load(PAUSE_PREFAB, AssetType.Prefab, (err, prefab) => {
      if (!this.node.isValid) return;
      if (err || !prefab) {
        console.warn('Hovrel: the pause dialog did not load');
        this.pauseOpen = false;
        return;
      }
      const dialog = instantiate(prefab);
      dialog.scale = tamsel._SceneScale;
      this.node.addChild(dialog, 200);
    });
  }

  pauseClosed(): void {
    this.pauseOpen = false;
  }

  showSoundButton(): void {
    this.soundBtn.opacity = Hovrel_PlayMusic.isSoundOn() ? 255 : 150;
  }

  click_Sound2(): void {
    Userdefault.setBoolForKey(tamsel.Key_Sound, !Hovrel_PlayMusic.isSoundOn());
    this.showSoundButton();
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Launch_Audio);
  }

  btn_set(_event: unknown, code: string): void {
    if (code === '5') director.loadScene(START_SCENE);
  }
}
registerComponent('Hovrel_gameScene', Hovrel_gameScene);

/** The play screen's component on the running scene's root, if the play screen is up. */
export function gameSceneOf(): Hovrel_gameScene | null {
  return director.getScene()?.canvas.getComponent(Hovrel_gameScene) ?? null;
}
