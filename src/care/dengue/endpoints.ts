// Screen services of the dengue care list.
import { record, T } from '../../runtime/record';
import { dataAction } from '../../runtime/server';
import { AgendaUnificadaStBooleanRecord } from '../../records/app/Slots';

const app = { module: 'QuelvaRT', anonymous: true } as const;

/** Rows per page; each further page starts `DENGUE_PAGE_SIZE` rows after the one before. */
export const DENGUE_PAGE_SIZE = 10;

/**
 * Providers with free slots in the listed specialities: the `TamanhoPagina` rows from the offset
 * `LinhaPagina` (0 first); every row carries the whole search's `TotalRegistro`.
 */
export const ListarPrestadorDengue = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Dengue/AtendimentoDengue/DataActionListarPrestador',
  input: record(
    'ListarPrestadorDengueIn',
    { ListaEspecialidadeId: T.Text(), LinhaPagina: T.Integer(), TamanhoPagina: T.Integer(), BuscaPrestadorComAgenda: T.Boolean() },
    app,
  ),
  output: record('ListarPrestadorDengueOut', { ResultadoComAgendamento: T.List(AgendaUnificadaStBooleanRecord) }, app),
});
