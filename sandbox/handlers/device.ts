// Screen service of the device's push registration for the logged user.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';

export const pushRegistrations = featureState(
  'device',
  () => [] as { personId: bigint; Token: string; Device: string; DevicePlatform: string }[],
);

export default table(
  endpoint(M.RegistrarUsuarioServer, ({ Token, Device, DevicePlatform }, c) => {
    const who = requireSession(c);
    const regs = pushRegistrations(c.state);
    const i = regs.findIndex((r) => r.Device === Device);
    const row = { personId: who.person.PessoaId, Token, Device, DevicePlatform };
    if (i >= 0) regs[i] = row;
    else regs.push(row);
  }),
);
