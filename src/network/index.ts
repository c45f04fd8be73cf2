// The network subsystem's public entry: so far the gates of the gated provider searches, which
// the care and authorization screens will test.
export * from './searchGates';
