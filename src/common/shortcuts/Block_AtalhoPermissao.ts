// `Block_AtalhoPermissao` of NOVOAPP_Common: the dispatcher's variant for a host that already
// knows the refusal: it opens the permission sheet for the feature it is handed (every change of
// its inputs does), offers a change of login, and shows the social-name notice when asked.
import { signal, effect, untracked } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { RealizarLogout, dropPreselection } from '../../shell/session';
import { TextLongIntegerListRecord } from '../../records/app/Access';

export const SHEET_PERMISSION_VARIANT = 'BottomSheetPermissaoAtalhoVariante';
export const SHEET_SOCIAL_NAME = 'BottomSheetNomeSocial';

export interface AtalhoPermissaoProps {
  /** The refused feature; empty: nothing to show. */
  NomeFuncionalidade?: string;
  /** The members the feature is permitted to. */
  allowedClients?: readonly bigint[];
  /** The social-name notice is open. */
  showSocialNameNotice?: boolean;
}

export function Block_AtalhoPermissao(scope: BlockScope<AtalhoPermissaoProps, AppContext>) {
  const { ctx, props } = scope;
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const AcessoIsShowTrocarUsuario = signal(false);

  const BottomSheetPermitidoOpen = () => ctx.feedback.openSheet(SHEET_PERMISSION_VARIANT);
  const BottomSheetOnToggle = (IsOpen: boolean) => {
    AcessoIsShowTrocarUsuario.value = IsOpen;
  };
  scope.onDispose(ctx.feedback.onToggle(SHEET_PERMISSION_VARIANT, BottomSheetOnToggle));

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
    ctx.feedback.closeSheet(SHEET_PERMISSION_VARIANT);
  };

  const FecharBottomSheetCloseButton = () => {
    dropPreselection(ctx);
    ctx.feedback.closeSheet(SHEET_PERMISSION_VARIANT);
  };

  const TrocarLogin = scope.action(async () => {
    ctx.loading.raise();
    await RealizarLogout(ctx, '');
    ctx.loading.raise();
    ctx.nav.open(ctx.screens.entry);
  });

  const BottomSheetAvisoNomeSocial = (IsOpen: boolean) => {
    if (IsOpen) ctx.feedback.openSheet(SHEET_SOCIAL_NAME);
    else ctx.feedback.closeSheet(SHEET_SOCIAL_NAME);
  };

  return {
    FuncionalidadePermissaoAcesso,
    AcessoIsShowTrocarUsuario,
    CardEventOnClick,
    FecharBottomSheet,
    FecharBottomSheetCloseButton,
    TrocarLogin,
    BottomSheetAvisoNomeSocial,
    onReady() {
      scope.onDispose(
        effect(() => {
          void props.NomeFuncionalidade.value;
          void props.allowedClients.value;
          untracked(CardEventOnClick);
        }),
      );
      scope.onDispose(
        effect(() => {
          const open = props.showSocialNameNotice.value ?? false;
          untracked(() => BottomSheetAvisoNomeSocial(open));
        }),
      );
    },
  };
}
