// The app module's records of the shortcut tile, the shortcut editor's item and the older beneficiary picker.
import { record, list, T } from '../../runtime/record';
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

/** One shortcut as the editor keeps and saves it, made field by field from a shortcut row. */
export const AtalhosSt = record(
  'AtalhosSt',
  {
    Id: T.LongInteger(),
    Ativo: T.Boolean(),
    NomeDescritivo: T.Text(),
    NomeTela: T.Text(),
    NomeIcone: T.Text(),
    Ordem: T.Integer(),
    Tipo: T.Text(),
    /** The row's group identifier, as text. */
    GerenciamentoGrupo: T.Text(),
  },
  { module },
);
export type AtalhosSt = Rec<typeof AtalhosSt>;
export const AtalhosStList = list(AtalhosSt, 'AtalhosStList');
