import { installWebAudio } from '../engine/audio/audio-browser';
import { director } from '../engine/core/director';
import { installRemoteImages } from '../engine/resources/remote-image-browser';
import { type BrowserEngine, startBrowser } from '../engine/runtime/browser';
import { runtimeInfo } from '../engine/runtime/runtime-info';
import { BrowserShellScreen } from '../host/android-shell-browser';
import { parseHostOptions } from '../host/host-options';
import { installHostStandIn } from '../host/install';
import { loadSdkData } from '../SDK/SdkData';
import './folders';

/** The scene the collection opens in. */
export const FIRST_SCENE = 'LoadScene_Torvane';

const options = parseHostOptions(location.search, 'android');
let engine: BrowserEngine | null = null;
// The host stand-in goes in first, so that the engine's probes find it as they would find a real host.
installHostStandIn(options, new BrowserShellScreen(document.body, () => engine?.stop()));
engine = startBrowser({ background: '#1b1030', letterbox: '#0d0818' });
if (options.host === 'oppo') runtimeInfo.set({ buildTag: 'oppoH5' });
installWebAudio();
installRemoteImages();
loadSdkData();

director.loadScene(FIRST_SCENE);
