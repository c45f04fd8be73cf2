/*
 * Checks that a tour's start runs once, and only when no overlay is left open. Each case opens its
 * sheets before the gate is asked, closes some of them, then opens and closes one more to try for
 * a second start.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { Atendimento } from './screens';
import { whenNoOverlayOpen } from './tourGate';

describe('the tour waits for the open sheets', () => {
  it.each([
    ['nothing open: at once', [], [], 1],
    ['the position sheet open: after it closes', ['BottomSheetGPS'], ['BottomSheetGPS'], 1],
    ['two sheets: only after the last one', ['BottomSheetGPS', 'BottomSheetGuiaBrasil'], ['BottomSheetGPS'], 0],
  ])('%s', (_n, opened: string[], closed: string[], starts: number) => {
    const { ctx } = createTestContext();
    const { scope } = screenScope(ctx, Atendimento);
    for (const n of opened) ctx.feedback.openOverlay(n, 'sheet');
    let started = 0;
    whenNoOverlayOpen(scope, () => started++);
    for (const n of closed) ctx.feedback.closeOverlay(n);
    // a sheet opened again after the start does not start it twice
    ctx.feedback.openOverlay('BottomSheetGPS', 'sheet');
    // In the two-sheet case BottomSheetGuiaBrasil is still open here, so the count stays 0.
    ctx.feedback.closeOverlay('BottomSheetGPS');
    expect(started).toBe(starts);
  });
});
