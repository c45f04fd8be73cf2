// The synchronisation's public entry: the units' names and the offline card's record. The units'
// work (offlineSync.ts) is loaded by the scheduler on the first request, never statically.
export * from '../syncState';
export { CarteirinhaDigitalSt } from './CarteirinhaDigitalSt';

/** The device copy's writer and reader of the card synchronisation, loaded with the units' code. */
export const loadCardCopy = () => import('./offlineSync').then(({ writeCardCopy, cardOfRow }) => ({ writeCardCopy, cardOfRow }));
