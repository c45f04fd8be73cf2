// `SetaProtocoloAtendimento`: the service protocol of the last transcription request, kept for the
// app's run on the context (never on the device) and forgotten at logout.
import type { AppContext } from '../appContext';

export function SetaProtocoloAtendimento(ctx: Pick<AppContext, 'session'>, Protocolo: string): void {
  ctx.session.protocoloAtendimento = Protocolo;
}

export function ProtocoloAtendimento(ctx: Pick<AppContext, 'session'>): string {
  return ctx.session.protocoloAtendimento;
}
