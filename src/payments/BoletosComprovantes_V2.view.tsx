/*
 * Shows the year dropdown, the invoice list and a bottom sheet for one invoice, all read from the
 * screen logic's signals. Tapping a card hands its record to the logic, which fills the sheet's
 * signals and opens it. The sheet's buttons copy the payment code, open the receipt or start the
 * negotiation chat, depending on whether a code is present and whether the invoice is paid.
 */
import { Copy } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button, Options } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState, ErrorState } from '../runtime/ui/States';
import { Icon } from '../runtime/ui/controls/Icon';
import { userMessage } from '../runtime/errors';
import { formatDate } from '../runtime/datetime';
import { formatMoney } from '../runtime/format';
import type { TitulosClienteSt } from '../records/client/Financeiro_Core';
import { BoletosComprovantes_V2Screen, invoiceTitle, MAIS_ANTIGOS, SITUACAO_LABEL } from './BoletosComprovantes_V2';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

/**
 * Cuts a trailing time off before formatting: "2026-03-10T00:00:00" is formatted as "2026-03-10".
 * When the formatter gives empty text, the date is shown as it came.
 */
const dueText = (DataVencimento: string) => formatDate(DataVencimento.slice(0, 10)) || DataVencimento;

/**
 * The situation code feeds both the style and the label: "PAGO" gives the class "tag-pago" and the
 * text "Paga", while an unlisted code is its own text.
 */
function InvoiceCard({ t, onOpen }: { t: TitulosClienteSt; onOpen: () => void }) {
  return (
    <li>
      <Button variant="plain" class="card fatura-card" testid="fatura-card" onClick={onOpen}>
        <span class="fatura-card-titulo">{invoiceTitle(t.DataVencimento)}</span>
        <span class="fatura-card-valor">{formatMoney(t.Valor)}</span>
        <span class="fatura-card-vencimento">Vencimento {dueText(t.DataVencimento)}</span>
        <span class={`tag tag-${t.Situacao.toLowerCase()}`} data-testid="fatura-situacao">
          {SITUACAO_LABEL[t.Situacao] ?? t.Situacao}
        </span>
      </Button>
    </li>
  );
}

/**
 * The order of the list's branches matters. The skeleton hides everything while a year loads; the
 * older option comes next, so rows or an error left from another year are not shown under it; the
 * error comes before the empty state, so a failed request is not read as a year without invoices.
 */
export default function BoletosComprovantes_V2View() {
  const s = useScreen(BoletosComprovantes_V2Screen);
  const data = s.titulos.data.value;
  // The sheet draws from this one record, while the payment code comes from its own signal, which
  // is emptied on closing. The code and its copy button therefore vanish even though the record
  // stays.
  const t = s.DadosBoletoLocal.value;
  const older = s.AnoSelecionado.value === MAIS_ANTIGOS;
  // The number is displayed as written, but the link keeps its digits only: "0800 000 0071" dials
  // 08000000071.
  const phone = s.servicePhone;
  return (
    <section class="screen boletos" data-testid="screen-BoletosComprovantes_V2">
      <FinanceHeaderView onClienteAlterado={s.Notify_ClienteAlterado} />
      <div class="space-container">
        <h1>Boletos e comprovantes</h1>
        <Options
          id="ano-boletos"
          label="Ano"
          value={s.AnoSelecionado.value}
          options={s.options}
          loading={s.LoadingDropdown.value}
          onChange={(v) => v && s.DropdownSearchOnChanged(v)}
        />
        {!older && data.FinalCartao !== '' && (
          <p class="boletos-cartao" data-testid="boletos-cartao">
            Pagamento no cartão {data.Bandeira} final {data.FinalCartao}
          </p>
        )}
        {s.IsLoadingSkeleton.value ? (
          <Skeleton lines={4} />
        ) : older ? (
          <EmptyState testid="boletos-mais-antigos">
            Para faturas mais antigas, ligue para <a href={`tel:${phone.replace(/\D/g, '')}`}>{phone}</a>.
          </EmptyState>
        ) : s.titulos.error.value != null && !s.titulos.isLoading.value ? (
          <ErrorState testid="boletos-error" message={userMessage(s.titulos.error.value)} onRetry={() => void s.retry()} />
        ) : data.ListaTitulos.length === 0 ? (
          <EmptyState testid="boletos-empty">Nenhuma fatura encontrada para este ano.</EmptyState>
        ) : (
          <ul class="faturas" data-testid="faturas">
            {data.ListaTitulos.map((f) => (
              <InvoiceCard key={f.NumeroTitulo} t={f} onOpen={() => s.AbrirFatura(f)} />
            ))}
          </ul>
        )}
      </div>
      <BottomSheet of={s.sheet} title={invoiceTitle(t.DataVencimento)} onClose={s.FecharBottomSheetDetalheFatura}>
        <h2 data-testid="fatura-titulo">{invoiceTitle(t.DataVencimento)}</h2>
        <p>
          {formatMoney(t.Valor)} · vencimento {dueText(t.DataVencimento)} · {SITUACAO_LABEL[t.Situacao] ?? t.Situacao}
        </p>
        {s.CodigoBarras.value !== '' && (
          <>
            <p class="fatura-codigo" data-testid="fatura-codigo">
              {s.CodigoBarras.value}
            </p>
            <Button testid="btn-copiar-codigo" onClick={() => s.CopiarCodigo(s.CodigoBarras.peek())}>
              <Icon of={Copy} /> Copiar código
            </Button>
          </>
        )}
        {t.Situacao === 'PAGO' && (
          <Button variant="secondary" testid="btn-comprovante" busy={s.Comprovante.busy.value} onClick={() => void s.Comprovante(t)}>
            Ver comprovante
          </Button>
        )}
        {t.Situacao !== 'PAGO' && (
          <Button variant="secondary" testid="btn-quero-negociar" onClick={() => void s.QueroNegociar()}>
            Quero negociar
          </Button>
        )}
      </BottomSheet>
    </section>
  );
}
