/*
 * Renders the member's data on file as read-only fields, the button that requests a second copy of
 * the contract, and the popup with the request's number. The data source decides between skeleton,
 * error and fields, while the request runs as a separate action. A successful request fills the
 * number before the popup opens, and going back closes it and fetches the data again.
 */
import { useScreen } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { userMessage } from '../runtime/errors';
import { SegundaViaContratoScreen } from './SegundaViaContrato';
import { DOCUMENTS_FEATURE } from './documents';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

/**
 * The skeleton is for a load with nothing to show yet; a refresh with data on hand keeps the
 * fields in place. The request button stays disabled until data has arrived, so a member cannot
 * ask before there was something to check. "Voltar" and a change of member run the same reset,
 * which also clears the number shown. The profile button is left out when the screen finds no
 * editor to open.
 */
export default function SegundaViaContratoView() {
  const s = useScreen(SegundaViaContratoScreen);
  // Readable before the first answer because the source starts from an empty record; the branches
  // below keep those blank fields from showing while the first load runs.
  const d = s.dados.data.value.DadosCliente;
  return (
    <section class="screen documentos" data-testid="screen-SegundaViaContrato">
      <FinanceHeaderView feature={DOCUMENTS_FEATURE} onClienteAlterado={() => void s.Notify_ClienteAlterado()} />
      <div class="space-container">
        <h1>Segunda via do contrato</h1>
        <p>Confira seus dados. A segunda via é enviada para o endereço e o e-mail cadastrados.</p>
        {s.dados.isLoading.value && !s.dados.hasData.value ? (
          <Skeleton lines={4} />
        ) : s.dados.error.value != null ? (
          <ErrorState testid="segunda-via-erro" message={userMessage(s.dados.error.value)} onRetry={() => void s.dados.refresh()} />
        ) : (
          <div class="segunda-via-dados" data-testid="segunda-via-dados">
            <InputField id="segunda-via-nome" label="Nome" value={d.Nome} readOnly />
            <InputField id="segunda-via-email" label="E-mail" type="email" value={d.Email} readOnly />
            <InputField id="segunda-via-celular" label="Celular" type="tel" value={d.Celular} readOnly />
            <InputField id="segunda-via-endereco" label="Endereço" value={d.Endereco} readOnly />
          </div>
        )}
        {s.canEditProfile && (
          <Button variant="secondary" testid="btn-editar-perfil" onClick={s.RedirectEditarPerfil}>
            Atualizar meus dados
          </Button>
        )}
        <Button
          testid="btn-solicitar-segunda-via"
          busy={s.Solicitar.busy.value}
          disabled={!s.dados.hasData.value}
          onClick={() => void s.Solicitar()}
        >
          Solicitar segunda via
        </Button>
      </div>
      <PopupFullScreen of={s.popup} title="Pedido registrado">
        <div class="space-container" data-testid="segunda-via-confirmacao">
          <h2>Pedido registrado</h2>
          <p>
            Seu pedido de segunda via do contrato foi registrado com o número{' '}
            <strong data-testid="segunda-via-pedido">{String(s.IdPedido.value)}</strong>.
          </p>
          <Button testid="btn-voltar-segunda-via" onClick={() => void s.VoltarOnClick()}>
            Voltar
          </Button>
        </div>
      </PopupFullScreen>
    </section>
  );
}
