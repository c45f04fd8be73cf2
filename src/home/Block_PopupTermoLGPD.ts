// `Block_PopupTermoLGPD` of NOVOAPP_OrganizadorHomePopup: the privacy-law consent term offered on
// the home. Shown when the back end asks for it; postponed by the back end, it marks the day and
// ends; closed, it marks the day whatever was signed, then ends.
import { signal, untracked } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { FormatHTML } from '../shell/pageUtils';
import { ObterToken } from '../shell/session';
import { AssinarTermoUsoLGPD, ObterTermoLGPD, TermoHome } from './popups.endpoints';
import { CONFIG_LGPD_TERM_HOME, writeMarker } from './popupMarkers';
import { acceptedClauses, canRefetchLgpd, setClause, setWholeTerm } from './terms';

export const POPUP_TERMO_LGPD = 'PopupTermoLGPD';
export const TITLE_TERMO_LGPD = 'Termo de consentimento - Lei Geral de Proteção de Dados Pessoais';
export const TERM_CONTAINER = 'TermoHTML';
export const MSG_TERM_SIGNED = 'Termo assinado com sucesso.';
export const MSG_TERM_SIGN_FAILED = 'Não foi possível assinar o termo agora. Tente novamente.';

export interface Block_PopupTermoLGPDProps {
  PessoaId: bigint;
  Email: string;
  /** The user's credential, as the secure store keeps it. */
  Password: string;
  Finalizado?: BlockEvent;
  /** The term could not be loaded (the failure went to the flow's handler). */
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

export function Block_PopupTermoLGPD(scope: BlockScope<Block_PopupTermoLGPDProps, AppContext>) {
  const { ctx, props } = scope;
  const popup = scope.overlay(POPUP_TERMO_LGPD, 'popup');
  const IsLoading = signal(true);
  const Termo = signal(TermoHome.create());
  const ShowPopup = (show: boolean) => (show ? popup.open() : popup.close());

  const ObterTermoLGPDOnAfterFetch = async (r: { ExibirTermo: boolean; LembrarDepois: boolean; Termo: TermoHome }) => {
    if (!scope.alive()) return;
    if (r.ExibirTermo) {
      Termo.value = r.Termo;
      ShowPopup(true);
      FormatHTML(ctx, TERM_CONTAINER, r.Termo.Termo, ctx.platform.page.document);
      IsLoading.value = false;
      await raise(props.Exibido.peek());
      return;
    }
    if (r.LembrarDepois) await writeMarker(ctx, CONFIG_LGPD_TERM_HOME, props.PessoaId.peek());
    IsLoading.value = false;
    await raise(props.Finalizado.peek());
  };

  const DataActionObterTermoLGPD = scope.dataSource(
    () => ctx.server.call(ObterTermoLGPD, { PessoaId: props.PessoaId.peek(), Email: props.Email.peek(), Password: props.Password.peek() }),
    {
      initial: { ExibirTermo: false, LembrarDepois: false, Termo: TermoHome.create() },
      onAfterFetch: ObterTermoLGPDOnAfterFetch,
      onError: () => {
        void raise(props.FalhaCarregamento.peek());
        return 'report';
      },
    },
  );

  const TermoCompletoOnChange = (Aceito: boolean) => {
    Termo.value = setWholeTerm(Termo.peek(), Aceito);
  };
  const OpcionalOnChange = (index: number, Aceito: boolean) => {
    Termo.value = setClause(Termo.peek(), index, Aceito);
  };

  const FecharPopup = scope.action(async () => {
    ShowPopup(false);
    await writeMarker(ctx, CONFIG_LGPD_TERM_HOME, props.PessoaId.peek());
    await raise(props.Finalizado.peek());
  });

  const AssinarTermo = scope.action(
    async () => {
      const t = Termo.peek();
      // the token is read for this call only
      const AccessToken = await ObterToken(ctx);
      const { Response } = await ctx.server.call(AssinarTermoUsoLGPD, {
        AssinarTermoDeUsoParametros: {
          TermoId: t.IdTermo,
          AccessToken,
          Opcionais: acceptedClauses(t.Opcionais),
          Usuario: props.Email.peek(),
        },
      });
      const r = Response.RetornoOperacaoSt;
      if (!r.SucessoOperacao) {
        ctx.feedback.message('error', r.MensagemOperacao || MSG_TERM_SIGN_FAILED);
        return;
      }
      ctx.feedback.message('success', r.MensagemOperacao || MSG_TERM_SIGNED);
      await FecharPopup();
    },
    {
      exclusive: true,
      onError: () => {
        ctx.feedback.message('error', MSG_TERM_SIGN_FAILED);
        return 'handled';
      },
    },
  );

  return {
    IsLoading,
    Termo,
    popup,
    DataActionObterTermoLGPD,
    TermoCompletoOnChange,
    OpcionalOnChange,
    FecharPopup,
    AssinarTermo,
    onReady() {
      void DataActionObterTermoLGPD.refresh();
      // a change of inputs asks again, but only with a person, an e-mail and a credential
      let first = true;
      scope.reaction(() => {
        const p = [props.PessoaId.value, props.Email.value, props.Password.value] as const;
        if (first) {
          first = false;
          return;
        }
        untracked(() => {
          if (canRefetchLgpd(...p)) void DataActionObterTermoLGPD.refresh();
        });
      });
    },
  };
}
