import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import { Block_TermoAceiteView } from '../health';
import { Block_ControleTermoAceite, type TermControlProps } from './termControls';

/** Hosts the partner-lab term on the home; its "nothing to offer" ends the step too. */
export default function Block_ControleTermoAceiteView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoAceite, props);
  const i = b.inputs.value;
  if (!i) return null;
  return (
    <Block_TermoAceiteView
      IsHome
      PessoaId={i.PessoaId}
      Cpf={i.Cpf}
      EventTermoAceito={b.Finalizar}
      SemTermo={b.Finalizar}
      FalhaCarregamento={b.FalhaCarregamento}
      Exibido={b.Exibido}
    />
  );
}
