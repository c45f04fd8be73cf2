// The profile editor's hosts, `Services.EditarPerfil` and the legacy `Services.EditarContato`: they
// choose the member (the address's `ClienteId`, else the selected one), tell the block whether it
// is the logged-in beneficiary's own profile and turn the block's events into navigation, the
// device's photo, the face-biometrics enrolment and the older social-name request.
import { signal, computed } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { sessionLogin } from '../shell/storage';
import { AlterarLogin, TIPO_ACESSO } from '../login';
import { abrirCadastroBiometria, ORIGEM_EDITAR_PERFIL } from './BiometriaFacial';
import { keepPhoto } from './photo';
import { NomeSocial, Privacidade, type EditarContato, type EditarPerfil as EditarPerfilDef } from './screens';
import type { ProcessandoDetalhes } from './Block_EditarPerfil';
import { GetSpaceId, ObterValorDesabilitaFluxoAOLPerfil } from './endpoints';

type AnyParams = (typeof EditarPerfilDef)['params'] | (typeof EditarContato)['params'];

function profileHost(scope: ScreenScope<AnyParams, AppContext>, asked: () => bigint, o: { services?: boolean } = {}) {
  const { ctx } = scope;
  /** The online-scheduling account flow is switched off; read as off until the switch answers. */
  const IsFluxoAOLDesabilitado = signal(true);
  const SpaceId = signal('');
  /** The logged-in beneficiary, from the session's stored login. */
  const logged = signal({ ClienteId: 0n, PessoaId: 0n });
  const started = signal(false);
  const Processando = signal(false);
  const ClienteInfo = computed(() => {
    const own = ctx.session.loginInfo?.DadosCliente.ClienteId ?? logged.value.ClienteId;
    return { ClienteId: asked() || ctx.cv.ClienteIdSelecionado.value || own };
  });
  const IsClienteLogado = computed(() => ClienteInfo.value.ClienteId !== 0n && ClienteInfo.value.ClienteId === logged.value.ClienteId);

  const GetLocalSessionAuths = async () => {
    const row = (await sessionLogin(ctx.db)).first();
    logged.value = { ClienteId: row.ClienteId || (ctx.session.loginInfo?.DadosCliente.ClienteId ?? 0n), PessoaId: row.PessoaId };
  };

  const EditarPerfilNotifyAlterarLogin = () => ctx.nav.open(AlterarLogin, { TipoAcesso: TIPO_ACESSO.login });
  const EditarPerfilNotifyAlterarSenha = () => ctx.nav.open(AlterarLogin, { TipoAcesso: TIPO_ACESSO.senha });
  const PrivacidadeOnClick = () => ctx.nav.open(Privacidade);
  /** The privacy screen is offered only where this build routes it. */
  const temPrivacidade = ctx.screens.byName(Privacidade.name) !== undefined;

  /** The device keeps the photo the block stored for the logged-in person. */
  const EditarPerfilNotifyFoto = (Foto: string, UrlArquivo: string) => keepPhoto(ctx, logged.peek().PessoaId, Foto, UrlArquivo);
  const EditarPerfilNotifyProcessando = (ativo: boolean, _bloqueio: boolean, _d: ProcessandoDetalhes) => {
    Processando.value = ativo;
  };

  /** One's own enrolment: the cards for this member, which lead to the enrolment page. */
  const EditarPerfilNotifyCadastroBiometriaFacial = scope.action(
    () => abrirCadastroBiometria(ctx, ClienteInfo.peek().ClienteId, ORIGEM_EDITAR_PERFIL),
    { exclusive: true },
  );

  /** The older social-name request, for the member on show. */
  const NomeSocialOnClick = () => ctx.nav.open(NomeSocial, { ClienteIdInicial: ClienteInfo.peek().ClienteId });

  /** The profile host's own start-up calls: the switch and the space id of the member shown. */
  const ObterDadosServicos = async () => {
    const [aol, space] = await Promise.allSettled([
      ctx.server.call(ObterValorDesabilitaFluxoAOLPerfil),
      ctx.server.call(GetSpaceId, { ClienteId: ClienteInfo.peek().ClienteId }),
    ]);
    // neither holds the profile back: a failure is traced and the switch stays off
    if (aol.status === 'fulfilled') IsFluxoAOLDesabilitado.value = aol.value.Desabilitado;
    else scope.trace(aol.reason);
    if (space.status === 'fulfilled') SpaceId.value = space.value.SpaceId;
    else scope.trace(space.reason);
  };

  return {
    ClienteInfo,
    IsClienteLogado,
    IsFluxoAOLDesabilitado,
    SpaceId,
    started,
    Processando,
    EditarPerfilNotifyAlterarLogin,
    EditarPerfilNotifyAlterarSenha,
    EditarPerfilNotifyFoto,
    EditarPerfilNotifyProcessando,
    EditarPerfilNotifyCadastroBiometriaFacial,
    NomeSocialOnClick,
    PrivacidadeOnClick,
    temPrivacidade,
    async onReady() {
      try {
        await GetLocalSessionAuths();
      } catch (e) {
        // without the stored login the profile still opens, as another member's
        scope.trace(e);
      }
      started.value = true;
      scope.ready();
      if (o.services) await ObterDadosServicos();
    },
  };
}

export function EditarPerfilScreen(scope: ScreenScope<(typeof EditarPerfilDef)['params'], AppContext>) {
  return profileHost(scope, () => scope.params.value.ClienteId, { services: true });
}

export function EditarContatoScreen(scope: ScreenScope<(typeof EditarContato)['params'], AppContext>) {
  return profileHost(scope, () => 0n);
}
