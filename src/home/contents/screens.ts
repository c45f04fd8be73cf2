// The published contents' screens of the flow Conteudos (definitions only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_CONTEUDOS } from '../../shell/flows';

/** The older blog contents page, which carries its own legacy page frame. */
export const BlockConteudosBlog = defineScreen({ name: 'BlockConteudosBlog', flow: FLOW_CONTEUDOS, layout: 'legacy' });
