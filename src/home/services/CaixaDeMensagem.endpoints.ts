// Screen services of the message inbox: the messages of the session's user in the app's space of
// the content back end, and the record that the user has read one.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction, APP_SCREEN_SERVICES } from '../../runtime/server';
import { DateTimePublicacaoSt2Record } from '../../records/app/Content';

const SS = `${APP_SCREEN_SERVICES}NOVOAPP_Services/`;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The user's messages of that space, each with its reading date (the null date-time while unread). */
export const ObterMensagens = dataAction({
  path: `${SS}Block_CaixaDeMensagem/DataActionObterMensagens`,
  input: record('ObterMensagensIn', { EspaceId: T.Integer() }, anon),
  output: record('ObterMensagensOut', { ListaMensagem: T.List(DateTimePublicacaoSt2Record) }, anon),
});

/** One reading record per user and publication: made the first time, dated again afterwards. */
export const CriarOuAtualizarPublicacaoLeitura = serverAction({
  path: `${SS}Block_CaixaDeMensagem/ActionCriarOuAtualizarPublicacaoLeitura`,
  input: record('CriarOuAtualizarPublicacaoLeituraIn', { PublicacaoId: T.LongInteger() }, anon),
});

/** The app's space in the content back end. */
export const ObterSpaceId = dataAction({
  path: `${SS}CaixaDeMensagem/DataActionObterSpaceId`,
  output: record('ObterSpaceIdOut', { EspaceId: T.Integer() }, anon),
});
