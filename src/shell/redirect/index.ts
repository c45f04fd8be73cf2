// Outside entry's public entry: checked destinations of links and push routes, and the
// destination that waits for a login.
export * from './outsideEntry';
export * from './openDestination';
export { RedirecionamentoInterno } from './screens';
