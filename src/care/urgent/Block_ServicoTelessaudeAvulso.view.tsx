/*
 * Draws the block's card in one of three states: a skeleton until the first fetch has ended,
 * nothing when there is no slot to offer, otherwise the service's title above its slots. The slot
 * layout's update request refetches through the block's own `agenda`, and since `IsLoading` never
 * goes back to true, the skeleton does not return for it.
 */
import { Video } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_NEW_TELEHEALTH_SERVICE } from '../../shell/flows';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import { FormatarTextoCapitalize } from '../../shell/textFormat';
import { Block_ServicoTelessaudeAvulso, type Block_ServicoTelessaudeAvulsoProps } from './Block_ServicoTelessaudeAvulso';

export default function Block_ServicoTelessaudeAvulsoView(props: Block_ServicoTelessaudeAvulsoProps) {
  const b = useBlock(FLOW_NEW_TELEHEALTH_SERVICE, Block_ServicoTelessaudeAvulso, props);
  const o = b.agenda.data.value;
  const cls = `telessaude-avulso${props.Configuracao?.ExibirEspacoInferior ? ' espaco-inferior' : ''}`;
  if (b.IsLoading.value)
    return (
      <div class={cls} data-testid="Block_ServicoTelessaudeAvulso" aria-busy="true">
        <Skeleton lines={2} />
      </div>
    );
  // `IsLoading` ends on a failed fetch too, so `o` can still be the initial null here.
  if (!o || o.SemResultado || o.Horarios.length === 0) return null;
  return (
    <section class={cls} data-testid="Block_ServicoTelessaudeAvulso" aria-labelledby="telessaude-avulso-titulo">
      <h2 id="telessaude-avulso-titulo">
        <Icon of={Video} /> {FormatarTextoCapitalize(o.NomeServico || props.NomeServicoFantasia)}
      </h2>
      <p>Atendimento on-line com horários nos próximos dias.</p>
      <Block_HorarioPrestadorLayoutView
        Horarios={o.Horarios}
        CrmPrestador=""
        TipoLayout="SV"
        Notify_AtualizarAgenda={() => void b.agenda.refresh()}
      />
    </section>
  );
}
