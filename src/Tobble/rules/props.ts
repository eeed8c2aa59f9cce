/** The four props: their stocks, prices and payment, and the prize a treasure box draws. */
import { Tobble_Constant as K } from './Tobble_Constant';
import { Tobble_MyShare as S } from './Tobble_MyShare';

export type PropName = 'bomb' | 'refresh' | 'color' | 'magic';

interface PropEntry {
  mode: number;
  getStock(): number;
  setStock(n: number): void;
  price(): number;
}

export const PROPS: Readonly<Record<PropName, PropEntry>> = {
  bomb: { mode: K.USE_BOMB_, getStock: S.getBombNum, setStock: S.setBombNum, price: () => K.PROP_BOMB_PICE },
  refresh: {
    mode: K.USE_REFRESH_,
    getStock: S.getRefreshNum,
    setStock: S.setRefreshNum,
    price: () => K.PROP_REFRESH_PICE,
  },
  color: {
    mode: K.USE_COLOR_,
    getStock: S.getColorNum,
    setStock: S.setColorNum,
    price: () => K.PROP_COLOR_PICE,
  },
  magic: {
    mode: K.USE_MAGIC_,
    getStock: S.getMagicNum,
    setStock: S.setMagicNum,
    price: () => K.PROP_MAGIC_PICE,
  },
};

export const PROP_NAMES: readonly PropName[] = ['bomb', 'refresh', 'color', 'magic'];

export function propOfMode(mode: number): PropName | null {
  return PROP_NAMES.find((name) => PROPS[name].mode === mode) ?? null;
}

/** Whether one use can be paid: from the stock, or with enough gold. */
export function canPay(name: PropName): boolean {
  const prop = PROPS[name];
  return prop.getStock() > 0 || S.getGoldNum() >= prop.price();
}

/**
 * Pays for one use: a stock above 0 loses 1, otherwise the price is taken from the gold. Answers what
 * paid, or null when neither could (nothing is taken then).
 */
export function payProp(name: PropName): 'stock' | 'gold' | null {
  const prop = PROPS[name];
  const stock = prop.getStock();
  if (stock > 0) {
    prop.setStock(stock - 1);
    return 'stock';
  }
  const gold = S.getGoldNum();
  if (gold < prop.price()) return null;
  S.setGoldNum(gold - prop.price());
  return 'gold';
}

/** The prize of a treasure box for a uniform u in [0, 1): magic 1 in 7, refresh, bomb and colour 2 in 7 each. */
export function boxPrize(u: number): PropName {
  const r = 70 * u;
  if (r < 10) return 'magic';
  if (r < 30) return 'refresh';
  if (r < 50) return 'bomb';
  return 'color';
}
