import { AndroidShellStandIn, type ShellScreen } from './android-shell';
import { FacebookStandIn } from './facebook-stand-in';
import type { HostOptions } from './host-options';
import { type OppoAdScreen, OppoAdUnionStandIn, type OppoVideoMode } from './oppo-stand-in';
import { BrowserOppoAdScreen } from './oppo-stand-in-browser';
import { createWeChatStandIn } from './wechat-stand-in';

/** The installed stand-in a test or the preview may drive, by host. */
export type InstalledStandIn = AndroidShellStandIn | OppoAdUnionStandIn | FacebookStandIn | null;

/** The page's video answer as the ad union's: no answer at all becomes a load error. */
function oppoVideoMode(video: HostOptions['video']): OppoVideoMode {
  if (video === 'none') return 'error';
  return video;
}

/**
 * Puts the chosen host's stand-in where the engine's probes and the managers look for it. The OPPO ad union
 * draws on `oppoScreen`, by default the page's own view of it.
 */
export function installHostStandIn(
  options: HostOptions,
  screen: ShellScreen,
  oppoScreen: () => OppoAdScreen = () => new BrowserOppoAdScreen(),
): InstalledStandIn {
  const g = globalThis as unknown as Record<string, unknown>;
  switch (options.host) {
    case 'android': {
      const shell = new AndroidShellStandIn({
        switches: options.switches,
        video: options.video,
        exit: options.exit,
        screen,
      });
      shell.install(g);
      return shell;
    }
    case 'wechat':
      g.wx = createWeChatStandIn();
      return null;
    case 'facebook': {
      const fb = new FacebookStandIn({ show: options.video === 'closed' ? 'fail' : 'done' });
      fb.install(g);
      return fb;
    }
    case 'oppo': {
      const union = new OppoAdUnionStandIn({ video: oppoVideoMode(options.video), screen: oppoScreen() });
      union.install(g);
      return union;
    }
    default:
      return null;
  }
}
