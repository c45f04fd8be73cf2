// Test hosts of the booking blocks (definitions only), until the confirmation block and my agenda
// place them.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';

// pure: a production build, which has no test hosts, drops them
export const TestHost_MesmaEspecialidade = /*#__PURE__*/ defineScreen({
  name: 'TestHost_MesmaEspecialidade',
  flow: 'NOVOAPP_Common',
  layout: 'new',
  params: { EspecialidadeId: Basic.Integer },
});
export const TestHost_AnexoAtendimento = /*#__PURE__*/ defineScreen({
  name: 'TestHost_AnexoAtendimento',
  flow: 'NOVOAPP_Common',
  layout: 'new',
  params: { HorarioUnificadoId: Basic.LongInteger },
});
