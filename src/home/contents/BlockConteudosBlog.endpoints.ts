// Screen service of the blog contents page: the subjects its filter offers.
import { record, T } from '../../runtime/record';
import { dataAction, APP_SCREEN_SERVICES } from '../../runtime/server';
import { AssuntoSt } from '../../records/client/CMSCore';

export const GetDataBlockConteudosBlog = dataAction({
  path: `${APP_SCREEN_SERVICES}Conteudos/BlockConteudosBlog/DataActionGetData`,
  output: record('BlockConteudosBlogGetDataOut', { ListaAssunto: T.List(AssuntoSt) }, { module: 'QuelvaRT', anonymous: true }),
});
