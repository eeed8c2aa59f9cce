/*
 * Runs on import, registering the hub's resources and then the game.
 */
import { registerTorvaneGame } from './game/register-game';
import { registerTorvaneResources } from './resources';

registerTorvaneResources();
registerTorvaneGame();
