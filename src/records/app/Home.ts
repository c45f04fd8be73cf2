// The app module's records of the home screen: the group insurer's links and the banners of the
// home configuration, and the function refused to some beneficiaries of the session.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const anonymous = { module: 'QuelvaRT', anonymous: true } as const;

/** A link of the group's insurance company: label, icon name and target address. */
export const TextTextText7Record = record(
  'TextTextText7Record',
  {
    Descricao: T.Text(),
    NomeIcone: T.Text(),
    Url: T.Text(),
  },
  anonymous,
);
export type TextTextText7Record = Rec<typeof TextTextText7Record>;
export const TextTextText7RecordList = list(TextTextText7Record, 'TextTextText7RecordList');

/** A home banner: the address of its image and the address it opens. Namesake of the card
 * library's waiting-period record, a type of its own. */
export const TextText8Record = record(
  'TextText8Record',
  {
    URLArquivoPublicacao: T.Text(),
    URLDestino: T.Text(),
  },
  anonymous,
);
export type TextText8Record = Rec<typeof TextText8Record>;
export const TextText8RecordList = list(TextText8Record, 'TextText8RecordList');

/** A function and the beneficiaries of the session to whom it is refused. */
export const TextLongIntegerListRecord = record(
  'TextLongIntegerListRecord',
  {
    NomeFuncionalidade: T.Text(),
    AcessoListaClienteRestrita: T.List(T.LongInteger()),
  },
  anonymous,
);
export type TextLongIntegerListRecord = Rec<typeof TextLongIntegerListRecord>;
