// `Block_AtalhoPermissao` of NOVOAPP_Common: the dispatcher's variant for a host that already
// knows the refusal: it opens the permission sheet for the feature it is handed (every change of
// its inputs does), offers a change of login, and shows the social-name notice when asked.
import { signal, effect, untracked } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { RealizarLogout } from '../../shell/session';
import { TextLongIntegerListRecord } from '../../records/app/Access';

export const SHEET_PERMISSAO_VARIANTE = 'BottomSheetPermissaoAtalhoVariante';
export const SHEET_NOME_SOCIAL = 'BottomSheetNomeSocial';

export interface AtalhoPermissaoProps {
  /** The refused feature; empty: nothing to show. */
  NomeFuncionalidade?: string;
  /** The members the feature is permitted to. */
  ListaClientePermitido?: readonly bigint[];
  /** The social-name notice is open. */
  ExibirAvisoNomeSocial?: boolean;
}

export function Block_AtalhoPermissao(scope: BlockScope<AtalhoPermissaoProps, AppContext>) {
  const { ctx, props } = scope;
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const AcessoIsShowTrocarUsuario = signal(false);

  const BottomSheetPermitidoOpen = () => ctx.feedback.openSheet(SHEET_PERMISSAO_VARIANTE);
  const BottomSheetOnToggle = (IsOpen: boolean) => { AcessoIsShowTrocarUsuario.value = IsOpen; };
  scope.onDispose(ctx.feedback.onToggle(SHEET_PERMISSAO_VARIANTE, BottomSheetOnToggle));

  const CardEventOnClick = () => {
    const NomeFuncionalidade = props.NomeFuncionalidade.peek() ?? '';
    if (!NomeFuncionalidade) return;
    FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({ NomeFuncionalidade, AcessoListaClienteRestrita: [...(props.ListaClientePermitido.peek() ?? [])] });
    BottomSheetPermitidoOpen();
  };

  const FecharBottomSheet = () => {
    FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({ ...FuncionalidadePermissaoAcesso.peek(), AcessoListaClienteRestrita: [] });
    ctx.feedback.closeSheet(SHEET_PERMISSAO_VARIANTE);
  };

  const FecharBottomSheetCloseButton = () => {
    ctx.cv.CarteiraPreSelecionada.value = ctx.cv.CarteiraSelecionada.peek();
    ctx.feedback.closeSheet(SHEET_PERMISSAO_VARIANTE);
  };

  const TrocarLogin = scope.action(async () => {
    ctx.loading.raise();
    await RealizarLogout(ctx, '');
    ctx.loading.raise();
    ctx.nav.open(ctx.screens.entry);
  });

  const BottomSheetAvisoNomeSocial = (IsOpen: boolean) => {
    if (IsOpen) ctx.feedback.openSheet(SHEET_NOME_SOCIAL); else ctx.feedback.closeSheet(SHEET_NOME_SOCIAL);
  };

  return {
    FuncionalidadePermissaoAcesso, AcessoIsShowTrocarUsuario,
    CardEventOnClick, FecharBottomSheet, FecharBottomSheetCloseButton, TrocarLogin, BottomSheetAvisoNomeSocial,
    onReady() {
      scope.onDispose(effect(() => {
        void props.NomeFuncionalidade.value;
        void props.ListaClientePermitido.value;
        untracked(CardEventOnClick);
      }));
      scope.onDispose(effect(() => {
        const open = props.ExibirAvisoNomeSocial.value ?? false;
        untracked(() => BottomSheetAvisoNomeSocial(open));
      }));
    },
  };
}
