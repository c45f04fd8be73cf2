// Settings of the running environment: endpoint base, partner and portal hosts. The same file
// feeds the entry page's content-security policy at build time.
import environments from './environments.json';

export type EnvironmentCode = 'DEV' | 'HML' | 'HML1' | 'PRD';

export interface EnvironmentSettings {
  screenServicesBase: string;
  connectHosts: string[];
  contentHosts: string[];
  frameHosts: string[];
  portalHosts: string[];
  partnerHosts: string[];
}

export interface Settings extends EnvironmentSettings {
  environment: EnvironmentCode;
  /** Runtime settings applied at start-up. */
  runtime: { databaseInIndexedDb: boolean; newSqlStorage: boolean; manifestCarriesEnvironment: boolean };
}

declare const __APP_ENV__: string;

export function environmentCode(): EnvironmentCode {
  const e = typeof __APP_ENV__ === 'string' ? __APP_ENV__ : 'DEV';
  return (['DEV', 'HML', 'HML1', 'PRD'] as const).find((x) => x === e) ?? 'DEV';
}

export function loadSettings(env: EnvironmentCode = environmentCode()): Settings {
  const all = environments as unknown as Record<EnvironmentCode, EnvironmentSettings>;
  return {
    ...all[env],
    environment: env,
    runtime: { databaseInIndexedDb: true, newSqlStorage: false, manifestCarriesEnvironment: true },
  };
}

export const AMBIENTE_PRODUCAO = 'PRD';

/** The running environment: "DEV", "HML", "HML1", or "PRD" for production. */
export function ObterAmbiente(ctx: { settings: Pick<Settings, 'environment'> }, _Flag = true): string {
  const e = ctx.settings.environment;
  return e === 'DEV' || e === 'HML' || e === 'HML1' ? e : AMBIENTE_PRODUCAO;
}
