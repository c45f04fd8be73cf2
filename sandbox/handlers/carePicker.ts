// Screen services of the care beneficiary picker: its tour's seen flag, kept with every other
// screen's app-configuration entries (the session person's own, one per kind).
import * as P from '../../src/care/picker/picker.endpoints';
import { endpoint, table } from '../core/handler';
import { readMarkers, storeMarker } from './bookingOffers';

export default table(
  endpoint(P.ObterConfiguracaoAplicacaoSeletor, ({ ConfiguracaoAplicacaoSt: q }, c) => readMarkers(c, q)),
  endpoint(P.IncluirConfiguracaoAplicativoSeletor, ({ ConfiguracaoAplicacao: m }, c) => storeMarker(c, m)),
);
