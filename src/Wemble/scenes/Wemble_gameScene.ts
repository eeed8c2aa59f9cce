// The play scene: maps the game's rules onto block nodes, runs a move's flight and cascade steps on
// timers, and hands over to the dialogs for the gift, pause and revive.
import {
  AssetType,
  Component,
  callFunc,
  delayTime,
  director,
  easeCubicActionIn,
  easeCubicActionOut,
  fadeIn,
  fadeOut,
  instantiate,
  isBackKey,
  jumpTo,
  KeyCode,
  keyboard,
  Label,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  random,
  registerComponent,
  resources,
  type Sprite,
  scaleTo,
  sequence,
  spawn,
  v2,
} from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { rockForever, Wemble_colorPre } from '../components/blocks';
import { PAUSE_PREFAB } from '../paths';
import { COLS, type Pos, ROWS, WHITE } from '../rules/board';
import { colourDraw, type ScoreEvent, WembleGame } from '../rules/game';
import { giftFill } from '../rules/score';
import { loadSavedGame, saveBoard, saveIndices } from '../savedGame';
import { Wemble_ColorSet, Wemble_globel, WHITE_TINT } from '../Wemble_globel';
import { Wemble_PlayMusic } from '../Wemble_PlayMusic';
import { Wemble_PropCount } from '../Wemble_PropCount';

/** Seconds between the phases of a cascade. */
export const Wemble_allTime = 0.2;
/** Seconds of an exchange's flight. */
export const FLIGHT_TIME = 0.5;

/** A block takes its cell, and a name that says it ("block_r_c"). */
function setCell(node: Node, at: Pos): void {
  // iAndj keeps the object it is given, so callers must not alter a position after passing it
  // here. The touch handler reads iAndj to tell the game which cell was tapped, so it has to
  // follow each change of the blocks table.
  node.getComponent(Wemble_colorPre)!.iAndj = at;
  node.name = `block_${at.r}_${at.c}`;
}

/**
 * A tap that completes an exchange starts a flight of 0.5 s, then a loop on timers:
 * delete_all_same_block, block_fall, creat_null_block and back, until a match pass removes nothing
 * and _atRest saves. One round takes 3 x 0.2 = 0.6 s. Each step changes the game's model first and
 * then moves the nodes, so blocks has to match the game's grid again before the next step reads
 * it.
 */
export class Wemble_gameScene extends Component {
  // Set by the scene's builder.
  colorP!: Prefab;
  whitePre!: Prefab;
  addScore!: Prefab;
  HengOrShu!: [Prefab, Prefab];
  particle!: Prefab[];
  giftPre!: Prefab;
  reviviePre!: Prefab;
  colorPRoot!: Node;
  HSRoot!: Node;
  /**
   * Layer of the flying copies, the bursts and the score labels. The builder stacks it above the
   * lines and the blocks.
   */
  ChangeRoot!: Node;
  giftRange!: Sprite;
  giftNode!: Node;
  localScore!: Label;
  aimScore!: Label;
  addSetScore!: Label;
  stepNum!: Label;
  stageNum!: Label;
  /**
   * Raised from the start of a move until _atRest, so no tap reaches the game while a flight or
   * cascade runs.
   */
  AirWall!: Node;
  /**
   * Second blocker, for a stage advance and for running out of steps. It is separate from AirWall
   * because an advance lasts 3 s (2 s of banner, 1 s of flying labels) and can outlast the cascade
   * that set it off; _atRest then lowers AirWall while this one still blocks.
   */
  AirWall2!: Node;
  mask!: Node;
  sideLength = 85;
  /** Height of the visible design area. */
  designHeight = 1280;

  game!: WembleGame;
  /** Block nodes by cell. */
  blocks: (Node | null)[][] = [];
  /**
   * heng[r][c] lies between rows r and r + 1, so it has ROWS - 1 rows; shu[r][c] lies between
   * columns c and c + 1, so each of its rows has COLS - 1 entries.
   */
  heng: Node[][] = [];
  shu: Node[][] = [];
  /** The pause dialog is loading or open. */
  pauseOpen = false;
  /**
   * Copies landed in the current exchange. It goes back to 0 before each pair takes off, and the
   * copy that brings it to 2 starts the match pass.
   */
  private _landed = 0;

  /**
   * Needs the prefabs, roots, labels and sizes from the builder already in place. A saved game
   * supplies both the grid and the counters; without one the game makes its own grid. Blocks and
   * lines are built from that state before the labels, gift bar and line visibility are set.
   */
  override onLoad(): void {
    Wemble_PlayMusic.Wemble_playAudio(Wemble_PlayMusic.Wemble_StartBg_Audio);
    const saved = loadSavedGame();
    const draw = colourDraw(() => random.next());
    if (saved) {
      this.game = new WembleGame(draw, saved.grid);
      this.game.restore(saved.counters, saved.giftTaken);
    } else {
      // A new game: the gift of an earlier game must not carry over into this one.
      Wemble_PropCount.Wemble_SetStorageGiftOpenTFData(0);
      this.game = new WembleGame(draw);
    }
    Wemble_globel.game = this.game;
    this._buildLines();
    for (let r = 0; r < ROWS; r++) {
      this.blocks.push([]);
      for (let c = 0; c < COLS; c++) this.blocks[r]!.push(this._makeBlock(this.game.grid[r]![c]!, { r, c }));
    }
    this.showCounters();
    this._restoreGiftBar(saved !== null);
    this.renderLines();
    keyboard.onKeyDown(this.node, (e) => {
      if (e.keyCode === KeyCode.ESCAPE || isBackKey(e.keyCode)) this.creat_pause_pre();
    });
  }

  override onDestroy(): void {
    Wemble_PlayMusic.Wemble_stopAudio();
    keyboard.offNode(this.node);
    // Cleared only if it still points at this scene's game, so a scene that has already put its
    // own game there keeps it.
    if (Wemble_globel.game === this.game) Wemble_globel.game = null;
  }

  // ---- geometry ----

  cellPos(p: Pos): { x: number; y: number } {
    // Column 0 starts 2.5 pitches left of the centre, which centres six columns: with a pitch of
    // 85, x runs from -212.5 to 212.5. Row 0 lies 250 below the top edge and rows go downwards: at
    // height 1280, row 0 is at y 390 and row 6 at -120.
    const s = this.sideLength;
    return { x: -2.5 * s + p.c * s, y: this.designHeight / 2 - 250 - p.r * s };
  }

  /**
   * Gives null for an emptied cell and for a position outside the table alike.
   */
  blockAt(p: Pos): Node | null {
    return this.blocks[p.r]?.[p.c] ?? null;
  }

  // ---- building ----

  private _makeBlock(colour: number, at: Pos): Node {
    // Both prefabs must carry Wemble_colorPre. Only the coloured one is tinted through its body
    // child; a white block keeps the look of its prefab. The node is put at its final cell, and
    // creat_null_block lifts it afterwards for the drop.
    const node = colour === WHITE ? instantiate(this.whitePre) : instantiate(this.colorP);
    const comp = node.getComponent(Wemble_colorPre)!;
    comp.colorNum = colour;
    setCell(node, at);
    comp.onTouch = (b) => this.onBlockTouch(b);
    if (colour !== WHITE) node.getChildByName('body')!.color = Wemble_ColorSet[colour]!;
    const p = this.cellPos(at);
    node.setPosition(p.x, p.y);
    this.colorPRoot.addChild(node);
    return node;
  }

  /**
   * Creates a line for each pair of neighbouring cells once; later steps just switch them on and
   * off. A board of 7 rows and 6 columns gets 7 x 5 = 35 lines in shu and 6 x 6 = 36 in heng, each
   * half a pitch from the centre of its cell.
   */
  private _buildLines(): void {
    const s = this.sideLength;
    for (let r = 0; r < ROWS; r++) {
      this.shu.push([]);
      if (r < ROWS - 1) this.heng.push([]);
      for (let c = 0; c < COLS; c++) {
        const p = this.cellPos({ r, c });
        if (c < COLS - 1) {
          const line = instantiate(this.HengOrShu[1]);
          line.setPosition(p.x + s / 2, p.y);
          this.HSRoot.addChild(line);
          this.shu[r]!.push(line);
        }
        if (r < ROWS - 1) {
          const line = instantiate(this.HengOrShu[0]);
          line.setPosition(p.x, p.y - s / 2);
          this.HSRoot.addChild(line);
          this.heng[r]!.push(line);
        }
      }
    }
  }

  /**
   * Copies the game's flags onto the line nodes and works nothing out itself, which is why cascade
   * steps call game.updateLines before it once the blocks have settled. The flag tables must have
   * the same shape as heng and shu, or the lookup fails.
   */
  renderLines(): void {
    this.game.lines.heng.forEach((row, r) => {
      row.forEach((shown, c) => {
        this.heng[r]![c]!.active = shown;
      });
    });
    this.game.lines.shu.forEach((row, r) => {
      row.forEach((shown, c) => {
        this.shu[r]![c]!.active = shown;
      });
    });
  }

  /**
   * Fills all five labels at load. Later steps write just the label whose counter they changed, so
   * a new way of changing a counter must also update its label.
   */
  showCounters(): void {
    const c = this.game.counters;
    this.stepNum.string = String(c.step);
    this.localScore.string = String(c.score);
    this.aimScore.string = String(c.aim);
    this.stageNum.string = String(c.stage);
    this.addSetScore.string = String(c.addAim);
  }

  private _restoreGiftBar(continued: boolean): void {
    const holder = this.giftNode.parent!;
    // A new game leaves the bar as the builder made it, hidden, until a score event brings a fill
    // value.
    if (!continued) return;
    if (Wemble_PropCount.Wemble_GetStorageGiftOpenTFData() === 1) {
      holder.active = false;
      return;
    }
    holder.active = true;
    // Worked out again from the score, since the fill itself is not in the saved counters: 6000 of
    // 8000 gives 0.75, and 8000 or more gives 1. When barTF is false the icon rocks and btn_set
    // lets it open the gift dialog.
    this.giftRange.fillRange = giftFill(this.game.counters.score);
    if (!this.game.barTF) rockForever(this.giftNode);
  }

  // ---- input ----

  onBlockTouch(block: Wemble_colorPre): void {
    // The walls are tested here as well as shown as nodes, so a touch that still arrives during a
    // move is dropped. A block without a cell is ignored too.
    if (this.AirWall.active || this.AirWall2.active || !block.iAndj) return;
    const result = this.game.tap(block.iAndj);
    if (result.kind === 'select') {
      block.node.runAction(scaleTo(0.1, 0.8));
    } else if (result.kind === 'deselect') {
      block.node.runAction(scaleTo(0.1, 1));
    } else if (result.white) {
      this._whiteExchange(result.first, result.second);
    } else {
      this._exchange(result.first, result.second);
    }
  }

  /** A copy of a block on the moving layer with its frame shown; white blocks fly white. */
  private _movingCopy(colour: number, from: Pos): Node {
    const copy = instantiate(this.colorP);
    // The copy stands for no cell, so its block script is switched off. The real node stays hidden
    // in the meantime and keeps the cell and the touch handling.
    copy.getComponent(Wemble_colorPre)!.enabled = false;
    copy.getChildByName('body')!.color = colour === WHITE ? WHITE_TINT : Wemble_ColorSet[colour]!;
    copy.getChildByName('frame')!.opacity = 255;
    const p = this.cellPos(from);
    copy.setPosition(p.x, p.y);
    copy.zIndex = 5;
    this.ChangeRoot.addChild(copy);
    return copy;
  }

  private _startMove(): void {
    this.AirWall.active = true;
    Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Change_Audio);
  }

  /**
   * Swaps the model and the nodes at once and lets two copies show the flight. The real blocks sit
   * hidden in their new cells and appear when their copies land.
   */
  private _exchange(first: Pos, second: Pos): void {
    this._startMove();
    const a = this.blockAt(first)!;
    const b = this.blockAt(second)!;
    // Both colours are read before game.exchange changes the model, so each copy flies with the
    // colour its block had at take-off.
    const colourA = this.game.colourAt(first)!;
    const colourB = this.game.colourAt(second)!;
    this.game.exchange(first, second, false);
    this.stepNum.string = String(this.game.counters.step);
    a.opacity = 0;
    b.opacity = 0;
    // The first block was shrunk to 0.8 by its selection. A scale action still running would go on
    // after the reset, so it is stopped before the scale returns to 1.
    a.stopAllActions();
    a.scale = 1;
    this.blocks[first.r]![first.c] = b;
    this.blocks[second.r]![second.c] = a;
    setCell(a, second);
    setCell(b, first);
    const pa = this.cellPos(second);
    const pb = this.cellPos(first);
    a.setPosition(pa.x, pa.y);
    b.setPosition(pb.x, pb.y);
    this._landed = 0;
    const fly = (colour: number, from: Pos, to: Pos, height: number, real: Node) => {
      const copy = this._movingCopy(colour, from);
      const p = this.cellPos(to);
      copy.runAction(
        sequence(
          jumpTo(FLIGHT_TIME, p.x, p.y, height, 1),
          callFunc(() => {
            real.opacity = 255;
            copy.destroy();
            this._landed++;
            if (this._landed === 2) this._afterExchange();
          }),
        ),
      );
    };
    // Opposite jump heights send one copy over and the other under the straight path, so they do
    // not cross on the same line.
    fly(colourA, first, second, 100, a);
    fly(colourB, second, first, -100, b);
  }

  private _afterExchange(): void {
    this.game.clearSelection();
    this.delete_all_same_block();
  }

  /**
   * Here one copy flies, from first to second, and the node table stays as it is: the hidden block
   * remains registered under first, although its node now stands at second.
   * white_delete_allSame_block then clears the cells the game reports as removed.
   */
  private _whiteExchange(first: Pos, second: Pos): void {
    this._startMove();
    const a = this.blockAt(first)!;
    this.game.exchange(first, second, true);
    this.stepNum.string = String(this.game.counters.step);
    a.opacity = 0;
    a.stopAllActions();
    a.scale = 1;
    const p = this.cellPos(second);
    a.setPosition(p.x, p.y);
    const copy = this._movingCopy(this.game.colourAt(first)!, first);
    copy.runAction(
      sequence(
        jumpTo(FLIGHT_TIME, p.x, p.y, 100, 1),
        callFunc(() => {
          copy.destroy();
          this.white_delete_allSame_block(first, second);
        }),
      ),
    );
  }

  white_delete_allSame_block(first: Pos, second: Pos): void {
    // removed and scores run in parallel: scores[i] belongs to removed[i]. Each cell is emptied in
    // blocks before its node is destroyed, so the fall finds no dead nodes there.
    const { removed, scores } = this.game.whiteRemove(first, second);
    removed.forEach((cell, i) => {
      const node = this.blockAt(cell);
      this.blocks[cell.r]![cell.c] = null;
      node?.destroy();
      this._burst(cell, cell.colour);
      this._showScore(cell, scores[i]!);
    });
    Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Remove_Audio);
    this.game.clearSelection();
    this.scheduleOnce(() => this.block_fall(), Wemble_allTime);
  }

  // ---- cascade ----

  delete_all_same_block(): void {
    // Start and exit of the loop. An empty pass ends the move at once, so an exchange without a
    // match rests after its 0.5 s flight, and one with a single round after about 1.1 s.
    const { removed, scores } = this.game.matchPass();
    if (removed.length === 0) {
      this._atRest();
      return;
    }
    Wemble_PlayMusic.Wemble_playSources(Wemble_PlayMusic.Wemble_Remove_Audio);
    removed.forEach((cell, i) => {
      const node = this.blockAt(cell);
      this.blocks[cell.r]![cell.c] = null;
      node?.destroy();
      // The burst and the label come on the next frame.
      this.scheduleOnce(() => {
        this._burst(cell, cell.colour);
        this._showScore(cell, scores[i]!);
      }, 0);
    });
    this.scheduleOnce(() => {
      this.game.updateLines();
      this.renderLines();
      this.block_fall();
    }, Wemble_allTime);
  }

  block_fall(): void {
    const s = this.sideLength;
    // Moves must come in an order that frees a cell before another block enters it. If the blocks
    // in rows 4 and 5 each drop one row, 5 to 6 has to come first; otherwise 4 to 5 would
    // overwrite the entry of the block still in row 5.
    for (const move of this.game.fall()) {
      const node = this.blocks[move.fromRow]![move.c]!;
      this.blocks[move.fromRow]![move.c] = null;
      this.blocks[move.toRow]![move.c] = node;
      setCell(node, { r: move.toRow, c: move.c });
      // One move of a pitch for every cell passed, all started together: they add up.
      for (let i = move.fromRow; i < move.toRow; i++) node.runAction(moveBy(Wemble_allTime, 0, -s));
    }
    this.renderLines();
    this.scheduleOnce(() => {
      this.game.updateLines();
      this.renderLines();
      this.creat_null_block();
    }, Wemble_allTime);
  }

  creat_null_block(): void {
    const s = this.sideLength;
    for (const placed of this.game.refill()) {
      const node = this._makeBlock(placed.colour, placed);
      this.blocks[placed.r]![placed.c] = node;
      const p = this.cellPos(placed);
      // Cancels the row offset, so each new block starts one pitch above the top row whatever its
      // target. At height 1280, row 0 starts at 390 + 85 = 475 and row 2 at 220 + 255 = 475. The
      // 0.1 s delay and 0.1 s drop together fill the 0.2 s before the next match pass.
      node.setPosition(p.x, p.y + (placed.r + 1) * s);
      node.runAction(sequence(delayTime(0.1), moveTo(0.1, p.x, p.y)));
    }
    this.renderLines();
    this.scheduleOnce(() => {
      this.game.updateLines();
      this.renderLines();
      this.delete_all_same_block();
    }, Wemble_allTime);
  }

  private _atRest(): void {
    const { outOfSteps } = this.game.rest();
    if (outOfSteps) this._outOfSteps();
    this.renderLines();
    // The board goes first because saveIndices also raises the saved flag; by the time the flag
    // says 1, the board record has been written.
    saveBoard(this.game);
    saveIndices(this.game);
    this.AirWall.active = false;
  }

  private _outOfSteps(): void {
    this.AirWall2.active = true;
    const over = this.node.getChildByName('Over')!;
    over.stopAllActions();
    // The fade takes 1 s but the rise 2 s, and the revive dialog waits for the longer one.
    // AirWall2 stays up behind it until revive lowers it.
    over.runAction(
      sequence(
        spawn(moveBy(2, 0, 80).easing(easeCubicActionOut()), fadeIn(1)),
        callFunc(() => {
          this.mask.active = true;
          this.node.addChild(instantiate(this.reviviePre));
        }),
      ),
    );
  }

  private _burst(cell: Pos, colour: number): void {
    // Indexed by colour number, so the list needs an entry for each colour that can be removed.
    const burst = instantiate(this.particle[colour]!);
    const p = this.cellPos(cell);
    burst.setPosition(p.x, p.y);
    this.ChangeRoot.addChild(burst);
  }

  /** The visible side of scoring one block. */
  private _showScore(cell: Pos, event: ScoreEvent): void {
    const label = instantiate(this.addScore);
    const p = this.cellPos(cell);
    label.setPosition(p.x, p.y);
    // The k-th block of a chain scores k: four blocks show +1, +2, +3 and +4, which adds up to 10.
    // The total beside it is read from the counters, not summed from the labels.
    label.getChildByName('label')!.getComponent(Label)!.string = `+${event.k}`;
    this.ChangeRoot.addChild(label);
    this.localScore.string = String(this.game.counters.score);
    if (event.advance) this._startAdvance();
    // Compared with null because a fill of 0 is a real value. Setting the stored gift flag to 0
    // makes a later continue show the bar again.
    if (event.fill !== null) {
      Wemble_PropCount.Wemble_SetStorageGiftOpenTFData(0);
      this.giftNode.parent!.active = true;
      this.giftRange.fillRange = event.fill;
    }
    if (event.giftReady) {
      rockForever(this.giftNode);
      this.mask.active = true;
      this.node.addChild(instantiate(this.giftPre));
    }
  }

  // ---- stage advance ----

  private _startAdvance(): void {
    this.AirWall2.active = true;
    const banner = this.node.getChildByName('addStage')!;
    banner.stopAllActions();
    // The banner rises 80 and sinks 80, ending where it began, ready for the next advance.
    // Counters change only after these 2 s and the 1 s label flight.
    banner.runAction(
      sequence(
        spawn(moveBy(1, 0, 80).easing(easeCubicActionOut()), fadeIn(1)),
        spawn(moveBy(1, 0, -80).easing(easeCubicActionIn()), fadeOut(1)),
        callFunc(() => this.advance_stage()),
      ),
    );
  }

  advance_stage(): void {
    const holder = this.node.getChildByName('animStageScoreStep')!;
    const targets: [string, Label, number][] = [
      ['step', this.stepNum, 0.5],
      ['score', this.aimScore, 0.5],
      ['stage', this.stageNum, -0.5],
    ];
    for (const [name, hud, sign] of targets) {
      const label = holder.getChildByName(name)!;
      // The HUD values have other parents, so their positions go through world space into the
      // holder's. The arc height is half the target's y, negative for the stage label: at height
      // 1280 the step value is at y 511, giving a height of 255.5.
      const dest = holder.convertToNodeSpaceAR(hud.node.convertToWorldSpaceAR(v2(0, 0)));
      label.setPosition(0, 0);
      label.opacity = 255;
      const fly = jumpTo(1, dest.x, dest.y, sign * dest.y, 1);
      label.runAction(
        name === 'step'
          ? sequence(
              fly,
              callFunc(() => this._landAdvance(holder)),
            )
          : fly,
      );
    }
  }

  /** The three landings in their order: steps, target, stage; each writes the record. */
  private _landAdvance(holder: Node): void {
    const reset = (name: string) => {
      const label = holder.getChildByName(name)!;
      label.stopAllActions();
      label.opacity = 0;
      label.setPosition(0, 0);
    };
    reset('step');
    this.game.landAdvanceStep();
    this.stepNum.string = String(this.game.counters.step);
    saveIndices(this.game);
    reset('score');
    this.game.landAdvanceScore();
    this.aimScore.string = String(this.game.counters.aim);
    this.AirWall2.active = false;
    saveIndices(this.game);
    reset('stage');
    // The stage lands after the target, so a raised increment counts from the next advance. On
    // reaching stage 5 the target goes from 5000 to 6000 with the old 1000, then the increment
    // becomes 1500 and the next target is 7500.
    this.game.landAdvanceStage();
    this.addSetScore.string = String(this.game.counters.addAim);
    this.stageNum.string = String(this.game.counters.stage);
    saveIndices(this.game);
  }

  // ---- dialogs ----

  /** Writes the indices record and the saved flag; called after a revive and a gift. */
  other_indexData(): void {
    saveIndices(this.game);
  }

  BlockSet_save(): void {
    saveBoard(this.game);
  }

  creat_pause_pre(): void {
    if (this.pauseOpen) return;
    // Set before the load starts, so a second key or button press while the dialog is loading does
    // nothing.
    this.pauseOpen = true;
    this.node.getChildByName('openPause')!.active = false;
    this.node.getChildByName('goon')!.active = true;
    SdkManager.showSpotByPause();
    resources.load(PAUSE_PREFAB, AssetType.Prefab, (err, prefab) => {
      // The load can finish after the scene is gone. A failed load goes through pauseClosed, which
      // brings the button back and allows another try.
      if (!this.node.isValid) return;
      if (err || !prefab) {
        console.warn('Wemble: the pause dialog did not load');
        this.pauseClosed();
        return;
      }
      const dialog = instantiate(prefab);
      dialog.scale = tamsel._SceneScale;
      this.node.addChild(dialog);
    });
  }

  /** The pause dialog has closed. */
  pauseClosed(): void {
    this.pauseOpen = false;
    this.node.getChildByName('openPause')!.active = true;
    this.node.getChildByName('goon')!.active = false;
  }

  btn_set(_event: unknown, code: string): void {
    // '1' is the code the gift icon's button sends; while barTF is true a press does nothing.
    if (code !== '1' || this.game.barTF) return;
    this.mask.active = true;
    this.node.addChild(instantiate(this.giftPre));
  }

  /** A revive: 10 more steps, the blockers down and the banner back in place; the game is saved. */
  revive(): void {
    this.mask.active = false;
    this.AirWall2.active = false;
    const over = this.node.getChildByName('Over')!;
    over.stopAllActions();
    over.opacity = 0;
    // moveBy is relative, so without this reset the next banner would start 80 higher.
    over.setPosition(0, 0);
    this.game.revive();
    this.stepNum.string = String(this.game.counters.step);
    this.other_indexData();
  }

  /** A gift of steps. */
  giftSteps(n: number): void {
    // Steps leave the grid untouched, so the counters are written and the board record stays as it
    // was.
    this.game.addSteps(n);
    this.stepNum.string = String(this.game.counters.step);
    this.other_indexData();
  }
}
registerComponent('Wemble_gameScene', Wemble_gameScene);

/**
 * Gives null when no scene runs or when the current canvas has no game component, as on the start
 * screen, so callers must check.
 */
export function gameSceneOf(): Wemble_gameScene | null {
  return director.getScene()?.canvas.getComponent(Wemble_gameScene) ?? null;
}
