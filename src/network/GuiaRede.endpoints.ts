// Server calls of the local network guide: its plans and the providers of a window of rows. Both
// are data actions (they carry the client variables: the selected beneficiary and the stored
// filters); the guide's own filter choices that no client variable holds travel as inputs.
import { record, T, type Rec } from '../runtime/record';
import { dataAction } from '../runtime/server';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const SCREEN = 'screenservices/QuelvaRT/NOVOAPP_Services/GuiaRede/';

/** One plan of the plan dropdown. */
export const PlanoGuiaSt = record('PlanoGuiaSt', { CodigoPlano: T.Text(), Descricao: T.Text() }, anon);
export type PlanoGuiaSt = Rec<typeof PlanoGuiaSt>;

/** The window of result rows: first and last row (1-based, inclusive) and the pager's 0-based start. */
export const PaginacaoSt = record('PaginacaoSt', { LinhaInicial: T.Integer(), LinhaFinal: T.Integer(), StartIndex: T.Integer() }, anon);
export type PaginacaoSt = Rec<typeof PaginacaoSt>;

/** One provider of the guide: a doctor ("PF") or a place ("PJ"). */
export const PrestadorGuiaRedeSt = record(
  'PrestadorGuiaRedeSt',
  {
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    CodigoSistemaOrigemExterno: T.Text(),
    Nome: T.Text(),
    Especialidade: T.Text(),
    TipoPessoa: T.Text(),
    Endereco: T.Text(),
    Telefones: T.List(T.Text()),
  },
  anon,
);
export type PrestadorGuiaRedeSt = Rec<typeof PrestadorGuiaRedeSt>;

/**
 * The plans, the plan to start with ("" none) and what the referral alerts need: the selected
 * beneficiary's plan name and whether it is a reference-doctor plan.
 */
export const DataActionListarFiltrosIniciais = dataAction({
  path: `${SCREEN}DataActionListarFiltrosIniciais`,
  input: record('ListarFiltrosIniciaisIn', {}, anon),
  output: record(
    'ListarFiltrosIniciaisOut',
    { Planos: T.List(PlanoGuiaSt), CodigoPlano: T.Text(), Plano: T.Text(), IsPlanoMedicoReferencia: T.Boolean() },
    anon,
  ),
});

/** The providers of one window of rows, and how many match in all. */
export const DataActionListarPrestadores = dataAction({
  path: `${SCREEN}DataActionListarPrestadores`,
  input: record(
    'ListarPrestadoresIn',
    {
      BuscaNome: T.Text(),
      Paginacao: T.Record(PaginacaoSt),
      TabAtual: T.Text(),
      CodigoPlano: T.Text(),
      FiltroGenero: T.Text(),
      FiltroTipoLocal: T.Text(),
      Filtro24Horas: T.Boolean(),
      FiltroCidadeNome: T.Text(),
    },
    anon,
  ),
  output: record('ListarPrestadoresOut', { Prestadores: T.List(PrestadorGuiaRedeSt), Total: T.Integer() }, anon),
});

export type ListarPrestadoresInput = Rec<typeof DataActionListarPrestadores.input>;
