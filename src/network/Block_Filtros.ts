// The one filter panel of the list screens: the choices of its filter blocks gathered in a local
// option set, copied into the stored filters on apply, shown as tags; the host reloads on its
// events. The ordering goes straight to `FiltroOrdenacao`.
import type Big from 'big.js';
import { batch, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ObterLocalizacaoCliente } from '../shell/location';
import { FiltroAutorizacaoDefault, FiltroTranscricaoDefault } from '../authorizations';
import {
  BlockFiltroOpcaoSt,
  Block_Filtros_ConfiguracoesSt,
  type Block_FiltroTagSt,
  GENDER_ATTRIBUTE,
  applyStatusEnabled,
} from '../records/app/Filters';
import type { Localizacao, TextTextTextDecimalDecimalLongIntegerLongIntegerRecord } from '../records/app/Addresses';
import { FiltroDefault, storeOptions, storeOrdering, storeTagFlag, storedOptions } from './providerFilters';
import { CIDADE, PROXIMO, clearFilter, guideChanged, isRemovable, modeEmptiesCity, tagFlag, tagsFor, yearRule } from './filterPanel';

export interface Block_FiltrosProps {
  Configuracoes: Block_Filtros_ConfiguracoesSt;
  Event_BtnFiltrar?: BlockEvent;
  ExcluirFiltroTag?: BlockEvent;
}

/**
 * Three sets of choices are in play: the stored filters in `ctx.cv`, the working set
 * `OpcoesFiltrosLocal`, and `OpcoesFiltrosLocalCache`, the baseline that changes are compared
 * with. The `Notify_` handlers change the working set; applying, removing a tag and clearing
 * everything write to the stored one.
 */
export function Block_Filtros(scope: BlockScope<Block_FiltrosProps, AppContext>) {
  const { ctx, props } = scope;
  // Falls back to a default configuration when the host passes none; `peek` keeps the read from
  // subscribing its caller.
  const config = () => props.Configuracoes.peek() ?? Block_Filtros_ConfiguracoesSt.create();
  const OpcoesFiltrosLocal = signal(storedOptions(ctx));
  const OpcoesFiltrosLocalCache = signal(BlockFiltroOpcaoSt.copy(OpcoesFiltrosLocal.peek()));
  const ListaTag = signal<Block_FiltroTagSt[]>([]);
  const ShowFiltros = signal(false);
  const ShowEnderecoSalvo = signal(false);
  const LimparTudoFiltro = signal(false);
  const IsLoadingButton = signal(false);
  const HabilitarBtnAplicarFiltro = signal(true);
  // The authorization statuses have their own flag, so judging them does not overwrite the one
  // kept by the other filters.
  const HabilitarBtnAplicarFiltroAutoriza = signal(true);
  const TipoOrdenacaoLocal = signal(ctx.cv.FiltroOrdenacao.peek());
  // The location mode is not stored; it is derived from the city, so a stored city id of 0 starts
  // in the `PROXIMO` mode.
  const TipoLocalizacao = signal(OpcoesFiltrosLocal.peek().FiltroCidadeId !== 0n ? CIDADE : PROXIMO);
  /** Bumped when the stored filters are reset, so the sections start again from them. */
  const Rodada = signal(0);
  const sheet = scope.overlay('BottomSheetOrdenacao');

  // Changes a copy and assigns it, because a signal notifies its readers when it gets a different
  // object; changing the current record in place would leave them as they were.
  const update = (change: (o: BlockFiltroOpcaoSt) => void) => {
    const o = BlockFiltroOpcaoSt.copy(OpcoesFiltrosLocal.peek());
    change(o);
    OpcoesFiltrosLocal.value = o;
  };
  // Compares the working set with the baseline, so the baseline has to be renewed whenever the
  // working set is stored.
  const FiltroValidarAlteracao = () => {
    HabilitarBtnAplicarFiltro.value = guideChanged(OpcoesFiltrosLocal.peek(), OpcoesFiltrosLocalCache.peek());
  };
  // Despite its name this touches the working set alone and then judges the apply button again;
  // `ctx.cv` stays as it is until `storeOptions` runs.
  const stored = (change: (o: BlockFiltroOpcaoSt) => void) => {
    update(change);
    FiltroValidarAlteracao();
  };

  // Tags come from the working set, so call this when that set matches the stored filters, such as
  // after applying or resetting. The flag derived from the tags is stored along with them.
  function TagFiltroIncluir() {
    ListaTag.value = tagsFor(OpcoesFiltrosLocal.peek(), config(), ctx.cv.FiltroRedePropria.peek());
    storeTagFlag(ctx, tagFlag(ListaTag.peek()));
  }

  // A toggle: it closes an open panel and opens a closed one. It also resets `LimparTudoFiltro`,
  // so callers that need that mark must read it first.
  function OpenCloseFiltrosOnClick() {
    batch(() => {
      LimparTudoFiltro.value = false;
      const opening = !ShowFiltros.peek();
      // an opening starts from the stored filters: what was left unapplied is gone
      if (opening) {
        OpcoesFiltrosLocal.value = storedOptions(ctx);
        OpcoesFiltrosLocalCache.value = storedOptions(ctx);
        TipoLocalizacao.value = ctx.cv.FiltroCidadeId.peek() !== 0n ? CIDADE : PROXIMO;
        HabilitarBtnAplicarFiltro.value = true;
        HabilitarBtnAplicarFiltroAutoriza.value = true;
        // Sections read their stored values as they start, so the round is bumped after the
        // working set has been reloaded.
        Rodada.value++;
      }
      ShowFiltros.value = opening;
    });
  }

  // With a city chosen, the position must come from the client's location, which is fetched first
  // and then read from `ctx.cv`. In `CIDADE` mode with city id 0 this step is skipped and the
  // position in the working set is stored as it stands.
  async function AplicarFiltro() {
    const o = OpcoesFiltrosLocal.peek();
    if (TipoLocalizacao.peek() === CIDADE && o.FiltroCidadeId !== 0n) {
      await ObterLocalizacaoCliente(scope);
      const cv = ctx.cv;
      // Runs after the await on the current working set, so a choice made meanwhile is kept; the
      // formatted address is emptied because the position no longer comes from a picked address.
      update((n) => {
        n.LocalizacaoEnderecoFormatado = '';
        n.LocalizacaoLatitude = cv.EnderecoLatitude.peek();
        n.LocalizacaoLogitude = cv.EnderecoLongitude.peek();
        n.LocalizacaoCidade = cv.EnderecoCidade.peek();
        n.LocalizacaoUF = cv.EnderecoUF.peek();
      });
    }
    // Peeks again instead of using `o`, which is the record from before `update` replaced it.
    storeOptions(ctx, OpcoesFiltrosLocal.peek());
  }

  // The filters are stored before the tags are rebuilt and the host is told, so its reload sees
  // the new values. If storing fails, the panel stays open and no event is raised, yet `finally`
  // still frees the button.
  const BotaoFiltrarOnClick = scope.action(async () => {
    IsLoadingButton.value = true;
    try {
      await AplicarFiltro();
      TagFiltroIncluir();
      OpenCloseFiltrosOnClick();
      OpcoesFiltrosLocalCache.value = BlockFiltroOpcaoSt.copy(OpcoesFiltrosLocal.peek());
      await raise(props.Event_BtnFiltrar.peek());
    } finally {
      IsLoadingButton.value = false;
    }
  });

  // After a clear-all the host has not reloaded yet, so leaving raises the event. This comes
  // before the toggle, which would reset the mark.
  const BackOnClick = scope.action(async () => {
    if (LimparTudoFiltro.peek()) await raise(props.Event_BtnFiltrar.peek());
    OpenCloseFiltrosOnClick();
  });

  // Leaves the saved-address step with the same deferred reload, but keeps the panel and its
  // working set as they are.
  const BackOnClickEndereco = scope.action(async () => {
    if (LimparTudoFiltro.peek()) await raise(props.Event_BtnFiltrar.peek());
    batch(() => {
      LimparTudoFiltro.value = false;
      ShowEnderecoSalvo.value = false;
    });
  });

  /** The clear-all: the stored filters back to their defaults; the host reloads on leaving. */
  function LimparTudoOnClick() {
    // The defaults must be written first, since the working set is read back from the stored
    // filters below. Status defaults are restored just for the sections the host's configuration
    // shows.
    FiltroDefault(ctx);
    const c = config();
    if (c.ExibirSituacaoAutorizacao || c.ExibirClassificacao) FiltroAutorizacaoDefault(ctx);
    if (c.ExibirSituacao) FiltroTranscricaoDefault(ctx);
    batch(() => {
      OpcoesFiltrosLocal.value = storedOptions(ctx);
      TipoLocalizacao.value = PROXIMO;
      TipoOrdenacaoLocal.value = '';
      HabilitarBtnAplicarFiltro.value = true;
      HabilitarBtnAplicarFiltroAutoriza.value = true;
      Rodada.value++;
      TagFiltroIncluir();
      // No event is raised here; this mark makes the back actions raise it.
      LimparTudoFiltro.value = true;
    });
  }

  function ButtonGroupTipoLocalizacaoOnChange(mode: string) {
    TipoLocalizacao.value = mode;
    // The stored city id, not the one in the working set, is what decides here; emptying goes
    // through the normal city handler, so the apply button is judged again.
    if (modeEmptiesCity(mode, ctx.cv.FiltroCidadeId.peek())) Notify_FiltroCidadeGuiaAbrangencia(0n, '');
  }

  function Notify_FiltroCidadeGuiaAbrangencia(CidadeId: bigint, CidadeDescricao: string) {
    stored((o) => {
      o.FiltroCidadeId = CidadeId;
      o.FiltroCidadeNome = CidadeDescricao;
    });
  }

  /** `TipoLocalGenero`: a place type leaves no doctor's gender to filter. */
  function TipoLocalGenero() {
    if (!ListaTag.peek().some((t) => t.Atributo === GENDER_ATTRIBUTE)) return;
    ListaTag.value = ListaTag.peek().filter((t) => t.Atributo !== GENDER_ATTRIBUTE);
    update((o) => (o.FiltroGenero = ''));
  }

  // Removing a tag takes effect at once, without the apply button: the working set, the baseline
  // and the stored filters all move together, and the host is told last. The baseline is renewed
  // so that the removal does not count as a pending change.
  const ExcluirTag = scope.action(async (tag: Block_FiltroTagSt) => {
    if (!isRemovable(tag)) return;
    batch(() => {
      ListaTag.value = ListaTag.peek().filter((t) => t.Atributo !== tag.Atributo);
      OpcoesFiltrosLocal.value = clearFilter(OpcoesFiltrosLocal.peek(), tag.Atributo, BigInt(new Date(ctx.clock.now()).getFullYear()));
      OpcoesFiltrosLocalCache.value = BlockFiltroOpcaoSt.copy(OpcoesFiltrosLocal.peek());
      Rodada.value++;
    });
    storeOptions(ctx, OpcoesFiltrosLocal.peek());
    storeTagFlag(ctx, tagFlag(ListaTag.peek()));
    await raise(props.ExcluirFiltroTag.peek());
  });

  function TagOnClick(tag: Block_FiltroTagSt) {
    if (tag.Atributo === 'ORDENAR') sheet.open();
    else if (tag.Atributo === 'TODOFIXO') OpenCloseFiltrosOnClick();
    else void ExcluirTag(tag);
  }

  // Stores the ordering before raising the event, so the host reloads with it; the working set of
  // filters is not involved.
  const BotaoAplicarOrdenacaoOnClick = scope.action(async () => {
    IsLoadingButton.value = true;
    try {
      storeOrdering(ctx, TipoOrdenacaoLocal.peek());
      sheet.close();
      await raise(props.Event_BtnFiltrar.peek());
    } finally {
      IsLoadingButton.value = false;
    }
  });

  // Sets all five location fields together so that no part of an earlier place remains. It does
  // not judge the apply button, so its callers do that afterwards.
  const place = (l: { EnderecoFormatado: string; Latitude: Big; Longitude: Big; Cidade: string; UF: string }) =>
    update((o) => {
      o.LocalizacaoEnderecoFormatado = l.EnderecoFormatado;
      o.LocalizacaoLatitude = l.Latitude;
      o.LocalizacaoLogitude = l.Longitude;
      o.LocalizacaoCidade = l.Cidade;
      o.LocalizacaoUF = l.UF;
    });

  return {
    OpcoesFiltrosLocal,
    OpcoesFiltrosLocalCache,
    ListaTag,
    ShowFiltros,
    ShowEnderecoSalvo,
    LimparTudoFiltro,
    IsLoadingButton,
    HabilitarBtnAplicarFiltro,
    HabilitarBtnAplicarFiltroAutoriza,
    TipoOrdenacaoLocal,
    TipoLocalizacao,
    Rodada,
    sheet,
    BotaoFiltrarOnClick,
    BackOnClick,
    BackOnClickEndereco,
    OpenCloseFiltrosOnClick,
    LimparTudoOnClick,
    ButtonGroupTipoLocalizacaoOnChange,
    TagOnClick,
    ExcluirTag,
    BottomSheetOrdenacaoAbrir: () => sheet.open(),
    BottomSheetOrdenacaoFechar: () => sheet.close(),
    // Keeps the picked ordering local; it is stored when `BotaoAplicarOrdenacaoOnClick` runs.
    OrdenacaoOnClick(valor: string) {
      TipoOrdenacaoLocal.value = valor;
    },
    BotaoAplicarOrdenacaoOnClick,
    AbrirEnderecoSalvo() {
      ShowEnderecoSalvo.value = true;
    },
    // Uses `update` rather than `stored` because the button depends here on the status selection
    // itself, not on a difference from the baseline.
    Notify_FiltroTranscricaoSituacao(JsonSelecao: string) {
      update((o) => (o.FiltroSituacao = JsonSelecao));
      HabilitarBtnAplicarFiltro.value = applyStatusEnabled(JsonSelecao);
    },
    Notify_FiltroAutorizacaoSituacao(JsonSelecao: string) {
      update((o) => (o.FiltroSituacaoAutorizacao = JsonSelecao));
      HabilitarBtnAplicarFiltroAutoriza.value = applyStatusEnabled(JsonSelecao);
    },
    Notify_FiltroAutorizacaoTipoClassificacaoSolicitac(TipoClassificaoSolicitacao: string) {
      update((o) => (o.TipoClassificacaoAutorizacao = TipoClassificaoSolicitacao));
    },
    Notify_FiltroAutorizacaoUltimosAnos(Ano: bigint) {
      // Read before the update below, which would otherwise make the previous year equal to the
      // new one.
      const previous = OpcoesFiltrosLocal.peek().FiltroAno;
      HabilitarBtnAplicarFiltro.value = yearRule(config().IsMinhaSolicitacao, previous, Ano, HabilitarBtnAplicarFiltro.peek());
      update((o) => (o.FiltroAno = Ano));
    },
    Notify_FiltroTipoSolicitacaoReembolso(TipoSolicitacaoReembolso: string) {
      stored((o) => (o.TipoSolicitacaoReembolso = TipoSolicitacaoReembolso));
    },
    Notify_FiltroCalendarioEvent(DataInicio: string, DataFim: string, TipoData: string) {
      update((o) => {
        o.FiltroDataInicio = DataInicio;
        o.FiltroDataFim = DataFim;
        o.FiltroTipoData = TipoData;
      });
      // An empty `TipoData` still records the dates but leaves the apply button as it was.
      if (TipoData !== '') FiltroValidarAlteracao();
    },
    Notify_FiltroEspecialidade(EspecialidadeId: bigint, EspecialidadeDescricao: string) {
      stored((o) => {
        o.FiltroEspecialidadeId = EspecialidadeId;
        o.FiltroEspecialidadeDescricao = EspecialidadeDescricao;
      });
    },
    Notify_FiltroCidadeGuiaAbrangencia,
    Notify_FiltroTipoLocalEvent(TipoLocal: string) {
      stored((o) => (o.FiltroTipoLocal = TipoLocal));
      // Clearing the place type leaves the gender filter alone.
      if (TipoLocal !== '') TipoLocalGenero();
    },
    Notify_FiltroGeneroEvent(Genero: string) {
      stored((o) => (o.FiltroGenero = Genero));
    },
    Notify_FiltroAtendimento24h(Atendimento24h: boolean) {
      stored((o) => (o.FiltroAtendimento24h = Atendimento24h));
    },
    Notify_FiltroAtendimentoUrgencia(AtendimentoUrgencia: boolean) {
      stored((o) => (o.FiltroAtendimentoUrgenciaEmergencia = AtendimentoUrgencia));
    },
    Notify_FiltroTipoAtendimentoRedePropriaEvent(IsRedePropria: boolean) {
      stored((o) => (o.FiltroIsRedePropria = IsRedePropria));
    },
    NotifyEnderecoSelecionado(e: TextTextTextDecimalDecimalLongIntegerLongIntegerRecord) {
      place({ EnderecoFormatado: e.EnderecoFormatado, Latitude: e.Latitude, Longitude: e.Logitude, Cidade: e.Cidade, UF: e.UF });
      FiltroValidarAlteracao();
      ShowEnderecoSalvo.value = false;
    },
    Event_FiltroLocalizacao(l: Localizacao) {
      place(l);
      FiltroValidarAlteracao();
      // A blank address still updates the location but keeps the saved-address step open.
      if (l.EnderecoFormatado.trim() !== '') ShowEnderecoSalvo.value = false;
    },
    // The working set was filled from the stored filters at set-up, so the first tags show what is
    // already applied.
    onReady() {
      TagFiltroIncluir();
    },
  };
}

/**
 * Derived from the returned object, so adding or renaming a member there changes this type too.
 */
export type Block_FiltrosLogic = ReturnType<typeof Block_Filtros>;
