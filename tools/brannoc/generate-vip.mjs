// Writes the car-merge game's VIP table: node tools/brannoc/generate-vip.mjs
// Row i belongs to VIP level i + 1. The daily tasks give 60 experience a day, so the first levels come
// within days and the later ones take weeks; every level pays a larger runway bonus and daily gift.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LEVELS = 15;
const DAILY_EXP = 60;
const GROWTH = 1.45;

const roundTo = (n, step) => Math.round(n / step) * step;

export function vipTable() {
  return Array.from({ length: LEVELS }, (_, i) => ({
    exp: roundTo(DAILY_EXP * GROWTH ** i, 10),
    goldAdd: Math.round((0.05 + 0.05 * i) * 100) / 100,
    jewelAdd: 5 + 3 * i,
    uplevelJewel: 10 * (i + 1),
  }));
}

const here = dirname(fileURLToPath(import.meta.url));
const file = resolve(here, '..', '..', 'src', 'Brannoc', 'data', 'vipData.json');
writeFileSync(file, `${JSON.stringify(vipTable(), null, 2)}\n`);
console.log(`wrote ${LEVELS} VIP levels to ${file}`);
