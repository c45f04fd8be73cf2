// The three states a list or a section shows besides its content: still loading, nothing to
// show, and a failed fetch the user can try again.
import type { ComponentChildren } from 'preact';
import { Skeleton } from './Skeleton';
import { Button } from './Form';
import { kindOf, userMessage } from '../errors';
import type { DataSource } from '../screen';

export const RETRY_LABEL = 'Tentar novamente';

export function LoadingState({ lines = 2, photo = false }: { lines?: number; photo?: boolean }) {
  return <Skeleton lines={lines} photo={photo} />;
}

export function EmptyState({ testid, children }: { testid: string; children: ComponentChildren }) {
  return (
    <div class="state state-empty" role="status" data-testid={testid}>
      {children}
    </div>
  );
}

/** The failure's text and a control that fetches again; what the user typed elsewhere stays. */
export function ErrorState({
  testid,
  message,
  onRetry,
  retryLabel = RETRY_LABEL,
}: {
  testid: string;
  message: ComponentChildren;
  onRetry?: () => void;
  retryLabel?: string;
}) {
  return (
    <div class="state state-error" role="alert" data-testid={testid}>
      <span>{message}</span>
      {onRetry && (
        <Button variant="link" testid={`${testid}-retry`} onClick={onRetry}>
          {retryLabel}
        </Button>
      )}
    </div>
  );
}

/**
 * A list that loads: the skeleton until the first answer, the failure with a retry while there
 * is nothing to show, the empty text when the answer has no rows, else the content. Data already
 * shown stays on the page while a later fetch runs or fails.
 */
export function SourceStates<T>({
  source,
  testid,
  isEmpty,
  empty,
  lines,
  children,
}: {
  source: DataSource<T>;
  testid: string;
  isEmpty: (data: T) => boolean;
  empty: ComponentChildren;
  lines?: number;
  children: (data: T) => ComponentChildren;
}) {
  const data = source.data.value;
  if (!source.hasData.value) {
    if (source.error.value != null && !source.isLoading.value)
      return <ErrorState testid={`${testid}-error`} message={userMessage(source.error.value)} onRetry={() => void source.refresh()} />;
    return <LoadingState lines={lines} />;
  }
  if (isEmpty(data)) return <EmptyState testid={`${testid}-empty`}>{empty}</EmptyState>;
  return <>{children(data)}</>;
}

/** Why a searched list came back empty. */
export type EmptyReason = 'offline' | 'nothing-asked' | 'no-match';

export const MSG_EMPTY_OFFLINE = 'Sem conexão com a internet. Conecte-se para ver esta lista.';
export const MSG_EMPTY_NOTHING_ASKED = 'Nenhum resultado para o plano do beneficiário selecionado.';

/**
 * An empty list says why: no connection (the fetch failed for it, or the phone is offline), a
 * search with nothing typed or filtered (the plan has nothing there), or a search that matched nothing.
 */
export function emptyReason(o: { error: unknown; online: boolean; asked: boolean }): EmptyReason {
  if (!o.online || kindOf(o.error) === 'communication') return 'offline';
  return o.asked ? 'no-match' : 'nothing-asked';
}

/** The empty list's text: the screen's own for a search that matched nothing. */
export function emptyText(reason: EmptyReason, noMatch: string): string {
  return reason === 'offline' ? MSG_EMPTY_OFFLINE : reason === 'nothing-asked' ? MSG_EMPTY_NOTHING_ASKED : noMatch;
}

/** A section that cannot load without the connection says so instead of leaving its place empty. */
export function OfflineNote({ testid, children }: { testid: string; children: ComponentChildren }) {
  return (
    <p class="state state-offline" role="note" data-testid={testid}>
      {children}
    </p>
  );
}

/** The fetch failed for the connection. */
export const lostConnection = (error: unknown): boolean => kindOf(error) === 'communication';
