// `DeclaracaoAuxilioSaude` of NOVOAPP_Documentos: the selected member's health-allowance
// declaration, asked for by the member's card number.
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente } from './endpoints';
import { openIssuedDocument, recordIssuedDocument } from './documents';
import type { DeclaracaoAuxilioSaude as DeclaracaoAuxilioSaudeDef } from './screens';

export function DeclaracaoAuxilioSaudeScreen(scope: ScreenScope<(typeof DeclaracaoAuxilioSaudeDef)['params'], AppContext>) {
  const { ctx } = scope;
  // The card number is read at the moment of the request, so a change of member made on this
  // screen is respected without a reload.
  const Emitir = scope.action(async () => {
    const { UrlRelatorio } = await ctx.server.call(ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente, {
      CodigoCliente: ctx.cv.CarteiraSelecionada.peek(),
    });
    if (!scope.alive()) return;
    openIssuedDocument(ctx, UrlRelatorio);
    // Recorded last: if the request fails or the screen is left meanwhile, nothing is opened and
    // nothing is recorded.
    await recordIssuedDocument(ctx, 'Declaração de auxílio-saúde');
  });
  return {
    Emitir,
    onReady() {
      scope.ready();
    },
  };
}
