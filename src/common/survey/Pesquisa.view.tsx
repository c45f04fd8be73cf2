/*
 * Mounts the survey block and draws its questionnaire into a div whose children Preact does not
 * manage. Each new `questionario` value loads the renderer on demand, builds a model wired to the
 * block's hooks and draws it there. Load, definition and renderer failures share one error state,
 * whose retry runs `recarregar`.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { ErrorState } from '../../runtime/ui/States';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { prefetchSurveyRenderer } from './prefetch';
import { Pesquisa, MSG_CARREGAR_FALHOU, type PesquisaProps } from './Pesquisa';

export type { PesquisaProps } from './Pesquisa';

// the block's hosts are screens of NOVOAPP_Services: its failures go to their flow's chain
export default function PesquisaView(props: PesquisaProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Pesquisa, props);
  const host = useRef<HTMLDivElement>(null);
  const q = b.questionario.value;
  // Key of the drawing on the page. If drawing 1 is shown and a reload yields key 2, 1 !== 2
  // brings the skeleton back until drawing 2 is in place.
  const [drawn, setDrawn] = useState<number | null>(null);
  // the renderer loads beside the survey's data, not after it
  useEffect(prefetchSurveyRenderer, []);

  useEffect(() => {
    const el = host.current;
    if (!q || !el) return;
    // The import can settle after this effect was cleaned up; without the flag a stale
    // questionnaire would be drawn with nothing left to undo it.
    let gone = false;
    let undo: (() => void) | undefined;
    import('./renderer').then(
      (r) => {
        if (gone) return;
        undo = r.drawSurvey(r.buildModel(q.definicao, q.respostas, b.hooksFor(q)), el);
        setDrawn(q.key);
      },
      (e: unknown) => {
        if (!gone) b.falhaDoRenderizador(e);
      },
    );
    return () => {
      gone = true;
      undo?.();
    };
  }, [q]);

  // A load error counts only while no load runs, so a retry replaces the message with the
  // skeleton.
  const failed = (b.dados.error.value !== null && !b.dados.isLoading.value) || b.definicaoInvalida.value || b.desenhoFalhou.value;
  return (
    <div class="pesquisa" data-testid="pesquisa" aria-busy={drawn === null || drawn !== q?.key}>
      {failed ? (
        <ErrorState testid="pesquisa-erro" message={MSG_CARREGAR_FALHOU} onRetry={() => void b.recarregar()} />
      ) : (
        (drawn === null || drawn !== q?.key) && <Skeleton lines={5} />
      )}
      {/* the renderer owns this element's children */}
      <div ref={host} data-testid="pesquisa-questionario" hidden={failed} />
    </div>
  );
}
