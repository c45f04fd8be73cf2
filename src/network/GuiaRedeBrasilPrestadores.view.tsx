// The national guide's results: the A–Z switch, the skeleton while a first window loads, then a
// card per provider with its address, phones and quality marks, and the list's foot (the next
// window on scroll, its loading, the blank slate or a failure with its retry).
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { Pager } from '../runtime/ui/controls/Pager';
import { userMessage } from '../runtime/errors';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import { GuiaRedeBrasilPrestadoresScreen, nationalCard, nationalPhones } from './GuiaRedeBrasilPrestadores';
import { EMPTY_NATIONAL } from './nationalGuide';
import './guide.css';

/**
 * Shows the results as one growing list that the pager fills window by window. The body is a
 * product failure, the skeleton or the list, and the order button and member selector stay above
 * it in all three cases. A fetched product resets the pager, so retrying the product is enough to
 * bring the list back as well.
 */
export default function GuiaRedeBrasilPrestadoresView() {
  const s = useScreen(GuiaRedeBrasilPrestadoresScreen);
  // The rows the pager holds so far. The index is part of each key and test id, so a provider and
  // installation that turn up twice still make two distinct items.
  const items = s.pager.items.value;
  let body;
  // Without a product the list is never asked for, so this failure takes the whole body. Failures
  // of a window are left to the Pager at the foot, which keeps the rows above it. IsLoadingLocal
  // covers the product and the first window only; later windows don't bring the skeleton back. An
  // empty result draws an empty list, and the Pager gives the text.
  if (s.produto.error.value && !s.produto.hasData.value)
    body = <ErrorState testid="brasil-erro" message={userMessage(s.produto.error.value)} onRetry={() => void s.produto.refresh()} />;
  else if (s.IsLoadingLocal.value)
    body = (
      <div data-testid="brasil-carregando">
        <LoadingState lines={3} photo />
      </div>
    );
  else
    body = (
      <>
        <ul class="guia-lista" data-testid="brasil-lista">
          {items.map((p, i) => (
            <li
              key={`${p.PrestadorId}-${p.InstalacaoId}-${i}`}
              class="guia-item"
              data-testid="brasil-prestador"
              data-prestador={String(p.PrestadorId)}
            >
              <Block_CardPrestador_LayoutView Prestador={nationalCard(p)} CardOnClick={() => s.CardOnClick(p)} />
              <Block_EnderecoTelefonePrestadorLayout_V2View
                Endereco={p.Endereco}
                phones={nationalPhones(p)}
                testId={`brasil-endereco-${i}`}
              />
              {p.Qualificacoes.length > 0 && (
                <ul class="guia-qualificacoes" aria-label="Qualificações">
                  {p.Qualificacoes.map((q) => (
                    <li key={q} class="tag-custom">
                      {q}
                    </li>
                  ))}
                </ul>
              )}
            </li>
          ))}
        </ul>
        <Pager of={s.pager} testid="brasil-pager" emptyText={EMPTY_NATIONAL} />
      </>
    );
  // The order button isn't disabled during a load, because Ordenacao itself returns early then and
  // leaves OrdenacaoAZ, and with it the pressed look, unchanged.
  return (
    <section class="screen guia-brasil" data-testid="screen-GuiaRedeBrasilPrestadores">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Guia Quelva Brasil</h1>
        <Button testid="brasil-az" variant="secondary" pressed={s.OrdenacaoAZ.value} onClick={() => void s.Ordenacao()}>
          Ordenar de A a Z
        </Button>
        {body}
      </div>
      <AppBottomBar />
    </section>
  );
}
