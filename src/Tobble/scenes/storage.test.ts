/*
 * Checks that the menu and a new game still work when every stored key holds the same unusable
 * text. Each run writes the text before the menu scene loads, starts play from the menu, then
 * looks at the board, the prop badges and the stored gold.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../engine';
import { Tobble_GameMain } from '../components/Tobble_GameMain';
import { GD } from '../rules/GD';
import { board, openScene, page, settle, startTobble, waitScene } from '../testSupport';

/** Every key the game reads, and damaged texts for it. */
const KEYS = [
  'Key_Gold',
  'Key_BgMusic',
  'Key_Sound',
  'Tobble_key_load',
  'Tobble_key_max_score_',
  'Tobble_key_bomb_num_',
  'Tobble_key_refresh_num_',
  'Tobble_key_color_num_',
  'Tobble_key_magic_num_',
  'Tobble_key_game_record_',
];
/**
 * Covers plain text, cut-off JSON, a number that overflows to Infinity, one beyond exact integer
 * range, and a well-formed negative.
 */
const DAMAGE = ['wrong text', '{"level":3,"sco', 'NaN', '1e400', '99999999999999999999999', '-5'];

describe('damaged storage', () => {
  it.each(DAMAGE)(
    'with every key reading "%s" the menu opens, play works and no gold is lost',
    async (damage) => {
      const eng = startTobble();
      for (const key of KEYS) eng.storage.setItem(key, damage);
      await openScene(eng, 'Tobble_GameMain');
      await settle(eng, 0.3);
      const menu = director.getScene()!.canvas.getComponent(Tobble_GameMain)!;
      expect(menu.mBtnPlay!.active).toBe(true);
      expect(menu.mBtnContinue!.active || menu.mBtnResuContinue!.active).toBe(false);
      // The unusable saved game is replaced by an empty text, so neither continue button has
      // anything to offer.
      expect(eng.storage.getItem('Tobble_key_game_record_')).toBe('');
      menu.btnPlayCall();
      await waitScene(eng, 'Tobble_GamePage');
      await settle(eng, 4);
      expect(board().blocks).toHaveLength(100);
      expect([GD.mCurLevel, GD.mScore]).toEqual([1, 0]);
      // Each prop shows one badge with a whole number, and nothing wrote over the stored gold.
      for (const name of ['mBtnBomb', 'mBtnRefresh', 'mBtnColor', 'mBtnMagic']) {
        const button = page().node.getChildByPath(`mPage/props/${name}`)!;
        const shown = ['spbg', 'tsbg'].filter((b) => button.getChildByName(b)!.active);
        expect(shown).toHaveLength(1);
        // The pattern rejects a sign, a decimal point, "NaN", "Infinity" and exponent notation.
        expect(button.getChildByPath(`${shown[0]}/num`)!.getComponent(Label)!.string).toMatch(/^\d{1,16}$/);
      }
      // Compared as raw text, so even rewriting the balance as a tidied number would fail.
      expect(eng.storage.getItem('Key_Gold')).toBe(damage);
      page().btnMagicCall();
      expect(eng.storage.getItem('Key_Gold')).toBe(damage);
    },
  );
});
