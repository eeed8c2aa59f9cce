import { registerTorvaneResources } from './resources';

registerTorvaneResources();
