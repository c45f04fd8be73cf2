// Test host of the integrated-care questionnaire blocks until a screen of the app places them
// (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';
import { FLOW_QUESTIONARIO_AVALIACAO_SAUDE } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_CuidadoIntegrado = /*#__PURE__*/ defineScreen({
  name: 'TestHost_CuidadoIntegrado',
  flow: FLOW_QUESTIONARIO_AVALIACAO_SAUDE,
  layout: 'new',
  params: {
    AcaoId: Basic.LongInteger,
    AvaliacaoSaudeId: Basic.LongInteger,
    Sexo: Basic.Text,
    DataNascimento: Basic.Date,
    PessoaMonitoramentoId: Basic.LongInteger,
  },
});
