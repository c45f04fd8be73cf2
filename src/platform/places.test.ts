/*
 * Drives createWebPlaces through a fake fetch and a fake clock, so no network or real waiting is
 * involved. Each test supplies the answer, then checks the recorded requests, the places read from
 * the answer, or the PlacesError that a failure turns into.
 */
import { describe, it, expect } from 'vitest';
import { FakeClock } from '../runtime/clock';
import { createWebPlaces, MSG_PLACES_UNAVAILABLE, PLACES_TIMEOUT_MS, PlacesError } from './places';

/**
 * Builds the service around a given answer function and records each request before answering, so
 * a request is kept even when the answer rejects.
 */
function web(answer: (url: string, init: RequestInit) => Promise<Response> | Response) {
  const asked: { url: string; body: unknown }[] = [];
  const headers: unknown[] = [];
  const clock = new FakeClock();
  const places = createWebPlaces({
    baseUrl: 'http://app.example/QuelvaRT/places/',
    clock,
    fetch: (async (url: string, init: RequestInit) => {
      // The body is parsed back from its JSON text, so the tests compare plain objects and do not
      // depend on the order of keys.
      asked.push({ url, body: JSON.parse(String(init.body)) });
      headers.push(init.headers);
      return answer(url, init);
    }) as typeof fetch,
  });
  return { places, asked, headers, clock };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('web places', () => {
  it("sends the app's own header and JSON, as every call to the app's host does", async () => {
    const s = web(() => json(200, { predictions: [] }));
    await s.places.suggest('halfeld');
    await s.places.reverse('-21.7', '-43.3');
    expect(s.headers).toEqual(
      Array(2).fill({ 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json', 'X-QuelvaRT-Request': '1' }),
    );
  });

  it('asks for suggestions at its address; a key handed at run time goes in the body, never in the address', async () => {
    const s = web(() =>
      json(200, {
        predictions: [
          {
            descricao: 'Rua Halfeld',
            EnderecoFormatado: 'Rua Halfeld, Centro',
            Cidade: 'Juiz de Fora',
            UF: 'MG',
            Latitude: -21.7609,
            Longitude: '-43.3462',
            extra: {},
          },
        ],
      }),
    );
    // Only this call carries a key; the next one has none, and its body must then lack the field
    // altogether.
    const got = await s.places.suggest('halfeld', { apiKey: 'k-123' });
    await s.places.suggest('centro');
    expect(s.asked).toEqual([
      { url: 'http://app.example/QuelvaRT/places/autocomplete', body: { input: 'halfeld', key: 'k-123' } },
      { url: 'http://app.example/QuelvaRT/places/autocomplete', body: { input: 'centro' } },
    ]);
    // The numeric latitude comes back as text, the longitude that was already text is unchanged,
    // and the unknown field "extra" is dropped.
    expect(got).toEqual([
      {
        descricao: 'Rua Halfeld',
        place: { EnderecoFormatado: 'Rua Halfeld, Centro', Cidade: 'Juiz de Fora', UF: 'MG', Latitude: '-21.7609', Longitude: '-43.3462' },
      },
    ]);
  });

  it('reads only texts and numbers of an answer', async () => {
    // A description that is an object reads as empty, so the formatted address "A" takes its
    // place; the city given as a list becomes an empty text.
    const s = web(() => json(200, { predictions: [{ descricao: { toString: 'x' }, EnderecoFormatado: 'A', Cidade: ['B'] }], result: 1 }));
    expect(await s.places.suggest('abc')).toEqual([
      { descricao: 'A', place: { EnderecoFormatado: 'A', Cidade: '', UF: '', Latitude: '', Longitude: '' } },
    ]);
  });

  it('the reverse look-up sends the position and reads the place', async () => {
    const s = web(() => json(200, { result: { EnderecoFormatado: 'Belo Horizonte - MG', Cidade: 'Belo Horizonte', UF: 'MG' } }));
    expect(await s.places.reverse('-19.92', '-43.94')).toMatchObject({ Cidade: 'Belo Horizonte', UF: 'MG' });
    expect(s.asked[0]).toEqual({ url: 'http://app.example/QuelvaRT/places/reverse', body: { latitude: '-19.92', longitude: '-43.94' } });
  });

  // The first row answers with status 200, yet its error field alone makes the call fail. In the
  // third, "oops" is not JSON, so the 502 status decides and the general message is used.
  it.each([
    ["the service's own error text", () => json(200, { error: { message: 'Cota excedida.' } }), 'Cota excedida.'],
    ['a failed status with a text', () => json(500, { error: { kind: 'server', message: 'Fora do ar.' } }), 'Fora do ar.'],
    ['a failed status without one', () => new Response('oops', { status: 502 }), MSG_PLACES_UNAVAILABLE],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), MSG_PLACES_UNAVAILABLE],
  ])('fails with %s', async (_n, answer, message) => {
    const s = web(answer);
    await expect(s.places.suggest('abc')).rejects.toEqual(new PlacesError(message));
  });

  it('gives up after its time-out', async () => {
    // This answer never arrives by itself; it rejects only when the request's signal is aborted,
    // as a real fetch does.
    const s = web(
      (_u, init) =>
        new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const p = s.places.suggest('abc');
    // The timer is set and the abort listener attached before suggest first waits, so advancing
    // the clock right away is enough to trigger the abort.
    s.clock.advance(PLACES_TIMEOUT_MS);
    await expect(p).rejects.toEqual(new PlacesError(MSG_PLACES_UNAVAILABLE));
  });
});
