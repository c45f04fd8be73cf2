// The place on every telehealth card where the pre-visit questionnaire check
// (`VerificarQuestionarioEndocrinologia`) goes: it receives the card's visit. The check itself
// belongs to the questionnaires; until it is placed here the card shows nothing in its stead.
import type { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';

export interface VerificarQuestionarioEndocrinologiaSlotProps {
  Horario: HorarioMarcadoClienteV1St;
}

export function VerificarQuestionarioEndocrinologiaSlot({ Horario }: VerificarQuestionarioEndocrinologiaSlotProps) {
  return (
    <div class="slot-questionario" data-slot="VerificarQuestionarioEndocrinologia" data-visita={Horario.HorarioUnificadoId.toString()} />
  );
}
