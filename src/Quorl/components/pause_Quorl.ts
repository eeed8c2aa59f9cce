/** The pause panel's score and best score. */
import { Component, director, type Label, registerComponent } from '../../engine';
import { KEY_MAX_SCORE } from '../Quorl_G';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';
import type { game2_Quorl } from './game2_Quorl';

export class pause_Quorl extends Component {
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;

  showScore(): void {
    const game = director.find('Canvas')?.getComponent<game2_Quorl>('game2_Quorl');
    if (this.scoreLabel) this.scoreLabel.string = String(game?.allScore ?? 0);
    // This is the stored best, which nofuhuo updates only at the final game over. During a record
    // run the score can therefore stand above it, for example 450 over a stored best of 300.
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(StaticFunation_Quorl.GetForKey(KEY_MAX_SCORE));
  }
}
registerComponent('pause_Quorl', pause_Quorl);
