// Small screen values of the app module: the row window of the network guide's paged searches,
// the move of an item in a drag-and-drop list, periods, a year and month, the executed module and
// flow, a service channel and a customer-service protocol with a provisional id.
import { record, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { TextText3Record as TextText3Record_MCW, TextTextText1Record as TextTextText1Record_MCW } from '../client/ComumCliente_MCW';
import { ProtocoloClienteNovoSt } from '../client/CallCenter_IS';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** The rows a paged provider search asks for; `MaxRecords` is never set and stays 0. */
export const IntegerIntegerIntegerIntegerRecord = record(
  'IntegerIntegerIntegerIntegerRecord',
  {
    LinhaFinal: T.Integer(),
    LinhaInicial: T.Integer(),
    MaxRecords: T.Integer(),
    StartIndex: T.Integer(),
  },
  anonymous,
);
export type IntegerIntegerIntegerIntegerRecord = Rec<typeof IntegerIntegerIntegerIntegerRecord>;

/** An item's new and old index when a drag of the shortcut editor ends. */
export const IntegerIntegerRecord = record(
  'IntegerIntegerRecord',
  {
    New: T.Integer(),
    Old: T.Integer(),
  },
  anonymous,
);
export type IntegerIntegerRecord = Rec<typeof IntegerIntegerRecord>;

/** A period of two dates. */
export const DateDateRecord = record(
  'DateDateRecord',
  {
    DataFim: T.Date(),
    DataInicio: T.Date(),
  },
  anonymous,
);
export type DateDateRecord = Rec<typeof DateDateRecord>;

/** A period of two texts: the same names as `DateDateRecord`, another type. */
export const TextTextRecord = record(
  'TextTextRecord',
  {
    DataFim: T.Text(),
    DataInicio: T.Text(),
  },
  anonymous,
);
export type TextTextRecord = Rec<typeof TextTextRecord>;

/** A year and a month. */
export const IntegerInteger1Record = record(
  'IntegerInteger1Record',
  {
    Ano: T.Integer(),
    Mes: T.Integer(),
  },
  anonymous,
);
export type IntegerInteger1Record = Rec<typeof IntegerInteger1Record>;

/** The executed module and flow; the library declares the same record under its own name. */
export const TextText9Record = twin(TextText3Record_MCW, { module, name: 'TextText9Record', anonymous: true });
export type TextText9Record = Rec<typeof TextText9Record>;

/** A service channel with its operator; the library's twin too. */
export const TextTextText9Record = twin(TextTextText1Record_MCW, { module, name: 'TextTextText9Record', anonymous: true });
export type TextTextText9Record = Rec<typeof TextTextText9Record>;

/** A customer-service protocol with a provisional id (the field keeps the service's older name). */
export const ProtocoloClienteNovoStLongIntegerRecord = record(
  'ProtocoloClienteNovoStLongIntegerRecord',
  {
    ProtocoloClienteSt: T.Record(ProtocoloClienteNovoSt),
    IdProvisorio: T.LongInteger(),
  },
  anonymous,
);
export type ProtocoloClienteNovoStLongIntegerRecord = Rec<typeof ProtocoloClienteNovoStLongIntegerRecord>;
