/*
 * Checks the cell component by itself, then its absence from a running game. The first three tests
 * build a cell from the prefab code, drive it through its setters and compare the two colour
 * indices and the node's paint, so state and picture have to change together. The last one opens a
 * real game on a headless engine and searches the scene tree.
 */
import { describe, expect, it } from 'vitest';
import { color, director, instantiate, type Node } from '../../engine';
import { GameData_Torvane, getPosForIJ } from '../GameData_Torvane';
import { boxType_Torvane } from './boxType_Torvane';
import { openGame, startGameEngine } from './game.test-support';
import { buildBox } from './prefabs/boardPieces';

function newCell(): { node: Node; cell: boxType_Torvane } {
  const node = buildBox();
  return { node, cell: node.getComponent(boxType_Torvane)! };
}

/**
 * Alpha is left out, so just the three colour channels are compared.
 */
const rgb = (node: Node) => [node.color.r, node.color.g, node.color.b];
const state = (cell: boxType_Torvane) => [cell.ascriptionColorType, cell.pathColorType];

describe('the cell component', () => {
  it('starts neutral, and setData names and places the cell, the border ring red', () => {
    const { node, cell } = newCell();
    expect(state(cell)).toEqual([-1, -1]);
    expect(rgb(node)).toEqual([156, 218, 233]);
    cell.setData(-3, -12);
    expect(node.name).toBe('boxi=-3boxj=-12');
    expect([node.x, node.y]).toEqual([getPosForIJ(-3, -12).x, getPosForIJ(-3, -12).y]);
    expect([cell.i, cell.j, cell.isGameOver]).toEqual([-3, -12, false]);
    const border = newCell();
    // The border flag is passed by hand: setData does not work out that (25, 0) lies in ring 25,
    // the outermost of a size 26 board.
    border.cell.setData(25, 0, true);
    expect([border.node.name, ...rgb(border.node)]).toEqual(['boxi=25boxj=0', 255, 0, 0]);
  });

  it('takes an owner, a trail over it and goes back to neutral, painted like a board tile', () => {
    const { node, cell } = newCell();
    cell.setData(1, 1);
    cell.setBoxColor(2);
    expect(state(cell)).toEqual([2, -1]);
    expect(node.color).toEqual(GameData_Torvane.boxColor[2]);
    cell.setBoxPathColor(4);
    expect(state(cell)).toEqual([2, 4]);
    expect(node.color).toEqual(GameData_Torvane.boxPathColor[4]);
    // A new owner wipes the trail mark, so the pair goes from [2, 4] to [7, -1].
    cell.setBoxColor(7);
    expect(state(cell)).toEqual([7, -1]);
    cell.setBoxDefaultColor();
    expect(state(cell)).toEqual([-1, -1]);
    expect(node.color).toEqual(color(156, 218, 233));
  });

  it('keeps a border cell red when it is made neutral again', () => {
    const { node, cell } = newCell();
    cell.setData(0, 25, true);
    cell.setBoxColor(3);
    cell.setBoxDefaultColor();
    expect(rgb(node)).toEqual([255, 0, 0]);
  });

  it('is in the scene as a prefab slot only: the running board has no cell nodes', async () => {
    const eng = startGameEngine();
    const game = await openGame(eng);
    expect(game.boxPrefab).not.toBeNull();
    // This instance is not attached to the scene, so the walk below cannot count it.
    const cell = instantiate(game.boxPrefab!).getComponent(boxType_Torvane);
    expect(cell).not.toBeNull();
    const names: string[] = [];
    const walk = (n: Node): void => {
      names.push(n.name);
      n.children.forEach(walk);
    };
    walk(director.getScene()!);
    expect(names.filter((n) => n.startsWith('boxi='))).toEqual([]);
  });
});
