// The reimbursement screens' views in one chunk: the three are used together, and one chunk
// keeps the route table (on the first screen) one entry of dependencies smaller.
export { default as SolicitacaoReembolsoView } from './SolicitacaoReembolso.view';
export { default as SolicitacaoReembolsoEtapasView } from './SolicitacaoReembolsoEtapas.view';
export { default as SolicitacaoReembolsoDetalheView } from './SolicitacaoReembolsoDetalhe.view';
