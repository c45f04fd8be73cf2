/*
 * Renders the usage statement of one month: a month selector, a body that shows a single state at
 * a time, and the totals. The view keeps no state of its own. The screen object supplies two data
 * sources, one for the list of months and one for the statement, and the month picked goes back to
 * it through the selector's change handler. The body and the totals are then drawn again from the
 * signals read during render.
 */
import { useScreen } from '../runtime/screen';
import { Options } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState, ErrorState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { formatMoney } from '../runtime/format';
import { SCREEN_FEATURES } from '../records/app/ScreenConfig';
import type { ExtratoClienteSt } from '../records/client/ProducaoMedica_CS';
import {
  ExtratoUtilizacao_V2Screen,
  MAIS_ANTIGAS,
  MSG_MAIS_ANTIGAS,
  MSG_SEM_UTILIZACAO,
  monthLabel,
  telLink,
} from './ExtratoUtilizacao_V2';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

/**
 * Draws one statement item as a collapsible block that starts expanded. While a statement is being
 * fetched, only the value of each usage turns into "…"; the item's total, the descriptions and the
 * dates stay as they were. An item with no usages shows a message where the list would be.
 * Provider and date are left out when they are empty strings. The rows are keyed by position, so
 * they must not hold state of their own.
 */
function StatementItem({ item, loading }: { item: ExtratoClienteSt; loading: boolean }) {
  // Empty parts are dropped before joining, so no stray separator appears: "Exames" with an empty
  // name gives "Exames", and two empty parts give "Utilizações".
  const title = [item.DescricaoGrupo, item.NomeCliente].filter(Boolean).join(' · ') || 'Utilizações';
  return (
    <details class="extrato-item" data-testid="extrato-item" open>
      <summary>
        <span class="extrato-item-titulo">{title}</span>
        <span class="extrato-item-valor">{formatMoney(item.ValorTotalItem)}</span>
      </summary>
      {item.UtilizacaoSt.length === 0 ? (
        <div class="extrato-vazio" data-testid="extrato-sem-utilizacao">
          <span class="extrato-vazio-icone" aria-hidden="true" />
          <p>{MSG_SEM_UTILIZACAO}</p>
        </div>
      ) : (
        <ul class="extrato-utilizacoes">
          {item.UtilizacaoSt.map((u, i) => (
            <li key={i} class="card extrato-utilizacao" data-testid="extrato-utilizacao">
              <span class="extrato-utilizacao-descricao">{u.DescricaoProcedimento}</span>
              {u.NomePrestador !== '' && <span class="extrato-utilizacao-prestador">{u.NomePrestador}</span>}
              {u.DataUtilizacao !== '' && <span class="extrato-utilizacao-data">{u.DataUtilizacao}</span>}
              <span class="extrato-utilizacao-valor">
                <strong>Valor </strong>
                <span data-testid="extrato-valor" aria-busy={loading ? 'true' : undefined}>
                  {loading ? '…' : formatMoney(u.ValorCobranca)}
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </details>
  );
}

/**
 * The order of the body's branches matters. The option for older months comes first, so its phone
 * number shows even when a request has failed. A failure of the month list comes before one of the
 * statement, and each retry refreshes its own source. The skeleton appears only while there are no
 * items; with items on hand, a reload keeps the list and masks its values.
 */
export default function ExtratoUtilizacao_V2View() {
  const s = useScreen(ExtratoUtilizacao_V2Screen);
  const months = s.competencias.data.value.CompetenciaLista;
  // Its list and totals are read on every render, before any answer too, so the source needs an
  // initial record with an empty list. An empty list alone does not mean an empty month: the empty
  // message also waits for hasData.
  const data = s.extrato.data.value;
  // One option carries this marker in place of a month, which is why it is shown as it stands and
  // not passed through monthLabel. Choosing it swaps the body for the call instructions and
  // removes the totals.
  const older = s.DataSelecionada.value === MAIS_ANTIGAS;
  const loading = s.extrato.isLoading.value;
  // An error left from an earlier attempt does not count while a new one runs, so a retry shows
  // the skeleton or the masked rows and not the old message.
  const failed = s.extrato.error.value != null && !loading;
  return (
    <section class="screen extrato" data-testid="screen-ExtratoUtilizacao_V2">
      <FinanceHeaderView feature={SCREEN_FEATURES.ExtratoUtilizacao} onClienteAlterado={() => void s.Notify_ClienteAlterado()} />
      <div class="space-container space-full-height">
        <h1>Extrato de utilização</h1>
        <Options
          id="mes-extrato"
          label="Mês de referência"
          value={s.DataSelecionada.value}
          options={months.map((m) => ({ Valor: m.Data, Descricao: m.Data === MAIS_ANTIGAS ? MAIS_ANTIGAS : monthLabel(m.Data) }))}
          loading={s.competencias.isLoading.value}
          onChange={(v) => s.DropdownSearchOnChanged(v)}
        />
        {older ? (
          <div class="extrato-mais-antigas" data-testid="extrato-mais-antigas">
            <p>
              <strong>{MSG_MAIS_ANTIGAS}</strong>
            </p>
            <p class="texto-pequeno">
              Ligue para{' '}
              <a class="extrato-telefone" href={telLink(s.servicePhone)} data-testid="extrato-telefone">
                {s.servicePhone}.
              </a>
            </p>
          </div>
        ) : s.competencias.error.value != null && !s.competencias.isLoading.value ? (
          <ErrorState
            testid="extrato-error"
            message={userMessage(s.competencias.error.value)}
            onRetry={() => void s.competencias.refresh()}
          />
        ) : failed ? (
          <ErrorState testid="extrato-error" message={userMessage(s.extrato.error.value)} onRetry={() => void s.extrato.refresh()} />
        ) : loading && data.ExtratoUtilizacao.length === 0 ? (
          <Skeleton lines={4} />
        ) : s.extrato.hasData.value && data.ExtratoUtilizacao.length === 0 ? (
          <EmptyState testid="extrato-vazio">Não há utilizações neste mês.</EmptyState>
        ) : (
          <div class="extrato-itens" data-testid="extrato-itens">
            {data.ExtratoUtilizacao.map((item, i) => (
              <StatementItem key={i} item={item} loading={loading} />
            ))}
          </div>
        )}
      </div>
      {!older && (
        <dl class="extrato-totais" data-testid="extrato-totais">
          <div>
            <dt>Total do beneficiário</dt>
            <dd data-testid="total-cliente">{formatMoney(data.TotalGeralCliente)}</dd>
          </div>
          <div>
            <dt>Total de coparticipação</dt>
            <dd data-testid="total-compart">{formatMoney(data.TotalGeralCompart)}</dd>
          </div>
          <div>
            <dt>Total base</dt>
            <dd data-testid="total-base">{formatMoney(data.TotalGeralBase)}</dd>
          </div>
        </dl>
      )}
    </section>
  );
}
