// The account's public entry: its screens.
export * from './screens';
