// The mental-health programme's blocks (module `ProgramaSaudeCliente_MCW`): the services card,
// the care plan (short and full), the psychology slot card and the support channel. Each block
// sends only its own inputs; a change of inputs fetches again.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { Rec } from '../../runtime/record';
import { InAppBrowser, Target } from '../../common/library/pageActions';
import { ListaServicoSt, type AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import {
  Block_DadoClienteSt,
  ColorIdentifierTextBooleanRecord,
  type Destino,
  type TextTextRecord,
} from '../../records/client/ProgramaSaudeCliente_MCW';
import { SaudeMental } from '../screens';
import {
  DESTINO,
  ListaAtividadeCliente,
  ListaAtividadeClienteCompleto,
  ObtemServicosSaudeMetal,
  ObterHorariosServico,
  VerificarDirecionamentoSaudeMental,
  type AtividadeClienteSt,
  type ServicoSaudeMentalSt,
} from './programa.endpoints';

import { MSG_PROGRAMA_FALHA, MSG_PROGRAMA_INDISPONIVEL } from './texts';

export { MSG_PROGRAMA_FALHA, MSG_PROGRAMA_INDISPONIVEL };

/** What every programme block receives: the beneficiary. */
export interface ProgramaInputs {
  Carteira: string;
  PessoaId: bigint;
}

/** Calls `onChange` when the host passes another beneficiary (not on the first values). */
function onInputsChange(scope: BlockScope<ProgramaInputs, AppContext>, onChange: () => void) {
  let last = `${scope.props.Carteira.peek()}|${scope.props.PessoaId.peek()}`;
  scope.reaction(() => {
    const now = `${scope.props.Carteira.value}|${scope.props.PessoaId.value}`;
    if (now === last) return;
    last = now;
    onChange();
  });
}

/** A block's failed list shows its own retry; the failure goes to the trace only. */
const handled =
  (scope: { trace(e: unknown): void }) =>
  (e: unknown): 'handled' => {
    scope.trace(e);
    return 'handled';
  };

const dadoCliente = (scope: BlockScope<ProgramaInputs, AppContext>) =>
  Block_DadoClienteSt.create({ Carteira: scope.props.Carteira.peek(), PessoaId: scope.props.PessoaId.peek() });

// --- services card ---------------------------------------------------------------------------

export interface Block_CardProgramaSaudeProps extends ProgramaInputs {
  /** The audience of the publications a service links to. */
  PublicoPessoaSelecionada: string;
  AcessarBlogClick?: BlockEvent<[PublicacaoId: bigint, PublicoPessoaSelecionada: string]>;
}

export function Block_CardProgramaSaude(scope: BlockScope<Block_CardProgramaSaudeProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const IsLoadingButton = signal(false);

  const ListaServicosOnAfterFetch = () => {
    IsLoading.value = false;
    IsLoadingButton.value = false;
  };
  const servicos = scope.dataSource(
    async () => (await ctx.server.call(ObtemServicosSaudeMetal, { DadoCliente: dadoCliente(scope) })).Servicos,
    {
      initial: [] as Rec<typeof ServicoSaudeMentalSt>[],
      onAfterFetch: ListaServicosOnAfterFetch,
      onError: (e) => {
        IsLoading.value = false;
        return handled(scope)(e);
      },
    },
  );

  // a check begun for the previous beneficiary is dropped with its busy state
  let checkRound = 0;
  onInputsChange(scope, () => {
    checkRound++;
    IsLoadingButton.value = false;
    void servicos.refresh();
  });

  /** `VerificarDirecionamentoSaudeMental` on the card's button: the programme opens when the back end says so. */
  const AcessarProgramaOnClick = async () => {
    if (IsLoadingButton.peek()) return;
    const round = ++checkRound;
    IsLoadingButton.value = true;
    try {
      const { DirecionarSaudeMental } = await ctx.server.call(VerificarDirecionamentoSaudeMental, { DadoCliente: dadoCliente(scope) });
      if (round !== checkRound || !scope.alive()) return;
      if (DirecionarSaudeMental) ctx.nav.open(SaudeMental);
      else ctx.feedback.message('warning', MSG_PROGRAMA_INDISPONIVEL);
    } catch (e) {
      if (round === checkRound) ctx.feedback.message('error', MSG_PROGRAMA_FALHA);
      scope.trace(e);
    } finally {
      if (round === checkRound) IsLoadingButton.value = false;
    }
  };

  return {
    IsLoading,
    IsLoadingButton,
    servicos,
    AcessarProgramaOnClick,
    AcessarBlogOnClick: (PublicacaoId: bigint) => raise(props.AcessarBlogClick.peek(), PublicacaoId, props.PublicoPessoaSelecionada.peek()),
    onReady() {
      void servicos.refresh();
    },
  };
}

// --- care plan -------------------------------------------------------------------------------

export type AtividadeCliente = Rec<typeof AtividadeClienteSt>;
/** An activity as the plan shows it: with its colour, label and tap switch. */
export type AtividadeExibida = AtividadeCliente & { Apresentacao: ColorIdentifierTextBooleanRecord };

export interface Block_PlanoCuidadoProps extends ProgramaInputs {
  AcessarJornadaApp?: BlockEvent<
    [
      ServicoSelecionado: ListaServicoSt,
      Especialidade: TextTextRecord,
      MedicoVinculoReferencia: string,
      ServicoQuantidadeDiaPesquisa: number,
      Destino: Destino,
    ]
  >;
}

/** The colour, label and tap switch of an activity, by its situation; only a service with an
 * active destination the app knows opens anything (any other card is drawn as no control). */
export function apresentacaoAtividade(a: AtividadeCliente): ColorIdentifierTextBooleanRecord {
  const abre = a.Atividade.IsServico && a.Destino.Is_Active && (Object.values(DESTINO) as number[]).includes(a.Destino.Id);
  switch (a.Atividade.Atividade.Situacao.toUpperCase()) {
    case 'CONCLUIDA':
      return ColorIdentifierTextBooleanRecord.create({ Cor: 'success', Descricao: 'Concluída', HabilitarClick: false });
    case 'ATRASADA':
      return ColorIdentifierTextBooleanRecord.create({ Cor: 'error', Descricao: 'Atrasada', HabilitarClick: abre });
    default:
      return ColorIdentifierTextBooleanRecord.create({ Cor: 'primary', Descricao: 'Pendente', HabilitarClick: abre });
  }
}

function planoCuidado(endpoint: typeof ListaAtividadeCliente) {
  return (scope: BlockScope<Block_PlanoCuidadoProps, AppContext>) => {
    const { ctx, props } = scope;
    const Atividades = signal<AtividadeExibida[]>([]);
    const ListaAtividadeClienteOnAfterFetch = (list: AtividadeCliente[]) => {
      Atividades.value = list.map((a) => ({ ...a, Apresentacao: apresentacaoAtividade(a) }));
    };
    const atividades = scope.dataSource(async () => (await ctx.server.call(endpoint, { DadoCliente: dadoCliente(scope) })).Atividades, {
      initial: [] as AtividadeCliente[],
      onAfterFetch: ListaAtividadeClienteOnAfterFetch,
      onError: handled(scope),
    });
    onInputsChange(scope, () => void atividades.refresh());
    return {
      atividades,
      Atividades,
      AtividadeOnClick: async (a: AtividadeExibida) => {
        if (!a.Apresentacao.HabilitarClick) return;
        await raise(
          props.AcessarJornadaApp.peek(),
          ListaServicoSt.copy(a.ServicoSelecionado),
          a.Especialidade,
          a.MedicoVinculoReferencia,
          a.ServicoQuantidadeDiaPesquisa,
          a.Destino,
        );
      },
      onReady() {
        void atividades.refresh();
      },
    };
  };
}

export const Block_PlanoCuidado = planoCuidado(ListaAtividadeCliente);
export const Block_PlanoCuidadoCompleto = planoCuidado(ListaAtividadeClienteCompleto);

// --- psychology slot card --------------------------------------------------------------------

export interface Block_CardProgramaSaudeHorarioProps {
  /** The mental-health service's code; no search while it is empty. */
  CodigoServico: string;
  Carteira: string;
  QuantidadeDiaPesquisa: number;
  Notify_HorarioAgenda?: BlockEvent<
    [DetalheServico: ListaServicoSt, HorarioAgenda: AgendaUnificadaSt, ServicoQuantidadeDiaPesquisa: number]
  >;
  Notify_CardHorario?: BlockEvent<[DetalheServico: ListaServicoSt]>;
}

/** How many of the service's next slots the card shows. */
export const HORARIOS_NO_CARD = 4;

export function Block_CardProgramaSaudeHorario(scope: BlockScope<Block_CardProgramaSaudeHorarioProps, AppContext>) {
  const { ctx, props } = scope;
  const empty = ObterHorariosServico.output.create();
  const agenda = scope.dataSource(
    async () => {
      const CodigoServico = props.CodigoServico.peek();
      if (!CodigoServico) return empty;
      return ctx.server.call(ObterHorariosServico, {
        CodigoServico,
        Carteira: props.Carteira.peek(),
        QuantidadeDiaPesquisa: props.QuantidadeDiaPesquisa.peek(),
      });
    },
    {
      initial: empty,
      onError: handled(scope),
      watch: () => [props.CodigoServico.value, props.Carteira.value, props.QuantidadeDiaPesquisa.value],
    },
  );
  return {
    agenda,
    HorarioOnClick: (h: AgendaUnificadaSt) =>
      raise(props.Notify_HorarioAgenda.peek(), agenda.data.peek().DetalheServico, h, props.QuantidadeDiaPesquisa.peek()),
    CardOnClick: () => raise(props.Notify_CardHorario.peek(), agenda.data.peek().DetalheServico),
    onReady() {
      void agenda.refresh();
    },
  };
}

// --- support channel -------------------------------------------------------------------------

/** The programme's click-to-chat number (a setting), in the system browser. */
export function Block_SuporteWhatsApp(scope: BlockScope<Record<string, never>, AppContext>) {
  const { ctx } = scope;
  return {
    AbrirSuporte: () => void InAppBrowser(ctx, ctx.settings.mentalHealthChat, {}, Target.SYSTEM),
    onReady() {},
  };
}
