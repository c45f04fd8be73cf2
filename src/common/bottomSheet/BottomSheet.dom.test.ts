// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { BottomSheet } from './BottomSheet';
import { bottomSheetShow, bottomSheetHide, SHEET_SHOWN_CLASS } from './bottomSheetScripts';
import { BOTTOM_SHEET_BODY_CLASS, RemoverBottomSheetOnDestroy, REMOVED_MESSAGE } from '../../shell/pageUtils';

// The tests share one document, so the body's class and content are rebuilt each time; a marker or
// inline lock left by one test would otherwise show in the next.
beforeEach(() => {
  document.body.className = '';
  document.body.innerHTML =
    '<div class="content" id="c1"></div><div id="sheet"><div class="bottom-sheet-body"></div><div class="bottom-sheet-overlay"></div></div>';
});

/**
 * Looked up at each call, because the setup above replaces the element.
 */
const content = () => document.getElementById('c1')!;

describe('library bottom sheet', () => {
  it('shown: the page behind is locked and the body carries the one open-sheet marker; hidden: all undone', () => {
    bottomSheetShow('sheet');
    expect(document.getElementById('sheet')!.classList.contains(SHEET_SHOWN_CLASS)).toBe(true);
    expect([content().style.touchAction, content().style.overflowY]).toEqual(['none', 'hidden']);
    expect(document.body.classList.contains('bottomSheetOpen')).toBe(true);
    // Ties the shared constant to the literal class checked just before, so changing one without
    // the other fails here.
    expect(BOTTOM_SHEET_BODY_CLASS).toBe('bottomSheetOpen');
    bottomSheetHide('sheet');
    expect([content().style.touchAction, content().style.overflowY]).toEqual(['pan-y', 'auto']);
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(false);
  });

  // Each row adds markup that counts as a second open sheet, one recognised by its own class and
  // the other by the shown class.
  it.each([
    ['a UI-kit sheet', '<div class="bottomsheet" role="dialog"></div>'],
    ['another library sheet', '<div id="other" class="bottom-sheet-shown"></div>'],
  ])('hidden while %s is still open: the marker and the lock stay', (_n, still) => {
    bottomSheetShow('sheet');
    document.body.insertAdjacentHTML('beforeend', still);
    bottomSheetHide('sheet');
    // The sheet itself does hide; only the marks shared by the whole page wait for the other one.
    expect(document.getElementById('sheet')!.classList.contains(SHEET_SHOWN_CLASS)).toBe(false);
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(true);
    expect(content().style.touchAction).toBe('none');
  });

  it('the page utility clears the marker the library sheet set', () => {
    bottomSheetShow('sheet');
    expect(RemoverBottomSheetOnDestroy('sheet')).toBe(REMOVED_MESSAGE);
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(false);
  });

  it('a failure in a script is only logged: a missing sheet leaves the page as it was', () => {
    bottomSheetShow('nenhum');
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(false);
    // An empty value means the lock was never set, unlike "auto" or "pan-y", which a hide would
    // leave behind.
    expect(content().style.touchAction).toBe('');
  });

  it("follows the host's flag, and hiding itself tells the host", async () => {
    const { ctx } = createTestContext();
    let hidden = 0;
    const s = blockScope(ctx, {
      Id: 'sheet',
      Exibir: false,
      OnHide: () => {
        hidden++;
      },
      doc: document,
    });
    const b = BottomSheet(s.scope);
    // Until onReady runs the block ignores the flag, since its markup may not be drawn yet. The
    // flag starts false, which equals the hidden state, so no script runs here.
    b.onReady();
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(false);
    s.setProps({
      Id: 'sheet',
      Exibir: true,
      OnHide: () => {
        hidden++;
      },
      doc: document,
    });
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(true);
    // This host only counts and leaves Exibir true, so the sheet is hidden by the block's own
    // call, made before OnHide is raised. The count of 1 also shows that opening through the flag
    // raised nothing.
    await b.HideBottomSheet();
    expect([document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS), hidden]).toEqual([false, 1]);
  });
});
