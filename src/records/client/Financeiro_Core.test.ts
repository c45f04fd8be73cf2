/*
 * Checks the finance records through a single table of inputs and expected JSON. The rows
 * concentrate on member names that differ from the field names or are misspelled, and on values
 * that must not change form, such as bank codes, amounts and Base64 content.
 */
import { describe } from 'vitest';
import { roundTripTable } from '../testkit';
import {
  RetornarEmail,
  FormaPagamentoRetornoSt,
  RetornaEnderecoBoletoDigitalResponse,
  BancoSt,
  FormaPagamentoSt,
  TitulosClienteSt,
} from './Financeiro_Core';

/**
 * Ends in the bytes 0x00 and 0xFF, which a field that treated its content as UTF-8 text could not
 * carry unchanged. btoa accepts these characters because neither code is above 255.
 */
const pdf = btoa('%PDF-1.4\u0000\u00ff');

describe('Financeiro_Core records', () => {
  // Keys match by wire name and exact case, so IndicadorOperacao is ignored where
  // indicadorOperacao is expected, and CarteiraCliente does not fill CateiraCliente. Codes are
  // text, which keeps the zeros of '001' and turns the status 1 into '1'. The bill's amount 689.9
  // is expected as the text '689.9', and members that are not declared, such as Sucesso or Banco,
  // do not come out again.
  roundTripTable([
    {
      name: 'both indicator pairs under camel-case names',
      type: RetornarEmail,
      from: { indicadorOperacao: 'S', mensagemRetorno: 'Enviado', indOperacaoOK: 'N', msgRetorno: 'Falha' },
      wire: { indicadorOperacao: 'S', mensagemRetorno: 'Enviado', indOperacaoOK: 'N', msgRetorno: 'Falha' },
    },
    {
      name: 'field-name members are not read',
      type: RetornarEmail,
      from: { IndicadorOperacao: 'S', MsgRetorno: 'x' },
      wire: { indicadorOperacao: '', mensagemRetorno: '', indOperacaoOK: '', msgRetorno: '' },
    },
    {
      name: 'payment-method result in texts',
      type: FormaPagamentoRetornoSt,
      from: { SituacaoRetorno: 1, MensagemCliente: 'Alterado', Sucesso: true },
      wire: { ErroExecucao: '', MensagemCliente: 'Alterado', MensagemRetorno: '', SituacaoRetorno: '1' },
    },
    {
      name: 'digital slip with its PDF as Base64',
      type: RetornaEnderecoBoletoDigitalResponse,
      from: { enderecoBoleto: 'https://boleto.example/1', linhaDigitavel: '34191.79001', base64Boleto: pdf },
      wire: { enderecoBoleto: 'https://boleto.example/1', linhaDigitavel: '34191.79001', base64Boleto: pdf },
    },
    { name: 'bank code with leading zeros', type: BancoSt, from: { Codigo: '001', Nome: 'Banco' }, wire: { Codigo: '001', Nome: 'Banco' } },
    {
      name: 'payment method keeps the CateiraCliente spelling',
      type: FormaPagamentoSt,
      from: { CateiraCliente: '00710000000000019', CarteiraCliente: 'x', TipoPagamento: 'BOLETO' },
      wire: { CateiraCliente: '00710000000000019', IdCartao: '', TipoPagamento: 'BOLETO', EmailDigital: '' },
    },
    {
      name: 'a bill: the due date as text, a number read as its text, the value exact, other members dropped',
      type: TitulosClienteSt,
      from: { DataVencimento: '2024-05-10', NumeroTitulo: 1, Valor: 689.9, Banco: 'x' },
      wire: {
        NumeroTitulo: '1',
        TipoTitulo: '',
        DataVencimento: '2024-05-10',
        DataPagamento: '',
        Valor: '689.9',
        Situacao: '',
        CodigoBarras: '',
      },
    },
  ]);
});
