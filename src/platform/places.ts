// The places service: address suggestions for a typed text and the place of a position. The web
// build asks the deployment's places address (a setting); the service key lives with that
// address, never in the app. A host that was handed a key at run time passes it per call, and
// it travels in the request body, never in an address.
import { realClock, type Clock } from '../runtime/clock';
import { REQUEST_HEADER } from '../runtime/server';

/** A place as the app keeps it: coordinates as exact decimal text. */
export interface Place {
  EnderecoFormatado: string;
  Cidade: string;
  UF: string;
  Latitude: string;
  Longitude: string;
}

export interface PlaceSuggestion {
  /** The line shown in the list. */
  descricao: string;
  place: Place;
}

export interface PlacesCallOptions {
  apiKey?: string;
  signal?: AbortSignal;
}

export interface Places {
  suggest(text: string, o?: PlacesCallOptions): Promise<PlaceSuggestion[]>;
  /** The address of a position (reverse look-up). */
  reverse(latitude: string, longitude: string, o?: PlacesCallOptions): Promise<Place>;
}

/** A failure of the places service; its message is the service's own text, or ours. */
export class PlacesError extends Error {
  override name = 'PlacesError';
}

export const PLACES_TIMEOUT_MS = 10_000;
export const MSG_PLACES_UNAVAILABLE = 'Não foi possível buscar endereços agora. Tente novamente.';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Reads a place from the service's answer; anything but texts and numbers is dropped. */
export function readPlace(v: unknown): Place {
  const o = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  return {
    EnderecoFormatado: text(o.EnderecoFormatado),
    Cidade: text(o.Cidade),
    UF: text(o.UF),
    Latitude: text(o.Latitude),
    Longitude: text(o.Longitude),
  };
}

export interface WebPlacesOptions {
  /** The places address, ending in "/": "autocomplete" and "reverse" are asked under it. */
  baseUrl: string;
  fetch?: typeof fetch;
  clock?: Clock;
}

export function createWebPlaces(o: WebPlacesOptions) {
  const doFetch = o.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const clock = o.clock ?? realClock;
  async function ask(path: string, body: Record<string, unknown>, c: PlacesCallOptions = {}): Promise<Record<string, unknown>> {
    const ctrl = new AbortController();
    const timer = clock.setTimeout(() => ctrl.abort(), PLACES_TIMEOUT_MS);
    const onAbort = () => ctrl.abort();
    c.signal?.addEventListener('abort', onAbort);
    try {
      const res = await doFetch(o.baseUrl + path, {
        method: 'POST',
        // the app's own header, as on every call to the app's host: no other page can send it
        headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json', [REQUEST_HEADER]: '1' },
        body: JSON.stringify(c.apiKey ? { ...body, key: c.apiKey } : body),
        signal: ctrl.signal,
        credentials: 'same-origin',
      });
      let answer: Record<string, unknown> = {};
      try {
        answer = (await res.json()) as Record<string, unknown>;
      } catch {
        /* no JSON: judged by the status */
      }
      const err = answer?.error as { message?: unknown } | undefined;
      if (!res.ok || err) throw new PlacesError(text(err?.message) || MSG_PLACES_UNAVAILABLE);
      return answer;
    } catch (e) {
      if (e instanceof PlacesError) throw e;
      throw new PlacesError(MSG_PLACES_UNAVAILABLE, { cause: e });
    } finally {
      clock.clearTimeout(timer);
      c.signal?.removeEventListener('abort', onAbort);
    }
  }
  return {
    async suggest(input: string, c?: PlacesCallOptions) {
      const a = await ask('autocomplete', { input }, c);
      const list = Array.isArray(a.predictions) ? a.predictions : [];
      return list.map((p: unknown) => {
        const place = readPlace(p);
        return { descricao: text((p as Record<string, unknown>)?.descricao) || place.EnderecoFormatado, place };
      });
    },
    async reverse(latitude: string, longitude: string, c?: PlacesCallOptions) {
      return readPlace((await ask('reverse', { latitude, longitude }, c)).result);
    },
  } satisfies Places;
}

export interface FakePlaces extends Places {
  suggestions: PlaceSuggestion[];
  /** The reverse look-up's answer, or an error to throw. */
  reversed: Place | PlacesError;
  /** Every text asked for, and every key passed. */
  readonly asked: { text: string; apiKey?: string }[];
}

export function createFakePlaces() {
  return {
    suggestions: [] as PlaceSuggestion[],
    reversed: { EnderecoFormatado: 'Juiz de Fora - MG', Cidade: 'Juiz de Fora', UF: 'MG', Latitude: '-21.7642', Longitude: '-43.3496' } as
      Place | PlacesError,
    asked: [] as { text: string; apiKey?: string }[],
    async suggest(t: string, c?: PlacesCallOptions) {
      this.asked.push({ text: t, apiKey: c?.apiKey });
      return this.suggestions.filter((s: PlaceSuggestion) => s.descricao.toLowerCase().includes(t.toLowerCase()));
    },
    async reverse() {
      if (this.reversed instanceof PlacesError) throw this.reversed;
      return this.reversed;
    },
  } satisfies FakePlaces;
}
