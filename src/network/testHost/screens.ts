// The filter blocks' test host (definition only), until the filter panel places them.
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_FILTERS } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Filtros = /*#__PURE__*/ defineScreen({ name: 'TestHost_Filtros', flow: FLOW_NEW_FILTERS, layout: 'new' });

/** Links to the local guide until its entries (the care hub, the guide shortcuts) stand. */
export const TestHost_Guia = /*#__PURE__*/ defineScreen({ name: 'TestHost_Guia', flow: FLOW_NEW_FILTERS, layout: 'new' });
