// The reimbursement subsystem's public entry: its list's type filter, which the filter panel
// stores, and its screens.
export * from './typeFilter';
export * from './screens';
