// Test host of the header selector for a feature that a member may be refused (the bank-slip
// rule), until the finance screens that carry it are built.
import { defineScreen } from '../../../runtime/navigation';

export const TestHost_SeletorClienteCabecalho = defineScreen({ name: 'TestHost_SeletorClienteCabecalho', flow: 'NOVOAPP_Common', layout: 'new' });
