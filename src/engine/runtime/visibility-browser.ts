import { app } from '../core/app';
import { input } from '../input/input';
import { keyboard } from '../input/keyboard';

/**
 * Tells the app when the page goes to the background and comes back. Touches and keys held at that moment
 * will never see their release, so they are cancelled, as they are when the window loses focus.
 */
export function installVisibility(doc: Document, win: Window): () => void {
  const dropHeldInput = (): void => {
    input.cancelAll();
    keyboard.releaseAll();
  };
  const onVisibility = (): void => {
    if (doc.hidden) dropHeldInput();
    app.setHidden(doc.hidden);
  };
  const onPageHide = (): void => {
    dropHeldInput();
    app.setHidden(true);
  };
  const onPageShow = (): void => app.setHidden(doc.hidden);
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  win.addEventListener('blur', dropHeldInput);
  app.setHidden(doc.hidden);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
    win.removeEventListener('blur', dropHeldInput);
  };
}
