// Screen services of the shortcut dispatcher: the portal's talk-to-us and ombudsman pages.
import { record, T } from '../../runtime/record';
import { dataAction } from '../../runtime/server';

export const CarregaDados = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Common/Block_AtalhoPermissaoGerenciamentoAtalhos/DataActionCarregaDados',
  output: record('CarregaDadosOut', { UrlFaleOuvidoria: T.Text(), UrlFaleConosco: T.Text() }, { module: 'QuelvaRT', anonymous: true }),
});
