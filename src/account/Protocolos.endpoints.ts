// Screen services of the protocol list: the screen's window of the selected member's protocols
// and the library block's window of a named person's.
import { record, T } from '../runtime/record';
import { dataAction } from '../runtime/server';
import { ProtocoloSt } from '../records/client/CallCenter_IS';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

/** Records [`StartIndex`, `MaxRecords`] (from 1, both ends included) of the selected member's protocols. */
export const ObterListaProtocolo = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_MinhaConta/Protocolos_V2/DataActionObterListaProtocolo',
  input: record(
    'ObterListaProtocoloIn',
    { StartIndex: T.Integer(), MaxRecords: T.Integer(), SituacaoSelecionada: T.Text(), ProtocoloSelecionado: T.Text() },
    app,
  ),
  output: record('ObterListaProtocoloOut', { ListaProtocolo: T.List(ProtocoloSt) }, app),
});

export const ObterListaProtocoloBloco = dataAction({
  path: `screenservices/${MODULE_COMUM_CLIENTE}/BlocksProtocolo/ListaProtocolo/DataActionObterListaProtocolo`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  sendsClientVariables: false,
  input: record(
    'ListaProtocoloObterListaProtocoloIn',
    {
      LocalPessoaId: T.LongInteger(),
      StartIndex: T.Integer(),
      MaxRecords: T.Integer(),
      SituacaoSelecionada: T.Text(),
      ProtocoloSelecionado: T.Text(),
    },
    lib,
  ),
  output: record('ListaProtocoloObterListaProtocoloOut', { ProtocoloStList: T.List(ProtocoloSt) }, lib),
});
