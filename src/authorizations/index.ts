// The authorization subsystem's public entry: so far the request lists' filters, which the home
// screen resets.
export * from './requestFilters';
