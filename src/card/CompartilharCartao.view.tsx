/*
 * Lays out the sharing screen: a skeleton until the stored logins have been read, then the member
 * picker with the sharing block under it. A pick goes through `ClienteAlterado` into the screen's
 * id signals, which feed both children again. The block reports back through `CarregandoNotify`,
 * and that state sets the section's busy attributes.
 */
import { useScreen } from '../runtime/screen';
import { Skeleton } from '../runtime/ui/Skeleton';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import SelecionaClienteDescontinuadoView from '../common/selectors/SelecionaCliente_Descontinuado.view';
import { CompartilharCartaoScreen } from './CompartilharCartao';
import CompartilhamentoCarteirinhaView from './CompartilhamentoCarteirinha.view';
import './card.css';

/**
 * The picker is keyed by `ClienteId`, so a pick remounts it with the new selection. The sharing
 * block has no key: it stays mounted and re-reads when its ids change.
 */
export default function CompartilharCartaoView() {
  const s = useScreen(CompartilharCartaoScreen);
  return (
    <section
      class="screen compartilhar-cartao"
      data-testid="screen-CompartilharCartao"
      aria-busy={s.IsLoading.value ? 'true' : 'false'}
      data-loading={String(s.IsLoading.value)}
    >
      <MenuFrame />
      <h1 class="cartao-titulo">Compartilhar carteirinha</h1>
      <div class="cartao-centro">
        {!s.sessionRead.value ? (
          <Skeleton lines={4} />
        ) : (
          <>
            <SelecionaClienteDescontinuadoView
              key={s.ClienteId.value.toString()}
              SelecionaCliente={s.picker()}
              Event_ClienteSelecionado={s.ClienteAlterado}
            />
            <CompartilhamentoCarteirinhaView ClienteId={s.ClienteId.value} PessoaId={s.PessoaId.value} Carregando={s.CarregandoNotify} />
          </>
        )}
      </div>
      <AppBottomBar />
    </section>
  );
}
