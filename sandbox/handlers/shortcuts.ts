// Screen services of the home shortcuts: the portal's talk-to-us and ombudsman pages. The
// talk-to-us address is plain http on purpose, so the app's check of back-end addresses is walked.
import * as A from '../../src/common/shortcuts/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { PORTAL } from './portal';

export const shortcutData = featureState('shortcuts', () => ({
  UrlFaleOuvidoria: `${PORTAL}/Ouvidoria`,
  UrlFaleConosco: `${PORTAL.replace('https:', 'http:')}/FaleConosco`,
}));

export default table(
  endpoint(A.CarregaDados, (_i, c) => {
    requireSession(c);
    return { ...shortcutData(c.state) };
  }),
);
