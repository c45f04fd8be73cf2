// The app module's records of the chat widget: its configuration as the back end returns it and its
// extra attributes as name-value pairs.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/** The widget's application key and the chat service's address. */
export const TextText10Record = record(
  'TextText10Record',
  {
    // The chat application's key: handed to the widget only, never logged.
    ChatKey: T.Text(),
    ChatURL: T.Text(),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type TextText10Record = Rec<typeof TextText10Record>;

/** One extra attribute of the chat widget (the field keeps the back end's spelling). */
export const Block_BlipChatSt = record(
  'Block_BlipChatSt',
  {
    Atibuto: T.Text(),
    Valor: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type Block_BlipChatSt = Rec<typeof Block_BlipChatSt>;

/** An attribute as a name and a value. */
export const TextText18Record = record(
  'TextText18Record',
  {
    Atributo: T.Text(),
    Valor: T.Text(),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type TextText18Record = Rec<typeof TextText18Record>;

/** An application key with an address for iOS. */
export const TextText20Record = record(
  'TextText20Record',
  {
    AppKey: T.Text(),
    UrlIos: T.Text(),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type TextText20Record = Rec<typeof TextText20Record>;
