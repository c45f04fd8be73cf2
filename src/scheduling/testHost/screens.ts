// Test hosts of the booking blocks (definitions only), until the confirmation block and my agenda
// place them.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_COMMON } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops them
export const TestHost_MesmaEspecialidade = /*#__PURE__*/ defineScreen({
  name: 'TestHost_MesmaEspecialidade',
  flow: FLOW_NEW_COMMON,
  layout: 'new',
  params: { EspecialidadeId: Basic.Integer },
});
export const TestHost_AnexoAtendimento = /*#__PURE__*/ defineScreen({
  name: 'TestHost_AnexoAtendimento',
  flow: FLOW_NEW_COMMON,
  layout: 'new',
  params: { HorarioUnificadoId: Basic.LongInteger },
});
export const TestHost_ConfirmarConsulta = /*#__PURE__*/ defineScreen({
  name: 'TestHost_ConfirmarConsulta',
  flow: FLOW_NEW_COMMON,
  layout: 'new',
  params: { EspecialidadeId: Basic.Integer },
});
