// `Block_SeletorClienteCabecalho` of NOVOAPP_Common: the header of the current screens, showing
// whom the screen is about and switching to another member of the family group through the care
// selector in a sheet. A member the host's feature refuses opens the permission sheet with the
// members it permits. `EventClienteAlterado` goes to the host only once every client variable of
// the selection holds the new beneficiary. A member of 14 or over who has not enrolled in face
// biometrics, once chosen, is told so in `BottomBiometria14Anos` while the switch is on.
import { signal, computed } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionWithPhoto, emptyResult, LocalSessionAuthLocalUsuarioPhotoRecord } from '../../shell/storage';
import { ListarDadosClienteSeletor, dropPreselection, readSession, HabilitarLembreteBiometriaFacial } from '../../shell/session';
import { JSLog, RemoverBottomSheetOnDestroy } from '../../shell/pageUtils';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import type { TextTextBooleanRecord } from '../../records/app/ScreenConfig';

export interface SeletorClienteCabecalhoProps {
  RedirecionarCliente?: TextTextBooleanRecord;
  ExibirClienteQuelva?: boolean;
  NumeroRegraValidacao?: string;
  /** False: the beneficiary is shown but cannot be changed here. */
  PermitirAlteracao?: boolean;
  IsRedirecionarAtendimento_NAOUSAR?: boolean;
  IsFluxoAtendimento_NAOUSAR?: boolean;
  EventClienteAlterado?: BlockEvent;
}

const tf = (b: boolean) => (b ? 'True' : 'False');

/** From this age a member enrols in face biometrics himself. */
export const FACE_BIOMETRICS_MIN_AGE = 14;
/** The notice of a member of that age not yet enrolled: the member enrols with their own login. */
export const selfEnrolmentText = (NomeCliente: string) =>
  `${NomeCliente} ainda não tem biometria facial cadastrada. A partir dos 14 anos, o próprio beneficiário faz o cadastro, entrando no aplicativo com o seu login.`;
/** Whether another member (not the logged user) is old enough to enrol only by themselves. */
export const enrolsThemselves = (IdadeAno: number, PessoaId: bigint, PessoaIdLogado: bigint) =>
  PessoaId !== PessoaIdLogado && IdadeAno >= FACE_BIOMETRICS_MIN_AGE;

export function Block_SeletorClienteCabecalho(scope: BlockScope<SeletorClienteCabecalhoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsShowTrocarUsuario = signal(false);
  const IsLoadingLocal = signal(false);
  const ListaClientesLocal = signal<DadosClientesSeletorSt[]>([]);
  const ListaClienteRestrita = signal<bigint[]>([]);
  const selectUserSheet = scope.overlay('BottomSheetSelecionarUsuario');
  const permissionSheet = scope.overlay('BottomSheetPermissao');
  // the selector's sheet closes as the choice completes, so the notice is the header's own
  const biometricsSheet = scope.overlay('BottomBiometria14Anos');

  /** `ObterClientes`: the beneficiary in force, as the header shows it. */
  const shownClient = computed(() => {
    const carteira = ctx.cv.CarteiraSelecionada.value;
    return (
      ListaClientesLocal.value.find((r) => r.Carteira === carteira) ??
      DadosClientesSeletorSt.create({
        NomeCliente: ctx.cv.NomeClienteSelecionado.value,
        Carteira: carteira,
        ClienteId: ctx.cv.ClienteIdSelecionado.value,
        PessoaId: ctx.cv.PessoaIdSelecionado.value,
      })
    );
  });

  const GetLocalSessionAuths = scope.dataSource(() => sessionWithPhoto(ctx.db), {
    initial: emptyResult(LocalSessionAuthLocalUsuarioPhotoRecord),
    onAfterFetch: async () => {
      ListaClientesLocal.value = await ListarDadosClienteSeletor(ctx, props.ExibirClienteQuelva.peek() ?? true, []);
    },
  });

  const restorePreselection = () => dropPreselection(ctx);
  const canChange = () => props.PermitirAlteracao.peek() ?? true;

  const OpenBottomSheet = () => {
    if (canChange()) selectUserSheet.open();
  };

  const BottomSheetOnToggle = (IsOpen: boolean) => {
    IsShowTrocarUsuario.value = IsOpen;
    JSLog(`IsShowTrocarUsuario: ${tf(IsOpen)}`);
    // however the list went away (close button, the dimmed page, the back key), a card only tapped is dropped
    if (!IsOpen) restorePreselection();
  };

  const BottomSheetCloseButtonCloseBottomSheet = () => {
    restorePreselection();
    selectUserSheet.close();
  };

  const Notify_RegraPermissao = (ClientePermitidoList: bigint[]) => {
    selectUserSheet.close();
    ListaClienteRestrita.value = [...ClientePermitidoList];
    IsLoadingLocal.value = false;
    permissionSheet.open();
  };

  const FecharBottomSheetClientePermitido = () => {
    ListaClienteRestrita.value = [];
    restorePreselection();
    permissionSheet.close();
  };

  const permissionOnToggle = (IsOpen: boolean) => {
    if (!IsOpen) FecharBottomSheetClientePermitido();
  };

  /**
   * The member just chosen (now the selected one) is 14 or over, has not enrolled in face
   * biometrics (nor been excused), and the back end's face-biometrics switch is on: the notice opens.
   * It only advises, so a failed look-up is traced and shows nothing.
   */
  const AbrirBottomSheetBiometria = async () => {
    try {
      if (ctx.cv.IdadeAnoSelecionado.peek() < FACE_BIOMETRICS_MIN_AGE) return;
      const pessoaId = ctx.cv.PessoaIdSelecionado.peek();
      const member = (await readSession(ctx)).family.find((r) => r.PessoaId === pessoaId);
      if (!member || member.IsCadastradoOuDispensadoBio) return;
      const { IsHabilitarLembrete } = await ctx.server.call(HabilitarLembreteBiometriaFacial);
      if (IsHabilitarLembrete && scope.alive() && ctx.cv.PessoaIdSelecionado.peek() === pessoaId) biometricsSheet.open();
    } catch (e) {
      scope.trace(e);
    }
  };

  const FecharBottomSheetBiometria = () => {
    biometricsSheet.close();
  };

  /** A permitted member was taken from the permission sheet. */
  const Notify_ClientePermitidoAlterado = scope.action(async () => {
    FecharBottomSheetClientePermitido();
    await raise(props.EventClienteAlterado.peek());
    await AbrirBottomSheetBiometria();
  });

  /** A permitted member was taken from the list itself. */
  const Notify_ClienteSelecionado = scope.action(async () => {
    selectUserSheet.close();
    await raise(props.EventClienteAlterado.peek());
    await AbrirBottomSheetBiometria();
  });

  const Notify_SelecionadoCarregando = (IsLoading: boolean) => {
    IsLoadingLocal.value = IsLoading;
  };

  return {
    IsShowTrocarUsuario,
    IsLoadingLocal,
    ListaClientesLocal,
    ListaClienteRestrita,
    shownClient,
    selectUserSheet,
    permissionSheet,
    biometricsSheet,
    FecharBottomSheetBiometria,
    GetLocalSessionAuths,
    OpenBottomSheet,
    BottomSheetOnToggle,
    BottomSheetCloseButtonCloseBottomSheet,
    Notify_RegraPermissao,
    FecharBottomSheetClientePermitido,
    permissionOnToggle,
    Notify_ClientePermitidoAlterado,
    Notify_ClienteSelecionado,
    Notify_SelecionadoCarregando,
    canChange,
    onReady() {
      void GetLocalSessionAuths.refresh();
      selectUserSheet.onToggle(BottomSheetOnToggle);
      permissionSheet.onToggle(permissionOnToggle);
    },
    onDestroy() {
      IsLoadingLocal.value = false;
      JSLog(`IsShowTrocarUsuario antes OnDestroy: ${tf(IsShowTrocarUsuario.peek())}`);
      RemoverBottomSheetOnDestroy(selectUserSheet.name);
    },
  };
}
