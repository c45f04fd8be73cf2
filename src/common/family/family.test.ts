import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { Block_CadastroFamiliar, SHEET_AVISO, TITULO_AVISO_DADOS, POPUP_CADASTRO_FAMILIAR, type CadastroFamiliarProps } from './Block_CadastroFamiliar';
import { Block_AcompanhamentoInclusaoFamiliar, tituloPendente, type AcompanhamentoProps } from './Block_AcompanhamentoInclusaoFamiliar';
import { ObterDadosCliente, SolicitarInclusaoFamiliar, ListarFamiliarPendente, ReenviarInclusaoFamiliar, ENVIO_EMAIL } from './endpoints';
import { VALID } from '../../records/app/LoginForms';

const CARTEIRA = '0071 0004 5556 6600 1';

function cadastro() {
  const server = createFakeServer()
    .on(ObterDadosCliente, ({ NomeFamiliar }) => {
      if (NomeFamiliar !== 'Sérgio Alves') throw new BusinessError('Não encontramos este beneficiário.');
      return { NomePlano: 'QUELVA', EmailMascarado: 's****@x.com', CelularMascarado: '' };
    })
    .on(SolicitarInclusaoFamiliar, () => ({ Sucesso: true, Hash: 'h1' }));
  const t = createTestContext({ server });
  const fim: boolean[] = [];
  const s = blockScope<CadastroFamiliarProps>(t.ctx, { ExibirPopup: true, Finalizar: (v) => { fim.push(v); } });
  const b = Block_CadastroFamiliar(s.scope);
  return { ...t, server, s, b, fim };
}

const formVazio = (b: ReturnType<typeof cadastro>['b']) => ({
  carteira: b.CarteirinhaFamiliar.value, nome: b.NomeFamiliar.value, passo2: b.Passo2.value, seguir: b.ExibirBotaoSeguir.value, nomeVisivel: b.ExibirNome.value,
  email: b.EnvioEmail.value, tipo: b.TipoEnvio.value, aviso: b.TextoBottomSheet.value, hash: b.HashLocal.value, valido: b.Input_CarteirinhaFamiliar.value,
});
const VAZIO = { carteira: '', nome: '', passo2: false, seguir: false, nomeVisivel: false, email: false, tipo: '', aviso: { Texto: '', Titulo: '' }, hash: '', valido: VALID };

describe('family-member inclusion pop-up', () => {
  it('the name shows with a whole card, the button with a name; step two replaces the button', async () => {
    const { b } = cadastro();
    b.CarteirinhaFamiliar.value = CARTEIRA.slice(0, -1);
    expect(b.ExibirNome.value).toBe(false);
    b.CarteirinhaFamiliar.value = CARTEIRA;
    expect([b.ExibirNome.value, b.ExibirBotaoSeguir.value]).toEqual([true, false]);
    b.NomeFamiliar.value = 'Sérgio Alves';
    expect(b.ExibirBotaoSeguir.value).toBe(true);
    await b.Seguir();
    expect([b.Passo2.value, b.ExibirBotaoSeguir.value, b.Contatos.value.EmailMascarado]).toEqual([true, false, 's****@x.com']);
  });

  it('leaving after the first step raises Finalizar(false) and leaves an empty form', async () => {
    const { b, fim } = cadastro();
    b.CarteirinhaFamiliar.value = CARTEIRA;
    b.NomeFamiliar.value = 'Sérgio Alves';
    await b.Seguir();
    await b.Fechar();
    expect(fim).toEqual([false]);
    expect(formVazio(b)).toEqual(VAZIO);
  });

  it('a refused card opens the warning sheet; its way back empties the form and marks the card valid again', async () => {
    const t = cadastro();
    t.b.CarteirinhaFamiliar.value = CARTEIRA;
    t.b.NomeFamiliar.value = 'Outro';
    await t.b.Seguir();
    expect(t.ctx.feedback.isOpen(SHEET_AVISO)).toBe(true);
    expect(t.b.TextoBottomSheet.value).toEqual({ Titulo: TITULO_AVISO_DADOS, Texto: 'Não encontramos este beneficiário.' });
    t.b.Input_CarteirinhaFamiliar.value = { Valid: false, ValidationMessage: 'x' };
    t.b.VoltarBottomSheet();
    expect(t.ctx.feedback.isOpen(SHEET_AVISO)).toBe(false);
    expect(formVazio(t.b)).toEqual(VAZIO);
    expect(t.errors).toEqual([]);
  });

  it('sending asks for a way first, then reports Finalizar(true) with the form emptied', async () => {
    const t = cadastro();
    t.b.CarteirinhaFamiliar.value = CARTEIRA;
    t.b.NomeFamiliar.value = ' Sérgio Alves ';
    await t.b.Seguir();
    await t.b.Enviar();
    expect(t.b.RadioGroupFormaEnvio.value.Valid).toBe(false);
    expect(t.server.callsTo(SolicitarInclusaoFamiliar)).toEqual([]);
    t.b.EscolherEnvio(ENVIO_EMAIL);
    await t.b.Enviar();
    expect(t.server.callsTo(SolicitarInclusaoFamiliar)).toEqual([{ CarteirinhaFamiliar: '00710004555666001', NomeFamiliar: 'Sérgio Alves', TipoEnvio: 'EMAIL' }]);
    expect(t.fim).toEqual([true]);
    expect(formVazio(t.b)).toEqual(VAZIO);
  });

  it('the pop-up follows the host\'s flag, and a close by the user counts as leaving', async () => {
    const t = cadastro();
    t.b.onReady();
    expect(t.ctx.feedback.isOpen(POPUP_CADASTRO_FAMILIAR)).toBe(true);
    t.ctx.feedback.closeOverlay(POPUP_CADASTRO_FAMILIAR);
    await Promise.resolve();
    expect(t.fim).toEqual([false]);
    t.s.setProps({ ExibirPopup: false, Finalizar: (v) => { t.fim.push(v); } });
    expect(t.fim).toEqual([false]);
  });
});

describe('pending inclusion requests', () => {
  it.each([
    ['QUELVA SÊNIOR ENFERMARIA', 'Quelva Sênior Enfermaria - Cliente Quelva'],
    ['plano básico', 'Plano Básico - Cliente Quelva'],
    ['', ' - Cliente Quelva'],
  ])('%s is shown as %s', (plano, titulo) => expect(tituloPendente(plano)).toBe(titulo));

  it('loads after the stored login, again on every flip of AtualizarLista, and resends a request with its new hash', async () => {
    let chamadas = 0;
    const row = { NomePlano: 'QUELVA', CarteirinhaDestinatario: '00710004555666001', DadosSolicitacao: { SolicitacaoId: 4n, Hash: 'h1' } };
    const server = createFakeServer()
      .on(ListarFamiliarPendente, () => { chamadas++; return { ListaFamiliarPendente: [row as never] }; })
      .on(ReenviarInclusaoFamiliar, () => ({ Sucesso: true, Hash: 'h2' }));
    const t = createTestContext({ server });
    const s = blockScope<AcompanhamentoProps>(t.ctx, { AtualizarLista: false });
    const b = Block_AcompanhamentoInclusaoFamiliar(s.scope);
    expect(b.IsLoading.value).toBe(true);
    b.onReady();
    await b.GetLocalSessionAuths.refresh();
    expect([chamadas, b.IsLoading.value, b.ListaFamiliarPendenteLocal.value.length]).toEqual([1, false, 1]);
    const tick = () => new Promise((r) => setTimeout(r, 0));
    s.setProps({ AtualizarLista: true });
    expect(b.IsLoading.value).toBe(true);
    await tick();
    expect([chamadas, b.IsLoading.value]).toEqual([2, false]);
    s.setProps({ AtualizarLista: false });
    expect(b.IsLoading.value).toBe(true);
    await tick();
    expect(chamadas).toBe(3);
    expect(b.IsLoading.value).toBe(false);
    b.AbrirReenvio(b.ListaFamiliarPendenteLocal.value[0]);
    await b.Reenviar();
    expect(server.callsTo(ReenviarInclusaoFamiliar)[0].DadoSolicitacaoInclusaoFamiliar.SolicitacaoId).toBe(4n);
    expect(b.ListaFamiliarPendenteLocal.value[0].DadosSolicitacao.Hash).toBe('h2');
  });
});
