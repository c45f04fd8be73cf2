/*
 * Renders the semester filters and the button that issues the usage report. The filters send each
 * choice to the screen's signals, and the button's action reads them when tapped. The header gets
 * no change callback, because the member is also read at that moment.
 */
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { RelatorioComponenteUtilizacaoScreen } from './RelatorioComponenteUtilizacao';
import Block_FiltrosComponenteUtilizacaoView from './Block_FiltrosComponenteUtilizacao.view';
import { DOCUMENTS_FEATURE } from './documents';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

export default function RelatorioComponenteUtilizacaoView() {
  // The filters receive year and semester through peek, which does not subscribe this view, so a
  // new choice alone does not draw it again through those reads.
  const s = useScreen(RelatorioComponenteUtilizacaoScreen);
  return (
    <section class="screen documentos" data-testid="screen-RelatorioComponenteUtilizacao">
      <FinanceHeaderView feature={DOCUMENTS_FEATURE} />
      <div class="space-container">
        <h1>Relatório de utilização</h1>
        <p>As utilizações do plano pelo beneficiário selecionado em um semestre.</p>
        <Block_FiltrosComponenteUtilizacaoView
          Ano={s.AnoSelecionado.peek()}
          Semestre={s.SemestreSelecionado.peek()}
          AnoAtual={s.AnoAtual}
          EventAnoSelecionado={s.Notify_AnoSelecionado}
          EventSemestreSelecionado={s.Notify_SemestreSelecionado}
        />
        <Button testid="btn-emitir-relatorio" busy={s.Emitir.busy.value} onClick={() => void s.Emitir()}>
          Emitir relatório
        </Button>
      </div>
    </section>
  );
}
