import type { BridgeArgument } from '../engine';
import type { ExitAnswerMode, VideoAnswerMode } from './host-options';

const SHELL_CLASS = 'com/util/JsUtil';
const ACTION_EXIT_BACK = 1302;
const ACTION_VIDEO = 2004;
/** The game kit's rewarded video, answered under its own action. */
const ACTION_AD_WATCH = 2200;
const ACTION_BANNER_SHOW = 2102;
const ACTION_BANNER_HIDE = 2103;

/** What the shell shows on screen; the browser preview draws it, tests answer it directly. */
export interface ShellScreen {
  /** Plays a rewarded video; resolves true when watched to the end, false when closed early. */
  playVideo(seconds: number): Promise<boolean>;
  /** Asks whether to leave; resolves the player's answer. */
  confirmExit(): Promise<boolean>;
  showBanner(): void;
  hideBanner(): void;
  /** The game was left through the exit prompt. */
  closeGame(): void;
}

export interface ShellOptions {
  switches: Record<string, number>;
  video: VideoAnswerMode;
  exit: ExitAnswerMode;
  screen: ShellScreen;
  /** Seconds a rewarded video runs. */
  videoSeconds?: number;
  /** Runs a host answer later, between frames. */
  later?: (fn: () => void) => void;
  log?: (line: string) => void;
}

type ScriptCallback = (action: number, ok: boolean) => void;

/** How many of the latest bridge calls `calls` keeps. */
export const MAX_KEPT_CALLS = 500;

/**
 * A stand-in for the Android shell: the static-method bridge to `com/util/JsUtil`, answering through the
 * script's globals `cpp_Calljs` and `cpp_CallByLost` as the shell does. Every call is logged on one line
 * beginning "[shell]".
 */
export class AndroidShellStandIn {
  /** The latest bridge calls, oldest first, as logged. */
  readonly calls: string[] = [];
  private readonly _later: (fn: () => void) => void;
  private readonly _log: (line: string) => void;
  private _videoPlaying = false;

  constructor(private readonly _options: ShellOptions) {
    this._later = _options.later ?? ((fn) => setTimeout(fn, 0));
    this._log = _options.log ?? ((line) => console.log(line));
  }

  /** Installs the bridge where the engine looks for a native shell. */
  install(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
    target.nativeBridge = {
      callStaticMethod: (className: string, method: string, signature: string, ...args: BridgeArgument[]) =>
        this.callStaticMethod(className, method, signature, ...args),
    };
  }

  callStaticMethod(className: string, method: string, signature: string, ...args: BridgeArgument[]): unknown {
    const line = `[shell] ${method}${signature} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trimEnd();
    this.calls.push(line);
    // Only the latest calls: the game asks the shell at every scene change, for as long as the page is open.
    if (this.calls.length > MAX_KEPT_CALLS) this.calls.splice(0, this.calls.length - MAX_KEPT_CALLS);
    this._log(line);
    if (className !== SHELL_CLASS) return undefined;
    switch (method) {
      case 'getValue2':
        return this._options.switches[String(args[0])] ?? 0;
      case 'callAndroid':
        this._action(Number(args[0]));
        return undefined;
      case 'callPay':
        this._answer(Number(args[0]), false);
        return undefined;
      default:
        // gameAction and callLevel are only logged.
        return undefined;
    }
  }

  /** Hands over a paid order the game has not received yet. */
  deliverLostOrder(code: number): void {
    const handler = (globalThis as { cpp_CallByLost?: (code: number) => void }).cpp_CallByLost;
    this._later(() => handler?.(code));
  }

  private _action(action: number): void {
    switch (action) {
      case ACTION_VIDEO:
      case ACTION_AD_WATCH:
        this._rewardedVideo(action);
        break;
      case ACTION_EXIT_BACK:
        this._exitPrompt();
        break;
      case ACTION_BANNER_SHOW:
        this._options.screen.showBanner();
        break;
      case ACTION_BANNER_HIDE:
        this._options.screen.hideBanner();
        break;
      default:
        break;
    }
  }

  private _rewardedVideo(action: number): void {
    if (this._videoPlaying) return;
    const mode = this._options.video;
    if (mode === 'none') return;
    if (mode !== 'ask') {
      this._answer(action, mode === 'watched');
      return;
    }
    this._videoPlaying = true;
    this._options.screen.playVideo(this._options.videoSeconds ?? 3).then(
      (watched) => {
        this._videoPlaying = false;
        this._answer(action, watched);
      },
      () => {
        this._videoPlaying = false;
      },
    );
  }

  private _exitPrompt(): void {
    const mode = this._options.exit;
    const decided = mode === 'ask' ? this._options.screen.confirmExit() : Promise.resolve(mode === 'yes');
    decided.then((leave) => {
      this._log(`[shell] exit prompt answered ${leave ? 'yes' : 'no'}`);
      if (leave) this._options.screen.closeGame();
    });
  }

  private _answer(action: number, ok: boolean): void {
    this._later(() => {
      const callback = (globalThis as { cpp_Calljs?: ScriptCallback }).cpp_Calljs;
      this._log(`[shell] cpp_Calljs ${action} ${ok}`);
      callback?.(action, ok);
    });
  }
}
