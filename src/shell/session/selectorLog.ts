// `LogSeletorPerfil`: records a beneficiary-selector choice on the web view's console, when the
// back end's switch asks for it. The line must already be free of clear CPFs and card numbers
// (`mascararIdentificador`); a failure to read the switch only skips the line.
import type { AppContext } from '../appContext';
import { JSLog } from '../pageUtils';
import { HabilitarLogSeletor } from './serverActions';

/** All but the last `visible` digits of an identifier replaced by "*". */
export function maskIdentifier(valor: string, visible = 4): string {
  const d = valor.replace(/\D/g, '');
  if (d.length === 0) return '';
  const shown = Math.min(visible, Math.floor(d.length / 3));
  return '*'.repeat(d.length - shown) + d.slice(d.length - shown);
}

export async function LogSeletorPerfil(
  ctx: Pick<AppContext, 'server' | 'trace' | 'clock'>,
  Mensagem: string,
  Modulo: string,
): Promise<boolean> {
  try {
    if (!(await ctx.server.call(HabilitarLogSeletor)).LogHabilitado) return false;
  } catch (e) {
    ctx.trace.write(Modulo, e, ctx.clock.now());
    return false;
  }
  JSLog(`[${Modulo}] ${Mensagem}`);
  return true;
}
