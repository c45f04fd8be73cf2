// The where-to-go screens (definitions only: the router maps them to their views).
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_WHERE_TO_GO } from '../../shell/flows';

/** What the guidance is, with the way into the chat. */
export const OndeIrApresentacao = defineScreen({ name: 'OndeIrApresentacao', flow: FLOW_NEW_WHERE_TO_GO, layout: 'new' });

/** The chat and the journey it recommends. */
export const ChatOndeIr = defineScreen({ name: 'ChatOndeIr', flow: FLOW_NEW_WHERE_TO_GO, layout: 'new', raisesLoading: true });

/** Providers with free slots for the care the chat recommended. */
export const ResultadoOndeIr = defineScreen({
  name: 'ResultadoOndeIr',
  flow: FLOW_NEW_WHERE_TO_GO,
  layout: 'new',
  raisesLoading: true,
  params: { EspecialidadeId: Basic.Text, ServicoId: Basic.Text, FormaAtendimento: Basic.Text },
});
