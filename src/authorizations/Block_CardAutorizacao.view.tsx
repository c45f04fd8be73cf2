// `Block_CardAutorizacao`: one request of the list, its number, procedure, provider, dates and
// status; the whole card is the button that opens it.
import { formatDateTime, NULL_DATETIME } from '../runtime/datetime';
import type { AutorizacaoClienteSt } from '../records/app/Authorizations';
import { statusLabel } from './authorizationRules';

export interface Block_CardAutorizacaoProps {
  item: AutorizacaoClienteSt;
  /**
   * Optional: without it the card is still drawn as a button, and a press does nothing.
   */
  CardOnClick?: () => void;
}

/**
 * The empty result for NULL_DATETIME is what removes the issue or validity line from the card.
 */
const day = (dt: string) => (dt === NULL_DATETIME ? '' : formatDateTime(dt).slice(0, 10));

export default function Block_CardAutorizacaoView({ item, CardOnClick }: Block_CardAutorizacaoProps) {
  // Decides whether the tag exists; its colour class comes from CodigoSituacao instead, trimmed
  // and upper-cased, so a code of " ab " gives situacao-AB, and the style sheet must use capitals.
  const label = statusLabel(item);
  // The content is built from spans because a button may hold only phrasing content, and
  // type="button" keeps a press from submitting a surrounding form.
  return (
    <button type="button" class="card autorizacao-card" data-testid="autorizacao-card" onClick={() => CardOnClick?.()}>
      <span class="autorizacao-card-topo">
        <span class="autorizacao-numero">Pedido {item.NumeroPedido.toString()}</span>
        {label && (
          <span class={`tag autorizacao-situacao situacao-${item.CodigoSituacao.trim().toUpperCase()}`} data-testid="autorizacao-situacao">
            {label}
          </span>
        )}
      </span>
      <span class="autorizacao-procedimento" data-testid="autorizacao-procedimento">
        {item.NomeProcedimento}
      </span>
      {item.NomePrestador && <span class="autorizacao-prestador">{item.NomePrestador}</span>}
      <span class="autorizacao-datas">
        {day(item.DataEmissao) && <span>Emissão: {day(item.DataEmissao)}</span>}
        {day(item.DataValidade) && <span>Validade: {day(item.DataValidade)}</span>}
      </span>
    </button>
  );
}
