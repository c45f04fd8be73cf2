// The session's public entry: login information, the post-login configuration, the session's
// beneficiary, permission checks, logout, the module's server actions and the session's state.
export * from '../sessionState';
export * from './session';
export * from './selection';
export * from './family';
export * from './beneficiaries';
export * from './logout';
export * from './selectorLog';
export * from './serverActions';
export * from './endpoints';
export * from './records';
export * from './guiaWeb';
export * from './protocol';
export * from './kept';
