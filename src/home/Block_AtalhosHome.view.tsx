/*
 * Shows the user's shortcuts as carousel pages, with loading, failure and empty states taken from
 * the shortcuts source. A tap passes the tile's NomeTela to the block, whose Destino flows down to
 * the permission component at the bottom; that component's AlterarVariavel calls reset, closing
 * the loop. It is rendered outside SourceStates, so it stays mounted whatever state the list is
 * in.
 */
import { signal } from '@preact/signals';
import { useMemo } from 'preact/hooks';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { SourceStates } from '../runtime/ui/States';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { FLOW_NEW_HOME } from '../shell/flows';
import { TextTextBooleanBooleanAtivoSelecionadoRecordRecord as Tile } from '../records/app/Shortcuts';
import type { AtalhosSt } from '../records/app/Shortcuts';
import Block_ItemAtalhoView from '../common/shortcuts/Block_ItemAtalho.view';
import Block_AtalhoPermissaoGerenciamentoAtalhosView from '../common/shortcuts/Block_AtalhoPermissaoGerenciamentoAtalhos.view';
import { Block_AtalhosHome, type Block_AtalhosHomeProps } from './Block_AtalhosHome';
import { pagesOf, TILES_PER_PAGE } from './shortcutsView';
import './home.css';
import './shortcuts.css';

/**
 * Both flags are fixed to true, so a home tile is drawn as active and selected whatever its row
 * says.
 */
const tileOf = (a: AtalhosSt) =>
  Tile.create({ Descricao: a.NomeDescritivo, Icone: a.NomeIcone, AtivoSelecionado: { Ativo: true, Selecionado: true } });

export default function Block_AtalhosHomeView(props: Block_AtalhosHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_AtalhosHome, props);
  // Memoised so that one signal lasts for the component's life; a new one on each render would
  // send the carousel back to page 0.
  const page = useMemo(() => signal(0), []);
  // Emptiness is judged on these computed tiles, not on the fetched rows, so rows that yield no
  // tile still show the empty text. Page keys join the tile ids: ids 3 and 7 give '3-7', so a page
  // whose tiles change gets a new key.
  const tiles = b.tiles.value;
  return (
    <section class="home-atalhos" aria-labelledby="titulo-atalhos" data-testid="atalhos-home">
      <div class="atalhos-cabecalho">
        <h2 id="titulo-atalhos">Meus atalhos</h2>
        <Button variant="link" testid="btn-gerenciar-atalhos" onClick={b.GerenciarOnClick}>
          Editar atalhos
        </Button>
      </div>
      <SourceStates
        source={b.ObterGerenciamentos}
        testid="atalhos-home"
        lines={1}
        isEmpty={() => tiles.length === 0}
        empty="Você ainda não escolheu seus atalhos. Toque em Editar atalhos para escolher."
      >
        {() => (
          <Carousel
            id="carrossel-atalhos"
            label="Atalhos"
            items={pagesOf(tiles, TILES_PER_PAGE)}
            index={page}
            itemKey={(p) => p.map((a) => a.Id.toString()).join('-')}
            renderItem={(p) => (
              <ul class="atalhos-pagina">
                {p.map((a) => (
                  <li key={a.Id.toString()}>
                    <Block_ItemAtalhoView
                      testId={`atalho-home-${a.Id.toString()}`}
                      Atalho={tileOf(a)}
                      EventOnClick={() => b.AtalhoOnClick(a.NomeTela)}
                    />
                  </li>
                ))}
              </ul>
            )}
          />
        )}
      </SourceStates>
      <Block_AtalhoPermissaoGerenciamentoAtalhosView Destino={b.Destino.value} AlterarVariavel={b.reset} />
    </section>
  );
}
