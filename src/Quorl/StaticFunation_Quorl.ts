/** Storage helpers shared by the game's components: integers, the gold balance and the final panel. */
import { AssetType, type Component, director, instantiate, resources } from '../engine';
import { getGoldBalance, setGoldBalance } from '../SDK/gold';
import { tamsel } from '../SDK/tamsel';
import { Userdefault } from '../SDK/Userdefault';
import { GAME_OVER_PREFAB } from './paths';

/** A component that shows the gold balance. */
interface GoldDisplay {
  addGoldLabel(n: number): void;
}

/** A panel that shows a score and a best score. */
interface ScorePanel {
  setData(score: number, best: number): void;
}

export const StaticFunation_Quorl = {
  /**
   * The stored integer; the default when the key is missing, empty or not a number. The shared gold is
   * read by the collection's one parser, so damaged gold text reads as 0 here as everywhere.
   */
  GetForKey(key: string, defaultValue = 0): number {
    if (key === tamsel.Key_Gold) return getGoldBalance();
    return Userdefault.getIntForKey(key, defaultValue);
  },

  /** Takes `amount` off the shared gold and shows the new balance; refuses what would go below zero. */
  deleteGold(amount: number): boolean {
    const gold = getGoldBalance();
    if (gold < amount || !setGoldBalance(gold - amount)) return false;
    director
      .find('Canvas')
      ?.getComponent<GoldDisplay & Component>('shuaxinZuanshi_Quorl')
      ?.addGoldLabel(gold - amount);
    return true;
  },

  /** Shows the final panel with the score and the best score. */
  GameOver(score: number, best: number): void {
    resources.load(GAME_OVER_PREFAB, AssetType.Prefab, (err, prefab) => {
      const canvas = director.find('Canvas');
      if (err || !prefab || !canvas) return;
      const node = instantiate(prefab);
      canvas.addChild(node, 9999);
      node.getComponent<ScorePanel & Component>('GameOverNode_Quorl')?.setData(score, best);
    });
  },
};
