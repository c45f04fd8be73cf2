// `TranscricaoExames` of NOVOAPP_TranscricaoExames: "Transcrever" (the start of a new request, or
// the success block while a protocol is set) and "Minhas transcrições" (the filter panel and the
// selected member's requests). A member change resets the filters, reloads the list and marks the
// change for 2000 ms; leaving the screen clears the protocol.
import { batch, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope, type ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ProtocoloAtendimento, SetaProtocoloAtendimento } from '../../shell/session';
import { Block_Filtros_ConfiguracoesSt } from '../../records/app/Filters';
import { RespostaStatusTranscricaoExamesSt } from '../../records/client/CallCenter_IS';
import { FiltroTranscricaoDefault, PrepareFiltroSituacaoTranscricao } from '../requestFilters';
import { ListarTranscricoes } from './endpoints';
import { MinhaTranscricaoDetalhe, TranscricaoExamesEtapas, type TranscricaoExames as TranscricaoExamesDef } from './screens';

export const TAB_TRANSCREVER = 0;
export const TAB_MINHAS = 1;
export const TRANSCRIPTION_TABS = [
  { label: 'Transcrever', testid: 'aba-transcrever' },
  { label: 'Minhas transcrições', testid: 'aba-minhas-transcricoes' },
] as const;

/** The panel as this list uses it: the year and the transcription statuses. */
export const TRANSCRIPTION_PANEL = Block_Filtros_ConfiguracoesSt.create({
  IsMinhaSolicitacao: true,
  ExibirAno: true,
  ExibirSituacao: true,
});

export const CLIENT_CHANGE_MS = 2000;

const tabOf = (n: number) => (n === TAB_MINHAS ? TAB_MINHAS : TAB_TRANSCREVER);

export function TranscricaoExamesScreen(scope: ScreenScope<(typeof TranscricaoExamesDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ActiveTabLocal = signal(tabOf(scope.params.peek().ActiveTabLocal));
  const LoadingAlteracaoCliente = signal(false);
  const Protocolo = signal(ProtocoloAtendimento(ctx));
  /** Bumped by `PrepareFiltroSituacao`: the list asks again. */
  const RodadaLista = signal(0);
  /** Bumped on a change of member, so the panel starts again from the reset filters. */
  const RodadaFiltros = signal(0);
  let timer: number | undefined;

  scope.reaction(() => {
    ActiveTabLocal.value = tabOf(scope.params.value.ActiveTabLocal);
  });

  function PrepareFiltroSituacao() {
    PrepareFiltroSituacaoTranscricao(ctx);
    RodadaLista.value++;
  }

  function LoadingFalseAlteracaoPerfil() {
    LoadingAlteracaoCliente.value = false;
  }

  function Notify_ClienteAlterado() {
    batch(() => {
      LoadingAlteracaoCliente.value = true;
      FiltroTranscricaoDefault(ctx);
      RodadaFiltros.value++;
      PrepareFiltroSituacao();
    });
    if (timer !== undefined) ctx.clock.clearTimeout(timer);
    try {
      timer = ctx.clock.setTimeout(() => {
        timer = undefined;
        LoadingFalseAlteracaoPerfil();
      }, CLIENT_CHANGE_MS);
    } catch {
      // a timer that cannot be scheduled leaves the mark; the list still reloads
    }
  }

  function Notify_BlocoSucesso(IrParaHome: boolean) {
    if (IrParaHome) {
      ctx.nav.open(ctx.screens.home);
      return;
    }
    SetaProtocoloAtendimento(ctx, '');
    Protocolo.value = '';
  }

  scope.onDispose(() => {
    if (timer !== undefined) ctx.clock.clearTimeout(timer);
    SetaProtocoloAtendimento(ctx, '');
  });

  return {
    ActiveTabLocal,
    LoadingAlteracaoCliente,
    Protocolo,
    RodadaLista,
    RodadaFiltros,
    TabsOnTabChange: (i: number) => void (ActiveTabLocal.value = tabOf(i)),
    Notify_ClienteAlterado,
    Block_FiltrosEvent_BtnFiltrar: PrepareFiltroSituacao,
    Block_FiltrosExcluirFiltroTag: PrepareFiltroSituacao,
    Notify_BlocoSucesso,
    IniciarTranscricao: () => ctx.nav.open(TranscricaoExamesEtapas, { Etapa: 1 }),
    onReady() {
      scope.ready();
    },
  };
}

export interface Block_MinhasTranscricoesProps {
  /** A new value asks the list again (after `PrepareFiltroSituacao`). */
  Rodada: number;
  AbrirDetalhe?: BlockEvent<[RespostaStatusTranscricaoExamesSt]>;
}

/** The request as the detail screen receives it: a JSON object of its four texts. */
export const detalheJson = (t: RespostaStatusTranscricaoExamesSt): string => JSON.stringify(RespostaStatusTranscricaoExamesSt.toJSON(t));

export function Block_MinhasTranscricoes(scope: BlockScope<Block_MinhasTranscricoesProps, AppContext>) {
  const { ctx, props } = scope;
  const lista = scope.dataSource(() => ctx.server.call(ListarTranscricoes, {}).then((o) => o.ListaTranscricoes), {
    initial: [] as RespostaStatusTranscricaoExamesSt[],
    watch: () => [props.Rodada.value],
  });
  function AbrirDetalhe(t: RespostaStatusTranscricaoExamesSt) {
    if (props.AbrirDetalhe.peek()) return raise(props.AbrirDetalhe.peek(), t);
    ctx.nav.open(MinhaTranscricaoDetalhe, { TranscricaoDetalhe: detalheJson(t) });
  }
  return { lista, AbrirDetalhe, onReady: () => lista.refresh() };
}
