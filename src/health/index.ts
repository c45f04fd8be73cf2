// The health subsystem's public entry: so far the search and sharing period's default.
export * from './period';
