// `CanaisDeAtendimento` of NOVOAPP_Services: the operator's service channels. The talk-to-us
// channels open the talk-to-us sheet; its confirmation closes the sheet and opens the portal's
// ombudsman page for the ombudsman's direction and the contact page for any other, at the
// addresses the back end last gave. An address must be a page of this environment's portal.
import { signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { ScreenScope } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import { sessionLogin, GetLocalFuncionalidades, emptyResult, LocalSessionAuth, LocalFuncionalidade } from '../../shell/storage';
import { RedirecionarPortalClienteWeb } from '../../shell/handoffs';
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import { CarregaDados } from './CanaisDeAtendimento.endpoints';
import type { CanaisDeAtendimento as CanaisDeAtendimentoDef } from './screens';

/** The ombudsman channel's direction; every other channel's differs from it in more than case. */
export const DIRECIONAMENTO_OUVIDORIA = 'Trate com a ouvidoria';
export const DIRECIONAMENTO_FALE_CONOSCO = 'Fale conosco';

export const SHEET_FALE_CONOSCO = 'BottomSheetFaleConosco2';

export const MSG_CANAL_INDISPONIVEL = 'Não foi possível abrir esta página do portal agora. Tente novamente em alguns instantes.';

export interface Canal {
  id: string;
  titulo: string;
  texto: string;
  DirecionamentoCanaisAtendimento: string;
}

/** The channel cards: what the sheet confirms is told by the direction. */
export const CANAIS: readonly Canal[] = [
  {
    id: 'fale-conosco',
    titulo: 'Fale conosco',
    texto: 'Dúvidas, sugestões e solicitações sobre o seu plano.',
    DirecionamentoCanaisAtendimento: DIRECIONAMENTO_FALE_CONOSCO,
  },
  {
    id: 'ouvidoria',
    titulo: 'Ouvidoria',
    texto: 'Para quando o atendimento anterior não resolveu a sua demanda.',
    DirecionamentoCanaisAtendimento: DIRECIONAMENTO_OUVIDORIA,
  },
];

/** The ombudsman's direction, letter case aside; blanks count. */
export const isOuvidoria = (Direcionamento: string): boolean => Direcionamento.toLowerCase() === DIRECIONAMENTO_OUVIDORIA.toLowerCase();

/** The page a direction opens. */
export function portalPage(Direcionamento: string, urls: { UrlFaleConosco: string; UrlFaleOuvidoria: string }): string {
  return isOuvidoria(Direcionamento) ? urls.UrlFaleOuvidoria : urls.UrlFaleConosco;
}

export function CanaisDeAtendimentoScreen(scope: ScreenScope<(typeof CanaisDeAtendimentoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const DirecionamentoCanaisAtendimento = signal('');
  const sheet = scope.overlay(SHEET_FALE_CONOSCO);

  const GetLocalFuncionalidadesSource = scope.dataSource(() => GetLocalFuncionalidades(ctx.db), {
    initial: emptyResult(LocalFuncionalidade),
  });
  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const CarregaDadosSource = scope.dataSource(() => ctx.server.call(CarregaDados), {
    initial: CarregaDados.output.create(),
  });

  const AbrirBottomSheetFaleConosco = () => sheet.open();
  const FecharBottomSheetFaleConosco = () => sheet.close();

  const EscolherCanal = (c: Canal) => {
    DirecionamentoCanaisAtendimento.value = c.DirecionamentoCanaisAtendimento;
    AbrirBottomSheetFaleConosco();
  };

  const FaleConoscoOnClick = scope.action(async () => {
    FecharBottomSheetFaleConosco();
    const url = portalPage(DirecionamentoCanaisAtendimento.peek(), CarregaDadosSource.data.peek());
    const safe = safeUrl(url, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
    if (!safe) throw new BusinessError(MSG_CANAL_INDISPONIVEL);
    // the hand-off logs the user into that page of the portal; it takes the page's path
    await RedirecionarPortalClienteWeb(ctx, new URL(safe).pathname, true);
  });

  return {
    CANAIS,
    DirecionamentoCanaisAtendimento,
    sheet,
    GetLocalFuncionalidades: GetLocalFuncionalidadesSource,
    GetLocalSessionAuths,
    CarregaDados: CarregaDadosSource,
    EscolherCanal,
    AbrirBottomSheetFaleConosco,
    FecharBottomSheetFaleConosco,
    FaleConoscoOnClick,
    async onReady() {
      await Promise.all([GetLocalFuncionalidadesSource.refresh(), GetLocalSessionAuths.refresh(), CarregaDadosSource.refresh()]);
      scope.ready();
    },
  };
}
