// The care subsystem's public entry: the blocks other features place.
export { default as Block_OnboardingLumoDigitalView } from './lumo/Block_OnboardingLumoDigital.view';
export { IncluirConfiguracaoAplicativo as IncluirConfiguracaoOnboardingLumoDigital } from './lumo/lumo.endpoints';
export { Block_SaudeMentalCompletoView } from './mental/lazyCard';
// the online-psychology providers, which the places to perform show for online therapy
export { default as Block_MedicoAtendimentoPsicologiaOnlineView } from './mental/Block_MedicoAtendimentoPsicologiaOnline.view';
