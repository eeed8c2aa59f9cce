import { AndroidShellStandIn, type ShellScreen } from './android-shell';
import { createFacebookStandIn } from './facebook-stand-in';
import type { HostOptions } from './host-options';
import { createWeChatStandIn } from './wechat-stand-in';

/** Puts the chosen host's stand-in where the engine's probes and the managers look for it. */
export function installHostStandIn(options: HostOptions, screen: ShellScreen): AndroidShellStandIn | null {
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
    case 'facebook':
      g.FBInstant = createFacebookStandIn();
      return null;
    default:
      return null;
  }
}
