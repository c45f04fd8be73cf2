// Outside entry's public entry: checked destinations of links and push routes, and the
// destination that waits for a login.
export * from './entradaExterna';
export * from './abrirDestino';
export { RedirecionamentoInterno } from './screens';
