/*
 * Drives the game screen and its popups on the headless engine. A case that needs a screen calls
 * startBrannoc, may write storage keys or Data to set the starting state, opens the game, then
 * acts through ClickEvent, drags or direct calls. Time moves just when settle, step or the clock
 * advances it, so animations and timers have to be given their seconds before their result is
 * read. Outcomes are checked in the garage, the labels, the saved data and the two currencies:
 * Data.getMyGold is the game's gold, Config.getMyGold the diamonds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import { Hint } from '../../eng/Hint';
import { SDKMe } from '../../eng/SDKMe';
import { app, director } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { Brannoc_carShop } from '../components/Brannoc_carShop';
import { Brannoc_Goldbz } from '../components/Brannoc_Goldbz';
import { Brannoc_Offlinehint, localHour } from '../components/Brannoc_Offlinehint';
import { Brannoc_Shop } from '../components/Brannoc_Shop';
import { carEarnings } from '../rules/cars';
import { numToFormat } from '../rules/format';
import { offlineOffer } from '../rules/shop';
import {
  drag,
  garageCars,
  garagePoint,
  onCanvas,
  openGame,
  settle,
  slotPoint,
  startBrannoc,
} from '../testSupport';

/**
 * Works after a case has spied on Hint.addHint; vi.mocked changes the type alone, so without the
 * spy there is no mock property to read.
 */
const hints = () => vi.mocked(Hint.addHint).mock.calls.map((c) => c[0]);

// Puts the real ad, share and hint functions back, so a canned answer from one case does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

describe('game screen', () => {
  it('starts anew with one car and 100 gold, buys at 100 and shows the next price', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    // A garage entry reads level, column, row, opacity: here a level-1 car in column -1 of row 2,
    // fully opaque.
    expect(garageCars(game)).toEqual([[1, -1, 2, 255]]);
    expect(Data.getMyGold()).toBe(100);
    game.ClickEvent(null, '1');
    await settle(eng, 0.5);
    expect(garageCars(game)).toEqual([
      [1, -1, 2, 255],
      [1, 0, 2, 255],
    ]);
    expect([Data.getMyGold(), game.priceLabel!.string, game.goldLabel!.string]).toEqual([0, '117', '0']);
    // The price is now 117 and the gold is 0, so this buy has to be refused and the garage stays
    // at two cars.
    game.ClickEvent(null, '1');
    expect(garageCars(game).length).toBe(2);
  });

  it('merges two cars by a drag, and a pooled car after the merge drags and merges again', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    // Enough gold for all three buys of this case, so a refusal cannot be mistaken for a failed
    // merge.
    Data.setMyGold(1000);
    game.buy();
    await settle(eng, 0.5);
    // Drags the bought car from column 0 over the half-way point onto the first car. The merged
    // car takes the target slot, and the highest level reached rises to 2.
    drag([slotPoint(game, 0, 2), slotPoint(game, -0.5, 2), slotPoint(game, -1, 2)]);
    await settle(eng, 1);
    expect(garageCars(game)).toEqual([[2, -1, 2, 255]]);
    expect(Data.getCompoundCount()).toBe(1);
    expect(Data.getCarLockLevel()).toBe(2);
    // Two more level-1 cars come from the pool the merge filled.
    game.buy();
    game.buy();
    await settle(eng, 0.5);
    // The two new cars stand in columns 0 and 1. Merging them gives a second level-2 car, and the
    // next drag joins both level-2 cars into one of level 3.
    drag([slotPoint(game, 1, 2), slotPoint(game, 0, 2)]);
    await settle(eng, 1);
    expect(garageCars(game).map((c) => c[0])).toEqual([2, 2]);
    drag([slotPoint(game, 0, 2), slotPoint(game, -1, 2)]);
    await settle(eng, 1);
    expect(garageCars(game)).toEqual([[3, -1, 2, 255]]);
  });

  it('sends a car to the runway, saves it with its marker, restores it and takes it back', async () => {
    const eng = startBrannoc();
    let game = await openGame(eng);
    // The point is given relative to the garage, whose left neighbour is the runway, so dropping
    // the car there sends it out.
    drag([slotPoint(game, -1, 2), garagePoint(game, -280, 0)]);
    await settle(eng, 3);
    // The car keeps its slot while it runs: opacity 149 marks the slot as belonging to a car on
    // the runway. The save stores that same opacity, which is how the marker comes back on
    // loading.
    expect(garageCars(game)).toEqual([[1, -1, 2, 149]]);
    expect([Data.runcarNumber, game.runNumLabel!.string]).toEqual([1, '1/10']);
    game.save();
    const saved = Config.getGameData() as { car: unknown[]; runcar: { type: number; duration: number }[] };
    expect(saved.car).toEqual([{ type: 1, x: -1, y: 2, opacity: 149 }]);
    expect(saved.runcar[0]!.type).toBe(1);

    // Opening the screen a second time reads the save just made: the faded marker and one running
    // car have to return together.
    game = await openGame(eng);
    expect(garageCars(game)).toEqual([[1, -1, 2, 149]]);
    expect(game.runway!.childrenCount).toBe(1);
    // A drag of a single point is a tap; on a faded marker it calls the car back, which empties
    // the runway and makes the slot opaque again.
    drag([slotPoint(game, -1, 2)]);
    await settle(eng, 0.5);
    expect(garageCars(game)).toEqual([[1, -1, 2, 255]]);
    expect(game.runway!.childrenCount).toBe(0);
  });

  it('earns on the runway and saves when the app goes to the background', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    game.runCar(5, 0, 4.6);
    await settle(eng, 10);
    expect(Data.getMyGold()).toBeGreaterThan(100);
    // 969 / (5 - 5 / 15) is about 207.6, shown rounded down as 207 a second.
    expect(game.incomeLabel!.string).toBe(`${Math.floor(969 / (5 - 5 / 15))}/秒`);
    // Ten seconds of play have written nothing to storage; it is hiding the app that triggers the
    // save checked below.
    expect(eng.storage.getItem('Brannoc_GameData')).toBeNull();
    app.setHidden(true);
    const stored = JSON.parse(eng.storage.getItem('Brannoc_GameData')!);
    expect(stored.runcar.length).toBe(1);
    expect(stored.basic.gold).toBe(Math.round(Data.getMyGold()));
    // The app object is shared by the whole module, so its hidden state is undone before the case
    // ends.
    app.setHidden(false);
  });

  it('opens and plays on a damaged save and keys, with no diamonds lost', async () => {
    const eng = startBrannoc();
    // Key_Gold holds the diamonds, not the game's gold. This one key is sound, and its 250 must
    // survive the damaged ones around it.
    eng.storage.setItem('Key_Gold', '250');
    // Cut off in the middle, so parsing fails as a whole and the game falls back to the garage of
    // a new player.
    eng.storage.setItem('Brannoc_GameData', '{"basic":{"gold":1e999},"car":[{"type":99');
    eng.storage.setItem('Brannoc_buyCarType', '31');
    // 1e400 is beyond the number range and becomes Infinity when read as a number, which is why
    // the price label is checked for that word after a buy.
    eng.storage.setItem('Brannoc_buyCarLevel1', '1e400');
    eng.storage.setItem('Brannoc_doubleTime', '-7');
    const game = await openGame(eng);
    expect(garageCars(game)).toEqual([[1, -1, 2, 255]]);
    game.buy();
    await settle(eng, 2);
    expect(game.priceLabel!.string).not.toContain('Infinity');
    expect([Config.getMyGold(), game.diamondLabel!.string]).toEqual([250, '250']);
  });
});

describe('gift boxes and the runway count', () => {
  it('opens a gift box tapped during its fade-in opaque in its slot, as a car of level 1', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    // Type 0 is a gift box; it goes to the free slot in column 0 of row 2.
    expect(game.addCar(0)).toBe(true);
    // Six frames of 1/60 s make 0.1 s, short enough to catch the box while it is still fading in.
    eng.step(6, 1 / 60);
    const box = game.getCar(0, 2)!;
    expect(box.node.opacity).toBeLessThan(255);
    drag([slotPoint(game, 0, 2)]);
    await settle(eng, 0.5);
    expect(garageCars(game)).toEqual([
      [1, -1, 2, 255],
      [1, 0, 2, 255],
    ]);
    // The tap must not leave the node part-way through its entry: it ends at the height of row 2
    // and, as checked above, at full opacity.
    expect(box.node.y).toBe(220);
    expect(Config.getOpenBoxCount()).toBe(1);
  });

  it('lowers the runway count only when a car was taken back', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    game.runCar(3);
    await settle(eng, 0.2);
    const marker = game.getCar(-1, 2)!.node;
    // No car of level 7 is running, so nothing is removed and the count must stay at 1. Lowering
    // it regardless would let the count drift away from the cars really on the runway.
    game.stopCar(7, marker);
    expect([Data.runcarNumber, game.runway!.childrenCount]).toEqual([1, 1]);
    game.stopCar(3, marker);
    expect([Data.runcarNumber, game.runway!.childrenCount]).toEqual([0, 0]);
  });
});

describe('diamond shop', () => {
  it('sells double time for diamonds, refuses when short, and spends nothing on gold at no income', async () => {
    const eng = startBrannoc();
    eng.storage.setItem('Key_Gold', '25');
    const game = await openGame(eng);
    game.ClickEvent(null, '3');
    await settle(eng, 0.5);
    const shop = director.getScene()!.canvas.getComponentInChildren(Brannoc_Shop)!;
    expect(shop).not.toBeNull();
    // The offer of code 4 pays by income, which is still zero here, so it must not take any of the
    // 25 diamonds.
    shop.ClickEvent(null, 4);
    expect(Config.getMyGold()).toBe(25);
    // Costs 20 of the 25 diamonds and adds 1800 s of double time. The 5 left are too few for code
    // 2, which then changes neither value.
    shop.ClickEvent(null, 1);
    expect([Config.getMyGold(), Data.getDoubleTime()]).toEqual([5, 1800]);
    shop.ClickEvent(null, 2);
    expect([Config.getMyGold(), Data.getDoubleTime()]).toEqual([5, 1800]);
    Data.score_sec = 10;
    eng.storage.setItem('Key_Gold', '120');
    const before = Data.getMyGold();
    shop.ClickEvent(null, 4);
    // 108000 is 10 gold a second for 10800 s, three hours of income, bought with all 120 diamonds.
    expect(Data.getMyGold() - before).toBe(108000);
    expect(Config.getMyGold()).toBe(0);
    shop.ClickEvent(null, 0);
    await settle(eng, 0.5);
    expect(director.getScene()!.canvas.getComponentInChildren(Brannoc_Shop)).toBeNull();
  });
});

describe('offline popup', () => {
  it('credits an hour away at half rate, opens the popup, and a watched video doubles it once', async () => {
    const eng = startBrannoc();
    // The home screen connects the platform before the game opens.
    SDKMe.init();
    // Called before the clock moves on, so the hour that follows counts as time away.
    Config.onLineTime();
    // One level-15 car on the runway with a lap of 4 s, and its faded marker in the garage, so the
    // income while away is known exactly.
    Config.setGameData({
      basic: { gold: 0 },
      car: [{ type: 15, x: -1, y: 2, opacity: 149 }],
      runcar: [{ type: 15, time: 0, duration: 4 }],
    });
    eng.clock.advance(3_600_000);
    await openGame(eng);
    await settle(eng, 1.5);
    const popup = director.getScene()!.canvas.getComponentInChildren(Brannoc_Offlinehint)!;
    // An hour away, and the second or two the screen took to open.
    const credit = popup.amount;
    // Works back from the credit to the time: a lap's earnings over 4 s, halved for being offline,
    // is the gold a second. This checks rate and duration at once without fixing the exact
    // start-up time.
    const seconds = credit / ((carEarnings[15]! / 4) * 0.5);
    expect(seconds >= 3600 && seconds <= 3603).toBe(true);
    expect(popup.amountLabel!.string).toBe(numToFormat(credit));
    const before = Data.getMyGold();
    // Two clicks in a row must add the credit one time.
    popup.ClickEvent(null, 2);
    popup.ClickEvent(null, 2);
    expect(Data.getMyGold() - before).toBe(credit);
    await settle(eng, 0.5);
    expect(director.getScene()!.canvas.getComponentInChildren(Brannoc_Offlinehint)).toBeNull();
  });

  it('reads the local hour: the video up to 18:59, the share from 19:00', () => {
    // The date is built from local parts and read back as a local hour, so the result does not
    // depend on the time zone of the machine.
    const at = (h: number, m: number) => offlineOffer(localHour(new Date(2024, 5, 10, h, m).getTime()));
    expect([at(18, 59), at(19, 0)]).toEqual(['video', 'share']);
  });
});

describe('car shop', () => {
  async function openShop(eng: ReturnType<typeof startBrannoc>, game: Awaited<ReturnType<typeof openGame>>) {
    game.ClickEvent(null, '2');
    await settle(eng, 1);
    return director.getScene()!.canvas.getComponentInChildren(Brannoc_carShop)!;
  }

  it('builds all 30 rows, only level 1 open at the start, and buys through the one purchase path', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    const shop = await openShop(eng, game);
    const rows = shop.rows();
    expect(rows.length).toBe(30);
    expect(rows.filter((r) => !r.locked).map((r) => r.level)).toEqual([1]);
    const row1 = rows.find((r) => r.level === 1)!;
    row1.ClickEvent(null, 0);
    expect(garageCars(game).length).toBe(2);
    // The first purchase raises the level-1 count to 1 and its price to 117, and the shop row and
    // the main buy button must show the same new price.
    expect([
      Data.getMyGold(),
      Data.getBuyCarLevel(1),
      row1.priceLabel!.string,
      game.priceLabel!.string,
    ]).toEqual([0, 1, '117', '117']);
    // Level 2 is still locked and the gold is spent, so the click adds no car.
    rows.find((r) => r.level === 2)!.ClickEvent(null, 0);
    expect(garageCars(game).length).toBe(2);
  });

  it('refuses a car with a full garage before any gold is taken', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    // Fourteen cars and the starting one fill all 15 slots. Gold is ample, so the full garage is
    // the one reason left to refuse.
    for (let i = 0; i < 14; i++) game.addCar(1);
    Data.setMyGold(1000);
    await settle(eng, 0.5);
    const shop = await openShop(eng, game);
    shop
      .rows()
      .find((r) => r.level === 1)!
      .ClickEvent(null, 0);
    expect([Data.getMyGold(), Data.getBuyCarLevel(1), garageCars(game).length]).toEqual([1000, 0, 15]);
  });

  it('places no free car when the garage filled while the video played, and counts nothing', async () => {
    const eng = startBrannoc();
    // Raises the highest level reached so that the row of level 12 is open.
    Data.setCarLockLevel(30);
    const game = await openGame(eng);
    const shop = await openShop(eng, game);
    const row = shop.rows().find((r) => r.level === 12)!;
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(SDKMe, 'isVideoAd').mockReturnValue(true);
    // Keeps the callback instead of answering, so the case can fill the garage between the click
    // and the end of the video.
    vi.spyOn(SDKMe, 'showRewardedVideoAd').mockImplementation((cb) => {
      answer = (w) => cb?.(w);
    });
    row.ClickEvent(null, 1);
    for (let i = 0; i < 14; i++) game.addCar(1);
    await settle(eng, 0.5);
    answer!(true);
    // The free slot seen at the click is gone when the answer arrives: still 15 cars, and neither
    // the purchase count nor the car count of level 12 moves.
    expect([garageCars(game).length, Data.getBuyCarLevel(12), Data.getPlaneCount(12)]).toEqual([15, 0, 0]);
  });

  it('reopens at the remembered position with the row of level 6 first', async () => {
    const eng = startBrannoc();
    Data.carShopScroll = 1500;
    const game = await openGame(eng);
    game.ClickEvent(null, '2');
    // A short wait of 0.15 s, against 1 s in openShop, looks at the list early, when the row at
    // the remembered position already has to be first.
    await settle(eng, 0.15);
    const shop = director.getScene()!.canvas.getComponentInChildren(Brannoc_carShop)!;
    expect(shop.rows().map((r) => r.level)[0]).toBe(6);
    expect(shop.content!.y).toBe(1500);
  });
});

describe('gold offer', () => {
  it('opens on a buy out of gold, pays a share once, then stays away for 60 s', async () => {
    const eng = startBrannoc();
    vi.spyOn(SDKMe, 'isShare').mockReturnValue(true);
    const answers: ((result: number) => void)[] = [];
    // Collects each share's callback, so answers can be given late, twice or out of order.
    vi.spyOn(SDKMe, 'share').mockImplementation((_source, cb) => answers.push((r) => cb?.(r)));
    vi.spyOn(Hint, 'addHint');
    const game = await openGame(eng);
    game.runCar(5, 0, 4.6);
    // Gives the running car time to produce an income; the offer's amount is 50 s of it and would
    // be zero without it.
    await settle(eng, 1.2);
    Data.setMyGold(0);
    game.buy();
    await settle(eng, 0.3);
    const offer = onCanvas(Brannoc_Goldbz)!;
    expect(offer.amount).toBeCloseTo(50 * Data.score_sec * 1);
    expect(offer.amount).toBeGreaterThan(0);
    offer.share();
    // A result of 0 means the share did not count: a hint asks for another group and the offer
    // stays open for a second try.
    answers[0]!(0);
    expect(hints()).toEqual(['需要分享到不同群']);
    expect(offer.isOpen).toBe(true);
    offer.share();
    answers[1]!(1);
    // The repeated answer must not pay again; gold started from 0, so it equals one amount.
    answers[1]!(1);
    expect(Data.getMyGold()).toBeCloseTo(offer.amount);
    expect(Data.shareTime).toBe(60);
    await settle(eng, 0.5);
    expect(onCanvas(Brannoc_Goldbz)).toBeNull();
    // An answer that comes after the offer has closed pays nothing.
    answers[0]!(1);
    expect(Data.getMyGold()).toBeCloseTo(offer.amount);
    Data.setMyGold(0);
    // Within the 60 s wait the same empty purse brings the plain hint of too little gold instead
    // of the offer.
    game.buy();
    await settle(eng, 0.3);
    expect(onCanvas(Brannoc_Goldbz)).toBeNull();
    expect(hints().at(-1)).toBe('金币不足');
  });
});

describe('tutorial', () => {
  it('advances by buying, merging, the runway and taking back, and the car shop grants 2000 at step 8', async () => {
    const eng = startBrannoc();
    const game = await openGame(eng);
    Data.setMyGold(1000);
    game.buy();
    await settle(eng, 0.5);
    expect(Config.getGuide()).toBe(2);
    drag([slotPoint(game, 0, 2), slotPoint(game, -1, 2)]);
    await settle(eng, 1);
    expect(Config.getGuide()).toBe(3);
    drag([slotPoint(game, -1, 2), garagePoint(game, -280, 0)]);
    await settle(eng, 0.5);
    expect(Config.getGuide()).toBe(4);
    drag([slotPoint(game, -1, 2)]);
    await settle(eng, 0.5);
    // Step 4 waits for a merge; taking back moves nothing.
    expect(Config.getGuide()).toBe(4);
    // Jumps to just before the car-shop step. Opening the shop passes step 8, pays its 2000 gold
    // and leaves the guide at 9.
    Config.setGuide(7);
    const gold = Data.getMyGold();
    game.ClickEvent(null, 2);
    expect([Config.getGuide(), Data.getMyGold() - gold]).toEqual([9, 2000]);
  });
});
