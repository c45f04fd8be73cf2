/*
 * Draws the inbox: the list block mounts inside the space id's source states, and a message it
 * reports is shown in a full-screen pop-up beside it. The block only hands the message up; the
 * screen stores it in the Mensagem signal, and reading that signal during render is what redraws
 * the title, date, body and survey button.
 */
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { PopupFullScreen } from '../../runtime/ui/Overlays';
import { SourceStates } from '../../runtime/ui/States';
import { MenuFrame } from '../../shell/layout';
import { CaixaDeMensagemScreen } from './CaixaDeMensagem';
import Block_CaixaDeMensagemView from './Block_CaixaDeMensagem.view';
import Block_CaixaDeMensagemDetalheView from './Block_CaixaDeMensagemDetalhe.view';
import { messageDate } from './messageDate';
import './services.css';

export default function CaixaDeMensagemView() {
  const s = useScreen(CaixaDeMensagemScreen);
  // Null until the first message is opened; until then the pop-up has its fallback title and no
  // body.
  const m = s.Mensagem.value;
  // The null date also gives '', which drops the date paragraph below.
  const date = m ? messageDate(m.DataMensagem) : '';
  // The detail block is keyed by vez, so the same message opened twice mounts a new block instead
  // of reusing the old one. isEmpty answers false for every value, so a space id of 0 still mounts
  // the list.
  return (
    <section class="screen caixa-mensagem" data-testid="screen-CaixaDeMensagem">
      <MenuFrame />
      <h1>Caixa de mensagens</h1>
      <div class="space-container">
        <SourceStates source={s.ObterSpaceId} testid="espaco" isEmpty={() => false} empty="" lines={3}>
          {(EspaceId) => (
            <Block_CaixaDeMensagemView
              EspaceId={EspaceId}
              FimLoading={s.CaixaDeMensagensFimLoading}
              LerMensagem={s.CaixaDeMensagensLerMensagem}
            />
          )}
        </SourceStates>
      </div>
      <PopupFullScreen of={s.popup} title={m?.TituloMensagem || 'Mensagem'}>
        {m && (
          <article class="mensagem-detalhe" data-testid="mensagem-detalhe">
            {date && <p class="mensagem-data">{date}</p>}
            <Block_CaixaDeMensagemDetalheView key={m.vez} ConteudoMensagem={m.ConteudoMensagem} />
            {s.npsUrl.value && (
              <Button variant="secondary" testid="btn-pesquisa-nps" onClick={s.AbrirPesquisa}>
                Responder pesquisa de satisfação
              </Button>
            )}
          </article>
        )}
      </PopupFullScreen>
    </section>
  );
}
