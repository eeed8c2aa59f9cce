/*
 * Checks the way from the home screen into the game and back with the garage kept, and the diamond
 * video's single payment. Clicks go straight to ClickEvent with string codes, as the buttons'
 * event data would carry them.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../eng/Config';
import { director } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { GAME_SCENE, HOME_SCENE } from '../paths';
import { garageCars, openGame, openHome, settle, startBrannoc } from '../testSupport';
import { Brannoc_Game } from './Brannoc_Game';

describe('home screen', () => {
  it('starts the game and comes back to the home screen with the garage saved', async () => {
    const eng = startBrannoc();
    const home = await openHome(eng);
    home.ClickEvent(null, '10');
    await settle(eng, 1);
    expect(director.sceneName).toBe(GAME_SCENE);
    const game = await openGame(eng);
    Data.setMyGold(500);
    game.buy();
    await settle(eng, 0.5);
    director.getScene()!.canvas.getComponent(Brannoc_Game)!.ClickEvent(null, '0');
    await settle(eng, 1.5);
    expect(director.sceneName).toBe(HOME_SCENE);
    // Code 0 in the game has to save before it leaves: the starting car and the bought one are
    // both in the data.
    expect((Config.getGameData() as { car: unknown[] }).car.length).toBe(2);
    home.ClickEvent(null, '10');
    const again = await openGame(eng);
    expect(garageCars(again).map((c) => c[0])).toEqual([1, 1]);
    // 500 less the first price of 100; the gold returns with the cars.
    expect(Data.getMyGold()).toBe(400);
  });

  it('pays diamonds for a watched video once and hides its button', async () => {
    const eng = startBrannoc();
    eng.storage.setItem('Key_Gold', '10');
    const home = await openHome(eng);
    home.ClickEvent(null, '6');
    await settle(eng, 0.5);
    const gained = Config.getMyGold() - 10;
    // The payment is random from 5 to 35, so the range is checked rather than a value.
    expect(gained >= 5 && gained <= 35).toBe(true);
    expect(home.videoBtn!.active).toBe(false);
    expect(home.diamondLabel!.string).toBe(String(Config.getMyGold()));
  });
});
