/** The panels' click: the drop sound, played once while the shared sound switch is on. */
import { AssetType, audioEngine, resources } from '../../engine';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { CLICK_SOUND } from '../paths';

export function playBtnMusic(): void {
  resources.load(CLICK_SOUND, AssetType.AudioClip, (err, clip) => {
    if (err || !clip) {
      console.error('Quorl: the click sound could not be loaded', err);
      return;
    }
    if (Userdefault.getBoolForKey(tamsel.Key_Sound, true)) audioEngine.playEffect(clip);
  });
}
