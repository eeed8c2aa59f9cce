import type { OpenDataMessage, WxOpenDataContext } from '../wx-api';
import { wxHost } from '../wx-api';

/**
 * The WeChat calls the widgets make themselves: image preview, analytics events, the open data context and
 * friend cloud storage. Each call is guarded: without the host, or when the host fails, nothing changes.
 */
export const wxWidgets = {
  previewImages(urls: readonly string[], onShown: () => void): void {
    const wx = wxHost();
    if (!wx || urls.length === 0) return;
    try {
      wx.previewImage({ current: urls[0] ?? '', urls: [...urls], success: () => onShown() });
    } catch (err) {
      console.warn('previewImage failed', err);
    }
  },

  sendEvent(name: string, record: Record<string, string>): void {
    try {
      wxHost()?.aldSendEvent?.(name, record);
    } catch {
      // Analytics never stops the game.
    }
  },

  openData(): WxOpenDataContext | null {
    try {
      return wxHost()?.getOpenDataContext() ?? null;
    } catch {
      return null;
    }
  },

  postOpenData(message: OpenDataMessage): void {
    try {
      this.openData()?.postMessage(message);
    } catch (err) {
      console.warn('postMessage failed', err);
    }
  },

  setCloudValue(key: string, value: string): void {
    const wx = wxHost();
    if (!wx) return;
    try {
      wx.setUserCloudStorage({
        KVDataList: [{ key, value }],
        success: () => console.log('success'),
        fail: () => console.log('fail'),
        complete: () => console.log('complete'),
      });
    } catch (err) {
      console.warn('setUserCloudStorage failed', err);
    }
  },
};
