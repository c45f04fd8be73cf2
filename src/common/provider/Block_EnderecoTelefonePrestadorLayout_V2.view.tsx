/*
 * Shows a provider's address as a map link, with a list of phone buttons under it that dial
 * through the block's Ligar.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import Block_AbrirMapaView from '../address/Block_AbrirMapa.view';
import {
  Block_EnderecoTelefonePrestadorLayout_V2,
  type Block_EnderecoTelefonePrestadorLayout_V2Props,
} from './Block_EnderecoTelefonePrestadorLayout_V2';

export default function Block_EnderecoTelefonePrestadorLayout_V2View({
  testId,
  ...props
}: Block_EnderecoTelefonePrestadorLayout_V2Props & { testId?: string }) {
  const b = useBlock(FLOW_NEW_COMMON, Block_EnderecoTelefonePrestadorLayout_V2, props);
  // Blank phones are dropped before numbering, so with a blank first entry the second phone
  // becomes ligar-0. The trim serves only that test: the label, the text and Ligar receive the
  // phone as it came.
  return (
    <div class="endereco-telefone" data-testid={testId ?? 'Block_EnderecoTelefonePrestadorLayout_V2'}>
      <Block_AbrirMapaView EnderecoDestinoExtenso={props.Endereco} ExibeEnderecoCompleto={props.ExibeEnderecoCompleto} ExibeIcone />
      <ul class="telefones">
        {props.phones
          .filter((t) => t.trim() !== '')
          .map((t, i) => (
            <li key={i}>
              <Button variant="link" class="telefone" testid={`ligar-${i}`} label={`Ligar para ${t}`} onClick={() => b.Ligar(t)}>
                {t}
              </Button>
            </li>
          ))}
      </ul>
    </div>
  );
}
