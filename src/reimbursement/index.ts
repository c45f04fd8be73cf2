// The reimbursement subsystem's public entry: so far its list's type filter, which the filter
// panel stores.
export * from './typeFilter';
