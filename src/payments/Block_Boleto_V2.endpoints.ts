// Screen services of the bank-slip delivery block: the address on file, the state and city lists,
// the address of a CEP, and the two saves (the address, then the method). Each save sets a state,
// so a repeat is harmless.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { EnderecoSt, EstadoSt, CidadeSt } from '../records/client/Endereco_CS';
import { FormaPagamentoSt, FormaPagamentoRetornoSt } from '../records/client/Financeiro_Core';
import { DadosClienteFinanceiro } from './endpoints';

const BLOCK = 'screenservices/QuelvaRT/NOVOAPP_Financeiro/Block_Boleto_V2/';
const app = { module: 'QuelvaRT', anonymous: true } as const;

/** The address of the postal-code lookup page, a back-end setting. */
export const ObterURLNaoSeiCEP = dataAction({
  path: `${BLOCK}DataActionObterURLNaoSeiCEP`,
  output: record('ObterURLNaoSeiCEPOut', { Url: T.Text() }, app),
});

/** The member's address on file; an empty `EnderecoCompleto` means none. */
export const ObterInformacoesCliente = dataAction({
  path: `${BLOCK}DataActionObterInformacoesCliente`,
  input: record('ObterInformacoesClienteIn', { DadosCliente: T.Record(DadosClienteFinanceiro) }, app),
  output: record('ObterInformacoesClienteOut', { Endereco: T.Record(EnderecoSt) }, app),
});

export const ListarEstados = dataAction({
  path: `${BLOCK}DataActionListarEstados`,
  output: record('ListarEstadosOut', { ListaEstado: T.List(EstadoSt) }, app),
});

export const ListarCidadesByEstadoId = dataAction({
  path: `${BLOCK}DataActionListarCidadesByEstadoId`,
  input: record('ListarCidadesByEstadoIdIn', { EstadoId_Aux: T.Integer() }, app),
  output: record('ListarCidadesByEstadoIdOut', { ListaCidade: T.List(CidadeSt) }, app),
});

/** The address of a CEP; an unknown CEP answers an empty address. */
export const ObterEnderecoPorCEP = serverAction({
  path: `${BLOCK}ActionObterEnderecoPorCEP`,
  input: record('ObterEnderecoPorCEPIn', { CepPostal: T.Text() }, app),
  output: record('ObterEnderecoPorCEPOut', { Endereco: T.Record(EnderecoSt) }, app),
});

/** What the address save sends of the member: whose plan, and the new address. */
export const DadosClienteEndereco = record(
  'DadosClienteEndereco',
  { Carteira: T.Text(), ContratoId: T.LongInteger(), Endereco: T.Record(EnderecoSt) },
  app,
);

export const AtualizarEnderecoBaseInter = serverAction({
  path: `${BLOCK}ActionAtualizarEnderecoBaseInter`,
  input: record('AtualizarEnderecoBaseInterIn', { PessoaId: T.LongInteger(), DadosCliente: T.Record(DadosClienteEndereco) }, app),
  output: record('AtualizarEnderecoBaseInterOut', { Retorno: T.Text(), IsSucesso: T.Boolean() }, app),
});

export const AtualizarFormaPagamentoBoleto = serverAction({
  path: `${BLOCK}ActionAtualizarFormaPagamento`,
  input: record('AtualizarFormaPagamentoBoletoIn', { DadosPagamento: T.Record(FormaPagamentoSt) }, app),
  output: record('AtualizarFormaPagamentoBoletoOut', { Retorno: T.Record(FormaPagamentoRetornoSt) }, app),
});
