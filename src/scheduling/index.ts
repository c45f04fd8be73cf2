// The scheduling subsystem's public entry: its screens, and the confirmation of a chosen slot
// that the provider agendas place.
export * from './screens';
export { dadoAgendamento } from './Block_HorarioPrestadorLayout';
export { default as Block_ConfirmarConsultaView } from './Block_ConfirmarConsulta.view';
