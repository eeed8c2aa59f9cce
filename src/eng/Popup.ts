import { registerComponent } from '../engine';
import { ElementPopup } from './ElementPopup';

/** The kit's default popup script: its buttons close the popup, or close it and go back in the stack. */
export class Popup extends ElementPopup {
  onCloseClickEvent(): void {
    this.Close();
  }

  /** data 1, 2 or 3 (its whole part) closes and goes back that many scenes; other values do nothing. */
  onGoBackClickEvent(_event: unknown, data: unknown): void {
    switch (Math.floor(Number(data))) {
      case 1:
        this.Close(this.GOBACK);
        break;
      case 2:
        this.Close(this.GOBACK2);
        break;
      case 3:
        this.Close(this.GOBACK3);
        break;
      default:
        break;
    }
  }
}

registerComponent('Popup', Popup);
