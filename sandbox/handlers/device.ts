// Screen service of the device's push registration for the logged user.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { FIELD_MAX, fitting, keep } from '../core/bounds';

export const pushRegistrations = featureState(
  'device',
  () => [] as { personId: bigint; Token: string; Device: string; DevicePlatform: string }[],
);

export default table(
  endpoint(M.RegistrarUsuarioServer, ({ Token, Device, DevicePlatform }, c) => {
    const who = requireSession(c);
    const regs = pushRegistrations(c.state);
    // The device is the key, not the person: when someone else logs in on the same device, their
    // row replaces the earlier one.
    const i = regs.findIndex((r) => r.Device === Device);
    // Built in full before the list changes, so a throw from `fitting` leaves the old registration
    // in place.
    const row = {
      personId: who.person.PessoaId,
      Token: fitting(Token, FIELD_MAX.pushToken, 'Token'),
      Device: fitting(Device, FIELD_MAX.device, 'Device'),
      DevicePlatform: fitting(DevicePlatform, FIELD_MAX.platform, 'DevicePlatform'),
    };
    // Replacing in place keeps the list from growing on repeated logins.
    if (i >= 0) regs[i] = row;
    else keep(regs, row);
  }),
);
