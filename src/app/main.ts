import { installWebAudio } from '../engine/audio/audio-browser';
import { installRemoteAudio } from '../engine/audio/remote-audio-browser';
import { DirectorEvent, director } from '../engine/core/director';
import { random, SeededRandom } from '../engine/random/random';
import { installRemoteImages } from '../engine/resources/remote-image-browser';
import { type BrowserEngine, startBrowser } from '../engine/runtime/browser';
import { FIXED_FRAME_DT } from '../engine/runtime/frame-loop';
import { installFetchTransport } from '../engine/runtime/http-fetch';
import { runtimeInfo } from '../engine/runtime/runtime-info';
import { BrowserShellScreen } from '../host/android-shell-browser';
import { parseHostOptions } from '../host/host-options';
import { installHostStandIn } from '../host/install';
import { installWeChatPreview } from '../host/wechat-stand-in';
import { loadSdkData, SdkData } from '../SDK/SdkData';
import { pointWxServicesAt } from '../SDK/wx/addresses';
import './folders';

/** The scene the collection opens in. */
export const FIRST_SCENE = 'LoadScene_Torvane';

const options = parseHostOptions(location.search, 'android');
// A seeded page plays the same every time: each scene starts its draws from the seed, whatever ran before it
// and for how long, and game time moves by frames, not by how fast the machine draws them.
const seed = options.seed;
if (seed !== null) {
  random.use(new SeededRandom(seed));
  director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => random.use(new SeededRandom(seed)));
}
let engine: BrowserEngine | null = null;
// The host stand-in goes in first, so that the engine's probes find it as they would find a real host.
const screen = new BrowserShellScreen(document.body, () => engine?.stop());
installHostStandIn(options, screen);
// WeChat: the preview's host shows banners and videos on the page; the game server may be a local one.
if (options.host === 'wechat') installWeChatPreview({ screen, video: options.video });
installFetchTransport();
engine = startBrowser({
  background: '#1b1030',
  letterbox: '#0d0818',
  ...(seed === null ? {} : { fixedStep: FIXED_FRAME_DT }),
});
if (options.host === 'oppo') runtimeInfo.set({ buildTag: 'oppoH5' });
installWebAudio();
installRemoteAudio();
installRemoteImages();

function openFirstScene(): void {
  loadSdkData();
  director.loadScene(FIRST_SCENE);
}

// WeChat's game server: a local process named by &server=, else the stand-in inside the page, loaded only
// for this preview and in place before the first request goes out.
if (options.host === 'wechat' && !options.server) {
  import('../host/game-server/in-page')
    .then(({ installInPageGameServer }) => installInPageGameServer(SdkData.serverUrl))
    .catch((err: unknown) => console.error('the in-page game server could not start', err))
    .finally(openFirstScene);
} else {
  if (options.host === 'wechat' && options.server) pointWxServicesAt(options.server);
  openFirstScene();
}
