// The home subsystem's screens (definitions only).
import { defineScreen } from '../runtime/navigation';
import { FLOW_NEW_HOME } from '../shell/flows';

export const HomeScreen = defineScreen({ name: 'HomeScreen', flow: FLOW_NEW_HOME });

/** The management of the user's shortcuts, opened from the home carousel. */
export const GerenciarAtalhos = defineScreen({ name: 'GerenciarAtalhos', flow: FLOW_NEW_HOME });
