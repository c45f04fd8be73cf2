// What the two detail blocks share: a tapped number (a call, or a chat for a messaging number),
// and the in-person or online choice with the online-visit limit.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { VerificarAcessoSolicitacao } from '../shell/session';
import { ValidarLimiteConsultaOnline } from './DetalhesPrestador.endpoints';
import { exibirOpcaoOnline, linkChat, linkLigacao } from './detailsRules';

export const MSG_LIMITE_ONLINE = 'Você atingiu o limite de consultas on-line agendadas. Escolha o atendimento presencial.';

/** A messaging number opens its chat in the system browser; any other is dialled as it came. */
export function ligar(ctx: Pick<AppContext, 'platform' | 'settings'>, Numero: string, IsWhatsapp: boolean) {
  if (IsWhatsapp) ctx.platform.browser.open(linkChat(ctx.settings.providerChat, Numero), 'SYSTEM');
  else ctx.platform.dialler.dial(linkLigacao(Numero));
}

export interface OnlineChoiceInputs {
  /** The provider sees patients online. */
  AtendimentoOnLine: () => boolean;
  IsBuscaProcedimento: () => boolean;
  /** The opener asked for online care. */
  pedeOnline: boolean;
}

/**
 * The in-person/online choice. Online is offered by the rule of `exibirOpcaoOnline`, read again
 * whenever the header's beneficiary changes; at the limit of online visits the option stays in
 * sight, disabled, with the reason. The back end's booking applies the same rules, so this is a
 * courtesy, never the check.
 */
export function onlineChoice(scope: Pick<BlockScope<object, AppContext>, 'ctx' | 'trace' | 'reaction'>, i: OnlineChoiceInputs) {
  const { ctx } = scope;
  const ExibirOpcaoAgendamentoOnline = computed(() =>
    exibirOpcaoOnline({
      AtendimentoOnLine: i.AtendimentoOnLine(),
      IsFamiliarSelecionado: ctx.cv.IsFamiliarSelecionado.value,
      IsBuscaProcedimento: i.IsBuscaProcedimento(),
    }),
  );
  const AgendamentoPresencial = signal(!i.pedeOnline);
  const LimiteAtingido = signal(false);
  /** The online option is shown and may be chosen. */
  const onlinePermitido = computed(() => ExibirOpcaoAgendamentoOnline.value && !LimiteAtingido.value);

  /** Asks the back end whether one more online visit fits; at the limit the choice returns to in person. */
  async function ValidarLimiteOnline() {
    if (!ExibirOpcaoAgendamentoOnline.peek()) {
      AgendamentoPresencial.value = true;
      return;
    }
    try {
      const ClienteId = await VerificarAcessoSolicitacao(ctx);
      const r = await ctx.server.call(ValidarLimiteConsultaOnline, { ClienteId });
      LimiteAtingido.value = !r.Permite;
    } catch (e) {
      // the booking refuses an online visit over the limit anyway
      scope.trace(e);
      LimiteAtingido.value = false;
    }
    if (LimiteAtingido.peek()) AgendamentoPresencial.value = true;
  }

  function TipoLocalSelecionadoOnClick(Presencial: boolean) {
    if (!Presencial && !onlinePermitido.peek()) return;
    AgendamentoPresencial.value = Presencial;
  }

  // a family member chosen in the header loses the online choice at once
  scope.reaction(() => {
    if (!ExibirOpcaoAgendamentoOnline.value) AgendamentoPresencial.value = true;
  });

  return {
    ExibirOpcaoAgendamentoOnline,
    AgendamentoPresencial,
    LimiteAtingido,
    onlinePermitido,
    ValidarLimiteOnline,
    TipoLocalSelecionadoOnClick,
  };
}
export type OnlineChoice = ReturnType<typeof onlineChoice>;
