import { type Color, Component, registerComponent } from '../../engine';
import { getPosForIJ } from '../GameData_Torvane';
import type { CellPaint } from './board/BoardModel';
import { NEUTRAL, paintColour } from './board/boardView';

/**
 * One board cell drawn as a node of its own, painted like a board tile. The territory board draws its
 * cells as tiles of the map and creates none of these; the scene keeps the prefab in `boxPrefab`.
 */
export class boxType_Torvane extends Component {
  /** The neutral paint. */
  defaultColor: Color = NEUTRAL;
  /** The owner's colour index, -1 neutral. */
  ascriptionColorType = -1;
  /** The trail's colour index, -1 none. */
  pathColorType = -1;
  i = 0;
  j = 0;
  /** Part of the deadly border ring. */
  isGameOver = false;

  /** Makes this node cell (i, j): its name, its place on the board and its neutral or border paint. */
  setData(i: number, j: number, isGameOver = false): void {
    this.i = i;
    this.j = j;
    this.isGameOver = isGameOver;
    this.node.name = `boxi=${i}boxj=${j}`;
    this.node.setPosition(getPosForIJ(i, j));
    this.setBoxDefaultColor();
  }

  /** Neutral again: no owner, no trail; the border ring stays red. */
  setBoxDefaultColor(): void {
    this.ascriptionColorType = -1;
    this.pathColorType = -1;
    this._paint(this.isGameOver ? { kind: 'border' } : { kind: 'neutral' });
  }

  /** Territory of colour c, its trail mark gone. */
  setBoxColor(c: number): void {
    this.ascriptionColorType = c;
    this.pathColorType = -1;
    this._paint({ kind: 'territory', colour: c });
  }

  /** A trail of colour c over whatever owns the cell. */
  setBoxPathColor(c: number): void {
    this.pathColorType = c;
    this._paint({ kind: 'trail', colour: c });
  }

  private _paint(paint: CellPaint): void {
    this.node.color = paint.kind === 'neutral' ? this.defaultColor : paintColour(paint);
  }
}
registerComponent('boxType_Torvane', boxType_Torvane);
