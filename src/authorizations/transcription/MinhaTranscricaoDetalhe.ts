// `MinhaTranscricaoDetalhe` of NOVOAPP_TranscricaoExames: one request as the list handed it over
// (the JSON text of its status record), the items the operator authorized for it and, while it
// waits for an answer, the deadlines. The overlay ends once the items are in, or when the input
// does not read or the call fails; a member change opens the list of the new member.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { RespostaStatusTranscricaoExamesSt } from '../../records/client/CallCenter_IS';
import { AuthListaItemAutorizacao, type ItemAutorizadoTranscricaoSt } from './endpoints';
import { TranscricaoExames, type MinhaTranscricaoDetalhe as MinhaTranscricaoDetalheDef } from './screens';

export const MSG_PRAZOS =
  'Se o seu pedido for para exames laboratoriais ou de imagem, vamos retornar em até 3 dias úteis. Já para exames de genética, procedimentos de alta complexidade e medicação, respondemos em até 7 dias úteis.';

/** The status of a request still waiting for the operator's answer. */
export const STATUS_EM_ANALISE = 'Em análise';

export class TranscricaoDetalheInvalida extends Error {
  constructor() {
    super('TranscricaoDetalhe não é um objeto JSON de pedido de transcrição.');
    this.name = 'TranscricaoDetalheInvalida';
  }
}

/** The request read from its JSON text: an object of texts; missing members read as empty. */
export function parseTranscricaoDetalhe(text: string): RespostaStatusTranscricaoExamesSt {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new TranscricaoDetalheInvalida();
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TranscricaoDetalheInvalida();
  for (const k of ['Protocolo', 'Data', 'Status', 'Descricao'] as const) {
    const m = (v as Record<string, unknown>)[k];
    if (m !== undefined && m !== null && typeof m !== 'string') throw new TranscricaoDetalheInvalida();
  }
  return RespostaStatusTranscricaoExamesSt.fromJSON(v);
}

export function MinhaTranscricaoDetalheScreen(scope: ScreenScope<(typeof MinhaTranscricaoDetalheDef)['params'], AppContext>) {
  const { ctx } = scope;
  let parseError: unknown = null;
  let parsed = RespostaStatusTranscricaoExamesSt.create();
  try {
    parsed = parseTranscricaoDetalhe(scope.params.peek().TranscricaoDetalhe);
  } catch (e) {
    parseError = e;
  }
  const Transcricao = signal(parsed);

  const itens = scope.dataSource(
    () => ctx.server.call(AuthListaItemAutorizacao, { Transcricao: Transcricao.peek() }).then((o) => o.ListaItemAutorizacao),
    { initial: [] as ItemAutorizadoTranscricaoSt[] },
  );

  return {
    Transcricao,
    itens,
    invalida: parseError !== null,
    emAnalise: () => Transcricao.value.Status === STATUS_EM_ANALISE,
    Notify_ClienteAlterado: () => ctx.nav.open(TranscricaoExames, { ActiveTabLocal: 1 }),
    async onReady() {
      try {
        if (parseError !== null) scope.report(parseError);
        else await itens.refresh();
      } finally {
        scope.ready();
        ctx.loading.clear();
      }
    },
  };
}
