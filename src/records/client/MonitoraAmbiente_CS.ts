// Lookup lists of the environment-monitoring service. The two use different column names.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'MonitoraAmbiente_CS';

/**
 * No field sets a wire name, so these spellings, underscore included, are the JSON keys; renaming
 * a field changes the contract.
 */
export const BancoDadoExecucacao = record(
  'BancoDadoExecucacao',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type BancoDadoExecucacao = Rec<typeof BancoDadoExecucacao>;

/**
 * Not interchangeable with the record above: a row with Label, Order and Is_Active keeps only its
 * Id here, and the rest falls back to defaults without an error.
 */
export const PeriodicidadeExecucao = record(
  'PeriodicidadeExecucao',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Ordem: T.Integer({ mandatory: true }),
    Ativo: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type PeriodicidadeExecucao = Rec<typeof PeriodicidadeExecucao>;
