// The authorization subsystem's public entry: the request lists' filters, which the home screen
// resets, and its screens.
export * from './requestFilters';
export * from './screens';
