// Records of the client-scheduling contracts. The synchronisation request and the account's card
// are the back end's: they travel whole.
import { record, passThrough, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'AgendamentoCliente_CS';

export const RequestSyncSt = passThrough('RequestSyncSt', { module });
export const CarteiraAOLSt = passThrough('CarteiraAOLSt', { module });

export const DadosUsuarioLogadoSt = record(
  'DadosUsuarioLogadoSt',
  {
    PessoaId: T.LongInteger(),
    Nome: T.Text(),
    NumeroCarteira: T.Text(),
    Email: T.Text(),
    DadosRequestSync: T.Record(RequestSyncSt),
  },
  { module },
);
export type DadosUsuarioLogadoSt = Rec<typeof DadosUsuarioLogadoSt>;
