// The gold offer: shown when a car is out of reach, a share pays some minutes of income.

import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Label, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { numToFormat } from '../rules/format';
import { goldOfferAmount } from '../rules/shop';

export const GOLD_OFFER_PREFAB = 'popup/goldbz/goldbzP';
/** Seconds the offer stays away after a share paid it. */
export const GOLD_OFFER_PAUSE = 60;

/** Whether a buy without enough gold may open the offer. */
export function mayOfferGold(): boolean {
  return Data.shareTime === 0 && SDKMe.isShare();
}

export class Brannoc_Goldbz extends Popup {
  amountLabel: Label | null = null;
  amount = 0;

  override start(): void {
    this.amount = goldOfferAmount(Data.score_sec, Data.getCarLockLevel());
    if (this.amountLabel) this.amountLabel.string = `+${numToFormat(this.amount)}金币`;
  }

  share(): void {
    SDKMe.share(
      6,
      this.whileOpen((result: number) => {
        if (result !== 1) {
          this.addHint('需要分享到不同群');
          return;
        }
        Data.shareTime = GOLD_OFFER_PAUSE;
        Data.addMyGold(this.amount);
        this.addHint(`获得${numToFormat(this.amount)}金币`);
        this.Close();
      }),
    );
  }

  close(): void {
    this.Close();
  }
}

registerComponent('Brannoc_Goldbz', Brannoc_Goldbz);
