// `Block_SaudeMentalCompleto`: the programme card of the home and my-health screens, with its own
// configuration; it hands the selected beneficiary to the programme blocks it places.
import { computed, signal } from '@preact/signals';
import { publicoOf } from '../../common/content/Block_Publicacoes';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ObterDadoClienteVariavelSessao, DadosClienteSessaoSt } from '../../shell/session';
import type { ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import type { Destino, TextTextRecord } from '../../records/client/ProgramaSaudeCliente_MCW';
import { ObterConfiguracaoCardSaudeMental } from './endpoints';
import { abrirDestino } from './destinos';
import { abrirPublicacao } from './SaudeMental';

export type Block_SaudeMentalCompletoProps = Record<string, never>;

export function Block_SaudeMentalCompleto(scope: BlockScope<Block_SaudeMentalCompletoProps, AppContext>) {
  const { ctx } = scope;
  const DadosCliente = signal(DadosClienteSessaoSt.create());
  const configuracao = scope.dataSource(() => ctx.server.call(ObterConfiguracaoCardSaudeMental, {}), {
    initial: ObterConfiguracaoCardSaudeMental.output.create(),
    onAfterFetch: () => {
      DadosCliente.value = ObterDadoClienteVariavelSessao(ctx);
    },
    // the card is one section among many: a failure leaves it out and goes to the trace
    onError: (e) => {
      scope.trace(e);
      return 'handled';
    },
  });
  // the host's header may pick another member: the programme blocks follow it
  scope.reaction(() => {
    const agora = ObterDadoClienteVariavelSessao(ctx);
    if (configuracao.hasData.peek()) DadosCliente.value = agora;
  });
  return {
    configuracao,
    DadosCliente,
    PublicoPessoaSelecionada: computed(() => publicoOf(ctx.cv.IdadeAnoSelecionado.value)),
    Notify_ProgramaSaudeAcessarBlogClick: (PublicacaoId: bigint, PublicoPessoaSelecionada: string) =>
      abrirPublicacao(ctx, PublicacaoId, PublicoPessoaSelecionada),
    Notify_AtividadeDisponivel: (
      _ServicoSelecionado: ListaServicoSt,
      Destino: Destino,
      Especialidade: TextTextRecord,
      _ServicoQuantidadeDiaPesquisa: number,
      _MedicoVinculoReferencia: string,
    ) => void abrirDestino(ctx, Destino, Especialidade),
    onReady() {
      void configuracao.refresh();
    },
  };
}

/** `Block_PrimeiroAcessoSaudeMental`: the programme's welcome at the top of its page. */
export function Block_PrimeiroAcessoSaudeMental(scope: BlockScope<Record<string, never>, AppContext>) {
  const { ctx } = scope;
  const DadosCliente = signal(DadosClienteSessaoSt.create());
  const ObterDadosClienteLocal = async () => {
    DadosCliente.value = ObterDadoClienteVariavelSessao(ctx);
  };
  return {
    DadosCliente,
    onReady() {
      void ObterDadosClienteLocal();
    },
  };
}
