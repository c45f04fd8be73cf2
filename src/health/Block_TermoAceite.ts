// `Block_TermoAceite` of NOVOAPP_MinhaSaude: the consent term for partner-laboratory results. It
// asks whether the person's term still waits (only once a CPF is known), shows the sanitised term
// in a pop-up and sends the acceptance. On the home (`IsHome`) closing the pop-up leaves the day's
// marker and only then raises `EventTermoAceito`; with nothing to offer it raises `SemTermo`.
import { signal, untracked } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { FormatHTML } from '../shell/pageUtils';
import { CONFIG_ACCEPTANCE_TERM_HOME, writeMarker } from '../shell/dayMarkers';
import { AceitarTermoConsentimento, VerificarTermoAceite } from './Block_TermoAceite.endpoints';

export const POPUP_TERMO_ACEITE = 'PopUpTermo';
export const TITLE_TERMO_ACEITE = 'Resultados de laboratórios parceiros';
export const TERM_CONTAINER_ACEITE = 'TermoHTML2';
export const MSG_ACCEPTED = 'Termo aceito com sucesso.';
export const MSG_ACCEPT_FAILED = 'Não foi possível registrar o aceite agora. Tente novamente.';

export interface Block_TermoAceiteProps {
  IsHome: boolean;
  PessoaId: bigint;
  Cpf: string;
  EventTermoAceito?: BlockEvent;
  /** Nothing to offer: no CPF yet, or the term is not waiting. */
  SemTermo?: BlockEvent;
  /** The term's state could not be loaded (the failure went to the flow's handler too). */
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user. */
  Exibido?: BlockEvent;
}

export function Block_TermoAceite(scope: BlockScope<Block_TermoAceiteProps, AppContext>) {
  const { ctx, props } = scope;
  const popup = scope.overlay(POPUP_TERMO_ACEITE, 'popup');
  const TermoLocal = signal('');

  const ShowPopup = async () => {
    popup.open();
    FormatHTML(ctx, TERM_CONTAINER_ACEITE, TermoLocal.peek(), ctx.platform.page.document);
    await raise(props.Exibido.peek());
  };

  const VerificarTermoAceiteOnAfterFetch = async (r: { TermoPendente: boolean; Termo: string }) => {
    if (!scope.alive()) return;
    if (!r.TermoPendente) {
      await raise(props.SemTermo.peek());
      return;
    }
    TermoLocal.value = r.Termo;
    await ShowPopup();
  };

  const DataActionVerificarTermoAceite = scope.dataSource(
    () => ctx.server.call(VerificarTermoAceite, { PessoaId: props.PessoaId.peek(), Cpf: props.Cpf.peek() }),
    {
      initial: { TermoPendente: false, Termo: '' },
      onAfterFetch: VerificarTermoAceiteOnAfterFetch,
      onError: () => {
        void raise(props.FalhaCarregamento.peek());
        return 'report';
      },
    },
  );

  /** Fetches only with a CPF; without one there is nothing to ask about. */
  const fetchIfKnown = async () => {
    if (props.Cpf.peek().trim() === '') {
      await raise(props.SemTermo.peek());
      return;
    }
    await DataActionVerificarTermoAceite.refresh();
  };

  let closing = false;
  /** The pop-up's close, however it came: on the home the day's marker, then the event. */
  const Notify_Popup = async () => {
    if (closing) return;
    closing = true;
    try {
      popup.close();
      if (!props.IsHome.peek()) return;
      await writeMarker(ctx, CONFIG_ACCEPTANCE_TERM_HOME, props.PessoaId.peek());
      await raise(props.EventTermoAceito.peek());
    } finally {
      closing = false;
    }
  };

  popup.onToggle((open) => {
    if (!open) void Notify_Popup();
  });

  const Aceitar = scope.action(
    async () => {
      const { Retorno } = await ctx.server.call(AceitarTermoConsentimento, {
        DadoCliente: { PessoaId: props.PessoaId.peek(), Cpf: props.Cpf.peek() },
      });
      const r = Retorno.RetornoOperacao;
      if (!r.SucessoOperacao) {
        ctx.feedback.message('error', r.MensagemOperacao || MSG_ACCEPT_FAILED);
        return;
      }
      ctx.feedback.message('success', r.MensagemOperacao || MSG_ACCEPTED);
      await Notify_Popup();
      // outside the home the host learns of the acceptance through the event (it reloads its list)
      if (!props.IsHome.peek()) await raise(props.EventTermoAceito.peek());
    },
    {
      exclusive: true,
      onError: () => {
        ctx.feedback.message('error', MSG_ACCEPT_FAILED);
        return 'handled';
      },
    },
  );

  return {
    popup,
    TermoLocal,
    DataActionVerificarTermoAceite,
    Aceitar,
    Fechar: Notify_Popup,
    onReady() {
      void fetchIfKnown();
      let first = true;
      scope.reaction(() => {
        const cpf = props.Cpf.value;
        void props.PessoaId.value;
        if (first) {
          first = false;
          return;
        }
        untracked(() => {
          if (cpf.trim() !== '') void DataActionVerificarTermoAceite.refresh();
        });
      });
    },
  };
}
