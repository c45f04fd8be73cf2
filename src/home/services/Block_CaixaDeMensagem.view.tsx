/*
 * Draws the inbox from the block's message source, one button per message, and leaves the empty
 * list to `SourceStates`. It keeps no state of its own: a tap hands the message to
 * `AbrirMensagem`, and once the back end has recorded the reading the block replaces the list,
 * which redraws the item as read.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { SourceStates } from '../../runtime/ui/States';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { Block_CaixaDeMensagem, isUnread, type Block_CaixaDeMensagemProps } from './Block_CaixaDeMensagem';
import { messageDate } from './messageDate';
import './services.css';

export default function Block_CaixaDeMensagemView(props: Block_CaixaDeMensagemProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_CaixaDeMensagem, props);
  return (
    <SourceStates source={b.ObterMensagens} testid="mensagens" isEmpty={(l) => l.length === 0} empty="Você não tem mensagens." lines={3}>
      {(lista) => (
        <ul class="mensagens" data-testid="mensagens">
          {lista.map((m) => {
            const p = m.PublicacaoSt2;
            const unread = isUnread(m);
            // A publication date that gives no text here leaves its `span` out altogether, so the
            // title stands alone.
            const date = messageDate(p.DataPublicacao);
            return (
              <li key={p.PublicacaoId.toString()}>
                <Button
                  variant="plain"
                  class={`card mensagem${unread ? ' mensagem-nao-lida' : ''}`}
                  testid={`mensagem-${p.PublicacaoId}`}
                  onClick={() => void b.AbrirMensagem(m)}
                >
                  <span class="mensagem-texto">
                    <strong>{p.Titulo}</strong>
                    {date && <span>{date}</span>}
                  </span>
                  <span class="mensagem-estado" data-testid="mensagem-estado">
                    {unread ? 'Não lida' : 'Lida'}
                  </span>
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </SourceStates>
  );
}
