// The card tokenisation of the card form. The card travels only as RSA-OAEP ciphertexts, one per
// item, under the payment platform's public key; the back end holds its own access key to the
// platform, so none is ever handed to the phone.
import { record, T } from '../runtime/record';
import { serverAction } from '../runtime/server';
import { TokenCartaoClienteResponseSt } from '../records/quelpay/QuelPayCore';

const app = { module: 'QuelvaRT', anonymous: true } as const;

/**
 * Items of `TextoCriptografado`, in this order: number digits, holder name, expiry month, expiry
 * year (4 digits), security code, holder CPF digits, brand. `TokenCaptcha` is the captcha's
 * single-use token; a repeat with the same `ChaveIdempotencia` tokenises once.
 */
export const CriarTokenCartaoV2 = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Financeiro/Block_CartaoDeCredito_V2/ActionCriarTokenCartaoV2',
  input: record('CriarTokenCartaoV2In', { TextoCriptografado: T.List(T.Text()), TokenCaptcha: T.Text(), ChaveIdempotencia: T.Text() }, app),
  output: record('CriarTokenCartaoV2Out', { Retorno: T.Record(TokenCartaoClienteResponseSt) }, app),
});

/**
 * The back end's text splitter: `Text` cut at each character of `Delimiters`. Nothing of the card
 * goes through it: the card's items, the expiry among them, leave the phone only encrypted, so the
 * expiry is split into month and year on the phone before its encryption.
 */
export const String_Split = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Financeiro/Block_CartaoDeCredito_V2/ActionString_Split',
  input: record('String_SplitIn', { Text: T.Text(), Delimiters: T.Text() }, app),
  output: record('String_SplitOut', { List: T.List(T.Record(record('String_SplitItem', { Text: T.Text() }, app))) }, app),
});
