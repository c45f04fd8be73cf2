// The test host's demo providers, served by the sandbox.
import { record, T } from '../../../runtime/record';
import { dataAction } from '../../../runtime/server';
import { Block_CardMedicoPrestadorLayoutSt } from '../../../records/app/Providers';

const module = 'QuelvaRT';

export const PrestadorDemoSt = record(
  'PrestadorDemoSt',
  {
    Card: T.Record(Block_CardMedicoPrestadorLayoutSt),
    Endereco: T.Text(),
    /** As the national guide sends them: area code, no trunk prefix. */
    Telefones: T.List(T.Text()),
  },
  { module },
);

export const ListarPrestadoresDemoOut = record(
  'ListarPrestadoresDemoOut',
  {
    Prestadores: T.List(PrestadorDemoSt),
  },
  { module },
);

export const DataActionListarPrestadoresDemo = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Common/TestHost_Prestador/DataActionListarPrestadoresDemo',
  output: ListarPrestadoresDemoOut,
});
