// The conversation: messages (the beneficiary's on the right, the assistant's on the left with its
// picture), the step's options, the final recommendation, and the input bar fixed at the foot.
// Every text is drawn as text: what the server sends never becomes markup.
import { Bot, RotateCcw, SendHorizontal } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { ErrorState } from '../../runtime/ui/States';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_NEW_WHERE_TO_GO } from '../../shell/flows';
import { ChatOndeIrBlock, MSG_FALHA_INICIO, MSG_FALHA_TURNO, type ChatOndeIrBlockProps } from './ChatOndeIrBlock';
import './ondeIr.css';

/**
 * Re-exported so that a host can take the component and its props type from this one module.
 */
export type { ChatOndeIrBlockProps };

/**
 * Reads the block's signals through `.value` while rendering, which subscribes the component, so
 * each change the block makes redraws the conversation. The block owns the state; the view writes
 * only `InputChat` directly and leaves the rest to the block's handlers.
 */
export default function ChatOndeIrBlockView(props: ChatOndeIrBlockProps) {
  // The block reads its props as signals while this component gets plain values, and the hook
  // bridges the two. That is how a changed identifier or name reaches the block's reaction and
  // asks for a turn.
  const b = useBlock(FLOW_NEW_WHERE_TO_GO, ChatOndeIrBlock, props);
  // Symptoms win when both step flags are set, the same order `OpcaoOnChange` and
  // `ContinuarOpcoesOnClick` use. Keep the three in step: a tick is passed on by its index alone,
  // so another order here would mark an entry of the wrong list. With neither flag set the list is
  // empty and no options are drawn.
  const opcoes = b.EtapaSintoma.value ? b.ListaSintomas.value : b.EtapaComorbidade.value ? b.ListaComorbidade.value : [];
  // Also part of each option's key, so an option with the same name in both steps gets a fresh
  // checkbox when the step changes.
  const legenda = b.EtapaSintoma.value ? 'Sintomas' : 'Comorbidades';
  // `Enviando` covers a running turn, `IsLoading` a restart. Together they lock the options and
  // the input, while the restart button looks at `IsLoading` alone, so a conversation can be
  // restarted while a turn is still waiting.
  const ocupado = b.Enviando.value || b.IsLoading.value;
  // Only 'inicio' gets a retry button, which goes through a full restart. After 'turno' the typed
  // text and the ticks are still in place, because the block replaces them only when a reply is
  // applied, so the user can send again.
  const falha = b.Falha.value;
  return (
    <div class="onde-ir-chat" data-testid="ChatOndeIr">
      <div class="onde-ir-topo">
        <Button variant="link" testid="ComecarNovamente" disabled={b.IsLoading.value} onClick={() => void b.ComecarNovamenteOnClick()}>
          <Icon of={RotateCcw} size={16} /> Começar novamente
        </Button>
      </div>
      <ol class="onde-ir-mensagens" aria-label="Conversa" aria-live="polite" data-testid="onde-ir-mensagens">
        {b.ListaChat.value.map((m, i) => (
          <li
            key={i}
            class={m.Paciente ? 'msg msg-paciente' : 'msg msg-assistente'}
            data-testid={m.Paciente ? 'msg-paciente' : 'msg-assistente'}
          >
            {!m.Paciente && (
              <span class="msg-avatar">
                <Icon of={Bot} size={20} />
              </span>
            )}
            <span class="msg-texto">{m.Mensagem}</span>
            <span class="msg-status">{m.Paciente ? 'Você' : 'Assistente'}</span>
          </li>
        ))}
        {b.Pendente.value !== null && (
          <li class="msg msg-paciente msg-pendente" data-testid="msg-pendente">
            <span class="msg-texto">{b.Pendente.value}</span>
            <span class="msg-status">Enviando…</span>
          </li>
        )}
      </ol>
      {ocupado && (
        <p class="onde-ir-aguarde" role="status" data-testid="onde-ir-aguarde">
          Aguarde, estamos analisando suas respostas…
        </p>
      )}
      {falha && (
        <ErrorState
          testid="onde-ir-falha"
          message={falha === 'inicio' ? MSG_FALHA_INICIO : MSG_FALHA_TURNO}
          onRetry={falha === 'inicio' ? () => void b.ComecarNovamenteOnClick() : undefined}
        />
      )}
      {opcoes.length > 0 && !b.EtapaFinal.value && (
        <fieldset class="onde-ir-opcoes" data-testid="onde-ir-opcoes">
          <legend>{legenda}</legend>
          {opcoes.map((o, i) => (
            <label key={`${legenda}-${o.Nome}`} class="onde-ir-opcao">
              <input
                type="checkbox"
                data-testid={`opcao-${i}`}
                checked={o.Selecionado}
                disabled={ocupado}
                onChange={(e) => b.OpcaoOnChange(i, (e.currentTarget as HTMLInputElement).checked)}
              />
              <span>
                <strong>{o.Nome}</strong>
                {o.Descricao && <small>{o.Descricao}</small>}
              </span>
            </label>
          ))}
          <Button testid="onde-ir-continuar" disabled={ocupado} onClick={() => void b.ContinuarOpcoesOnClick()}>
            Continuar
          </Button>
        </fieldset>
      )}
      {b.EtapaFinal.value && (
        <section class="onde-ir-recomendacao" aria-label="Recomendação" data-testid="onde-ir-recomendacao">
          <p>{b.ListaSessionState3.value.Descricao}</p>
          <Button variant="link" testid="Link" onClick={() => void b.LinkOnClick()}>
            Ver onde ser atendido
          </Button>
        </section>
      )}
      <form
        class="onde-ir-entrada"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // conversation held in memory.
          e.preventDefault();
          // Enter in the field and the send button both end here. The button is only
          // `aria-disabled` and still submits, so the check that counts is the one on `podeEnviar`
          // inside `EnviarOnClick`.
          void b.EnviarOnClick();
        }}
      >
        <label class="sr-only" for="InputChat">
          Sua mensagem
        </label>
        <input
          id="InputChat"
          data-testid="InputChat"
          type="text"
          autocomplete="off"
          maxLength={1000}
          placeholder="Escreva aqui"
          value={b.InputChat.value}
          readOnly={ocupado}
          onInput={(e) => {
            // Each keystroke updates `podeEnviar`, which stays false for blanks only. The field is
            // read-only while busy, so the clearing after a reply cannot wipe text typed in the
            // meantime.
            b.InputChat.value = (e.currentTarget as HTMLInputElement).value;
          }}
        />
        <button type="submit" class="onde-ir-enviar" data-testid="onde-ir-enviar" aria-label="Enviar" aria-disabled={!b.podeEnviar.value}>
          <Icon of={SendHorizontal} size={20} />
        </button>
      </form>
    </div>
  );
}
