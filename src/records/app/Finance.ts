// Records of plan and money data: the air-ambulance membership, a contract's hiring type, the
// dental-plan offers, a bill payable by PIX, the bank and account-type options of a payee's
// bank data, a procedure's co-payment and the header of a usage-statement detail. Each keeps
// its own types: the bill's due date is text, the statement's title a date-time.
import { record, twin, T } from '../../runtime/record';
import type { DateValue, Rec } from '../../runtime/record';
import { NULL_DATE, formatDate } from '../../runtime/datetime';
import { TextText1Record as TextText1Record_MCW } from '../client/ComumCliente_MCW';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** The beneficiary's membership in the air-ambulance service. */
export const DadosPlanoVoarexoSt = record(
  'DadosPlanoVoarexoSt',
  {
    Matricula: T.Text(),
    DataInicioCobertura: T.Date(),
    TelefoneContato: T.Text(),
    MaisInformacoes: T.Text(),
  },
  { module },
);
export type DadosPlanoVoarexoSt = Rec<typeof DadosPlanoVoarexoSt>;

/** The coverage start as shown: nothing for a beneficiary without membership (the null date). */
export function coverageStartText(DataInicioCobertura: DateValue): string {
  return DataInicioCobertura === NULL_DATE ? '' : formatDate(DataInicioCobertura);
}

/** A contract's hiring type and co-participation indicator, both text codes; the library's namesake has the same fields. */
export const TextText3Record = twin(TextText1Record_MCW, { module, name: 'TextText3Record', anonymous: true });
export type TextText3Record = Rec<typeof TextText3Record>;

/** A text for each dental-plan offer. */
export const TextText4Record = record(
  'TextText4Record',
  {
    OdontoPrev: T.Text(),
    QuelvaOdonto: T.Text(),
  },
  anonymous,
);
export type TextText4Record = Rec<typeof TextText4Record>;

/** A bill payable by PIX; its due date is text. */
export const TextTextTextTextDecimalRecord = record(
  'TextTextTextTextDecimalRecord',
  {
    ChavePix: T.Text(),
    DataVencimento: T.Text(),
    NumeroTitulo: T.Text(),
    TipoTitulo: T.Text(),
    Valor: T.Decimal(),
  },
  anonymous,
);
export type TextTextTextTextDecimalRecord = Rec<typeof TextTextTextTextDecimalRecord>;

/** A bank as offered in a list. */
export const TextText1Record = record(
  'TextText1Record',
  {
    Banco: T.Text(),
    Codigo: T.Text(),
  },
  anonymous,
);
export type TextText1Record = Rec<typeof TextText1Record>;

/** An account type as offered in a list: code and label. */
export const TextText2Record = record(
  'TextText2Record',
  {
    Codigo: T.Text(),
    TipoConta: T.Text(),
  },
  anonymous,
);
export type TextText2Record = Rec<typeof TextText2Record>;

/** A procedure with the co-payment the beneficiary would pay. */
export const TextDecimalRecord = record(
  'TextDecimalRecord',
  {
    DescricaoProcedimento: T.Text(),
    ValorCopart: T.Decimal(),
  },
  anonymous,
);
export type TextDecimalRecord = Rec<typeof TextDecimalRecord>;

/** What a usage-statement detail is about; the period that titles the page is a date-time. */
export const DetalheExtratoUtilizacaoSt = record(
  'DetalheExtratoUtilizacaoSt',
  {
    ClienteId: T.LongInteger(),
    TituloPagina: T.DateTime(),
    Plano: T.Text(),
  },
  { module },
);
export type DetalheExtratoUtilizacaoSt = Rec<typeof DetalheExtratoUtilizacaoSt>;

/** The beneficiary's health plan as the plan screen shows it. */
export const DadosPlanoSt = record(
  'DadosPlanoSt',
  {
    RegistroANS: T.Text(),
    NomePlano: T.Text(),
    Segmentacao: T.Text(),
    Acomodacao: T.Text(),
    Abrangencia: T.Text(),
    TipoContratacao: T.Text(),
    DataInicioCobertura: T.Date(),
    CarenciasCumpridas: T.Boolean(),
  },
  { module },
);
export type DadosPlanoSt = Rec<typeof DadosPlanoSt>;

/** The beneficiary's dental plan; an empty `NomePlano` when there is none. */
export const DadosPlanoOdontoSt = record(
  'DadosPlanoOdontoSt',
  {
    RegistroANS: T.Text(),
    NomePlano: T.Text(),
    DataInicioCobertura: T.Date(),
  },
  { module },
);
export type DadosPlanoOdontoSt = Rec<typeof DadosPlanoOdontoSt>;
