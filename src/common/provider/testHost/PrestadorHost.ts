// The test host stands where the header selector will: it lists the family, keeps a selected
// beneficiary (the logged user's own when none is selected, as after a page reload), and makes
// the cards anew when the selection changes, as real lists do when they reload.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { DadosClientesSeletorSt } from '../../../records/app/Session';
import { ListarDadosClienteSeletor } from '../../../shell/session';
import { select, selectedClientOfSelectorRow } from '../../../shell/session';
import { SincronizaPrestadorFavoritoLocal, sessionLogin } from '../../../shell/storage';
import { DataActionListaFavoritos } from '../endpoints';
import { DataActionListarPrestadoresDemo } from './endpoints';
import type { TestHost_Prestador } from './screens';

/** The provider details this host opens, by name (the host may not import the network's screens). */
export const DETALHES_DEMO: readonly { key: string; label: string; params: Record<string, unknown> }[] = [
  {
    key: 'medico',
    label: 'Dr. Otávio, clínica médica',
    params: { PrestadorId: 9101n, InstalacaoId: 91011n, EspecialidadeId: '1', Mes: 3 },
  },
  { key: 'medico-sem-especialidade', label: 'Dr. Otávio', params: { PrestadorId: 9101n, InstalacaoId: 91011n } },
  { key: 'medica', label: 'Dra. Lúcia', params: { PrestadorId: 9102n, InstalacaoId: 91021n } },
  { key: 'clinica', label: 'Clínica Santa Helena', params: { PrestadorId: 9202n, InstalacaoId: 92021n } },
  {
    key: 'clinica-procedimento',
    label: 'Clínica Santa Helena, exame autorizado',
    params: { PrestadorId: 9202n, InstalacaoId: 92021n, IsBuscaProcedimento: true },
  },
  {
    key: 'hospital-presencial',
    label: 'Hospital, busca presencial',
    params: { PrestadorId: 9205n, InstalacaoId: 92051n, TipoAtendimento: 'P' },
  },
  { key: 'hospital', label: 'Hospital', params: { PrestadorId: 9205n, InstalacaoId: 92051n } },
  { key: 'laboratorio', label: 'Laboratório sem endereço', params: { PrestadorId: 9201n } },
  { key: 'desconhecido', label: 'Posto de coleta', params: { PrestadorId: 9212n } },
  {
    key: 'retorno',
    label: 'Dra. Beatriz, retorno',
    params: { PrestadorId: 9104n, InstalacaoId: 91043n, EspecialidadeId: '1', DataFimReferencia: '2027-01-28' },
  },
  {
    key: 'medico-referencia',
    label: 'Dr. Otávio, local de referência',
    params: { PrestadorId: 9101n, InstalacaoId: 91011n, EspecialidadeId: '1', AtendimentoLocalClinicaDalvo: true },
  },
];

/**
 * Holds the state and handlers of the host screen. Two signals decide what the list of cards
 * shows: the selected beneficiary and a generation counter. A choice moves both, while a
 * synchronisation moves only the counter. The remaining signals just record what the blocks
 * report, so that the view can print it.
 */
export function TestHost_PrestadorScreen(scope: ScreenScope<(typeof TestHost_Prestador)['params'], AppContext>) {
  const { ctx } = scope;
  const beneficiaries = signal<DadosClientesSeletorSt[]>([]);
  // Read once, as a starting value: afterwards only choose() moves this copy, in step with the
  // session's selection. It is 0n when nobody is selected yet, until onReady picks the user's own
  // row.
  const selected = signal(ctx.cv.ClienteIdSelecionado.peek());
  /** Changes whenever the cards must be made anew. */
  const generation = signal(0);
  const lastClick = signal('');
  const updates = signal<string[]>([]);
  const addressResult = signal('');
  const addressError = signal('');
  /** The city and state the position request found ("Juiz de Fora - MG"). */
  const location = computed(() => `${ctx.cv.EnderecoCidade.value}${ctx.cv.EnderecoUF.value ? ` - ${ctx.cv.EnderecoUF.value}` : ''}`);

  // Starts empty and is fetched by the refresh in onReady. The demo call takes no input, so
  // choosing another beneficiary does not fetch it again; the same providers are drawn with new
  // cards.
  const providers = scope.dataSource(async () => (await ctx.server.call(DataActionListarPrestadoresDemo)).Prestadores, { initial: [] });

  // Used both by the beneficiary buttons and by onReady. Choosing the row already selected still
  // raises the generation, so the cards are remade in that case too.
  function choose(row: DadosClientesSeletorSt) {
    // The session's selection comes before the generation rises, because favourite keys read the
    // beneficiary with peek: a card built earlier would keep the previous person's key and would
    // not be told of the change.
    select(ctx, selectedClientOfSelectorRow(ctx, row));
    selected.value = row.ClienteId;
    // The reported changes belong to the former beneficiary, so their list starts again from
    // empty.
    updates.value = [];
    generation.value++;
  }

  // Fetches the favourites of the open session's person and the selected beneficiary, then hands
  // them to the device copy. If the call fails, neither the copy nor the generation is touched.
  const sync = scope.action(async () => {
    const { SyncFavorito } = await ctx.server.call(DataActionListaFavoritos, {
      PessoaId: (await sessionLogin(ctx.db)).first().PessoaId,
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      IsLoadingLocal: true,
    });
    // Awaited before the generation rises, so that the hearts of the new cards look up a device
    // copy that has already taken the fetched favourites.
    await SincronizaPrestadorFavoritoLocal(ctx.db, SyncFavorito);
    generation.value++;
  });

  return {
    beneficiaries,
    selected,
    generation,
    providers,
    lastClick,
    updates,
    addressResult,
    addressError,
    location,
    select: choose,
    sync,
    // The screen is looked up by name when the link is tapped. If no screen of that name is
    // registered, the tap does nothing.
    abrirDetalhes(params: Record<string, unknown>) {
      const def = ctx.screens.byName('DetalhesPrestador');
      if (def) ctx.nav.open(def, params);
    },
    onCardClick(PrestadorId: bigint, InstalacaoId: bigint, CodigoPrestadorExterno: string) {
      lastClick.value = `${PrestadorId}/${InstalacaoId}/${CodigoPrestadorExterno}`;
    },
    // Builds a new array instead of pushing, since a signal notifies its readers only when its
    // value is a different one. Adding provider 9202 with value 5 would append "9202:true:5".
    onFavouritesChanged(PrestadorId: bigint, IsFavorito: boolean, Valor: bigint) {
      updates.value = [...updates.value, `${PrestadorId}:${IsFavorito}:${Valor}`];
    },
    onResult(Result: string) {
      addressResult.value = Result;
    },
    onError(Error: string) {
      addressError.value = Error;
    },
    // The order matters: the family is listed first, then a beneficiary is settled, then the
    // providers are fetched, and only then is the screen declared ready. The cards are thus first
    // drawn for a beneficiary already in force.
    async onReady() {
      const list = await ListarDadosClienteSeletor(ctx);
      beneficiaries.value = list;
      // A selection that already exists is kept. With 0n the logged user's own row is chosen; if
      // the list has no such row, the selection stays 0n and the providers load all the same.
      if (ctx.cv.ClienteIdSelecionado.peek() === 0n) {
        const own = list.find((r) => r.IsUsuarioLogado);
        if (own) choose(own);
      }
      await providers.refresh();
      scope.ready();
    },
  };
}
