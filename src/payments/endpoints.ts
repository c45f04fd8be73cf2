// Screen services of the finance screens. The data actions carry the app module's client
// variables, from which the back end takes the selected beneficiary; the receipt is a server
// action the back end answers only for an invoice of the session's family group.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { TitulosClienteSt } from '../records/client/Financeiro_Core';
import { ExtratoClienteSt } from '../records/client/ProducaoMedica_CS';
import { SolicitaPendenciaAtendimentoSt, RespostaSolicitacaoPendenciaAtendimentoSt } from '../records/client/CallCenter_IS';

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

/** The screen's variables that both statement data actions travel with. */
const extratoInput = { ClienteId: T.LongInteger(), Carteira: T.Text(), DataSelecionada: T.Text() };

/** A billing month as the month list offers it. */
export const CompetenciaExtrato = record('CompetenciaExtrato', { Data: T.Text() }, app);
export type CompetenciaExtrato = Rec<typeof CompetenciaExtrato>;

export const ListarCompetenciaExtratoUtilizacao = dataAction({
  path: `${FLOW}ExtratoUtilizacao_V2/DataActionListarCompetenciaExtratoUtilizacao`,
  input: record('ListarCompetenciaExtratoUtilizacaoIn', extratoInput, app),
  output: record('ListarCompetenciaExtratoUtilizacaoOut', { CompetenciaLista: T.List(CompetenciaExtrato) }, app),
});

export const ListarExtratoUtilizacao = dataAction({
  path: `${FLOW}ExtratoUtilizacao_V2/DataActionListarExtratoUtilizacao`,
  input: record('ListarExtratoUtilizacaoIn', extratoInput, app),
  output: record(
    'ListarExtratoUtilizacaoOut',
    {
      ExtratoUtilizacao: T.List(ExtratoClienteSt),
      TotalGeralCliente: T.Currency(),
      TotalGeralCompart: T.Currency(),
      TotalGeralBase: T.Currency(),
    },
    app,
  ),
});

/** The report file of one reference year; `Origem` says where the request comes from ("APP"). */
export const InformePagamento = serverAction({
  path: `${FLOW}InformePagamento_V2/ActionInformePagamento`,
  input: record('InformePagamentoIn', { PessoaId: T.LongInteger(), AnoReferencia: T.Text(), Origem: T.Text() }, app),
  output: record('InformePagamentoOut', { Informe: T.BinaryData() }, app),
});

// The documents flow: each declaration and the usage report answer the address of the issued file.
const DOCS = 'screenservices/QuelvaRT/NOVOAPP_Documentos/';
const urlOut = (name: string) => record(name, { UrlRelatorio: T.Text() }, app);

export const ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente = serverAction({
  path: `${DOCS}DeclaracaoAuxilioSaude/ActionObterUrlRelatorioDeclaracaoAuxilioSaudeCliente`,
  input: record('ObterUrlRelatorioDeclaracaoAuxilioSaudeClienteIn', { CodigoCliente: T.Text() }, app),
  output: urlOut('ObterUrlRelatorioDeclaracaoAuxilioSaudeClienteOut'),
});

export const ObterUrlRelatorioDeclaracaoCarenciaCliente = serverAction({
  path: `${DOCS}DeclaracaoCarencia/ActionObterUrlRelatorioDeclaracaoCarenciaCliente`,
  input: record(
    'ObterUrlRelatorioDeclaracaoCarenciaClienteIn',
    { ClienteId: T.LongInteger(), CarenciaClienteDepentente: T.Integer() },
    app,
  ),
  output: urlOut('ObterUrlRelatorioDeclaracaoCarenciaClienteOut'),
});

export const ObterUrlRelatorioUtilizacaoCliente = serverAction({
  path: `${DOCS}RelatorioComponenteUtilizacao/ActionObterUrlRelatorioUtilizacaoCliente`,
  input: record(
    'ObterUrlRelatorioUtilizacaoClienteIn',
    { ClienteId: T.LongInteger(), DataInicioReferencia: T.Text(), DataFimReferencia: T.Text() },
    app,
  ),
  output: urlOut('ObterUrlRelatorioUtilizacaoClienteOut'),
});

/** What the contract-copy screen shows of the beneficiary, to be checked before asking. */
export const DadosClienteSegundaVia = record(
  'DadosClienteSegundaVia',
  { Nome: T.Text(), Email: T.Text(), Celular: T.Text(), Endereco: T.Text() },
  app,
);
export type DadosClienteSegundaVia = Rec<typeof DadosClienteSegundaVia>;

export const CarregarDadosCliente = dataAction({
  path: `${DOCS}SegundaViaContrato/DataActionCarregarDadosCliente`,
  input: record('CarregarDadosClienteIn', { ClienteId: T.LongInteger() }, app),
  output: record('CarregarDadosClienteOut', { DadosCliente: T.Record(DadosClienteSegundaVia) }, app),
});

export const IncluirPendenciaAtendimento = serverAction({
  path: `${DOCS}SegundaViaContrato/ActionIncluirPendenciaAtendimento`,
  input: record('IncluirPendenciaAtendimentoIn', { SolicitaPendenciaAtendimento: T.Record(SolicitaPendenciaAtendimentoSt) }, app),
  output: record(
    'IncluirPendenciaAtendimentoOut',
    { RespostaSolicitacaoPendenciaAtendimento: T.Record(RespostaSolicitacaoPendenciaAtendimentoSt) },
    app,
  ),
});
