// `Block_AtalhoPermissaoGerenciamentoAtalhos` of NOVOAPP_Common: what a tapped home shortcut
// opens. `Destino` is a screen's name: finance opens only for a beneficiary it is permitted to
// (else the permission sheet names it), the talk-to-us and ombudsman channels open the contact
// sheet, and any other screen opens when the route table has it; an unknown name says so.
import { signal, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { VerificarPermissaoFuncionalidade, dropPreselection } from '../../shell/session';
import { RedirecionarPortalClienteWeb } from '../../shell/handoffs';
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import { BusinessError } from '../../runtime/errors';
import { TextLongIntegerListRecord } from '../../records/app/Access';
import { CarregaDados } from './endpoints';

export const TARGET_FINANCIAL = 'Financeiro_V2';
export const CHANNEL_CONTACT_US = 'FaleConosco';
export const CHANNEL_OMBUDSMAN = 'FaleOuvidoria';

/** How the sheets name a feature the user knows by its tile. */
const SHOWN_NAME: Readonly<Record<string, string>> = { [TARGET_FINANCIAL]: 'Financeiro' };
export const shownName = (NomeFuncionalidade: string): string => SHOWN_NAME[NomeFuncionalidade] ?? NomeFuncionalidade;

/** The permission sheet's text: the feature and the way to another member, with or without a list. */
export function permissionText(NomeFuncionalidade: string): string {
  const nome = shownName(NomeFuncionalidade);
  const which = nome ? `"${nome}"` : 'Esta funcionalidade';
  return `${which} não está disponível para o beneficiário selecionado. Para usar, toque no nome do beneficiário no topo da tela e escolha outro membro da família.`;
}

/** What a tile says when its screen is not in this build (such tiles are not offered, see below). */
export const MSG_ATALHO_INDISPONIVEL = 'Este atalho não está disponível nesta versão do aplicativo.';

/** Whether a shortcut can be offered: its screen is in this build, or it is a contact channel. */
export function shortcutOffered(screens: { byName(name: string): unknown }, NomeTela: string): boolean {
  const n = NomeTela.toLowerCase();
  return n === CHANNEL_CONTACT_US.toLowerCase() || n === CHANNEL_OMBUDSMAN.toLowerCase() || screens.byName(NomeTela) !== undefined;
}

export const MSG_CHANNEL_UNAVAILABLE = 'Não foi possível abrir este canal de atendimento agora. Tente novamente em alguns instantes.';

/** "FaleOuvidoria" in any letter case chooses the ombudsman page; anything else the talk-to-us page. */
export function channelUrl(Direcionamento: string, urls: { UrlFaleOuvidoria: string; UrlFaleConosco: string }): string {
  return Direcionamento.toLowerCase() === CHANNEL_OMBUDSMAN.toLowerCase() ? urls.UrlFaleOuvidoria : urls.UrlFaleConosco;
}

export interface Block_AtalhoPermissaoGerenciamentoAtalhosProps {
  Destino?: string;
  AlterarVariavel?: BlockEvent;
}

export function Block_AtalhoPermissaoGerenciamentoAtalhos(scope: BlockScope<Block_AtalhoPermissaoGerenciamentoAtalhosProps, AppContext>) {
  const { ctx, props } = scope;
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const AcessoIsShowTrocarUsuario = signal(false);
  const DirecionamentoCanaisAtendimento = signal('');

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const dataSource = scope.dataSource(() => ctx.server.call(CarregaDados), { initial: { UrlFaleOuvidoria: '', UrlFaleConosco: '' } });

  const BottomSheetPermissaoAtalho = scope.overlay('BottomSheetPermissaoAtalho');
  const BottomSheetFaleConosco = scope.overlay('BottomSheetFaleConosco');

  const AbrirBottomSheetPermissao = () => BottomSheetPermissaoAtalho.open();
  const AbrirBottomSheetFaleConosco = () => BottomSheetFaleConosco.open();
  const FecharBottomSheetFaleConosco = () => BottomSheetFaleConosco.close();

  const BottomSheetPermissaoOnToggle = (IsOpen: boolean) => {
    AcessoIsShowTrocarUsuario.value = IsOpen;
    // the ×, a tap beside the sheet and Escape close it too: none may leave a choice half made
    if (!IsOpen) dropPreselection(ctx);
  };
  BottomSheetPermissaoAtalho.onToggle(BottomSheetPermissaoOnToggle);

  const FecharBottomSheetPermissao = () => {
    dropPreselection(ctx);
    BottomSheetPermissaoAtalho.close();
  };

  const openScreen = (Destino: string): boolean => {
    const def = ctx.screens.byName(Destino);
    if (!def) {
      scope.trace(new Error(`Atalho sem tela: ${Destino}`));
      ctx.feedback.message('warning', MSG_ATALHO_INDISPONIVEL);
      return false;
    }
    // the screen's definition raises the loading flag as it opens
    ctx.nav.open(def);
    return true;
  };

  const CardEventOnClick = scope.action(
    async (Destino: string) => {
      if (!Destino) return;
      if (Destino === TARGET_FINANCIAL) {
        const { Permitido } = await VerificarPermissaoFuncionalidade(
          ctx,
          ctx.cv.ClienteIdSelecionado.peek(),
          TARGET_FINANCIAL,
          true,
          ctx.cv.PessoaIdSelecionado.peek(),
        );
        if (!scope.alive()) return;
        if (Permitido) {
          openScreen(TARGET_FINANCIAL);
          return;
        }
        // the refusal keeps no member list: the sheet tells how to switch in the header
        FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({
          NomeFuncionalidade: Destino,
          AcessoListaClienteRestrita: [],
        });
        AbrirBottomSheetPermissao();
        await raise(props.AlterarVariavel.peek());
        return;
      }
      if (Destino.toLowerCase() === CHANNEL_CONTACT_US.toLowerCase() || Destino.toLowerCase() === CHANNEL_OMBUDSMAN.toLowerCase()) {
        DirecionamentoCanaisAtendimento.value = Destino;
        AbrirBottomSheetFaleConosco();
        return;
      }
      openScreen(Destino);
    },
    { exclusive: false },
  );

  const FaleConoscoPortalOnClick = scope.action(async () => {
    FecharBottomSheetFaleConosco();
    const url = channelUrl(DirecionamentoCanaisAtendimento.peek(), dataSource.data.peek());
    // the back end's address must be a page of this environment's portal; the hand-off gets its path
    const safe = safeUrl(url, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
    if (!safe) throw new BusinessError(MSG_CHANNEL_UNAVAILABLE);
    const { pathname } = new URL(safe);
    await RedirecionarPortalClienteWeb(ctx, pathname, true);
  });

  return {
    FuncionalidadePermissaoAcesso,
    AcessoIsShowTrocarUsuario,
    DirecionamentoCanaisAtendimento,
    BottomSheetPermissaoAtalho,
    BottomSheetFaleConosco,
    GetLocalSessionAuth,
    CarregaDados: dataSource,
    CardEventOnClick,
    FecharBottomSheetPermissao,
    AbrirBottomSheetFaleConosco,
    FecharBottomSheetFaleConosco,
    FaleConoscoPortalOnClick,
    BottomSheetPermissaoOnToggle,
    async onReady() {
      // a tap reaches the block as a change of `Destino`
      scope.reaction(() => {
        const Destino = props.Destino.value ?? '';
        untracked(() => {
          if (Destino) void CardEventOnClick(Destino);
        });
      });
      await Promise.all([GetLocalSessionAuth.refresh(), dataSource.refresh()]);
    },
  };
}
