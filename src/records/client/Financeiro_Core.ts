// Records of the finance back end: payment method, bank slips, banks and bills. Several of them
// travel under camel-case member names; outcomes are reported in texts, not Booleans.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'Financeiro_Core';

/** Two indicator/message pairs; the service fills one or the other. */
export const RetornarEmail = record(
  'RetornarEmail',
  {
    IndicadorOperacao: T.Text({ wire: 'indicadorOperacao' }),
    MensagemRetorno: T.Text({ wire: 'mensagemRetorno' }),
    IndOperacaoOK: T.Text({ wire: 'indOperacaoOK' }),
    MsgRetorno: T.Text({ wire: 'msgRetorno' }),
  },
  { module },
);
export type RetornarEmail = Rec<typeof RetornarEmail>;
export const RetornarEmailList = list(RetornarEmail, 'RetornarEmailList');

export const FormaPagamentoRetornoSt = record(
  'FormaPagamentoRetornoSt',
  {
    ErroExecucao: T.Text(),
    MensagemCliente: T.Text(),
    MensagemRetorno: T.Text(),
    SituacaoRetorno: T.Text(),
  },
  { module },
);
export type FormaPagamentoRetornoSt = Rec<typeof FormaPagamentoRetornoSt>;
export const FormaPagamentoRetornoStList = list(FormaPagamentoRetornoSt, 'FormaPagamentoRetornoStList');

export const RetornaEnderecoBoletoDigitalResponse = record(
  'RetornaEnderecoBoletoDigitalResponse',
  {
    EnderecoBoleto: T.Text({ wire: 'enderecoBoleto' }),
    LinhaDigitavel: T.Text({ wire: 'linhaDigitavel' }),
    Base64Boleto: T.BinaryData({ wire: 'base64Boleto' }),
  },
  { module },
);
export type RetornaEnderecoBoletoDigitalResponse = Rec<typeof RetornaEnderecoBoletoDigitalResponse>;
export const RetornaEnderecoBoletoDigitalResponseList = list(
  RetornaEnderecoBoletoDigitalResponse,
  'RetornaEnderecoBoletoDigitalResponseList',
);

export const BancoSt = record(
  'BancoSt',
  {
    Codigo: T.Text(),
    Nome: T.Text(),
  },
  { module },
);
export type BancoSt = Rec<typeof BancoSt>;
export const BancoStList = list(BancoSt, 'BancoStList');

export const FormaPagamentoSt = record(
  'FormaPagamentoSt',
  {
    /** The client's card number; the back end's name lacks the r of Carteira. */
    CateiraCliente: T.Text(),
    IdCartao: T.Text(),
    TipoPagamento: T.Text(),
    EmailDigital: T.Text(),
  },
  { module },
);
export type FormaPagamentoSt = Rec<typeof FormaPagamentoSt>;
export const FormaPagamentoStList = list(FormaPagamentoSt, 'FormaPagamentoStList');

/** One bill of a beneficiary: the due date arrives as date text; its number and type name it to
 *  the receipt request. */
export const TitulosClienteSt = record(
  'TitulosClienteSt',
  {
    NumeroTitulo: T.Text(),
    TipoTitulo: T.Text(),
    DataVencimento: T.Text(),
    /** The payment's date text, '' while unpaid. */
    DataPagamento: T.Text(),
    Valor: T.Currency(),
    /** "PAGO", "ABERTO" or "VENCIDO". */
    Situacao: T.Text(),
    /** The payment code (the slip's digit line), '' once paid. */
    CodigoBarras: T.Text(),
  },
  { module },
);
export type TitulosClienteSt = Rec<typeof TitulosClienteSt>;
export const TitulosClienteStList = list(TitulosClienteSt, 'TitulosClienteStList');

/** Shape is the back end's; no field of it is read. */
export const TitulosClientesSt = record('TitulosClientesSt', {}, { module });
export type TitulosClientesSt = Rec<typeof TitulosClientesSt>;
export const TitulosClientesStList = list(TitulosClientesSt, 'TitulosClientesStList');
