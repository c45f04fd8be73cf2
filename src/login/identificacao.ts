// The identification hand-over lives in the session's state on the app context.
export { entregarIdentificacao, receberIdentificacao, type Identificacao } from '../shell/session/state';
