// My agenda's upcoming visits: the list of the selected beneficiary, the presence confirmation
// (which also issues a telehealth visit's room token), the room's base address and the host the
// app reached. Visits must be of someone the caller acts for, the token the session's.
import { randomBytes } from 'node:crypto';
import * as A from '../../src/scheduling/agenda.endpoints';
import { HorarioMarcadoClienteV1St } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, selectedActedFor } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { AGENDA_TEXT, APP_IDENTIFIERS, REQUEST_DOMAIN, ROOM_BASE, type AgendaVisit } from '../demo/agenda';
import { bookingData, visitActedFor } from './booking';

export const agendaData = featureState('agenda', () => ({
  /** The room's base address; a test may set one without https. */
  roomBase: ROOM_BASE,
  /** The host the back end says it was reached by: the app's own unless a test sets one. */
  domain: '',
  /** Visits whose presence was confirmed. */
  confirmed: new Set<bigint>(),
}));

const agendaOf = (v: object): Partial<AgendaVisit> => v as Partial<AgendaVisit>;

export default table(
  endpoint(A.ListarPrestadorAgenda, (_in, c) => {
    const who = requireSession(c);
    const p = selectedActedFor(c, who);
    const d = bookingData(c.state);
    const now = c.state.now();
    const confirmed = agendaData(c.state).confirmed;
    const Resultado = d.visits
      .filter((v) => v.ClienteId === p.ClienteId && !d.cancelled.has(v.HorarioUnificadoId) && Date.parse(String(v.json.Horario)) >= now)
      .sort((a, b) => Date.parse(String(a.json.Horario)) - Date.parse(String(b.json.Horario)))
      .map((v) => {
        const done = confirmed.has(v.HorarioUnificadoId);
        const tele = agendaOf(v).telehealth === true;
        return {
          AgendaUnificada: HorarioMarcadoClienteV1St.fromJSON(v.json),
          Etiqueta: done ? AGENDA_TEXT.confirmedTag : tele ? AGENDA_TEXT.telehealthTag : AGENDA_TEXT.inPersonTag,
          PodeConfirmarPresenca: !done,
          PodeCancelar: true,
        };
      });
    return { Resultado };
  }),
  endpoint(A.ConfirmarAgendamentoHorario, ({ Horario, Conexao }, c) => {
    const who = requireSession(c);
    if (!Conexao.Token || Conexao.Token !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.outsideGroup);
    const v = agendaOf(visitActedFor(c, who, Horario.HorarioUnificadoId));
    if (bookingData(c.state).cancelled.has(Horario.HorarioUnificadoId) || v.refusesPresence)
      return { Token: '', RetornoOperacao: { SucessoOperacao: false, MensagemOperacao: AGENDA_TEXT.presenceRefused } };
    agendaData(c.state).confirmed.add(Horario.HorarioUnificadoId);
    // a fresh room token for each confirmation; a repeat confirms again
    const Token = v.telehealth && !v.emptyToken ? randomBytes(18).toString('base64url') : '';
    return { Token, RetornoOperacao: { SucessoOperacao: true, MensagemOperacao: AGENDA_TEXT.presenceConfirmed } };
  }),
  endpoint(A.ObterURLAtendimentoQuelvaAgenda, (_in, c) => {
    requireSession(c);
    return { UrlAtendimentoQuelvaAgenda: agendaData(c.state).roomBase };
  }),
  endpoint(A.ObterAppIdentifier, (_in, c) => {
    requireSession(c);
    return { ...APP_IDENTIFIERS };
  }),
  endpoint(A.GetRequestDomain, (_in, c) => {
    requireSession(c);
    return { Domain: agendaData(c.state).domain || c.state.appHost || REQUEST_DOMAIN };
  }),
);
