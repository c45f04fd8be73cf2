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
