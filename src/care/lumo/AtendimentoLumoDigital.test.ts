/*
 * Checks the digital-care home's logic without rendering it: how the input picks a tab, what
 * getting ready resets and loads, and which address an urgent speciality opens. Each case builds
 * its own context over a fake server that answers with one speciality, so no state passes from one
 * case to the next.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { storeSpecialtyFilter } from '../../network';
import { ListarEspecialidadeEncaminhamento } from './lumo.endpoints';
import { ABA_ENCAMINHAMENTO, ABA_PRONTOATENDIMENTO, AtendimentoLumoDigitalScreen, tabOfInput } from './AtendimentoLumoDigital';
import { AtendimentoLumoDigital } from './screens';
import { AtendimentoUrgencia } from '../screens';

function open(InAbaAtendimento = '') {
  const server = createFakeServer().on(ListarEspecialidadeEncaminhamento, () => ({
    ListaEspecialidade: [{ EspecialidadeId: 3, Descricao: 'CARDIOLOGIA' } as never],
  }));
  const t = createTestContext({ server });
  const s = AtendimentoLumoDigitalScreen(screenScope(t.ctx, AtendimentoLumoDigital, { InAbaAtendimento }).scope);
  return { t, s };
}

describe('the digital-care home', () => {
  it.each([
    ['PRONTOATENDIMENTO', ABA_PRONTOATENDIMENTO],
    ['', ABA_ENCAMINHAMENTO],
    ['OUTRA', ABA_ENCAMINHAMENTO],
  ])('opened with %j shows %s', (input, tab) => {
    expect(tabOfInput(input)).toBe(tab);
    // The same rule through the screen: its tab signal is seeded from the input when the screen is
    // built, so onReady is not needed here.
    expect(open(input).s.AbaAtendimento.value).toBe(tab);
  });

  it('ready: the search filters back at their defaults, the local loading down once the specialities are in', async () => {
    const { t, s } = open();
    // A filter other than the default goes in first, so that the 0n expected below shows a reset
    // by onReady.
    storeSpecialtyFilter(t.ctx, 20n);
    // Loading is up from construction and comes down in the data source's callbacks, so this is
    // read before onReady.
    expect(s.IsLoading.value).toBe(true);
    await s.onReady();
    expect(t.ctx.cv.FiltroEspecialidadeId.value).toBe(0n);
    expect(s.IsLoading.value).toBe(false);
    expect(s.especialidades.data.value.ListaEspecialidade).toHaveLength(1);
  });

  it('an urgent speciality opens the urgent-care list with the id and label as they came', () => {
    const { t, s } = open(ABA_PRONTOATENDIMENTO);
    s.NotifyFiltroEspecialidadeUrgencia(1002n, 'Pediatria');
    expect(t.ctx.nav.url.value).toBe(`${AtendimentoUrgencia.path}?EspecialidadeSelecionada=1002&EspecialidadeDescricao=Pediatria`);
  });
});
