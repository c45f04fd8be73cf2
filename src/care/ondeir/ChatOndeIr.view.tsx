// The where-to-go page: the back control and the feature's name in the header, the chat below.
import { useScreen } from '../../runtime/screen';
import { ErrorState } from '../../runtime/ui/States';
import { LayoutHeader } from '../../shell/layout';
import { MenuIconBackEvent } from '../../shell/menu';
import { ChatOndeIrScreen, MSG_FALHA_IDENTIFICADOR } from './ChatOndeIr';
import ChatOndeIrBlockView from './ChatOndeIrBlock.view';

/**
 * The chat block is on the page from the start with an empty identifier and receives the real one
 * through its props once the request succeeds. A failure adds the error and its retry above the
 * block without removing it, so a successful retry feeds the same instance.
 */
export default function ChatOndeIrView() {
  const s = useScreen(ChatOndeIrScreen);
  return (
    <section class="screen onde-ir" data-testid="screen-ChatOndeIr">
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.BackOnClick} />
        <span class="onde-ir-marca">Onde Ir</span>
      </LayoutHeader>
      <h1>Onde ir</h1>
      {s.FalhaIdentificador.value && (
        <ErrorState testid="onde-ir-identificador-falha" message={MSG_FALHA_IDENTIFICADOR} onRetry={() => void s.ObterIdentificador()} />
      )}
      <ChatOndeIrBlockView
        PessoaIdCriptografado={s.PessoaIdCriptografado.value}
        Nome={s.Nome.value}
        UltimaInteracaoChat={s.UltimaInteracaoChat}
      />
    </section>
  );
}
