// Server calls of the telehealth service agenda and the contract-type telehealth card. Both are
// data actions: the selected beneficiary travels in the client variables, and the back end
// refuses a service that beneficiary's plan does not offer.
import { record, T, type Rec } from '../../runtime/record';
import { dataAction } from '../../runtime/server';
import { AgendaUnificadaSt, ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import { AgendaDisponivelList, TextBoolean3Record } from '../../records/app/Slots';

const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** One service's days and slots, its information, and whether it has an agenda at all. */
export const DataActionObterAgendaServico = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Atendimento/Block_AgendaHorarioServicoTelessaude/DataActionObterAgenda',
  input: record('ObterAgendaServicoIn', { ServicoId: T.LongInteger(), MesFilter: T.Integer() }, anon),
  output: record(
    'ObterAgendaServicoOut',
    {
      Agenda: T.Record(AgendaDisponivelList),
      RetornoSemAgenda: T.Record(TextBoolean3Record),
      DetalheServico: T.Record(ListaServicoSt),
      AgendaMedicoReferencia: T.Boolean(),
    },
    anon,
  ),
});

/** A service of the contract type with its next free slots. */
export const ServicoHorariosSt = record(
  'ServicoHorariosSt',
  { ServicoId: T.LongInteger(), NomeServico: T.Text(), Horarios: T.List(AgendaUnificadaSt) },
  anon,
);
export type ServicoHorariosSt = Rec<typeof ServicoHorariosSt>;

/** The telehealth services of the selected beneficiary's contract type that have free slots. */
export const DataActionObterAgendaTipoContratante = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_ServicoTelessaude/Block_ServicoTelessaudeTipoContratante/DataActionObterAgenda',
  input: record('ObterAgendaTipoContratanteIn', {}, anon),
  output: record('ObterAgendaTipoContratanteOut', { Servicos: T.List(ServicoHorariosSt), SemResultado: T.Boolean() }, anon),
});
