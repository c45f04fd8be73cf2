/*
 * Test screen whose button stores a pending rating for the person of the open session, so that
 * code reading that table has a row to find. The action reads the session's row, writes the rating
 * under that `PessoaId` and then flips a signal that brings up the confirmation text. It needs a
 * signed-in user beforehand.
 */
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin } from '../../shell/storage';
import type { TestHost_PesquisaPendente } from './screens';

/** Stands in for the where-to-go guidance, still to come, as the writer of a pending rating. */
function PesquisaPendenteHost(scope: ScreenScope<(typeof TestHost_PesquisaPendente)['params'], AppContext>) {
  const { ctx } = scope;
  const seeded = signal(false);
  return {
    seeded,
    seedRating: scope.action(async (HashPesquisa: string) => {
      const row = (await sessionLogin(ctx.db)).first();
      // The ids are fixed, so repeated taps differ only in the person and the hash given.
      await ctx.db.LocalPesquisaAvaliacao.createOrUpdate({
        PessoaId: row.PessoaId,
        QuestionarioId: 7011n,
        PesquisaSurveyId: 0n,
        PesquisaClienteId: 7011001n,
        HashPesquisa,
      });
      // Set after the awaited write, so the confirmation never shows before the row is stored, and
      // a failed write leaves it hidden.
      seeded.value = true;
    }),
    onReady: () => scope.ready(),
  };
}

export default function PesquisaPendenteHostView() {
  const s = useScreen(PesquisaPendenteHost);
  return (
    <section class="screen" data-testid="screen-TestHost_PesquisaPendente">
      <h1>Avaliação pendente</h1>
      <Button variant="secondary" testid="host-semear-avaliacao" onClick={() => void s.seedRating('hash-onde-ir-marina')}>
        Guardar avaliação pendente
      </Button>
      {s.seeded.value && <p data-testid="host-avaliacao-semeada">Avaliação guardada.</p>}
    </section>
  );
}
