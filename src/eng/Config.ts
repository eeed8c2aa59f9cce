import { AssetType, onEngineReset, random, resources, type SpriteAtlas, type SpriteFrame } from '../engine';
import { SdkManager } from '../SDK/SdkManager';
import { tamsel } from '../SDK/tamsel';
import type { ProjectGroupRecord } from '../SDK/types';
import { GameState } from './GameState';
import { DAY_MS, getDay, getSeconds, getTime } from './kit-day';
import { kitProject, print } from './kit-project';
import { EveryDayTaskData, TaskData } from './TaskManager';
import { type RecordKey, type SubKey, UserDefault } from './UserDefault';

/** A place on the screen for the guide overlay. */
export interface GuidePoint {
  x: number;
  y: number;
}

/** What `Config` asks of the guide overlay. */
export interface GuideOverlay {
  addData(location: GuidePoint, goal: GuidePoint, type: number, step: number): void;
  onActive(): void;
  onShow(): void;
  onHide(): void;
}

/** An invited friend as the host reports it and as the project's list keeps it. */
export interface InviteFriend {
  id: unknown;
  icon?: string;
  name?: string;
  openId: string;
  time?: number;
}

export type ReviveCallback = (type: number) => void;

const isGroupRecord = (json: unknown): json is ProjectGroupRecord =>
  typeof json === 'object' &&
  json !== null &&
  Array.isArray((json as Record<string, unknown>)['group-list']) &&
  Array.isArray((json as Record<string, unknown>)['collision-matrix']);

/**
 * The storage-backed half of the kit's settings: project, gold, switches, per-game records, counters of
 * the day and limits. Gold and the two switches are read from storage at every read and written at every
 * change, so a balance or switch changed elsewhere (a paid order, the hub's settings) is always seen.
 */
class ConfigBase {
  /** The current project word. */
  static get ProjectName(): string {
    return kitProject.name;
  }
  /** The part of the balance below one gold, which storage (whole numbers) cannot hold. */
  static m_myGoldFraction = 0;
  static m_myGold2 = 0;
  static m_GuideNode: GuideOverlay | null = null;
  /** Makes the guide overlay; the guide module installs it. */
  static m_guideFactory: (() => GuideOverlay) | null = null;
  /** Raised by every project change, so that a project file arriving late for another project is dropped. */
  static m_projectLoad = 0;

  static KEY_NEWVER = 'newVer';

  static KEY_MYGOLD3: RecordKey = ['key_myGold3'];
  static KEY_FIRSTGAME: RecordKey = ['FirstGame'];
  static KEY_ONLINEGAMETIME: RecordKey = ['OnLineGameTime'];
  static KEY_NEWDAY: RecordKey = ['NewDay'];
  static KEY_GUIDE: RecordKey = ['guide'];
  static KEY_GAMEDATA: RecordKey = ['GameData'];
  static KEY_MAXSCORE: RecordKey = ['MaxScore'];
  static KEY_GAMECOUNT: RecordKey = ['GameCount'];
  static KEY_FUHUOCOUNT: RecordKey = ['FuhuoCount'];
  static KEY_VIDEOCOUNT: RecordKey = ['VideoCount'];
  static KEY_SHARECOUNT: RecordKey = ['ShareCount'];
  static KEY_LOGINCOUNT: RecordKey = ['LoginCount'];
  static KEY_PROPCOUNT: RecordKey = ['PropCount'];
  static KEY_OPENBOXCOUNT: RecordKey = ['OpenBoxCount'];
  static KEY_ROULETTECOUNT: RecordKey = ['RouletteCount'];
  static KEY_INVITEFRIENDCOUNT: RecordKey = ['InviteFriendCount'];
  static KEY_INVITEFRIENDDATA: RecordKey = ['InviteFriendData'];
  static KEY_DIECOUNT: RecordKey = ['DieCount'];
  static KEY_SKINLOCK: RecordKey = ['SkinLock'];
  static KEY_SELECTSKIN: RecordKey = ['SelectSkin'];
  static KEY_SHARECOUNTLIMIT: RecordKey = ['ShareCountLimit'];
  static KEY_CROWDSHARELIMIT: RecordKey = ['CrowdShareLimit'];
  static KEY_VIDEOCOUNTLIMIT: RecordKey = ['VideoCountLimit'];
  static KEY_COUNTLIMIT: RecordKey = ['CountLimit'];
  static KEY_TASKCOUNT: RecordKey = ['TaskCount'];

  private static get _p(): string {
    return kitProject.name;
  }

  // ---- project ----

  /** Makes name the current project: its records, its collision groups and its task tables. */
  static setProjectName(name: string): void {
    Config.clear();
    kitProject.name = name;
    Config._loadProjectFile(name);
    TaskData.clearData();
    EveryDayTaskData.clearData();
  }

  static getProjectName(): string {
    return kitProject.name;
  }

  /** Drops the cached records of every kit key and the gold fraction. */
  static clear(): void {
    Config.m_myGoldFraction = 0;
    for (const key of Config._recordKeys()) key.length = 1;
  }

  private static _recordKeys(): RecordKey[] {
    return Object.values(ConfigBase).filter(
      (v): v is RecordKey => Array.isArray(v) && typeof v[0] === 'string',
    );
  }

  private static _loadProjectFile(name: string): void {
    const load = ++Config.m_projectLoad;
    const path = `${name}/project`;
    if (!resources.has(path, AssetType.JsonAsset)) return;
    resources.load(path, AssetType.JsonAsset, (err, asset) => {
      if (err || !asset || load !== Config.m_projectLoad) return;
      if (!isGroupRecord(asset.json)) {
        print(`${path}: no collision groups`);
        return;
      }
      print('loadConfig');
      SdkManager.initPhysics(asset.json);
    });
  }

  // ---- gold and switches ----

  /** The shared balance as a whole number. */
  static getMyGold(): number {
    return UserDefault.getIntForKey(tamsel.Key_Gold, 0);
  }

  /** The balance with the fraction this run has gathered. */
  private static _exactGold(): number {
    return Config.getMyGold() + Config.m_myGoldFraction;
  }

  static setMyGold(value: number): void {
    if (!Number.isFinite(value)) return;
    const whole = Math.floor(value);
    Config.m_myGoldFraction = value - whole;
    UserDefault.setIntForKey(tamsel.Key_Gold, whole);
  }

  /** Adds gold, fractions included; while a game runs it also counts as earned in this game. */
  static addMyGold(amount: number): void {
    if (!Number.isFinite(amount)) return;
    if (Config.isGameStart()) {
      Config.m_myGold2 += amount;
      UserDefault.setIntForKey(Config.KEY_MYGOLD3, Config.getMyGold3() + amount, Config._p);
    }
    Config.setMyGold(Config._exactGold() + amount);
  }

  /** Spends amount when the balance holds it; a negative or unreadable amount spends nothing. */
  static useMyGold(amount: number): boolean {
    if (!Number.isFinite(amount) || amount < 0) return false;
    if (amount > Config.getMyGold()) return false;
    Config.setMyGold(Config._exactGold() - amount);
    return true;
  }

  static getMyGold2(): number {
    return Config.m_myGold2;
  }

  static getMyGold3(): number {
    return UserDefault.getIntForKey(Config.KEY_MYGOLD3, 0, Config._p);
  }

  static getPropsBaseGold(): number {
    return tamsel.Props_Base_Gold;
  }

  static isLanguageCh(): boolean {
    return tamsel.Language_ch;
  }

  static getBgMusic(): boolean {
    return UserDefault.getBoolForKey(tamsel.Key_Music, true);
  }

  static setBgMusic(flag: boolean): void {
    UserDefault.setBoolForKey(tamsel.Key_Music, flag);
  }

  static getGameAudio(): boolean {
    return UserDefault.getBoolForKey(tamsel.Key_Sound, true);
  }

  static setGameAudio(flag: boolean): void {
    UserDefault.setBoolForKey(tamsel.Key_Sound, flag);
  }

  // ---- per-game records ----

  /** The project's save: the parsed value, the raw text when it does not parse, none when empty. */
  static getGameData(): unknown {
    return UserDefault.getJsonForKey(Config.KEY_GAMEDATA, Config._p);
  }

  /** Stores the save; a false value ("", none, 0) erases it. */
  static setGameData(data: unknown): void {
    UserDefault.setJsonForKey(Config.KEY_GAMEDATA, data, Config._p);
  }

  static getMaxScore(today = false, sub: SubKey = 0): number {
    return today
      ? UserDefault.getIntForKeyToDay(Config.KEY_MAXSCORE, 0, Config._p, sub, true)
      : UserDefault.getIntForKey(Config.KEY_MAXSCORE, 0, Config._p, sub, true);
  }

  /** Raises today's and the all-time best. */
  static setMaxScore(score: number, sub: SubKey = 0): void {
    if (!Number.isFinite(score)) return;
    UserDefault.setIntForKeyToDay(Config.KEY_MAXSCORE, Math.floor(score), Config._p, sub, true);
  }

  /** True exactly once per project. */
  static isFirstGame(): boolean {
    const first = UserDefault.getBoolForKey(Config.KEY_FIRSTGAME, true, Config._p);
    if (first) UserDefault.setBoolForKey(Config.KEY_FIRSTGAME, false, Config._p);
    return first;
  }

  /** True at the first call on a new kit day, which also counts one more login day. */
  static isNewDay(): boolean {
    const today = Config.getDay();
    if (UserDefault.getIntForKey(Config.KEY_NEWDAY, 0, Config._p) >= today) return false;
    Config.addLoginCount();
    UserDefault.setIntForKey(Config.KEY_NEWDAY, today, Config._p);
    return true;
  }

  /** Whether a skin is locked; -1 asks for the selected skin. */
  static isLockSkin(index = -1): boolean {
    const skin = index === -1 ? Config.getSelectSkin() : index;
    return UserDefault.getBoolForKey(Config.KEY_SKINLOCK, true, Config._p, skin);
  }

  static unLockSkin(index: number): void {
    UserDefault.setBoolForKey(Config.KEY_SKINLOCK, false, Config._p, index);
  }

  static getSelectSkin(): number {
    return UserDefault.getIntForKey(Config.KEY_SELECTSKIN, 0, Config._p);
  }

  static setSelectSkin(index: number): void {
    UserDefault.setIntForKey(Config.KEY_SELECTSKIN, index, Config._p);
  }

  static getInviteFriendData(): InviteFriend[] {
    return UserDefault.getArrayForKey<InviteFriend>(Config.KEY_INVITEFRIENDDATA, Config._p);
  }

  /** Records a friend (or refreshes the time of one already listed) and counts the invite today. */
  static addInviteFriendData(friend: InviteFriend): void {
    const now = getSeconds();
    const list = Config.getInviteFriendData().slice();
    const known = list.find((f) => f?.openId === friend.openId);
    if (known) known.time = now;
    else list.push({ id: friend.id, icon: friend.icon, time: now, openId: friend.openId, name: friend.name });
    Config.addInviteFriendCount();
    UserDefault.setArrayForKey(Config.KEY_INVITEFRIENDDATA, list, Config._p);
  }

  static removeInviteFriendData(friend: InviteFriend): void {
    const list = Config.getInviteFriendData().slice();
    const i = list.findIndex((f) => f?.openId === friend.openId);
    if (i >= 0) list.splice(i, 1);
    UserDefault.setArrayForKey(Config.KEY_INVITEFRIENDDATA, list, Config._p);
  }

  static onLineTime(): void {
    UserDefault.setIntForKey(Config.KEY_ONLINEGAMETIME, getSeconds(), Config._p);
  }

  /** Whole seconds since the online stamp; 0 without a stamp or when the clock went back. */
  static getOfflineTime(): number {
    const stamp = UserDefault.getIntForKey(Config.KEY_ONLINEGAMETIME, 0, Config._p);
    if (stamp <= 0) return 0;
    return Math.max(0, getSeconds() - stamp);
  }

  // ---- guide ----

  /** Installs the maker of the guide overlay (done by the guide module). */
  static setGuideFactory(factory: () => GuideOverlay): void {
    Config.m_guideFactory = factory;
  }

  static getGuide(): number {
    return UserDefault.getIntForKey(Config.KEY_GUIDE, 1, Config._p);
  }

  /** When the current step is step: moves on one step and answers true. */
  static isGuide(step: number): boolean {
    if (Config.getGuide() !== step) return false;
    Config.setGuide(step + 1);
    return true;
  }

  static setGuide(step: number): void {
    UserDefault.setIntForKey(Config.KEY_GUIDE, step, Config._p);
    Config.m_GuideNode?.onActive();
  }

  /** Adds a hint for a guide step (type 1 tap, 2 drag, 3 press and drag); the overlay is made once per run. */
  static addGuide(step: number, type: number, location: GuidePoint, goal: GuidePoint = location): void {
    if (!Config.m_GuideNode) {
      const factory = Config.m_guideFactory;
      if (!factory) {
        print('guide overlay not installed');
        return;
      }
      Config.m_GuideNode = factory();
    }
    Config.m_GuideNode.addData(location, goal, type, step);
  }

  static showGuide(): void {
    Config.m_GuideNode?.onShow();
  }

  static hideGuide(): void {
    Config.m_GuideNode?.onHide();
  }

  static clearGuide(): void {
    Config.m_GuideNode = null;
  }

  /** A version step under the app-wide "newVer": true (and one step more) while version is above it. */
  static isNewVer(version: number): boolean {
    const n = UserDefault.getIntForKey(Config.KEY_NEWVER, 0);
    if (version <= n) return false;
    UserDefault.setIntForKey(Config.KEY_NEWVER, n + 1);
    return true;
  }

  // ---- counters ----

  /** All-time total, or today's count with today set; a game's own counter may name its project. */
  static _count(key: RecordKey, today: boolean, sub: SubKey = 'def', project: string = Config._p): number {
    return today
      ? UserDefault.getIntForKeyToDay(key, 0, project, sub)
      : UserDefault.getIntForKey(key, 0, project, sub);
  }

  /**
   * One more today and one more in all. Today's count goes first because writing it also writes the
   * all-time value; the total is then written over it, so the all-time value stays a true total.
   */
  static _addCount(key: RecordKey, sub: SubKey = 'def', p: string = Config._p): void {
    const total = UserDefault.getIntForKey(key, 0, p, sub);
    const today = UserDefault.getIntForKeyToDay(key, 0, p, sub);
    UserDefault.setIntForKeyToDay(key, today + 1, p, sub);
    UserDefault.setIntForKey(key, total + 1, p, sub);
  }

  static getGameCount(today = false): number {
    return Config._count(Config.KEY_GAMECOUNT, today);
  }

  /** Counts a game begun; the run's earnings and the single and series deaths start again. */
  static addGameCount(): void {
    Config._addCount(Config.KEY_GAMECOUNT);
    Config.m_myGold2 = 0;
    Config.clearDieCountSingle();
    Config.clearDieCountLianxu();
  }

  static getShareCount(today = false): number {
    return Config._count(Config.KEY_SHARECOUNT, today);
  }

  static addShareCount(): void {
    Config._addCount(Config.KEY_SHARECOUNT);
  }

  static getVideoCount(today = false): number {
    return Config._count(Config.KEY_VIDEOCOUNT, today);
  }

  static addVideoCount(): void {
    Config._addCount(Config.KEY_VIDEOCOUNT);
  }

  static getFuhuoCount(today = false): number {
    return Config._count(Config.KEY_FUHUOCOUNT, today);
  }

  static addFuhuoCount(): void {
    Config._addCount(Config.KEY_FUHUOCOUNT);
  }

  static getPropCount(prop: SubKey, today = false): number {
    return Config._count(Config.KEY_PROPCOUNT, today, prop);
  }

  static addPropCount(prop: SubKey): void {
    Config._addCount(Config.KEY_PROPCOUNT, prop);
  }

  static getOpenBoxCount(today = false): number {
    return Config._count(Config.KEY_OPENBOXCOUNT, today);
  }

  static addOpenBoxCount(): void {
    Config._addCount(Config.KEY_OPENBOXCOUNT);
  }

  static getRouletteCount(today = false): number {
    return Config._count(Config.KEY_ROULETTECOUNT, today);
  }

  static addRouletteCount(): void {
    Config._addCount(Config.KEY_ROULETTECOUNT);
  }

  static getInviteFriendCount(today = false): number {
    return Config._count(Config.KEY_INVITEFRIENDCOUNT, today);
  }

  static addInviteFriendCount(): void {
    Config._addCount(Config.KEY_INVITEFRIENDCOUNT);
  }

  static getLoginCount(): number {
    return UserDefault.getIntForKey(Config.KEY_LOGINCOUNT, 0, Config._p);
  }

  static addLoginCount(): void {
    UserDefault.setIntForKey(Config.KEY_LOGINCOUNT, Config.getLoginCount() + 1, Config._p);
  }

  /** One more death: the single and series counts and the total. */
  static addDieCount(): void {
    const p = Config._p;
    const key = Config.KEY_DIECOUNT;
    UserDefault.setIntForKey(key, Config.getDieCountSingle() + 1, p, 'single');
    UserDefault.setIntForKey(key, Config.getDieCountLianxu(false) + 1, p, 'series', true);
    UserDefault.setIntForKey(key, Config.getDieCountAddUp() + 1, p, 'addUp');
  }

  static getDieCountSingle(): number {
    return UserDefault.getIntForKey(Config.KEY_DIECOUNT, 0, Config._p, 'single');
  }

  /** The longest series of deaths, or the current one with max false. */
  static getDieCountLianxu(max = true): number {
    return UserDefault.getIntForKey(Config.KEY_DIECOUNT, 0, Config._p, 'series', max);
  }

  static getDieCountAddUp(): number {
    return UserDefault.getIntForKey(Config.KEY_DIECOUNT, 0, Config._p, 'addUp');
  }

  static clearDieCountSingle(): void {
    UserDefault.setIntForKey(Config.KEY_DIECOUNT, 0, Config._p, 'single');
  }

  static clearDieCountLianxu(): void {
    UserDefault.setIntForKey(Config.KEY_DIECOUNT, 0, Config._p, 'series', true);
  }

  // ---- limits per day ----

  private static _today(key: RecordKey, sub: SubKey): number {
    return UserDefault.getIntForKeyToDay(key, 0, Config._p, sub);
  }

  private static _addToday(key: RecordKey, sub: SubKey): void {
    UserDefault.setIntForKeyToDay(key, Config._today(key, sub) + 1, Config._p, sub);
  }

  static isShareToDay(limit: number, sub: SubKey): boolean {
    return Config._today(Config.KEY_SHARECOUNTLIMIT, sub) < limit;
  }

  static addShareToDay(sub: SubKey): void {
    Config._addToday(Config.KEY_SHARECOUNTLIMIT, sub);
  }

  static isVideoToDay(limit: number, sub: SubKey): boolean {
    return Config._today(Config.KEY_VIDEOCOUNTLIMIT, sub) < limit;
  }

  static addVideoToDay(sub: SubKey): void {
    Config._addToday(Config.KEY_VIDEOCOUNTLIMIT, sub);
  }

  static isUseToDay(limit: number, sub: SubKey): boolean {
    return Config._today(Config.KEY_COUNTLIMIT, sub) < limit;
  }

  static addUseToDay(sub: SubKey): void {
    Config._addToday(Config.KEY_COUNTLIMIT, sub);
  }

  /**
   * Counts a share into a group today and answers the count while it is within limit, else 0; without a
   * group id, 2 (an ordinary share).
   */
  static isShareToCrowd(groupId: string | null | undefined, limit: number, window = 1, prefix = ''): number {
    if (!groupId) {
      print('id获取失败');
      return 2;
    }
    const sub = `${prefix}${groupId}_${window}`;
    const count = Config._today(Config.KEY_CROWDSHARELIMIT, sub);
    UserDefault.setIntForKeyToDay(Config.KEY_CROWDSHARELIMIT, count + 1, Config._p, sub);
    return count < limit ? count + 1 : 0;
  }

  // ---- clock ----

  static getTime(): number {
    return getTime();
  }

  static getDay(): number {
    return getDay();
  }

  /** Whole hours since the epoch. */
  static getHours(): number {
    return Math.floor(getTime() / (DAY_MS / 24));
  }

  /** Whole minutes since the epoch (despite the name). */
  static getMonth(): number {
    return Math.floor(getTime() / 60_000);
  }
}

/** The kit's settings and game state. Everything is static. */
export class Config extends ConfigBase {
  static m_state: GameState = GameState.PREPARE;
  static m_fuhuoType = 0;
  static m_fuhuoFunc: ReviveCallback | null = null;
  static LanguageSpriteAtlas: SpriteAtlas | null = null;

  static AUDIO_BUTTON = 'eng/res/audio/sound_select';
  static KEY_WATCHAD_SWITCH = 'video_code';
  static KEY_PAY_SWITCH = 'isOpenPay';
  static KEY_IS_SHENHE = 'isAudit';

  static GamePrepare(): void {
    Config.m_state = GameState.PREPARE;
  }
  static GameStart(): void {
    Config.m_state = GameState.START;
  }
  static GamePause(): void {
    Config.m_state = GameState.PAUSE;
  }
  static GameSucceed(): void {
    Config.m_state = GameState.SUCCEED;
  }
  static GameFail(): void {
    Config.m_state = GameState.FAIL;
  }
  static GameResurgence(): void {
    Config.m_state = GameState.RESURGENCE;
  }
  static GameEND(): void {
    Config.m_state = GameState.END;
  }

  static isGamePrepare(): boolean {
    return Config.m_state === GameState.PREPARE;
  }
  static isGameStart(): boolean {
    return Config.m_state === GameState.START;
  }
  static isGamePause(): boolean {
    return Config.m_state === GameState.PAUSE;
  }
  static isGameSucceed(): boolean {
    return Config.m_state === GameState.SUCCEED;
  }
  static isGameFail(): boolean {
    return Config.m_state === GameState.FAIL;
  }
  static isGameResurgence(): boolean {
    return Config.m_state === GameState.RESURGENCE;
  }
  static isGameEND(): boolean {
    return Config.m_state === GameState.END;
  }

  static getGameState(): GameState {
    return Config.m_state;
  }

  /** Registers the revive callback (replacing the previous one); despite the name, no test. */
  static isGameResurgenceSucceed(callback: ReviveCallback): void {
    Config.m_fuhuoFunc = callback;
  }

  static GameResurgenceSucceed(type: number): void {
    Config.m_state = GameState.RESURGENCESUCCEED;
    Config.m_fuhuoType = type;
    Config.m_fuhuoFunc?.(type);
  }

  static print(value: unknown): void {
    print(value);
  }

  /** A random whole number from min to max; min when max is not above it. */
  static getRand(min: number, max: number): number {
    if (max <= min) return min;
    return Math.floor(random.next() * (max - min + 1) + min);
  }

  static setLanguageSpriteAtlas(atlas: SpriteAtlas | null): void {
    Config.LanguageSpriteAtlas = atlas;
  }

  /** The same-named frame of the language atlas, only when the system language is not Chinese. */
  static getLanguageSpriteFrame(name: string, callback: (frame: SpriteFrame) => void): void {
    const atlas = Config.LanguageSpriteAtlas;
    if (Config.isLanguageCh() || !atlas) return;
    const frame = atlas.getSpriteFrame(name);
    if (frame) callback(frame);
  }
}

// Cached records belong to one run of the engine; a reset (a fresh test) reads storage again.
onEngineReset(() => Config.clear());
