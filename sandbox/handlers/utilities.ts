// Screen services of the module's utilities on texts and binary data.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';

export const utilityHandlers = table(
  endpoint(M.BinaryDataSize, ({ BinaryData }) => ({ Size: Buffer.from(BinaryData, 'base64').length })),
  endpoint(M.String_Split, ({ Text, Delimiters }) => ({
    List: (Delimiters === '' ? [Text] : Text.split(Delimiters)).map((Value) => ({ Text: { Value } })),
  })),
);
