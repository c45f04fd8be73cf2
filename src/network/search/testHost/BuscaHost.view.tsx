/*
 * Draws the page on which the two search boxes are tried out. Each button opens a pop-up, and the
 * box inside takes its input from the controls on the page. A pick goes to the host's handler,
 * which stores it in a signal and closes the pop-up; the page then prints it.
 */
import { useScreen } from '../../../runtime/screen';
import { PopupFullScreen } from '../../../runtime/ui/Overlays';
import { Button } from '../../../runtime/ui/Form';
import { Block_SearchExameProcedimentoView, Block_SearchIndexadoView } from '..';
import { TestHost_BuscaScreen } from './BuscaHost';
import '../search.css';

/**
 * Both boxes report to the one `onInputClicked`, so the printed log mixes their reports in call
 * order. They share the card flag too, though only the exam pop-up draws the card.
 */
export default function BuscaHostView() {
  const s = useScreen(TestHost_BuscaScreen);
  // Null until the first pick, which keeps the result lines off the page; a later pick replaces
  // the value.
  const p = s.Procedimento.value;
  const e = s.entry.value;
  return (
    <section class="screen" data-testid="screen-TestHost_Busca">
      <h1>Buscas</h1>
      <Button variant="plain" class="busca-gatilho" testid="host-abrir-exame" onClick={s.openExam}>
        Nome ou código do procedimento
      </Button>
      <label class="busca-opcao">
        <input
          type="checkbox"
          data-testid="host-reembolso"
          checked={s.IsReembolso.value}
          onChange={(ev) => {
            s.IsReembolso.value = ev.currentTarget.checked;
          }}
        />{' '}
        Busca para reembolso
      </label>
      {p && (
        <p data-testid="host-procedimento">
          {p.Codigo} · {p.Descricao} (Id {p.Id.toString()})
        </p>
      )}
      <Button variant="plain" class="busca-gatilho" testid="host-abrir-indexada" onClick={s.openIndexed}>
        Especialidade, local ou médico
      </Button>
      <label class="field">
        <span>Rede de atendimento</span>
        <select
          data-testid="host-rede"
          value={s.RedeAtendimentoId.value.toString()}
          onChange={(ev) => {
            // The signal holds a bigint and the select holds text: "2" becomes 2n here, and
            // `toString()` turns it back to match its option. `BigInt` throws on text that is no
            // whole number, so option values must stay integers.
            s.RedeAtendimentoId.value = BigInt(ev.currentTarget.value);
          }}
        >
          <option value="1">Rede 1</option>
          <option value="2">Rede 2</option>
        </select>
      </label>
      {e && (
        <p data-testid="host-entrada">
          {e.Categoria} · {e.Descricao} (Id {e.Id.toString()})
        </p>
      )}
      <p data-testid="host-input-clicked">{s.InputClicked.value.join(',')}</p>
      <PopupFullScreen of={s.examPopup} title="Buscar procedimento">
        <Block_SearchExameProcedimentoView
          IsReembolso={s.IsReembolso.value}
          Event_InputClicked={s.onInputClicked}
          Event_ItemSelected={s.onProcedure}
        />
        {s.ExibirCardOrientacao.value && (
          <div class="card" data-testid="host-orientacao">
            Digite pelo menos três letras do nome do exame ou procedimento, ou o seu código.
          </div>
        )}
      </PopupFullScreen>
      <PopupFullScreen of={s.indexedPopup} title="Buscar atendimento">
        <Block_SearchIndexadoView
          RedeAtendimentoId={s.RedeAtendimentoId.value}
          Event_InputClicked={s.onInputClicked}
          Event_ItemSelected={s.onEntry}
        />
      </PopupFullScreen>
    </section>
  );
}
