// The home subsystem's screens (definitions only).
import { defineScreen } from '../runtime/navigation';
import { FLOW_NEW_HOME } from '../shell/flows';

export const HomeScreen = defineScreen({ name: 'HomeScreen', flow: FLOW_NEW_HOME });
