import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellScreen } from './android-shell';
import { FacebookStandIn } from './facebook-stand-in';
import { parseHostOptions } from './host-options';
import { installHostStandIn } from './install';
import { type OppoAdScreen, OppoAdUnionStandIn } from './oppo-stand-in';

const g = globalThis as Record<string, unknown>;
/**
 * May stay empty, because only the android case passes the shell screen on.
 */
const shellScreen = {} as ShellScreen;

/**
 * Records the container ids of the banners, and ends each video with the given answer.
 */
function fakeOppoScreen(watched: boolean): OppoAdScreen & { banners: string[] } {
  const banners: string[] = [];
  return {
    banners,
    playVideo: () => Promise.resolve(watched),
    showBanner: (id) => {
      banners.push(id);
      return { hide: vi.fn(), remove: vi.fn() };
    },
    showInterstitial: vi.fn(),
  };
}

// Installing writes to the global object, which outlives a test, so a leftover could satisfy the
// next check.
afterEach(() => {
  delete g.oppoAdUnion;
  delete g.FBInstant;
});

describe('installing the OPPO and Facebook stand-ins from the page address', () => {
  // The address value "none" arrives as "error", since the installer turns a missing answer into a
  // load error.
  it.each([
    ['?host=oppo', 'ask'],
    ['?host=oppo&video=watched', 'watched'],
    ['?host=oppo&video=closed', 'closed'],
    ['?host=oppo&video=none', 'error'],
  ])('%s puts an ad union on the page whose videos end %s', (search, mode) => {
    // The fake screen replaces the default one, which would need a page body.
    const union = installHostStandIn(parseHostOptions(search), shellScreen, () => fakeOppoScreen(true));
    expect(union).toBeInstanceOf(OppoAdUnionStandIn);
    expect(g.oppoAdUnion).toBe(union);
    expect((union as OppoAdUnionStandIn).video).toBe(mode);
  });

  it('?host=facebook puts the Instant interface on the page', () => {
    const fb = installHostStandIn(parseHostOptions('?host=facebook'), shellScreen);
    expect(fb).toBeInstanceOf(FacebookStandIn);
    expect((g.FBInstant as { getPlatform(): string }).getPlatform()).toBe('WEB');
  });
});

describe('OPPO ad union stand-in', () => {
  it('asks its screen how a video ends, and draws banners in the named container', async () => {
    const screen = fakeOppoScreen(false);
    // Running later callbacks at once means the banner is drawn before createBannerAd returns, so
    // its id can be checked without waiting.
    const union = new OppoAdUnionStandIn({ video: 'ask', screen, later: (fn) => fn(), log: () => {} });
    const ends: boolean[] = [];
    const video = union.createRewardedVideoAd({ mediaId: 'm', slotId: 'v' });
    video.onClose((report) => ends.push(report.isEnded));
    video.show();
    // The screen's answer comes through a promise, so the close listener runs only after this
    // turn.
    await Promise.resolve();
    union.createBannerAd({ mediaId: 'm', slotId: 'b', containerId: 'GameCanvas' });
    expect(ends).toEqual([false]);
    expect(screen.banners).toEqual(['GameCanvas']);
    expect(union.calls.every((line) => line.startsWith('[oppo] '))).toBe(true);
  });
});
