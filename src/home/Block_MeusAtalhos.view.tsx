/*
 * Draws the user's chosen shortcuts as an ordered list, then the groups of shortcuts to pick from,
 * each in a paged carousel. The block holds the data and the actions; the view adds what belongs
 * to the drawn page: the drag handling on the list, the focus after a move and the current page of
 * each group. Until the block reports itself loaded, an error or loading state stands in for the
 * lists. A tap on a tile goes to the same block action in both places, while a drag and the arrow
 * buttons both end in `Mover`.
 */
import { signal, type Signal } from '@preact/signals';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { EmptyState, ErrorState, LoadingState } from '../runtime/ui/States';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { Icon } from '../runtime/ui/controls/Icon';
import { userMessage } from '../runtime/errors';
import { FLOW_NEW_HOME } from '../shell/flows';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Tile, type AtalhosSt } from '../records/app/Shortcuts';
import Block_ItemAtalhoView from '../common/shortcuts/Block_ItemAtalho.view';
import { ChevronLeft, ChevronRight } from 'lucide-preact';
import { Block_MeusAtalhos, type Block_MeusAtalhosProps } from './Block_MeusAtalhos';
import { GROUPS, inSet, type GroupKey } from './shortcuts';
import { pagesOf, TILES_PER_PAGE } from './shortcutsView';
import { dragList, type DragList } from './dragList';
import './shortcuts.css';

/**
 * Both lists build their tile records here, so they differ only in `Selecionado`: the user's own
 * list passes true, a group passes whether the shortcut is in that list.
 */
const tileOf = (a: AtalhosSt, IsModoEdicao: boolean, Selecionado: boolean) =>
  Tile.create({ Descricao: a.NomeDescritivo, Icone: a.NomeIcone, IsModoEdicao, AtivoSelecionado: { Ativo: a.Ativo, Selecionado } });

export default function Block_MeusAtalhosView(props: Block_MeusAtalhosProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_MeusAtalhos, props);
  // Left out, the prop means viewing: no move buttons, and the drag starts disabled.
  const edit = props.IsModoEdicao ?? false;
  const list = useRef<HTMLOListElement>(null);
  const drag = useRef<DragList | null>(null);
  // One page signal per group, made once for the life of the component. Built anew on each render,
  // they would send every carousel back to its first page. The cast restores the key type, which
  // `Object.fromEntries` widens to string.
  const pages = useMemo(() => Object.fromEntries(GROUPS.map((g) => [g.key, signal(0)])) as Record<GroupKey, Signal<number>>, []);
  const loaded = b.loaded.value;
  // a move control keeps the focus on its tile's controls, wherever the tile went
  const refocus = useRef<{ id: bigint; side: 'esquerda' | 'direita' } | null>(null);
  // Turns a button press into a move between neighbours: the tile at index 2 sent to 'esquerda'
  // calls `Mover(2, 1)`. The bounds are kept by the buttons, which are disabled at the first and
  // last place. The focus request is stored before the move, so that the redraw it causes finds
  // it.
  const move = (a: AtalhosSt, i: number, side: 'esquerda' | 'direita') => {
    refocus.current = { id: a.Id, side };
    b.Mover(i, side === 'esquerda' ? i - 1 : i + 1);
  };
  // Without a dependency list this runs after every render, because the move shows up as a new
  // order of the tiles and not as a change of a prop.
  useLayoutEffect(() => {
    const r = refocus.current;
    if (!r || !list.current) return;
    // Cleared before focusing, so one press moves the focus once and later renders leave it where
    // the user puts it.
    refocus.current = null;
    const other = r.side === 'esquerda' ? 'direita' : 'esquerda';
    const pick = (side: string) => list.current?.querySelector<HTMLButtonElement>(`[data-testid="mover-${side}-${r.id.toString()}"]`);
    const el = pick(r.side);
    // A tile moved from index 1 to 0 has its 'esquerda' button disabled, and a disabled button
    // can't take focus, so 'direita' gets it instead.
    (el && !el.disabled ? el : pick(other))?.focus();
  });

  // at once after the list is drawn: a finger that lands before the next frame finds it ready
  useLayoutEffect(() => {
    // The `ol` exists only once the loaded branch is drawn, which is why `loaded` is the
    // dependency: the effect runs again on the render that first contains the list.
    if (!loaded || !list.current) return;
    const d = dragList(list.current, b.Mover, edit);
    drag.current = d;
    // Runs on unmount or when `loaded` changes. Emptying the ref keeps the effect below from
    // calling a destroyed handler.
    return () => {
      d.destroy();
      drag.current = null;
    };
  }, [loaded]);
  // Passes later switches of the edit mode to the existing handler. A switch before loading finds
  // no handler and does nothing; the effect above then creates it with the current mode.
  useLayoutEffect(() => drag.current?.enable(edit), [edit]);

  // The early returns come after all the hooks, which must run in the same order on every render.
  if (!loaded) {
    const e = b.ObterGerenciamentos.error.value;
    // A stored error shows only while no request is running, so a retry in progress shows the
    // loading lines.
    if (e != null && !b.ObterGerenciamentos.isLoading.value)
      return <ErrorState testid="meus-atalhos-error" message={userMessage(e)} onRetry={() => void b.ObterGerenciamentos.refresh()} />;
    return <LoadingState lines={3} />;
  }
  const set = b.ListarMeusAtalhos.value;
  const groups = b.groups.value;
  return (
    <div class={edit ? 'meus-atalhos meus-atalhos-edicao' : 'meus-atalhos'} data-testid="meus-atalhos">
      <section aria-labelledby="titulo-meus-atalhos" class="meus-atalhos-conjunto">
        <h2 id="titulo-meus-atalhos">Meus atalhos</h2>
        {set.length === 0 && (
          <EmptyState testid="meus-atalhos-vazio">Nenhum atalho escolhido. Toque em um atalho abaixo para incluí-lo.</EmptyState>
        )}
        <ol ref={list} class="meus-atalhos-lista" data-testid="meus-atalhos-lista" aria-label="Meus atalhos, na ordem do início">
          {set.map((a, i) => (
            <li key={a.Id.toString()} class="meus-atalhos-item" data-testid={`meu-atalho-${a.Id.toString()}`}>
              <Block_ItemAtalhoView
                testId={`meu-atalho-tile-${a.Id.toString()}`}
                Atalho={tileOf(a, edit, true)}
                EventOnClick={() => b.AtalhoOnClick(a)}
              />
              {edit && (
                <span class="meus-atalhos-mover">
                  <Button
                    variant="plain"
                    testid={`mover-esquerda-${a.Id.toString()}`}
                    label={`Mover ${a.NomeDescritivo} para antes`}
                    disabled={i === 0}
                    onClick={() => move(a, i, 'esquerda')}
                  >
                    <Icon of={ChevronLeft} size={20} />
                  </Button>
                  <Button
                    variant="plain"
                    testid={`mover-direita-${a.Id.toString()}`}
                    label={`Mover ${a.NomeDescritivo} para depois`}
                    disabled={i === set.length - 1}
                    onClick={() => move(a, i, 'direita')}
                  >
                    <Icon of={ChevronRight} size={20} />
                  </Button>
                </span>
              )}
            </li>
          ))}
        </ol>
        <p class="sr-only" role="status" data-testid="meus-atalhos-aviso">
          {b.moveNotice.value}
        </p>
      </section>
      {groups &&
        GROUPS.filter((g) => groups[g.key].length > 0).map((g) => (
          <section key={g.key} class="meus-atalhos-grupo" aria-labelledby={`titulo-grupo-${g.key}`} data-testid={`grupo-${g.key}`}>
            <h3 id={`titulo-grupo-${g.key}`}>{g.title}</h3>
            <Carousel
              id={`carrossel-grupo-${g.key}`}
              label={g.title}
              items={pagesOf(groups[g.key], TILES_PER_PAGE)}
              index={pages[g.key]}
              itemKey={(p) => p.map((a) => a.Id.toString()).join('-')}
              renderItem={(p) => (
                <ul class="atalhos-pagina">
                  {p.map((a) => (
                    <li key={a.Id.toString()}>
                      <Block_ItemAtalhoView
                        testId={`atalho-${a.Id.toString()}`}
                        Atalho={tileOf(a, edit, inSet(set, a))}
                        EventOnClick={() => b.AtalhoOnClick(a)}
                      />
                    </li>
                  ))}
                </ul>
              )}
            />
          </section>
        ))}
    </div>
  );
}
