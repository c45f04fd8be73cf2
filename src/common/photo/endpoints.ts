import { record, T } from '../../runtime/record';
import { serverAction } from '../../runtime/server';

const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** A beneficiary's photo ready to show; the back end answers only for the caller's family group. */
export const ObterFotoUsuarioRenderizada = serverAction({
  path: 'screenservices/QuelvaRT/Common/FotoCliente/ActionObterFotoUsuarioRenderizada',
  input: record('ObterFotoUsuarioRenderizadaIn', { PessoaId: T.LongInteger() }, anon),
  output: record('ObterFotoUsuarioRenderizadaOut', { Foto: T.BinaryData() }, anon),
});
