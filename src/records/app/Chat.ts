// The app module's record of the chat widget's configuration, as the back end returns it.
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
