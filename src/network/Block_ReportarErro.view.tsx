// The error report as drawn: its entry button, and the pop-up with the provider card, the
// addresses to choose from, the kinds of error and the send button.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { CheckGroup, RadioGroup } from '../runtime/ui/controls/FormGroups';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_ReportarErro, MSG_PRESTADOR_FALHOU, TIPOS_ERRO, type Block_ReportarErroProps } from './Block_ReportarErro';

/**
 * Turns the block's state into one of three bodies: skeletons while loading, an error with a
 * retry, or the report form. The address radio stores position and id together through the block,
 * since the radio shows the position while sending looks the address up by id. The error kinds are
 * bound straight to ErrosSelecionados, which podeEnviar reads to enable the send button.
 */
export default function Block_ReportarErroView(props: Block_ReportarErroProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_ReportarErro, props);
  const d = b.ObterPrestador.data.value;
  let body;
  // Loading is tested first because a retry sets it before fetching, while the earlier error may
  // still be there. The !d test also covers data that is null without an error, which falhou alone
  // would let through.
  if (b.IsLoadingLocal.value)
    body = (
      <div data-testid="reportar-erro-skeleton">
        <Skeleton lines={2} photo />
        <Skeleton lines={4} />
      </div>
    );
  else if (b.falhou.value || !d)
    body = <ErrorState testid="reportar-erro-falha" message={MSG_PRESTADOR_FALHOU} onRetry={() => void b.recarregar()} />;
  else {
    const p = d.Prestador;
    // The photo and active flags are fixed here, not taken from the provider's data.
    const card = Block_CardMedicoPrestadorLayoutSt.create({
      PrestadorId: p.PrestadorId,
      InstalacaoId: p.InstalacaoId,
      Nome: p.Nome,
      Especialidade: p.Especialidade,
      TipoPessoa: p.CodigoTipoPessoa,
      TipoPrestador: p.TipoPrestador,
      IsMostrarFoto: true,
      IsPrestadorAtivo: true,
    });
    // Options and the id lookup must use this same array: picking the third address passes 2 and
    // lista[2].EnderecoId. When it is empty there is nothing to pick and podeEnviar keeps the
    // button disabled.
    const lista = b.lista.value;
    body = (
      <>
        <Block_CardPrestador_LayoutView Prestador={card} />
        <div class="reportar-erro-enderecos">
          <RadioGroup
            id="reportar-erro-endereco"
            legend="Endereço com dados errados"
            options={lista.map((e, i) => ({ value: i, label: e.Endereco, testid: `reportar-erro-endereco-${i}` }))}
            selected={b.NumLinhaEnderecoSelecionado}
            onChange={(i) => b.SelecionarEnderecoLinkOnClick(i, lista[i].EnderecoId)}
          />
        </div>
        <CheckGroup
          id="reportar-erro-tipos"
          legend="O que está errado?"
          options={TIPOS_ERRO.map((t, i) => ({ value: t, label: t, testid: `reportar-erro-tipo-${i}` }))}
          selected={b.ErrosSelecionados}
        />
        <Button testid="reportar-erro-enviar" busy={b.Enviar.busy.value} disabled={!b.podeEnviar.value} onClick={() => void b.Enviar()}>
          Enviar
        </Button>
      </>
    );
  }
  // The entry button is drawn in every state, even while loading or after a failure; those appear
  // inside the pop-up.
  return (
    <div class="reportar-erro">
      <Button variant="link" testid="reportar-erro" onClick={b.ShowPopupReportarErro}>
        Reportar erro nos dados do prestador
      </Button>
      <PopupFullScreen of={b.popup} title="Reportar erro">
        <div class="reportar-erro-conteudo" data-testid="reportar-erro-conteudo">
          {body}
        </div>
      </PopupFullScreen>
    </div>
  );
}
