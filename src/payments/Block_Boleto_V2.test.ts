/*
 * Checks the slip delivery block without rendering it: first the two pure rules, the state lookup
 * and the address checks, then the handlers, driven as the view would drive them. Each block test
 * builds its own fake server, context and props, waits for onReady, and then reads the block's
 * signals and the calls the server recorded. The recorded calls matter as much as the signals,
 * since a save that stops early shows in the endpoints that were not called.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { EnderecoSt, EstadoSt } from '../records/client/Endereco_CS';
import {
  ObterURLNaoSeiCEP,
  ObterInformacoesCliente,
  ListarEstados,
  ListarCidadesByEstadoId,
  ObterEnderecoPorCEP,
  AtualizarEnderecoBaseInter,
  AtualizarFormaPagamentoBoleto,
} from './Block_Boleto_V2.endpoints';
import { Block_Boleto_V2, estadoIdPorNome, validarEndereco, MSG_CEP, MSG_EMAIL, type Block_Boleto_V2Props } from './Block_Boleto_V2';

/**
 * Gives way to n timer turns, so that promise chains started but not awaited by the caller, such
 * as the loads after the address arrives, can finish before the assertions.
 */
const settle = async (n = 40) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
const SP = EstadoSt.create({ Id: 35, Nome: 'São Paulo', Sigla: 'SP' });
/**
 * A filled EnderecoCompleto is what makes this an address on file for the block. NomeEstado
 * matches SP's Nome exactly, so its id 35 is found and the cities of that state are asked for.
 */
const ON_FILE = EnderecoSt.create({
  EnderecoCompleto: 'Rua A, 1 - Campinas/SP',
  CodigoCep: '13015-904',
  NomeEstado: 'São Paulo',
  CidadeId: 3509502,
  NomeCidade: 'Campinas',
  Logradouro: 'Rua A',
  Numero: '1',
});
const ok = { SituacaoRetorno: 'S', MensagemCliente: 'ok', MensagemRetorno: '', ErroExecucao: '' };

/**
 * Defaults give a paper slip, no address on file and an address save that succeeds. The fake knows
 * one CEP, 13015904 as bare digits, and cities for state 35 only; any other CEP answers an empty
 * address and any other state an empty list.
 */
function block(o: { endereco?: EnderecoSt; saveAddress?: boolean; fisico?: boolean } = {}) {
  const server = createFakeServer()
    .on(ObterURLNaoSeiCEP, () => ({ Url: 'https://buscacep.dev.quelvart.example/busca' }))
    .on(ObterInformacoesCliente, () => ({ Endereco: o.endereco ?? EnderecoSt.create() }))
    .on(ListarEstados, () => ({ ListaEstado: [EstadoSt.create({ Id: 33, Nome: 'Rio de Janeiro' }), SP] }))
    .on(ListarCidadesByEstadoId, ({ EstadoId_Aux }) => ({
      ListaCidade:
        EstadoId_Aux === 35
          ? [{ CidadeId: 3509502, NomeCidade: 'Campinas', EstadoId: 35, NomeEstado: 'São Paulo', SiglaEstado: 'SP' }]
          : [],
    }))
    .on(ObterEnderecoPorCEP, ({ CepPostal }) => ({
      Endereco:
        CepPostal === '13015904' ? { ...ON_FILE, EnderecoCompleto: '', Numero: '', Logradouro: 'Avenida Glicério' } : EnderecoSt.create(),
    }))
    .on(AtualizarEnderecoBaseInter, () => ({
      IsSucesso: o.saveAddress ?? true,
      Retorno: o.saveAddress === false ? 'Endereço recusado.' : '',
    }))
    .on(AtualizarFormaPagamentoBoleto, () => ({ Retorno: ok }));
  const t = createTestContext({ server });
  let saved = 0;
  const props: Block_Boleto_V2Props = {
    DadosCliente: { Carteira: '00710004123456002', ContratoId: 550011n },
    PessoaId: 3100202n,
    IsBoletoFisico: o.fisico ?? true,
    Email: 'rafael@example.com',
    IsHabilitarInput: false,
    FormaPagamentoAlterada: () => {
      saved++;
    },
  };
  const b = Block_Boleto_V2(blockScope(t.ctx, props).scope);
  return { b, server, t, saved: () => saved };
}

describe('slip address rules', () => {
  it.each([
    ['exact name', 'São Paulo', 35],
    ['case differs', 'são paulo', 0],
    ['accent missing', 'Sao Paulo', 0],
    ['empty', '', 0],
  ])('state found by %s', (_n, nome, id) => {
    // The lookup folds neither case nor accents, and 0 stands for no match, the same value the
    // block uses for no state chosen.
    expect(estadoIdPorNome([EstadoSt.create({ Id: 33, Nome: 'Rio de Janeiro' }), SP], nome)).toBe(id);
  });

  // Each row breaks one rule of an address that otherwise passes: 13015-90 leaves 7 digits, city
  // id 0 is not above 0, and a lone space trims to nothing. Comparing the whole list of failed
  // fields also proves that the other marks stay valid.
  it.each([
    ['7-digit CEP', { ...ON_FILE, CodigoCep: '13015-90' }, 'Input_CEP'],
    ['no city', { ...ON_FILE, CidadeId: 0 }, 'Dropdown_Cidade'],
    ['no number', { ...ON_FILE, Numero: ' ' }, 'Input_Numero'],
  ] as const)('an address with %s is not saved', (_n, e, field) => {
    const m = validarEndereco(e);
    expect(
      Object.entries(m)
        .filter(([, x]) => !x.Valid)
        .map(([k]) => k),
    ).toEqual([field]);
  });
});

describe('slip delivery block', () => {
  // The second address has a CEP but an empty EnderecoCompleto, which alone decides that nothing
  // is on file.
  it.each([
    ['with an address on file: copied, states and its cities loaded', ON_FILE, 1, 1],
    ['without: nothing copied, no state list', EnderecoSt.create({ CodigoCep: '13015-904' }), 0, 0],
  ])('%s', async (_n, endereco, estados, cidades) => {
    const { b, server } = block({ endereco });
    await b.onReady();
    await settle();
    expect(server.callsTo(ListarEstados)).toHaveLength(estados);
    expect(server.callsTo(ListarCidadesByEstadoId)).toHaveLength(cidades);
    expect(b.Endereco_Local.value.EnderecoCompleto).toBe(estados ? ON_FILE.EnderecoCompleto : '');
  });

  it('edit clears every field and asks for the states; a complete CEP fills the address; the address is saved before the method', async () => {
    const { b, server, saved } = block();
    await b.onReady();
    await settle();
    await b.EditarEnderecoOnClick();
    expect(b.Endereco_Local.value).toEqual(EnderecoSt.create());
    expect(server.callsTo(ListarEstados)).toHaveLength(1);
    await b.CEPMaskChangeCEP('13015-904');
    expect(b.Endereco_Local.value).toMatchObject({
      Logradouro: 'Avenida Glicério',
      NomeEstado: 'São Paulo',
      CidadeId: 3509502,
      CodigoCep: '13015-904',
    });
    // The CEP brought street, state and city but no number, so this first save stops at the checks
    // and sends nothing.
    await b.Salvar();
    expect(b.Marcas.value.Input_Numero?.Valid).toBe(false);
    expect(server.callsTo(AtualizarEnderecoBaseInter)).toHaveLength(0);
    b.set({ Numero: '200' });
    await b.Salvar();
    expect(server.callsTo(AtualizarEnderecoBaseInter)[0]).toMatchObject({
      PessoaId: 3100202n,
      DadosCliente: { Endereco: { Numero: '200' } },
    });
    expect(server.callsTo(AtualizarFormaPagamentoBoleto)[0].DadosPagamento).toMatchObject({ TipoPagamento: 'B', EmailDigital: '' });
    expect(saved()).toBe(1);
  });

  it('a refused address records no method', async () => {
    const { b, server } = block({ saveAddress: false });
    await b.onReady();
    await b.EditarEnderecoOnClick();
    await b.CEPMaskChangeCEP('13015-904');
    b.set({ Numero: '1' });
    await b.Salvar();
    // The server's own text is shown; the block's general failure message would appear only if
    // Retorno were empty.
    expect(b.Mensagem.value).toBe('Endereço recusado.');
    expect(server.callsTo(AtualizarFormaPagamentoBoleto)).toHaveLength(0);
  });

  it('the e-mail sheet: closing keeps paper, confirming empties an editable e-mail that must be valid; back to paper shows the address on file', async () => {
    const { b, server } = block({ endereco: ON_FILE });
    await b.onReady();
    await settle();
    b.ReceberPorEmailOnClick();
    b.FecharBottomSheet();
    expect([b.IsBoletoFisico.value, b.EmailLocal.value]).toEqual([true, 'rafael@example.com']);
    b.ReceberPorEmailOnClick();
    b.MudarParaBoletoDigitalOnClick();
    expect([b.IsBoletoFisico.value, b.EmailLocal.value, b.IsHabilitarInput.value, b.sheet.isOpen.value]).toEqual([false, '', true, false]);
    b.EmailLocal.value = 'rafael@';
    await b.Salvar();
    expect(b.Marcas.value.Input_EmailCobranca?.ValidationMessage).toBe(MSG_EMAIL);
    b.EmailLocal.value = 'rafael.novo@example.com';
    await b.Salvar();
    expect(server.callsTo(AtualizarFormaPagamentoBoleto).at(-1)!.DadosPagamento.EmailDigital).toBe('rafael.novo@example.com');
    await b.ReceberPeloCorreioOnClick();
    // The address comes back from the first fetch; as editing was not started, the save below
    // sends only the method.
    expect(b.Endereco_Local.value.EnderecoCompleto).toBe(ON_FILE.EnderecoCompleto);
    await b.Salvar();
    expect(server.callsTo(AtualizarFormaPagamentoBoleto).at(-1)!.DadosPagamento.EmailDigital).toBe('');
    expect(server.callsTo(AtualizarEnderecoBaseInter)).toHaveLength(0);
  });

  it('an unknown CEP asks for the address to be typed', async () => {
    const { b } = block();
    await b.onReady();
    await b.EditarEnderecoOnClick();
    // Eight digits pass the length check, so the service is asked, and its empty answer must give
    // another message than the one for an incomplete CEP.
    await b.CEPMaskChangeCEP('00000-000');
    expect(b.Marcas.value.Input_CEP?.Valid).toBe(false);
    expect(b.Marcas.value.Input_CEP?.ValidationMessage).not.toBe(MSG_CEP);
  });

  it.each([
    ['the configured host', 'https://buscacep.dev.quelvart.example/busca', 1],
    ['another host', 'https://outro.example/busca', 0],
    ['plain http', 'http://buscacep.dev.quelvart.example/busca', 0],
  ])('the CEP lookup page opens in the app only from %s', async (_n, Url, opened) => {
    const { b, server, t } = block();
    // Set before onReady, since that is when the block fetches the page's address; the click only
    // reads what was fetched.
    server.on(ObterURLNaoSeiCEP, () => ({ Url }));
    await b.onReady();
    b.LinkNaoSeiCEPOnClick();
    expect(t.browser.opened).toHaveLength(opened);
  });
});
