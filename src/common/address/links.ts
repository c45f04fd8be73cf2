// The short address line and the maps service's driving-directions link.

/** Addresses longer than this are cut in the line. */
export const ADDRESS_LINE_LIMIT = 50;

/** The location option of places near the user: directions then go without an origin. */
export const OPTION_NEARBY = 'PORPERTO';

/**
 * The address line: the first 50 characters in lower case followed by "... " when the address is
 * longer, else the whole address in lower case followed by one space (the view capitalises
 * each word). Characters are counted as the user sees them, not as UTF-16 halves.
 */
export function addressLine(address: string): string {
  const chars = Array.from(address);
  return chars.length > ADDRESS_LINE_LIMIT
    ? `${chars.slice(0, ADDRESS_LINE_LIMIT).join('').toLowerCase()}... `
    : `${address.toLowerCase()} `;
}

/**
 * The driving-directions link: the directions address followed by "?api=1&destination=…&travelmode=driving"
 * for places near the user, else "?api=1&origin=…&destination=…&travelmode=driving". Each value is
 * percent-encoded, so an "&" or "#" in an address stays part of it; an empty origin stays empty.
 */
export function directionsLink(base: string, o: { target: string; origin: string; locationOption: string }): string {
  const v = encodeURIComponent;
  const query =
    o.locationOption === OPTION_NEARBY
      ? `?api=1&destination=${v(o.target)}&travelmode=driving`
      : `?api=1&origin=${v(o.origin)}&destination=${v(o.target)}&travelmode=driving`;
  return base + query;
}
