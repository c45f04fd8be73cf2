// Screen services of the module's utilities on texts and binary data. What they build is
// bounded: a request may not make the back end build an answer many times its own size.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table, TooLarge } from '../core/handler';

/** The most pieces one split answers. */
export const MAX_SPLIT_PIECES = 10_000;

export default table(
  endpoint(M.BinaryDataSize, ({ BinaryData }) => ({ Size: Buffer.from(BinaryData, 'base64').length })),
  endpoint(M.String_Split, ({ Text, Delimiters }) => {
    const pieces = Delimiters === '' ? [Text] : Text.split(Delimiters, MAX_SPLIT_PIECES + 1);
    if (pieces.length > MAX_SPLIT_PIECES) throw new TooLarge(`O texto tem mais de ${MAX_SPLIT_PIECES} partes.`);
    return { List: pieces.map((Value) => ({ Text: { Value } })) };
  }),
);
