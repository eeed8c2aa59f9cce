import type { RuntimeInfoData } from '../engine';
import type { BaseManager } from './BaseManager';
import { FaceBookManager } from './FaceBookManager';
import { NativeManager } from './NativeManager';
import { OppoH5Manager } from './OppoH5Manager';
import { WxManager } from './WxManager';

/** The Facebook Instant interface as far as the choice of manager looks at it. */
interface InstantProbe {
  getPlatform?: () => unknown;
}

/** The host's manager, first match wins; null where the host offers none. */
export function createManagerFor(platformTag: string, runtime: RuntimeInfoData): BaseManager | null {
  if (platformTag === 'oppoH5') return new OppoH5Manager();
  if (platformTag === 'oppo' || platformTag === 'vivo') return null;
  if (runtime.isWeChat) return new WxManager();
  if (runtime.isNative) return new NativeManager();
  if (runtime.hasFacebookInstant && facebookReportsPlatform()) return new FaceBookManager();
  return null;
}

function facebookReportsPlatform(): boolean {
  const instant = (globalThis as { FBInstant?: InstantProbe }).FBInstant;
  try {
    return !!instant?.getPlatform?.();
  } catch {
    return false;
  }
}
