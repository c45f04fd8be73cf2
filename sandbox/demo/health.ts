// Demo clinical results, pending health actions and doctors for my health. Images sit on the
// operator's API host; a few addresses are traps the app must not open: a look-alike host, plain
// http and one with a leading blank. Partner-lab results appear only after the partner-lab consent.
export const IMAGE_API = 'https://api.dev.quelvart.example';
/**
 * Begins with the full text of IMAGE_API, so a plain prefix comparison accepts both; only
 * comparing the parsed host as a whole tells them apart.
 */
export const IMAGE_LOOKALIKE = 'https://api.dev.quelvart.example.evil.example';

export interface DemoDocument {
  Nome: string;
  URL: string;
  NumeroPedido: string;
  DataExame: string;
  /**
   * Empty when the document has no image to open.
   */
  DicomUrl: string;
}
export interface DemoResult {
  AtendimentoId: bigint;
  PessoaId: bigint;
  Ano: number;
  /**
   * Day, month and year as text, "12/02/2025" for example. It does not sort by date as a string;
   * Ano holds the year as a number.
   */
  Data: string;
  NomeMedicoSolicitante: string;
  LocalAtendimento: string;
  TipoDocumento: string;
  IsLaboratorioParceiro: boolean;
  /**
   * A result may fill this list, the next one or both; a list it does not name stays empty, never
   * undefined.
   */
  ListaDocumentos: DemoDocument[];
  ExamesServicoProprio: DemoDocument[];
  PrestadorId: bigint;
}

/**
 * URL is left blank for each document, so the only address a demo document can carry is DicomUrl,
 * itself blank unless the fourth argument is given.
 */
const doc = (Nome: string, NumeroPedido: string, DataExame: string, DicomUrl = ''): DemoDocument => ({
  Nome,
  URL: '',
  NumeroPedido,
  DataExame,
  DicomUrl,
});

/**
 * Results and pending actions both point at persons through these ids, so a changed value moves
 * all of that person's rows together.
 */
const MARINA = 3100201n;
const RAFAEL = 3100202n;
const LIVIA = 3100203n;

/** Results relative to this year (the sandbox's clock). */
export function demoResults(year: number): DemoResult[] {
  // Fills the defaults first and spreads extra last, so whatever a row names wins. The type makes
  // TipoDocumento and LocalAtendimento compulsory, since they have no default. The day comes
  // without a year: '20/09' with Ano 2024 becomes "20/09/2024".
  const r = (
    AtendimentoId: bigint,
    PessoaId: bigint,
    Ano: number,
    day: string,
    extra: Partial<DemoResult> & Pick<DemoResult, 'TipoDocumento' | 'LocalAtendimento'>,
  ): DemoResult => ({
    AtendimentoId,
    PessoaId,
    Ano,
    Data: `${day}/${Ano}`,
    NomeMedicoSolicitante: '',
    IsLaboratorioParceiro: false,
    ListaDocumentos: [],
    ExamesServicoProprio: [],
    PrestadorId: 0n,
    ...extra,
  });
  // Document dates are written out separately from the result's own date, so a row moved to
  // another year needs both changed, as 60003 does with year - 1. Within 60001, two documents
  // share the order number P-1001, so NumeroPedido alone does not identify a document. The arrays
  // are new on each call.
  return [
    r(60001n, MARINA, year, '12/02', {
      TipoDocumento: 'Exame de imagem',
      LocalAtendimento: 'Centro de Diagnóstico Quelva',
      NomeMedicoSolicitante: 'Dra. Helena Souza Lima',
      PrestadorId: 500101n,
      ListaDocumentos: [
        doc('Ressonância do joelho', 'P-1001', `12/02/${year}`, `${IMAGE_API}/imagens/60001-1`),
        doc('Laudo da ressonância', 'P-1001', `12/02/${year}`, `${IMAGE_LOOKALIKE}/imagens/60001-2`),
        doc('Radiografia do joelho', 'P-1002', `12/02/${year}`, `http://api.dev.quelvart.example/imagens/60001-3`),
        doc('Radiografia comparativa', 'P-1003', `12/02/${year}`, ` ${IMAGE_API}/imagens/60001-4`),
      ],
      ExamesServicoProprio: [
        doc('Hemograma', 'P-1101', `10/02/${year}`, ''),
        doc('Ultrassom', 'P-1102', `11/02/${year}`, `${IMAGE_API}/imagens/60001-5`),
      ],
    }),
    r(60002n, MARINA, year, '03/03', {
      TipoDocumento: 'Exame laboratorial',
      LocalAtendimento: 'Laboratório Parceiro Vida',
      IsLaboratorioParceiro: true,
      ListaDocumentos: [doc('Glicemia', 'L-2001', `03/03/${year}`)],
    }),
    r(60003n, MARINA, year - 1, '20/09', {
      TipoDocumento: 'Exame laboratorial',
      LocalAtendimento: 'Laboratório Quelva Centro',
      ListaDocumentos: [doc('Colesterol total', 'P-0901', `20/09/${year - 1}`)],
    }),
    r(60004n, LIVIA, year, '05/01', {
      TipoDocumento: 'Exame laboratorial',
      LocalAtendimento: 'Laboratório Quelva Centro',
      ListaDocumentos: [doc('Hemograma infantil', 'P-3001', `05/01/${year}`)],
    }),
    r(60005n, RAFAEL, year, '18/04', {
      TipoDocumento: 'Exame de imagem',
      LocalAtendimento: 'Centro de Diagnóstico Quelva',
      ListaDocumentos: [doc('Tomografia', 'P-4001', `18/04/${year}`, `${IMAGE_API}/imagens/60005-1`)],
    }),
  ];
}

/**
 * Result 60001 refers to a doctor by PrestadorId 500101n. Its name text, "Dra. Helena Souza Lima",
 * differs from Nome here in title and case, so the id is the dependable link.
 */
export interface DemoDoctor {
  PrestadorId: bigint;
  Nome: string;
  Crm: string;
  /**
   * Digits only, and empty for most of the doctors, so a lookup by Cpf must not treat an empty
   * value as a match.
   */
  Cpf: string;
  Especialidade: string;
}
/** More than five share a surname, so the search's limit shows. */
export const DOCTORS: readonly DemoDoctor[] = [
  { PrestadorId: 500101n, Nome: 'HELENA SOUZA LIMA', Crm: '52714', Cpf: '11144477735', Especialidade: 'Ortopedia' },
  { PrestadorId: 500102n, Nome: 'ANA SILVA COSTA', Crm: '40112', Cpf: '22255588846', Especialidade: 'Cardiologia' },
  { PrestadorId: 500103n, Nome: 'BRUNO SILVA NETO', Crm: '40113', Cpf: '', Especialidade: 'Clínica médica' },
  { PrestadorId: 500104n, Nome: 'CARLA SILVA RAMOS', Crm: '40114', Cpf: '', Especialidade: 'Dermatologia' },
  { PrestadorId: 500105n, Nome: 'DANIEL SILVA MOTA', Crm: '40115', Cpf: '', Especialidade: 'Endocrinologia' },
  { PrestadorId: 500106n, Nome: 'EDUARDA SILVA PIRES', Crm: '40116', Cpf: '', Especialidade: 'Ginecologia' },
  { PrestadorId: 500107n, Nome: 'FELIPE SILVA ROCHA', Crm: '40117', Cpf: '', Especialidade: 'Pediatria' },
  { PrestadorId: 500108n, Nome: 'GABRIELA SILVA LEAL', Crm: '40118', Cpf: '', Especialidade: 'Neurologia' },
];

/**
 * One reminder for one person; recusaFechar is optional, and leaving it out means the same as
 * false.
 */
export interface DemoPending {
  AcaoId: bigint;
  PessoaId: bigint;
  Titulo: string;
  Descricao: string;
  /** The health service refuses to close it. */
  recusaFechar?: boolean;
}
/**
 * Returns new objects on every call, so closing an action in one copy leaves the next call's list
 * whole. Marina has both kinds, one that can be closed and one that is refused; the other persons
 * have none.
 */
export const demoPending = (): DemoPending[] => [
  { AcaoId: 81001n, PessoaId: MARINA, Titulo: 'Vacina da gripe', Descricao: 'Sua vacina anual da gripe está pendente.' },
  {
    AcaoId: 81002n,
    PessoaId: MARINA,
    Titulo: 'Exame preventivo',
    Descricao: 'Seu exame preventivo anual está pendente.',
    recusaFechar: true,
  },
];

/**
 * The first name is the same text as the LocalAtendimento of result 60002, the one marked
 * IsLaboratorioParceiro; keep the two spelled alike. No result above comes from the second.
 */
export const PARTNER_LABS = ['Laboratório Parceiro Vida', 'Laboratório Parceiro Análises'];
