// `SaudeMental`: the programme's page. The configuration is asked once; a change of beneficiary
// only refreshes the screen's copy of the selected beneficiary. What the psychology slot card
// reports is stored as copies, so later changes inside the card leave the screen's values alone.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import { record, T, type Rec } from '../../runtime/record';
import type { AppContext } from '../../shell/appContext';
import { ObterDadoClienteVariavelSessao, DadosClienteSessaoSt } from '../../shell/session';
import { AgendaUnificadaSt, ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import type { Destino, TextTextRecord } from '../../records/client/ProgramaSaudeCliente_MCW';
import { PublicacaoDetalhe } from '../../health/screens';
import type { SaudeMental as SaudeMentalDef } from '../screens';
import { ObterConfiguracaoSaudeMental } from './endpoints';
import { ObterHorariosServico } from './programa.endpoints';
import { abrirDestino } from './destinos';

/** The days a psychology agenda covers when the card has not told its own. */
export const DIAS_PESQUISA_PADRAO = 30;

export const CardServicoPsicologiaLocalSt = record(
  'CardServicoPsicologiaLocal',
  { AgendaUnificada: T.Record(AgendaUnificadaSt), DetalheServico: T.Record(ListaServicoSt), ServicoQuantidadeDiaPesquisa: T.Integer() },
  { module: 'QuelvaRT', anonymous: true },
);
export type CardServicoPsicologiaLocal = Rec<typeof CardServicoPsicologiaLocalSt>;

/** Opens a publication's detail, from the screen's carousel and from the programme card alike. */
export const abrirPublicacao = (ctx: Pick<AppContext, 'nav'>, PublicacaoId: bigint, PublicoPessoaSelecionada: string) =>
  ctx.nav.open(PublicacaoDetalhe, { PublicacaoId, PublicoPessoaSelecionada });

export function SaudeMentalScreen(scope: ScreenScope<(typeof SaudeMentalDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsLoading = signal(true);
  const DadosCliente = signal(DadosClienteSessaoSt.create());
  const CardServicoPsicologiaLocal = signal(CardServicoPsicologiaLocalSt.create());
  /** The slots the slot layout offers: the chosen one, or the whole agenda of the service. */
  const HorariosLayout = signal<AgendaUnificadaSt[]>([]);

  const ObterDadosClienteLocal = () => {
    DadosCliente.value = ObterDadoClienteVariavelSessao(ctx);
  };

  const configuracao = scope.dataSource(() => ctx.server.call(ObterConfiguracaoSaudeMental, {}), {
    initial: ObterConfiguracaoSaudeMental.output.create(),
    onAfterFetch: () => {
      ObterDadosClienteLocal();
      IsLoading.value = false;
    },
  });

  const agendaServico = scope.dataSource(
    async () => {
      const c = CardServicoPsicologiaLocal.peek();
      return (
        await ctx.server.call(ObterHorariosServico, {
          CodigoServico: configuracao.data.peek().CodigoServicoSaudeMental,
          Carteira: DadosCliente.peek().NumeroCarteira,
          QuantidadeDiaPesquisa: c.ServicoQuantidadeDiaPesquisa || DIAS_PESQUISA_PADRAO,
        })
      ).Horarios;
    },
    {
      initial: [] as AgendaUnificadaSt[],
      onAfterFetch: (h) => {
        HorariosLayout.value = h;
      },
    },
  );

  /** The agenda detail of the psychology service the card reported. */
  const DetalheAgendaServicoPsicologia = () => agendaServico.refresh();

  return {
    IsLoading,
    DadosCliente,
    configuracao,
    CardServicoPsicologiaLocal,
    HorariosLayout,
    agendaServico,
    ObterDadosClienteLocal,
    DetalheAgendaServicoPsicologia,
    Notify_SeletorClienteCabecalho: () => ObterDadosClienteLocal(),
    Notify_AbrirPublicacao: (PublicacaoId: bigint, PublicoPessoaSelecionada: string) =>
      abrirPublicacao(ctx, PublicacaoId, PublicoPessoaSelecionada),
    Notify_PsicologiaHorarioAgenda: (
      DetalheServico: ListaServicoSt,
      HorarioAgenda: AgendaUnificadaSt,
      ServicoQuantidadeDiaPesquisa: number,
    ) => {
      const AgendaUnificada = AgendaUnificadaSt.copy(HorarioAgenda);
      CardServicoPsicologiaLocal.value = CardServicoPsicologiaLocalSt.create({
        AgendaUnificada,
        DetalheServico: ListaServicoSt.copy(DetalheServico),
        ServicoQuantidadeDiaPesquisa,
      });
      HorariosLayout.value = [AgendaUnificada];
    },
    Notify_CardHorario: async (DetalheServico: ListaServicoSt) => {
      CardServicoPsicologiaLocal.value = { ...CardServicoPsicologiaLocal.peek(), DetalheServico: ListaServicoSt.copy(DetalheServico) };
      await DetalheAgendaServicoPsicologia();
    },
    Notify_AtividadeDisponivel: (
      _ServicoSelecionado: ListaServicoSt,
      Especialidade: TextTextRecord,
      Destino: Destino,
      _ServicoQuantidadeDiaPesquisa: number,
      _MedicoVinculoReferencia: string,
    ) => void abrirDestino(ctx, Destino, Especialidade),
    onReady() {
      void configuracao.refresh();
      scope.ready();
    },
  };
}
