// The provider evaluation as drawn: the menu, the provider's card, the questionnaire, the bottom bar.
import { useScreen } from '../runtime/screen';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import PesquisaView from '../common/survey/Pesquisa.view';
import { AvaliacaoPrestadorScreen } from './AvaliacaoPrestador';

/**
 * The menu, title and bottom bar sit outside the condition, so they are drawn while loading and
 * after a failure too. Only the middle changes: error, skeleton, or card with questionnaire.
 */
export default function AvaliacaoPrestadorView() {
  const s = useScreen(AvaliacaoPrestadorScreen);
  // Reading the signal's value here subscribes the component, so it draws again when the provider
  // arrives.
  const d = s.ObterPrestador.data.value;
  const card = s.card.value;
  // The error needs no data, no fetch running and an error present. A retry therefore brings the
  // skeleton back while it loads, and with data present an error does not replace the card.
  const src = s.ObterPrestador;
  return (
    <section class="screen avaliacao-prestador" data-testid="screen-AvaliacaoPrestador">
      <MenuFrame />
      <h1>Avaliar prestador</h1>
      {!d || !card ? (
        !src.isLoading.value && src.error.value != null ? (
          <ErrorState testid="avaliacao-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
        ) : (
          <Skeleton lines={4} photo />
        )
      ) : (
        <>
          <Block_CardPrestador_LayoutView Prestador={card} />
          <PesquisaView
            PesquisaId={d.PesquisaId}
            QuestionarioId={d.QuestionarioId}
            EventoQuestionarioPreenchido={s.EventoQuestionarioPreenchido}
            EventoErroSalvarResposta={s.EventoErroSalvarResposta}
          />
        </>
      )}
      <AppBottomBar />
    </section>
  );
}
