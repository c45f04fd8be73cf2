// Server calls of the national guide. All are data actions: the place (`EnderecoCidade`,
// `EnderecoUF`, `EnderecoFormatado`), the speciality and the urgency choice travel in the client
// variables, with the selected beneficiary, whom the back end checks against the family group.
import { record, T } from '../runtime/record';
import { dataAction } from '../runtime/server';
import { EspecialidadeSt, GuiaServicoSaudePrestEnderecoSt } from '../records/client/GuiaServicoSaude_CS';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const ENTRY = 'screenservices/QuelvaRT/NOVOAPP_Services/GuiaRedeBrasil_V2/';
const RESULTS = 'screenservices/QuelvaRT/NOVOAPP_Services/GuiaRedeBrasilPrestadores/';

/** The national guide's specialities. */
export const ListarEspecialidadeBrasil = dataAction({
  path: `${ENTRY}DataActionListarEspecialidade`,
  input: record('ListarEspecialidadeBrasilIn', {}, anon),
  output: record('ListarEspecialidadeBrasilOut', { EspecialidadeList: T.List(EspecialidadeSt) }, anon),
});

/** Whether the searched place lies inside the operator's own area. */
export const ObterAbrangencia = dataAction({
  path: `${ENTRY}DataActionObterAbrangencia`,
  input: record('ObterAbrangenciaIn', {}, anon),
  output: record('ObterAbrangenciaOut', { IsAbrangenciaQuelvaRT: T.Boolean() }, anon),
});

/** The plan product of the logged beneficiary's card. */
export const ObterProdutoId = dataAction({
  path: `${RESULTS}DataActionObterProdutoId`,
  input: record('ObterProdutoIdIn', { ClienteId: T.LongInteger(), Carteira: T.Text() }, anon),
  output: record('ObterProdutoIdOut', { ProdutoId: T.LongInteger() }, anon),
});

/** A window of rows: 1-based and inclusive, `LinhaInicial` 0 read as row 1. */
export const PaginacaoBrasilSt = record('PaginacaoBrasilSt', { LinhaInicial: T.Integer(), LinhaFinal: T.Integer() }, anon);

/** One window of national providers, with the total of rows the search has. */
export const ObterPrestadoresBrasil = dataAction({
  path: `${RESULTS}DataActionObterPrestadores`,
  input: record(
    'ObterPrestadoresBrasilIn',
    {
      ClienteId: T.LongInteger(),
      Carteira: T.Text(),
      ProdutoId: T.LongInteger(),
      Paginacao: T.Record(PaginacaoBrasilSt),
      OrdenacaoAZ: T.Boolean(),
    },
    anon,
  ),
  output: record(
    'ObterPrestadoresBrasilOut',
    {
      Prestadores: T.List(GuiaServicoSaudePrestEnderecoSt),
      QuantidadeTotalDeLinhas: T.LongInteger(),
      IsAbrangenciaQuelvaRT: T.Boolean(),
    },
    anon,
  ),
});

const OLDER = 'screenservices/QuelvaRT/NOVOAPP_Services/GuiaRedeBrasil/';

/** The older screen's page: the rows asked (1-based, inclusive) and the pager's start. */
export const PaginacaoBrasilPaginaSt = record(
  'PaginacaoBrasilPaginaSt',
  { LinhaInicial: T.Integer(), LinhaFinal: T.Integer(), StartIndex: T.Integer() },
  anon,
);

/** The older national guide's specialities. */
export const ListarEspecialidadeBrasilPagina = dataAction({
  path: `${OLDER}DataActionListarEspecialidade`,
  input: record('ListarEspecialidadeBrasilPaginaIn', {}, anon),
  output: record('ListarEspecialidadeBrasilPaginaOut', { EspecialidadeList: T.List(EspecialidadeSt) }, anon),
});

/** One page of the older national guide, the search's total and whether the place lies inside
 * the operator's own area. */
export const ObterPrestadoresBrasilPagina = dataAction({
  path: `${OLDER}DataActionObterPrestadores`,
  input: record('ObterPrestadoresBrasilPaginaIn', { ProdutoId: T.LongInteger(), Paginacao: T.Record(PaginacaoBrasilPaginaSt) }, anon),
  output: ObterPrestadoresBrasil.output,
});
