// The login subsystem's public entry: its screens (it offers nothing else to other folders yet).
export * from './screens';
export { encryptPassword } from './passwordCrypto';
