/*
 * Runs the play field: a repeating tick lays at most one new row ahead, clears what has fallen
 * behind and refreshes the score label. Rows come from generateRow as plain data, and this scene
 * turns them into nodes in two layers, one for blocks and one for pickups, which also serve as the
 * record of taken places. Score, buff times and counters live in GameData, while Config holds
 * whether the run is going. Pausing, reviving, failing and the treasure box stop the run through
 * Config first and then open a popup, whose callbacks may resume it.
 */
import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import {
  createNode,
  delayTime,
  fadeIn,
  Label,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  sequence,
} from '../../engine';
import { Gravon_Cell } from '../components/Gravon_Cell';
import { Gravon_Prop } from '../components/Gravon_Prop';
import { Gravon_Sneke } from '../components/Gravon_Sneke';
import { GameData } from '../Gravon_GameData';
import { PATH } from '../paths';
import { PROP_OF_KIND } from '../rules/buffs';
import { needsRow } from '../rules/lanes';
import { generateRow, KIND, type Motion, type RowItem } from '../rules/rows';

/** Blocks and pickups below this (relative to the scrolled distance) are cleared away. */
const GONE_BELOW = -720;
/**
 * Interval of the tick in start. A tick lays at most one row, so this also limits how fast rows
 * can appear.
 */
const ROW_TICK = 0.05;
/**
 * Far less than the 144 between neighbouring lanes, so a match means the same lane and row.
 */
const SAME_PLACE = 10;

/** The run scene: the scrolling play field, the row generator and the run's hand-offs to its popups. */
export class Gravon_Game extends Scene {
  /**
   * The builder assigns these nodes after adding the component, and onLoad reads them: without
   * gameBox no layers are made and addCell lays nothing.
   */
  gameBox: Node | null = null;
  map1: Node | null = null;
  map2: Node | null = null;
  myScoreLab: Node | null = null;
  frozenLayer: Node | null = null;
  warningLayer: Node | null = null;
  buffInfo: Node | null = null;
  snake: Node | null = null;
  _cells: Node | null = null;
  _props: Node | null = null;
  /**
   * Number of the last row laid, empty rows included; the first row is 1.
   */
  count = 0;
  private _shownScore = 0;

  override onLoad(): void {
    super.onLoad();
    this.onkeyBack(() => this.GamePause());
    const box = this.gameBox;
    if (box) {
      // The field is laid out 720 wide, so a Canvas 1080 wide scales it by 1.5.
      box.setScale(this.node.width / 720);
      // Both layers sit at the same -100 as the snake's node, so their children share its
      // coordinates.
      this._cells = createNode('_cells', box, { y: -100 });
      this._props = createNode('_props', box, { y: -100 });
      // The snake draws above the rows it runs through.
      if (this.snake?.parent === box) this.snake.setSiblingIndex(box.childrenCount - 1);
    }
    const map = GameData.getMapType();
    if (this.map1) this.map1.active = map === 1;
    if (this.map2) this.map2.active = map !== 1;
  }

  override start(): void {
    this.Timer(() => {
      if (!Config.isGameStart()) return;
      this.addCell();
      this.deleteCell();
      const score = Math.floor(GameData.myScore);
      // The label is written only when the whole-number score has grown, not on each tick.
      if (score > this._shownScore) {
        this._shownScore = score;
        const label = this.myScoreLab?.getComponent(Label);
        if (label) label.string = String(score);
      }
    }, ROW_TICK);
  }

  override update(dt: number): void {
    if (GameData.shareTime > 0) GameData.shareTime -= dt;
    if (this.frozenLayer) this.frozenLayer.active = GameData.frozenTime > 0;
    if (this.warningLayer) this.warningLayer.active = GameData.warningTime > 0;
  }

  scrolled(): number {
    const box = this.gameBox;
    // The field scrolls by moving down, so the sign is turned and the scale divided out: y = -300
    // at scale 1.5 gives 200 in row units.
    return box ? -box.y / (box.scaleY || 1) : 0;
  }

  /** Lays at most one row. */
  addCell(): void {
    if (!this._cells || !needsRow(this.count, this.scrolled())) return;
    // Raised before the row is drawn, so a row is numbered once even when it turns out empty.
    this.count += 1;
    const row = generateRow(
      this.count,
      {
        bulletLevel: GameData.getBulletLevel(),
        ballNum: GameData.ballNum,
        difficulty: GameData.difficulty,
        superModeTime: GameData.superModeTime,
        treasureBoxNum: GameData.TreasureBoxNum,
        share: SDKMe.isShare(),
        blockCount: this._cells.childrenCount,
        // The generator asks whether a place is taken, the opposite of what isCellUsable answers.
        isTaken: (x, y) => !this.isCellUsable({ x, y }),
      },
      Config.getRand,
    );
    GameData.myScore += row.score;
    // Moving superModeTime from -1 to 0 keeps later rows from making the offer again, since
    // generateRow makes it only at -1. The row's own items are still laid below.
    if (row.superOffer) {
      Config.GamePause();
      GameData.superModeTime = 0;
      this.showPopup(PATH.warning);
    }
    if (row.treasure) GameData.TreasureBoxNum += 1;
    for (const item of row.items)
      this.createCell(item, item.kind, item.hp, (node) => runMotion(node, item.motion));
  }

  createCell(
    position: RowItem | { x: number; y: number },
    kind: number,
    hp: number,
    onCreated?: (node: Node) => void,
  ): void {
    if (kind === KIND.block) {
      this.createNode(PATH.cell, (node) => {
        // The layer is checked again inside the callback, because the scene may be gone by the
        // time the node is ready.
        if (!this._cells?.isValid) return;
        node.setPosition(position.x, position.y);
        node.getComponent(Gravon_Cell)?.setHP(hp);
        appear(node);
        // Index 0 puts newer blocks beneath older ones. The callback comes last, so a move starts
        // on a node that is already in its layer.
        this._cells.insertChild(node, 0);
        onCreated?.(node);
      });
      return;
    }
    // A kind without an entry in the table creates nothing.
    const type = PROP_OF_KIND[kind];
    if (type === undefined) return;
    this.createNode(PATH.prop, (node) => {
      if (!this._props?.isValid) return;
      node.setPosition(position.x, position.y);
      node.getComponent(Gravon_Prop)?.setType(type);
      appear(node);
      this._props.addChild(node);
      onCreated?.(node);
    });
  }

  /** False when a block or pickup lies within 10 of the place on both axes (the place is taken). */
  isCellUsable(position: { x: number; y: number }): boolean {
    // Both layers count, so a block also keeps a pickup off its place. A distance of exactly 10 is
    // free.
    for (const layer of [this._cells, this._props]) {
      for (const node of layer?.children ?? []) {
        if (Math.abs(node.x - position.x) < SAME_PLACE && Math.abs(node.y - position.y) < SAME_PLACE)
          return false;
      }
    }
    return true;
  }

  deleteCell(): void {
    const s = this.scrolled();
    for (const block of this._cells?.children ?? []) {
      // With 1000 scrolled, a block at y = 280 stays and one at 279 goes.
      if (block.y - s >= GONE_BELOW) continue;
      // Blocks may carry a move that repeats forever, so it is stopped before the node is removed.
      block.stopAllActions();
      this.deleteNode(block, true);
    }
    for (const prop of this._props?.children ?? []) {
      if (prop.y - s < GONE_BELOW) this.deleteNode(prop, true);
    }
  }

  _GameFuhuo(): void {
    Config.GameFail();
    // A revive is spent when the player accepts it, not when the popup opens; giving up leads to
    // the same end as having none left.
    if (GameData.fuhuoCount > 0) {
      this.TimerOnce(() => {
        this.showPopup(PATH.fuhuo, (node) => {
          const popup = node.getComponent('Gravon_Fuhuo') as {
            setData(revive: () => void, giveUp: () => void): void;
          } | null;
          popup?.setData(
            () => {
              GameData.fuhuoCount -= 1;
              Config.GameResurgence();
            },
            () => this._GameFail(),
          );
        });
      }, 1);
    } else this.TimerOnce(() => this._GameFail(), 1);
  }

  _GameFail(): void {
    this.stopBgMusic();
    // Where sharing is offered, the skin popup takes the place of the fail screen and its sound.
    if (SDKMe.isShare()) this.showPopup(PATH.unlockSkin);
    else {
      this.playAudio(PATH.audioFail);
      this.showPopup(PATH.gameFail);
    }
  }

  _OpenTreasureBox(): void {
    Config.GamePause();
    this.showPopup(PATH.treasureBox, (node) => {
      const popup = node.getComponent('Gravon_TreasureBox') as { setData(onClose: () => void): void } | null;
      popup?.setData(() => Config.GameStart());
    });
  }

  GamePause(): void {
    // The back key and the pause button both come here; outside a going run they do nothing, so no
    // pause popup opens then.
    if (!Config.isGameStart()) return;
    this.playAudio(Config.AUDIO_BUTTON);
    Config.GamePause();
    this.showPopup(PATH.gamePause);
  }

  /** The snake component, for the debug handle and tests. */
  sneke(): Gravon_Sneke | null {
    return this.snake?.getComponent(Gravon_Sneke) ?? null;
  }
}

/** New rows fade in: on the tallest phones they are laid just inside the top edge. */
function appear(node: Node): void {
  // Made invisible before the fade is started, so the node does not show at full strength first.
  node.opacity = 0;
  node.runAction(fadeIn(0.3));
}

/** Starts a block's endless move. */
export function runMotion(node: Node, motion: Motion | undefined): void {
  if (!motion) return;
  if (motion.type === 'pair') {
    // The pair goes from -288 and 288 to -72 and 72, leaving 144 between centres. It rests one
    // second there, and the way back cancels the way out, so repeats do not drift.
    const d = 216 * motion.dir;
    node.runAction(
      repeatForever(sequence(moveBy(motion.there, d, 0), delayTime(1), moveBy(motion.back, -d, 0))),
    );
  } else {
    // 576 is the full way from -288 to 288; the block returns in the same time.
    const d = 576 * motion.dir;
    node.runAction(repeatForever(sequence(moveBy(motion.duration, d, 0), moveBy(motion.duration, -d, 0))));
  }
}

registerComponent('Gravon_Game', Gravon_Game);
