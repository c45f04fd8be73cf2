/*
 * Draws the older picker: a button with the current member or contract and, while open, the list
 * of choices below it. `IsNivelCliente` decides for both whether they speak of members or of
 * contracts. A tap goes to the block, which closes the list and raises the pick to the host.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_BLOCKS_FILTERS } from '../../shell/flows';
import {
  SelecionaCliente_Descontinuado,
  SELECT_CLIENT_TITLE,
  type SelecionaClienteDescontinuadoProps,
} from './SelecionaCliente_Descontinuado';

export default function SelecionaClienteDescontinuadoView(props: SelecionaClienteDescontinuadoProps) {
  const b = useBlock(FLOW_BLOCKS_FILTERS, SelecionaCliente_Descontinuado, props);
  // The label follows the host's input, not the tap: a pick raises the event, and the text changes
  // when the block reads another client.
  const current = b.currentClient.data.value.first();
  const clientLevel = props.SelecionaCliente.IsNivelCliente;
  // A contract row also passes its `ClienteId`; the block then looks up the person in the member
  // list and hands over 0 when that client is not there.
  return (
    <div class="seleciona-cliente-descontinuado">
      <Button
        variant="plain"
        class="seleciona-cliente-atual"
        testid="seleciona-cliente-trocar"
        expanded={b.ShowTrocarUsuario.value}
        onClick={b.SetShowTrocarUsuario}
      >
        {clientLevel ? current.NomeFantasia || current.Nome : `Contrato ${current.ContratoId.toString()}`}
      </Button>
      {b.ShowTrocarUsuario.value && (
        <div class="seleciona-cliente-lista" data-testid="seleciona-cliente-lista">
          <p class="text-primary font-size-h5">
            <strong>{SELECT_CLIENT_TITLE}</strong>
          </p>
          {clientLevel
            ? b.Cliente.data.value.List.map((r) => {
                // `NomeFantasia` goes before `Nome` because the "Outro" row fills in just the
                // former.
                const c = r.LocalDadosClientesRelacionados;
                // A row without a photo, such as "Outro", gets an empty avatar in place of the
                // image.
                return (
                  <Button
                    key={c.ClienteId.toString()}
                    variant="plain"
                    class="seleciona-cliente-linha"
                    testid={`seleciona-cliente-${c.ClienteId.toString()}`}
                    onClick={() => void b.SelecionaBeneficiarioClick(c.ClienteId)}
                  >
                    {r.LocalUsuarioPhoto.DataBinary ? (
                      <img class="avatar" alt="" src={`data:image/png;base64,${r.LocalUsuarioPhoto.DataBinary}`} />
                    ) : (
                      <span class="avatar" aria-hidden="true" />
                    )}
                    <span>{c.NomeFantasia || c.Nome}</span>
                  </Button>
                );
              })
            : b.Contrato.data.value.List.map((c) => (
                <Button
                  key={c.ContratoId.toString()}
                  variant="plain"
                  class="seleciona-cliente-linha"
                  testid={`seleciona-contrato-${c.ContratoId.toString()}`}
                  onClick={() => void b.SelecionaBeneficiarioClick(c.ClienteId)}
                >
                  Contrato {c.ContratoId.toString()}
                </Button>
              ))}
        </div>
      )}
    </div>
  );
}

// the name the shortcuts' test host imports today
export { SelecionaClienteDescontinuadoView };
