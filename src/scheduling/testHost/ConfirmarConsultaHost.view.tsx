/*
 * Shows one provider's slot row under the number of reloads asked for. The block's request raises
 * that count, which is also the row's key, so the row is built afresh with empty local state
 * instead of being updated in place.
 */
import { useScreen } from '../../runtime/screen';
import Block_HorarioPrestadorLayoutView from '../Block_HorarioPrestadorLayout.view';
import { ConfirmarConsultaHost } from './ConfirmarConsultaHost';

export default function ConfirmarConsultaHostView() {
  const s = useScreen(ConfirmarConsultaHost);
  const p = s.provider.value;
  return (
    <section class="screen" data-testid="screen-TestHost_ConfirmarConsulta">
      <h1>Horários disponíveis</h1>
      <h2>
        {p.NomePrestador} · {p.Especialidade}
      </h2>
      <p data-testid="host-recargas">{s.recargas.value}</p>
      <Block_HorarioPrestadorLayoutView
        key={s.recargas.value}
        Horarios={s.Horarios.value}
        CrmPrestador={p.Crm}
        TipoLayout=""
        AbrirAgendaClick={s.AbrirAgendaClick}
        Notify_AtualizarAgenda={s.Notify_AtualizarAgenda}
      />
    </section>
  );
}
