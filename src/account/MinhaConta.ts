// `NOVOAPP_MinhaConta.MinhaConta`: the logged-in beneficiary's own account. The profile header
// (photo, name, CPF) changes the photo through the avatar sheet; the account menu leads to the
// personal data, the editor and the other account screens, and to the change of login e-mail or
// password.
import { signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { AnyScreenDef } from '../runtime/navigation';
import type { AppContext } from '../shell/appContext';
import { sessionWithPhoto } from '../shell/storage';
import { Block_MinhaContaPerfilSt } from '../records/app/ScreenConfig';
import { AlterarLogin, TIPO_ACESSO } from '../login';
import { SalvarFotoDoUsuarioConta } from './endpoints';
import { choosePhoto, keepPhoto, type PhotoSource } from './photo';
import { DadosPessoais, EditarPerfil, type MinhaConta as MinhaContaDef } from './screens';

export const MSG_FOTO_ATUALIZADA = 'Foto atualizada.';
export const MSG_FOTO_REMOVIDA = 'Foto removida.';

export function MinhaContaScreen(scope: ScreenScope<(typeof MinhaContaDef)['params'], AppContext>) {
  const { ctx } = scope;
  /** The screen's own busy flag (not the app-wide one), set by its blocks. */
  const IsLoading = signal(false);
  const Perfil = signal(Block_MinhaContaPerfilSt.create());
  const PessoaId = signal(0n);
  const ClienteId = signal(0n);

  const carregarPerfil = async () => {
    const row = (await sessionWithPhoto(ctx.db)).first();
    const dados = ctx.session.loginInfo?.DadosCliente;
    PessoaId.value = row.LocalSessionAuth.PessoaId || (dados?.PessoaId ?? 0n);
    ClienteId.value = row.LocalSessionAuth.ClienteId || (dados?.ClienteId ?? 0n);
    Perfil.value = Block_MinhaContaPerfilSt.create({
      NomeCliente: dados?.NomeSocial || dados?.Nome || '',
      FotoCliente: row.LocalUsuarioPhoto.DataBinary,
      CPF: dados?.CPF ?? '',
    });
  };

  return {
    IsLoading,
    Perfil,
    PessoaId,
    ClienteId,
    Notify_IsLoading: (Ativo: boolean) => {
      IsLoading.value = Ativo;
    },
    Notify_TrocarEmail: () => ctx.nav.open(AlterarLogin, { TipoAcesso: TIPO_ACESSO.login }),
    Notify_TrocarSenha: () => ctx.nav.open(AlterarLogin, { TipoAcesso: TIPO_ACESSO.senha }),
    /** The header stored or removed the photo: read it back from the device. */
    Notify_FotoAlterada: async () => {
      try {
        await carregarPerfil();
      } catch (e) {
        scope.trace(e);
      }
    },
    async onReady() {
      try {
        await carregarPerfil();
      } catch (e) {
        // the header shows the initials without the stored photo
        scope.trace(e);
      }
      scope.ready();
    },
  };
}

export interface Block_MinhaContaPerfilProps {
  Perfil: Block_MinhaContaPerfilSt;
  /** The logged-in person, whose stored photo follows each change. */
  PessoaId: bigint;
  Notify_IsLoading?: BlockEvent<[boolean]>;
  Notify_FotoAlterada?: BlockEvent;
}

export function Block_MinhaContaPerfil(scope: BlockScope<Block_MinhaContaPerfilProps, AppContext>) {
  const { ctx, props } = scope;
  const sheet = scope.overlay('BottomSheetEditarAvatar');

  const salvar = async (Foto: string, message: string) => {
    await raise(props.Notify_IsLoading.peek(), true);
    try {
      const { UrlArquivo } = await ctx.server.call(SalvarFotoDoUsuarioConta, { Foto });
      await keepPhoto(ctx, props.PessoaId.peek(), Foto, UrlArquivo);
      sheet.close();
      ctx.feedback.message('success', message);
      await raise(props.Notify_FotoAlterada.peek());
    } finally {
      await raise(props.Notify_IsLoading.peek(), false);
    }
  };

  const TrocarFoto = scope.action(
    async (source: PhotoSource) => {
      const choice = await choosePhoto(ctx, source);
      if (!choice) return;
      if (!choice.ok) {
        ctx.feedback.message('warning', choice.message);
        return;
      }
      await salvar(choice.base64, MSG_FOTO_ATUALIZADA);
    },
    { exclusive: true },
  );
  // the removal is the same action with no photo
  const RemoverFoto = scope.action(() => salvar('', MSG_FOTO_REMOVIDA), { exclusive: true });

  return {
    sheet,
    ExibirBottomSheetEditarAvatar: () => sheet.open(),
    FecharBottomSheetEditarAvatar: () => sheet.close(),
    TrocarFoto,
    RemoverFoto,
    onReady() {},
  };
}

export interface Block_MinhaContaProps {
  /** The logged-in beneficiary, whose profile the editor opens. */
  ClienteId: bigint;
  Notify_TrocarEmail?: BlockEvent;
  Notify_TrocarSenha?: BlockEvent;
}

export interface ContaItem {
  label: string;
  testid: string;
  open: () => void | Promise<void>;
}

/** The account menu: the screens that exist in this build, then the change of e-mail and password. */
export function Block_MinhaConta(scope: BlockScope<Block_MinhaContaProps, AppContext>) {
  const { ctx, props } = scope;
  const screen = (label: string, testid: string, def: AnyScreenDef | undefined): ContaItem[] =>
    def ? [{ label, testid, open: () => ctx.nav.open(def) }] : [];
  const itens: ContaItem[] = [
    ...screen('Dados pessoais', 'conta-dados-pessoais', DadosPessoais),
    {
      label: 'Editar perfil',
      testid: 'conta-editar-perfil',
      open: () => ctx.nav.open(EditarPerfil, { ClienteId: props.ClienteId.peek() }),
    },
    ...screen('Nome social', 'conta-nome-social', ctx.screens.byName('NomeSocial_V2')),
    ...screen('Informações do plano', 'conta-plano', ctx.screens.byName('InformacoesPlanoAns')),
    ...screen('Protocolos', 'conta-protocolos', ctx.screens.byName('Protocolos_V2')),
    { label: 'Alterar e-mail de login', testid: 'conta-trocar-email', open: () => raise(props.Notify_TrocarEmail.peek()) },
    { label: 'Alterar senha', testid: 'conta-trocar-senha', open: () => raise(props.Notify_TrocarSenha.peek()) },
  ];
  return { itens, onReady() {} };
}
