// The health subsystem's public entry: so far the search and sharing period's default.
export * from './period';
export { default as Block_TermoAceiteView } from './Block_TermoAceite.view';
export type { Block_TermoAceiteProps } from './Block_TermoAceite';
