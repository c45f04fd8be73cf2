// The payment screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';

export const FLOW_FINANCIAL = 'NOVOAPP_Financeiro';

/** The finance menu. */
export const Financeiro_V2 = defineScreen({ name: 'Financeiro_V2', flow: FLOW_FINANCIAL, layout: 'new' });
