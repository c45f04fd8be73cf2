// The where-to-go guidance: a scripted conversation engine in place of the language model
// (opening, symptoms, comorbidities, a recommendation, texts with "\u" escapes), the three
// journeys and the staged search of free slots the elective journey leads to. The session and the
// family group decide who the chat is about: the person ids, the card and the session's person
// the app sends are checked, never taken on trust, and the transcript is the server's own.
import { requireLoginToken } from '../core/credentials';
import { randomBytes } from 'node:crypto';
import * as O from '../../src/care/ondeir/endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { BadInput, endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireActsFor, requireSession, refuseOutside, selectedActedFor, type Caller } from '../core/session';
import { CLINIC, DOCTOR_CLINIC, DOCTOR_F, DOCTOR_M, ESPECIALIDADES, TAKEN_SLOT, detailProvider } from '../demo/providerDetails';
import { confirmData, slotKey } from './bookingConfirm';

export const SINTOMAS = [
  { Nome: 'Febre', Descricao: 'Temperatura acima de 37,8 \\u00b0C' },
  { Nome: 'Tosse', Descricao: '' },
  { Nome: 'Falta de ar', Descricao: 'Dificuldade para respirar' },
  { Nome: 'Ansiedade', Descricao: 'Preocupa\\u00e7\\u00e3o ou ang\\u00fastia constantes' },
  { Nome: 'Dor no corpo', Descricao: '' },
];
/**
 * A marked option comes back decoded, as "Hipertensão", so known has to decode these names before
 * it compares them.
 */
export const COMORBIDADES = [
  { Nome: 'Diabetes', Descricao: '' },
  { Nome: 'Hipertens\\u00e3o', Descricao: 'Press\\u00e3o alta' },
  { Nome: 'Asma', Descricao: '' },
];

/** The elective recommendation: its specialities, as the server sends them. */
export const ELETIVO_ESPECIALIDADES = ['1', '2'];
/** Words of the first message that lead to a point of care, and to a journey the app does not know. */
export const PONTO_PALAVRAS = /corte|torci|machuq/i;
export const OUTRA_JORNADA = /outro caminho/i;

/**
 * A conversation moves through these in order, one step per accepted turn, and stays at "final".
 */
type Stage = 'descricao' | 'sintomas' | 'comorbidades' | 'final';

interface Conversation {
  id: string;
  /**
   * The session that opened the conversation; conversationOf refuses it to every other one.
   */
  sessionId: string;
  PessoaId: bigint;
  stage: Stage;
  /**
   * The greeting and the patient's lines as the server took them, not the whole history the app
   * sends back with each turn.
   */
  transcript: string[];
  descricao: string;
  sintomas: string[];
  comorbidades: string[];
}

/**
 * One accepted journey. The ids stay the text that was sent, since idList checks them without
 * changing them.
 */
export interface JourneyCall {
  kind: 'eletivo' | 'urgencia' | 'ponto';
  PessoaId: bigint;
  EspecialidadeId: string;
  ServicoId: string;
  AtendimentoExterno: string;
}

/**
 * Reached through the sandbox's state, so tests read and switch the same maps, lists and flags the
 * handlers use.
 */
export const ondeIrData = featureState('ondeIr', () => ({
  /** The chat identifiers issued, each for one session and person. */
  identifiers: new Map<string, { sessionId: string; PessoaId: bigint }>(),
  conversations: new Map<string, Conversation>(),
  journeys: [] as JourneyCall[],
  /** Slow mode: turns (and pages) wait until the test lets them go. */
  holdTurns: false,
  holdPages: false,
  waiting: [] as (() => void)[],
  /** Pages of the staged search asked, as asked. */
  pages: [] as { TipoPesquisa: string; LinhaInicial: number }[],
}));

/** Lets every held turn and page answer. */
export function releaseHeld(state: Parameters<typeof ondeIrData>[0]): void {
  const d = ondeIrData(state);
  // Both flags go down before the waiters are woken, so a turn or page that arrives afterwards is
  // not held again.
  d.holdTurns = false;
  d.holdPages = false;
  // splice empties the list as it hands the waiters over, so a second release does not call them
  // again.
  for (const go of d.waiting.splice(0)) go();
}

const HOLD_LIMIT_MS = 60_000;
/**
 * Resolves on release or after the time limit, whichever is first; the later call of resolve does
 * nothing. unref keeps the timer from holding the process open after the tests end.
 */
function hold(c: CallContext): Promise<void> {
  return new Promise<void>((resolve) => {
    ondeIrData(c.state).waiting.push(resolve);
    setTimeout(resolve, HOLD_LIMIT_MS).unref();
  });
}

const token = () => randomBytes(16).toString('hex');

/** A list of ids joined by ",": digits only (empty means none). */
function idList(text: string): string[] {
  // Splitting an empty text gives one empty item, which would fail the digits check below, so
  // "none" is answered first.
  if (text === '') return [];
  const ids = text.split(',');
  // Eighteen digits still fit a signed 64-bit integer. "1,2" passes, while "1, 2" and "1,,2" are
  // refused whole; no id is dropped silently.
  if (!ids.every((i) => /^\d{1,18}$/.test(i))) throw new BadInput(`ids inválidos: ${text.slice(0, 40)}`);
  return ids;
}

function conversationOf(c: CallContext, who: Caller, id: string): Conversation {
  const conv = ondeIrData(c.state).conversations.get(id);
  // An unknown id and one of another session get the same refusal, so the answer does not tell
  // whether the conversation exists.
  if (!conv || conv.sessionId !== who.session.id) return refuseOutside();
  return conv;
}

/** The beneficiary record every journey carries: a member the session acts for, with his own card. */
function checkedClient(who: Caller, d: { CarteiraSelecionada: string; HashAutenticacao: string; PessoaIdSelecionado: bigint }) {
  // Comes first, so a wrong login token is refused as such before the person or the card is looked
  // at.
  requireLoginToken(who, d.HashAutenticacao);
  const p = requireActsFor(who, { PessoaId: d.PessoaIdSelecionado });
  // Acting for the person is not enough: the card must be that same person's, so one member's id
  // cannot go with another's card.
  if (p.Carteira !== d.CarteiraSelecionada) refuseOutside();
  return p;
}

/**
 * What the patient said in this turn: "Oi\nPaciente: Dor " gives "Dor". A last line without the
 * prefix gives an empty text, which callers treat as nothing said.
 */
function lastPatientLine(history: string): string {
  const last = history.split('\n').pop() ?? '';
  return last.startsWith('Paciente: ') ? last.slice('Paciente: '.length).trim() : '';
}

/**
 * Keeps the names that were offered and drops the rest without an error: "Febre, Gripe" gives just
 * "Febre". JSON.parse turns the literal escapes of an offered name into characters, so
 * "Hipertensão" matches its escaped form.
 */
const known = (names: string, offered: { Nome: string }[]) =>
  names
    .split(',')
    .map((n) => n.trim())
    .filter((n) => offered.some((o) => JSON.parse(`"${o.Nome}"`) === n));

/**
 * The order of the tests decides. The first message outranks the symptoms, so "corte" with
 * "Ansiedade" marked still leads to the point of care. The comorbidities have no part in the
 * choice.
 */
function recommendation(conv: Conversation) {
  if (OUTRA_JORNADA.test(conv.descricao))
    return {
      descricao: 'Siga as orienta\\u00e7\\u00f5es do seu plano.',
      tipo_jornada: 'TELEORIENTACAO',
      forma_atendimento: 'R',
      especialidade: [],
      servico: [],
    };
  if (PONTO_PALAVRAS.test(conv.descricao))
    return {
      descricao: 'Procure um ponto de atendimento de ortopedia.',
      tipo_jornada: 'PONTO_ATENDIMENTO',
      forma_atendimento: 'P',
      especialidade: ['3', '1'],
      servico: [],
    };
  if (conv.sintomas.includes('Ansiedade') || conv.sintomas.includes('Falta de ar'))
    return {
      descricao: 'Recomendamos um atendimento de urg\\u00eancia.',
      tipo_jornada: 'URGENCIA',
      forma_atendimento: 'P',
      especialidade: ['1'],
      servico: ['77'],
    };
  // The list is copied, so changing one answer cannot alter the shared constant.
  return {
    descricao: 'Recomendamos uma consulta com Cl\\u00ednica M\\u00e9dica ou Dermatologia.',
    tipo_jornada: 'ELETIVO',
    forma_atendimento: 'P',
    especialidade: [...ELETIVO_ESPECIALIDADES],
    servico: [],
  };
}

/** One item of the staged search: a slot, the card that shows it and the place's owner. */
interface ListedSlot {
  /**
   * Together with Horario it finds the slot in the booking agenda; an item without a match there
   * is not listed.
   */
  PrestadorId: bigint;
  Horario: string;
  layout: 'MEDICO' | 'CLINICA' | 'SERVICO';
  /**
   * The owner's provider id as text, empty when the place has none.
   */
  dono: string;
}
/**
 * Keyed by "TipoPesquisa|LinhaInicial"; next is the step and row to ask for afterwards. The chain
 * runs SV|0, GUIA|0, GUIA|2 and ends at FINALIZADO, which has no entry, so asking for it is
 * refused like an unknown step.
 */
const STAGES: Record<string, { items: ListedSlot[]; next: [string, number] }> = {
  'SV|0': {
    items: [
      { PrestadorId: DOCTOR_M, Horario: '2026-12-29T12:00:00Z', layout: 'MEDICO', dono: String(CLINIC) },
      { PrestadorId: DOCTOR_M, Horario: TAKEN_SLOT, layout: 'MEDICO', dono: String(CLINIC) },
      { PrestadorId: DOCTOR_F, Horario: '2026-12-31T12:00:00Z', layout: 'MEDICO', dono: '' },
    ],
    next: ['GUIA', 0],
  },
  // the guide's step answers once with nothing, then with its doctors
  'GUIA|0': { items: [], next: ['GUIA', 2] },
  'GUIA|2': {
    items: [
      { PrestadorId: DOCTOR_CLINIC, Horario: '2027-01-07T12:00:00Z', layout: 'CLINICA', dono: String(CLINIC) },
      { PrestadorId: DOCTOR_M, Horario: '2026-12-30T12:00:00Z', layout: 'SERVICO', dono: String(CLINIC) },
    ],
    next: ['FINALIZADO', 0],
  },
};

export default table(
  endpoint(O.ObterIdentificadorOndeIr, ({ PessoaId }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { PessoaId });
    const d = ondeIrData(c.state);
    // Asking again in the same session gives back the identifier already issued, so there is at
    // most one per session and person.
    for (const [t, v] of d.identifiers)
      if (v.sessionId === who.session.id && v.PessoaId === p.PessoaId) return { PessoaIdCriptografado: t };
    const t = token();
    d.identifiers.set(t, { sessionId: who.session.id, PessoaId: p.PessoaId });
    return { PessoaIdCriptografado: t };
  }),
  endpoint(O.GetPostOndeIr, async ({ PessoaIdCriptografado, Nome, MensagemHistorico, ListOpcaoAtributoEtapa2 }, c) => {
    const who = requireSession(c);
    const d = ondeIrData(c.state);
    const issued = d.identifiers.get(PessoaIdCriptografado);
    // An identifier taken from another session is refused like one that was never issued, and
    // before the hold, so a refusal does not wait.
    if (!issued || issued.sessionId !== who.session.id) refuseOutside();
    // Waits before a conversation is opened or moved on, so a held turn has changed nothing yet.
    if (d.holdTurns) await hold(c);
    // A missing variable counts as empty and opens a new conversation. That opening turn does not
    // read the message, so anything said in it is not kept.
    const ChatSession = String(c.clientVariables?.ChatSession ?? '');
    if (ChatSession === '') {
      // The person comes from the identifier the server issued, not from the request.
      const conv: Conversation = {
        id: `OI-${token()}`,
        sessionId: who.session.id,
        PessoaId: issued!.PessoaId,
        stage: 'descricao',
        transcript: [],
        descricao: '',
        sintomas: [],
        comorbidades: [],
      };
      d.conversations.set(conv.id, conv);
      // An empty name leaves the comma out as well, so the greeting reads "Olá!".
      const nome = Nome.slice(0, 60);
      const ola = `Ol\\u00e1${nome ? `, ${nome}` : ''}! Eu vou te ajudar a encontrar o melhor atendimento.`;
      conv.transcript.push(ola);
      return { ChatSession: conv.id, Mensagens: [ola, 'Conte o que voc\\u00ea est\\u00e1 sentindo.'], EtapaAtual: 'ABERTURA' };
    }
    const conv = conversationOf(c, who, ChatSession);
    // One session may chat about several family members; the conversation and the identifier must
    // be about the same one.
    if (conv.PessoaId !== issued!.PessoaId) refuseOutside();
    // Cut to 500 characters, which bounds the kept transcript and the description.
    const said = lastPatientLine(MensagemHistorico).slice(0, 500);
    if (said) conv.transcript.push(`Paciente: ${said}`);
    const step = (o: Partial<ReturnType<typeof O.GetPostOndeIr.output.create>>) => ({ ChatSession: conv.id, ...o });
    switch (conv.stage) {
      case 'descricao':
        // Repeats the question and leaves the stage alone, so an empty turn cannot use up the
        // description.
        if (!said) return step({ Mensagens: ['Conte o que voc\\u00ea est\\u00e1 sentindo.'], EtapaAtual: 'ABERTURA' });
        conv.descricao = said;
        conv.stage = 'sintomas';
        return step({
          Mensagens: [`Voc\\u00ea disse: ${said}`, 'Marque os sintomas que voc\\u00ea tem.'],
          EtapaAtual: 'SINTOMAS',
          EtapaSintoma: true,
          Opcoes: SINTOMAS,
        });
      case 'sintomas':
        // Marking nothing is a valid answer: the list is then empty and the conversation still
        // goes on.
        conv.sintomas = known(ListOpcaoAtributoEtapa2, SINTOMAS);
        conv.stage = 'comorbidades';
        return step({
          Mensagens: ['Voc\\u00ea tem alguma destas condi\\u00e7\\u00f5es?'],
          EtapaAtual: 'COMORBIDADES',
          EtapaComorbidade: true,
          Opcoes: COMORBIDADES,
        });
      default: {
        // Also reached by turns after the end. Those skip this assignment, so the comorbidities
        // stay as answered, and they get the same recommendation again, since the description and
        // symptoms no longer change.
        if (conv.stage === 'comorbidades') conv.comorbidades = known(ListOpcaoAtributoEtapa2, COMORBIDADES);
        conv.stage = 'final';
        const r = recommendation(conv);
        return step({ Mensagens: ['Obrigado pelas respostas!'], EtapaAtual: 'FINAL', EtapaFinal: true, ListaSessionState3: fromWire(r) });
      }
    }
  }),
  endpoint(O.PercursoAtendimentoEletivo, ({ Parameters, DadoClienteSelecionado }, c) => {
    const who = requireSession(c);
    const p = checkedClient(who, DadoClienteSelecionado);
    journey(c, who, 'eletivo', p.PessoaId, Parameters);
  }),
  endpoint(O.PercursoServicoUrgencia, ({ ParametersUrl, DadoClienteSelecionado }, c) => {
    const who = requireSession(c);
    const p = checkedClient(who, DadoClienteSelecionado);
    const conv = journey(c, who, 'urgencia', p.PessoaId, ParametersUrl);
    // Decided by the symptoms the server kept during the chat, not by anything in this request.
    return { DirecionarSaudeMental: conv.sintomas.includes('Ansiedade') };
  }),
  endpoint(O.PercursoPontoatendimento, ({ PessoaId, Parameters, DadoClienteSelecionado }, c) => {
    const who = requireSession(c);
    checkedClient(who, DadoClienteSelecionado);
    // PessoaId is checked apart from the client record, since the two come as separate inputs; the
    // journey is kept under this one.
    const p = requireActsFor(who, { PessoaId });
    journey(c, who, 'ponto', p.PessoaId, Parameters);
    // Just the first id is described: "3,1" gives the name of speciality 3. No ids, or an id not
    // in the table, give an empty text.
    const [first] = idList(Parameters.EspecialidadeId);
    return { DescricaoEspecialidade: (first && ESPECIALIDADES[first]) || '' };
  }),
  endpoint(O.ListarHorairoDisponivel, async ({ EspecialidadeId, ServicoId, TipoPesquisa, LinhaInicial }, c) => {
    const who = requireSession(c);
    // Called for its check alone; the member it returns does not change which slots are listed.
    selectedActedFor(c, who);
    const especialidades = idList(EspecialidadeId);
    // Checked for form only; the filter below works on specialities.
    idList(ServicoId);
    const d = ondeIrData(c.state);
    // Noted before the step is looked up and before the hold, so a test sees refused and still
    // waiting pages too.
    d.pages.push({ TipoPesquisa, LinhaInicial });
    const stage = STAGES[`${TipoPesquisa}|${LinhaInicial}`];
    if (!stage) throw new BadInput(`passo desconhecido: ${TipoPesquisa.slice(0, 20)}`);
    if (d.holdPages) await hold(c);
    // Read after the hold, so a booking made while the page waited already shows in the answer.
    const agenda = confirmData(c.state);
    const ListaAgendaPrestador = stage.items.flatMap((it) => {
      const slot = agenda.slots.find((s) => slotKey(s.PrestadorId, s.Horario) === slotKey(it.PrestadorId, it.Horario));
      if (!slot) return [];
      const key = slotKey(slot.PrestadorId, slot.Horario);
      // A booked slot disappears for good. A "taken" one is listed until somebody has tried it, so
      // the first attempt can run into it and the next search leaves it out.
      if (agenda.booked.has(key) || (slot.kind === 'taken' && agenda.attempted.has(key))) return [];
      // With no speciality asked for, every slot passes.
      if (especialidades.length && !especialidades.includes(String(slot.EspecialidadeId))) return [];
      // The owner's record supplies the address; where that lookup finds nothing, the doctor's own
      // record is used.
      const place = detailProvider(BigInt(it.dono || '0')) ?? detailProvider(slot.PrestadorId);
      return [
        {
          AgendaDisponivel: AgendaUnificadaSt.create({
            PrestadorId: slot.PrestadorId,
            PrestadorIdDonoLocal: it.dono,
            EspecialidadeId: slot.EspecialidadeId,
            Especialidade: slot.Especialidade,
            NomePrestador: slot.NomePrestador,
            InstalacaoId: Number(place?.Enderecos[0]?.InstalacaoId ?? 0n),
            Horario: slot.Horario,
            CodigoOrigem: 'AOL',
          }),
          TipoExibicaoLayout: it.layout,
          AgendaOline: false,
        },
      ];
    });
    // The next step is given even when all slots were filtered out, so the caller can go on until
    // FINALIZADO.
    return { ListaAgendaPrestador, PassoPesquisaAtual: stage.next[0], LinhaInicialAtual: stage.next[1] };
  }),
);

/**
 * Changes the keys alone; the texts keep their literal escapes.
 */
function fromWire(r: ReturnType<typeof recommendation>) {
  return {
    Descricao: r.descricao,
    Tipo_jornada: r.tipo_jornada,
    Forma_atendimento: r.forma_atendimento,
    Especialidade: r.especialidade,
    Servico: r.servico,
  };
}

/** A journey of one of this session's conversations, its ids checked and kept. */
function journey(
  c: CallContext,
  who: Caller,
  kind: JourneyCall['kind'],
  PessoaId: bigint,
  p: { EspecialidadeId: string; ServicoId: string; AtendimentoExterno: string },
): Conversation {
  // All checks come before the push, so a refused journey leaves no record. Malformed ids are
  // reported before the conversation is looked up.
  idList(p.EspecialidadeId);
  idList(p.ServicoId);
  const conv = conversationOf(c, who, p.AtendimentoExterno);
  ondeIrData(c.state).journeys.push({
    kind,
    PessoaId,
    EspecialidadeId: p.EspecialidadeId,
    ServicoId: p.ServicoId,
    AtendimentoExterno: p.AtendimentoExterno,
  });
  return conv;
}
