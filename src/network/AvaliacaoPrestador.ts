// The provider evaluation: the provider's card and the survey instance of the session's person
// for it, fetched once; the survey block's two events are answered with a message.
import { computed } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import type { AvaliacaoPrestador as AvaliacaoPrestadorDef } from './screens';
import { DataActionObterPrestadorAvaliacao } from './services.endpoints';

/**
 * Shown only when the survey block reports the questionnaire as completely filled in.
 */
export const MSG_AVALIACAO_ENVIADA = 'Obrigado! Sua avaliação foi registrada.';
/**
 * Stands in when the survey block's own error text is blank.
 */
export const MSG_AVALIACAO_FALHOU = 'Não foi possível salvar sua avaliação. Tente novamente.';

export function AvaliacaoPrestadorScreen(scope: ScreenScope<(typeof AvaliacaoPrestadorDef)['params'], AppContext>) {
  const { ctx } = scope;
  // Data stays null until onReady refreshes it. The parameters are read with peek and no watch
  // list is given, so a parameter change does not by itself ask for a new fetch.
  const ObterPrestador = scope.dataSource(
    () => {
      const p = scope.params.peek();
      return ctx.server.call(DataActionObterPrestadorAvaliacao, { PrestadorId: p.PrestadorId, InstalacaoId: p.InstalacaoId });
    },
    { initial: null },
  );
  // Null until the provider arrives, which keeps the view on its skeleton or error. The two ids
  // come from the parameters, the rest from the answer, except the photo and active flags, which
  // are fixed to true.
  const card = computed(() => {
    const d = ObterPrestador.data.value;
    if (!d) return null;
    const p = scope.params.value;
    return Block_CardMedicoPrestadorLayoutSt.create({
      PrestadorId: p.PrestadorId,
      InstalacaoId: p.InstalacaoId,
      Nome: d.Nome,
      Especialidade: d.Especialidade,
      TipoPessoa: d.CodigoTipoPessoa,
      TipoPrestador: d.TipoPrestador,
      IsMostrarFoto: true,
      IsPrestadorAtivo: true,
    });
  });

  // A partly filled questionnaire gets no message.
  function EventoQuestionarioPreenchido(PreenchidoTotalmente: boolean) {
    if (PreenchidoTotalmente) ctx.feedback.message('success', MSG_AVALIACAO_ENVIADA);
  }
  function EventoErroSalvarResposta(MensagemErro: string) {
    // The block's text wins once trimmed: "  " gives the fallback, " Erro " gives "Erro".
    ctx.feedback.message('error', MensagemErro.trim() || MSG_AVALIACAO_FALHOU);
  }

  return {
    ObterPrestador,
    card,
    EventoQuestionarioPreenchido,
    EventoErroSalvarResposta,
    async onReady() {
      // Awaited first, so the screen is declared ready only after the fetch has settled; a
      // rejection here would skip that call.
      await ObterPrestador.refresh();
      scope.ready();
    },
  };
}
