// Loading of Common: the app-wide overlay; LoadingLocal: the card skeleton; Splash: upgrade progress.
import { Skeleton } from '../runtime/ui/Skeleton';

export interface LoadingProps {
  TituloCarregamento?: string;
  MensagemCarregamento?: string;
  InLoading: boolean;
  IsOffline?: boolean;
  /** The screen under it is ready: the wait left is the flag's delay, so it stops blocking taps. */
  Settled?: boolean;
}

export function Loading({
  TituloCarregamento = '',
  MensagemCarregamento = '',
  InLoading,
  IsOffline = false,
  Settled = false,
}: LoadingProps) {
  if (!InLoading && !IsOffline) return null;
  if (InLoading && Settled && !IsOffline) {
    // a thin bar at the top that lets taps through: the screen is usable while the flag runs out
    return (
      <div
        class="loading-overlay loading-bar"
        role="progressbar"
        aria-label="Carregando"
        data-testid="loading-overlay"
        data-blocking="false"
      >
        <div class="loading-bar-fill" aria-hidden="true" />
      </div>
    );
  }
  return (
    <div
      class={`loading-overlay${IsOffline ? ' loading-offline' : ''}`}
      role="status"
      aria-live="polite"
      aria-busy={InLoading}
      data-testid="loading-overlay"
      data-blocking={InLoading ? 'true' : 'false'}
    >
      {InLoading && <div class="spinner" aria-hidden="true" />}
      {TituloCarregamento && <p class="loading-title">{TituloCarregamento}</p>}
      {MensagemCarregamento && <p class="loading-message">{MensagemCarregamento}</p>}
      {!TituloCarregamento && !MensagemCarregamento && <span class="sr-only">Carregando</span>}
    </div>
  );
}

/** Placeholder of a provider card: photo, registration line, details. */
export function LoadingLocal() {
  return <Skeleton photo lines={2} />;
}

export function Splash({ Percentage }: { Percentage: number }) {
  const shown = Math.max(0, Math.min(100, Percentage));
  return (
    <div class="splash" data-testid="splash">
      <div class="splash-logo" aria-hidden="true" />
      <p>Atualizando o aplicativo…</p>
      <progress max={100} value={shown} aria-label="Progresso da atualização">
        {shown}%
      </progress>
    </div>
  );
}
