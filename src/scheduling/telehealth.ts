// The addresses a telehealth visit opens: its room (the back end's base address followed by the
// visit's token) and the connection-test page beside the back end's host; and when the card
// offers which.
import { NULL_DATETIME, toEpoch } from '../runtime/datetime';
import type { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';

/** The production app host's name without its top-level suffix (a setting of the deployment). */
export const PRODUCTION_APP_MARKER = 'app.quelvart';
export const TEST_ENVIRONMENT_MARKER = 'apphml';
export const CONNECTION_TEST_PATH = '/TelessaudeReactive/ValidarConexaoApp';

/** The room opens this long before the visit. */
export const ROOM_OPENS_BEFORE_MS = 15 * 60 * 1000;
/** A visit whose end the back end does not tell lasts this long. */
export const VISIT_DEFAULT_LENGTH_MS = 60 * 60 * 1000;
/** How often the room button looks at the clock again. */
export const ROOM_BUTTON_REFRESH_MS = 2000;

/** The test page's host: the test environment gets "hml1", production "app1", anything else stays. */
export function connectionTestHost(Domain: string, marker: string = PRODUCTION_APP_MARKER): string {
  const lower = Domain.toLowerCase();
  if (lower.includes(TEST_ENVIRONMENT_MARKER)) return lower.replaceAll('hml', 'hml1');
  if (marker && lower.includes(marker.toLowerCase())) return lower.replaceAll('app', 'app1');
  return Domain;
}

// a host name with an optional port: nothing that could carry a path, credentials or a scheme
const PLAIN_HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/**
 * The connection-test page for the back end's host, or null when `Domain` is not a plain host
 * name. The app's own host keeps the app's own origin (a local or demo machine serves it there).
 */
export function connectionTestUrl(
  Domain: string,
  marker: string = PRODUCTION_APP_MARKER,
  own?: { host: string; origin: string },
): string | null {
  const host = connectionTestHost(Domain.trim(), marker);
  if (!PLAIN_HOST.test(host)) return null;
  if (own && host.toLowerCase() === own.host.toLowerCase()) return `${own.origin}${CONNECTION_TEST_PATH}`;
  return `https://${host}${CONNECTION_TEST_PATH}`;
}

export type RoomRefusal = 'sem-token' | 'sem-https' | 'origem-alterada';

/**
 * The room: the base followed directly by the token, nothing between them. Only an https base, a
 * token, and a joined address on the base's own origin (a token cannot move it elsewhere).
 */
export function roomUrl(base: string, Token: string): { url: string } | { refusal: RoomRefusal } {
  if (!Token) return { refusal: 'sem-token' };
  let origin: URL;
  try {
    origin = new URL(base);
  } catch {
    return { refusal: 'sem-https' };
  }
  if (origin.protocol !== 'https:' || origin.username || origin.password) return { refusal: 'sem-https' };
  const joined = base + Token;
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return { refusal: 'origem-alterada' };
  }
  if (url.origin !== origin.origin || url.username || url.password) return { refusal: 'origem-alterada' };
  return { url: joined };
}

export type RoomButton = 'teste' | 'sala' | 'nenhum';

/** Before the room opens the card offers the connection test; from 15 minutes before to the end, the room. */
export function roomButtonState(v: Pick<HorarioMarcadoClienteV1St, 'Horario' | 'HorarioFim' | 'IsTeleconsulta'>, now: number): RoomButton {
  if (!v.IsTeleconsulta || v.Horario === NULL_DATETIME) return 'nenhum';
  const start = toEpoch(v.Horario);
  const end = v.HorarioFim !== NULL_DATETIME && toEpoch(v.HorarioFim) > start ? toEpoch(v.HorarioFim) : start + VISIT_DEFAULT_LENGTH_MS;
  if (now < start - ROOM_OPENS_BEFORE_MS) return 'teste';
  if (now <= end) return 'sala';
  return 'nenhum';
}
