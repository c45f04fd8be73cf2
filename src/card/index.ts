// The membership card's public entry: its screens (it offers nothing else to other folders).
export * from './screens';
