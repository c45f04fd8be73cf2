/*
 * Drives `ObterLocalizacaoCliente` against a test context whose geolocation and places services
 * are set per case, then checks both the result and the four address variables. The cases follow
 * the order of the action: the permission, the position, the parsing of the coordinates, then the
 * reverse look-up. A failure in the first three returns before anything is written, while one in
 * the last still writes.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { PlacesError } from '../platform/places';
import type { PositionResult } from '../platform/geolocation';
import { ObterLocalizacaoCliente } from './location';
import { blockScope } from '../test/scope';
import { writerOf, AddressVariables } from './clientVariables';

function setup() {
  const t = createTestContext();
  const cv = t.ctx.cv;
  // The variables start filled: from blank ones, "left as they were" could not be told from
  // "emptied".
  const before = writerOf(cv, AddressVariables);
  before.EnderecoLatitude.value = new Big('-1.5');
  before.EnderecoLongitude.value = new Big('-2.5');
  before.EnderecoCidade.value = 'Anterior';
  before.EnderecoUF.value = 'AA';
  // A function, so that it reads the variables after the action has run.
  const address = () => [
    cv.EnderecoLatitude.value.toString(),
    cv.EnderecoLongitude.value.toString(),
    cv.EnderecoCidade.value,
    cv.EnderecoUF.value,
  ];
  // the block that asks: its trace takes what the action handles itself
  const asker = blockScope(t.ctx, {}, 'NOVOAPP_Common').scope;
  return { ...t, address, asker };
}

describe('ObterLocalizacaoCliente', () => {
  it('leaves the position, with its city and state, in the address variables', async () => {
    const s = setup();
    // The 14 decimals of the latitude must come back unchanged, since the text goes into `Big`
    // without rounding.
    s.geolocation.next = { ok: true, latitude: '-21.76421234567891', longitude: '-43.3496' };
    s.places.reversed = { EnderecoFormatado: 'Juiz de Fora - MG', Cidade: 'Juiz de Fora', UF: 'MG', Latitude: '', Longitude: '' };
    expect(await ObterLocalizacaoCliente(s.asker)).toEqual({ Sucesso: true, MensagemErro: '' });
    expect(s.address()).toEqual(['-21.76421234567891', '-43.3496', 'Juiz de Fora', 'MG']);
  });

  // The last column counts position requests: 0 only for `denied`, which returns before asking,
  // while `prompt` and `unknown` go on to ask. In the last row `new Big('NaN')` throws, and the
  // catch answers with the code of an unavailable position.
  it.each<[string, 'granted' | 'denied' | 'prompt' | 'unknown', PositionResult, string, number]>([
    ['a refused permission, known before asking', 'denied', { ok: true, latitude: '1', longitude: '1' }, 'GPSPERMISSION', 0],
    ['a permission refused when asked', 'prompt', { ok: false, failure: 'permission' }, 'GPSPERMISSION', 1],
    ['no position to be had', 'granted', { ok: false, failure: 'unavailable' }, 'GPSINDISPONIVEL', 1],
    ['a position that took too long', 'unknown', { ok: false, failure: 'timeout' }, 'GPSTEMPOESGOTADO', 1],
    ['a web view without geolocation', 'unknown', { ok: false, failure: 'unsupported' }, 'GPSNAOSUPORTADO', 1],
    ['coordinates that are not numbers', 'granted', { ok: true, latitude: 'NaN', longitude: '1' }, 'GPSINDISPONIVEL', 1],
  ])('%s: fails with its code and leaves the variables', async (_n, state, next, code, requests) => {
    const s = setup();
    s.geolocation.state = state;
    s.geolocation.next = next;
    expect(await ObterLocalizacaoCliente(s.asker)).toEqual({ Sucesso: false, MensagemErro: code });
    expect(s.geolocation.requests).toBe(requests);
    expect(s.address()).toEqual(['-1.5', '-2.5', 'Anterior', 'AA']);
  });

  it('a failed look-up of the city keeps the position and empties the city and state, with a trace line', async () => {
    const s = setup();
    s.places.reversed = new PlacesError('Serviço de endereços fora do ar.');
    expect(await ObterLocalizacaoCliente(s.asker)).toEqual({ Sucesso: true, MensagemErro: '' });
    // This case sets no `next`, so the coordinates are the ones the test context starts with.
    expect(s.address()).toEqual(['-21.7642', '-43.3496', '', '']);
    expect(s.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Common', message: 'Serviço de endereços fora do ar.' });
  });
});
