// The card sharing block's screen services. They travel with the sharing screen's own chunk. The
// list is the library block's (no client variables); both changes are refused (`Sucesso` false)
// by the back end unless the session's person holds the contract of every dependant named.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { ClienteDisponivelCompartilhamentoSt, ListaClienteIdCompartilhadoSt } from '../records/client/ComumCliente_CS';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const BLOCK = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksCarteirinhaDigital/CompartilhamentoCarteirinha/`;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

export const FetchDependenteCompartilhado = dataAction({
  path: `${BLOCK}DataActionFetchDependenteCompartilhado`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('FetchDependenteCompartilhadoIn', { ClienteId: T.LongInteger(), PessoaId: T.LongInteger() }, lib),
  output: record(
    'FetchDependenteCompartilhadoOut',
    { ListaClienteDisponivelCompartilhamento: T.List(ClienteDisponivelCompartilhamentoSt) },
    lib,
  ),
});

/** The dependants the holder chose to share the card with. */
export const DadosCompartilhamentoSt = record(
  'DadosCompartilhamentoSt',
  {
    ClienteIdTitular: T.LongInteger(),
    ListaClienteCompartilhado: T.List(ListaClienteIdCompartilhadoSt),
  },
  { module: MODULE_COMUM_CLIENTE },
);
export type DadosCompartilhamentoSt = Rec<typeof DadosCompartilhamentoSt>;

export const IncluirCompartilhamentoCliente = serverAction({
  path: `${BLOCK}ActionIncluirCompartilhamentoCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('IncluirCompartilhamentoClienteIn', { DadosCompartilhamento: T.Record(DadosCompartilhamentoSt) }, lib),
  output: record('IncluirCompartilhamentoClienteOut', { Sucesso: T.Boolean() }, lib),
});

// the back end's action is spelled so
export const ExcluirComprtilhamentoCliente = serverAction({
  path: `${BLOCK}ActionExcluirComprtilhamentoCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('ExcluirComprtilhamentoClienteIn', { ClienteRecebCompartId: T.LongInteger() }, lib),
  output: record('ExcluirComprtilhamentoClienteOut', { Sucesso: T.Boolean() }, lib),
});
