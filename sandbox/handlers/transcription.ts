// Exam-order transcription: the other person's check by card and birth date (at most 5 tries per
// 15 minutes for a login), the cities, order items, lab exams and provider addresses of a care
// network, the contact on file, the send of a request with its files, and the list and authorized
// items of the requests sent. On receipt everything is checked again: the person (a member the
// caller acts for, or the other person validated in this session), the six steps, the 90-day rule
// and the files; a repeated idempotency key gets the first answer.
import * as E from '../../src/authorizations/transcription/endpoints';
import { endpoint, table, Refusal, BadInput, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, selectedActedFor, refuseOutside, type Caller } from '../core/session';
import { CODE } from '../core/texts';
import { keep, keptRecord } from '../core/bounds';
import { OPERATOR, PEOPLE, findPersonByCard } from '../demo/family';

export const TRANSCRIPTION_TEXT = {
  cardUnknown: 'Não encontramos esta carteirinha. Confira o número informado.',
  cardFirst: 'Confira a carteirinha antes da data de nascimento.',
  birthMismatch: 'A data de nascimento não confere com a carteirinha informada.',
  tooManyTries: 'Muitas tentativas sem sucesso. Por segurança, aguarde 15 minutos e tente novamente.',
  person: 'Não foi possível confirmar para quem é o pedido. Comece a transcrição novamente.',
  steps: 'O pedido de transcrição está incompleto. Confira as etapas e tente novamente.',
  tooOld: 'O pedido médico passou de 90 dias da emissão e não pode ser transcrito.',
  files: 'Os arquivos do pedido passam dos limites aceitos.',
  fileType: 'Formato de arquivo não aceito no pedido.',
} as const;

export const OTHER_PERSON_TRIES = 5;
/**
 * The tooManyTries text tells the user 15 minutes, so change the two together.
 */
export const OTHER_PERSON_WINDOW_MS = 15 * 60_000;
/** A registration number the document store refuses: the send answers no success. */
export const REFUSED_REGISTRATION = '999999';

/** The operator's own network (0 names it too: every family member listed in step 1 is in it). */
const OWN_NETWORK = 1n;
/**
 * The network is derived from the card's prefix each time and not stored with the person, so the
 * lookup, the validation and the send agree on it.
 */
const networkOfCard = (card: string) => (card.startsWith(OPERATOR) ? OWN_NETWORK : 2n);
/**
 * Used for listing cities only. A send for a member must carry the real network: personOf refuses
 * 0 there.
 */
const networkOf = (id: bigint) => (id === 0n ? OWN_NETWORK : id);

/**
 * Keyed by the network number as text, since String(1n) is '1'. The same table feeds the city list
 * and the check on receipt, so a city added here is both offered and accepted.
 */
export const CITIES: Record<string, { CidadeId: bigint; NomeCidade: string }[]> = {
  '1': [
    { CidadeId: 3509502n, NomeCidade: 'Campinas' },
    { CidadeId: 3556206n, NomeCidade: 'Valinhos' },
    { CidadeId: 3552403n, NomeCidade: 'Sumaré' },
  ],
  '2': [
    { CidadeId: 3550308n, NomeCidade: 'São Paulo' },
    { CidadeId: 3518800n, NomeCidade: 'Guarulhos' },
  ],
};

/**
 * An item with PermiteTranscricao false is still listed to the app, but checkSteps refuses a
 * request that contains it.
 */
export const ITEMS = [
  { Nome: 'EXAMES_LABORATORIAIS', Descricao: 'Exames laboratoriais', PermiteTranscricao: true },
  { Nome: 'PETCT', Descricao: 'PET-CT', PermiteTranscricao: true },
  { Nome: 'ULTRASSONICA', Descricao: 'Ultrassonografia', PermiteTranscricao: true },
  { Nome: 'FERRO_VENOSO', Descricao: 'Reposição de ferro venoso', PermiteTranscricao: true },
  { Nome: 'RESSONANCIA', Descricao: 'Ressonância magnética', PermiteTranscricao: true },
  { Nome: 'CIRURGIA', Descricao: 'Cirurgia eletiva', PermiteTranscricao: false },
];

export const LAB_EXAMS = [
  { Codigo: '40304361', Descricao: 'Hemograma completo', Selecionado: false },
  { Codigo: '40302040', Descricao: 'Glicemia de jejum', Selecionado: false },
  { Codigo: '40316521', Descricao: 'Ferritina', Selecionado: false },
  { Codigo: '40302580', Descricao: 'Ureia', Selecionado: false },
];

/** Providers by city and item kind. */
export const ADDRESSES: Record<string, { PrestadorId: bigint; NomePrestador: string; Endereco: string }[]> = {
  '3509502:PETCT': [
    { PrestadorId: 710001n, NomePrestador: 'Centro de Imagem Quelva', Endereco: 'Av. Orosimbo Maia, 1200 - Centro, Campinas' },
    { PrestadorId: 710002n, NomePrestador: 'Hospital Vera Cruz Diagnóstico', Endereco: 'Av. Andrade Neves, 402 - Botafogo, Campinas' },
  ],
  '3509502:ULTRASSONICA': [
    { PrestadorId: 710011n, NomePrestador: 'Clínica Ultra Campinas', Endereco: 'Rua Barão de Jaguara, 900 - Centro, Campinas' },
    { PrestadorId: 710012n, NomePrestador: 'Laboratório Quelva Cambuí', Endereco: 'Rua Coronel Quirino, 1500 - Cambuí, Campinas' },
  ],
  '3556206:ULTRASSONICA': [{ PrestadorId: 710021n, NomePrestador: 'Imagem Valinhos', Endereco: 'Av. dos Esportes, 50 - Centro, Valinhos' }],
  '3550308:PETCT': [
    { PrestadorId: 720001n, NomePrestador: 'Diagnóstico Paulista', Endereco: 'Av. Paulista, 2000 - Bela Vista, São Paulo' },
  ],
};

/**
 * Keys must match TipoProfissional exactly; a type with no entry is refused. checkSteps also wants
 * a digit other than zero, so 000000 fits the pattern but does not pass.
 */
export const PROFESSIONALS: Record<string, RegExp> = { 'Médico(a)': /^\d{1,7}$/, 'Cirurgião(ã)-dentista': /^\d{1,6}$/ };

/**
 * One request as the list shows it, together with the fields used to filter it and to answer its
 * authorized items.
 */
interface KeptTranscription {
  Protocolo: string;
  Data: string;
  Status: string;
  Descricao: string;
  /** The member whose list shows it. */
  ClienteId: bigint;
  /**
   * Compared with === against the year filter, so it must be a number and match the year in Data.
   */
  Ano: number;
  /**
   * Given out only once Status is Concluída; a newly sent request starts with none.
   */
  itens: { Codigo: string; Descricao: string }[];
}

/** What the back end received of a request, for the tests. */
export interface ReceivedTranscription {
  Protocolo: string;
  ChaveIdempotencia: string;
  /**
   * The JSON form that toJSON gives, not the handler's input values.
   */
  DescricaoSolicitacao: ReturnType<typeof E.AnexarArquivoGED.input.toJSON>['DescricaoSolicitacao'];
  SolicitaPendenciaAtendimento: ReturnType<typeof E.AnexarArquivoGED.input.toJSON>['SolicitaPendenciaAtendimento'];
  /**
   * File names only; the contents are not kept.
   */
  files: string[];
}

/** The operator's calendar: the day in Brazil. */
export function todayInBrazil(now: number): string {
  // The en-CA locale writes yyyy-mm-dd, which the slicing helpers below rely on. The zone matters
  // near midnight: 2025-01-01T02:00Z is still 2024-12-31 in São Paulo.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date(now));
}
const shown = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
const DAY = 86_400_000;
/**
 * Whole days since 1970, counted in UTC so that subtracting two of them gives an exact number of
 * calendar days, with no daylight saving shift.
 */
const dayNumber = (iso: string) => Date.UTC(+iso.slice(0, 4), +iso.slice(5, 7) - 1, +iso.slice(8, 10)) / DAY;

/**
 * Years follow the machine's clock, so there are requests for this year and last whenever it runs.
 * Order matters, because seededTranscriptionOf returns a member's first entry.
 */
function seed(): KeptTranscription[] {
  const y = new Date().getFullYear();
  const [marina, , livia] = PEOPLE;
  const req = (
    n: string,
    ano: number,
    dm: string,
    Status: string,
    Descricao: string,
    ClienteId: bigint,
    itens: KeptTranscription['itens'] = [],
  ) => ({
    Protocolo: `${ano}00${n}`,
    Data: `${dm}/${ano}`,
    Status,
    Descricao,
    ClienteId,
    Ano: ano,
    itens,
  });
  return [
    req('62001', y, '10/01', 'Concluída', 'Exames laboratoriais', marina!.ClienteId, [
      { Codigo: '40302580', Descricao: 'Ureia' },
      { Codigo: '40302040', Descricao: 'Glicemia de jejum' },
    ]),
    req('62002', y, '03/02', 'Em análise', 'Ultrassonografia', marina!.ClienteId),
    req('62003', y, '15/02', 'Pendente de documentos', 'Reposição de ferro venoso', marina!.ClienteId),
    req('61001', y - 1, '20/09', 'Concluída', 'Ressonância magnética', marina!.ClienteId, [
      { Codigo: '41101090', Descricao: 'Ressonância magnética de joelho' },
    ]),
    req('62010', y, '01/03', 'Em análise', 'Exames laboratoriais', livia!.ClienteId),
  ];
}

/** The first request seeded for a member, if any. */
export function seededTranscriptionOf(ClienteId: bigint): string | undefined {
  // Builds the seed again and does not read the sandbox state, so requests sent later are never
  // found here. The protocols match the state's because they depend only on the year.
  return seed().find((r) => r.ClienteId === ClienteId)?.Protocolo;
}

/**
 * Tries and answers are keyed by the login's PessoaId, so a new session does not reset them;
 * checked cards and validated people are keyed by session and do not carry over. nextProtocol
 * starts above the highest seeded number, 62010, so new protocols cannot repeat a seeded one.
 */
export const transcriptionState = featureState('transcription', () => ({
  requests: seed(),
  nextProtocol: 63001,
  /** First answer per login and idempotency key. */
  answers: new Map<string, { Sucesso: boolean; Protocolo: string }>(),
  /** Card checks per login (times), within the window. */
  tries: new Map<bigint, number[]>(),
  /** Per session: the card that passed its check, waiting for its birth date. */
  cardChecked: new Map<string, string>(),
  /** Per session: the other people validated by card and birth date. */
  validated: new Map<string, Map<string, { DataNascimento: string; RedeAtendimentoId: bigint }>>(),
  received: [] as ReceivedTranscription[],
}));

/**
 * The card and birth date endpoints report failure as an answer the app can show, where the send
 * throws a Refusal.
 */
const failed = (Mensagem: string) => ({ RetornoOperacao: { Sucesso: false, Mensagem } });

/**
 * Records a check and tells whether it may go ahead, using a sliding window. With checks at
 * minutes 0, 1, 2, 3 and 4, one at minute 10 is refused; at minute 15 the first has left the
 * window and a new one is allowed.
 */
function countTry(c: CallContext, who: Caller): boolean {
  const st = transcriptionState(c.state);
  const now = c.state.now();
  const recent = (st.tries.get(who.person.PessoaId) ?? []).filter((t) => now - t < OTHER_PERSON_WINDOW_MS);
  if (recent.length >= OTHER_PERSON_TRIES) {
    // Stores the pruned list without the refused attempt, so trying again while held does not
    // lengthen the wait.
    st.tries.set(who.person.PessoaId, recent);
    return false;
  }
  st.tries.set(who.person.PessoaId, [...recent, now]);
  return true;
}

const KEY = /^[A-Za-z0-9-]{8,64}$/;
const MIME_EXT: Record<string, string[]> = { 'application/pdf': ['.pdf'], 'image/jpeg': ['.jpg', '.jpeg'], 'image/png': ['.png'] };
/**
 * Prefixes of the base64 text itself, so the content can be compared with its declared type
 * without decoding the file.
 */
const MAGIC: Record<string, string> = { 'application/pdf': 'JVBER', 'image/jpeg': '/9j/', 'image/png': 'iVBORw0KGgo' };
/**
 * Decoded size from the text length, padding removed: AAAA gives 3 bytes, and AAA= gives 9 / 4
 * rounded down, 2 bytes.
 */
const base64Size = (b: string) => Math.floor((b.replace(/=+$/, '').length * 3) / 4);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The type of the first argument of this endpoint's handler, taken from endpoint so that it
 * follows the endpoint's definition.
 */
type SendIn = Parameters<Parameters<typeof endpoint<typeof E.AnexarArquivoGED>>[1]>[0];

function checkFiles(files: SendIn['ListaArquivos']) {
  if (files.length < 1 || files.length > E.TRANSCRIPTION_FILES_MAX) throw new Refusal(TRANSCRIPTION_TEXT.files, CODE.denied);
  for (const f of files) {
    const exts = MIME_EXT[f.MimeType];
    const name = f.NomeArquivo.toLowerCase();
    // Type, extension and content must all agree. An unknown MimeType stops at !exts, so the MAGIC
    // lookup runs only for types that have an entry.
    if (!exts || !exts.some((e) => name.endsWith(e)) || !f.ArquivoBase64.startsWith(MAGIC[f.MimeType]!)) {
      throw new Refusal(TRANSCRIPTION_TEXT.fileType, CODE.denied);
    }
    if (base64Size(f.ArquivoBase64) > E.TRANSCRIPTION_FILE_MAX_BYTES) throw new Refusal(TRANSCRIPTION_TEXT.files, CODE.denied);
  }
}

/** Whose order it is: a member the caller acts for, or the other person this session validated. */
function personOf(c: CallContext, who: Caller, s: SendIn): { ClienteId: bigint; network: bigint } {
  const p = s.SolicitaPendenciaAtendimento;
  const d = s.DescricaoSolicitacao.Pessoa;
  // The request names the person twice. Both copies must agree, since the checks below take the
  // card from one and the network from the other.
  if (p.Carteira !== d.Carteira || p.IsOutraPessoa !== d.IsOutraPessoa || p.DataNascimento !== d.DataNascimento) {
    throw new Refusal(TRANSCRIPTION_TEXT.person, CODE.denied);
  }
  if (p.IsOutraPessoa) {
    // Only validations made in this session count, and the date and network sent must equal the
    // ones stored then.
    const v = transcriptionState(c.state).validated.get(who.session.id)?.get(p.Carteira);
    if (!v || v.DataNascimento !== p.DataNascimento || v.RedeAtendimentoId !== d.RedeAtendimentoId) {
      throw new Refusal(TRANSCRIPTION_TEXT.person, CODE.denied);
    }
    // the request shows in the caller's own list
    return { ClienteId: who.person.ClienteId, network: v.RedeAtendimentoId };
  }
  // The card sent picks the member; from here on the member found supplies the ClienteId and
  // network.
  const t = requireActsFor(who, { Carteira: p.Carteira });
  // the member's network, as the app was told it
  if (d.RedeAtendimentoId !== networkOfCard(t.Carteira)) throw new Refusal(TRANSCRIPTION_TEXT.person, CODE.denied);
  return { ClienteId: t.ClienteId, network: networkOfCard(t.Carteira) };
}

/**
 * Repeats the app's steps on the server's own tables and throws at the first failure. The network
 * comes from personOf, which has already matched it to the person, so the city is checked against
 * the right list.
 */
function checkSteps(c: CallContext, s: SendIn, network: bigint) {
  const d = s.DescricaoSolicitacao;
  const refuse = () => {
    throw new Refusal(TRANSCRIPTION_TEXT.steps, CODE.denied);
  };
  if (!(CITIES[String(network)] ?? []).some((x) => x.CidadeId === d.Cidade.CidadeId)) refuse();
  const rule = PROFESSIONALS[d.Profissional.TipoProfissional];
  if (!rule || !rule.test(d.Profissional.NumeroRegistro) || !/[1-9]/.test(d.Profissional.NumeroRegistro)) refuse();
  const names = d.Itens.filter((i) => i.Selecionado).map((i) => i.Nome);
  // Refuses an empty choice, an item sent without being selected, and the same item twice.
  if (names.length === 0 || names.length !== d.Itens.length || new Set(names).size !== names.length) refuse();
  if (!names.every((n) => ITEMS.some((i) => i.Nome === n && i.PermiteTranscricao))) refuse();
  // A chosen kind needs a provider offered for it in the chosen city; a kind not chosen must carry
  // provider 0. An ultrasound in Campinas (3509502) accepts 710011 but refuses 710021, which is
  // listed for Valinhos. A city with no entry for the kind refuses every provider.
  const address = (kind: 'PETCT' | 'ULTRASSONICA', a: { PrestadorId: bigint }) => {
    const offered = ADDRESSES[`${d.Cidade.CidadeId}:${kind}`] ?? [];
    if (names.includes(kind) ? !offered.some((x) => x.PrestadorId === a.PrestadorId) : a.PrestadorId !== 0n) refuse();
  };
  address('PETCT', d.EnderecosPrestador.Petct);
  address('ULTRASSONICA', d.EnderecosPrestador.Ultrassonica);
  const exams = d.ExamesLaboratoriais;
  if (!exams.every((e) => LAB_EXAMS.some((x) => x.Codigo === e.Codigo))) refuse();
  // With FERRO_VENOSO no exam list may be sent, even when lab exams are chosen too. Otherwise
  // exams must be present exactly when EXAMES_LABORATORIAIS is chosen.
  if (names.includes('FERRO_VENOSO') ? exams.length !== 0 : names.includes('EXAMES_LABORATORIAIS') !== exams.length > 0) refuse();
  // Counted in calendar days in Brazil. An order of 2025-01-01 has age 89 on 2025-03-31 and
  // passes; on 2025-04-01 it is 90 and too old.
  const age = dayNumber(todayInBrazil(c.state.now())) - dayNumber(d.DataEmissao);
  if (age < 0) refuse();
  if (age >= 90) throw new Refusal(TRANSCRIPTION_TEXT.tooOld, CODE.denied);
  // Only digits count: (19) 99123-4567 becomes 19991234567, 11 digits. Area code plus 8 or 9
  // digits is accepted.
  const phone = d.Telefone.replace(/\D/g, '');
  if (!EMAIL.test(d.Email) || d.Email.length > 254 || !(phone.length === 10 || phone.length === 11)) refuse();
}

export default table(
  endpoint(E.ValidarCarteiraCliente, ({ Carteira }, c) => {
    const who = requireSession(c);
    // Counted before the card is looked up, so right and wrong cards use up tries alike.
    if (!countTry(c, who)) return failed(TRANSCRIPTION_TEXT.tooManyTries);
    const st = transcriptionState(c.state);
    // Forgets any earlier card first, so an unknown card leaves nothing waiting for a birth date.
    st.cardChecked.delete(who.session.id);
    if (!findPersonByCard(Carteira)) return failed(TRANSCRIPTION_TEXT.cardUnknown);
    st.cardChecked.set(who.session.id, Carteira);
    return { RetornoOperacao: { Sucesso: true, Mensagem: '' } };
  }),
  endpoint(E.ValidarCarteiraDataNascimento, ({ Carteira, DataNascimento }, c) => {
    const who = requireSession(c);
    const st = transcriptionState(c.state);
    const checked = st.cardChecked.get(who.session.id);
    // Removed before anything is compared, so each birth date attempt needs its own card check,
    // and those are limited by countTry.
    st.cardChecked.delete(who.session.id);
    if (checked !== Carteira) return failed(TRANSCRIPTION_TEXT.cardFirst);
    const p = findPersonByCard(Carteira);
    if (!p || p.DataNascimento !== DataNascimento) return failed(TRANSCRIPTION_TEXT.birthMismatch);
    const RedeAtendimentoId = networkOfCard(p.Carteira);
    // A session can validate several people; validating the same card again replaces its entry.
    const mine = st.validated.get(who.session.id) ?? new Map();
    mine.set(p.Carteira, { DataNascimento, RedeAtendimentoId });
    st.validated.set(who.session.id, mine);
    // only what the order needs: the name and the care network
    return {
      RetornoOperacao: { Sucesso: true, Mensagem: '' },
      DadoCliente: { Nome: p.Nome, Carteira: p.Carteira, DataNascimento, RedeAtendimentoId },
    };
  }),
  endpoint(E.ObterRedeAtendimentoCliente, ({ ClienteId }, c) => {
    const t = requireActsFor(requireSession(c), { ClienteId });
    return { RedeAtendimentoId: networkOfCard(t.Carteira) };
  }),
  endpoint(E.ListarCidades, ({ RedeAtendimentoId }, c) => {
    requireSession(c);
    // A network with no entry gets an empty list, not an error.
    return { ListaCidades: CITIES[String(networkOf(RedeAtendimentoId))] ?? [] };
  }),
  endpoint(E.ListaItemTranscricao, (_in, c) => {
    requireSession(c);
    return { ListaItensTranscricao: ITEMS };
  }),
  endpoint(E.ListarExames, (_in, c) => {
    requireSession(c);
    return { ListaExames: LAB_EXAMS };
  }),
  endpoint(E.ListarEnderecoPrestador, ({ CidadeId, TipoItem }, c) => {
    requireSession(c);
    // Only these two kinds have provider addresses. Another kind is bad input, while a valid kind
    // with no provider in the city gives an empty list.
    if (TipoItem !== 'PETCT' && TipoItem !== 'ULTRASSONICA') throw new BadInput('TipoItem');
    return { ListaEnderecoPrestador: ADDRESSES[`${CidadeId}:${TipoItem}`] ?? [] };
  }),
  endpoint(E.ObterContato, ({ PessoaId }, c) => {
    const t = requireActsFor(requireSession(c), { PessoaId });
    // the holder has no phone on file for this service: the app asks for one
    const holder = t.Tipo.trim() === 'TITULA';
    // Splits the number after five digits: DDD 19 and 991234567 give (19) 99123-4567.
    const phone =
      t.Celular.Numero === '' || holder ? '' : `(${t.Celular.DDD}) ${t.Celular.Numero.slice(0, 5)}-${t.Celular.Numero.slice(5)}`;
    return { Email2: t.Email, Telefone2: phone };
  }),
  endpoint(E.AnexarArquivoGED, (s, c) => {
    const who = requireSession(c);
    if (!KEY.test(s.ChaveIdempotencia)) throw new BadInput('ChaveIdempotencia');
    const st = transcriptionState(c.state);
    keptRecord(s.DescricaoSolicitacao, 'DescricaoSolicitacao');
    // whose order it is is checked before a first answer is given back
    const person = personOf(c, who, s);
    // The login is part of the key, so two people who send the same idempotency key do not get
    // each other's answers.
    const key = `${who.person.PessoaId}:${s.ChaveIdempotencia}`;
    const first = st.answers.get(key);
    // Returned before the steps and files are checked, so a repeat gets the first answer even if
    // its content has changed. A request refused by a throw below stores nothing, and its key can
    // be used again with a corrected order.
    if (first) return first;
    checkSteps(c, s, person.network);
    checkFiles(s.ListaArquivos);
    if (s.DescricaoSolicitacao.Profissional.NumeroRegistro === REFUSED_REGISTRATION) {
      const refused = { Sucesso: false, Protocolo: '' };
      // This outcome is remembered too: repeating the key gives the same failure, and no protocol
      // number is used.
      st.answers.set(key, refused);
      return refused;
    }
    const today = todayInBrazil(c.state.now());
    // Year, 00 and the running number: 63001 sent in 2025 gives 20250063001.
    const Protocolo = `${today.slice(0, 4)}00${st.nextProtocol++}`;
    keep(st.requests, {
      Protocolo,
      Data: shown(today),
      Status: 'Em análise',
      Descricao: s.DescricaoSolicitacao.Itens.map((i) => i.Descricao).join(', '),
      ClienteId: person.ClienteId,
      Ano: Number(today.slice(0, 4)),
      itens: [],
    });
    const wire = E.AnexarArquivoGED.input.toJSON(s);
    keep(st.received, {
      Protocolo,
      ChaveIdempotencia: s.ChaveIdempotencia,
      DescricaoSolicitacao: wire.DescricaoSolicitacao,
      SolicitaPendenciaAtendimento: wire.SolicitaPendenciaAtendimento,
      files: s.ListaArquivos.map((f) => f.NomeArquivo),
    });
    const answer = { Sucesso: true, Protocolo };
    st.answers.set(key, answer);
    return answer;
  }),
  endpoint(E.ListarTranscricoes, (_in, c) => {
    const t = selectedActedFor(c, requireSession(c));
    const cv = c.clientVariables ?? {};
    // A missing year becomes 0, which matches no request, so the list is empty.
    const year = Number(cv.FiltroAno ?? 0);
    let chosen: string[] = [];
    try {
      const v: unknown = JSON.parse(String(cv.FiltroJsonSituacao ?? '') || '[]');
      // Only entries with Selecionado exactly true count. If none is left, the list is not
      // filtered by status.
      if (Array.isArray(v)) chosen = v.filter((x) => x && x.Selecionado === true).map((x) => String(x.Descricao));
    } catch {
      chosen = [];
    }
    // Copies just the four fields the list shows; ClienteId, Ano and itens stay behind.
    const ListaTranscricoes = transcriptionState(c.state)
      .requests.filter((r) => r.ClienteId === t.ClienteId && r.Ano === year && (chosen.length === 0 || chosen.includes(r.Status)))
      .map(({ Protocolo, Data, Status, Descricao }) => ({ Protocolo, Data, Status, Descricao }));
    return { ListaTranscricoes };
  }),
  endpoint(E.AuthListaItemAutorizacao, ({ Transcricao }, c) => {
    const who = requireSession(c);
    // The search covers every member's requests, so the owner must be checked before anything
    // about the request is answered.
    const r = transcriptionState(c.state).requests.find((x) => x.Protocolo === Transcricao.Protocolo);
    if (!r) return refuseOutside();
    requireActsFor(who, { ClienteId: r.ClienteId });
    return { ListaItemAutorizacao: r.Status === 'Concluída' ? r.itens : [] };
  }),
);
