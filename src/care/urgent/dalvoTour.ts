// The reference-doctor home's guided tour: plain-text steps over the home's sections, the dental
// and online-care steps only when their flags are on.
import { InicializarShepherdJS, cancelActiveTour, startTour, type TourStep } from '../../shell/pageUtils';

export interface DalvoTourFlags {
  ShowOdonto: boolean;
  ShowAtendimentoOnline: boolean;
}

export function dalvoTourSteps(f: DalvoTourFlags): TourStep[] {
  return [
    {
      id: 'medico',
      text: 'Aqui você vê o seu médico de referência e os horários livres dele.',
      attachTo: '[data-testid="Block_MedicoReferencia"]',
    },
    { id: 'outros', text: 'Sem horário que sirva? Agende com outro médico da sua equipe.', attachTo: '#ContainerTextoMedicosDisponiveis' },
    { id: 'especialidades', text: 'Consulte as especialidades do seu plano.', attachTo: '[data-testid="Block_EspecialidadesDalvo"]' },
    {
      id: 'urgencia',
      text: 'Em uma urgência, escolha a especialidade e veja onde ser atendido.',
      attachTo: '[data-testid="Block_EspecialidadesUrgencia"]',
    },
    ...(f.ShowAtendimentoOnline ? [{ id: 'online', text: 'Você também pode ser atendido on-line, sem sair de casa.' }] : []),
    ...(f.ShowOdonto ? [{ id: 'odonto', text: 'Seu plano odontológico também está por aqui.' }] : []),
  ];
}

/** Loads the tour library and starts the tour; resolves to the way to end it. */
export async function runDalvoTour(doc: Document, f: DalvoTourFlags, onComplete: () => void): Promise<() => void> {
  const lib = await InicializarShepherdJS(doc);
  startTour(lib, dalvoTourSteps(f), { onComplete, doc });
  return () => cancelActiveTour(lib);
}
