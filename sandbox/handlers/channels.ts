// Screen services of the service channels: the portal's contact and ombudsman pages. Tests may
// swap in an address that is not https, which the app must not open.
import * as C from '../../src/home/services/CanaisDeAtendimento.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { PORTAL } from './portal';

export const INSECURE_CONTACT_PAGE = `${PORTAL.replace('https:', 'http:')}/FaleConosco`;

export const channelsData = featureState('channels', () => ({
  UrlFaleConosco: `${PORTAL}/FaleConosco`,
  UrlFaleOuvidoria: `${PORTAL}/Ouvidoria`,
}));

export default table(
  endpoint(C.CarregaDados, (_i, c) => {
    requireSession(c);
    return { ...channelsData(c.state) };
  }),
);
