// The health subsystem's public entry: the search and sharing period's default, and the exam-share wizard.
export * from './period';
export { default as Block_TermoAceiteView } from './Block_TermoAceite.view';
export type { Block_TermoAceiteProps } from './Block_TermoAceite';
// the exam-share entry card and wizard, which the booking confirmation embeds
export { Block_PopUpCompartilhamentoExamesView } from './share.view';
