// The care subsystem's public entry: the blocks other features place.
export { default as Block_OnboardingLumoDigitalView } from './lumo/Block_OnboardingLumoDigital.view';
export { Block_SaudeMentalCompletoView } from './mental/lazyCard';
