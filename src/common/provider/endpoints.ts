// The provider blocks' screen services. Each favourite action has one endpoint per block that
// calls it (the provider-card heart and the clinic card), with the same inputs and no outputs;
// the back end takes the person from the session and refuses another person or a beneficiary
// outside the family group, and a repeated call changes nothing.
import { record, T, type Rec } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { LocalPrestadorFavorito } from '../../shell/storage';

const module = 'QuelvaRT';
const HEART = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_FavoritarDesfavoritar/';
const CLINIC = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_ClinicaPrestador_Layout/';

export const IncluirPrestadorFavoritoIn = record(
  'IncluirPrestadorFavoritoIn',
  {
    PessoaId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    CodigoPrestadorExterno: T.Text(),
  },
  { module },
);

export const ExcluirPrestadorFavoritoIn = record(
  'ExcluirPrestadorFavoritoIn',
  {
    PessoaId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
  },
  { module },
);

export const IncluirPrestadorFavorito = serverAction({ path: `${HEART}ActionIncluirPrestadorFavorito`, input: IncluirPrestadorFavoritoIn });
export const ExcluirPrestadorFavorito = serverAction({ path: `${HEART}ActionExcluirPrestadorFavorito`, input: ExcluirPrestadorFavoritoIn });
export const IncluirPrestadorFavoritoClinica = serverAction({
  path: `${CLINIC}ActionIncluirPrestadorFavorito`,
  input: IncluirPrestadorFavoritoIn,
});
export const ExcluirPrestadorFavoritoClinica = serverAction({
  path: `${CLINIC}ActionExcluirPrestadorFavorito`,
  input: ExcluirPrestadorFavoritoIn,
});

export const ObterFotoPrestadorIn = record(
  'ObterFotoPrestadorIn',
  {
    PrestadorId: T.LongInteger(),
  },
  { module },
);

export const ObterFotoPrestadorOut = record(
  'ObterFotoPrestadorOut',
  {
    /** Empty when the provider has no photo. */
    FotoPrestador: T.BinaryData(),
  },
  { module },
);

/** The provider's photo; asked only when the device has none cached. */
export const DataActionObterFotoPrestador = dataAction({
  path: 'screenservices/QuelvaRT/Common/Block_FotoPrestador/DataActionObterFotoPrestador',
  input: ObterFotoPrestadorIn,
  output: ObterFotoPrestadorOut,
});

export const ListaFavoritosIn = record(
  'ListaFavoritosIn',
  {
    PessoaId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    IsLoadingLocal: T.Boolean(),
  },
  { module },
);

/** What a favourite's card shows: the provider place, its external code, name, speciality and
 * whether it is a doctor ("PF") or a place. */
export const FavoritoPrestadorSt = record(
  'FavoritoPrestadorSt',
  {
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    CodigoPrestadorExterno: T.Text(),
    Nome: T.Text(),
    Especialidade: T.Text(),
    TipoPessoa: T.Text(),
  },
  { module },
);
export type FavoritoPrestadorSt = Rec<typeof FavoritoPrestadorSt>;

export const ListaFavoritosOut = record(
  'ListaFavoritosOut',
  {
    /** The favourites of the person and beneficiary, in the device table's form. */
    SyncFavorito: T.List(LocalPrestadorFavorito),
    /** The same favourites as their cards show them, in the back end's order. */
    Favoritos: T.List(FavoritoPrestadorSt),
  },
  { module },
);

/** The favourites screen's list, which `SincronizaPrestadorFavoritoLocal` writes to the device. */
export const DataActionListaFavoritos = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Services/Favoritos/DataActionListaFavoritos',
  input: ListaFavoritosIn,
  output: ListaFavoritosOut,
});
