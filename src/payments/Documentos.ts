// `Documentos` of NOVOAPP_Documentos: the side menu's door to the documents issued on request.
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { Documentos as DocumentosDef } from './screens';

/**
 * Each screen name must match the one the screen registry knows, since the lookup is by name; the
 * order here is the order on screen.
 */
export const DOCUMENT_LINKS: readonly { screen: string; label: string; text: string }[] = [
  { screen: 'DeclaracaoAuxilioSaude', label: 'Declaração de auxílio-saúde', text: 'Para o reembolso do auxílio-saúde da empresa' },
  { screen: 'DeclaracaoCarencia', label: 'Declaração de carência', text: 'Carências cumpridas e a cumprir' },
  { screen: 'RelatorioComponenteUtilizacao', label: 'Relatório de utilização', text: 'Utilizações do plano em um semestre' },
  { screen: 'SegundaViaContrato', label: 'Segunda via do contrato', text: 'Peça uma nova cópia do seu contrato' },
];

export function DocumentosScreen(scope: ScreenScope<(typeof DocumentosDef)['params'], AppContext>) {
  const { ctx } = scope;
  // Looks up each screen once and keeps its definition with the link. An unknown name yields an
  // empty array, which flatMap drops, so no link leads nowhere.
  const links = DOCUMENT_LINKS.flatMap((l) => {
    const def = ctx.screens.byName(l.screen);
    return def ? [{ ...l, def }] : [];
  });
  return {
    links,
    // Uses the definition found above, so no second lookup or check is needed.
    open: (l: (typeof links)[number]) => ctx.nav.open(l.def),
    onReady() {
      scope.ready();
    },
  };
}
