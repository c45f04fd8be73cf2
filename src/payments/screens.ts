// The payment screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { FLOW_NEW_FINANCIAL } from '../shell/flows';

/** The finance menu. */
export const Financeiro_V2 = defineScreen({ name: 'Financeiro_V2', flow: FLOW_NEW_FINANCIAL, layout: 'new' });
