// Screen `ChatOndeIr` of NOVOAPP_OndeIr: gives the chat block the selected person (in the chat
// service's form) and name, and turns the journey the block hands over into one server call and
// the screen it leads to.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { FormatarTextoCapitalize } from '../../shell/textFormat';
import { sessionLogin } from '../../shell/storage';
import { ObterToken } from '../../shell/session';
import { OndeIrParameterSt as AppOndeIrParameterSt, TextTextLongInteger1Record } from '../../records/app/Providers';
import { Atendimento, AtendimentoUrgencia, SaudeMental } from '../screens';
import { ObterIdentificadorOndeIr, PercursoAtendimentoEletivo, PercursoPontoatendimento, PercursoServicoUrgencia } from './endpoints';
import type { OndeIrParameterSt } from './records';
import { ResultadoOndeIr, type ChatOndeIr } from './screens';

/**
 * These values are compared with the text the chat block hands over, so they must match it
 * exactly, case included.
 */
export const JORNADA_ELETIVO = 'ELETIVO';
export const JORNADA_URGENCIA = 'URGENCIA';
export const JORNADA_PONTO_ATENDIMENTO = 'PONTO_ATENDIMENTO';
/** The hub's urgent-care tab. */
export const ABA_PRONTO_ATENDIMENTO = 'PRONTOATENDIMENTO';

export const MSG_JORNADA_DESCONHECIDA =
  'Não conseguimos abrir esta recomendação no aplicativo. Procure a Central de Atendimento ou comece novamente.';
export const MSG_FALHA_IDENTIFICADOR = 'Não foi possível iniciar o Onde Ir agora. Tente novamente.';

export type Journey = 'eletivo' | 'urgencia' | 'ponto' | 'desconhecida';

/**
 * Maps the journey's text to the branch `UltimaInteracaoChat` takes. The comparison is exact:
 * `eletivo` in lower case, or an empty text, gives `desconhecida`.
 */
export function journeyOf(TipoJornada: string): Journey {
  switch (TipoJornada) {
    case JORNADA_ELETIVO:
      return 'eletivo';
    case JORNADA_URGENCIA:
      return 'urgencia';
    case JORNADA_PONTO_ATENDIMENTO:
      return 'ponto';
    default:
      return 'desconhecida';
  }
}

/** The first speciality id of a joined list; 0 when it is not a number. */
export function firstId(joined: string): bigint {
  const first = joined.split(',')[0] ?? '';
  // The pattern is tested first because `BigInt` throws on a text such as `x`. `5,20092` gives 5n;
  // an empty text, a leading space or more than nineteen digits gives 0n.
  return /^\d{1,19}$/.test(first) ? BigInt(first) : 0n;
}

/** The name the chat greets: the first name, capitalised. */
export const nomeDoChat = (nome: string) => FormatarTextoCapitalize(nome.trim().split(/\s+/)[0] ?? '');

/**
 * Holds the person, identifier and name as signals that the view passes to the chat block, and
 * receives the block's journey back. `ObterPessoa` must run before `ObterIdentificador`, which
 * reads the person it stored.
 */
export function ChatOndeIrScreen(scope: ScreenScope<(typeof ChatOndeIr)['params'], AppContext>) {
  const { ctx } = scope;
  const PessoaIdLocal = signal(0n);
  const PessoaIdCriptografado = signal('');
  const Nome = signal('');
  const FalhaIdentificador = signal(false);

  function ObterPessoa() {
    PessoaIdLocal.value = ctx.cv.PessoaIdSelecionado.peek();
    ctx.loading.clear();
  }

  const ObterIdentificador = scope.action(
    async () => {
      // Cleared before the call so that a retry takes the earlier error off the page while it
      // runs.
      FalhaIdentificador.value = false;
      const r = await ctx.server.call(ObterIdentificadorOndeIr, { PessoaId: PessoaIdLocal.peek() });
      // The name is written before the identifier because a valid identifier is what makes the
      // block ask for its first turn; the name is then already in place.
      Nome.value = nomeDoChat(ctx.cv.NomeClienteSelecionado.peek());
      PessoaIdCriptografado.value = r.PessoaIdCriptografado;
    },
    {
      onError: (e) => {
        // The identifier keeps its value, so after a failed first load it is still empty and the
        // block asks for nothing until a retry succeeds.
        FalhaIdentificador.value = true;
        scope.trace(e);
        return 'handled';
      },
    },
  );

  /** One journey call at a time: a second tap while one runs does nothing. */
  const UltimaInteracaoChat = scope.action(async (p: OndeIrParameterSt) => {
    const journey = journeyOf(p.TipoJornada);
    // Decided before the token is read, so an unknown journey costs no storage access and no
    // server call.
    if (journey === 'desconhecida') {
      ctx.feedback.message('warning', MSG_JORNADA_DESCONHECIDA);
      return;
    }
    // The five texts are copied unchanged into the app's own record type, which is the one the
    // three endpoints are sent.
    const Parameters = AppOndeIrParameterSt.create({
      TipoJornada: p.TipoJornada,
      FormaAtendimento: p.FormaAtendimento,
      EspecialidadeId: p.EspecialidadeId,
      ServicoId: p.ServicoId,
      AtendimentoExterno: p.AtendimentoExterno,
    });
    const DadoClienteSelecionado = TextTextLongInteger1Record.create({
      CarteiraSelecionada: ctx.cv.CarteiraSelecionada.peek(),
      // the login's token, read from the secure store for this call only
      HashAutenticacao: await ObterToken(ctx),
      PessoaIdSelecionado: ctx.cv.PessoaIdSelecionado.peek(),
    });
    // The point of care is asked for the person taken when the screen loaded, and returns before
    // the login row is read. Its target takes a single speciality, so `5,20092` opens it with 5.
    if (journey === 'ponto') {
      const r = await ctx.server.call(PercursoPontoatendimento, { PessoaId: PessoaIdLocal.peek(), Parameters, DadoClienteSelecionado });
      ctx.nav.open(AtendimentoUrgencia, {
        EspecialidadeSelecionada: firstId(Parameters.EspecialidadeId),
        EspecialidadeDescricao: r.DescricaoEspecialidade,
      });
      return;
    }
    // The other two journeys send the person who logged in, who may differ from the selected one;
    // 0 stands in when there is no login row.
    const PessoaIdSessao = (await sessionLogin(ctx.db)).List[0]?.PessoaId ?? 0n;
    if (journey === 'eletivo') {
      // Awaited before the move: if the call fails, the results screen is not opened.
      await ctx.server.call(PercursoAtendimentoEletivo, { PessoaIdSessao, Parameters, DadoClienteSelecionado });
      ctx.nav.open(ResultadoOndeIr, {
        EspecialidadeId: Parameters.EspecialidadeId,
        ServicoId: Parameters.ServicoId,
        FormaAtendimento: Parameters.FormaAtendimento,
      });
      return;
    }
    const r = await ctx.server.call(PercursoServicoUrgencia, { PessoaIdSessao, ParametersUrl: Parameters, DadoClienteSelecionado });
    // The reply picks the screen: the mental-health programme when the flag is set, otherwise the
    // hub opened on its urgent-care tab.
    if (r.DirecionarSaudeMental) ctx.nav.open(SaudeMental);
    else ctx.nav.open(Atendimento, { InAbaAtendimento: ABA_PRONTO_ATENDIMENTO });
  });

  const BackOnClick = () => ctx.nav.open(Atendimento);

  return {
    PessoaIdLocal,
    PessoaIdCriptografado,
    Nome,
    FalhaIdentificador,
    ObterPessoa,
    ObterIdentificador,
    UltimaInteracaoChat,
    BackOnClick,
    async onReady() {
      // The order matters: the person is stored and the overlay cleared first, and a slow or
      // failed identifier request then delays neither of them.
      ObterPessoa();
      scope.ready();
      await ObterIdentificador();
    },
  };
}
