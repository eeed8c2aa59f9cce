import { type Component, director, type Node } from '../../engine';
import type { BoardModel } from './board/BoardModel';

/** The registered name of the territory scene's component, on "Canvas". */
export const SCENE_COMPONENT = 'GameScene_Torvane';

/** What heroes, props and dialogs ask of the running territory scene. */
export interface TerritoryHost {
  readonly node: Node;
  readonly isValid: boolean;
  readonly board: BoardModel | null;
  readonly leadColor: number;
  readonly _kill: number;
  readonly _myMapNum: number;
  readonly _mapNum: number;
  readonly _myRankingNum: number;
  readonly _resurrectionNum: number;
  readonly robotNum: number;
  readonly dieRobotNum: number;
  readonly leadNode: Node | null;
  checkKill(slot: number): boolean;
  addPathColorBox(i: number, j: number, c: number): void;
  fillBox(trailColumns: readonly number[], trailRows: readonly number[], c: number): void;
  callBackPropProtectTerritory(): void;
  callBackPropInvincible(): void;
  resurrection(): void;
  openSettlement(): void;
}

/** The territory scene's component, when that scene runs. */
export function findTerritoryScene(): TerritoryHost | null {
  const canvas = director.find('Canvas');
  const host = canvas?.getComponent<TerritoryHost & Component>(SCENE_COMPONENT) ?? null;
  return host?.isValid ? host : null;
}
