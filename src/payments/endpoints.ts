// Screen services of the finance screens. The data actions carry the app module's client
// variables, from which the back end takes the selected beneficiary; the receipt is a server
// action the back end answers only for an invoice of the session's family group.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { TitulosClienteSt } from '../records/client/Financeiro_Core';

const FLOW = 'screenservices/QuelvaRT/NOVOAPP_Financeiro/';
const app = { module: 'QuelvaRT', anonymous: true } as const;

/** The member the payment screen is about, copied from the selection. */
export const DadosClienteFinanceiro = record('DadosClienteFinanceiro', { Carteira: T.Text(), ContratoId: T.LongInteger() }, app);
export type DadosClienteFinanceiro = Rec<typeof DadosClienteFinanceiro>;

/** The card on file: '' digits when none. */
export const DadosCartaoPagamento = record('DadosCartaoPagamento', { Ultimos4DigitosCartao: T.Text(), Bandeira: T.Text() }, app);

export const ObterInformacoesPagamento = dataAction({
  path: `${FLOW}FormaPagamento_V2/DataActionObterInformacoesPagamento`,
  input: record('ObterInformacoesPagamentoIn', { DadosCliente: T.Record(DadosClienteFinanceiro) }, app),
  output: record(
    'ObterInformacoesPagamentoOut',
    {
      IsPagamentoCartao: T.Boolean(),
      DadosCartao: T.Record(DadosCartaoPagamento),
      /** The billing e-mail on file, '' when none. */
      EmailCobranca: T.Text(),
      /** Bank slips are sent on paper. */
      IsBoletoFisico: T.Boolean(),
    },
    app,
  ),
});

export const ListarTitulosCliente = dataAction({
  path: `${FLOW}BoletosComprovantes_V2/DataActionListarTitulosCliente`,
  input: record('ListarTitulosClienteIn', { AnoSelecionado: T.Text() }, app),
  output: record('ListarTitulosClienteOut', { ListaTitulos: T.List(TitulosClienteSt), FinalCartao: T.Text(), Bandeira: T.Text() }, app),
});

export const ComprovantePagamento = serverAction({
  path: `${FLOW}BoletosComprovantes_V2/ActionComprovantePagamento`,
  input: record('ComprovantePagamentoIn', { NumeroTitulo: T.Text(), TipoTitulo: T.Text() }, app),
  output: record('ComprovantePagamentoOut', { ComprovantePagamento: T.BinaryData() }, app),
});
