// Server calls of my agenda's upcoming visits. The back end knows the caller from the session: it
// lists only visits of the family group, and checks the scheduling token against the session's
// person. My agenda's return visits and history are the selected member's too.
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { ConexaoAolSt, HorarioMarcadoClienteV1St, RetornoOperacaoSt } from '../records/client/QuelvaAgendaComum_CS';
import { HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';
import { DadosHistoricoAgendamentoSt, EnderecoTelefonePrestadoInstalacaoSt } from '../records/client/ComumCliente_CS';
import { DadosMedicosRetornoSt } from '../records/client/MedicosRetorno';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const UPCOMING = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_MinhaAgenda_ProximasConsultas/';

/** The selected beneficiary's upcoming visits, soonest first (the beneficiary travels in the client variables). */
export const ListarPrestadorAgenda = dataAction({
  path: `${UPCOMING}DataActionListarPrestador`,
  input: record('ListarPrestadorAgendaIn', {}, anon),
  output: record('ListarPrestadorAgendaOut', { Resultado: T.List(HorarioMarcadoClienteV1StTextBooleanBooleanRecord) }, anon),
});

/** The app's store identifiers on each phone system, settings of the back end. */
export const ObterAppIdentifier = dataAction({
  path: `${UPCOMING}DataActionObterAppIdentifier`,
  input: record('ObterAppIdentifierIn', {}, anon),
  output: record(
    'ObterAppIdentifierOut',
    { AppIdentifierIos: T.Text({ mandatory: true }), AppIdentifierAndroid: T.Text({ mandatory: true }) },
    anon,
  ),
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

const RETURNS = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_MinhaAgenda_Retorno/';
const HISTORY = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_MinhaAgenda_Historico/';

/** The professionals the selected beneficiary (client variables) can be booked with again. */
export const ListaRetornoPrestador = dataAction({
  path: `${RETURNS}DataActionListaRetornoPrestador`,
  input: record('ListaRetornoPrestadorIn', {}, anon),
  output: record('ListaRetornoPrestadorOut', { AgendaRetorno: T.List(DadosMedicosRetornoSt) }, anon),
});

/** The selected beneficiary's past visits of one calendar year. */
export const DadosHistorico = dataAction({
  path: `${HISTORY}DataActionDadosHistorico`,
  input: record('DadosHistoricoIn', { Block_AnoSelecionado: T.LongInteger() }, anon),
  output: record('DadosHistoricoOut', { DadosHistoricoAgendamentoSt: T.List(DadosHistoricoAgendamentoSt) }, anon),
});

/** A place's addresses and phones; only places of visits of the session's family. */
export const ObterEnderecoTelefoneInstalacao = serverAction({
  path: `${HISTORY}ActionObterEnderecoTelefoneInstalacao`,
  input: record('ObterEnderecoTelefoneInstalacaoIn', { InstalacaoId: T.LongInteger() }, anon),
  output: record(
    'ObterEnderecoTelefoneInstalacaoOut',
    { EnderecoTelefonePrestadoInstalacao: T.Record(EnderecoTelefonePrestadoInstalacaoSt) },
    anon,
  ),
});
