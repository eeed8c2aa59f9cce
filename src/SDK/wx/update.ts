import type { WxContext } from './context';
import { safely } from './guard';

/** Applies a ready update of the mini-game (the host restarts it); a failed update is ignored. */
export function watchForUpdate(ctx: WxContext): void {
  const wx = ctx.wx;
  if (typeof wx.getUpdateManager !== 'function') return;
  safely('update manager', () => {
    const updates = wx.getUpdateManager?.();
    if (!updates) return;
    updates.onCheckForUpdate((result) => console.log(`=====update:${result?.hasUpdate}`));
    updates.onUpdateReady(() => safely('applyUpdate', () => updates.applyUpdate()));
    updates.onUpdateFailed(() => {});
  });
}
