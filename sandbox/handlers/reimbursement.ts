// Reimbursement requests: the protocols a beneficiary may request under and their items, the
// care-data choices (states, cities, fee specialities, the two operator switches), the bank data
// on file, the send of a request and its list and detail, and the pending-document answer.
// Every call acts for a member the caller acts for; the payee is derived from the session (the
// beneficiary, or the holder for a minor), the files and forms are checked again, and a repeated
// idempotency key gets the first answer.
import Big from 'big.js';
import * as R from '../../src/reimbursement/endpoints';
import { endpoint, table, Refusal, BadInput, TooLarge, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, selectedActedFor, refuseOutside, type Caller } from '../core/session';
import { validCpf } from '../core/rules';
import { CODE } from '../core/texts';
import { FIELD_MAX } from '../core/bounds';
import { PEOPLE, type DemoPerson } from '../demo/family';

const year = () => new Date().getFullYear();
/**
 * The UTC date as YYYY-MM-DD. The year filter of the list and the age test in `guardianOf` both
 * read the year from the front of this format.
 */
const today = () => new Date().toISOString().slice(0, 10);

export const REIMBURSEMENT_TEXT = {
  invalid: 'Solicitação de reembolso inválida.',
  cpf: 'O CPF do titular da conta é inválido.',
  payee: 'A conta deve ser do beneficiário ou do seu responsável.',
  proof: 'Anexe o comprovante de dados bancários.',
  forms: 'Os itens da solicitação estão incompletos.',
  files: 'Os arquivos da solicitação passam dos limites aceitos.',
  fileType: 'Formato de arquivo não aceito na solicitação.',
  refusedBank: 'Não foi possível validar a agência informada. Confira os dados bancários.',
  pending: 'Esta solicitação não tem documentos pendentes.',
} as const;

/** An agency the bank answers as unknown: the send is refused. */
export const REFUSED_AGENCY = '0000';

/**
 * A code with no entry here is shown as the code itself.
 */
export const TYPE_NAMES: Record<string, string> = { CONSULTA_PA: 'Consulta médica', HONORARIO: 'Honorários médicos' };

/**
 * The number of items is also the largest number of forms a request under the protocol may carry.
 */
interface DemoProtocol {
  ProtocoloId: bigint;
  CodigoTipoReembolso: string;
  items: { ItemId: bigint; CodigoTipoReembolso: string; Descricao: string }[];
}

/**
 * Item order matters: a sent request describes its first form with the first item, its second with
 * the second, and so on.
 */
export const DEMO_PROTOCOLS: readonly DemoProtocol[] = [
  {
    ProtocoloId: 7001n,
    CodigoTipoReembolso: 'CONSULTA_PA',
    items: [
      { ItemId: 1n, CodigoTipoReembolso: 'CONSULTA_PA', Descricao: 'Consulta com especialista' },
      { ItemId: 2n, CodigoTipoReembolso: 'CONSULTA_PA', Descricao: 'Consulta de retorno' },
    ],
  },
  {
    ProtocoloId: 7002n,
    CodigoTipoReembolso: 'HONORARIO',
    items: [
      { ItemId: 3n, CodigoTipoReembolso: 'HONORARIO', Descricao: 'Honorário do cirurgião' },
      { ItemId: 4n, CodigoTipoReembolso: 'HONORARIO', Descricao: 'Honorário do instrumentador' },
      // an item the back end names no type for: the protocol's type holds
      { ItemId: 5n, CodigoTipoReembolso: '', Descricao: 'Outros honorários' },
    ],
  },
];

/**
 * The values are text here, but the same codes are numeric keys in CITIES and STATE_NAMES. A new
 * state needs an entry in all three.
 */
export const DEMO_STATES = [
  { Valor: '31', Descricao: 'Minas Gerais' },
  { Valor: '33', Descricao: 'Rio de Janeiro' },
  { Valor: '35', Descricao: 'São Paulo' },
];
const CITIES: Record<number, { CidadeId: number; NomeCidade: string }[]> = {
  31: [
    { CidadeId: 3136702, NomeCidade: 'Juiz de Fora' },
    { CidadeId: 3106200, NomeCidade: 'Belo Horizonte' },
    { CidadeId: 3140555, NomeCidade: 'Matias Barbosa' },
  ],
  33: [
    { CidadeId: 3304557, NomeCidade: 'Rio de Janeiro' },
    { CidadeId: 3303906, NomeCidade: 'Petrópolis' },
  ],
  35: [{ CidadeId: 3550308, NomeCidade: 'São Paulo' }],
};
/**
 * Full name and abbreviation, copied onto each city of the state when cities are listed.
 */
const STATE_NAMES: Record<number, [string, string]> = { 31: ['Minas Gerais', 'MG'], 33: ['Rio de Janeiro', 'RJ'], 35: ['São Paulo', 'SP'] };

export const FEE_SPECIALITIES = [
  { EspecialidadeId: 201n, Descricao: 'Cirurgia geral' },
  { EspecialidadeId: 202n, Descricao: 'Anestesiologia' },
  { EspecialidadeId: 203n, Descricao: 'Ortopedia e traumatologia' },
];

const NON_PHYSICIANS = [
  { Valor: 'INSTRUMENTADOR', Descricao: 'Instrumentador' },
  { Valor: 'AUXILIAR', Descricao: 'Médico auxiliar' },
  { Valor: 'ANESTESISTA', Descricao: 'Anestesista' },
];

/**
 * A request as the sandbox stores it. Amounts are decimal strings and become Big values only when
 * answered; dates are YYYY-MM-DD. The status stands on the request and on each item, and the two
 * must change together, since the pending check reads the items while the list shows the
 * request's.
 */
interface KeptRequest {
  SolicitacaoReembolsoId: bigint;
  NumeroProtocolo: string;
  ClienteId: bigint;
  DescricaoTipoReembolso: string;
  DataSolicitacao: string;
  Situacao: string;
  ValorTotal: string;
  itens: {
    Descricao: string;
    NomeProfissional: string;
    DataAtendimento: string;
    Valor: string;
    ValorReembolsado: string;
    Situacao: string;
  }[];
  anexos: { NomeArquivo: string; NomeDocumentoDigitalizado: string; DataInclusao: string }[];
  /** The document store lists only part of the documents. */
  erroGed: boolean;
  /**
   * Feedback text for the member, empty when there is none.
   */
  devolutiva: string;
}

/**
 * Builds new objects on every call, which matters because answering a pending document changes
 * items and attachments in place. Dates follow the current year, so the list for this year is not
 * empty whenever the sandbox runs.
 */
function seed(): KeptRequest[] {
  const y = year();
  const marina = PEOPLE[0]!;
  const livia = PEOPLE[2]!;
  // A finished item gets a fixed 120.00 reimbursed whatever its price, so the 200.00 physiotherapy
  // item shows 120.00; an item in another state gets 0.
  const item = (Descricao: string, Situacao: string, Valor = '180.00') => ({
    Descricao,
    NomeProfissional: 'Dra. Helena Duarte',
    DataAtendimento: `${y}-01-15`,
    Valor,
    ValorReembolsado: Situacao === 'Concluída' ? '120.00' : '0',
    Situacao,
  });
  const doc = (NomeArquivo: string, NomeDocumentoDigitalizado: string) => ({
    NomeArquivo,
    NomeDocumentoDigitalizado,
    DataInclusao: `${y}-01-20`,
  });
  // The set covers the cases the screens and tests need: in analysis, finished, pending with an
  // incomplete document list, one from last year for the year filter, and a pending one of the
  // minor. Totals are written by hand and must match the items, as in 200.00 + 160.00 = 360.00.
  return [
    {
      SolicitacaoReembolsoId: 51001n,
      NumeroProtocolo: `${y}0051001`,
      ClienteId: marina.ClienteId,
      DescricaoTipoReembolso: 'Consulta médica',
      DataSolicitacao: `${y}-01-20`,
      Situacao: 'Em análise',
      ValorTotal: '180.00',
      itens: [item('Consulta com especialista', 'Em análise')],
      anexos: [doc('nota-consulta.pdf', 'Nota Fiscal'), doc('comprovante.pdf', 'Comprovante de Dados Bancários')],
      erroGed: false,
      devolutiva: '',
    },
    {
      SolicitacaoReembolsoId: 51002n,
      NumeroProtocolo: `${y}0051002`,
      ClienteId: marina.ClienteId,
      DescricaoTipoReembolso: 'Terapias',
      DataSolicitacao: `${y}-02-03`,
      Situacao: 'Concluída',
      ValorTotal: '360.00',
      itens: [item('Sessões de fisioterapia', 'Concluída', '200.00'), item('Sessões de fonoaudiologia', 'Concluída', '160.00')],
      anexos: [doc('recibo-fisio.pdf', 'Nota Fiscal')],
      erroGed: false,
      devolutiva: 'Reembolso pago na conta informada.',
    },
    {
      SolicitacaoReembolsoId: 51003n,
      NumeroProtocolo: `${y}0051003`,
      ClienteId: marina.ClienteId,
      DescricaoTipoReembolso: 'Exames',
      DataSolicitacao: `${y}-02-10`,
      Situacao: 'Pendente de documentos',
      ValorTotal: '95.50',
      itens: [item('Hemograma completo', 'Pendente de documentos', '95.50')],
      anexos: [doc('nota-exame.pdf', 'Nota Fiscal')],
      erroGed: true,
      devolutiva: 'Envie o pedido médico do exame.',
    },
    {
      SolicitacaoReembolsoId: 50901n,
      NumeroProtocolo: `${y - 1}0050901`,
      ClienteId: marina.ClienteId,
      DescricaoTipoReembolso: 'Consulta médica',
      DataSolicitacao: `${y - 1}-08-12`,
      Situacao: 'Concluída',
      ValorTotal: '150.00',
      itens: [item('Consulta de rotina', 'Concluída', '150.00')],
      anexos: [],
      erroGed: false,
      devolutiva: '',
    },
    {
      SolicitacaoReembolsoId: 51010n,
      NumeroProtocolo: `${y}0051010`,
      ClienteId: livia.ClienteId,
      DescricaoTipoReembolso: 'Consulta médica',
      DataSolicitacao: `${y}-03-01`,
      Situacao: 'Pendente de documentos',
      ValorTotal: '200.00',
      itens: [item('Consulta pediátrica', 'Pendente de documentos', '200.00')],
      anexos: [],
      erroGed: false,
      devolutiva: '',
    },
  ];
}

/** The first request seeded for a member, if any. */
export function seededReimbursementOf(ClienteId: bigint): { SolicitacaoReembolsoId: bigint; NumeroProtocolo: string } | undefined {
  // Reads a fresh seed and not the live state, so requests filed or changed since do not affect
  // it. For Marina it gives 51001.
  return seed().find((r) => r.ClienteId === ClienteId);
}

/**
 * `nextId` starts above the seeded ids, so a filed request cannot share an id with a seeded one.
 */
export const reimbursementState = featureState('reimbursement', () => ({
  requests: seed(),
  nextId: 52001n,
  /** First answer per member and idempotency key. */
  answers: new Map<string, { SolicitacaoReembolsoId: bigint; NumeroProtocolo: string }>(),
  pendingAnswers: new Map<string, { Sucesso: boolean; Mensagem: string }>(),
  /** Pending documents received, per request (names only). */
  pendingReceived: new Map<bigint, string[]>(),
  IsHabilitarValidacaoData: true,
  IsHabilitarDetalhe: true,
}));

/** The holder of a minor's group answers for him. */
function guardianOf(t: DemoPerson): DemoPerson | undefined {
  // Only calendar years are compared. In 2026 a birth year of 2010 gives 16, a minor, and 2008
  // gives 18, an adult from the first of January.
  const minor = Number(today().slice(0, 4)) - Number(t.DataNascimento.slice(0, 4)) < 18;
  if (!minor) return undefined;
  // The type is trimmed because its value may be padded. If the group has no holder the result is
  // undefined and `payeeOf` falls back to the member.
  return PEOPLE.find((p) => p.Grupo === t.Grupo && p.Tipo.trim() === 'TITULA');
}

/** The bank account on file for a payee. */
const BANK_ON_FILE: Record<string, { CodigoBanco: string; CodigoAgencia: string; NumeroConta: string; TipoConta: string }> = {
  [PEOPLE[0]!.CPF]: { CodigoBanco: '001', CodigoAgencia: '1234', NumeroConta: '00001234567-8', TipoConta: 'C' },
};

/** The member a data action is about: the selected one, acted for. */
const subject = (c: CallContext): DemoPerson => selectedActedFor(c, requireSession(c));

/**
 * Shared by the bank data lookup and the check on sending, so the account offered to the app is
 * one the send will accept.
 */
function payeeOf(t: DemoPerson): DemoPerson {
  return guardianOf(t) ?? t;
}

/**
 * Eight to 64 letters, digits or hyphens. The colon is excluded, so the stored form `id:key` has
 * only one reading, and the length bounds what is kept in memory.
 */
const KEY = /^[A-Za-z0-9-]{8,64}$/;
/**
 * Also the list of accepted types: a MIME type without an entry is refused. Extensions are lower
 * case because the file name is lowered before comparing.
 */
const MIME_EXT: Record<string, string[]> = { 'application/pdf': ['.pdf'], 'image/jpeg': ['.jpg', '.jpeg'], 'image/png': ['.png'] };
/**
 * Opening characters of the base64 text for each type, so content can be checked without decoding
 * it. It needs the same keys as MIME_EXT.
 */
const MAGIC: Record<string, string> = { 'application/pdf': 'JVBER', 'image/jpeg': '/9j/', 'image/png': 'iVBORw0KGgo' };
/**
 * Four characters carry three bytes once the padding is off: 'AAAA' gives 3, 'AAA=' gives 2 and
 * 'AA==' gives 1.
 */
const base64Size = (b: string) => Math.floor((b.replace(/=+$/, '').length * 3) / 4);

type File = { NomeArquivo: string; ArquivoBase64: string; MimeType: string };

/** Type by name, extension and first bytes; each file and all of them within their sizes. */
function checkFiles(files: readonly File[], max: number) {
  // The count is checked first, so an overlong list is refused before any file is looked at.
  if (files.length > max) throw new Refusal(REIMBURSEMENT_TEXT.files, CODE.denied);
  let total = 0;
  for (const f of files) {
    const exts = MIME_EXT[f.MimeType];
    const name = f.NomeArquivo.toLowerCase();
    // All three signs must agree: 'NOTA.PDF' passes as a PDF, but 'nota.pdf' sent as image/png
    // does not. The test on `exts` has to come first, since it guarantees that MAGIC has an entry.
    if (!exts || !exts.some((e) => name.endsWith(e)) || !f.ArquivoBase64.startsWith(MAGIC[f.MimeType]!)) {
      throw new Refusal(REIMBURSEMENT_TEXT.fileType, CODE.denied);
    }
    const size = base64Size(f.ArquivoBase64);
    if (size > R.FILE_MAX_BYTES) throw new Refusal(REIMBURSEMENT_TEXT.files, CODE.denied);
    total += size;
  }
  // Both size limits are inclusive; a file or a sum exactly at its limit passes.
  if (total > R.REQUEST_TOTAL_MAX_BYTES) throw new Refusal(REIMBURSEMENT_TEXT.files, CODE.denied);
}

const onlyDigits = (s: string) => s.replace(/\D/g, '');
/**
 * The `g` flag makes Regex_Replace remove every match, but it also makes this shared object
 * remember a position between calls to `test`.
 */
const NAME_REGEX = new RegExp(R.NAME_PATTERN, 'giu');

/** Only the name pattern is evaluated, with its options, on a text of a name's size. */
function knownPattern(inputs: { Text: string; Pattern: string; IgnoreCase: boolean; Multiline: boolean; RightToLeft: boolean }) {
  // The caller's pattern is compared as text and never compiled, so the only expression that runs
  // is the module's own. The options must equal those NAME_REGEX was built for.
  if (inputs.Pattern !== R.NAME_PATTERN || !inputs.IgnoreCase || inputs.Multiline || inputs.RightToLeft) {
    throw new BadInput('padrão não aceito');
  }
  if (inputs.Text.length > FIELD_MAX.name) throw new TooLarge(`O campo Text passa de ${FIELD_MAX.name} caracteres.`);
}

/**
 * Looks the request up first because the owner comes from the stored record, not from the input;
 * the caller must then act for that owner. An unknown id is refused as outside the caller's reach.
 */
function requestOfCaller(who: Caller, id: bigint, st: ReturnType<typeof reimbursementState>): KeptRequest {
  const r = st.requests.find((x) => x.SolicitacaoReembolsoId === id);
  if (!r) return refuseOutside();
  requireActsFor(who, { ClienteId: r.ClienteId });
  return r;
}

/**
 * Each handler starts by asking for the session, directly or through `subject`, before it answers
 * anything. Keep that order when adding one.
 */
export default table(
  endpoint(R.ObterEmailAtualPessoa, ({ PessoaId }, c) => {
    // Looks up the person named in the input, who may differ from the selected member.
    const t = requireActsFor(requireSession(c), { PessoaId });
    // the back end keeps e-mails as they were typed
    return { Email: { Email: t.Email.toUpperCase() } };
  }),
  endpoint(R.ListarProtocoloReembolso, (_in, c) => {
    // Called only for its checks; the result is dropped because the protocols are the same for
    // everyone.
    subject(c);
    // Validity runs over the whole current year, so both protocols are in force on the day of the
    // call.
    const y = year();
    return {
      ListaProtocolo: DEMO_PROTOCOLS.map((p) => ({
        ProtocoloId: p.ProtocoloId,
        CodigoTipoReembolso: p.CodigoTipoReembolso,
        DescricaoTipoReembolso: TYPE_NAMES[p.CodigoTipoReembolso] ?? p.CodigoTipoReembolso,
        DataInicioVigencia: `${y}-01-01`,
        DataFimVigencia: `${y}-12-31`,
        QuantidadeTotalItem: String(p.items.length),
      })),
    };
  }),
  endpoint(R.ListarItem, ({ Item_Etapa1 }, c) => {
    subject(c);
    const p = DEMO_PROTOCOLS.find((x) => x.ProtocoloId === Item_Etapa1.ProtocoloId);
    // An unknown protocol is refused, so the app cannot mistake it for one without items.
    if (!p) throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    return { ListaItemProtocolo: p.items };
  }),
  endpoint(R.ObterConfiguracaoAtendimento, (_in, c) => {
    subject(c);
    return { IsHabilitarValidacaoData: reimbursementState(c.state).IsHabilitarValidacaoData };
  }),
  endpoint(R.ObterConfiguracaoNotaFiscal, (_in, c) => {
    subject(c);
    // The same switch as for the attendance settings: a test that flips it changes both answers.
    return { IsHabilitarValidacaoData: reimbursementState(c.state).IsHabilitarValidacaoData };
  }),
  endpoint(R.ListarDados, (_in, c) => {
    subject(c);
    // The initial state must be one of the values in DEMO_STATES.
    return { ListaEstado: DEMO_STATES, EstadoInicial: '31', ListaTipoProfissionalNaoMedico: NON_PHYSICIANS };
  }),
  endpoint(R.ListarCidade, ({ EstadoId }, c) => {
    requireSession(c);
    // An unlisted state gives an empty city list and not a refusal. State 31 gives three cities,
    // each marked 'Minas Gerais' and 'MG'.
    const [NomeEstado, SiglaEstado] = STATE_NAMES[EstadoId] ?? ['', ''];
    return { ListaCidade: (CITIES[EstadoId] ?? []).map((x) => ({ ...x, EstadoId, NomeEstado, SiglaEstado })) };
  }),
  endpoint(R.ListarEspecialidadeReembolsoHonorario, (_in, c) => {
    requireSession(c);
    return { ListaEspecialidadeProcedimento: FEE_SPECIALITIES };
  }),
  endpoint(R.Regex_Search, (inputs, c) => {
    requireSession(c);
    knownPattern(inputs);
    // `test` on a global expression resumes where the last match ended. After a hit on the hyphen
    // of 'Ana-Maria' that is position 4, and a following 'A-b' would wrongly come out as not
    // found.
    NAME_REGEX.lastIndex = 0;
    return { Found: NAME_REGEX.test(inputs.Text) };
  }),
  endpoint(R.Regex_Replace, (inputs, c) => {
    requireSession(c);
    knownPattern(inputs);
    // Only deletion is supported, so any other replacement is rejected and not silently ignored.
    if (inputs.Replacement !== '') throw new BadInput('substituição não aceita');
    return { Result: inputs.Text.replace(NAME_REGEX, '') };
  }),
  // the payee is the session's subject whatever login values the phone sends
  endpoint(R.ObterDadosCliente, (_in, c) => {
    const t = subject(c);
    // Set only for a minor; for an adult the guardian's fields go out as empty strings.
    const g = guardianOf(t);
    return {
      DadoCliente: {
        ClienteId: t.ClienteId,
        PessoaId: t.PessoaId,
        Nome: t.Nome,
        CPF: t.CPF,
        Carteira: t.Carteira,
        DataNascimento: t.DataNascimento,
        Tipo: t.Tipo,
        Celular: t.Celular.Numero ? `(${t.Celular.DDD}) ${t.Celular.Numero}` : '',
        Plano: t.Plano.Nome,
        Email: t.Email,
      },
      DadoTitularResponsavelLegal: g ? { Documento: g.CPF, Nome: g.Nome } : { Documento: '', Nome: '' },
    };
  }),
  endpoint(R.ObterDadosBancarios, (_in, c) => {
    const payee = payeeOf(subject(c));
    // Looked up by the payee's CPF, so a minor sees the holder's account. A payee with nothing on
    // file gets every field blank.
    const b = BANK_ON_FILE[payee.CPF];
    const none = { CodigoBanco: '', CodigoAgencia: '', NumeroConta: '', TipoConta: '', NomeTitular: '', DocumentoTitular: '' };
    return { DadosBancarios: b ? { ...b, NomeTitular: payee.Nome, DocumentoTitular: payee.CPF } : none };
  }),
  endpoint(R.EnviarSolicitacaoReembolso, (inputs, c) => {
    // The beneficiary is the one named in the request, who need not be the selected member but
    // must be one the caller acts for.
    const t = requireActsFor(requireSession(c), { ClienteId: inputs.ClienteId });
    const st = reimbursementState(c.state);
    if (!KEY.test(inputs.ChaveIdempotencia)) throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    // The member's id is part of the key, so two members may use the same idempotency key without
    // getting each other's answer.
    const key = `${t.ClienteId}:${inputs.ChaveIdempotencia}`;
    const first = st.answers.get(key);
    // Comes before the other checks, so a repeat gets the first answer even if its contents
    // differ. Refusals are not stored, which lets the app correct a refused request and resend it
    // under the same key.
    if (first) return first;
    const p = DEMO_PROTOCOLS.find((x) => x.ProtocoloId === inputs.ProtocoloId);
    // Protocol and type must belong together: 7001 is accepted with CONSULTA_PA and refused with
    // HONORARIO.
    if (!p || p.CodigoTipoReembolso !== inputs.CodigoTipoReembolso) throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    const b = inputs.DadoBancario;
    if (!validCpf(onlyDigits(b.CPF))) throw new Refusal(REIMBURSEMENT_TEXT.cpf, CODE.denied);
    // Accepts the payee's or the beneficiary's own CPF. Lívia, a minor, may be paid into Marina's
    // account or her own; Rafael, an adult, only into his. The comparison relies on the demo
    // people's CPFs being stored as bare digits.
    if (onlyDigits(b.CPF) !== payeeOf(t).CPF && onlyDigits(b.CPF) !== t.CPF) throw new Refusal(REIMBURSEMENT_TEXT.payee, CODE.denied);
    // Fields made only of spaces count as missing.
    if (!b.Nome.trim() || !b.Banco.trim() || !b.Agencia.trim() || !b.Conta.trim() || !['C', 'P'].includes(b.TipoConta)) {
      throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    }
    if (b.Nome.length > FIELD_MAX.name) throw new TooLarge(`O campo Nome passa de ${FIELD_MAX.name} caracteres.`);
    if (inputs.ComprovanteBancario.length === 0) throw new Refusal(REIMBURSEMENT_TEXT.proof, CODE.denied);
    const forms = inputs.Formularios;
    // Blank item types are dropped; otherwise item 5 of protocol 7002 would make an empty code
    // acceptable on a form.
    const codes = new Set([p.CodigoTipoReembolso, ...p.items.map((i) => i.CodigoTipoReembolso).filter(Boolean)]);
    // Takes from one form up to one per item, so 7001 allows one or two. Each must be filled in,
    // of a known type, with an amount above zero and at least one invoice file.
    if (
      forms.length === 0 ||
      forms.length > p.items.length ||
      forms.some((f) => !f.IsPreenchido || !codes.has(f.CodTipoReembolso) || !f.NotaFiscal.Valor.gt(0) || f.NotaFiscal.Arquivo.length === 0)
    ) {
      throw new Refusal(REIMBURSEMENT_TEXT.forms, CODE.denied);
    }
    // Proofs, attendance files and invoices are checked as one list, because the limits on count
    // and total size apply to the whole request.
    checkFiles(
      [...inputs.ComprovanteBancario, ...forms.flatMap((f) => [...f.Atendimento.Arquivo, ...f.NotaFiscal.Arquivo])],
      R.REQUEST_FILES_MAX,
    );
    // The last of the checks, so this answer means the rest of the request was valid. Nothing has
    // been changed up to here, and a refusal uses up no id.
    if (b.Agencia === REFUSED_AGENCY) throw new Refusal(REIMBURSEMENT_TEXT.refusedBank, CODE.denied);
    const id = st.nextId++;
    // Summed with Big to keep cents exact, where adding plain numbers could drift.
    const total = forms.reduce((s, f) => s.plus(f.NotaFiscal.Valor), new Big(0));
    // Year, two zeros and id, the same form as the seeded numbers: id 52001 filed in 2026 gives
    // 20260052001. The detail call asks for this number together with the id.
    const answer = { SolicitacaoReembolsoId: id, NumeroProtocolo: `${year()}00${id}` };
    // New requests go to the front, so the list shows the latest filing first and trimming takes
    // from the other end. Forms are matched to items by position, and file names are cut to 200
    // characters to bound what is kept.
    st.requests.unshift({
      ...answer,
      ClienteId: t.ClienteId,
      DescricaoTipoReembolso: TYPE_NAMES[p.CodigoTipoReembolso] ?? p.CodigoTipoReembolso,
      DataSolicitacao: today(),
      Situacao: 'Em análise',
      ValorTotal: total.toFixed(2),
      itens: forms.map((f, i) => ({
        Descricao: p.items[i]?.Descricao ?? `Item ${i + 1}`,
        NomeProfissional: f.Atendimento.NomeProfissional.slice(0, FIELD_MAX.name),
        DataAtendimento: f.Atendimento.DataAtendimento,
        Valor: f.NotaFiscal.Valor.toFixed(2),
        ValorReembolsado: '0',
        Situacao: 'Em análise',
      })),
      anexos: [
        ...forms.flatMap((f) =>
          f.NotaFiscal.Arquivo.map((a) => ({
            NomeArquivo: a.NomeArquivo.slice(0, 200),
            NomeDocumentoDigitalizado: 'Nota Fiscal',
            DataInclusao: today(),
          })),
        ),
        ...inputs.ComprovanteBancario.map((a) => ({
          NomeArquivo: a.NomeArquivo.slice(0, 200),
          NomeDocumentoDigitalizado: a.NomeDocumentoDigitalizado,
          DataInclusao: today(),
        })),
      ],
      erroGed: false,
      devolutiva: '',
    });
    st.answers.set(key, answer);
    // A Map keeps insertion order, so the first key is the oldest. Once a key has been dropped,
    // sending it again files a new request.
    if (st.answers.size > 200) st.answers.delete(st.answers.keys().next().value!);
    // Removes from the tail, which means the seeded requests are the first to go.
    if (st.requests.length > 400) st.requests.pop();
    return answer;
  }),
  endpoint(R.ListarSolicitacoes, ({ Ano }, c) => {
    const t = subject(c);
    // Compared as a prefix of the stored date: 2026 matches '2026-01-20'.
    const y = String(Ano);
    return {
      ListaSolicitacaoReembolsoOut: reimbursementState(c.state)
        .requests.filter((r) => r.ClienteId === t.ClienteId && r.DataSolicitacao.startsWith(`${y}-`))
        .map((r) => ({
          SolicitacaoReembolsoId: r.SolicitacaoReembolsoId,
          NumeroProtocolo: r.NumeroProtocolo,
          DescricaoTipoReembolso: r.DescricaoTipoReembolso,
          DataSolicitacao: r.DataSolicitacao,
          Situacao: r.Situacao,
          ValorTotal: new Big(r.ValorTotal),
        })),
    };
  }),
  endpoint(R.ObterConfiguracaoLigaDesliga, (_in, c) => {
    subject(c);
    return { IsHabilitarDetalhe: reimbursementState(c.state).IsHabilitarDetalhe };
  }),
  endpoint(R.ObterDetalheReembolso, ({ SolicitacaoReembolsoId, NumeroProtocolo }, c) => {
    const who = requireSession(c);
    const st = reimbursementState(c.state);
    const r = requestOfCaller(who, SolicitacaoReembolsoId, st);
    // The id alone is not enough: the protocol number must belong to the same request.
    if (r.NumeroProtocolo !== NumeroProtocolo) refuseOutside();
    // Copies the items with Big amounts and leaves the stored strings as they are.
    const ListaDetalheSolicitacao = r.itens.map((i) => ({ ...i, Valor: new Big(i.Valor), ValorReembolsado: new Big(i.ValorReembolsado) }));
    return { ListaDetalheSolicitacao, Anexos: r.anexos, IsErroObterDocGED: r.erroGed, DevolutivaAutorizadoEmAndamento: r.devolutiva };
  }),
  endpoint(R.EnviarDocumentoPendencia, ({ SolicitacaoReembolsoId, ClienteId, DocumentoPendencia, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    const st = reimbursementState(c.state);
    const r = requestOfCaller(who, SolicitacaoReembolsoId, st);
    // The member named in the input must be the owner of the request, even when the caller acts
    // for both.
    if (r.ClienteId !== ClienteId) refuseOutside();
    if (!KEY.test(ChaveIdempotencia)) throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    // Keyed by request here and not by member, so one key may serve two different requests.
    const key = `${SolicitacaoReembolsoId}:${ChaveIdempotencia}`;
    const first = st.pendingAnswers.get(key);
    if (first) return first;
    if (DocumentoPendencia.length === 0) throw new Refusal(REIMBURSEMENT_TEXT.invalid, CODE.denied);
    checkFiles(DocumentoPendencia, R.PENDING_FILES_MAX);
    // Decided by the items and not by the request's own status. The negative answer is stored too,
    // so repeating the key gives it again.
    if (!r.itens.some((i) => i.Situacao === 'Pendente de documentos')) {
      const no = { Sucesso: false, Mensagem: REIMBURSEMENT_TEXT.pending };
      st.pendingAnswers.set(key, no);
      return no;
    }
    const names = DocumentoPendencia.map((d) => d.NomeArquivo.slice(0, 200));
    // Adds to the names already received for this request instead of replacing them.
    st.pendingReceived.set(r.SolicitacaoReembolsoId, [...(st.pendingReceived.get(r.SolicitacaoReembolsoId) ?? []), ...names]);
    // All pending items move on together, whichever document was sent, and the request's status
    // follows. A later send under a new key is then told that nothing is pending.
    for (const i of r.itens) if (i.Situacao === 'Pendente de documentos') i.Situacao = 'Em análise';
    r.Situacao = 'Em análise';
    r.anexos.push(...names.map((NomeArquivo) => ({ NomeArquivo, NomeDocumentoDigitalizado: 'Documento pendente', DataInclusao: today() })));
    const ok = { Sucesso: true, Mensagem: 'Documentos recebidos. A análise continua.' };
    // Stored only after the changes are made; a repeat returns this answer without adding the
    // attachments twice.
    st.pendingAnswers.set(key, ok);
    if (st.pendingAnswers.size > 200) st.pendingAnswers.delete(st.pendingAnswers.keys().next().value!);
    return ok;
  }),
);
