// The app module's records of the shortcut tile and of the older beneficiary picker.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { BooleanBoolean1Record } from './Filters';

const module = 'QuelvaRT';

/**
 * One shortcut tile: its label and icon name, whether the editor is in edit mode and whether the
 * label is hidden (a compact row), and the shortcut's active and chosen flags.
 */
export const TextTextBooleanBooleanAtivoSelecionadoRecordRecord = record(
  'TextTextBooleanBooleanAtivoSelecionadoRecordRecord',
  {
    Descricao: T.Text(),
    Icone: T.Text(),
    IsModoEdicao: T.Boolean(),
    IsOcultarDescricao: T.Boolean(),
    AtivoSelecionado: T.Record(BooleanBoolean1Record),
  },
  { module, anonymous: true },
);
export type TextTextBooleanBooleanAtivoSelecionadoRecordRecord = Rec<typeof TextTextBooleanBooleanAtivoSelecionadoRecordRecord>;

/** The older picker's input: whom the host shows and how the picker may change it. */
export const SelecionaCliente_Structure = record(
  'SelecionaCliente_Structure',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    /** Add an "Outro" (someone else) entry. */
    IsExibirOutro: T.Boolean(),
    /** Pick a beneficiary (true) or a contract (false). */
    IsNivelCliente: T.Boolean(),
    /** Changing the pick is allowed. */
    IsPermitirTroca: T.Boolean(),
  },
  { module },
);
export type SelecionaCliente_Structure = Rec<typeof SelecionaCliente_Structure>;
