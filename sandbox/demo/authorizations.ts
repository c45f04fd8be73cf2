// Demo authorization requests: the holder's over this year and the last, in every status and
// several classifications (denied items, a series, a guide that renews and one that does not, a
// request waiting for documents, an online-psychology request), a few of the adult dependant's and
// the minor's, and one of another family. Ids leave the back end only in an opaque form.
import { createHmac, randomBytes } from 'node:crypto';
import { PEOPLE } from './family';

/**
 * Taken by position, so these names follow the order of PEOPLE: reordering that list, or inserting
 * someone among its first four entries, would hand these requests to other people.
 */
const [marina, rafael, livia, tiago] = PEOPLE;

/** The statuses' labels, as the status filter names them. */
export const STATUS_LABELS: Readonly<Record<string, string>> = {
  A: 'Autorizada',
  E: 'Em andamento com a Quelva-RT',
  O: 'Aguardando médico de outra Quelva',
  J: 'Junta médica',
  N: 'Negada',
  P: 'Parcialmente autorizada',
  C: 'Aguardando cliente',
  M: 'Perícia médica',
  V: 'Vencida',
  R: 'Realizada',
  L: 'Liberada',
};

export interface DemoSession {
  NumeroSessao: string;
  /**
   * A day without a time ("yyyy-MM-dd"), unlike the request's own dates. Pending sessions carry
   * '1900-01-01' here, so check IsPendente before showing or sorting by it.
   */
  DataRealizacao: string;
  IsPendente: boolean;
}

/**
 * Only the status, procedure name and classification must be given for each request; `base` in
 * demoAuthorizations fills in the other required fields.
 */
export interface DemoAuthorization {
  SolicitacaoId: bigint;
  ClienteId: bigint;
  /**
   * A key of STATUS_LABELS. The type accepts any string, but a code missing from that table would
   * leave the second history entry without its label.
   */
  CodigoSituacao: string;
  /**
   * Independent of the status code: the blood-test request is 'A' with this flag set and one entry
   * in Negados.
   */
  IndicadorParcialmenteAutorizada: boolean;
  ClassificacaoFisioterapia: boolean;
  Classificacao: string;
  NomeProcedimento: string;
  NomePrestador: string;
  DataEmissao: string;
  DataValidade: string;
  /**
   * An empty list is not the test for a denial: the denied knee surgery has no items, while
   * Rafael's denied request keeps the default one.
   */
  Itens: { Codigo: string; DescricaoProcedimento: string; QuantidadeAutorizada: bigint }[];
  Negados: string[];
  Pendencias: { PendenciaId: bigint; DescricaoPendencia: string }[];
  Sessoes: DemoSession[];
  /**
   * Separate from the NomePrestador above: by default that one names a clinic while this object
   * describes a doctor, and overriding one leaves the other as it was.
   */
  Prestador: { PrestadorId: bigint; NomePrestador: string; Especialidade: string; TipoPrestador: string; CodigoTipoPessoa: string };
  Historico: { DataHora: string; Situacao: string; Descricao: string }[];
  /**
   * ValorPrevisto is decimal text with a point ('35.50'), so it must be parsed before any sum.
   */
  Copart: { DescricaoItem: string; Quantidade: number; ValorPrevisto: string }[];
  PsicologiaOnline: boolean;
  /** How a renewal ends: a new validity, no date, or a refusal; none for a guide that is not expired. */
  Renovacao?: 'renova' | 'sem-data' | 'recusa';
}

/** The key of the opaque ids: new at each start, so ids of another run mean nothing. */
const KEY = randomBytes(32);

/**
 * Gives the same result for the same id as long as the process runs. The HMAC cannot be turned
 * back into the id, so finding a request from its opaque form means computing this for the
 * candidates and comparing.
 */
export function opaqueId(id: bigint): string {
  // Each base64url character holds 6 bits, so 24 of them keep 144 of the digest's 256 bits, in
  // characters that need no escaping in a URL.
  return createHmac('sha256', KEY).update(id.toString()).digest('base64url').slice(0, 24);
}

/**
 * Every request that names no other Prestador refers to this same object, so changing it through
 * one request changes it for all of them.
 */
const DOCTOR = {
  PrestadorId: 9101n,
  NomePrestador: 'Dra. Helena Duarte',
  Especialidade: 'Ortopedia',
  TipoPrestador: 'Médico',
  CodigoTipoPessoa: 'PF',
};
const OUTSIDE_DOCTOR = {
  PrestadorId: 0n,
  NomePrestador: 'Dr. Otávio Ramos',
  Especialidade: 'Clínica médica',
  TipoPrestador: 'Médico',
  CodigoTipoPessoa: 'PF',
};

/**
 * Drops the milliseconds that toISOString writes: '2027-01-03T12:00:00.000Z' becomes
 * '2027-01-03T12:00:00Z'.
 */
const iso = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The demo requests, dated from `now`: newest first within each member. */
export function demoAuthorizations(now = new Date()): DemoAuthorization[] {
  // The UTC year, to agree with the Date.UTC calls below; the local year can differ around New
  // Year.
  const year = now.getUTCFullYear();
  // this year's dates stay within this year whatever the day: spread over its first days
  const thisYear = (i: number) => iso(new Date(Date.UTC(year, 0, 2 + Math.min(i, 360), 12)));
  // Months count from 0, so 5 is June: lastYear(1) is 2 June of last year at noon UTC, and
  // lastYear(12) is 13 June.
  const lastYear = (i: number) => iso(new Date(Date.UTC(year - 1, 5, 1 + i, 12)));
  // Counts in 24-hour steps from `now` and keeps its time of day; a negative number gives a date
  // already past, as the expired guides need.
  const validity = (days: number) => iso(new Date(now.getTime() + days * 86_400_000));
  // Local to the call, so each call numbers from the start again and a request keeps its id from
  // one call to the next.
  let seq = 0;
  // Builds one request from defaults plus the overrides in `o`. The history reads o.DataEmissao
  // itself, so a request moved to last year has its history moved too.
  const base = (
    ClienteId: bigint,
    o: Partial<DemoAuthorization> & Pick<DemoAuthorization, 'CodigoSituacao' | 'NomeProcedimento' | 'Classificacao'>,
  ): DemoAuthorization => {
    // Raised before use: the first request gets 1, hence id 5500101n, item code '4010101' and 3
    // January as its default issue date.
    seq += 1;
    const id = 5500100n + BigInt(seq);
    // `...o` must stay last so that overrides win. It replaces whole fields and merges nothing: a
    // given Copart list drops the default line.
    return {
      SolicitacaoId: id,
      ClienteId,
      IndicadorParcialmenteAutorizada: false,
      ClassificacaoFisioterapia: false,
      NomePrestador: 'Clínica Quelva Centro',
      DataEmissao: thisYear(seq),
      DataValidade: validity(30),
      Itens: [{ Codigo: `40${seq}0101`, DescricaoProcedimento: o.NomeProcedimento, QuantidadeAutorizada: 1n }],
      Negados: [],
      Pendencias: [],
      Sessoes: [],
      Prestador: DOCTOR,
      Historico: [
        { DataHora: o.DataEmissao ?? thisYear(seq), Situacao: 'Solicitação recebida', Descricao: 'Pedido registrado pelo prestador.' },
        { DataHora: o.DataEmissao ?? thisYear(seq), Situacao: STATUS_LABELS[o.CodigoSituacao], Descricao: '' },
      ],
      Copart: [{ DescricaoItem: o.NomeProcedimento, Quantidade: 1, ValorPrevisto: '35.50' }],
      PsicologiaOnline: false,
      ...o,
    };
  };
  // The calls run in list order and each takes the next number, so inserting a request shifts the
  // ids and default dates of those after it. Add new ones at the end to keep existing ids.
  return [
    base(marina.ClienteId, { CodigoSituacao: 'A', NomeProcedimento: 'RESSONÂNCIA MAGNÉTICA DO JOELHO', Classificacao: 'Exame' }),
    base(marina.ClienteId, {
      CodigoSituacao: 'E',
      NomeProcedimento: 'Tomografia de tórax',
      Classificacao: 'Exame',
      Prestador: OUTSIDE_DOCTOR,
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'N',
      NomeProcedimento: 'Cirurgia de joelho',
      Classificacao: 'Procedimento',
      Negados: ['ARTROSCOPIA DE JOELHO', 'prótese de joelho importada'],
      Itens: [],
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'A',
      IndicadorParcialmenteAutorizada: true,
      NomeProcedimento: 'Exames de sangue',
      Classificacao: 'Exame',
      Negados: ['dosagem de VITAMINA D'],
      Copart: [
        { DescricaoItem: 'Hemograma completo', Quantidade: 1, ValorPrevisto: '12.00' },
        { DescricaoItem: 'Glicemia de jejum', Quantidade: 1, ValorPrevisto: '8.40' },
      ],
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'C',
      NomeProcedimento: 'Internação eletiva',
      Classificacao: 'Internação',
      Pendencias: [
        { PendenciaId: 1n, DescricaoPendencia: 'Relatório médico com a justificativa da internação' },
        { PendenciaId: 2n, DescricaoPendencia: 'Exames anteriores' },
      ],
    }),
    base(marina.ClienteId, { CodigoSituacao: 'O', NomeProcedimento: 'Consulta com cardiologista', Classificacao: 'Consulta' }),
    base(marina.ClienteId, {
      CodigoSituacao: 'C',
      NomeProcedimento: 'Cirurgia de catarata',
      Classificacao: 'Procedimento',
      Pendencias: [{ PendenciaId: 3n, DescricaoPendencia: 'Laudo do oftalmologista' }],
    }),
    base(marina.ClienteId, { CodigoSituacao: 'J', NomeProcedimento: 'Cirurgia bariátrica', Classificacao: 'Procedimento' }),
    base(marina.ClienteId, { CodigoSituacao: 'M', NomeProcedimento: 'Cirurgia plástica reparadora', Classificacao: 'Procedimento' }),
    base(marina.ClienteId, {
      CodigoSituacao: 'V',
      NomeProcedimento: 'Ultrassonografia de abdome',
      Classificacao: 'Exame',
      DataValidade: validity(-10),
      Renovacao: 'renova',
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'V',
      NomeProcedimento: 'Densitometria óssea',
      Classificacao: 'Exame',
      DataValidade: validity(-40),
      Renovacao: 'sem-data',
    }),
    base(marina.ClienteId, { CodigoSituacao: 'R', NomeProcedimento: 'Eletrocardiograma', Classificacao: 'Exame' }),
    base(marina.ClienteId, {
      CodigoSituacao: 'A',
      ClassificacaoFisioterapia: true,
      NomeProcedimento: 'Fisioterapia motora',
      Classificacao: 'Terapia',
      Itens: [{ Codigo: '50000160', DescricaoProcedimento: 'Fisioterapia motora', QuantidadeAutorizada: 4n }],
      Sessoes: [
        { NumeroSessao: '1', DataRealizacao: thisYear(20).slice(0, 10), IsPendente: false },
        { NumeroSessao: '2', DataRealizacao: thisYear(27).slice(0, 10), IsPendente: false },
        { NumeroSessao: '3', DataRealizacao: '1900-01-01', IsPendente: true },
        { NumeroSessao: '4', DataRealizacao: '1900-01-01', IsPendente: true },
      ],
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'A',
      NomeProcedimento: 'Psicoterapia online',
      Classificacao: 'Terapia',
      PsicologiaOnline: true,
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'A',
      NomeProcedimento: 'Mamografia bilateral',
      Classificacao: 'Exame',
      DataEmissao: lastYear(1),
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'R',
      NomeProcedimento: 'Consulta com dermatologista',
      Classificacao: 'Consulta',
      DataEmissao: lastYear(8),
    }),
    base(marina.ClienteId, {
      CodigoSituacao: 'V',
      NomeProcedimento: 'Raio X de coluna',
      Classificacao: 'Exame',
      DataEmissao: lastYear(12),
      DataValidade: validity(-200),
      Renovacao: 'recusa',
    }),
    base(rafael.ClienteId, { CodigoSituacao: 'A', NomeProcedimento: 'Endoscopia digestiva', Classificacao: 'Exame' }),
    base(rafael.ClienteId, {
      CodigoSituacao: 'N',
      NomeProcedimento: 'Consulta com nutricionista',
      Classificacao: 'Consulta',
      Negados: ['consulta nutricional'],
    }),
    base(livia.ClienteId, { CodigoSituacao: 'A', NomeProcedimento: 'Consulta com alergista', Classificacao: 'Consulta' }),
    base(tiago.ClienteId, { CodigoSituacao: 'A', NomeProcedimento: 'Hemograma completo', Classificacao: 'Exame' }),
  ];
}
