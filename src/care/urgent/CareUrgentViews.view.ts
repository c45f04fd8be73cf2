// This folder's screens load as one chunk, so the route table names one set of files for them
// (every file a lazy screen may need is named in the first screen's code).
export { default as AtendimentoUrgenciaView } from './AtendimentoUrgencia.view';
export { default as AtendimentoServicoOnlineUrgenciaView } from './AtendimentoServicoOnlineUrgencia.view';
export { default as AtendimentoDalvoView } from './AtendimentoDalvo.view';
export { default as OutrosMedicosReferenciaView } from './OutrosMedicosReferencia.view';
