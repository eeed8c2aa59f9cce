/*
 * Opens and closes the game-club entry on hosts whose version passes the gate. Closing only hides
 * the button, so a later call can show the same one again.
 */
import type { ForumOptions } from '../types';
import type { WxGameClubButton } from '../wx-api';
import type { WxContext } from './context';
import { safely } from './guard';
import { GATE } from './version';

/** The game-club button: made once from the first caller's options, then shown and hidden. */
export class WxGameClub {
  gameClubButton: WxGameClubButton | null = null;

  constructor(private readonly _ctx: WxContext) {}

  showForum(options: ForumOptions = {}): void {
    if (!this._ctx.canUse(GATE.gameClub)) return;
    // Once a button exists, the options of later calls have no effect.
    if (this.gameClubButton) {
      const button = this.gameClubButton;
      safely('game club show', () => button.show());
      return;
    }
    const style = options.style ?? { left: 15, top: 15, width: 40, height: 40 };
    // If creation throws, the field stays null and the next call tries again.
    safely('createGameClubButton', () => {
      this.gameClubButton = this._ctx.wx.createGameClubButton({
        icon: options.icon ?? 'green',
        style: { ...style },
      });
    });
  }

  closeForum(): void {
    const button = this.gameClubButton;
    if (button) safely('game club hide', () => button.hide());
  }
}
