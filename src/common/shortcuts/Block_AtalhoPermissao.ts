// `Block_AtalhoPermissao` of NOVOAPP_Common: the dispatcher's variant for a host that already
// knows the refusal: it opens the permission sheet for the feature it is handed (every change of
// its inputs does), offers a change of login, and shows the social-name notice when asked.
import { signal, untracked } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { switchLogin, dropPreselection } from '../../shell/session';
import { TextLongIntegerListRecord } from '../../records/app/Access';

export interface Block_AtalhoPermissaoProps {
  /** The refused feature; empty: nothing to show. */
  NomeFuncionalidade?: string;
  /** The members the feature is permitted to. */
  allowedClients?: readonly bigint[];
  /** The social-name notice is open. */
  showSocialNameNotice?: boolean;
}

export function Block_AtalhoPermissao(scope: BlockScope<Block_AtalhoPermissaoProps, AppContext>) {
  const { ctx, props } = scope;
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const AcessoIsShowTrocarUsuario = signal(false);
  const BottomSheetPermissaoAtalhoVariante = scope.overlay('BottomSheetPermissaoAtalhoVariante');
  const BottomSheetNomeSocial = scope.overlay('BottomSheetNomeSocial');

  const BottomSheetPermitidoOpen = () => BottomSheetPermissaoAtalhoVariante.open();
  const BottomSheetOnToggle = (IsOpen: boolean) => {
    AcessoIsShowTrocarUsuario.value = IsOpen;
    // the ×, a tap beside the sheet and Escape close it too: none may leave a choice half made
    if (!IsOpen) dropPreselection(ctx);
  };
  BottomSheetPermissaoAtalhoVariante.onToggle(BottomSheetOnToggle);

  const CardEventOnClick = () => {
    const NomeFuncionalidade = props.NomeFuncionalidade.peek() ?? '';
    if (!NomeFuncionalidade) return;
    FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({
      NomeFuncionalidade,
      AcessoListaClienteRestrita: [...(props.allowedClients.peek() ?? [])],
    });
    BottomSheetPermitidoOpen();
  };

  const FecharBottomSheet = () => {
    FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({
      ...FuncionalidadePermissaoAcesso.peek(),
      AcessoListaClienteRestrita: [],
    });
    BottomSheetPermissaoAtalhoVariante.close();
  };

  const FecharBottomSheetCloseButton = () => {
    dropPreselection(ctx);
    BottomSheetPermissaoAtalhoVariante.close();
  };

  const TrocarLogin = scope.action(() => switchLogin(ctx));

  const BottomSheetAvisoNomeSocial = (IsOpen: boolean) => {
    if (IsOpen) BottomSheetNomeSocial.open();
    else BottomSheetNomeSocial.close();
  };

  return {
    FuncionalidadePermissaoAcesso,
    AcessoIsShowTrocarUsuario,
    BottomSheetPermissaoAtalhoVariante,
    BottomSheetNomeSocial,
    CardEventOnClick,
    FecharBottomSheet,
    FecharBottomSheetCloseButton,
    TrocarLogin,
    BottomSheetAvisoNomeSocial,
    onReady() {
      // the sheet opens for the feature handed now, and again on every change of it
      scope.reaction(() => {
        void props.NomeFuncionalidade.value;
        void props.allowedClients.value;
        untracked(CardEventOnClick);
      });
      scope.reaction(() => {
        const open = props.showSocialNameNotice.value ?? false;
        untracked(() => BottomSheetAvisoNomeSocial(open));
      });
    },
  };
}
