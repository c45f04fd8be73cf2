// Server calls of my agenda's upcoming visits. The back end knows the caller from the session: it
// lists only visits of the family group, and checks the scheduling token against the session's
// person.
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { ConexaoAolSt, HorarioMarcadoClienteV1St, RetornoOperacaoSt } from '../records/client/QuelvaAgendaComum_CS';
import { HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const UPCOMING = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_MinhaAgenda_ProximasConsultas/';

/** The selected beneficiary's upcoming visits, soonest first (the beneficiary travels in the client variables). */
export const ListarPrestadorAgenda = dataAction({
  path: `${UPCOMING}DataActionListarPrestador`,
  input: record('ListarPrestadorAgendaIn', {}, anon),
  output: record('ListarPrestadorAgendaOut', { Resultado: T.List(HorarioMarcadoClienteV1StTextBooleanBooleanRecord) }, anon),
});

/** Confirms the booked slot (presence, and the way into a telehealth room): a repeat succeeds again. */
export const ConfirmarAgendamentoHorario = serverAction({
  path: `${UPCOMING}ActionConfirmarAgendamentoHorario`,
  input: record('ConfirmarAgendamentoHorarioIn', { Horario: T.Record(HorarioMarcadoClienteV1St), Conexao: T.Record(ConexaoAolSt) }, anon),
  output: record('ConfirmarAgendamentoHorarioOut', { Token: T.Text(), RetornoOperacao: T.Record(RetornoOperacaoSt) }, anon),
});

/** The telehealth room's base address, a setting of the back end. */
export const ObterURLAtendimentoQuelvaAgenda = serverAction({
  path: `${UPCOMING}ActionObterURLAtendimentoQuelvaAgenda`,
  input: record('ObterURLAtendimentoQuelvaAgendaIn', {}, anon),
  output: record('ObterURLAtendimentoQuelvaAgendaOut', { UrlAtendimentoQuelvaAgenda: T.Text() }, anon),
});

/** The host through which the app reached the back end. */
export const GetRequestDomain = serverAction({
  path: `${UPCOMING}ActionGetRequestDomain`,
  input: record('GetRequestDomainIn', {}, anon),
  output: record('GetRequestDomainOut', { Domain: T.Text() }, anon),
});
