// The three states a list or a section shows besides its content: still loading, nothing to
// show, and a failed fetch the user can try again.
import type { ComponentChildren } from 'preact';
import { Skeleton } from './Skeleton';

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
        <button type="button" class="btn-link" data-testid={`${testid}-retry`} onClick={onRetry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}
