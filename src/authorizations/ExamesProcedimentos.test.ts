/*
 * Drives the exam search screen without rendering it: each case builds a new context and screen,
 * calls the handlers the view would call, and reads the signals or the navigation address they
 * leave behind. Opening the popup and resetting the filters happen in onReady, so a case that
 * needs them must call it itself.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { storeSpecialtyFilter } from '../network';
import { ProcedimentoGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import { ExamesProcedimentosScreen, MAX_BUSCA } from './ExamesProcedimentos';
import { ExamesProcedimentos } from './screens';

function open(ShowBuscaFullScreen: boolean) {
  const t = createTestContext();
  const s = ExamesProcedimentosScreen(screenScope(t.ctx, ExamesProcedimentos, { ShowBuscaFullScreen }).scope);
  return { ...t, s };
}

describe('exam search', () => {
  it.each([
    [false, false],
    [true, true],
  ])('opened with ShowBuscaFullScreen %s: the full-screen search open %s; the search filters back to their defaults', (show, opened) => {
    const t = open(show);
    // A filter other than the default has to be there before onReady; otherwise the 0n expected
    // below would prove nothing about the reset.
    storeSpecialtyFilter(t.ctx, 12n);
    t.s.onReady();
    expect([t.s.PopupBuscaFullScreen.isOpen.value, t.ctx.cv.FiltroEspecialidadeId.value]).toEqual([opened, 0n]);
  });

  it('a chosen procedure opens its places with exactly its id, code and description, no request and not online therapy', () => {
    const t = open(true);
    // The id is 2^53 + 1, which a JavaScript number cannot hold: passing through Number would turn
    // the final 3 into a 2 and fail the comparison.
    t.s.Notify_SearchItemSelected(
      ProcedimentoGuiaSt.create({ Id: 9007199254740993n, Codigo: '40301630', Descricao: 'Hemograma completo' }),
    );
    const q = new URL(t.ctx.nav.url.value, 'http://x').searchParams;
    // The whole query is compared, so an extra parameter fails too. Values are text here, hence
    // 'false' and not false.
    expect([t.ctx.nav.currentPath(), Object.fromEntries(q)]).toEqual([
      '/QuelvaRT/LocaisRealizarExameProcedimento',
      {
        SolicitacaoId: '',
        SolicitacaoTerapiaOnline: 'false',
        ProcedimentoId: '9007199254740993',
        ProcedimentoCod: '40301630',
        ProcedimentoDescricao: 'Hemograma completo',
      },
    ]);
  });

  it('the guidance card follows the box: shown when cleared or tapped empty, hidden when tapped with text', () => {
    const t = open(true);
    const seen = [true, false, true].map((v) => {
      t.s.Notify_SearchInputClicked(v);
      return t.s.ExibirCardOrientacao.value;
    });
    expect(seen).toEqual([true, false, true]);
  });

  it('the field keeps at most 50 characters', () => {
    const t = open(false);
    // With MAX_BUSCA at 50 this passes 57 characters, and the last 7 are cut.
    t.s.setInputBusca('x'.repeat(MAX_BUSCA + 7));
    expect(t.s.InputBusca.value).toHaveLength(MAX_BUSCA);
  });
});
