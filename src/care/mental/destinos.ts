// Where a care-plan activity takes the beneficiary: each row of `Destino` names one screen of the
// route table; a row the app does not know (or a speciality id that is not a number) opens nothing.
import type { AppContext } from '../../shell/appContext';
import type { Destino, TextTextRecord } from '../../records/client/ProgramaSaudeCliente_MCW';
import { AtendimentoAgendado, Atendimento, SaudeMental } from '../screens';
import { MinhaAgenda } from '../../scheduling/screens';

import { DESTINO } from './programa.endpoints';

export { DESTINO };

const especialidadeId = (e: TextTextRecord): bigint | null => (/^\d{1,18}$/.test(e.EspecialidadeId) ? BigInt(e.EspecialidadeId) : null);

/** Opens the journey `d` names; answers whether it opened one. */
export function abrirDestino(ctx: Pick<AppContext, 'nav'>, d: Destino, Especialidade: TextTextRecord): boolean {
  if (!d.Is_Active) return false;
  switch (d.Id) {
    case DESTINO.AgendamentoPresencial:
    case DESTINO.AgendamentoOnline: {
      const EspecialidadeId = especialidadeId(Especialidade);
      if (EspecialidadeId === null) return false;
      ctx.nav.open(AtendimentoAgendado, {
        TipoAtendimento: d.Id === DESTINO.AgendamentoOnline ? 'R' : 'P',
        EspecialidadeId,
        Descricao: Especialidade.DescricaoEspecialidade,
      });
      return true;
    }
    case DESTINO.Atendimento:
      ctx.nav.open(Atendimento, { InAbaAtendimento: '', ShowBuscaFullScreen: false });
      return true;
    case DESTINO.MinhaAgenda:
      ctx.nav.open(MinhaAgenda);
      return true;
    case DESTINO.SaudeMental:
      ctx.nav.open(SaudeMental);
      return true;
    default:
      return false;
  }
}
