import { runtimeInfo } from '../engine';

/** The WeChat calls the light kit makes, as the host answers them. */
export interface ParlowWxHost {
  downloadFile(options: {
    url: string;
    success?: (res: { tempFilePath?: string; statusCode?: number }) => void;
    fail?: (err?: unknown) => void;
  }): void;
  saveImageToPhotosAlbum(options: {
    filePath: string;
    success?: () => void;
    fail?: (err?: unknown) => void;
  }): void;
  showModal(options: {
    title: string;
    content: string;
    showCancel: boolean;
    cancelText: string;
    confirmText: string;
    success?: (res: { confirm?: boolean; cancel?: boolean }) => void;
    fail?: (err?: unknown) => void;
  }): void;
  openSetting(options: {
    success?: (res: { authSetting?: Record<string, boolean | undefined> }) => void;
    fail?: (err?: unknown) => void;
  }): void;
  showToast(options: { title: string }): void;
}

const CALLS: ReadonlyArray<keyof ParlowWxHost> = [
  'downloadFile',
  'saveImageToPhotosAlbum',
  'showModal',
  'openSetting',
  'showToast',
];

/** The WeChat host object when the game runs inside WeChat and it offers every call the kit makes. */
export function parlowWx(): ParlowWxHost | null {
  if (!runtimeInfo.isWeChat) return null;
  const wx: unknown = (globalThis as { wx?: unknown }).wx;
  if (typeof wx !== 'object' || wx === null) return null;
  const host = wx as Record<string, unknown>;
  return CALLS.every((name) => typeof host[name] === 'function') ? (wx as ParlowWxHost) : null;
}

/** Admits one host answer among the callbacks it wraps. */
export type AnswerGate = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

/**
 * A gate for one host request: of the callbacks it wraps (success, fail) only the first call runs, and a
 * fault in it is logged instead of reaching the host.
 */
export function answerGate(): AnswerGate {
  let answered = false;
  return (fn) =>
    (...args) => {
      if (answered) return;
      answered = true;
      try {
        fn(...args);
      } catch (err) {
        console.error('WeChat answer failed', err);
      }
    };
}
