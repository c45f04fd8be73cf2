/*
 * Runs the gates on fresh client variables, with a context holding only `cv`. Call order matters,
 * because testing a closed gate reopens it.
 */
import { describe, it, expect } from 'vitest';
import { createClientVariables } from '../shell/clientVariables';
import { PermitirExecucaoBusca, passSearchGate, passDengueSearchGate, PermitirExecucaoBuscaDengue } from './searchGates';

describe('search gates', () => {
  it('a gated screen opened twice after PermitirExecucaoBusca(false) searches only the second time', () => {
    const ctx = { cv: createClientVariables() };
    PermitirExecucaoBusca(ctx, true);
    PermitirExecucaoBusca(ctx);
    // The array is filled left to right: the first call finds the gate closed and opens it, so the
    // next two pass.
    expect([passSearchGate(ctx), passSearchGate(ctx), passSearchGate(ctx)]).toEqual([false, true, true]);
  });

  it('the dengue gate closes the shared gate and skips one search when its own is closed', () => {
    const ctx = { cv: createClientVariables() };
    PermitirExecucaoBusca(ctx, true);
    PermitirExecucaoBuscaDengue(ctx, false);
    expect(passDengueSearchGate(ctx)).toBe(false);
    expect(ctx.cv.IsExecutarListaPrestador.value).toBe(false);
    expect(passDengueSearchGate(ctx)).toBe(true);
  });
});
