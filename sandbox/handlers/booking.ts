// Booking: visits already booked in a speciality, their cancellation, and the attachments of a
// visit. Every beneficiary, visit and attachment must be one the caller acts for; the
// cancellation also checks the person and the scheduling token against the session.
import * as B from '../../src/scheduling/endpoints';
import { HorarioMarcadoClienteSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, refuseOutside, requireActsFor, selectedActedFor as selected, type Caller } from '../core/session';
import { CODE, TEXT } from '../core/texts';
// the app's settings (configuration, not its code): one list of accepted types on both sides
import environments from '../../src/shell/environments.json';
import { demoVisits, demoAttachments, MAX_SIZE_MB, FAILING_FILE, type DemoVisit } from '../demo/scheduling';
import { agendaVisits } from '../demo/agenda';

export const bookingData = featureState('booking', () => ({
  visits: [...demoVisits(), ...agendaVisits()] as DemoVisit[],
  attachments: demoAttachments(),
  /** Protocols of the visits cancelled, by visit. */
  cancelled: new Map<bigint, string>(),
  nextAttachment: 80001n,
}));

/** A visit of someone the caller acts for; an unknown one is answered as another family's. */
export function visitActedFor(c: CallContext, who: Caller, id: bigint): DemoVisit {
  const v = bookingData(c.state).visits.find((x) => x.HorarioUnificadoId === id);
  requireActsFor(who, v && { ClienteId: v.ClienteId });
  return v!;
}

/**
 * The file types an attachment may have: the app's own list (its settings), each with the name
 * extensions and the first bytes a file of that type has. A file is taken only when its declared
 * type is on the list and its name and its content agree with that type.
 */
const FILE_KINDS: Record<string, { extensions: string[]; magic: number[] }> = {
  'application/pdf': { extensions: ['pdf'], magic: [0x25, 0x50, 0x44, 0x46] },
  'image/jpeg': { extensions: ['jpg', 'jpeg'], magic: [0xff, 0xd8, 0xff] },
  'image/png': { extensions: ['png'], magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
};
const ACCEPTED_TYPES: readonly string[] = environments.DEV.attachments.acceptedTypes;

export function acceptedFile(Nome: string, MimeType: string, Arquivo: string): boolean {
  const type = MimeType.trim().toLowerCase();
  const kind = ACCEPTED_TYPES.includes(type) ? FILE_KINDS[type] : undefined;
  const extension = /\.([^.]+)$/.exec(Nome.trim())?.[1].toLowerCase() ?? '';
  const head = Buffer.from(Arquivo.slice(0, 24), 'base64');
  return kind !== undefined && kind.extensions.includes(extension) && kind.magic.every((b, i) => head[i] === b);
}

const base64Bytes = (b64: string) => {
  const s = b64.replace(/\s/g, '');
  return Math.floor((s.length * 3) / 4) - (s.endsWith('==') ? 2 : s.endsWith('=') ? 1 : 0);
};

export default table(
  endpoint(B.DataActionListarPrestador, ({ EspecialidadeIdLocal }, c) => {
    const who = requireSession(c);
    const p = selected(c, who);
    const d = bookingData(c.state);
    const Resultado = d.visits
      // booked means still to come: a past visit is no longer in the way of a new one
      .filter(
        (v) =>
          v.ClienteId === p.ClienteId &&
          v.EspecialidadeId === EspecialidadeIdLocal &&
          !d.cancelled.has(v.HorarioUnificadoId) &&
          Date.parse(String(v.json.Horario)) >= c.state.now(),
      )
      .map((v) => HorarioMarcadoClienteSt.fromJSON(v.json));
    return { Resultado };
  }),
  endpoint(B.CancelarListaAgendamento, ({ Horario, Conexao, PessoaId }, c) => {
    const who = requireSession(c);
    if (PessoaId !== who.person.PessoaId) refuseOutside();
    if (!Conexao.Token || Conexao.Token !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.outsideGroup);
    const visits = Horario.map((h) => visitActedFor(c, who, h.HorarioUnificadoId));
    const d = bookingData(c.state);
    return {
      RetornoList: visits.map((v) => {
        const done = d.cancelled.get(v.HorarioUnificadoId);
        if (done) return { Mensagem: TEXT.visitCancelled, ProtocoloAtendimento: done, SucessoAtendimento: 'S', SucessoCancelamento: true };
        if (v.refusesCancellation)
          return { Mensagem: TEXT.cancellationRefused, ProtocoloAtendimento: '', SucessoAtendimento: 'N', SucessoCancelamento: false };
        const protocolo = `2026${v.HorarioUnificadoId}`;
        d.cancelled.set(v.HorarioUnificadoId, protocolo);
        return { Mensagem: TEXT.visitCancelled, ProtocoloAtendimento: protocolo, SucessoAtendimento: 'S', SucessoCancelamento: true };
      }),
    };
  }),
  endpoint(B.DataActionObterTamanhoMaximoArquivo, (_in, c) => {
    requireSession(c);
    return { TamanhoMb: MAX_SIZE_MB };
  }),
  endpoint(B.ListarAnexo, ({ HorarioUnificadoId }, c) => {
    const who = requireSession(c);
    visitActedFor(c, who, HorarioUnificadoId);
    return {
      ListaAnexo: bookingData(c.state)
        .attachments.filter((a) => a.HorarioUnificadoId === HorarioUnificadoId)
        .map((a) => ({ NomeArquivo: a.Nome, AnexoAtendimentoId: a.AnexoAtendimentoId.toString(), Tamanho: String(a.Tamanho) })),
    };
  }),
  endpoint(B.AnexarArquivo, ({ Anexo }, c) => {
    const who = requireSession(c);
    const v = visitActedFor(c, who, Anexo.AgendaId);
    const p = requireActsFor(who, { PessoaId: Anexo.PessoaId });
    if (p.ClienteId !== v.ClienteId) refuseOutside();
    const refusal = (Mensagem: string) => ({ Retorno: { AnexoAtendimentoId: 0n, RetornoSt: { Sucesso: false, Mensagem } } });
    const bytes = base64Bytes(Anexo.Arquivo);
    if (bytes > MAX_SIZE_MB * 1024 * 1024) return refusal(TEXT.fileTooLarge(MAX_SIZE_MB));
    if (!acceptedFile(Anexo.Nome, Anexo.MimeType, Anexo.Arquivo)) return refusal(TEXT.fileTypeRefused);
    if (FAILING_FILE.test(Anexo.Nome)) return refusal(TEXT.attachFailed);
    const d = bookingData(c.state);
    const AnexoAtendimentoId = d.nextAttachment++;
    d.attachments.push({ AnexoAtendimentoId, HorarioUnificadoId: v.HorarioUnificadoId, Nome: Anexo.Nome, Tamanho: bytes });
    return { Retorno: { AnexoAtendimentoId, RetornoSt: { Sucesso: true, Mensagem: TEXT.fileAttached } } };
  }),
  endpoint(B.ExcluirArquivo, ({ AnexoAtendimentoId }, c) => {
    const who = requireSession(c);
    const d = bookingData(c.state);
    let id: bigint;
    try {
      id = BigInt(AnexoAtendimentoId.trim());
    } catch {
      return refuseOutside();
    }
    const i = d.attachments.findIndex((a) => a.AnexoAtendimentoId === id);
    if (i < 0) return refuseOutside();
    visitActedFor(c, who, d.attachments[i].HorarioUnificadoId);
    d.attachments.splice(i, 1);
    return { Retorno: { Sucesso: true, Mensagem: TEXT.attachmentRemoved } };
  }),
);
