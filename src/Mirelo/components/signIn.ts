/**
 * The sign-in dialog: the 15 days of the cycle with today's reward, paid once a day. The day and the
 * flag are the game state's `Sign` and `SignBool`, which the daily reset moves on (no screen opens it).
 */
import {
  Component,
  instantiate,
  Label,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Mirelo_G } from '../Mirelo_G';
import { SIGN_DAYS, type SignDayState, signDayState, signReward } from '../rules/sign';
import { Mirelo_DialogJs, TEXT } from './dialogs';

const DAY_STATES: readonly SignDayState[] = ['passed', 'today', 'taken', 'coming'];

/** Where the day cells sit: five to a row, three rows. */
const PER_ROW = 5;
const CELL_GAP_X = 108;
const CELL_GAP_Y = 136;

/** One day of the calendar: its name, its reward, and a tick once it is taken. */
export class Mirelo_SignDayJs extends Component {
  /** Card pictures by state, in the order passed, today, taken, coming. */
  SkinSpr: SpriteFrame[] = [];
  Day = 0;
  state: SignDayState = 'coming';

  initDay(day: number, state: SignDayState): void {
    this.Day = day;
    this.state = state;
    const frame = this.SkinSpr[DAY_STATES.indexOf(state)];
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const name = this.node.getChildByName('Day')?.getComponent(Label);
    if (name) name.string = `第${day + 1}天`;
    const num = this.node.getChildByName('Num')?.getComponent(Label);
    if (num) num.string = `+${signReward(day)}`;
    const done = this.node.getChildByName('Done');
    if (done) done.active = state === 'taken';
    this.node.opacity = state === 'passed' ? 170 : 255;
  }
}

export class Mirelo_SignInJs extends Mirelo_DialogJs {
  /** The day cell prefab. */
  DayCell: Prefab | null = null;
  /** The claim button's pictures: today open, today taken. */
  Btn_Pic: SpriteFrame[] = [];
  private readonly _days: Mirelo_SignDayJs[] = [];

  override onLoad(): void {
    super.onLoad();
    const holder = this.boxChild('days');
    if (holder && this.DayCell) {
      for (let day = 0; day < SIGN_DAYS; day++) {
        const cell = instantiate(this.DayCell);
        cell.name = `day_${day}`;
        const col = day % PER_ROW;
        const row = Math.floor(day / PER_ROW);
        cell.setPosition((col - (PER_ROW - 1) / 2) * CELL_GAP_X, -row * CELL_GAP_Y);
        holder.addChild(cell);
        const comp = cell.getComponent(Mirelo_SignDayJs);
        if (comp) this._days.push(comp);
      }
    }
    this.refresh();
  }

  /** Shows every day's state and the claim button's word for today. */
  refresh(): void {
    for (const [day, cell] of this._days.entries()) {
      cell.initDay(day, signDayState(day, Mirelo_G.Sign, Mirelo_G.SignBool));
    }
    const word = this.boxChild('signBtn/label')?.getComponent(Label);
    if (word) word.string = Mirelo_G.SignBool ? '签到' : '已签到';
    const button = this.boxChild('signBtn')?.getComponent(Sprite);
    const picture = this.Btn_Pic[Mirelo_G.SignBool ? 0 : 1];
    if (button && picture) button.spriteFrame = picture;
  }

  /** Today's reward, once a day. */
  onButtonSign(): void {
    Parlow_AudioManager.playEffect('but');
    if (!Mirelo_G.SignBool) {
      Hint_Parlow.createHint(TEXT.noClaims, this.node);
      return;
    }
    const gold = signReward(Mirelo_G.Sign);
    Mirelo_G.addGold(gold);
    Mirelo_G.SignBool = false;
    Mirelo_G.setSave_SignBool();
    Hint_Parlow.createHint(`获得${gold}枚金币`, this.node);
    this.refresh();
  }
}

registerComponent('Mirelo_SignDayJs', Mirelo_SignDayJs);
registerComponent('Mirelo_SignInJs', Mirelo_SignInJs);
