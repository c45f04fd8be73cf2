// Record types of the care-items contract (ItemAssistencial_CS): a procedure of the plan's table,
// a preparation instruction, and a single-value query result of its own.
import { list, record, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { SqlOutputSt as SqlOutputSt_Contrato } from './Contrato_CS';

const module = 'ItemAssistencial_CS';

export const ProcedimentoSt = record(
  'ProcedimentoSt',
  {
    ProcedimentoId: T.LongInteger(),
    CodigoProcedimento: T.Text(),
    Descricao: T.Text(),
    CodigoTipoProcedimento: T.Text(),
    CodigoTipoProducaoMedica: T.Text(),
  },
  { module },
);
export type ProcedimentoSt = Rec<typeof ProcedimentoSt>;
export const ProcedimentoStList = list(ProcedimentoSt, 'ProcedimentoStList');

export const ProcedimentoOrientacaoSt = record(
  'ProcedimentoOrientacaoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    ProcedimentoId: T.LongInteger({ mandatory: true }),
    DescricaoOrientacao: T.Text({ mandatory: true }),
  },
  { module },
);

/** A single value; a type of its own beside the namesakes of other contracts. */
export const SqlOutputSt = twin(SqlOutputSt_Contrato, { module });
export type SqlOutputSt = Rec<typeof SqlOutputSt>;

/** The shared library's one-field wrapper of the procedure. */
export const ProcedimentoStRecord = record(
  'ProcedimentoStRecord',
  { ProcedimentoSt: T.Record(ProcedimentoSt) },
  { module: 'ComumCliente_MCW' },
);
export const ProcedimentoStRecordList = list(ProcedimentoStRecord, 'ProcedimentoStRecordList');

/** The app module's name for the procedure (it has another `ProcedimentoSt`), and its wrapper. */
export const ProcedimentoSt2List = list(ProcedimentoSt, 'ProcedimentoSt2');
export const ProcedimentoSt2Record = record(
  'ProcedimentoSt2Record',
  { ProcedimentoSt: T.Record(ProcedimentoSt, { wire: 'ProcedimentoSt2' }) },
  { module: 'QuelvaRT' },
);
