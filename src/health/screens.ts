// My health's screens (definitions only): the hub, the publication detail, the clinical results
// and the exam sharing.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';

/** `Origem` "CONTEUDO" or "PASSO1VIDA" scrolls to that section. */
export const MinhaSaude = defineScreen({
  name: 'MinhaSaude',
  flow: FLOW_NEW_MY_HEALTH,
  params: { Origem: Basic.Text },
  raisesLoading: true,
});

export const PublicacaoDetalhe = defineScreen({
  name: 'PublicacaoDetalhe',
  flow: FLOW_NEW_MY_HEALTH,
  params: { PublicacaoId: Basic.LongInteger, PublicoPessoaSelecionada: Basic.Text },
});

export const ListaDocumentoClinico = defineScreen({ name: 'ListaDocumentoClinico', flow: FLOW_NEW_MY_HEALTH });

/** `CRM`: a doctor named by a notification, fetched and checked at once. */
export const CompartilhamentoExame = defineScreen({ name: 'CompartilhamentoExame', flow: FLOW_NEW_MY_HEALTH, params: { CRM: Basic.Text } });
