// Records of the provider-guide service that reach the phone through the app's and the search
// module's server actions. Only the records the search boxes receive are declared so far; the
// guide's other records join this file as their screens are built. No field renames itself on
// the wire.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'GuiaServicoSaude_CS';

/** A procedure of the guide: its id, its code in the plan's table and its name. */
export const ProcedimentoGuiaSt = record('ProcedimentoGuiaSt', {
  Id: T.LongInteger(),
  Codigo: T.Text(),
  Descricao: T.Text(),
}, { module });
export type ProcedimentoGuiaSt = Rec<typeof ProcedimentoGuiaSt>;
export const ProcedimentoGuiaStList = list(ProcedimentoGuiaSt, 'ProcedimentoGuiaStList');

/** `Categoria` of an index entry: a speciality, a place or a doctor. */
export const CATEGORIA_ESPECIALIDADE = 'ESPECIALIDADE';
export const CATEGORIA_LOCAL = 'LOCAL';
export const CATEGORIA_MEDICO = 'MEDICO';

/**
 * An entry of a care network's index. A speciality carries its `EspecialidadeId`; a doctor or a
 * place its `PrestadorId` and, for a place, the `InstalacaoId`: enough for a host to go on to the
 * slot search or to the provider details. `Foto` is the provider's photo (JPEG or PNG), empty
 * when there is none.
 */
export const GuiaServicoSaudeIndexadoSt = record('GuiaServicoSaudeIndexadoSt', {
  Id: T.LongInteger(),
  Descricao: T.Text(),
  Categoria: T.Text(),
  EspecialidadeId: T.LongInteger(),
  PrestadorId: T.LongInteger(),
  InstalacaoId: T.LongInteger(),
  Foto: T.BinaryData(),
}, { module });
export type GuiaServicoSaudeIndexadoSt = Rec<typeof GuiaServicoSaudeIndexadoSt>;
export const GuiaServicoSaudeIndexadoStList = list(GuiaServicoSaudeIndexadoSt, 'GuiaServicoSaudeIndexadoStList');
