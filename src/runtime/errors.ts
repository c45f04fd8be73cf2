// Failure kinds of the app. Actions catch by kind; `userMessage` is the one place that turns a
// failure into text for the user.

export type ErrorKind = 'communication' | 'server' | 'business' | 'database' | 'version' | 'other';

export class AppError extends Error {
  readonly kind: ErrorKind = 'other';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** The endpoint could not be reached, the request was aborted or timed out. */
export class CommunicationError extends AppError {
  override readonly kind = 'communication' as const;
  constructor(
    readonly url: string,
    readonly status: number,
    readonly aborted: boolean,
    options?: { cause?: unknown },
  ) {
    super(`Unable to access '${url}'${aborted ? ' (request aborted)' : ''}. Error Code: ${status}`, options);
  }
}

/** The back end answered with a failure it did not mean for the user (HTTP 5xx, malformed answer). */
export class ServerError extends AppError {
  override readonly kind = 'server' as const;
  constructor(
    message: string,
    readonly status = 500,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The back end refused the request on business grounds; its message is meant for the user. */
export class BusinessError extends AppError {
  override readonly kind = 'business' as const;
  constructor(
    message: string,
    readonly code = '',
  ) {
    super(message);
  }
}

/** The app's build is older than the back end's action (stale version token). */
export class VersionError extends AppError {
  override readonly kind = 'version' as const;
}

/** An on-device table could not be read or written (including a row that fails to decrypt). */
export class DatabaseError extends AppError {
  override readonly kind = 'database' as const;
}

export const MSG_COMMUNICATION = 'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.';
export const MSG_SERVER = 'Ocorreu um erro inesperado. Tente novamente em alguns instantes.';
export const MSG_VERSION = 'O aplicativo foi atualizado. Feche e abra novamente para continuar.';
export const MSG_DATABASE = 'Não foi possível ler os dados salvos neste aparelho.';

export function kindOf(e: unknown): ErrorKind {
  return e instanceof AppError ? e.kind : 'other';
}

/** Text for the user; business refusals carry their own message. */
/** The back end's own refusal text, else the caller's message for a failure. */
export function refusalOr(e: unknown, fallback: string): string {
  return e instanceof BusinessError && e.message ? e.message : fallback;
}

export function userMessage(e: unknown): string {
  if (e instanceof BusinessError) return e.message || MSG_SERVER;
  switch (kindOf(e)) {
    case 'communication':
      return MSG_COMMUNICATION;
    case 'version':
      return MSG_VERSION;
    case 'database':
      return MSG_DATABASE;
    default:
      return MSG_SERVER;
  }
}
