// My agenda's history tab: the selected member's past visits of one calendar year. The year starts
// as the device's current one and stays what the beneficiary chose for as long as the block
// lives, a new member included; a tap on a visit shows its place's addresses and phones.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { BusinessError, userMessage } from '../runtime/errors';
import { EnderecoTelefonePrestadoInstalacaoSt, type DadosHistoricoAgendamentoSt } from '../records/client/ComumCliente_CS';
import { phoneLink } from '../common/provider/Block_EnderecoTelefonePrestadorLayout_V2';
import { DadosHistorico, ObterEnderecoTelefoneInstalacao } from './agenda.endpoints';
import { initialYear, MSG_PLACE_FAILED, yearChoice } from './returnHistory';

export const SHEET_PLACE = 'BottomSheetEnderecoTelefoneInstalacao';

export interface Block_MinhaAgenda_HistoricoProps {
  ClienteIdSelecionado: bigint;
  CarteiraSelecionada: string;
}

export function Block_MinhaAgenda_Historico(scope: BlockScope<Block_MinhaAgenda_HistoricoProps, AppContext>) {
  const { ctx, props } = scope;
  // decided before the first fetch, so the first list is always that of a definite year
  const Block_AnoSelecionado = signal(initialYear(0n, ctx.clock.now()));
  const IsLoadingLocal = signal(true);
  /** The visit whose place the sheet shows, and what the place answered. */
  const VisitaSelecionada = signal<DadosHistoricoAgendamentoSt | null>(null);
  const EnderecoTelefonePrestadoInstalacao = signal(EnderecoTelefonePrestadoInstalacaoSt.create());
  const placeFailed = signal('');
  const placeSheet = scope.overlay(SHEET_PLACE);

  const DadosHistoricoSource = scope.dataSource(
    async () => {
      IsLoadingLocal.value = true;
      const out = await ctx.server.call(DadosHistorico, { Block_AnoSelecionado: Block_AnoSelecionado.peek() });
      return out.DadosHistoricoAgendamentoSt;
    },
    {
      initial: [] as DadosHistoricoAgendamentoSt[],
      // a new member is fetched for the year already chosen
      watch: () => [props.ClienteIdSelecionado.value, props.CarteiraSelecionada.value],
      onAfterFetch: DadosHistoricoOnAfterFetch,
      onError: () => {
        IsLoadingLocal.value = false;
        return 'report';
      },
    },
  );

  function DadosHistoricoOnAfterFetch() {
    IsLoadingLocal.value = false;
  }

  function NotifyFiltrarAno(Ano: bigint) {
    const ano = yearChoice(Ano);
    if (ano === null) return;
    IsLoadingLocal.value = true;
    Block_AnoSelecionado.value = ano;
    return DadosHistoricoSource.refresh();
  }

  const ObterEnderecoTelefone = scope.action(
    async (InstalacaoId: bigint) => {
      placeFailed.value = '';
      EnderecoTelefonePrestadoInstalacao.value = EnderecoTelefonePrestadoInstalacaoSt.create();
      const out = await ctx.server.call(ObterEnderecoTelefoneInstalacao, { InstalacaoId });
      EnderecoTelefonePrestadoInstalacao.value = out.EnderecoTelefonePrestadoInstalacao;
    },
    {
      onError: (e) => {
        placeFailed.value = e instanceof BusinessError ? userMessage(e) : MSG_PLACE_FAILED;
        scope.trace(e);
        return 'handled';
      },
    },
  );

  /** A tap on a past visit: its place's addresses and phones in the sheet. */
  function CardOnClick(v: DadosHistoricoAgendamentoSt) {
    VisitaSelecionada.value = v;
    placeSheet.open();
    return ObterEnderecoTelefone(v.Instalacaoid);
  }

  function Ligar(Telefone: string) {
    ctx.platform.dialler.dial(phoneLink(Telefone));
  }

  return {
    Block_AnoSelecionado,
    IsLoadingLocal,
    DadosHistorico: DadosHistoricoSource,
    VisitaSelecionada,
    EnderecoTelefonePrestadoInstalacao,
    placeFailed,
    placeSheet,
    ObterEnderecoTelefone,
    NotifyFiltrarAno,
    CardOnClick,
    Ligar,
    retry: () => DadosHistoricoSource.refresh(),
    retryPlace: () => {
      const v = VisitaSelecionada.peek();
      return v ? ObterEnderecoTelefone(v.Instalacaoid) : undefined;
    },
    onReady: () => DadosHistoricoSource.refresh(),
  };
}
