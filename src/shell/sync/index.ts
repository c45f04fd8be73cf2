// The synchronisation's public entry: the units' names and the offline card's record. The units'
// work (offlineSync.ts) is loaded by the scheduler on the first request, never statically.
export * from '../syncState';
export { CarteirinhaDigitalSt } from './CarteirinhaDigitalSt';
