// The health area's favourite heart: the same two operations as the provider card's heart, under
// its own paths; the back end keeps one favourites store for both, takes the person from the
// session (another `PessoaId` is refused) and a beneficiary of the family, and a repeated call
// changes nothing.
import { serverAction } from '../../runtime/server';
import { ExcluirPrestadorFavoritoIn, IncluirPrestadorFavoritoIn } from '../../common/provider/endpoints';

const HEART = 'screenservices/QuelvaRT/NOVOAPP_MinhaSaude/Block_FavoritarDesfavoritarConteudo/';

export const IncluirPrestadorFavoritoConteudo = serverAction({
  path: `${HEART}ActionIncluirPrestadorFavorito`,
  input: IncluirPrestadorFavoritoIn,
});

export const ExcluirPrestadorFavoritoConteudo = serverAction({
  path: `${HEART}ActionExcluirPrestadorFavorito`,
  input: ExcluirPrestadorFavoritoIn,
});
