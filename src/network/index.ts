// The network subsystem's public entry: the gates of the gated provider searches, which the care
// and authorization screens will test, its screens, and the way to open the provider details.
export * from './searchGates';
export * from './screens';
export { abrirDetalhesPrestador } from './openDetails';
// the year selector that my agenda's history places
export { default as Block_FiltroUltimosAnosView } from './Block_FiltroUltimosAnos.view';
export { default as Block_FiltrosView } from './Block_Filtros.view';
export { storeSpecialtyFilter, FiltroDefault } from './providerFilters';
// the blocks the care homes place
export { Block_SearchIndexadoView } from './search';
// the exam and procedure search box of the exam search
export { Block_SearchExameProcedimentoView } from './search';
export { default as Block_AreaAbrangenciaView } from './Block_AreaAbrangencia.view';
// the guide's shortcuts, which the exam search places
export { default as Block_AtalhoExamesProcedimentosView } from './Block_AtalhoExamesProcedimentos.view';
