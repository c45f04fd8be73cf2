// The picker's seen flag of its guided tour, one row per person.
import { record, T } from '../../runtime/record';
import { serverAction } from '../../runtime/server';
import { ConfiguracaoAplicacao, ConfiguracaoAplicacaoSt } from '../../records/client/ComumCliente_CS';

/**
 * Ends in a slash because the action names are appended to it directly in both paths.
 */
const SCREEN = 'screenservices/QuelvaRT/NOVOAPP_Atendimento/SelecionarClienteAtendimento/';
/**
 * Shared by the four input and output records below; `as const` keeps the literal types.
 */
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/**
 * Takes a filter record and answers a list, so callers must allow for an empty one.
 */
export const ObterConfiguracaoAplicacaoSeletor = serverAction({
  path: `${SCREEN}ActionObterConfiguracaoAplicacao`,
  input: record('ObterConfiguracaoAplicacaoSeletorIn', { ConfiguracaoAplicacaoSt: T.Record(ConfiguracaoAplicacaoSt) }, anon),
  output: record('ObterConfiguracaoAplicacaoSeletorOut', { ConfiguracaoAplicacaoList: T.List(ConfiguracaoAplicacao) }, anon),
});

/**
 * Takes a whole row and answers only an id, a bigint like the other long integers.
 */
export const IncluirConfiguracaoAplicativoSeletor = serverAction({
  path: `${SCREEN}ActionIncluirConfiguracaoAplicativo`,
  input: record('IncluirConfiguracaoAplicativoSeletorIn', { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon),
  output: record('IncluirConfiguracaoAplicativoSeletorOut', { ConfiguracaoAplicacaoId: T.LongInteger() }, anon),
});
