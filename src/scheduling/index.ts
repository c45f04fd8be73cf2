// The scheduling subsystem's public entry: its screens, the confirmation of a chosen slot that
// the provider agendas place, and the home's (and the mental-health screen's) next visits.
export * from './screens';
export { dadoAgendamento } from './Block_HorarioPrestadorLayout';
export { default as Block_ConfirmarConsultaView } from './Block_ConfirmarConsulta.view';
export { default as Block_MinhaAgendaHomeView } from './Block_MinhaAgendaHome.view';
export { default as Block_HorarioPrestadorLayoutView } from './Block_HorarioPrestadorLayout.view';
