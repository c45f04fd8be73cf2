// Server actions of the search module (BuscaQuelvaRT), a module of its own beside the app module:
// its endpoints lie under "screenservices/BuscaQuelvaRT/", its calls time out after the module's
// own default, and being server actions they carry no client variables of either module.
import { record, T } from '../../runtime/record';
import { serverAction } from '../../runtime/server';
import { ProcedimentoGuiaSt, GuiaServicoSaudeIndexadoSt } from '../../records/client/GuiaServicoSaude_CS';

/** The search module's default time-out of its server calls. */
export const TIMEOUT_BUSCA_DEFAULT_MS = 10_000;

const SS = 'screenservices/BuscaQuelvaRT/';
const anon = { module: 'BuscaQuelvaRT', anonymous: true } as const;

/** The procedures whose name or code matches the typed condition. */
export const ListarProcedimentoGuia = serverAction({
  path: `${SS}Block_BuscaExameProcedimento/Block_SearchExameProcedimento/ActionListarProcedimentoGuia`,
  input: record('ListarProcedimentoGuiaIn', { CondicaoSelecao: T.Text(), IsReembolso: T.Boolean() }, anon),
  output: record('ListarProcedimentoGuiaOut', { Procedimento: T.List(ProcedimentoGuiaSt) }, anon),
  timeoutMs: TIMEOUT_BUSCA_DEFAULT_MS,
});

/** The whole index of a care network (specialities, places, doctors); the phone filters it. */
export const ListarEspecillidade = serverAction({
  path: `${SS}Block_BuscaIndexada/Block_SearchIndexado/ActionListarEspecillidade`,
  input: record('ListarEspecillidadeIn', { RedeAtendimentoId: T.LongInteger() }, anon),
  output: record('ListarEspecillidadeOut', { Resultado: T.List(GuiaServicoSaudeIndexadoSt) }, anon),
  timeoutMs: TIMEOUT_BUSCA_DEFAULT_MS,
});

/** The largest number of entries the indexed list shows per category. */
export const ObterMaximoRegistroCategoria = serverAction({
  path: `${SS}Block_BuscaIndexada/Block_SearchIndexado/ActionObterMaximoRegistroCategoria`,
  output: record('ObterMaximoRegistroCategoriaOut', { MaximoRegistroCategoria: T.Integer() }, anon),
  timeoutMs: TIMEOUT_BUSCA_DEFAULT_MS,
});

export const SEARCH_ENDPOINTS = [ListarProcedimentoGuia, ListarEspecillidade, ObterMaximoRegistroCategoria] as const;
