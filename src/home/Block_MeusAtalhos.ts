// `Block_MeusAtalhos` of NOVOAPP_Home: the shortcut editor. When ready it makes sure the user has
// the default shortcuts, then lists the user's set and every shortcut by group. In edit mode a tap
// adds a shortcut to the set or takes it out and the set can be reordered (dragging, or the move
// controls); a save request from the host sends the set in the order shown.
import { signal, untracked } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { ClientIsLoadingFalse } from '../shell/loading';
import type { AtalhosSt } from '../records/app/Shortcuts';
import type { GerenciamentoLinha } from './endpoints';
import { IncluirMeusAtalhos, IncluirOutrosAtalhosDefault, ObterGerenciamentosEditor } from './GerenciarAtalhos.endpoints';
import {
  allRows,
  canSave,
  DEFAULT_CHECK_ROWS,
  listarAtalhos,
  moved,
  needsDefaults,
  toggled,
  toSave,
  type ShortcutLists,
} from './shortcuts';
import { shortcutOffered } from '../common/shortcuts/Block_AtalhoPermissaoGerenciamentoAtalhos';

export const MSG_SALVO = 'Seus atalhos foram salvos.';
export const MSG_NAO_SALVO = 'Não foi possível salvar seus atalhos. Tente novamente.';

export interface Block_MeusAtalhosProps {
  IsModoEdicao?: boolean;
  /** A save is requested: acted on when it turns true. */
  AtalhoSalvar?: boolean;
  HabilitarBotaoSalvar?: BlockEvent<[boolean]>;
  /** The outcome of a save request. */
  SalvarAtalhosEvento?: BlockEvent<[boolean]>;
}

export function Block_MeusAtalhos(scope: BlockScope<Block_MeusAtalhosProps, AppContext>) {
  const { ctx, props } = scope;
  const ListarMeusAtalhos = signal<AtalhosSt[]>([]);
  const groups = signal<ShortcutLists['groups'] | null>(null);
  const NomeTelaLocal = signal('');
  /** The lists are built (the editor shows its skeleton until then). */
  const loaded = signal(false);
  /** What the last move did, for screen readers. */
  const moveNotice = signal('');

  const ListarAtalhos = (rows: readonly GerenciamentoLinha[]) => {
    const lists = listarAtalhos(rows, (n) => shortcutOffered(ctx.screens, n));
    ListarMeusAtalhos.value = lists.ListarMeusAtalhos;
    groups.value = lists.groups;
    loaded.value = true;
  };

  // every row, so that a shortcut past the first page shows too; read again after the defaults
  const ObterGerenciamentos = scope.dataSource(() => allRows((page) => ctx.server.call(ObterGerenciamentosEditor, page)), {
    initial: [] as GerenciamentoLinha[],
    onAfterFetch: ListarAtalhos,
  });

  const IncluirOutrosAtalhosDefaultCheck = async () => {
    const first = await ctx.server.call(ObterGerenciamentosEditor, { MaxRecords: DEFAULT_CHECK_ROWS, StartIndex: 0 });
    if (!scope.alive() || !needsDefaults(first.List)) return;
    await ctx.server.call(IncluirOutrosAtalhosDefault);
  };

  const setChanged = (set: AtalhosSt[]) => {
    ListarMeusAtalhos.value = set;
    void raise(props.HabilitarBotaoSalvar.peek(), canSave(set));
  };

  /** Adds the tapped shortcut to the set or takes it out. */
  const AdicionarAtalhoLocalOnClick = (item: AtalhosSt) => setChanged(toggled(ListarMeusAtalhos.peek(), item));

  const AtalhoOnClick = (MeusAtalhosList2: AtalhosSt) => {
    NomeTelaLocal.value = MeusAtalhosList2.NomeTela;
    if (!props.IsModoEdicao.peek() || !MeusAtalhosList2.Ativo) return;
    AdicionarAtalhoLocalOnClick(MeusAtalhosList2);
  };

  /** The set's shortcut at `from` goes to `to` (a drag, or a move control). */
  const Mover = (from: number, to: number) => {
    if (!props.IsModoEdicao.peek()) return;
    const set = ListarMeusAtalhos.peek();
    if (from === to || from < 0 || from >= set.length || to < 0 || to >= set.length) return;
    setChanged(moved(set, from, to));
    moveNotice.value = `${set[from]!.NomeDescritivo}: posição ${to + 1} de ${set.length}.`;
  };

  const SalvarAtalhosOnClick = scope.action(async () => {
    const sent = toSave(ListarMeusAtalhos.peek());
    let ok = false;
    try {
      const { Sucesso, Mensagem } = await ctx.server.call(IncluirMeusAtalhos, { AtalhoRecord: sent });
      ok = Sucesso;
      if (Sucesso) {
        ListarMeusAtalhos.value = sent;
        ctx.feedback.message('success', Mensagem || MSG_SALVO);
      } else {
        ctx.feedback.message('warning', Mensagem || MSG_NAO_SALVO);
      }
    } finally {
      // the host goes back to idle whatever happened, so that the next save is again a change
      if (scope.alive()) await raise(props.SalvarAtalhosEvento.peek(), ok);
    }
  });

  const OnParametersChanged = async () => {
    if (!props.AtalhoSalvar.peek()) return;
    // an empty set is never sent
    if (!canSave(ListarMeusAtalhos.peek())) {
      await raise(props.SalvarAtalhosEvento.peek(), false);
      return;
    }
    await SalvarAtalhosOnClick();
  };

  return {
    ListarMeusAtalhos,
    groups,
    NomeTelaLocal,
    loaded,
    moveNotice,
    ObterGerenciamentos,
    ListarAtalhos,
    AtalhoOnClick,
    AdicionarAtalhoLocalOnClick,
    Mover,
    SalvarAtalhosOnClick,
    async onReady() {
      scope.reaction(() => {
        void props.AtalhoSalvar.value;
        untracked(() => void OnParametersChanged());
      });
      try {
        await IncluirOutrosAtalhosDefaultCheck();
      } catch (e) {
        // the rows are listed all the same: a user who has them can still edit them
        scope.report(e);
      }
      if (!scope.alive()) return;
      await ObterGerenciamentos.refresh();
      ClientIsLoadingFalse(ctx);
    },
  };
}
