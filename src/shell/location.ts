// `ObterLocalizacaoCliente`: the device position into the address client variables, with the
// city and state of that position from the places service's reverse look-up. The one writer of
// the address variables (where searches and directions start from).
import Big from 'big.js';
import type { AppContext } from './appContext';
import type { PositionFailure } from '../platform/geolocation';
import { AddressVariables, writerOf } from './clientVariables';

/** The error code of a missing location permission. */
export const GPS_PERMISSION = 'GPSPERMISSION';

const FAILURE_CODE: Record<PositionFailure, string> = {
  permission: GPS_PERMISSION,
  unavailable: 'GPSINDISPONIVEL',
  timeout: 'GPSTEMPOESGOTADO',
  unsupported: 'GPSNAOSUPORTADO',
};

export interface LocationResult {
  Sucesso: boolean;
  MensagemErro: string;
}

/** The screen or block asking: a failure it need not hear of goes to its trace. */
export interface LocationAsker {
  readonly ctx: Pick<AppContext, 'platform' | 'cv'>;
  trace(e: unknown): void;
}

/**
 * Asks the position; on success leaves it in `EnderecoLatitude` and `EnderecoLongitude` and the
 * place's city and state in `EnderecoCidade` and `EnderecoUF`. A failed reverse look-up still
 * counts as success (the position is what was asked), with the city and state emptied rather
 * than left from an earlier position. A failure leaves the four variables as they were.
 */
export async function ObterLocalizacaoCliente(scope: LocationAsker): Promise<LocationResult> {
  const { ctx } = scope;
  const geo = ctx.platform.geolocation;
  if ((await geo.permission()) === 'denied') return { Sucesso: false, MensagemErro: GPS_PERMISSION };
  const pos = await geo.currentPosition();
  if (!pos.ok) return { Sucesso: false, MensagemErro: FAILURE_CODE[pos.failure] };
  let latitude: Big, longitude: Big;
  try {
    latitude = new Big(pos.latitude);
    longitude = new Big(pos.longitude);
  } catch {
    return { Sucesso: false, MensagemErro: FAILURE_CODE.unavailable };
  }
  let city = '',
    uf = '';
  try {
    const place = await ctx.platform.places.reverse(pos.latitude, pos.longitude);
    city = place.Cidade;
    uf = place.UF;
  } catch (e) {
    scope.trace(e);
  }
  const cv = writerOf(ctx.cv, AddressVariables);
  cv.EnderecoLatitude.value = latitude;
  cv.EnderecoLongitude.value = longitude;
  cv.EnderecoCidade.value = city;
  cv.EnderecoUF.value = uf;
  return { Sucesso: true, MensagemErro: '' };
}

export interface SearchOrigin {
  EnderecoFormatado: string;
  Latitude: Big;
  Longitude: Big;
  Cidade: string;
  UF: string;
}

/** The filter panel's apply: the search origin chosen (an address, or the device position). */
export function storeSearchOrigin(ctx: Pick<AppContext, 'cv'>, o: SearchOrigin): void {
  const cv = writerOf(ctx.cv, AddressVariables);
  cv.EnderecoFormatado.value = o.EnderecoFormatado;
  cv.EnderecoLatitude.value = o.Latitude;
  cv.EnderecoLongitude.value = o.Longitude;
  cv.EnderecoCidade.value = o.Cidade;
  cv.EnderecoUF.value = o.UF;
}

/** The national guide's place: its formatted address, city and state (the position is kept). */
export function storeSearchPlace(ctx: Pick<AppContext, 'cv'>, p: { EnderecoFormatado: string; Cidade: string; UF: string }): void {
  const cv = writerOf(ctx.cv, AddressVariables);
  cv.EnderecoFormatado.value = p.EnderecoFormatado;
  cv.EnderecoCidade.value = p.Cidade;
  cv.EnderecoUF.value = p.UF;
}
