// Face-biometrics enrolment: the explaining cards (`Onboard.CardsBiometriaFacial` with the
// library's step-3 card), the enrolment host (`Services.BiometriaFacialNativa`: the enrolment page
// in the in-app browser, its posted result), the beneficiary screen
// (`NOVOAPP_BiometriaFacial.BiometriaFacialUsuarios`) and its success panel. Only the configured
// enrolment origin is opened and heard; the result counts only when it is exactly "Sucesso".
import { signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { InAppPage, InAppPageMessage } from '../platform/browser';
import type { AppContext } from '../shell/appContext';
import { appOrigin, safeUrl } from '../shell/safeUrl';
import { JSLog } from '../shell/pageUtils';
import { userMessage } from '../runtime/errors';
import { sessionLogin } from '../shell/storage';
import { enrolsThemselves, selfEnrolmentText } from '../common/selectors/Block_SeletorClienteCabecalho';
import { HomeScreen } from '../home/screens';
import { postponeFaceBiometricsReminder } from '../home';
import { MinhaAgenda } from '../scheduling/screens';
import { ControleExibicaoBiometria, ObterSituacaoBiometriaFacial, ObterValorLembreteSucesso } from './BiometriaFacial.endpoints';
import {
  BiometriaFacialNativa,
  BiometriaFacialUsuarios,
  CardsBiometriaFacial,
  EditarPerfil,
  type BiometriaFacialNativa as NativaDef,
  type BiometriaFacialUsuarios as UsuariosDef,
  type CardsBiometriaFacial as CardsDef,
} from './screens';

export const LOG_MODULE = 'QuelvaRT';
export const ORIGEM_USUARIOS = '/BiometriaFacialUsuarios';
export const ORIGEM_EDITAR_PERFIL = '/EditarPerfil';
export const RESULTADO_SUCESSO = 'Sucesso';
export const MSG_ERRO_ABRIR = 'Erro ao abrir Biometria Facial';
export const MSG_JA_CADASTRADA = 'A biometria facial deste beneficiário já está cadastrada.';
export const MSG_SEM_ENDERECO = 'O cadastro da biometria facial não está disponível agora. Tente novamente mais tarde.';
export const CARD_COUNT = 3;

// ---- rules -------------------------------------------------------------------------------------

/** The cards open only for a beneficiary and an origin; else the home screen. */
export function cardsAdmitted(ClientId: bigint, Origem: string): boolean {
  return ClientId !== 0n && Origem !== '';
}

/** The log line of the enrolment address: never its query or fragment (tokens, ids). */
export function enderecoParaLog(url: string): string {
  const cut = url.search(/[?#]/);
  return `URL: ${cut < 0 ? url : url.slice(0, cut)}`;
}

/** The result the page posted: the text of its key "message"; anything else is no result. A
 * text that is not JSON throws, as the flow's handler must hear of it. */
export function resultadoDaMensagem(data: string): string {
  const parsed: unknown = JSON.parse(data);
  if (parsed === null || typeof parsed !== 'object') return '';
  const m = (parsed as Record<string, unknown>).message;
  return typeof m === 'string' ? m : '';
}

export type Retorno = { to: 'usuarios'; IsTelaDeCadastroBiometrico: boolean } | { to: 'editarPerfil' };

/** Where the host returns: exact comparisons, letter case and spaces included. */
export function destinoRetorno(Origem: string, MensagemRetorno: string): Retorno {
  return Origem === ORIGEM_USUARIOS
    ? { to: 'usuarios', IsTelaDeCadastroBiometrico: MensagemRetorno === RESULTADO_SUCESSO }
    : { to: 'editarPerfil' };
}

/** The enrolment page's address, only on the configured enrolment origin. */
export function enrolmentAddress(ctx: Pick<AppContext, 'settings'>, raw: string): string | null {
  const origin = ctx.settings.faceEnrolmentOrigin;
  return origin ? safeUrl(raw, { origin: appOrigin(), allowedOrigins: [origin] }) : null;
}

/** Opens the cards for a member: asks the back end for the member's state and page address. */
export async function abrirCadastroBiometria(
  ctx: AppContext,
  ClienteId: bigint,
  UrlOrigem: string,
  opts: { IsAgendamento?: boolean } = {},
): Promise<void> {
  const { SituacaoCadastroBiometriaFacial: s } = await ctx.server.call(ObterSituacaoBiometriaFacial, { ClienteId });
  if (s.IsCadastrado) {
    ctx.feedback.message('info', MSG_JA_CADASTRADA);
    return;
  }
  if (!enrolmentAddress(ctx, s.URLCadastroBiometriaFacial)) {
    ctx.feedback.message('warning', MSG_SEM_ENDERECO);
    return;
  }
  ctx.nav.open(CardsBiometriaFacial, {
    ClientId: ClienteId,
    Origem: UrlOrigem,
    UrlOrigem,
    Url: s.URLCadastroBiometriaFacial,
    IsAgendamento: opts.IsAgendamento ?? false,
  });
}

// ---- cards -------------------------------------------------------------------------------------

export function CardsBiometriaFacialScreen(scope: ScreenScope<(typeof CardsDef)['params'], AppContext>) {
  const { ctx } = scope;
  const EtapaCadastro = signal(1);
  const p = () => scope.params.peek();
  const admitted = cardsAdmitted(p().ClientId, p().Origem);
  return {
    EtapaCadastro,
    admitted,
    ClienteId: p().ClientId,
    AvancarProximaEtapa: (Etapa: number) => {
      EtapaCadastro.value = Math.min(Math.max(1, Etapa), CARD_COUNT);
    },
    AbrirBiometricHub: () => ctx.nav.open(BiometriaFacialNativa, { Origem: p().UrlOrigem, Url: p().Url }),
    InterromperCadastro: () => {
      if (p().IsAgendamento) ctx.nav.open(MinhaAgenda);
      else ctx.nav.back();
    },
    onReady() {
      if (!admitted) {
        ctx.nav.open(HomeScreen, {}, { replace: true });
        return;
      }
      scope.ready();
    },
  };
}

export interface BlockPasso3BiometriaFacialProps {
  ClienteId: bigint;
  InterromperCadastro?: BlockEvent;
  /** The user chose to open the enrolment page. */
  AbrirBiometricHub?: BlockEvent;
}

/** `BlocksBiometriaFacial.BlockPasso3BiometriaFacial`: the last card, with the hide choice. */
export function BlockPasso3BiometriaFacial(scope: BlockScope<BlockPasso3BiometriaFacialProps, AppContext>) {
  const { ctx, props } = scope;
  const IsOcultar = signal(false);
  const sheet = scope.overlay('BottomSheetOcultarBiometria');
  const AlterarControleExibicao = scope.action(
    async (OcultarExibicao: boolean) => {
      const { Retorno } = await ctx.server.call(ControleExibicaoBiometria, { ClienteId: props.ClienteId.peek(), OcultarExibicao });
      if (!Retorno.IsSucesso) ctx.feedback.message('error', Retorno.MensagemErro || MSG_SEM_ENDERECO);
      // the switch shows what the back end stored, whatever was asked
      IsOcultar.value = Retorno.IsOcultar;
    },
    { exclusive: true },
  );
  return {
    IsOcultar,
    sheet,
    AlterarControleExibicao,
    BottomSheetHide: () => (sheet.isOpen.peek() ? sheet.close() : sheet.open()),
    Abrir: () => raise(props.AbrirBiometricHub.peek()),
    FecharOnClick: async () => {
      sheet.close();
      await raise(props.InterromperCadastro.peek());
    },
    onReady() {},
  };
}

// ---- enrolment host ----------------------------------------------------------------------------

export function BiometriaFacialNativaScreen(scope: ScreenScope<(typeof NativaDef)['params'], AppContext>) {
  const { ctx } = scope;
  const MensagemRetorno = signal('');
  const { Origem, Url } = scope.params.peek();
  let page: InAppPage | null = null;
  let done = false;

  JSLog(`[${LOG_MODULE}] ${enderecoParaLog(Url)}`);

  const RedericionarParaOrigem = () => {
    if (done || !scope.alive()) return;
    done = true;
    const r = destinoRetorno(Origem, MensagemRetorno.peek());
    if (r.to === 'usuarios')
      ctx.nav.open(BiometriaFacialUsuarios, { IsTelaDeCadastroBiometrico: r.IsTelaDeCadastroBiometrico }, { replace: true });
    else ctx.nav.open(EditarPerfil, {}, { replace: true });
  };

  const InAppBrowserPlugInError = () => {
    if (done || !scope.alive()) return;
    done = true;
    page?.close();
    ctx.feedback.message('error', MSG_ERRO_ABRIR);
    ctx.nav.open(EditarPerfil, { ClienteId: ctx.cv.ClienteIdSelecionado.peek() }, { replace: true });
  };

  const InAppBrowserOnMessage = (m: InAppPageMessage) => {
    // only the enrolment page speaks for the enrolment
    if (done || m.origin !== ctx.settings.faceEnrolmentOrigin) return;
    let resultado: string;
    try {
      resultado = resultadoDaMensagem(m.data);
    } catch (e) {
      // the page stays open; the flow's handler hears of the unreadable message
      scope.report(e);
      return;
    }
    // closed before the redirect: the page never stays open behind the next screen
    page?.close();
    MensagemRetorno.value = resultado;
    RedericionarParaOrigem();
  };

  const abrir = () => {
    const url = enrolmentAddress(ctx, Url);
    page = url
      ? ctx.platform.browser.show(
          url,
          {
            onMessage: InAppBrowserOnMessage,
            // closed by hand: not enrolled
            onExit: () => {
              MensagemRetorno.value = '';
              RedericionarParaOrigem();
            },
            onError: InAppBrowserPlugInError,
          },
          { title: 'Cadastro da biometria facial' },
        )
      : null;
    if (!page) InAppBrowserPlugInError();
  };

  scope.onDispose(() => page?.close());

  return {
    MensagemRetorno,
    InAppBrowserOnMessage,
    onReady() {
      scope.ready();
      abrir();
    },
  };
}

// ---- beneficiary screen and success panel -----------------------------------------------------

export function BiometriaFacialUsuariosScreen(scope: ScreenScope<(typeof UsuariosDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsTelaDeCadastroBiometrico = signal(scope.params.peek().IsTelaDeCadastroBiometrico);
  const IsLoadingSkeleton = signal(true);

  /** After an enrolment: the back end's state of the selected member goes to the device's row. */
  const AtualizarCliente = async () => {
    const ClienteId = ctx.cv.ClienteIdSelecionado.peek();
    try {
      const { SituacaoCadastroBiometriaFacial: s } = await ctx.server.call(ObterSituacaoBiometriaFacial, { ClienteId });
      const row = await ctx.db.LocalDadosClientesRelacionados.get(ClienteId);
      if (row)
        await ctx.db.LocalDadosClientesRelacionados.update({ ...row, IsCadastradoOuDispensadoBio: s.IsCadastrado || s.IsDispensado });
    } catch (e) {
      // the panel still shows: the row is brought up to date at the next login
      scope.trace(e);
    }
  };

  /**
   * A member tapped in the list is the selected one: the cards open for that member, unless
   * another member of 14 or over, who enrols with their own login (the header's notice says the same).
   */
  const ClienteSelecionado = scope.action(
    async () => {
      const logado = (await sessionLogin(ctx.db)).first().PessoaId;
      if (enrolsThemselves(ctx.cv.IdadeAnoSelecionado.peek(), ctx.cv.PessoaIdSelecionado.peek(), logado)) {
        ctx.feedback.message('info', selfEnrolmentText(ctx.cv.NomeClienteSelecionado.peek()));
        return;
      }
      await abrirCadastroBiometria(ctx, ctx.cv.ClienteIdSelecionado.peek(), ORIGEM_USUARIOS);
    },
    {
      exclusive: true,
      onError: (e) => {
        ctx.feedback.message('error', userMessage(e));
        return 'handled';
      },
    },
  );

  return {
    IsTelaDeCadastroBiometrico,
    IsLoadingSkeleton,
    AtualizarCliente,
    ClienteSelecionado,
    CadastrarDependente: () => {
      IsTelaDeCadastroBiometrico.value = false;
    },
    Carregando: (IsLoading: boolean) => {
      IsLoadingSkeleton.value = IsLoading;
    },
    async onReady() {
      if (IsTelaDeCadastroBiometrico.peek()) await AtualizarCliente();
      scope.ready();
      IsLoadingSkeleton.value = false;
    },
  };
}

export interface Block_TelaSucessoBiometriaProps {
  CadastrarDependente?: BlockEvent;
}

/** `NOVOAPP_BiometriaFacial.Block_TelaSucessoBiometria`: remind later only while the reminder is on. */
export function Block_TelaSucessoBiometria(scope: BlockScope<Block_TelaSucessoBiometriaProps, AppContext>) {
  const { ctx, props } = scope;
  const lembrete = scope.dataSource(() => ctx.server.call(ObterValorLembreteSucesso), {
    initial: { IsHabilitarLembrete: false },
    onError: () => 'handled',
  });
  return {
    lembrete,
    LembrarDepois: () => {
      postponeFaceBiometricsReminder(ctx);
      ctx.nav.open(HomeScreen);
    },
    CadastrarAgora: () => raise(props.CadastrarDependente.peek()),
    onReady: () => lembrete.refresh(),
  };
}
