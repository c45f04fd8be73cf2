// The protocol list as both the screen and the library block draw it: the status filter, the
// search by number, the cards and the scroll end that asks for the next window.
import { useEffect, useRef } from 'preact/hooks';
import { FileSearch, Search, Smartphone, X } from 'lucide-preact';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { Skeleton } from '../runtime/ui/Skeleton';
import { formatDate } from '../runtime/datetime';
import type { createProtocolList } from './protocolList';
import { MSG_SEM_PROTOCOLOS } from './protocolList';
import './account.css';

/**
 * Derived from the factory. Both the screen and the library block spread the factory's result into
 * what they return, so either can be passed as `l`.
 */
type ListState = ReturnType<typeof createProtocolList>;

/**
 * The keys must match the server's text exactly, capitals and the missing accent included. A
 * status not listed here is shown as received, through the `??` in the card.
 */
const SITUACAO_LABEL: Readonly<Record<string, string>> = { 'EM ANDAMENTO': 'Em andamento', CONCLUIDO: 'Concluído', CANCELADO: 'Cancelado' };

/**
 * Draws the list state `l`; `id` prefixes the element ids so the labels find their own controls.
 * With no rows, loading shows the skeleton, and an idle state without error shows the empty
 * message. Every other case draws the card list, so rows already fetched stay visible while the
 * next window loads. After an error the empty message is withheld, since no rows then does not
 * mean no protocols.
 */
export function ProtocoloListaView({ l, id }: { l: ListState; id: string }) {
  // Points at the empty element below the cards; its coming into view is what asks for more rows.
  const sentinel = useRef<HTMLDivElement>(null);
  const rows = l.Lista.value;
  const loading = l.IsLoading.value;
  // Runs after the markup is mounted, so the ref is already set. It depends on `l`, because the
  // callback closes over it: another list state gets a new observer and the old one is
  // disconnected.
  useEffect(() => {
    const el = sentinel.current;
    // Where the browser or test environment lacks the observer, nothing loads by scrolling, and
    // the "Carregar mais" button makes the same call by hand.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const o = new IntersectionObserver((entries) => {
      // The observer also reports elements leaving the view, hence the `isIntersecting` test. It
      // reports once soon after `observe` too, so with a short or still empty list this can call
      // `OnScrollEnding` before the user scrolls.
      if (entries.some((e) => e.isIntersecting)) void l.OnScrollEnding();
    });
    o.observe(el);
    // Without this the observer would keep calling into a list whose view is gone.
    return () => o.disconnect();
  }, [l]);
  return (
    <div class="protocolos" data-testid={`${id}-lista`}>
      <div class="protocolos-filtros">
        <label for={`${id}-situacao`}>Situação</label>
        <select
          id={`${id}-situacao`}
          data-testid="protocolo-situacao"
          class="form-control"
          value={l.SituacaoSelecionada.value}
          onChange={(e) => void l.SituacaoOnChange((e.currentTarget as HTMLSelectElement).value)}
        >
          {l.ListaSituacao.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
        <label for={`${id}-busca`}>Número do protocolo</label>
        <div class="input-with-icon">
          <input
            id={`${id}-busca`}
            data-testid="protocolo-busca"
            class="form-control"
            type="search"
            inputMode="numeric"
            value={l.ProtocoloSelecionado.value}
            onInput={(e) => l.ProtocoloOnInput((e.currentTarget as HTMLInputElement).value)}
          />
          {l.showClear.value ? (
            <Button
              variant="plain"
              class="input-icon"
              testid="protocolo-limpar"
              label="Limpar busca"
              onClick={() => void l.LimparOnClick()}
            >
              <Icon of={X} size={20} />
            </Button>
          ) : (
            <span class="input-icon" data-testid="protocolo-icone-busca">
              <Icon of={Search} size={20} />
            </span>
          )}
        </div>
      </div>
      {rows.length === 0 && loading ? (
        <Skeleton lines={4} />
      ) : rows.length === 0 && !l.error.value ? (
        <div class="empty-state" data-testid="protocolos-vazio">
          <Icon of={Smartphone} size={40} />
          <p>{MSG_SEM_PROTOCOLOS}</p>
        </div>
      ) : (
        <ul class="protocolos-cards" aria-busy={loading ? 'true' : undefined}>
          {rows.map((p, i) => (
            <li key={`${p.NumeroProtocolo}-${i}`} class="card protocolo-card" data-testid="protocolo-card">
              <strong>
                <Icon of={FileSearch} size={16} /> Protocolo {p.NumeroProtocolo}
              </strong>
              <span>{p.Assunto}</span>
              <span>
                {formatDate(p.DataProtocolo)} · {SITUACAO_LABEL[p.Situacao] ?? p.Situacao}
              </span>
            </li>
          ))}
        </ul>
      )}
      <div ref={sentinel} data-testid="protocolos-fim" aria-hidden="true" />
      {!l.ended.value && rows.length > 0 && (
        <Button variant="secondary" testid="protocolos-mais" busy={loading} onClick={() => void l.OnScrollEnding()}>
          Carregar mais
        </Button>
      )}
      {l.error.value != null && (
        <Button variant="secondary" testid="protocolos-tentar" onClick={() => void (rows.length ? l.OnScrollEnding() : l.LimparOnClick())}>
          Tentar novamente
        </Button>
      )}
    </div>
  );
}
