/*
 * The map popup marks the stored map when it loads, and a click on either map stores the choice at
 * once and moves the mark.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';

/** Where the selection mark sits over each map's preview. */
export const MAP_MARK_X = { 1: -125, 2: 55 } as const;

export class Gravon_MapSelect extends Popup {
  selectNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this._mark(GameData.getMapType());
  }

  private _mark(map: number): void {
    // A number other than 2 puts the mark over map 1, at x -125.
    if (this.selectNode) this.selectNode.x = map === 2 ? MAP_MARK_X[2] : MAP_MARK_X[1];
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    const choice = Math.floor(Number(data));
    if (choice === 0) this.Close();
    else if (choice === 1 || choice === 2) {
      // There is no confirm step: the popup stays open and the last map clicked counts.
      GameData.setMapType(choice);
      this._mark(choice);
    }
  }
}

registerComponent('Gravon_MapSelect', Gravon_MapSelect);
