/*
 * Runs the finish flow of the privacy detail against a fake server, without rendering anything. A
 * shared setup stores an identity token, builds the block for a TERMO_USO term and loads it; each
 * test then switches off an accepted clause and drives the confirmation sheet. One test closes the
 * sheet and expects no revocation call, the other confirms it and inspects the request sent.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { Block_DadosTermoSt } from '../records/app/ScreenConfig';
import { keepIdentityToken } from '../shell/session';
import { ObterTermo, RevogarTermoUsoLGPD, AssinarTermoUsoLGPD } from './Privacidade.endpoints';
import { Block_PrivacidadeDetalhe, type Block_PrivacidadeDetalheProps } from './Privacidade';

const clause = (Nome: string, Aceito: boolean) => ({ Nome, Aceito, Descricao: '', DataHora: '2025-02-10T13:00:00Z' });
const ok = { SucessoOperacao: true, MensagemOperacao: '' };

async function setup() {
  // The term and SituacaoOpcionaisAtual list the same clauses, so the block starts with nothing
  // changed. Only A is accepted, so switching it off makes the revoked list ['A'].
  const server = createFakeServer()
    .on(ObterTermo, () => ({
      Termo: { Termo: '<p>t</p>', Aceito: true, Opcionais: [clause('A', true), clause('B', false)] },
      SituacaoOpcionaisAtual: JSON.stringify([clause('A', true), clause('B', false)]),
      SituacaoTermoAtual: true,
    }))
    .on(RevogarTermoUsoLGPD, () => ({ Response: { ...RevogarTermoUsoLGPD.output.create().Response, RetornoOperacaoSt: ok } }))
    .on(AssinarTermoUsoLGPD, () => ({ Response: { ...AssinarTermoUsoLGPD.output.create().Response, RetornoOperacaoSt: ok } }));
  const t = createTestContext({ server });
  await keepIdentityToken(t.ctx, 'token-de-teste');
  const b = Block_PrivacidadeDetalhe(
    blockScope<Block_PrivacidadeDetalheProps>(t.ctx, {
      DadosTermo: Block_DadosTermoSt.create({ TermoId: 'USO', Titulo: 'Uso', Familia: 'TERMO_USO' }),
      ClienteId: 1n,
    }).scope,
  );
  // The clauses come from this first fetch; before it Termo is an empty record, with no A to
  // switch.
  await b.onReady();
  return { t, b, server };
}

describe('the privacy detail', () => {
  it('a revocation waits for the sheet; closing it sends nothing and leaves the button idle, twice over', async () => {
    const { b, server } = await setup();
    expect(b.HabilitarBotaoFinalizar.value).toBe(false);
    b.SwitchOpcionaisOnChange('A', false);
    expect(b.HabilitarBotaoFinalizar.value).toBe(true);
    b.Finalizar();
    expect([b.sheet.isOpen.value, b.IsLoadingFinalizar.value]).toEqual([true, true]);
    b.CloseBottomSheet();
    expect([b.sheet.isOpen.value, b.IsLoadingFinalizar.value]).toEqual([false, false]);
    // a second close (the backdrop after the button) must not leave it busy
    b.CloseBottomSheet();
    expect(b.IsLoadingFinalizar.value).toBe(false);
    expect(server.callsTo(RevogarTermoUsoLGPD)).toEqual([]);
  });

  it('confirmed: the revocation carries the identity token read at the call, then the term is read again', async () => {
    const { b, server } = await setup();
    b.SwitchOpcionaisOnChange('A', false);
    b.Finalizar();
    b.ConfirmarRevogacao();
    // ConfirmarRevogacao does not return the sending promise, so the test polls the busy flag,
    // which `enviar` clears once its calls have ended.
    await vi.waitFor(() => expect(b.IsLoadingFinalizar.value).toBe(false));
    const [sent] = server.callsTo(RevogarTermoUsoLGPD);
    expect(sent?.Authorization).toBe('token-de-teste');
    expect(sent?.Request.Opcionais).toEqual(['A']);
    // The first call came from onReady, the second from the refresh in `enviar`, which starts only
    // after the busy flag is cleared and so needs its own wait.
    await vi.waitFor(() => expect(server.callsTo(ObterTermo)).toHaveLength(2));
    expect(b.HabilitarBotaoFinalizar.value).toBe(false);
  });
});
