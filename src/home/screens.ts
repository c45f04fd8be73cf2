// The home subsystem's screens (definitions only).
import { defineScreen } from '../runtime/navigation';

export const HomeScreen = defineScreen({ name: 'HomeScreen', flow: 'NOVOAPP_Home' });
