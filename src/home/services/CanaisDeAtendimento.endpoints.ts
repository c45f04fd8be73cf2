// Screen services of the service channels: the portal's contact and ombudsman pages.
import { record, T } from '../../runtime/record';
import { dataAction, APP_SCREEN_SERVICES } from '../../runtime/server';

export const CarregaDados = dataAction({
  path: `${APP_SCREEN_SERVICES}NOVOAPP_Services/CanaisDeAtendimento/DataActionCarregaDados`,
  output: record(
    'CanaisDeAtendimentoCarregaDadosOut',
    { UrlFaleConosco: T.Text(), UrlFaleOuvidoria: T.Text() },
    {
      module: 'QuelvaRT',
      anonymous: true,
    },
  ),
});
