// The shell's own blocks: the availability check of the app.
export { AplicacaoManutencao } from './Block_AplicacaoManutencao.view';
export * from './Block_AplicacaoManutencao';
