/*
 * Mounts one home pop-up block at a time, chosen by the `Bloco` parameter, next to counters and
 * buttons that make its effects visible. Loading comes first: `onReady` fills the login from the
 * session and reads today's markers, and only then does `ready` let a block appear. From there the
 * block talks back through two callbacks, one raising the finished count and re-reading the
 * markers, the other raising the failure count. The fixed home card at the bottom is drawn
 * whatever the state of the block.
 */
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin } from '../../shell/storage';
import Block_PopupTermoLGPDView from '../Block_PopupTermoLGPD.view';
import Block_PopupTermoProntuarioUnificadoView from '../Block_PopupTermoProntuarioUnificado.view';
import Block_PopUpDoencaRespiratoriaView from '../Block_PopUpDoencaRespiratoria.view';
import Block_CardFixedHomeView from '../Block_CardFixedHome.view';
import Block_OndeIrView from '../Block_OndeIr.view';
import Block_AvaliacaoOndeIrView from '../Block_AvaliacaoOndeIr.view';
import { CONFIG_LGPD_TERM_HOME, CONFIG_UNIFIED_RECORD_TERM_HOME, markedToday, readMarker } from '../popupMarkers';
import type { TestHost_PopupsHome } from './screens';

/** Stands in for the organiser: shows the block `Bloco` names and counts its events. A pending
 * rating can be seeded here, as the where-to-go guidance that writes it is still to come. */
function PopupsHomeHost(scope: ScreenScope<(typeof TestHost_PopupsHome)['params'], AppContext>) {
  const { ctx } = scope;
  const finishes = signal(0);
  const failures = signal(0);
  const ready = signal(false);
  const login = signal({ PessoaId: 0n, Email: '', Password: '' });
  const shown = signal(true);
  /** Today's markers of the two terms, as the organiser will read them. */
  const marked = signal('');
  // Takes the person from `login` with `peek`, so the login must be set before this runs; until
  // then it would look up the markers of person 0.
  const readMarkers = async () => {
    const p = login.peek().PessoaId;
    const lgpd = markedToday(ctx, await readMarker(ctx, CONFIG_LGPD_TERM_HOME, p));
    const unified = markedToday(ctx, await readMarker(ctx, CONFIG_UNIFIED_RECORD_TERM_HOME, p));
    // An unmarked term yields a falsy entry that `filter` removes: both marked give
    // "TermoLGPD,TermoProntuario", none gives the empty text.
    marked.value = [lgpd && 'TermoLGPD', unified && 'TermoProntuario'].filter(Boolean).join(',');
  };
  return {
    Bloco: scope.params.value.Bloco,
    finishes,
    failures,
    ready,
    login,
    shown,
    marked,
    Finalizado: () => {
      finishes.value++;
      // Not awaited, so the finished count can change on screen before the marker text does.
      void readMarkers();
    },
    FalhaCarregamento: () => {
      failures.value++;
    },
    /** Shows the block again, as a new visit of the home would. */
    again: () => {
      shown.value = false;
      // The block has to leave the tree before it returns. Setting false and true in the same turn
      // would let the next render see no change and keep the old instance with its state; the
      // timer leaves room for a render in between.
      ctx.clock.setTimeout(() => (shown.value = true), 0);
    },
    seedRating: scope.action(async (HashPesquisa: string) => {
      // The rating is stored under the person of the current session; only the hash comes from the
      // caller.
      const row = (await sessionLogin(ctx.db)).first();
      await ctx.db.LocalPesquisaAvaliacao.createOrUpdate({
        PessoaId: row.PessoaId,
        QuestionarioId: 7011n,
        PesquisaSurveyId: 0n,
        PesquisaClienteId: 7011001n,
        HashPesquisa,
      });
    }),
    async onReady() {
      const row = (await sessionLogin(ctx.db)).first();
      login.value = { PessoaId: row.PessoaId, Email: row.Email, Password: await ctx.db.LocalSessionAuth.readPassword(row.Email) };
      // Runs after `login` is set because it reads the person from there, and before `ready`, so
      // the first block mounts with the login and the marker text already in place.
      await readMarkers();
      ready.value = true;
      scope.ready();
    },
  };
}

export default function PopupsHomeHostView() {
  const s = useScreen(PopupsHomeHost);
  // Spread into each of the five pop-up blocks, so the two counters work the same for whichever is
  // shown. The fixed card does not get them.
  const ev = { Finalizado: s.Finalizado, FalhaCarregamento: s.FalhaCarregamento };
  const l = s.login.value;
  // Both flags must hold: `ready` guards the first mount, `shown` drops the block for a moment
  // when it is shown again. A `Bloco` that matches no case below leaves just the counters, buttons
  // and card.
  const on = s.ready.value && s.shown.value;
  return (
    <section class="screen" data-testid="screen-TestHost_PopupsHome">
      <h1>Organizador de pop-ups</h1>
      <p>
        Etapas finalizadas: <span data-testid="host-finalizados">{s.finishes.value}</span>
      </p>
      <p>
        Falhas de carregamento: <span data-testid="host-falhas">{s.failures.value}</span>
      </p>
      <p>
        Termos marcados hoje: <span data-testid="host-marcados">{s.marked.value}</span>
      </p>
      <Button variant="secondary" testid="host-de-novo" onClick={s.again}>
        Mostrar de novo
      </Button>
      <Button variant="secondary" testid="host-semear-avaliacao" onClick={() => void s.seedRating('hash-onde-ir-marina')}>
        Guardar avaliação pendente
      </Button>
      {on && s.Bloco === 'TermoLGPD' && <Block_PopupTermoLGPDView PessoaId={l.PessoaId} Email={l.Email} Password={l.Password} {...ev} />}
      {on && s.Bloco === 'TermoProntuario' && <Block_PopupTermoProntuarioUnificadoView {...ev} />}
      {on && s.Bloco === 'DoencaRespiratoria' && (
        <Block_PopUpDoencaRespiratoriaView
          TextoDoencasRespiratorias="Gripe, resfriado ou covid? Saiba quando procurar atendimento."
          {...ev}
        />
      )}
      {on && s.Bloco === 'OndeIr' && <Block_OndeIrView IsHome {...ev} />}
      {on && s.Bloco === 'AvaliacaoOndeIr' && <Block_AvaliacaoOndeIrView {...ev} />}
      <Block_CardFixedHomeView TextoDoencasRespiratorias="Gripe, resfriado ou covid? Saiba quando procurar atendimento." />
    </section>
  );
}
