import { director } from '../engine/core/director';
import { scenes } from '../engine/core/scene';
import { startBrowser } from '../engine/runtime/browser';
import { BOOT_SCENE, buildBootScene } from './boot-scene';

startBrowser({ background: '#1b1030', letterbox: '#0d0818' });
scenes.register(BOOT_SCENE, () => buildBootScene);
director.loadScene(BOOT_SCENE);
