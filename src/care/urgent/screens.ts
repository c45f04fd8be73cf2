// The reference-doctor plan's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_DALVO } from '../../shell/flows';

/** The care home of the reference-doctor plan. */
export const AtendimentoDalvo = defineScreen({ name: 'AtendimentoDalvo', flow: FLOW_NEW_DALVO, layout: 'new' });

/** The other doctors of the reference team with free slots in one speciality. */
export const OutrosMedicosReferencia = defineScreen({
  name: 'OutrosMedicosReferencia',
  flow: FLOW_NEW_DALVO,
  layout: 'new',
  params: { LocalAtendimentoDalvo: Basic.Text, FluxoMedicoReferencia: Basic.Boolean, EspecialidadeSelecionada: Basic.LongInteger },
});
