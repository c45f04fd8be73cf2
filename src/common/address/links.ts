// The short address line and the maps service's driving-directions link.

/** Addresses longer than this are cut in the line. */
export const LIMITE_LINHA_ENDERECO = 50;

/** The location option of places near the user: directions then go without an origin. */
export const OPCAO_PERTO = 'PORPERTO';

/**
 * The address line: the first 50 characters in lower case followed by "... " when the address is
 * longer, else the whole address in lower case followed by one space (the view capitalises
 * each word). Characters are counted as the user sees them, not as UTF-16 halves.
 */
export function linhaEndereco(endereco: string): string {
  const chars = Array.from(endereco);
  return chars.length > LIMITE_LINHA_ENDERECO ? `${chars.slice(0, LIMITE_LINHA_ENDERECO).join('').toLowerCase()}... ` : `${endereco.toLowerCase()} `;
}

/**
 * The driving-directions link: the directions address followed by "?api=1&destination=…&travelmode=driving"
 * for places near the user, else "?api=1&origin=…&destination=…&travelmode=driving". Each value is
 * percent-encoded, so an "&" or "#" in an address stays part of it; an empty origin stays empty.
 */
export function linkDirecoes(base: string, o: { destino: string; origem: string; opcaoLocalizacao: string }): string {
  const v = encodeURIComponent;
  const query = o.opcaoLocalizacao === OPCAO_PERTO
    ? `?api=1&destination=${v(o.destino)}&travelmode=driving`
    : `?api=1&origin=${v(o.origem)}&destination=${v(o.destino)}&travelmode=driving`;
  return base + query;
}
