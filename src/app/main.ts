import { installWebAudio } from '../engine/audio/audio-browser';
import { director } from '../engine/core/director';
import { random, SeededRandom } from '../engine/random/random';
import { installRemoteImages } from '../engine/resources/remote-image-browser';
import { type BrowserEngine, startBrowser } from '../engine/runtime/browser';
import { installFetchTransport } from '../engine/runtime/http-fetch';
import { runtimeInfo } from '../engine/runtime/runtime-info';
import { BrowserShellScreen } from '../host/android-shell-browser';
import { parseHostOptions } from '../host/host-options';
import { installHostStandIn } from '../host/install';
import { installWeChatPreview } from '../host/wechat-stand-in';
import { loadSdkData } from '../SDK/SdkData';
import { pointWxServicesAt } from '../SDK/wx/addresses';
import './folders';

/** The scene the collection opens in. */
export const FIRST_SCENE = 'LoadScene_Torvane';

const options = parseHostOptions(location.search, 'android');
// Before anything draws: a seeded page plays the same every time.
if (options.seed !== null) random.use(new SeededRandom(options.seed));
let engine: BrowserEngine | null = null;
// The host stand-in goes in first, so that the engine's probes find it as they would find a real host.
const screen = new BrowserShellScreen(document.body, () => engine?.stop());
installHostStandIn(options, screen);
// WeChat: the preview's host shows banners and videos on the page; the game server may be a local one.
if (options.host === 'wechat') installWeChatPreview({ screen, video: options.video });
installFetchTransport();
if (options.server) pointWxServicesAt(options.server);
engine = startBrowser({ background: '#1b1030', letterbox: '#0d0818' });
if (options.host === 'oppo') runtimeInfo.set({ buildTag: 'oppoH5' });
installWebAudio();
installRemoteImages();
loadSdkData();

director.loadScene(FIRST_SCENE);
