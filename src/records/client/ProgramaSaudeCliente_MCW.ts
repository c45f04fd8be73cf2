// The mental-health programme module's records, and the open care action of the integrated-care
// contracts that its care plan carries.
import { record, T, type Rec } from '../../runtime/record';

const module = 'ProgramaSaudeCliente_MCW';

/** A destination in the app that a care-plan activity can open (static entity). */
export const Destino = record(
  'Destino',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Descricao: T.Text(),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type Destino = Rec<typeof Destino>;

export const ColorIdentifierTextBooleanRecord = record(
  'ColorIdentifierTextBooleanRecord',
  { Cor: T.Text(), Descricao: T.Text(), HabilitarClick: T.Boolean() },
  { module },
);
export type ColorIdentifierTextBooleanRecord = Rec<typeof ColorIdentifierTextBooleanRecord>;

/** An open care action of the integrated-care plan. */
export const AcoesAbertasStr = record(
  'AcoesAbertasStr',
  { AcaoId: T.LongInteger(), Titulo: T.Text(), Descricao: T.Text(), Situacao: T.Text(), DataPrevista: T.Date() },
  { module: 'CuidadoIntegradoComum_CS' },
);
export type AcoesAbertasStr = Rec<typeof AcoesAbertasStr>;

export const AcoesAbertasStrTextBooleanRecord = record(
  'AcoesAbertasStrTextBooleanRecord',
  { Atividade: T.Record(AcoesAbertasStr), CodigoExternoId: T.Text(), IsServico: T.Boolean() },
  { module },
);
export type AcoesAbertasStrTextBooleanRecord = Rec<typeof AcoesAbertasStrTextBooleanRecord>;

/** The beneficiary as the programme knows him. */
export const TextLongIntegerRecord = record('TextLongIntegerRecord', { Carteira: T.Text(), PessoaId: T.LongInteger() }, { module });
export type TextLongIntegerRecord = Rec<typeof TextLongIntegerRecord>;

/** A speciality; its id travels as text. */
export const TextTextRecord = record('TextTextRecord', { DescricaoEspecialidade: T.Text(), EspecialidadeId: T.Text() }, { module });
export type TextTextRecord = Rec<typeof TextTextRecord>;

/** The beneficiary data every programme block receives. */
export const Block_DadoClienteSt = record('Block_DadoClienteSt', { Carteira: T.Text(), PessoaId: T.LongInteger() }, { module });
export type Block_DadoClienteSt = Rec<typeof Block_DadoClienteSt>;
