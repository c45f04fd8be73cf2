// The network subsystem's public entry: the gates of the gated provider searches, which the care
// and authorization screens will test, its screens, and the way to open the provider details.
export * from './searchGates';
export * from './screens';
export { abrirDetalhesPrestador } from './openDetails';
// the blocks the care homes place
export { Block_SearchIndexadoView } from './search';
export { default as Block_AreaAbrangenciaView } from './Block_AreaAbrangencia.view';
