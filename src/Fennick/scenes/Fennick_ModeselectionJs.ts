/** The mode screen: six modes, each opened by progress in the one before, sliding in and out. */
import {
  Component,
  callFunc,
  delayTime,
  director,
  isBackKey,
  keyboard,
  Label,
  moveTo,
  type Node,
  registerComponent,
  sequence,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../../SDK/SdkManager';
import { Fennick_G } from '../Fennick_G';
import { LEVEL_SCENE, LOGIN_SCENE, MODES } from '../paths';
import { modeOpen, percentText } from '../rules/progress';

/**
 * The position in this list is the mode number used across the screen: for progress, MODES,
 * CustomsSize and the four tables below. A new mode needs an entry in each of them, in the
 * progress list of onLoad, and a new last index in quitAction.
 */
export const MODE_NODES = [
  'commonMode',
  'timeMode',
  'dogMode',
  'skatingMode',
  'nightMode',
  'trapMode',
] as const;
const ENTRY_Y = [400, 250, 100, -50, -200, -365];
/**
 * Seconds each button waits before a 0.3 second slide. The first two start together; the last
 * starts at 0.5 and rests at 0.8.
 */
const ENTRY_DELAY = [0, 0, 0.2, 0.3, 0.4, 0.5];
const EXIT_DELAY = [0, 0.1, 0.2, 0.3, 0.4, 0.5];
const EXIT_Y = [400, 250, 100, -50, -200, -350];

export class Fennick_ModeselectionJs extends Component {
  /** 0 the login screen, 1 the level screen. */
  target = 0;
  /**
   * Set once the buttons start to slide out, and not cleared again. It makes further taps on a
   * mode or on the way back do nothing, so the chosen target stays as it was.
   */
  private leaving = false;

  override onLoad(): void {
    // Progress is gathered for all six modes first, because modeOpen is given the whole list for
    // each mode.
    const progress = [0, 1, 2, 3, 4, 5].map((m) => Fennick_G.progressOf(m));
    MODE_NODES.forEach((_, m) => {
      const node = this.button(m);
      if (!node) return;
      const percent = node.getChildByName('percent');
      const lock = node.getChildByName('Lock_1');
      const open = modeOpen(m, progress);
      if (percent) {
        // This flag is more than display: chooseMode reads it later to tell whether the mode is
        // open. Hiding the percentage for another reason would lock the mode.
        percent.active = open;
        const label = percent.getComponent(Label);
        if (label) label.string = percentText(m, progress[m]!);
      }
      if (lock) lock.active = !open;
      node.runAction(sequence(delayTime(ENTRY_DELAY[m]!), moveTo(0.3, 0, ENTRY_Y[m]!)));
    });
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      // The key leaves at once, without the slide. The target is set first because endScene picks
      // the scene from it.
      this.target = 0;
      this.endScene();
    });
  }

  button(mode: number): Node | null {
    return this.node.getChildByPath(`content/${MODE_NODES[mode]}`);
  }

  /** Chooses a mode: a locked one only says how it opens. */
  chooseMode(mode: number): void {
    if (this.leaving) return;
    // A missing button or percentage counts as locked.
    const open = this.button(mode)?.getChildByName('percent')?.active ?? false;
    if (!open) {
      Hint_Parlow.createHint(MODES[mode]!.lockedText, this.node);
      return;
    }
    Parlow_AudioManager.playEffect('button');
    this.target = 1;
    // Stored before the slide begins, so the choice is in place by the time endScene loads the
    // level screen.
    Fennick_G.CustomsSize = mode;
    console.log(MODES[mode]!.logName);
    this.quitAction();
  }

  onButtCommonMode(): void {
    this.chooseMode(0);
  }
  onButtTimeMode(): void {
    this.chooseMode(1);
  }
  onButtDogMode(): void {
    this.chooseMode(2);
  }
  onButtSkatingMode(): void {
    this.chooseMode(3);
  }
  onButtNightMode(): void {
    this.chooseMode(4);
  }
  onButtTrapMode(): void {
    this.chooseMode(5);
  }

  onButtonBreak(): void {
    if (this.leaving) return;
    Parlow_AudioManager.playEffect('button');
    this.target = 0;
    this.quitAction();
  }

  /**
   * Callers set `target` beforehand, since the scene change at the end of the slide depends on it.
   */
  quitAction(): void {
    this.leaving = true;
    MODE_NODES.forEach((_, m) => {
      const node = this.button(m);
      if (!node) return;
      // A tap can come while the buttons are still sliding in; without this the entry move and the
      // exit move would pull the same node two ways.
      node.stopAllActions();
      const steps = [delayTime(EXIT_DELAY[m]!), moveTo(0.3, 800, EXIT_Y[m]!)];
      node.runAction(
        m === 5
          ? sequence(
              ...steps,
              callFunc(() => this.endScene()),
            )
          : sequence(...steps),
      );
    });
  }

  endScene(): void {
    if (this.target === 0) {
      SdkManager.hideBanner();
      director.loadScene(LOGIN_SCENE);
    } else director.loadScene(LEVEL_SCENE);
  }
}

registerComponent('Fennick_ModeselectionJs', Fennick_ModeselectionJs);
