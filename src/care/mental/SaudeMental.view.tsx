// The mental-health programme's page: welcome, care plan, next visits, psychology slots with their
// booking, support channel and publications.
import { useScreen, useBlock } from '../../runtime/screen';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { ErrorState } from '../../runtime/ui/States';
import { AppBottomBar } from '../../shell/bottomBar';
import { MenuFrame } from '../../shell/layout';
import { FLOW_NEW_MENTAL_HEALTH } from '../../shell/flows';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_PublicacoesView from '../../common/content/Block_Publicacoes.view';
import { Block_MinhaAgendaHomeView, Block_HorarioPrestadorLayoutView } from '../../scheduling';
import { Block_PrimeiroAcessoSaudeMental } from './Block_SaudeMentalCompleto';
import Block_PlanoCuidadoView from './Block_PlanoCuidado.view';
import Block_CardProgramaSaudeHorarioView from './Block_CardProgramaSaudeHorario.view';
import Block_SuporteWhatsAppView from './Block_SuporteWhatsApp.view';
import { SaudeMentalScreen, DIAS_PESQUISA_PADRAO } from './SaudeMental';
import './mental.css';

/**
 * Greets the member from its own block's DadosCliente rather than the screen's copy, so it takes
 * no props and can be drawn while the screen's configuration is still loading.
 */
function Block_PrimeiroAcessoSaudeMentalView() {
  const b = useBlock(FLOW_NEW_MENTAL_HEALTH, Block_PrimeiroAcessoSaudeMental, {});
  // Takes the text before the first space: 'Marina Prado' gives 'Marina'. An empty Nome splits
  // into one empty string, and the greeting is then left out while the sentence after it stays.
  const nome = b.DadosCliente.value.Nome.split(' ')[0];
  return (
    <p class="primeiro-acesso-saude-mental" data-testid="Block_PrimeiroAcessoSaudeMental">
      {nome ? `Olá, ${nome}! ` : ''}Este é o seu espaço de cuidado com a saúde mental.
    </p>
  );
}

/**
 * Lays out the page around three states: an error with a retry, a skeleton, or the programme's
 * blocks. The header, the greeting and the publications are drawn in all three. The psychology
 * card reports a slot or a service to the screen, which fills HorariosLayout; the booking section
 * appears once that list has a slot, and its own callbacks reload the agenda. The care plan's
 * callback passes the destination last, whereas the screen expects it third, so the arguments are
 * reordered here.
 */
export default function SaudeMentalView() {
  const s = useScreen(SaudeMentalScreen);
  const cliente = s.DadosCliente.value;
  // Holds the empty initial record until the first answer, and the publications block, drawn
  // outside the loading branch, receives those empty values too.
  const config = s.configuracao.data.value;
  // Turns false only in the configuration's onAfterFetch, and the screen never sets it back to
  // true. The error branch therefore needs all three tests: still loading, an error present, and
  // no request running. During a retry the last test fails and the skeleton returns; once the page
  // has loaded, a later failed refresh does not replace it with the error.
  const loading = s.IsLoading.value;
  return (
    <section class="screen saude-mental" data-testid="screen-SaudeMental">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_SeletorClienteCabecalho} />
      </MenuFrame>
      <div class="space-container">
        <Block_PrimeiroAcessoSaudeMentalView />
        <div class="space-container space-medium">
          <h1>Saúde mental</h1>
          <p>
            Receba orientações e um plano de cuidado
            <br />
            feito pra você.
          </p>
        </div>
        {loading && s.configuracao.error.value != null && !s.configuracao.isLoading.value ? (
          <ErrorState
            testid="saude-mental-erro"
            message="Não foi possível carregar o programa de saúde mental."
            onRetry={() => void s.configuracao.refresh()}
          />
        ) : loading ? (
          <Skeleton lines={3} />
        ) : (
          <>
            {cliente.NumeroCarteira && (
              <Block_PlanoCuidadoView
                Carteira={cliente.NumeroCarteira}
                PessoaId={cliente.PessoaId}
                AcessarJornadaApp={(servico, especialidade, medico, dias, destino) =>
                  s.Notify_AtividadeDisponivel(servico, especialidade, destino, dias, medico)
                }
              />
            )}
            <Block_MinhaAgendaHomeView />
            <Block_CardProgramaSaudeHorarioView
              CodigoServico={config.CodigoServicoSaudeMental}
              Carteira={cliente.NumeroCarteira}
              QuantidadeDiaPesquisa={DIAS_PESQUISA_PADRAO}
              Notify_HorarioAgenda={s.Notify_PsicologiaHorarioAgenda}
              Notify_CardHorario={s.Notify_CardHorario}
            />
            {s.HorariosLayout.value.length > 0 && (
              <section class="card psicologia-agenda" data-testid="psicologia-agenda" aria-label="Horários de psicologia">
                <Block_HorarioPrestadorLayoutView
                  Horarios={s.HorariosLayout.value}
                  CrmPrestador=""
                  TipoLayout="SV"
                  AbrirAgendaClick={() => void s.DetalheAgendaServicoPsicologia()}
                  Notify_AtualizarAgenda={() => void s.DetalheAgendaServicoPsicologia()}
                />
              </section>
            )}
            <Block_SuporteWhatsAppView />
          </>
        )}
        <Block_PublicacoesView
          PessoaId={cliente.PessoaId}
          AssuntoPublicacao={s.configuracao.data.value.AssuntoPublicacao}
          EspaceId={s.configuracao.data.value.EspaceId}
          DataServer={s.configuracao.data.value.DataServer}
          EventAbrirPublicacao={s.Notify_AbrirPublicacao}
        />
      </div>
      <AppBottomBar />
    </section>
  );
}
