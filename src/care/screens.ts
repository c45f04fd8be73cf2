// The care screens other features open (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_CARE, FLOW_NEW_MENTAL_HEALTH } from '../shell/flows';

/** The care hub: `InAbaAtendimento` the tab to open (empty keeps the default one). */
export const Atendimento = defineScreen({
  name: 'Atendimento',
  flow: FLOW_NEW_CARE,
  layout: 'new',
  params: { InAbaAtendimento: Basic.Text, ShowBuscaFullScreen: Basic.Boolean },
});

/** The staged free-slot search: `TipoAtendimento` "P" in person or "R" online, the speciality's id
 * and label. */
export const AtendimentoAgendado = defineScreen({
  name: 'AtendimentoAgendado',
  flow: FLOW_NEW_CARE,
  layout: 'new',
  params: { TipoAtendimento: Basic.Text, EspecialidadeId: Basic.LongInteger, Descricao: Basic.Text },
});

/** The places that give urgent care in one speciality. */
export const AtendimentoUrgencia = defineScreen({
  name: 'AtendimentoUrgencia',
  flow: FLOW_NEW_CARE,
  layout: 'new',
  params: { EspecialidadeSelecionada: Basic.LongInteger, EspecialidadeDescricao: Basic.Text },
});

/** Online urgent care: one telehealth service's days and slots. */
export const AtendimentoServicoOnlineUrgencia = defineScreen({
  name: 'AtendimentoServicoOnlineUrgencia',
  flow: FLOW_NEW_CARE,
  layout: 'new',
  params: { ServicoId: Basic.LongInteger },
});

/** The mental-health programme. */
export const SaudeMental = defineScreen({ name: 'SaudeMental', flow: FLOW_NEW_MENTAL_HEALTH, layout: 'new' });
