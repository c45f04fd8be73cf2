// The app module's records of the content back end's publications: a publication with the date
// and time at which the beneficiary read it (the inbox's list item; null while unread).
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { PublicacaoSt2 } from '../client/CMSCore';

export const DateTimePublicacaoSt2Record = record(
  'DateTimePublicacaoSt2Record',
  {
    DataLeitura: T.DateTime(),
    PublicacaoSt2: T.Record(PublicacaoSt2),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type DateTimePublicacaoSt2Record = Rec<typeof DateTimePublicacaoSt2Record>;
export const DateTimePublicacaoSt2RecordList = list(DateTimePublicacaoSt2Record, 'DateTimePublicacaoSt2RecordList');
