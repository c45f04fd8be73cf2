/*
 * Checks the two functions that put the list filters back to their defaults, one for
 * authorizations and one for transcriptions. Each test fills the filters with other values, runs
 * one default at a fixed instant and reads the client variables back.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { createClientVariables, RequestFilterVariables, writerOf } from '../shell/clientVariables';
import { FakeClock } from '../runtime/clock';
import { FiltroAutorizacaoDefault, FiltroTranscricaoDefault } from './requestFilters';

const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

function ctxAt(iso: string) {
  return { cv: createClientVariables(), clock: new FakeClock(iso) };
}

describe('list-filter defaults', () => {
  it('the authorization default sets this year (local) and clears its two filters', () => {
    // Must be set before the default reads the clock: 01:00 UTC is 22:00 on 31 December in this
    // zone, so a year taken in UTC would give 2027.
    process.env.TZ = 'America/Sao_Paulo';
    const ctx = ctxAt('2027-01-01T01:00:00Z'); // still 2026 in Brazil
    const set = writerOf(ctx.cv, RequestFilterVariables);
    set.FiltroTipoClassificaoSolicitacao.value = 'X';
    set.FiltroJsonSituacaoAutorizacao.value = '[1]';
    FiltroAutorizacaoDefault(ctx);
    expect([ctx.cv.FiltroAno.value, ctx.cv.FiltroTipoClassificaoSolicitacao.value, ctx.cv.FiltroJsonSituacaoAutorizacao.value]).toEqual([
      2026n,
      '',
      '',
    ]);
  });

  it('the transcription default sets the year and its status, and leaves the authorization filters', () => {
    const ctx = ctxAt('2026-06-01T12:00:00Z');
    const set = writerOf(ctx.cv, RequestFilterVariables);
    set.FiltroTipoClassificaoSolicitacao.value = 'X';
    set.FiltroJsonSituacaoAutorizacao.value = '[1]';
    set.FiltroJsonSituacao.value = '[2]';
    FiltroTranscricaoDefault(ctx);
    expect([ctx.cv.FiltroAno.value, ctx.cv.FiltroJsonSituacao.value]).toEqual([2026n, '']);
    // Still set, because the two lists keep separate status filters and only the year is shared.
    expect([ctx.cv.FiltroTipoClassificaoSolicitacao.value, ctx.cv.FiltroJsonSituacaoAutorizacao.value]).toEqual(['X', '[1]']);
  });
});
