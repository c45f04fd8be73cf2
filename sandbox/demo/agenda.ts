// Upcoming visits of the demo family for my agenda: telehealth and in person, of the holder and
// of a family member, each with the fate the sandbox gives its presence and its cancellation.
import type { DemoVisit } from './scheduling';

export type CancelFate = 'ok' | 'refused' | 'requestFailed';

export interface AgendaVisit extends DemoVisit {
  telehealth: boolean;
  cancel: CancelFate;
  /** The presence confirmation is refused (`SucessoOperacao` false). */
  refusesPresence: boolean;
  /** The confirmation answers no room token. */
  emptyToken: boolean;
}

const agendaVisit = (
  HorarioUnificadoId: bigint,
  ClienteId: bigint,
  EspecialidadeId: bigint,
  Especialidade: string,
  Horario: string,
  NomePrestador: string,
  o: { telehealth?: boolean; cancel?: CancelFate; refusesPresence?: boolean; emptyToken?: boolean } = {},
): AgendaVisit => {
  const telehealth = o.telehealth ?? false;
  return {
    HorarioUnificadoId,
    ClienteId,
    EspecialidadeId,
    refusesCancellation: o.cancel === 'refused',
    telehealth,
    cancel: o.cancel ?? 'ok',
    refusesPresence: o.refusesPresence ?? false,
    emptyToken: o.emptyToken ?? false,
    json: {
      HorarioUnificadoId: HorarioUnificadoId.toString(),
      PrestadorId: (HorarioUnificadoId * 3n).toString(),
      NomePrestador,
      Especialidade,
      EspecialidadeId: EspecialidadeId.toString(),
      Horario,
      CodigoTipoPessoa: 'PF',
      InstalacaoId: '0',
      NomeLocal: telehealth ? '' : 'Centro Médico Quelva Cambuí',
      EnderecoLocal: telehealth ? '' : 'Rua Coronel Quirino, 1500 - Cambuí, Campinas - SP',
      IsTeleconsulta: telehealth,
      // the back end's own members, which must come back unchanged
      CodigoAgendaExterna: `AOL-${HorarioUnificadoId}`,
      SituacaoHorario: { Codigo: 'MARCADO', Ordem: 2 },
    },
  };
};

export const MARINA_CLIENT = 8800101n;
export const LIVIA_CLIENT = 8800103n;

/** The visit ids the tests name. */
export const AGENDA = {
  telehealth: 60901n,
  inPerson: 60902n,
  failing: 60903n,
  noToken: 60904n,
  member: 60911n,
} as const;

export const agendaVisits = (): AgendaVisit[] => [
  agendaVisit(AGENDA.telehealth, MARINA_CLIENT, 7n, 'Endocrinologia', '2027-02-10T13:00:00Z', 'Dra. Beatriz Moura', { telehealth: true }),
  agendaVisit(AGENDA.inPerson, MARINA_CLIENT, 9n, 'Ortopedia', '2027-02-15T12:00:00Z', 'Dr. Renato Vilela', { cancel: 'refused' }),
  agendaVisit(AGENDA.failing, MARINA_CLIENT, 8n, 'Psicologia', '2027-02-20T18:00:00Z', 'Dra. Júlia Campos', {
    telehealth: true,
    cancel: 'requestFailed',
    refusesPresence: true,
  }),
  agendaVisit(AGENDA.noToken, MARINA_CLIENT, 10n, 'Nutrição', '2027-03-01T15:00:00Z', 'Dr. Paulo Rezende', {
    telehealth: true,
    emptyToken: true,
  }),
  agendaVisit(AGENDA.member, LIVIA_CLIENT, 11n, 'Pediatria', '2027-02-12T14:00:00Z', 'Dra. Clara Nogueira'),
];

/** The room's base address the back end holds, unless a test sets another. */
export const ROOM_BASE = 'https://sala.sandbox.quelvart.example/atendimento/';
/** The host the back end says it was reached by when the server's own is not known (in-process tests). */
export const REQUEST_DOMAIN = 'app.quelvart.example';
/** The app's identifiers in the two phone stores (demo). */
export const APP_IDENTIFIERS = { AppIdentifierIos: 'example.quelvart.app.ios', AppIdentifierAndroid: 'example.quelvart.app' } as const;
/** The connection-test page beside the back end's host: the sandbox serves a demo page there. */
export const CONNECTION_TEST_PATH = '/TelessaudeReactive/ValidarConexaoApp';
export const CONNECTION_TEST_PAGE = 'teste-conexao';

export const AGENDA_TEXT = {
  requestFailed: 'Request Failed',
  presenceRefused: 'A confirmação de presença não está disponível para esta consulta.',
  presenceConfirmed: 'Presença confirmada.',
  cancelRefusedCode: 17,
  telehealthTag: 'Teleconsulta',
  inPersonTag: 'Presencial',
  confirmedTag: 'Presença confirmada',
};
