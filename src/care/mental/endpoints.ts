// Screen services of online psychology: the providers who attend online, and the access to the
// tele-psychology partner. The partner's tokens stay on the back end: `Authorization` and
// `RefreshToken` come back empty and `Url` is a single-use, short-lived address on a partner host.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import { GetPsicologiavivaResponse } from '../../records/client/PsicologiaViva';

const app = { module: 'QuelvaRT', anonymous: true } as const;

/** A provider who attends online, as its card shows it, with its site and phone. */
export const PrestadorAtendeOnlineSt = record(
  'PrestadorAtendeOnlineSt',
  { Prestador: T.Record(Block_CardMedicoPrestadorLayoutSt), Site: T.Text(), DDD: T.Text(), Telefone: T.Text() },
  { module: 'QuelvaRT' },
);

export const ListaMedicoAtendeOnline = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_AutorizacaoExame/Block_MedicoAtendimentoPsicologiaOnline/DataActionListaMedicoAtendeOnline',
  input: record('ListaMedicoAtendeOnlineIn', { EspecialidadeId: T.LongInteger() }, app),
  output: record('ListaMedicoAtendeOnlineOut', { ListaPrestadorAtende: T.List(PrestadorAtendeOnlineSt) }, app),
});

export const ObterAcessoPsicologiaViva = serverAction({
  path: 'screenservices/QuelvaRT/ActionObterAcessoPsicologiaViva',
  input: record('ObterAcessoPsicologiaVivaIn', { Carteira: T.Text() }, app),
  output: record(
    'ObterAcessoPsicologiaVivaOut',
    { GetPsicologiavivaResponse: T.Record(GetPsicologiavivaResponse), Sucesso: T.Boolean(), Mensagem: T.Text() },
    app,
  ),
});

/** The programme screen's configuration: the publications' subject and content module, the
 * server's time, and the mental-health service whose slots the screen offers. */
export const ObterConfiguracaoSaudeMental = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_SaudeMental/SaudeMental/DataActionObterConfiguracao',
  output: record(
    'ObterConfiguracaoSaudeMentalOut',
    { AssuntoPublicacao: T.Text(), EspaceId: T.LongInteger(), DataServer: T.DateTime(), CodigoServicoSaudeMental: T.Text() },
    app,
  ),
});

/** The programme card's configuration: whether it shows, and its texts. */
export const ObterConfiguracaoCardSaudeMental = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_SaudeMental/Block_SaudeMentalCompleto/DataActionObterConfiguracao',
  output: record('ObterConfiguracaoCardSaudeMentalOut', { ExibirCard: T.Boolean(), Titulo: T.Text(), Descricao: T.Text() }, app),
});
