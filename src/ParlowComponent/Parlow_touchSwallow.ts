import { registerComponent } from '../engine';
import { touchSwallow } from '../SDK/VaskCommonComponent/touchSwallow';

/** Stops every touch on its node, like the platform layer's blocker. */
export class Parlow_touchSwallow extends touchSwallow {}
registerComponent('Parlow_touchSwallow', Parlow_touchSwallow);
