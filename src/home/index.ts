// The home subsystem's public entry: its screens and the postponing of the face-biometrics reminder.
export * from './screens';
export { postponeFaceBiometricsReminder } from './reminders';
