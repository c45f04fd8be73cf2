// Screen services of the shortcut editor, loaded with its screen.
import { record, T } from '../runtime/record';
import { aggregate, serverAction, APP_SCREEN_SERVICES } from '../runtime/server';
import { AtalhosSt } from '../records/app/Shortcuts';
import { ObterGerenciamentosIn, ObterGerenciamentosOut } from './endpoints';

const BLOCK = `${APP_SCREEN_SERVICES}NOVOAPP_Home/Block_MeusAtalhos/`;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The user's shortcut rows, as the editor reads them. */
export const ObterGerenciamentosEditor = aggregate({
  path: `${BLOCK}ScreenDataSetObterGerenciamentos`,
  input: ObterGerenciamentosIn,
  output: ObterGerenciamentosOut,
});

/** Gives the session's user the default shortcuts; a user who has them gets nothing more. */
export const IncluirOutrosAtalhosDefault = serverAction({ path: `${BLOCK}ActionIncluirOutrosAtalhosDefault` });

/** Replaces the session's user's set with the list sent, in its `Ordem`. */
export const IncluirMeusAtalhos = serverAction({
  path: `${BLOCK}ActionIncluirMeusAtalhos`,
  input: record('IncluirMeusAtalhosIn', { AtalhoRecord: T.List(AtalhosSt) }, anon),
  output: record('IncluirMeusAtalhosOut', { Mensagem: T.Text(), Sucesso: T.Boolean() }, anon),
});
