// The health subsystem's public entry: the search and sharing period's default, and the exam-share wizard.
export * from './period';
// the exam-share entry card and wizard, which the booking confirmation embeds
export { Block_PopUpCompartilhamentoExamesView } from './share.view';
