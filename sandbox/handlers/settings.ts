// Screen services of the back end's settings for the app: version checks, store links, switches
// of optional features and intervals.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';

/** Which provider guide the back end points to: the in-app one unless a test turns the web one on
 * (`IsGuiaWeb` of the guide view, `HabilitarNovoGuiaMedico` of the guide shortcuts). */
export const guideSwitches = featureState('guideSwitches', () => ({ IsGuiaWeb: false, HabilitarNovoGuiaMedico: true }));

export default table(
  // the selection log would carry document and card numbers: kept off
  endpoint(M.HabilitarLogSeletor, () => ({ LogHabilitado: false })),
  endpoint(M.HabilitaSeguranca, () => ({ IsHabilitaSeguranca: true })),
  endpoint(M.ObtemIncrementVersaApp, () => ({ Versao: 1 })),
  endpoint(M.ObtemIntervaloMostrarAvaliacao, () => ({ IntervaloMostrarAvaliacao: 30 })),
  endpoint(M.ObterInfoBloqueio, () => ({
    AppStoreLink: 'https://apps.apple.com/br/app/quelvart/id000000000',
    PlayStoreLink: 'https://play.google.com/store/apps/details?id=example.quelvart',
  })),
  endpoint(M.ObterValorDesabilitaFluxoAOLAction, () => ({ Desabilitado: false })),
  endpoint(M.ObterVisualizacaoGuiaAction, (_in, c) => ({ IsGuiaWeb: guideSwitches(c.state).IsGuiaWeb })),
  endpoint(M.VerificarVersaoLiberadaQuelvaRt, ({ BuildVersion }) => ({ Retorno: BuildVersion.trim() !== '' })),
);
