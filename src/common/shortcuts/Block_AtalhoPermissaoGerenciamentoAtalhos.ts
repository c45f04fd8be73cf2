// `Block_AtalhoPermissaoGerenciamentoAtalhos` of NOVOAPP_Common: what a tapped home shortcut
// opens. `Destino` is a screen's name: finance opens only for a beneficiary it is permitted to
// (else the permission sheet names it), the talk-to-us and ombudsman channels open the contact
// sheet, and any other screen opens when the route table has it; an unknown name opens nothing.
import { signal, effect, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { VerificarPermissaoFuncionalidade } from '../../shell/session';
import { RedirecionarPortalClienteWeb } from '../../shell/handoffs';
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import { BusinessError } from '../../runtime/errors';
import { TextLongIntegerListRecord } from '../../records/app/Access';
import { CarregaDados } from './endpoints';

export const FLOW_COMMON_NOVO = 'NOVOAPP_Common';
export const SHEET_PERMISSAO_ATALHO = 'BottomSheetPermissaoAtalho';
export const SHEET_FALE_CONOSCO = 'BottomSheetFaleConosco';

export const DESTINO_FINANCEIRO = 'Financeiro_V2';
export const CANAL_FALE_CONOSCO = 'FaleConosco';
export const CANAL_FALE_OUVIDORIA = 'FaleOuvidoria';

/** How the sheets name a feature the user knows by its tile. */
const NOME_EXIBIDO: Readonly<Record<string, string>> = { [DESTINO_FINANCEIRO]: 'Financeiro' };
export const nomeExibido = (NomeFuncionalidade: string): string => NOME_EXIBIDO[NomeFuncionalidade] ?? NomeFuncionalidade;

/** The permission sheet's text: the feature and the way to another member, with or without a list. */
export function textoPermissao(NomeFuncionalidade: string): string {
  const nome = nomeExibido(NomeFuncionalidade);
  const qual = nome ? `"${nome}"` : 'Esta funcionalidade';
  return `${qual} não está disponível para o beneficiário selecionado. Para usar, toque no nome do beneficiário no topo da tela e escolha outro membro da família.`;
}

export const MSG_CANAL_INDISPONIVEL = 'Não foi possível abrir este canal de atendimento agora. Tente novamente em alguns instantes.';

/** "FaleOuvidoria" in any letter case chooses the ombudsman page; anything else the talk-to-us page. */
export function urlDoCanal(Direcionamento: string, urls: { UrlFaleOuvidoria: string; UrlFaleConosco: string }): string {
  return Direcionamento.toLowerCase() === CANAL_FALE_OUVIDORIA.toLowerCase() ? urls.UrlFaleOuvidoria : urls.UrlFaleConosco;
}

export interface AtalhoPermissaoGerenciamentoAtalhosProps {
  Destino?: string;
  AlterarVariavel?: BlockEvent;
}

export function Block_AtalhoPermissaoGerenciamentoAtalhos(scope: BlockScope<AtalhoPermissaoGerenciamentoAtalhosProps, AppContext>) {
  const { ctx, props } = scope;
  const FuncionalidadePermissaoAcesso = signal(TextLongIntegerListRecord.create());
  const AcessoIsShowTrocarUsuario = signal(false);
  const DirecionamentoCanaisAtendimento = signal('');

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const CarregaDadosSource = scope.dataSource(() => ctx.server.call(CarregaDados), { initial: { UrlFaleOuvidoria: '', UrlFaleConosco: '' } });

  const AbrirBottomSheetPermissao = () => ctx.feedback.openSheet(SHEET_PERMISSAO_ATALHO);
  const AbrirBottomSheetFaleConosco = () => ctx.feedback.openSheet(SHEET_FALE_CONOSCO);
  const FecharBottomSheetFaleConosco = () => ctx.feedback.closeSheet(SHEET_FALE_CONOSCO);

  const BottomSheetPermissaoOnToggle = (IsOpen: boolean) => { AcessoIsShowTrocarUsuario.value = IsOpen; };
  scope.onDispose(ctx.feedback.onToggle(SHEET_PERMISSAO_ATALHO, BottomSheetPermissaoOnToggle));

  const FecharBottomSheetPermissao = () => {
    ctx.cv.CarteiraPreSelecionada.value = ctx.cv.CarteiraSelecionada.peek();
    ctx.feedback.closeSheet(SHEET_PERMISSAO_ATALHO);
  };

  const abrirTela = (Destino: string): boolean => {
    const def = ctx.screens.byName(Destino);
    if (!def) {
      ctx.trace.write(FLOW_COMMON_NOVO, new Error(`Atalho sem tela: ${Destino}`), ctx.clock.now());
      return false;
    }
    ctx.loading.raise();
    ctx.nav.open(def);
    return true;
  };

  const CardEventOnClick = scope.action(async (Destino: string) => {
    if (!Destino) return;
    if (Destino === DESTINO_FINANCEIRO) {
      const { Permitido } = await VerificarPermissaoFuncionalidade(ctx, ctx.cv.ClienteIdSelecionado.peek(), DESTINO_FINANCEIRO, true, ctx.cv.PessoaIdSelecionado.peek());
      if (!scope.alive()) return;
      if (Permitido) { abrirTela(DESTINO_FINANCEIRO); return; }
      // the refusal keeps no member list: the sheet tells how to switch in the header
      FuncionalidadePermissaoAcesso.value = TextLongIntegerListRecord.create({ NomeFuncionalidade: Destino, AcessoListaClienteRestrita: [] });
      AbrirBottomSheetPermissao();
      await raise(props.AlterarVariavel.peek());
      return;
    }
    if (Destino.toLowerCase() === CANAL_FALE_CONOSCO.toLowerCase() || Destino.toLowerCase() === CANAL_FALE_OUVIDORIA.toLowerCase()) {
      DirecionamentoCanaisAtendimento.value = Destino;
      AbrirBottomSheetFaleConosco();
      return;
    }
    abrirTela(Destino);
  }, { exclusive: false });

  const FaleConoscoPortalOnClick = scope.action(async () => {
    FecharBottomSheetFaleConosco();
    const url = urlDoCanal(DirecionamentoCanaisAtendimento.peek(), CarregaDadosSource.data.peek());
    // the back end's address must be a page of this environment's portal; the hand-off gets its path
    const seguro = safeUrl(url, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
    if (!seguro) throw new BusinessError(MSG_CANAL_INDISPONIVEL);
    const { pathname } = new URL(seguro);
    await RedirecionarPortalClienteWeb(ctx, pathname, true);
  });

  return {
    FuncionalidadePermissaoAcesso, AcessoIsShowTrocarUsuario, DirecionamentoCanaisAtendimento, GetLocalSessionAuth, CarregaDados: CarregaDadosSource,
    CardEventOnClick, FecharBottomSheetPermissao, AbrirBottomSheetFaleConosco, FecharBottomSheetFaleConosco, FaleConoscoPortalOnClick, BottomSheetPermissaoOnToggle,
    async onReady() {
      // a tap reaches the block as a change of `Destino`
      scope.onDispose(effect(() => {
        const Destino = props.Destino.value ?? '';
        untracked(() => { if (Destino) void CardEventOnClick(Destino); });
      }));
      await Promise.all([GetLocalSessionAuth.refresh(), CarregaDadosSource.refresh()]);
    },
  };
}
