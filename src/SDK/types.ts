import type { Node, SpriteFrame } from '../engine';

/** The result handler of a share: 1 shared, 0 not shared; the group id where a host names it. */
export type ShareResult = (result: number, groupId?: string) => void;

export interface ShareOptions {
  name: string;
  source: number;
  success?: ShareResult;
  inviteFriend?: unknown;
  getGroupId?: boolean;
}

/** Where a widget goes: a parent node and a position in it. */
export interface WidgetOptions {
  node?: Node | null;
  x?: number;
  y?: number;
  align?: number;
}

export interface RankingOptions extends WidgetOptions {
  rankKey?: string;
  closeFun?: () => void;
  showAndHideNode?: Node | null;
}

export interface ForumOptions {
  icon?: 'green' | 'white';
  style?: { left: number; top: number; width: number; height: number };
}

export interface BannerOptions {
  adUnitId?: string;
  [field: string]: unknown;
}

export interface InitOptions {
  getAuthorize?: boolean;
}

export type VideoAnswer = (watched: boolean) => void;
export type SpriteFrameAnswer = (frame: SpriteFrame) => void;

/** The hub's and the games' project-group record. */
export interface ProjectGroupRecord {
  'group-list': readonly string[];
  'collision-matrix': readonly (readonly boolean[])[];
  [field: string]: unknown;
}
