// The confirmation of a booking: the beneficiary's contact data, the booking itself, the
// documents sent with it and the face-biometrics enrolment state. Every beneficiary must be one
// the caller acts for; the booking also checks the scheduling token against the session and
// judges the slot from its own data, never from what the app sends of it.
import * as B from '../../src/scheduling/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { offersData } from './bookingOffers';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { FAILING_FILE } from '../demo/scheduling';
import { ONLINE_VISITS_HELD, detailProvider, providerDetailSlots } from '../demo/providerDetails';
import { careUrgentSlots } from '../demo/urgent';
import { psychologySlots } from '../demo/mentalHealth';
import { dengueSlots } from '../demo/dengue';
import { bookingData, acceptedFile } from './booking';

/** How a demo slot behaves when booked. */
export type SlotKind = 'free' | 'taken' | 'refused' | 'slowOnce';

export interface DemoSlot {
  PrestadorId: bigint;
  Horario: string;
  EspecialidadeId: number;
  Especialidade: string;
  NomePrestador: string;
  /** An online visit. */
  online: boolean;
  /** The place offers online care (`AtendimentoOnLine`). */
  placeOnline: boolean;
  kind: SlotKind;
}

const slot = (
  PrestadorId: bigint,
  Horario: string,
  EspecialidadeId: number,
  kind: SlotKind = 'free',
  online = false,
  placeOnline = true,
) => ({
  PrestadorId,
  Horario,
  EspecialidadeId,
  Especialidade: EspecialidadeId === 2 ? 'Dermatologia' : 'Clínica Médica',
  NomePrestador: EspecialidadeId === 2 ? 'Dr. Caio Menezes' : 'Dr. Bruno Siqueira',
  online,
  placeOnline,
  kind,
});

/** The free slots the test host offers; the sandbox knows each one's fate. */
export const demoSlots = (): DemoSlot[] => [
  slot(7101n, '2027-01-12T12:00:00Z', 1),
  slot(7101n, '2027-01-12T12:30:00Z', 1, 'taken'),
  slot(7101n, '2027-01-12T13:00:00Z', 1, 'refused'),
  slot(7101n, '2027-01-12T13:30:00Z', 1, 'slowOnce'),
  slot(7101n, '2027-01-12T14:00:00Z', 1, 'free', true),
  slot(7101n, '2027-01-12T14:30:00Z', 1, 'free', true, false),
  slot(7201n, '2027-01-13T12:00:00Z', 2),
  slot(7101n, '2027-01-12T15:00:00Z', 1),
];

/** A mobile number the registration refuses to save. */
export const FAILING_PHONE = '900000000';
/** The most online visits one beneficiary may hold at a time. */
export const ONLINE_VISITS_MAX = 2;
/** The procedure an online visit is counted under. */
export const ONLINE_PROCEDURE_ID = 10255;
/** How long the slow slot's first answer takes: past any client's time-out. */
const SLOW_ANSWER_MS = 60_000;

export const BOOKING_TEXT = {
  slotGone: 'Este horário acabou de ser reservado por outra pessoa.',
  refused: 'O prestador não está aceitando agendamentos para este horário.',
  onlinePlace: 'Este local não oferece atendimento on-line.',
  onlineMember: 'O atendimento on-line só pode ser agendado para o próprio beneficiário.',
  onlineLimit: `Você atingiu o limite de ${ONLINE_VISITS_MAX} atendimentos on-line agendados.`,
  booked: 'Agendamento realizado com sucesso.',
  contactRefused: 'Não foi possível atualizar seus dados de contato.',
} as const;

interface Contact {
  DDD: number;
  Celular: string;
  Email: string;
}

type BookingAnswer = {
  AgendaId: bigint;
  HorarioIndisponivel: boolean;
  RetornoOperacao: { SucessoOperacao: boolean; MensagemOperacao: string };
};

export const confirmData = featureState('bookingConfirm', () => ({
  // the confirmation's test host's slots and the provider details' agendas
  slots: [...demoSlots(), ...providerDetailSlots(), ...careUrgentSlots(), ...psychologySlots(Date.now()), ...dengueSlots()],
  /** Registered contact data by beneficiary; Marina's e-mail is kept as typed, with capitals. */
  contacts: new Map<bigint, Contact>(
    PEOPLE.map((p, i) => [
      p.ClienteId,
      { DDD: p.Celular.DDD, Celular: p.Celular.Numero, Email: i === 0 ? 'Marina.Prado@Demo.QuelvaRT.example' : p.Email },
    ]),
  ),
  /** Answers by confirmation key. */
  byKey: new Map<string, BookingAnswer>(),
  /** Slots already booked, by slot key, with the visit and its beneficiary. */
  booked: new Map<string, { AgendaId: bigint; ClienteId: bigint; online: boolean }>(),
  slowAnswered: new Set<string>(),
  /** Slots someone tried to book: a taken one is then no longer listed. */
  attempted: new Set<string>(),
  nextVisit: 60001n,
}));

export const slotKey = (PrestadorId: bigint, Horario: string) => `${PrestadorId}|${new Date(Horario).toISOString()}`;

function member(who: Caller, ClienteId: bigint): DemoPerson {
  return requireActsFor(who, { ClienteId });
}

function answer(AgendaId: bigint, ok: boolean, MensagemOperacao: string, HorarioIndisponivel = false): BookingAnswer {
  return { AgendaId, HorarioIndisponivel, RetornoOperacao: { SucessoOperacao: ok, MensagemOperacao } };
}

/** The test host's own providers' places (the other slots' providers have their details). */
const HOST_PLACES = new Map<bigint, { NomeLocal: string; EnderecoLocal: string; TelefoneLocal: string }>([
  [
    7101n,
    {
      NomeLocal: 'Consultório Dr. Bruno Siqueira',
      EnderecoLocal: 'Rua Conceição, 233 - Centro, Campinas - SP',
      TelefoneLocal: '(19) 3232-1000',
    },
  ],
  [
    7201n,
    { NomeLocal: 'Clínica Pele Sã', EnderecoLocal: 'Avenida Norte-Sul, 1500 - Cambuí, Campinas - SP', TelefoneLocal: '(19) 3251-2000' },
  ],
]);

/** Where a booked visit is: nowhere for an online one, else its provider's (first) place. */
export function placeOfSlot(s: DemoSlot): { NomeLocal: string; EnderecoLocal: string; TelefoneLocal: string } {
  if (s.online) return { NomeLocal: '', EnderecoLocal: '', TelefoneLocal: '' };
  const known = HOST_PLACES.get(s.PrestadorId);
  if (known) return known;
  const p = detailProvider(s.PrestadorId);
  const a = p?.Enderecos[0];
  if (!p || !a) return { NomeLocal: '', EnderecoLocal: '', TelefoneLocal: '' };
  return {
    NomeLocal: p.CodigoTipoPessoa === 'PJ' ? p.Nome : '',
    EnderecoLocal: a.EnderecoCompleto,
    TelefoneLocal: a.Telefones[0]?.Numero ?? p.Telefones[0]?.Numero ?? '',
  };
}

function book(c: CallContext, who: Caller, p: DemoPerson, s: DemoSlot): BookingAnswer {
  const d = confirmData(c.state);
  const key = slotKey(s.PrestadorId, s.Horario);
  const held = d.booked.get(key);
  if (held)
    return held.ClienteId === p.ClienteId
      ? answer(held.AgendaId, true, BOOKING_TEXT.booked)
      : answer(0n, false, BOOKING_TEXT.slotGone, true);
  if (s.kind === 'taken') return answer(0n, false, BOOKING_TEXT.slotGone, true);
  if (s.kind === 'refused') return answer(0n, false, BOOKING_TEXT.refused);
  if (s.online) {
    if (!s.placeOnline) return answer(0n, false, BOOKING_TEXT.onlinePlace);
    if (p !== who.person) return answer(0n, false, BOOKING_TEXT.onlineMember);
    if (onlineVisitsOf(c, p.ClienteId) >= ONLINE_VISITS_MAX) return answer(0n, false, BOOKING_TEXT.onlineLimit);
  }
  const AgendaId = d.nextVisit++;
  d.booked.set(key, { AgendaId, ClienteId: p.ClienteId, online: s.online });
  bookingData(c.state).visits.push({
    HorarioUnificadoId: AgendaId,
    ClienteId: p.ClienteId,
    EspecialidadeId: BigInt(s.EspecialidadeId),
    refusesCancellation: false,
    json: {
      HorarioUnificadoId: AgendaId.toString(),
      PrestadorId: s.PrestadorId.toString(),
      EspecialidadeId: String(s.EspecialidadeId),
      Especialidade: s.Especialidade,
      Horario: s.Horario,
      NomePrestador: s.NomePrestador,
      CodigoTipoPessoa: 'PF',
      ...placeOfSlot(s),
    },
  });
  return answer(AgendaId, true, BOOKING_TEXT.booked);
}

/** The online visits the beneficiary holds: booked here, and those the demo gives him elsewhere. */
export function onlineVisitsOf(c: Pick<CallContext, 'state'>, ClienteId: bigint): number {
  const booked = [...confirmData(c.state).booked.values()].filter((b) => b.online && b.ClienteId === ClienteId).length;
  return booked + (ONLINE_VISITS_HELD.get(ClienteId) ?? 0);
}

/** A booked visit of this beneficiary. */
function visitOf(c: CallContext, AgendaId: bigint, ClienteId: bigint): boolean {
  return bookingData(c.state).visits.some((v) => v.HorarioUnificadoId === AgendaId && v.ClienteId === ClienteId);
}

export default table(
  endpoint(B.DataActionObterInformacao, (_in, c) => {
    const who = requireSession(c);
    let id = 0n;
    try {
      id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
    } catch {
      refuseOutside();
    }
    const p = id === 0n ? who.person : member(who, id);
    const k = confirmData(c.state).contacts.get(p.ClienteId)!;
    return {
      CelularAtual: { DDD: k.DDD, Celular: k.Celular },
      EmailAtual: { Email: k.Email },
      DetalheServicoUrgencia: { dsc_url_icone: '/QuelvaRT/img/servico_consulta_100px.svg' },
      PrestadorCooperado: true,
      IsHabilitarPesquisa: offersData(c.state).surveyOn,
    };
  }),
  endpoint(B.AtualizarContatoCliente, ({ AlterarEmail, Email, AlterarCelular, Celular, ClienteId }, c) => {
    const who = requireSession(c);
    const p = member(who, ClienteId);
    const d = confirmData(c.state);
    if (AlterarCelular && Celular.Celular === FAILING_PHONE) throw new Refusal(BOOKING_TEXT.contactRefused, CODE.denied);
    const k = d.contacts.get(p.ClienteId)!;
    if (AlterarEmail) {
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(Email.Email.trim())) throw new Refusal(TEXT.invalidEmail, CODE.denied);
      k.Email = Email.Email.trim();
    }
    if (AlterarCelular) {
      if (Celular.DDD !== 0 && !/^\d{8,9}$/.test(Celular.Celular)) throw new Refusal(BOOKING_TEXT.contactRefused, CODE.denied);
      k.DDD = Celular.DDD;
      k.Celular = Celular.Celular;
    }
    return {};
  }),
  endpoint(B.AgendarConsulta, async ({ ClienteId, Horario, Conexao, ChaveAgendamento }, c) => {
    const who = requireSession(c);
    if (!Conexao.Token || Conexao.Token !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.outsideGroup);
    const p = member(who, ClienteId);
    const d = confirmData(c.state);
    const chave = `${who.person.PessoaId}|${ChaveAgendamento.trim()}`;
    const again = ChaveAgendamento.trim() ? d.byKey.get(chave) : undefined;
    if (again) return again;
    const key = slotKey(Horario.PrestadorId, Horario.Horario);
    d.attempted.add(key);
    const s = d.slots.find((x) => slotKey(x.PrestadorId, x.Horario) === key);
    if (!s) return answer(0n, false, BOOKING_TEXT.slotGone, true);
    const result = book(c, who, p, s);
    if (ChaveAgendamento.trim()) d.byKey.set(chave, result);
    if (s.kind === 'slowOnce' && !d.slowAnswered.has(key)) {
      d.slowAnswered.add(key);
      // booked, but the answer comes too late for the app: its retry must find this booking
      await new Promise<void>((r) => setTimeout(r, SLOW_ANSWER_MS).unref());
    }
    return result;
  }),
  endpoint(B.AnexarArquivoServico, ({ ListaAnexo, DadosInclusaoArquivo }, c) => {
    const who = requireSession(c);
    const p = member(who, DadosInclusaoArquivo.ClienteId);
    if (!visitOf(c, DadosInclusaoArquivo.AgendaId, p.ClienteId)) refuseOutside();
    const data = bookingData(c.state);
    const ListaRetorno = ListaAnexo.map((a) => {
      const ok =
        a.AgendaId === DadosInclusaoArquivo.AgendaId &&
        a.PessoaId === p.PessoaId &&
        acceptedFile(a.Nome, a.MimeType, a.Arquivo) &&
        !FAILING_FILE.test(a.Nome);
      const AnexoAtendimentoId = ok ? data.nextAttachment++ : 0n;
      if (ok) data.attachments.push({ AnexoAtendimentoId, HorarioUnificadoId: a.AgendaId, Nome: a.Nome, Tamanho: a.Arquivo.length });
      return { NomeArquivo: a.Nome, AnexoAtendimentoId, Sucesso: ok };
    });
    return { ListaRetorno, Sucesso: ListaRetorno.every((r) => r.Sucesso) };
  }),
  endpoint(B.ValidarSituacaoCadastroBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    const p = member(who, ClienteId);
    const enrolled = p === who.person;
    return {
      SituacaoCadastroBiometriaFacial: {
        IsCadastrado: enrolled,
        IsDispensado: false,
        Status: enrolled ? 'CADASTRADO' : 'PENDENTE',
        StatusCliente: enrolled ? 'ATIVO' : 'PENDENTE',
        URLCadastroBiometriaFacial: '',
      },
    };
  }),
);
