import { useBlock } from '../../runtime/screen';
import {
  SelecionaCliente_Descontinuado,
  FLOW_BLOCKS_FILTERS,
  SELECT_CLIENT_TITLE,
  type SelecionaClienteDescontinuadoProps,
} from './SelecionaCliente_Descontinuado';

export function SelecionaClienteDescontinuadoView(props: SelecionaClienteDescontinuadoProps) {
  const b = useBlock(FLOW_BLOCKS_FILTERS, SelecionaCliente_Descontinuado, props);
  const current = b.currentClient.data.value.first();
  const clientLevel = props.SelecionaCliente.IsNivelCliente;
  return (
    <div class="seleciona-cliente-descontinuado">
      <button
        type="button"
        class="seleciona-cliente-atual"
        data-testid="seleciona-cliente-trocar"
        aria-expanded={b.ShowTrocarUsuario.value}
        onClick={b.SetShowTrocarUsuario}
      >
        {clientLevel ? current.NomeFantasia || current.Nome : `Contrato ${current.ContratoId.toString()}`}
      </button>
      {b.ShowTrocarUsuario.value && (
        <div class="seleciona-cliente-lista" data-testid="seleciona-cliente-lista">
          <p class="text-primary font-size-h5">
            <strong>{SELECT_CLIENT_TITLE}</strong>
          </p>
          {clientLevel
            ? b.Cliente.data.value.List.map((r) => {
                const c = r.LocalDadosClientesRelacionados;
                return (
                  <button
                    type="button"
                    key={c.ClienteId.toString()}
                    class="seleciona-cliente-linha"
                    data-testid={`seleciona-cliente-${c.ClienteId.toString()}`}
                    onClick={() => void b.SelecionaBeneficiarioClick(c.ClienteId)}
                  >
                    {r.LocalUsuarioPhoto.DataBinary ? (
                      <img class="avatar" alt="" src={`data:image/png;base64,${r.LocalUsuarioPhoto.DataBinary}`} />
                    ) : (
                      <span class="avatar" aria-hidden="true" />
                    )}
                    <span>{c.NomeFantasia || c.Nome}</span>
                  </button>
                );
              })
            : b.Contrato.data.value.List.map((c) => (
                <button
                  type="button"
                  key={c.ContratoId.toString()}
                  class="seleciona-cliente-linha"
                  data-testid={`seleciona-contrato-${c.ContratoId.toString()}`}
                  onClick={() => void b.SelecionaBeneficiarioClick(c.ClienteId)}
                >
                  Contrato {c.ContratoId.toString()}
                </button>
              ))}
        </div>
      )}
    </div>
  );
}
