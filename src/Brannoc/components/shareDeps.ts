// The kit's side of the share reward flow, for every screen that offers a share.
import { Config } from '../../eng/Config';
import type { ShareDeps } from '../rules/share';

export function kitShareDeps(hint: (text: string) => void): ShareDeps {
  return {
    isShareToCrowd: (group, limit, window, prefix) => Config.isShareToCrowd(group, limit, window, prefix),
    rand: (a, b) => Config.getRand(a, b),
    addDiamonds: (n) => Config.addMyGold(n),
    hint,
  };
}
