/*
 * Runs one round of the territory game, from loading the map to the dialog that ends it.
 * `BoardModel` holds who owns each cell and paints through `BoardView`. Kills judged in
 * `checkKill` and ground closed in `fillBox` both lead to `updataLingTu`, which recounts the
 * ground, removes rivals left without any and redraws the ranking. A rival is tied together by its
 * slot, the shared index of `robotArray`, `robotColor`, `robotResurrNum` and `_robotName`, and by
 * its colour on the board. The end goes through `gameOver`, where `_overLatched` and
 * `_overPending` keep two ends from opening two dialogs.
 */
import { AudioManager } from '../../audio/AudioManager';
import {
  AssetType,
  Component,
  collisionManager,
  instantiate,
  isBackKey,
  KeyCode,
  keyboard,
  Label,
  type Node,
  type Prefab,
  random,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  type TiledMapAsset,
} from '../../engine';
import { callFunc, delayTime, hide, moveBy, removeSelf, sequence } from '../../engine/actions';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { GameData_Torvane, getPosForIJ } from '../GameData_Torvane';
import { AUDIO_DIR, GAME_MUSIC, loadHubClips } from '../hubAudio';
import { HOME_SCENE } from '../sceneNames';
import { BoardModel, type HomeSite } from './board/BoardModel';
import { BoardView } from './board/boardView';
import type { Cell } from './board/hexMath';
import { loadBoardMap, playableMode, playableRivals, playableSize } from './boardSetup';
import { RobotData_Torvane } from './data/RobotData_Torvane';
import { headNode_Torvane, PLAYER_TYPE } from './headNode_Torvane';
import { PropMove_Torvane } from './PropMove_Torvane';
import { type HeroAt, judgeEntry, PLAYER_SLOT } from './rules/killRules';
import {
  clockText,
  killImage,
  PLAYER_RANK_SLOT,
  rankPlayers,
  shareText,
  streakImage,
  territoryImage,
  territoryLevel,
} from './rules/ranking';
import { MODE_SURVIVAL, MODE_TIMED, reviveCell } from './rules/settlement';

export const RESURRECTION_PREFAB = 'Torvane/Prefab/resurrection';
export const SETTLEMENT_PREFAB = 'Torvane/Prefab/settlement';
export const GAME_OVER_PREFAB = 'Torvane/Prefab/gameOver';
export const DIALOG_Z = 99;

/**
 * One colour for the player and one for each of up to 11 rivals, so the colours stay distinct.
 */
const COLOURS = 12;
const RANK_SLOTS = 11;
const ROUND_SECONDS = 90;
const REVIVES = 2;
const RESPAWNS = 10;
const RESPAWN_WAIT = 5;
const HOME_SIZE = 7;
const PROP_Z = 10;
const HERO_Z = 11;
const TITLE_LOCK_SECONDS = 0.8;
const TITLE_Y = 200;
const KILL_BANNER_Y = 400;
const STREAK_SECONDS = 15;
const LING_TU_COOLDOWN = 5;
const GOLD_BATCH_SECONDS = 30;
const SPEED_BATCH_SECONDS = 25;
const PROTECT_SECONDS = 5;
const INVINCIBLE_SECONDS = 3;
const MODE_TEXT_SECONDS = 2;
const TIMED_TEXT = '在限定时间内\n占领的领土最多的玩家获胜';
const SURVIVAL_TEXT = '存活到最后的玩家可以获得胜利';

/**
 * State 0 is the running game. The clock and the prop batches stand still in the other states,
 * such as 1 while the map loads.
 */
function running(): boolean {
  return GameData_Torvane.gameState === 0;
}

function rand(): number {
  return random.next();
}

/** The territory-capture game: the board, the heroes, props, clock, ranking, titles and the game's end. */
export class GameScene_Torvane extends Component {
  // ---- nodes, prefabs and pictures set by the scene's builder ----
  /** The scrolling view: moved against the player's steps, so the player stays in the middle. */
  gameNode: Node | null = null;
  /** The board: tiles, props and heroes, all placed in its space. */
  bgNode: Node | null = null;
  titMapNode: Node | null = null;
  heroNode: Prefab | null = null;
  propGold: Prefab | null = null;
  propSpeed: Prefab | null = null;
  propGoldBig: Prefab | null = null;
  propBaoHuLingTu: Prefab | null = null;
  propWuDi: Prefab | null = null;
  /** A cell as a node of its own (`boxType_Torvane`); the board draws its cells as tiles and makes none. */
  boxPrefab: Prefab | null = null;
  gameReadMeNode: Node | null = null;
  timeLabel: Label | null = null;
  myLingTuSp: Sprite | null = null;
  myLingTuLabel: Label | null = null;
  myKillLabel: Label | null = null;
  robotLingTuSp: Sprite[] = [];
  robotNameLabel: Label[] = [];
  robotLingTuLabel: Label[] = [];
  robotTitleNode: Node | null = null;
  robotNumLabel: Label | null = null;
  addMapTitlePrefab: Prefab | null = null;
  chengHaoPrefab: Prefab | null = null;
  killPrefab: Prefab | null = null;
  lingTuSpriteFrame: SpriteFrame[] = [];
  killSpriteFrame: SpriteFrame[] = [];
  continueKillSpriteFrame: SpriteFrame[] = [];

  // ---- the game ----
  board: BoardModel | null = null;
  boardView: BoardView | null = null;
  /** The map the board was built from. */
  titMapAsset: TiledMapAsset | null = null;
  mapSize = 26;
  gameMode = 0;
  leadColor = 0;
  /**
   * Null while the player is dead, which is what lets `resurrection` act.
   */
  leadNode: Node | null = null;
  /**
   * Indexed by slot; null before the rival's first spawn and between its death and its respawn.
   */
  robotArray: (Node | null)[] = [];
  robotColor: number[] = [];
  robotResurrNum: number[] = [];
  _robotName: string[] = [];
  _robotMapNum: number[] = [];
  /** Rivals whose first spawn found a home; never lowered. */
  robotNum = 0;
  dieRobotNum = 0;
  _kill = 0;
  _myRankingNum = 1;
  _protectTerritory = false;
  _invincible = false;
  _myMapNumLevel = -1;
  _mapNum = 0;
  /**
   * The player's ground at the last recount; the next one shows the gain against it.
   */
  _myMapNum = 0;
  _resurrectionNum = REVIVES;
  _continueKill = 0;
  _continueKillTime = 0;
  _lingTuTime = 0;
  _haveTitleXiaoGuo = false;
  gameRunTime = ROUND_SECONDS;

  /** Set by the first end of the game; only a revive clears it, so one game ends once. */
  private _overLatched = false;
  /** Another end was asked for while the first was being offered: the settlement follows a revive. */
  private _overPending = false;
  private _slots = 0;

  get allNullBox(): readonly string[] {
    return this.board?.allNullBox ?? [];
  }

  override start(): void {
    this.dieRobotNum = 0;
    this.robotNum = 0;
    // Settings that no board fits are replaced: size 25, mode 7 and 99 rivals become size 26, mode
    // 0 and 11 rivals. The size is written back so that the shared data agrees with the board.
    this.mapSize = playableSize(GameData_Torvane.mapSize, GameData_Torvane.gameMode);
    this.gameMode = playableMode(GameData_Torvane.gameMode);
    this._slots = playableRivals(GameData_Torvane.robotNum);
    GameData_Torvane.mapSize = this.mapSize;
    this._showModeText();
    GameData_Torvane.gameState = 1;

    SdkManager.hideBanner();
    loadHubClips();
    AudioManager.stopMusic();
    AudioManager.loadAudio(AUDIO_DIR + GAME_MUSIC, () => {
      // The clip arrives later, when the scene may be gone or the music switched off, so both are
      // asked here.
      if (this.isValid && GameData_Torvane.gameMusic) AudioManager.playMusic(GAME_MUSIC, true);
    });
    AudioManager.playEffect('begin');
    collisionManager.enabled = true;
    // Escape and the back key stop here, so listeners made earlier do not answer them; other keys
    // pass on.
    keyboard.onKeyDown(this.node, (event) => {
      if (event.keyCode === KeyCode.ESCAPE || isBackKey(event.keyCode)) event.stopPropagation();
    });

    // Has to come before the map: it zeroes `_mapNum` and `_myMapNum`, which `initBg` and
    // `initLead` fill.
    this.initData();
    loadBoardMap(this.mapSize, (asset) => {
      if (!this.isValid) return;
      this.titMapAsset = asset;
      // The order matters. The board must exist before the player gets a home on it, and the
      // player's colour must be drawn before the rivals' colours are derived from it.
      this.ininBoxData();
      this.initBg();
      this.initLead();
      this.initRobot();
      this.addProp();
      GameData_Torvane.gameState = 0;
      this.schedule(this.updataTime, 1);
      // Fills the ranking and the player's share at once; -1 means that no colour gets credit for
      // a death.
      this.updataLingTu(-1);
    });
  }

  /**
   * Resets the counters, flags and names of a round. `start` itself resets `robotNum` and
   * `dieRobotNum`, and `initRobot` the clock and the rival slots.
   */
  initData(): void {
    this._myRankingNum = 1;
    this._protectTerritory = false;
    this._invincible = false;
    this._robotName = [];
    this._myMapNumLevel = -1;
    this._mapNum = 0;
    this._myMapNum = 0;
    this._robotMapNum = [];
    this._kill = 0;
    this._resurrectionNum = REVIVES;
    this._continueKill = 0;
    this._continueKillTime = 0;
    this._lingTuTime = 0;
    this._haveTitleXiaoGuo = false;
    this._overLatched = false;
    this._overPending = false;
    if (this.myKillLabel) this.myKillLabel.string = '0';
  }

  private _showModeText(): void {
    const node = this.gameReadMeNode;
    if (!node) return;
    const text =
      this.gameMode === MODE_TIMED ? TIMED_TEXT : this.gameMode === MODE_SURVIVAL ? SURVIVAL_TEXT : '';
    if (!text) {
      node.destroy();
      return;
    }
    const label = node.getComponentInChildren(Label);
    if (label) label.string = text;
    node.runAction(sequence(delayTime(MODE_TEXT_SECONDS), removeSelf()));
  }

  // ---- the board ----

  ininBoxData(): void {
    this.board = null;
    this.boardView = null;
  }

  /**
   * The view comes first because the model asks it which cells have a tile and paints through it.
   * Without the root node or the map nothing is built, and `board` stays null, which the other
   * methods check for.
   */
  initBg(): void {
    const root = this.titMapNode;
    const asset = this.titMapAsset;
    if (!root || !asset) return;
    root.destroyAllChildren();
    const view = new BoardView(root, this.mapSize, asset);
    this.boardView = view;
    this.board = new BoardModel(
      this.mapSize,
      (i, j) => view.hasTile(i, j),
      (i, j, paint) => view.paint(i, j, paint),
    );
    this._mapNum = this.board.mapNum;
  }

  /**
   * Like the board calls that follow, this one gives an empty answer (no cells, false or null)
   * while there is no board, so callers need no check of their own.
   */
  getAroundPotForIJ(i: number, j: number, r: number): Cell[] {
    return this.board?.getAroundPotForIJ(i, j, r) ?? [];
  }

  getAroundNullPotForIJ(i: number, j: number, r: number): Cell[] {
    return this.board?.getAroundNullPotForIJ(i, j, r) ?? [];
  }

  getAroundAllPotForIJ(i: number, j: number, r: number): Cell[] {
    return this.board?.getAroundAllPotForIJ(i, j, r) ?? [];
  }

  getAroundHomePotForIJ(i: number, j: number, c: number, maxRing: number): Cell[] {
    return this.board?.getAroundHomePotForIJ(i, j, c, maxRing) ?? [];
  }

  getHaveLeadLine(i: number, j: number, maxRing: number): Cell[] {
    return this.getAroundHomePotForIJ(i, j, this.leadColor, maxRing);
  }

  isNullOne(i: number, j: number): boolean {
    return this.board?.isNullOne(i, j) ?? false;
  }

  isHaveBoxOne(i: number, j: number): boolean {
    return this.board?.isHaveBoxOne(i, j) ?? false;
  }

  isNullAround(i: number, j: number): boolean {
    return this.board?.isNullAround(i, j) ?? false;
  }

  /**
   * The result has to be checked for `found`: without a board it is false, and i and j are both
   * the map size and must not be used as a home.
   */
  getBuildBoxHomeIJ(): HomeSite {
    const n = this.mapSize;
    return this.board?.getBuildBoxHomeIJ(rand) ?? { i: n, j: n, found: false };
  }

  buildBoxHome(i: number, j: number, c: number): void {
    this.board?.buildBoxHome(i, j, c);
  }

  addColorBox(i: number, j: number, c: number): void {
    this.board?.addColorBox(i, j, c);
  }

  addPathColorBox(i: number, j: number, c: number): void {
    this.board?.addPathColorBox(i, j, c);
  }

  setBoxDefaultColor(i: number, j: number): void {
    this.board?.setBoxDefaultColor(i, j);
  }

  getBoxPathColor(i: number, j: number): number | null {
    return this.board?.getBoxPathColor(i, j) ?? null;
  }

  getBoxAscriptionColor(i: number, j: number): number | null {
    return this.board?.getBoxAscriptionColor(i, j) ?? null;
  }

  /** A hero of colour c has come home: its trail and the row spans it closes become its territory. */
  fillBox(trailColumns: readonly number[], trailRows: readonly number[], c: number): void {
    const board = this.board;
    if (!board) return;
    if (c === this.leadColor) AudioManager.playEffect('fill');
    board.fillBox(trailColumns, trailRows, c);
    // Recounts at once, so a rival whose last cell was covered dies now with c named as its
    // killer.
    this.updataLingTu(c);
  }

  clearPathByColor(c: number): void {
    this.board?.clearPathByColor(c);
  }

  clearAscriptionByColor(c: number): void {
    this.board?.clearAscriptionByColor(c);
  }

  // ---- heroes ----

  private _hero(node: Node | null): headNode_Torvane | null {
    return node?.isValid ? node.getComponent(headNode_Torvane) : null;
  }

  private _heroAt(node: Node | null): HeroAt | null {
    const h = this._hero(node);
    return h ? { slot: h._arrayNum, colour: h._colorType, i: h._i, j: h._j } : null;
  }

  /** The live rivals by rising slot. */
  private _liveRivals(): HeroAt[] {
    const list: HeroAt[] = [];
    for (const node of this.robotArray) {
      const at = this._heroAt(node);
      if (at) list.push(at);
    }
    return list;
  }

  private _anyRivalAlive(): boolean {
    // A rival waiting for its respawn has no node and counts as not alive.
    for (let t = 0; t < this._slots; t++) if (this._hero(this.robotArray[t] ?? null)) return true;
    return false;
  }

  /** The player: a home from the site search, or the first free cell with six neutral neighbours. */
  initLead(): void {
    const board = this.board;
    if (!board) return;
    this.leadColor = Math.floor(rand() * COLOURS);
    // Tries the site search, then the scan, then cell (0, 0), so the player gets a home in any
    // case.
    let site: Cell = this.getBuildBoxHomeIJ();
    if (!(site as HomeSite).found) site = board.scanHomeSite() ?? { i: 0, j: 0 };
    this.buildBoxHome(site.i, site.j, this.leadColor);
    this.addLead(site.i, site.j, this.leadColor);
    // Set to the home's 7 cells so that the first recount sees no gain and shows no title for
    // them.
    this._myMapNum = HOME_SIZE;
  }

  /** Puts the player's hero on a cell and centres the view on it. */
  addLead(i: number, j: number, colour: number): void {
    const d = GameData_Torvane;
    const pos = this.addHero(i, j, colour, PLAYER_TYPE, d.leadHead, d.leadName, PLAYER_SLOT, d.leadPaoPao);
    // Moving the board by the negated cell position brings that cell to the middle: a cell at
    // (120, -40) puts the board at (-120, 40). The view's offset from earlier steps has to be
    // cleared too, or it would add to this.
    this.bgNode?.setPosition(-pos.x, -pos.y);
    this.gameNode?.setPosition(0, 0);
  }

  addHero(
    i: number,
    j: number,
    colour: number,
    type: number,
    skin: number,
    name: string,
    slot: number,
    bubble: number,
  ): { x: number; y: number } {
    const pos = getPosForIJ(i, j);
    if (!this.heroNode || !this.bgNode) return pos;
    const node = instantiate(this.heroNode);
    if (colour === this.leadColor) this.leadNode = node;
    else this.robotArray[slot] = node;
    this.bgNode.addChild(node, HERO_Z);
    const hero = node.getComponent(headNode_Torvane);
    hero?.headNode?.setPosition(pos.x, pos.y);
    hero?.setType(name, skin, type, colour, i, j, slot, bubble);
    return pos;
  }

  // ---- rivals ----

  initRobot(): void {
    const survival = this.gameMode === MODE_SURVIVAL;
    for (let t = 0; t < this._slots; t++) {
      // Counts on from the player's colour and wraps at 12: with colour 9 the slots 0, 1, 2 and 3
      // get 10, 11, 0 and 1.
      this.robotColor[t] = (this.leadColor + t + 1) % COLOURS;
      this.robotResurrNum[t] = survival ? 0 : RESPAWNS;
      this.robotArray[t] = null;
      // Slot t enters t + 1 seconds after the start, one rival a second, and is counted once its
      // spawn has found a home.
      this.node.runAction(
        sequence(
          delayTime(t + 1),
          callFunc(() => {
            if (this.addRobotForI(t)) this.robotNum++;
          }),
        ),
      );
    }
    // Set in every mode: `gameOver` reads 0 as a finished clock, and outside the timed mode it
    // stays at 90.
    this.gameRunTime = ROUND_SECONDS;
    if (this.gameMode === MODE_TIMED) {
      this.updateTimeLabel();
      this.schedule(this.upTime, 1);
    } else if (this.timeLabel) {
      this.timeLabel.node.active = false;
    }
  }

  addRobotForI(slot: number): boolean {
    // Nothing has changed yet when no site is found, so a caller can try the same slot again
    // later.
    const site = this.getBuildBoxHomeIJ();
    if (!site.found) return false;
    const colour = this.robotColor[slot]!;
    this.buildBoxHome(site.i, site.j, colour);
    const row = RobotData_Torvane[Math.floor(rand() * RobotData_Torvane.length)]!;
    const [name, skin, bubble, type] = row;
    // The table counts skins and bubbles from 1 and the hero from 0, so 3 in the table becomes 2.
    this.addHero(site.i, site.j, colour, type, skin - 1, name, slot, bubble - 1);
    this._robotName[slot] = name;
    this._robotMapNum[slot] = HOME_SIZE;
    return true;
  }

  /** The kill test for the hero of a slot that has just entered a cell; true when that hero died. */
  checkKill(slot: number): boolean {
    const board = this.board;
    const isPlayer = slot === PLAYER_SLOT;
    const mover = this._heroAt(isPlayer ? this.leadNode : (this.robotArray[slot] ?? null));
    if (!board || !mover) return false;
    const rivals = this._liveRivals().filter((r) => r.slot !== slot);
    const player = isPlayer ? null : this._heroAt(this.leadNode);
    const others = player ? [player, ...rivals] : rivals;
    const verdict = judgeEntry(board, mover, others);
    // Banners come before deaths: a death recounts the ground and may ask for a title of its own,
    // and the first to ask holds the title lock.
    for (const b of verdict.banners) this.killTitle(b.killer, b.victim);
    for (const colour of verdict.deaths) this.heroDeadByColor(colour);
    if (verdict.countsForPlayer) this.killRobot();
    return verdict.moverDied;
  }

  heroDeadByColor(c: number): void {
    const board = this.board;
    if (!board) return;
    // The player loses its trail and keeps its ground, which `resurrection` needs to find a cell.
    // With no live hero left, a repeated call starts no second game over.
    if (c === this.leadColor) {
      AudioManager.playEffect('dead');
      board.clearPathByColor(c);
      if (this._hero(this.leadNode)) {
        this.leadNode!.destroy();
        this.leadNode = null;
        this.gameOver();
      }
    } else {
      // Looks for a live rival, so a colour that has already died gives -1 and nothing is dropped
      // or respawned twice.
      const slot = this.robotColor.findIndex(
        (colour, t) => colour === c && this._hero(this.robotArray[t] ?? null),
      );
      const hero = slot >= 0 ? this._hero(this.robotArray[slot]!) : null;
      if (hero) {
        const { _i: i, _j: j } = hero;
        board.clearPathByColor(c);
        board.clearAscriptionByColor(c);
        hero.node.destroy();
        // Emptied before the calls below, since `nowRobot` looks for live rivals and the recount
        // must not find this one again.
        this.robotArray[slot] = null;
        if (!board.isDeadly(i, j)) this.addPropBigGold(i, j);
        this.nowRobot(slot);
        if (this.gameMode === MODE_SURVIVAL) this.repleaseRobotNum();
      }
    }
    // May come back into this method for a rival left without ground; it ends because each death
    // has emptied its slot first.
    this.updataLingTu(-1);
  }

  nowRobot(slot: number): void {
    // A respawn is used up when a home was found. Without one the slot waits another 5 s and keeps
    // its count.
    if ((this.robotResurrNum[slot] ?? 0) > 0) {
      this.node.runAction(
        sequence(
          delayTime(RESPAWN_WAIT),
          callFunc(() => {
            if (this.addRobotForI(slot)) this.robotResurrNum[slot]!--;
            else this.nowRobot(slot);
          }),
        ),
      );
      return;
    }
    if (!this._anyRivalAlive()) this.gameOver();
  }

  repleaseRobotNum(): void {
    this.dieRobotNum++;
    if (this.robotNumLabel) this.robotNumLabel.string = String(this.robotNum - this.dieRobotNum);
    const banner = this.robotTitleNode;
    if (!banner) return;
    banner.active = true;
    // A second death may come while the banner still slides. The move is relative, so without the
    // stop and x = 0 it would start from a shifted place.
    banner.stopAllActions();
    banner.x = 0;
    banner.runAction(sequence(moveBy(0.5, -213, 0), delayTime(2), hide()));
  }

  killRobot(): void {
    this._kill++;
    if (this.myKillLabel) this.myKillLabel.string = String(this._kill);
    this.continueKillNum();
    this.allKillNum();
  }

  // ---- recount, ranking and titles ----

  /** Recounts every colour's ground; rivals left with none die, crediting the colour that filled. */
  updataLingTu(byColour: number): void {
    const board = this.board;
    if (!board) return;
    for (let t = 0; t < this._slots; t++) {
      const colour = this.robotColor[t]!;
      if (!this._hero(this.robotArray[t] ?? null) || board.territoryOf(colour) > 0) continue;
      if (byColour !== -1) this.killTitle(byColour, colour);
      // `heroDeadByColor` runs a recount of its own, which can remove further rivals without
      // ground; this loop then finds their slots empty and passes on.
      this.heroDeadByColor(colour);
    }
    this._showRanking(board);
  }

  private _showRanking(board: BoardModel): void {
    const rivals: { count: number; name: string }[] = [];
    for (let t = 0; t < RANK_SLOTS; t++) {
      const live = t < this._slots && !!this._hero(this.robotArray[t] ?? null);
      const count = t < this._slots ? board.territoryOf(this.robotColor[t]!) : 0;
      rivals.push({ count, name: live ? (this._robotName[t] ?? '') : '' });
    }
    const mine = board.territoryOf(this.leadColor);
    // The player goes in as an entry of its own, so its rank does not depend on its name, which
    // may be empty or equal a rival's.
    const ranking = rankPlayers(rivals, { count: mine, name: GameData_Torvane.leadName });
    this._myRankingNum = ranking.playerRank;
    // The top five's bars compare with the leader, whose bar is full.
    const most = Math.max(1, ranking.fromTop[0]?.count ?? 0);
    for (let k = 0; k < 5; k++) {
      const entry = ranking.fromTop[k];
      const bar = this.robotLingTuSp[k];
      const panel = bar?.node.parent ?? null;
      const shown = !!entry && entry.count > 0;
      if (panel) panel.active = shown;
      if (!shown || !entry) continue;
      const name = this.robotNameLabel[k];
      const share = this.robotLingTuLabel[k];
      if (name) name.string = entry.name;
      if (share) share.string = shareText(entry.count, this._mapNum);
      if (bar) {
        // Measured against the leader: 10 cells beside a leader's 40 fill a quarter of the bar.
        bar.fillRange = entry.count / most;
        const colour = entry.slot === PLAYER_RANK_SLOT ? this.leadColor : (this.robotColor[entry.slot] ?? 0);
        bar.node.color = GameData_Torvane.boxColor[colour]!;
      }
    }

    // Kept before it is overwritten: going from 7 to 19 cells shows +12, and a loss shows nothing.
    const before = this._myMapNum;
    this._myMapNum = mine;
    if (mine > before) this.addMapTitle(mine - before);
    if (this.myLingTuLabel) this.myLingTuLabel.string = shareText(mine, this._mapNum);
    if (this.myLingTuSp) this.myLingTuSp.fillRange = Math.min(1, this._mapNum > 0 ? mine / this._mapNum : 0);
    this._territoryTitle(mine);
  }

  private _territoryTitle(count: number): void {
    // Leaves before the level is noted, so a level reached within the 5 s is still announced by a
    // later recount if it holds.
    if (this._lingTuTime > 0) return;
    const level = territoryLevel(count);
    if (level < 0 || level === this._myMapNumLevel) return;
    this._myMapNumLevel = level;
    this._lingTuTime = LING_TU_COOLDOWN;
    this._showTitle(this.lingTuSpriteFrame[territoryImage(level)] ?? null);
  }

  addMapTitle(n: number): void {
    if (!this.addMapTitlePrefab) return;
    const node = instantiate(this.addMapTitlePrefab);
    const label = node.getComponentInChildren(Label);
    if (label) label.string = `+${n}领土`;
    this.node.addChild(node);
    node.setPosition(0, TITLE_Y);
    node.runAction(sequence(moveBy(2, 0, 200), removeSelf()));
  }

  /** Takes the title lock for 0.8 s; false when another title holds it. */
  private _takeTitleLock(): boolean {
    if (this._haveTitleXiaoGuo) return false;
    AudioManager.playEffect('lingTuChengJiu');
    this._haveTitleXiaoGuo = true;
    this.node.runAction(
      sequence(
        delayTime(TITLE_LOCK_SECONDS),
        callFunc(() => {
          this._haveTitleXiaoGuo = false;
        }),
      ),
    );
    return true;
  }

  private _showTitle(frame: SpriteFrame | null): void {
    // The lock is asked for last: taken without a picture or prefab, it would block other titles
    // for 0.8 s and show nothing.
    if (!frame || !this.chengHaoPrefab || !this._takeTitleLock()) return;
    const node = instantiate(this.chengHaoPrefab);
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    this.node.addChild(node);
    node.setPosition(0, TITLE_Y);
    node.runAction(sequence(moveBy(2, 0, 200), removeSelf()));
  }

  /** The name of a colour: the player's, a rival slot's latest nickname, or nothing. */
  private _nameOfColour(c: number): string {
    if (c === this.leadColor) return GameData_Torvane.leadName;
    // Dead rivals are found as well, so the banner can still name a victim or a killer that is
    // gone.
    const slot = this.robotColor.indexOf(c);
    return slot >= 0 ? (this._robotName[slot] ?? '') : '';
  }

  killTitle(killerColour: number, victimColour: number): void {
    if (!this.killPrefab || !this._takeTitleLock()) return;
    const node = instantiate(this.killPrefab);
    node
      .getComponent<Component & { setData(a: string, b: string): void }>('killNode_Torvane')
      ?.setData(this._nameOfColour(killerColour), this._nameOfColour(victimColour));
    this.node.addChild(node);
    node.setPosition(0, KILL_BANNER_Y);
  }

  continueKillNum(): void {
    // A kill within 15 s of the last one extends the streak, so the count goes 1, 2, 3; after that
    // it starts again at 1.
    this._continueKill = this._continueKillTime > 0 ? this._continueKill + 1 : 1;
    this._continueKillTime = STREAK_SECONDS;
    const image = streakImage(this._continueKill);
    if (image < 0) return;
    // Each picture gets its own moment. The kill banner holds the lock from 0 to 0.8 s, the
    // picture for the total kills asks at 1 s and this one at 2 s.
    this._later(2, () => this._showTitle(this.continueKillSpriteFrame[image] ?? null));
  }

  allKillNum(): void {
    const image = killImage(this._kill);
    if (image < 0) return;
    this._later(1, () => this._showTitle(this.killSpriteFrame[image] ?? null));
  }

  private _later(seconds: number, fn: () => void): void {
    this.node.runAction(sequence(delayTime(seconds), callFunc(fn)));
  }

  // ---- clocks ----

  updataTime(): void {
    // Does not ask for the running state, so both counts also go down while a revive is offered.
    if (this._lingTuTime > 0) this._lingTuTime--;
    if (this._continueKillTime > 0) this._continueKillTime--;
  }

  upTime(): void {
    if (!running()) return;
    this.gameRunTime--;
    this.updateTimeLabel();
    if (this.gameRunTime > 0) return;
    // Unscheduled first, so the clock stays at 0 and later checks read it as over.
    this.unschedule(this.upTime);
    this.gameOver();
  }

  updateTimeLabel(): void {
    if (this.timeLabel) this.timeLabel.string = clockText(this.gameRunTime);
  }

  // ---- props ----

  addProp(): void {
    this.schedule(this.addPropGold, GOLD_BATCH_SECONDS);
    this.schedule(this.addPropSpeed, SPEED_BATCH_SECONDS);
  }

  private _addProps(prefab: Prefab | null, count: number): void {
    if (!prefab || !this.bgNode) return;
    for (let k = 0; k < count; k++) this.bgNode.addChild(instantiate(prefab), PROP_Z);
  }

  addPropGold(): void {
    if (!running()) return;
    // 3 to 5 pieces, since the drawn part is 0, 1 or 2; the speed batch below draws 3 to 7 the
    // same way.
    this._addProps(this.propGold, 3 + Math.floor(rand() * 3));
  }

  addPropSpeed(): void {
    if (!running()) return;
    this._addProps(this.propSpeed, 3 + Math.floor(rand() * 5));
  }

  addPropBigGold(i: number, j: number): void {
    if (!this.propGoldBig || !this.bgNode) return;
    const node = instantiate(this.propGoldBig);
    this.bgNode.addChild(node, PROP_Z);
    node.getComponent(PropMove_Torvane)?.setPos(i, j);
  }

  addPropProtectTerritory(): void {
    if (running()) this._addProps(this.propBaoHuLingTu, 1);
  }

  addPropInvincible(): void {
    if (running()) this._addProps(this.propWuDi, 1);
  }

  callBackPropProtectTerritory(): void {
    this._protectTerritory = true;
    // A second pick-up drops the old timer and gives the full 5 s anew: taken at 0 and 3 s, the
    // protection ends at 8 s.
    this.unschedule(this.delPropProtectTerritory);
    this.scheduleOnce(this.delPropProtectTerritory, PROTECT_SECONDS);
  }

  delPropProtectTerritory(): void {
    this._protectTerritory = false;
  }

  callBackPropInvincible(): void {
    this._invincible = true;
    // Restarts in the same way: taken at 0 and 2 s, it ends at 5 s.
    this.unschedule(this.delPropInvincible);
    this.scheduleOnce(this.delPropInvincible, INVINCIBLE_SECONDS);
  }

  delPropInvincible(): void {
    this._invincible = false;
  }

  // ---- the end ----

  /**
   * The end of the game: a revive offer while one is left, the player has rivals and ground to win back and
   * the clock runs; else the settlement. Only the first call of a game acts; a revive lets the next one in.
   */
  gameOver(): void {
    if (this._overLatched) {
      // A repeated call changes nothing; a final end (the clock, no rival left) waits for the offer.
      if (this.gameRunTime === 0 || !this._anyRivalAlive()) this._overPending = true;
      return;
    }
    this._overLatched = true;
    const offer =
      this._resurrectionNum > 0 &&
      this.gameMode !== MODE_SURVIVAL &&
      this._anyRivalAlive() &&
      this.gameRunTime !== 0 &&
      this._myMapNum !== this._mapNum;
    // The banner shows once for the end; a revive hides it, and the dialogs that follow keep it.
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
    this._openEndDialog(offer ? RESURRECTION_PREFAB : SETTLEMENT_PREFAB);
  }

  private _openEndDialog(path: string): void {
    resources.load(path, AssetType.Prefab, (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        console.error(`GameScene_Torvane: "${path}" could not be opened`, err);
        // Without its revive offer the game still settles.
        if (path !== SETTLEMENT_PREFAB) this._openEndDialog(SETTLEMENT_PREFAB);
        return;
      }
      // An end that came while the offer was loading (the clock, the last rival) settles the game at once.
      if (path === RESURRECTION_PREFAB && this._overPending) {
        this._overPending = false;
        this._openEndDialog(SETTLEMENT_PREFAB);
        return;
      }
      this.node.addChild(instantiate(prefab), DIALOG_Z);
    });
  }

  /** Opens the settlement (the revive offer skipped or run out). */
  openSettlement(): void {
    // Keeps the latch closed, so a later call of `gameOver` opens no second dialog.
    this._overLatched = true;
    this._openEndDialog(SETTLEMENT_PREFAB);
  }

  /** Puts the player back in the middle of its ground; the game, the clock and the props run again. */
  resurrection(): void {
    const board = this.board;
    // A second answer to the same offer finds the player alive and stops here, so one offer takes
    // one revive.
    if (!board || this._hero(this.leadNode)) return;
    this._resurrectionNum--;
    GameData_Torvane.gameState = 0;
    // Opened before the pending end is played below, or `gameOver` would take it for a repeat and
    // remember it again.
    this._overLatched = false;
    const cell = reviveCell(board.cellsOwnedBy(this.leadColor));
    this.addLead(cell.i, cell.j, this.leadColor);
    if (this._overPending) {
      // The end that came during the offer: a game over of its own, whose banner the revive had hidden.
      this._overPending = false;
      // With the clock at 0 this one opens the settlement, even with a revive left.
      this.gameOver();
    }
  }

  callBackPause(): void {
    tavCommonScript.myLoadScene(HOME_SCENE);
  }
}
registerComponent('GameScene_Torvane', GameScene_Torvane);
