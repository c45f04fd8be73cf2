// The sandbox's in-memory state: demo data plus switches that tests flip.
export interface FailureRule {
  /** Exact path, or a substring of the path when `match` is 'contains'. */
  path: string;
  match: 'exact' | 'contains';
  mode: 'timeout' | 'drop' | '500' | 'malformed' | 'business' | '404';
  message?: string;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  path: string;
  inputs: unknown;
  clientVariables: Record<string, unknown> | undefined;
  versionToken: string;
}

export interface SandboxState {
  maintenance: { EmManutencao: boolean; Mensagem: string };
  failures: FailureRule[];
  log: LoggedRequest[];
  /** Feature data, keyed by feature; each handler module keeps its own part. */
  data: Record<string, unknown>;
}

export function createState(): SandboxState {
  return { maintenance: { EmManutencao: false, Mensagem: '' }, failures: [], log: [], data: {} };
}

export function takeFailure(state: SandboxState, path: string): FailureRule | undefined {
  const i = state.failures.findIndex((f) => (f.match === 'exact' ? f.path === path : path.includes(f.path)));
  if (i < 0) return undefined;
  const f = state.failures[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) state.failures.splice(i, 1);
  }
  return f;
}
