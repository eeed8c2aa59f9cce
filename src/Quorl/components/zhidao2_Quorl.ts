/** The guide overlay: it covers the scene until the first tap, which starts play. */
import { Component, registerComponent, type TouchEvent, TouchType } from '../../engine';
import type { game2_Quorl } from './game2_Quorl';

export class zhidao2_Quorl extends Component {
  override onLoad(): void {
    this.node.zIndex = 9999;
    for (const type of [TouchType.START, TouchType.MOVE, TouchType.CANCEL]) {
      this.node.on(type, (e: TouchEvent) => e.stopPropagation(), this);
    }
    this.node.on(TouchType.END, this._onTap, this);
  }

  private _onTap(event: TouchEvent): void {
    event.stopPropagation();
    // The game component is taken from the direct parent, before this node is destroyed. The
    // overlay must therefore hang on the node that carries game2_Quorl; under another parent the
    // tap removes the guide but starts nothing.
    const game = this.node.parent?.getComponent<game2_Quorl>('game2_Quorl') ?? null;
    this.node.destroy();
    game?.beginGame();
  }
}
registerComponent('zhidao2_Quorl', zhidao2_Quorl);
