// Server calls of the filter panel's blocks. The lists and the coverage check are data actions
// (they carry the client variables, the selected beneficiary among them); the saved addresses'
// actions send only their inputs, and the back end keeps them to the beneficiaries the session
// acts for.
import { record, T, type Rec } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { EspecialidadeSt } from '../records/client/GuiaServicoSaude_CS';
import { FavoritoClienteST, FavoritoClienteRec } from '../records/client/ComumCliente_CS';
import { Block_AbrangenciaSt } from '../records/app/Addresses';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_Filtros/';
const none = (name: string) => record(name, {}, anon);

/** One city of a city list. */
export const CidadeGuiaSt = record('CidadeGuiaSt', { CidadeId: T.LongInteger(), Cidade: T.Text() }, anon);
export type CidadeGuiaSt = Rec<typeof CidadeGuiaSt>;

/** One reimbursement type as its list answers it. */
export const TipoReembolsoSt = record('TipoReembolsoSt', { Id: T.LongInteger(), NomeApresentavel: T.Text() }, anon);

const cities = (name: string) => record(name, { CidadeList: T.List(CidadeGuiaSt) }, anon);

/** The local guide's cities. */
export const DataActionListarCidadeGuiaRede = dataAction({
  path: `${FLOW}Block_FiltroCidadeGuiaRede/DataActionListarCidadeGuiaRede`,
  input: none('ListarCidadeGuiaRedeIn'),
  output: cities('ListarCidadeGuiaRedeOut'),
});

/** The guide's specialities; `TipoBusca` is the host's kind of search ("" all of them). */
export const DataActionListarEspecialidade = dataAction({
  path: `${FLOW}Block_FiltroEspecialidade/DataActionListarEspecialidade`,
  input: record('ListarEspecialidadeIn', { TipoBusca: T.Text() }, anon),
  output: record('ListarEspecialidadeOut', { EspecialidadeList: T.List(EspecialidadeSt) }, anon),
});

/** The reimbursement types. */
export const DataActionObterTiposReembolso = dataAction({
  path: `${FLOW}Block_FiltroTipoSolicitacaoReembolso/DataActionObterTiposReembolso`,
  input: none('ObterTiposReembolsoIn'),
  output: record('ObterTiposReembolsoOut', { TiposReembolso: T.List(TipoReembolsoSt) }, anon),
});

/** The cities of the coverage block's twin dropdown; `CidadeInicialId` is its input. */
export const DataActionListarCidadeGuia = dataAction({
  path: `${FLOW}Block_FiltroCidadeAreaAbrangencia/DataActionListarCidadeGuia`,
  input: record('ListarCidadeGuiaIn', { CidadeInicialId: T.LongInteger() }, anon),
  output: cities('ListarCidadeGuiaOut'),
});

/** Whether a place lies in the operator's area; an answer without `Abange` counts as inside. */
export const DataActionVerificaAbrangencia = dataAction({
  path: `${FLOW}Block_AreaAbrangencia/DataActionVerificaAbrangencia`,
  input: record(
    'VerificaAbrangenciaIn',
    {
      NomeCidade: T.Text(),
      CidadeId: T.LongInteger(),
      UF: T.Text(),
      EnderecoFormatado: T.Text(),
      TipoBottomSheet: T.Boolean(),
      DadosAbrangencia: T.Record(Block_AbrangenciaSt),
    },
    anon,
  ),
  output: record('VerificaAbrangenciaOut', { Abange: T.Boolean({ default: true }) }, anon),
});

const SAVED = `${FLOW}Block_FiltroEnderecoSalvo/`;

/** The selected beneficiary's saved addresses. */
export const DataActionGetEnderecos = dataAction({
  path: `${SAVED}DataActionGetEnderecos`,
  input: none('GetEnderecosIn'),
  output: record('GetEnderecosOut', { List: T.List(FavoritoClienteST) }, anon),
});

/** The saved address of that beneficiary with that formatted text; `Id` 0 when there is none. */
export const VerificaExisteEndereco = serverAction({
  path: `${SAVED}ActionVerificaExisteEndereco`,
  input: record('VerificaExisteEnderecoIn', { ClienteId: T.LongInteger(), EnderecoFormatado: T.Text() }, anon),
  output: record('VerificaExisteEnderecoOut', { FavoritoClienteST: T.Record(FavoritoClienteST) }, anon),
});

/** Saves a new address; `Sucesso` false carries the reason in `Message`. */
export const InserirEnderecoFavoritoOLD = serverAction({
  path: `${SAVED}ActionInserirEnderecoFavoritoOLD`,
  input: record('InserirEnderecoFavoritoOLDIn', { FavoritoClienteRec: T.Record(FavoritoClienteRec) }, anon),
  output: record('InserirEnderecoFavoritoOLDOut', { Message: T.Text(), Sucesso: T.Boolean() }, anon),
});

/** Deletes a saved address by its id (the input so spelled). */
export const ExcluirEnderecoFavoritoById = serverAction({
  path: `${SAVED}ActionExcluirEnderecoFavoritoById`,
  input: record('ExcluirEnderecoFavoritoByIdIn', { FavoritoCliented: T.LongInteger() }, anon),
  output: none('ExcluirEnderecoFavoritoByIdOut'),
});

/** The most characters a saved address's name takes. */
export const ADDRESS_NAME_MAX = 50;
