// The shell's own blocks: the availability check of the app.
export { default as Block_AplicacaoManutencaoView } from './Block_AplicacaoManutencao.view';
export * from './Block_AplicacaoManutencao';
