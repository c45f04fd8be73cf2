// Authorization, audit and clinical-catalogue rows of the health-plan management database.
// Requests and queues carry 64-bit ids; CID codes and procedures Integer ones.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Given to each record below as its module. The index test compares that field with this exact
 * text, so the two have to change together.
 */
const module = 'ILO_GestaoPlanoSaude';

/**
 * This row has no id column. Codigo is text, so a code like '01' keeps its leading zero, while
 * NumeroSequenciaOrdenacao is an Integer and sorts as a number: 10 after 9.
 */
export const TipoInternacao = record(
  'TipoInternacao',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    IndicadorSolicitacaoOriginal: T.Text({ mandatory: true }),
    NumeroSequenciaOrdenacao: T.Integer({ mandatory: true }),
  },
  { module },
);
/**
 * The type shares its name with the constant, which TypeScript allows because types and values
 * live in separate namespaces. It is derived from the constant, so a column added there appears
 * here too.
 */
export type TipoInternacao = Rec<typeof TipoInternacao>;

/**
 * A link row made of two 64-bit ids. Such ids are written to JSON as text, because a JavaScript
 * number cannot hold integers above 2^53 exactly.
 */
export const FilaAuditoriaSolicitacao = record(
  'FilaAuditoriaSolicitacao',
  {
    SolicitacaoId: T.LongInteger({ mandatory: true }),
    FilaAuditoriaId: T.LongInteger({ mandatory: true }),
  },
  { module },
);
export type FilaAuditoriaSolicitacao = Rec<typeof FilaAuditoriaSolicitacao>;

/** A table of its own, though laid out like FilaAuditoriaSolicitacao. */
export const SolicitacaoFila = record(
  'SolicitacaoFila',
  {
    SolicitacaoId: T.LongInteger({ mandatory: true }),
    FilaAuditoriaId: T.LongInteger({ mandatory: true }),
  },
  { module },
);
export type SolicitacaoFila = Rec<typeof SolicitacaoFila>;

export const FilaAuditoriaEspecialidadeAuditor = record(
  'FilaAuditoriaEspecialidadeAuditor',
  {
    FilaAuditoriaId: T.LongInteger({ mandatory: true }),
    EspecialidadeId: T.LongInteger({ mandatory: true }),
  },
  { module },
);
export type FilaAuditoriaEspecialidadeAuditor = Rec<typeof FilaAuditoriaEspecialidadeAuditor>;

export const ClassificacaoAtendimentoSolicitacao = record(
  'ClassificacaoAtendimentoSolicitacao',
  {
    SolicitacaoId: T.LongInteger({ mandatory: true }),
    ClassificacaoAtendimentoId: T.LongInteger({ mandatory: true }),
  },
  { module },
);
export type ClassificacaoAtendimentoSolicitacao = Rec<typeof ClassificacaoAtendimentoSolicitacao>;

/**
 * CRM may be missing, and a missing Integer reads as 0. Treat 0 as "not given" rather than as a
 * registration number.
 */
export const Auditor = record(
  'Auditor',
  {
    PessoaId: T.LongInteger({ mandatory: true }),
    CRM: T.Integer(),
  },
  { module },
);
export type Auditor = Rec<typeof Auditor>;

export const GrupoCid = record(
  'GrupoCid',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type GrupoCid = Rec<typeof GrupoCid>;

/**
 * An open-ended row arrives with DataFimValidade at the DateTime default, not undefined, so handle
 * that value before comparing dates. Text in display form, such as '31/12/2024', makes fromJSON
 * throw.
 */
export const CidCpt = record(
  'CidCpt',
  {
    CIDId: T.Integer({ mandatory: true }),
    ProcedimentoId: T.Integer({ mandatory: true }),
    DataInicioValidade: T.DateTime({ mandatory: true }),
    DataFimValidade: T.DateTime(),
  },
  { module },
);
export type CidCpt = Rec<typeof CidCpt>;

/** The optional end of validity sits between the value and the daily-rate type. */
export const ValorAgravo = record(
  'ValorAgravo',
  {
    CIDId: T.Integer({ mandatory: true }),
    DataInicioValidade: T.DateTime({ mandatory: true }),
    Valor: T.Decimal({ mandatory: true }),
    DataFimValidade: T.DateTime(),
    CodigoTipoDiaria: T.Text({ mandatory: true }),
  },
  { module },
);
/**
 * Valor is a Decimal and refuses a decimal comma: '1,5' throws an error that names the column.
 */
export type ValorAgravo = Rec<typeof ValorAgravo>;

export const TipoOpcaoLesao = record(
  'TipoOpcaoLesao',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoOpcaoLesao = Rec<typeof TipoOpcaoLesao>;
