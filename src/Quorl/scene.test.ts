import { describe, expect, it } from 'vitest';
import { director } from '../engine';
import { indexOf } from './rules/grid';
import { dropAt, game, givePiece, holder, openGame, settle, startPlay, startQuorl } from './testSupport';

describe('smoke', () => {
  it('opens, starts at the guide and drops a piece', async () => {
    const { eng } = startQuorl();
    const g = await openGame(eng);
    expect(director.find('Canvas/guide')).not.toBeNull();
    await startPlay(eng);
    expect(holder().hasPiece()).toBe(true);
    givePiece(1, 3);
    dropAt(indexOf(3, 3));
    await settle(eng, 0.5);
    expect(g.arrayBoxType[indexOf(3, 3)]).toBe(3);
    expect(game().holder!.hasPiece()).toBe(true);
  });
});
