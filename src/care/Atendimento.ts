// The care hub: the kinds of care the selected beneficiary's plan offers as tabs, the
// full-screen search of specialities, places and doctors, the speciality pickers, the quick
// access and, once per person, a guided tour.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';
import { fromEpoch } from '../runtime/datetime';
import type { AppContext } from '../shell/appContext';
import { OnboardingVariables, writerOf } from '../shell/clientVariables';
import { ObterLocalizacaoCliente } from '../shell/location';
import { sessionLogin } from '../shell/storage';
import { FormatarTextoCapitalize } from '../shell/textFormat';
import { InicializarShepherdJS, cancelActiveTour, startTour, type TourLibrary } from '../shell/pageUtils';
import type { GuiaServicoSaudeIndexadoSt } from '../records/client/GuiaServicoSaude_CS';
import { abrirDetalhesPrestador } from '../network';
import { AtendimentoAgendado, AtendimentoUrgencia, type Atendimento as AtendimentoDef } from './screens';
import {
  DataActionObterPermisaoAgendamentoOnLine,
  IncluirConfiguracaoAplicativo,
  ObterConfiguracaoAplicacao,
  PercursoLogAtendimento,
  VerificarPermissaoAtendimento,
  type PermissoesAtendimento,
} from './endpoints';
import {
  ABA_ONLINE,
  ABA_PRESENCIAL,
  FLAG_TOUR_TIPO,
  FLAG_TOUR_VALOR,
  TOUR_END_OFFSET_PX,
  TOUR_START_DELAY_MS,
  abaAposPermissoes,
  abaInicial,
  abaMostrada,
  abasVisiveis,
  passosTour,
  type Aba,
} from './hubRules';
import { scrollToElement } from './scroll';
import { whenNoOverlayOpen } from './tourGate';
import { AtendimentoLumoDigital } from './lumo/screens';
import { SelecionarClienteAtendimento } from './picker/screens';

/** The digital-care plan, as the session row names it. */
export const LUMO_DIGITAL_PLAN = 'LUMO DIGITAL';

/** The online-consultation procedure whose limit the online tab checks. */
export const PROCEDIMENTO_CONSULTA_ONLINE = 10255n;
export const TIPO_REMOTO = 'R';
export const TIPO_PRESENCIAL = 'P';
export const SPACE_CONTAINER_ID = 'SpaceContainer';
export const MAX_BUSCA = 50;

export const MSG_PERMISSOES_FALHOU = 'Não foi possível carregar as opções de atendimento do seu plano. Tente novamente.';

export function AtendimentoScreen(scope: ScreenScope<(typeof AtendimentoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const start = scope.params.peek();
  const AbaAtendimento = signal(abaInicial(start.InAbaAtendimento));
  const ClienteIdLocal = signal(ctx.cv.ClienteIdSelecionado.peek());
  const InputBusca = signal('');
  const IsVerificarAbrangencia = signal(false);
  /** Each coverage check is a new block: a new position read after a member change checks again. */
  const abrangenciaVez = signal(0);
  const IsPopupDicasPesquisa = signal(false);
  const DesabilitarEspecialidadeOnline = signal(false);
  const IsLoadingOnline = signal(false);
  const OnboardingExibido = signal(false);
  const ShowBuscaFullScreen = signal(false);
  const IsPlanoLumoDigital = signal(false);

  const PopupBuscaFullScreen = scope.overlay('PopupBuscaFullScreen', 'popup');
  PopupBuscaFullScreen.onToggle((open) => {
    ShowBuscaFullScreen.value = open;
  });
  const PopupDicasPesquisa = scope.overlay('PopupDicasPesquisa', 'popup');
  PopupDicasPesquisa.onToggle((open) => {
    IsPopupDicasPesquisa.value = open;
  });

  const permissoes = scope.dataSource(() => ctx.server.call(DataActionObterPermisaoAgendamentoOnLine, {}), {
    initial: null as PermissoesAtendimento | null,
    onAfterFetch: (o) => (o ? ObterConfiguracaoOnAfterFetch(o) : undefined),
    onError() {
      // the overlay would otherwise stay over a screen that has nothing to show
      ctx.loading.clear();
      ctx.feedback.message('error', MSG_PERMISSOES_FALHOU);
      return 'handled';
    },
  });

  /** The tabs the plan shows; none until the permissions are known. */
  const Abas = computed<Aba[]>(() => {
    const p = permissoes.data.value;
    return p ? abasVisiveis(p) : [];
  });
  /** The tab drawn: the selected one while the plan shows it. */
  const AbaMostrada = computed<Aba | null>(() => (Abas.value.length ? abaMostrada(AbaAtendimento.value, Abas.value) : null));
  /** The tab strip's selected index, following the tab drawn. */
  const AbaIndex = signal(0);
  scope.reaction(() => {
    const i = AbaMostrada.value === null ? 0 : Abas.value.indexOf(AbaMostrada.value);
    AbaIndex.value = Math.max(0, i);
  });
  /** The place the coverage check is about: the position's city and state. */
  const Abrangencia = computed(() => {
    const NomeCidade = ctx.cv.EnderecoCidade.value;
    const UF = ctx.cv.EnderecoUF.value;
    return { NomeCidade, UF, EnderecoFormatado: [NomeCidade, UF].filter(Boolean).join(' - ') };
  });

  async function ObterConfiguracaoOnAfterFetch(o: PermissoesAtendimento) {
    writerOf(ctx.cv, OnboardingVariables).HabilitarOnboardingApp.value = o.HabilitarOnboardingApp;
    const posicao = await ObterLocalizacaoCliente(scope);
    if (!scope.alive()) return;
    AbaAtendimento.value = abaAposPermissoes(AbaAtendimento.peek(), o);
    if (posicao.Sucesso) {
      abrangenciaVez.value++;
      IsVerificarAbrangencia.value = true;
    }
    ctx.loading.clear();
  }

  // online-limit answers for an earlier member or tab visit are dropped
  let limite = 0;
  const VerificarLimiteExcedido = scope.action(
    async () => {
      const mine = ++limite;
      IsLoadingOnline.value = true;
      try {
        const r = await ctx.server.call(VerificarPermissaoAtendimento, {
          Tipo: TIPO_REMOTO,
          ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
          ProcedimentoId: PROCEDIMENTO_CONSULTA_ONLINE,
          CodigoCliente: ctx.cv.CarteiraSelecionada.peek(),
        });
        if (mine === limite) DesabilitarEspecialidadeOnline.value = !r.Permite;
      } finally {
        if (mine === limite) IsLoadingOnline.value = false;
      }
    },
    { exclusive: false },
  );

  // the limit is checked each time the online tab comes into view, for the member of that moment
  let onlineVisto: string | null = null;
  scope.reaction(() => {
    const aba = AbaMostrada.value;
    const who = `${ClienteIdLocal.value}|${permissoes.data.value === null ? '' : 'ok'}`;
    const now = aba === ABA_ONLINE ? who : null;
    if (now !== null && now !== onlineVisto) void VerificarLimiteExcedido();
    onlineVisto = now;
  });

  async function NotifySeletorClienteCabecalho() {
    ctx.loading.raise();
    ClienteIdLocal.value = ctx.cv.ClienteIdSelecionado.peek();
    IsVerificarAbrangencia.value = false;
    await permissoes.refresh();
  }

  function Block_AreaAbrangenciaFecharBottomSheet() {
    IsVerificarAbrangencia.value = false;
  }

  function SetShowBuscaFullScreen() {
    if (PopupBuscaFullScreen.isOpen.peek()) PopupBuscaFullScreen.close();
    else PopupBuscaFullScreen.open();
  }

  function AbrirPopupDicasPesquisaOnClick() {
    if (PopupDicasPesquisa.isOpen.peek()) PopupDicasPesquisa.close();
    else PopupDicasPesquisa.open();
  }

  function NotifyAgendarConsultaPresencial() {
    AbaAtendimento.value = ABA_PRESENCIAL;
    if (!PopupBuscaFullScreen.isOpen.peek()) PopupBuscaFullScreen.open();
  }

  function ButtonGroupItemOnClick(i: number) {
    const aba = Abas.peek()[i];
    if (aba) AbaAtendimento.value = aba;
  }

  // a journey log is a record of what was chosen: its failure must not stand in the way
  function percurso(Descricao: string, EspecialidadeId: bigint) {
    ctx.server
      .call(PercursoLogAtendimento, {
        Descricao,
        ListaAtributosOcorrencia: [{ Nome: 'EspecialidadeId', Valor: EspecialidadeId.toString() }],
      })
      .catch((e: unknown) => scope.trace(e));
  }

  function NotifyFiltroEspecialidadeUrgencia(EspecialidadeId: bigint, EspecialidadeDescricao: string) {
    if (EspecialidadeId === 0n) return;
    ctx.nav.open(AtendimentoUrgencia, { EspecialidadeSelecionada: EspecialidadeId, EspecialidadeDescricao });
  }

  function NotifyFiltroEspecialidadeOnline(EspecialidadeId: bigint, Descricao: string) {
    if (EspecialidadeId === 0n || DesabilitarEspecialidadeOnline.peek()) return;
    percurso('Atendimento - especialidade online', EspecialidadeId);
    ctx.nav.open(AtendimentoAgendado, { TipoAtendimento: TIPO_REMOTO, EspecialidadeId, Descricao });
  }

  /** The indexed search's choice: a speciality goes to the in-person slot search, a place or a
   * doctor to the provider's details. */
  function SearchIndexadoItemSelected(item: GuiaServicoSaudeIndexadoSt) {
    const categoria = item.Categoria.trim().toUpperCase();
    if (categoria === 'ESPECIALIDADE') {
      percurso('Atendimento - especialidade presencial', item.EspecialidadeId);
      ctx.nav.open(AtendimentoAgendado, {
        TipoAtendimento: TIPO_PRESENCIAL,
        EspecialidadeId: item.EspecialidadeId,
        Descricao: FormatarTextoCapitalize(item.Descricao),
      });
      return;
    }
    abrirDetalhesPrestador(ctx, {
      PrestadorId: item.PrestadorId,
      InstalacaoId: item.InstalacaoId,
      ...(item.EspecialidadeId !== 0n ? { EspecialidadeId: item.EspecialidadeId.toString() } : {}),
    });
  }

  // ---- the tour ----
  let tourTimer: TimerHandle | undefined;
  let tourLib: TourLibrary | null = null;
  let PessoaIdLogado = 0n;
  scope.onDispose(() => {
    if (tourTimer !== undefined) ctx.clock.clearTimeout(tourTimer);
    try {
      cancelActiveTour(tourLib);
    } catch {
      /* a tour that cannot be cancelled is gone with the screen anyway */
    }
  });

  async function tourDue(): Promise<boolean> {
    if (!ctx.cv.HabilitarOnboardingApp.peek()) return false;
    PessoaIdLogado = (await sessionLogin(ctx.db)).first().PessoaId;
    if (PessoaIdLogado === 0n) return false;
    const { ConfiguracaoAplicacaoList } = await ctx.server.call(ObterConfiguracaoAplicacao, {
      ConfiguracaoAplicacaoSt: { PessoaId: PessoaIdLogado, Tipo: FLAG_TOUR_TIPO },
    });
    return ConfiguracaoAplicacaoList.length === 0;
  }

  async function OnboardingIniciar() {
    try {
      const lib = await InicializarShepherdJS(ctx.platform.page.document);
      if (!scope.alive()) return;
      tourLib = lib;
      const p = permissoes.data.peek();
      startTour(lib, passosTour(p?.PermiteVisualizarOnlineUrgencia ?? false, ctx.cv.DescricaoProdutoOdontoSelecionado.peek() !== ''), {
        onComplete: () => void OnboardingFinalizado(),
        doc: ctx.platform.page.document,
      });
    } catch {
      /* a tour that does not start leaves the hub as it is */
    }
  }

  const OnboardingFinalizado = scope.action(async () => {
    scrollToElement(ctx.platform.page.document, SPACE_CONTAINER_ID, TOUR_END_OFFSET_PX);
    await ctx.server.call(IncluirConfiguracaoAplicativo, {
      ConfiguracaoAplicacao: {
        Id: 0n,
        PessoaId: PessoaIdLogado,
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        DataReferencia: fromEpoch(ctx.clock.now()),
        Tipo: FLAG_TOUR_TIPO,
        Valor: FLAG_TOUR_VALOR,
      },
    });
    if (scope.alive()) OnboardingExibido.value = true;
  });

  const VerificarTour = scope.action(async () => {
    if (!(await tourDue()) || !scope.alive()) return;
    tourTimer = ctx.clock.setTimeout(() => {
      tourTimer = undefined;
      // one overlay at a time: the position or coverage sheet first, then the tour
      whenNoOverlayOpen(scope, () => void OnboardingIniciar());
    }, TOUR_START_DELAY_MS);
  });

  return {
    AbaAtendimento,
    AbaMostrada,
    Abas,
    AbaIndex,
    Abrangencia,
    ClienteIdLocal,
    InputBusca,
    IsVerificarAbrangencia,
    abrangenciaVez,
    IsPopupDicasPesquisa,
    DesabilitarEspecialidadeOnline,
    IsLoadingOnline,
    OnboardingExibido,
    ShowBuscaFullScreen,
    PopupBuscaFullScreen,
    PopupDicasPesquisa,
    permissoes,
    VerificarLimiteExcedido,
    NotifySeletorClienteCabecalho,
    Block_AreaAbrangenciaFecharBottomSheet,
    SetShowBuscaFullScreen,
    AbrirPopupDicasPesquisaOnClick,
    NotifyAgendarConsultaPresencial,
    ButtonGroupItemOnClick,
    NotifyFiltroEspecialidadeUrgencia,
    NotifyFiltroEspecialidadeOnline,
    SearchIndexadoItemSelected,
    OnboardingFinalizado,
    IsPlanoLumoDigital,
    AbrirLumoDigital: () => ctx.nav.open(AtendimentoLumoDigital, { InAbaAtendimento: '' }),
    AbrirSelecaoCliente: () => ctx.nav.open(SelecionarClienteAtendimento, {}),
    async onReady() {
      if (start.ShowBuscaFullScreen) PopupBuscaFullScreen.open();
      // the digital-care plan's own care home is offered to its members
      void sessionLogin(ctx.db).then(
        (r) => {
          IsPlanoLumoDigital.value = r.first().Plano.trim().toUpperCase() === LUMO_DIGITAL_PLAN;
        },
        (e: unknown) => scope.trace(e),
      );
      await permissoes.refresh();
      scope.ready();
      if (permissoes.hasData.peek()) await VerificarTour();
    },
  };
}
