// Settings of the running environment: endpoint base, partner and portal hosts, what an attached
// file may be. The same file feeds the entry page's content-security policy at build time.
import environments from './environments.json';

export type EnvironmentCode = 'DEV' | 'HML' | 'HML1' | 'PRD';

export interface EnvironmentSettings {
  screenServicesBase: string;
  connectHosts: string[];
  contentHosts: string[];
  frameHosts: string[];
  /** The origin of the face-biometrics enrolment page: the only page the enrolment opens and hears. */
  faceEnrolmentOrigin: string;
  portalHosts: string[];
  /** The portal's address of each feature the app links to (`Funcionalidade`), on a portal host. */
  portalFeatures: Record<string, string>;
  /** Hosts of the postal-code lookup page the bank-slip block may open. */
  cepLookupHosts: string[];
  partnerHosts: string[];
  /** Hosts the plan screen's outside links (the regulator's pages) may open, besides the app's own. */
  planInfoHosts: string[];
  /** Origins of the documents the back end issues (declarations, reports); no other address opens. */
  reportHosts: string[];
  /** `UrlApiImagemPermitida`: the https origins of the operator's API (production, homologation) exam images open from. */
  imageApiOrigins: string[];
  /** What a file attached to a request may be; the back end's upload actions take the same. */
  attachments: AttachmentSettings;
  /** The operator's service phone number, as the app tells it to users (login help, messages). */
  servicePhone: string;
  /** The app's channel label, which the general chat hands to the chat service. */
  chatChannel: string;
  /** The app's page in the app store, where a rating is left (https). */
  appStoreUrl: string;
  /** The outside survey about booking, offered after a booking; '' while none is set. */
  bookingSurveyUrl: string;
  /** The operator's health blog (https), linked from the publications carousel. */
  blogUrl: string;
  /** The chat service's application key of the bill-negotiation assistant. */
  negotiationChatAppKey: string;
  /** The click-to-chat address of the login-support number (change of login, password recovery). */
  loginSupportChat: string;
  /** The click-to-chat address of the mental-health programme's support number (https). */
  mentalHealthChat: string;
  /** The click-to-chat address of providers' messaging numbers; the number's digits are appended. */
  providerChat: string;
  /** The maps service's directions address; the query is appended to it. */
  maps: { directionsUrl: string };
  /** The places address (suggestions and reverse look-up), on the app's own host. */
  places: { baseUrl: string };
}

export interface AttachmentSettings {
  /** Media types of the files the attachment block takes. */
  acceptedTypes: string[];
  /** Largest file, in bytes. */
  maxBytes: number;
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

export const PRODUCTION_ENVIRONMENT = 'PRD';

/** The running environment: "DEV", "HML", "HML1", or "PRD" for production. */
export function ObterAmbiente(ctx: { settings: Pick<Settings, 'environment'> }, _Flag = true): string {
  const e = ctx.settings.environment;
  return e === 'DEV' || e === 'HML' || e === 'HML1' ? e : PRODUCTION_ENVIRONMENT;
}
