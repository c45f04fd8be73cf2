// The dengue care screens (definitions only: the router maps them to their views).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_DENGUE } from '../../shell/flows';

/** Providers with free slots for dengue and respiratory symptoms, page by page. */
export const AtendimentoDengue = defineScreen({ name: 'AtendimentoDengue', flow: FLOW_NEW_DENGUE, layout: 'new', raisesLoading: true });
