/**
 * Play needs the project's collision groups ("Ball", "Ball2" and the rest) installed. The home scene
 * starts loading them, but nothing calls back when they arrive, so the game scene waits for them itself:
 * at once when they are in place, else after loading the project file and installing it.
 */
import { Config } from '../../eng/Config';
import { AssetType, collisionGroups, resources } from '../../engine';
import { SdkManager } from '../../SDK/SdkManager';
import type { ProjectGroupRecord } from '../../SDK/types';
import { GROUP_FLYING, GROUP_HOPPER, gamePath } from '../paths';

export const PROJECT_FILE = gamePath('project');

export function groupsInstalled(): boolean {
  const list = collisionGroups.groupList;
  return list.includes(GROUP_FLYING) && list.includes(GROUP_HOPPER);
}

/** Runs ready once the groups are installed; a project file that cannot load is logged and play waits. */
export function whenProjectReady(ready: () => void): void {
  if (groupsInstalled()) {
    ready();
    return;
  }
  resources.load(PROJECT_FILE, AssetType.JsonAsset, (err, asset) => {
    if (err || !asset) {
      Config.print(`${PROJECT_FILE}: the collision groups could not be loaded`);
      return;
    }
    if (!groupsInstalled()) SdkManager.initPhysics(asset.json as ProjectGroupRecord);
    if (groupsInstalled()) ready();
    else Config.print(`${PROJECT_FILE}: no "${GROUP_FLYING}" and "${GROUP_HOPPER}" groups`);
  });
}
