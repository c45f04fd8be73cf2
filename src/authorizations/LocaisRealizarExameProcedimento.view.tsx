// The places to perform: the filter panel, the main list paged on scroll, the own network's sheet
// and the new-search sheet.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Pager } from '../runtime/ui/controls/Pager';
import type { Pager as PagerLogic } from '../runtime/ui/controls/pager';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_FiltrosView } from '../network';
import { Block_MedicoAtendimentoPsicologiaOnlineView } from '../care';
import { Block_CardMedicoPrestadorLayoutSt, type ListaResultadoBuscaPrestadorSt } from '../records/app/Providers';
import {
  LocaisRealizarExameProcedimentoScreen,
  MSG_NADA_ENCONTRADO,
  MSG_NOVA_BUSCA,
  PLACES_PANEL,
  SPACE_CONTAINER_ID,
} from './LocaisRealizarExameProcedimento';
import './authorizations.css';

/**
 * Draws one pager's current items as provider cards, with the address and phone under a card when
 * the item has them, then hands the same pager to the control below the list. The index in the key
 * keeps two rows apart when a provider and installation come twice. The dial link drops every
 * non-digit while the text stays as received: "(11) 4000-1234" dials 1140001234.
 */
function Places({
  of,
  testid,
  onOpen,
}: {
  /**
   * Both the list and the pager control read this one object, so they can't show different states.
   * The cast for the control just drops the item type.
   */
  of: PagerLogic<ListaResultadoBuscaPrestadorSt>;
  /**
   * Also the prefix for the rows and the pager: "locais" gives "locais-item" and "locais-pager".
   * The two lists of the screen need different prefixes to be told apart.
   */
  testid: string;
  /**
   * Provider first, installation second. Both are bigint, so swapping them would still compile and
   * open the wrong detail.
   */
  onOpen: (PrestadorId: bigint, InstalacaoId: bigint) => void;
}) {
  return (
    <>
      <ul class="locais-lista" data-testid={testid}>
        {of.items.value.map((p, i) => (
          <li key={`${p.PrestadorId}-${p.InstalacaoId}-${i}`} data-testid={`${testid}-item`}>
            <Block_CardPrestador_LayoutView
              Prestador={Block_CardMedicoPrestadorLayoutSt.create({
                PrestadorId: p.PrestadorId,
                InstalacaoId: p.InstalacaoId,
                Nome: p.NomePrestador,
                Especialidade: p.Especialidade,
                TipoPessoa: p.TipoPessoa,
                IsCardClicavel: true,
                IsPrestadorAtivo: true,
              })}
              CardOnClick={(PrestadorId, InstalacaoId) => onOpen(PrestadorId, InstalacaoId)}
            />
            {p.Endereco && <p class="local-endereco">{p.Endereco}</p>}
            {p.Telefone && (
              <p class="local-telefone">
                <a href={`tel:${p.Telefone.replace(/\D/g, '')}`}>{p.Telefone}</a>
              </p>
            )}
          </li>
        ))}
      </ul>
      <Pager of={of as PagerLogic<unknown>} testid={`${testid}-pager`} emptyText={MSG_NADA_ENCONTRADO} />
    </>
  );
}

/**
 * Lays the screen out around two separate pagers: the main one is a fixed object, while the own
 * network's sits in a signal and is read at render, so a replaced pager reaches its sheet. Both
 * lists open the detail through the same handler, and applying filters and removing a filter tag
 * also share one. The results container wraps just the main list, not the sheet's.
 */
export default function LocaisRealizarExameProcedimentoView() {
  // Handlers such as the sheet's open are passed on as bare references, so they must work without
  // their object as "this".
  const s = useScreen(LocaisRealizarExameProcedimentoScreen);
  return (
    <section class="screen locais" data-testid="screen-LocaisRealizarExameProcedimento">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Onde realizar</h1>
        {s.TerapiaOnline.value && (
          <section class="locais-psicologia" data-testid="locais-psicologia" aria-label="Psicologia online">
            {s.PrestadoresPsicologiaVivaEncontrado.value && <h2>Atendimento online</h2>}
            <Block_MedicoAtendimentoPsicologiaOnlineView
              EspecialidadeId={0n}
              ResultadoEncontrado={s.Notify_MedicoAtendimentoPsicEncontrado}
            />
          </section>
        )}
        <Block_FiltrosView Configuracoes={PLACES_PANEL} Event_BtnFiltrar={s.NotifyFiltros} ExcluirFiltroTag={s.NotifyFiltros} />
        <div class="locais-acoes">
          <Button variant="secondary" testid="btn-encontrar-locais" onClick={s.EncontrarLocaisOnClick}>
            Locais da rede própria
          </Button>
          {s.PodeNovaBusca && (
            <Button variant="link" testid="btn-abrir-nova-busca" onClick={s.novaBusca.open}>
              Nova busca
            </Button>
          )}
        </div>
        <div id={SPACE_CONTAINER_ID} data-testid="locais-resultados">
          <Places of={s.principal} testid="locais" onOpen={s.NotifyDetalhePrestador} />
        </div>
      </div>
      <BottomSheet of={s.encontrar} title="Locais da rede própria">
        <div class="locais-folha">
          <Places of={s.propria.value} testid="locais-proprios" onOpen={s.NotifyDetalhePrestador} />
        </div>
        <Button variant="secondary" testid="btn-fechar-rede-propria" onClick={s.FecharBottomSheetRedePropria}>
          Fechar
        </Button>
      </BottomSheet>
      <BottomSheet of={s.novaBusca} title="Nova busca">
        <p data-testid="nova-busca-texto">{MSG_NOVA_BUSCA}</p>
        <Button class="btn-warning btn-full" id="BotaoNovaBusca" testid="btn-nova-busca" onClick={s.NovaBuscaOnClick}>
          Nova busca
        </Button>
      </BottomSheet>
    </section>
  );
}
