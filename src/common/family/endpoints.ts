// Server calls of the family-member inclusion pop-up and of the pending-request list. The back end
// knows the caller from the session and answers only for the caller's own requests.
import { record, T } from '../../runtime/record';
import { serverAction, dataAction } from '../../runtime/server';
import { DadosAcompanhamentoFamiliarPendenteSt, DadosSolicitacaoInclusaoFamiliarSt } from '../../records/client/ComumCliente_CS';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const RELATIVE_SIGNUP = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_CadastroFamiliar/';
const RELATIVE_FOLLOW_UP = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_AcompanhamentoInclusaoFamiliar/';

/** Ways the authorization link can go. */
export const DELIVERY_EMAIL = 'EMAIL';
export const DELIVERY_SMS = 'SMS';

/** Checks that card and name are of one beneficiary and tells how the link can reach the person (masked). */
export const ObterDadosCliente = dataAction({
  path: `${RELATIVE_SIGNUP}DataActionObterDadosCliente`,
  input: record('ObterDadosClienteIn', { CarteirinhaFamiliar: T.Text(), NomeFamiliar: T.Text() }, anon),
  output: record(
    'ObterDadosClienteOut',
    {
      NomePlano: T.Text(),
      EmailMascarado: T.Text(),
      CelularMascarado: T.Text(),
    },
    anon,
  ),
});

/** The pop-up's own switch: the online-scheduling account flow is off, so no scheduling token is needed. */
export const ObterValorDesabilitaFluxoAOL = serverAction({
  path: `${RELATIVE_SIGNUP}ActionObterValorDesabilitaFluxoAOL`,
  output: record('CadastroFamiliarObterValorDesabilitaFluxoAOLOut', { Desabilitado: T.Boolean() }, anon),
});

export const SolicitarInclusaoFamiliar = dataAction({
  path: `${RELATIVE_SIGNUP}DataActionSolicitarInclusaoFamiliar`,
  input: record('SolicitarInclusaoFamiliarIn', { CarteirinhaFamiliar: T.Text(), NomeFamiliar: T.Text(), TipoEnvio: T.Text() }, anon),
  output: record('SolicitarInclusaoFamiliarOut', { Sucesso: T.Boolean({ mandatory: true }), Hash: T.Text({ mandatory: true }) }, anon),
});

export const ListarFamiliarPendente = dataAction({
  path: `${RELATIVE_FOLLOW_UP}DataActionListarFamiliarPendente`,
  output: record('ListarFamiliarPendenteOut', { ListaFamiliarPendente: T.List(DadosAcompanhamentoFamiliarPendenteSt) }, anon),
});

/** Sends the authorization link of a pending request again. */
export const ReenviarInclusaoFamiliar = serverAction({
  path: `${RELATIVE_FOLLOW_UP}ActionSolicitarInclusaoFamiliar`,
  input: record('ReenviarInclusaoFamiliarIn', { DadoSolicitacaoInclusaoFamiliar: T.Record(DadosSolicitacaoInclusaoFamiliarSt) }, anon),
  output: record('ReenviarInclusaoFamiliarOut', { Hash: T.Text(), Sucesso: T.Boolean() }, anon),
});
