// The rapid-test screen in the older layout: the back-to-home icon, the older picker, the
// explanatory page, the controls of the authorization and scheduling, the pop-up and the bottom bar.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { FLOW_MAIN } from '../shell/flows';
import { LayoutHeader } from '../shell/layout';
import { MenuIconBackHome } from '../shell/menu';
import { AppBottomBar } from '../shell/bottomBar';
import SelecionaClienteDescontinuadoView from '../common/selectors/SelecionaCliente_Descontinuado.view';
import ObtemConteudoTipoPaginaView from '../common/content/ObtemConteudoTipoPagina.view';
import { TesteCovidScreen } from './TesteCovid';
import './authorizations.css';

/** The content page that explains the rapid test. */
export const PAGINA_TESTE_COVID = 'TesteCovid';

/**
 * Once a guide is issued, its card replaces the request and scheduling buttons; choosing another
 * member resets the result and brings them back. The picker is keyed by the beneficiary's id, so a
 * change of member remounts it with fresh input instead of updating the old instance.
 */
export default function TesteCovidView() {
  const s = useScreen(TesteCovidScreen);
  // Held in a constant so that checking its kind narrows the type for the fields read below.
  // Errors don't pass through here: they go out as feedback messages and leave the earlier result
  // standing.
  const r = s.Resultado.value;
  // Starts as an empty record, so the beneficiary line waits until a name has been fetched.
  const dados = s.ObterDadosCliente.data.value;
  // Requesting and scheduling run through the same action, so this one flag covers both: while
  // either is on its way, the request button shows as busy and the scheduling button is disabled.
  // The guide button follows the busy flag of its own action.
  const busy = s.ControlarExibicao.busy.value;
  return (
    <section class="screen teste-covid" data-testid="screen-TesteCovid">
      <LayoutHeader>
        <MenuIconBackHome />
      </LayoutHeader>
      <h1>Teste rápido</h1>
      <SelecionaClienteDescontinuadoView
        key={s.ClienteId.value.toString()}
        SelecionaCliente={s.SelecionaClienteInput()}
        Event_ClienteSelecionado={s.SelecionaCliente}
      />
      {dados.Nome && (
        <p class="teste-covid-beneficiario" data-testid="teste-covid-beneficiario">
          Beneficiário: {dados.Nome}
        </p>
      )}
      <ObtemConteudoTipoPaginaView IdentificadorPagina={PAGINA_TESTE_COVID} flow={FLOW_MAIN} />
      {r.tipo === 'guia' ? (
        <div class="card teste-covid-resultado" data-testid="teste-covid-autorizado" role="status">
          <h2>Autorização emitida</h2>
          <p>Sua guia está pronta. Apresente-a no local do teste.</p>
          <Button testid="teste-covid-ver-guia" busy={s.GoToHome.busy.value} onClick={() => void s.GoToHome()}>
            Ver guia e voltar ao início
          </Button>
        </div>
      ) : (
        <div class="teste-covid-acoes">
          {r.tipo === 'semAutorizacao' && (
            <p class="teste-covid-aviso" data-testid="teste-covid-sem-autorizacao" role="status">
              {r.mensagem}
            </p>
          )}
          <Button testid="teste-covid-solicitar" busy={busy} onClick={() => void s.SolicitarAutorizacao()}>
            Solicitar autorização
          </Button>
          {s.IsAgendamentoCovid.value && (
            <Button variant="secondary" testid="teste-covid-agendar" disabled={busy} onClick={() => void s.IrParaAgendamento()}>
              Agendar teste rápido
            </Button>
          )}
        </div>
      )}
      <Button variant="link" testid="teste-covid-saiba-mais" expanded={s.ShowPopUp.value} onClick={s.AbrirFecharPopUp}>
        Como funciona
      </Button>
      <BottomSheet of={s.popUp} title="Como funciona o teste rápido">
        <p>Solicite a autorização pelo aplicativo. Com a autorização emitida, a guia é exibida e pode ser apresentada no local do teste.</p>
        <p>Quando o agendamento estiver disponível, você também pode marcar o horário do teste por aqui.</p>
      </BottomSheet>
      <AppBottomBar />
    </section>
  );
}
