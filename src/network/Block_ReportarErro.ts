// The error report about a provider: in a full-screen pop-up the beneficiary picks one of the
// provider's addresses and what is wrong with it, and the back end e-mails the report. The
// provider is fetched when the block starts and whenever its host passes another, never when the
// pop-up opens; each answer chooses the first address again.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { DataActionObterPrestadorReportarErro, EnviarEmailReportarErro, type EnderecoTelefoneSt } from './services.endpoints';

export const POPUP_REPORTAR_ERRO = 'PopupReportarErro';
export const MSG_REPORTE_ENVIADO = 'Obrigado! Seu relato foi enviado e será analisado pela nossa equipe.';
export const MSG_REPORTE_NAO_ENVIADO = 'Não foi possível enviar seu relato agora. Tente novamente mais tarde.';
export const MSG_PRESTADOR_FALHOU = 'Não foi possível carregar os dados do prestador. Tente novamente.';

/** The kinds of wrong data a beneficiary can report. */
export const TIPOS_ERRO = [
  'Endereço incorreto',
  'Telefone incorreto',
  'Especialidade incorreta',
  'Prestador não atende mais no endereço',
  'Prestador não atende mais pelo plano',
] as const;

export interface Block_ReportarErroProps {
  PrestadorId: bigint;
  InstalacaoId: bigint;
}

/** The chosen address when the provider's data arrives: the first one, position and id together. */
export function enderecoInicial(lista: readonly Pick<EnderecoTelefoneSt, 'EnderecoId'>[]) {
  return { NumLinhaEnderecoSelecionado: 0, EnderecoIdSelecionado_Local: lista[0]?.EnderecoId ?? 0n };
}

/** The report's text: the kinds chosen, in the list's order, and the address they are about. */
export function textoErrosReportados(tipos: readonly string[], endereco: string): string {
  return `Erros reportados: ${tipos.join('; ')}.\nEndereço: ${endereco.trim()}`;
}

export function Block_ReportarErro(scope: BlockScope<Block_ReportarErroProps, AppContext>) {
  const { ctx, props } = scope;
  const popup = scope.overlay(POPUP_REPORTAR_ERRO, 'popup');
  const IsLoadingLocal = signal(true);
  const NumLinhaEnderecoSelecionado = signal(0);
  const EnderecoIdSelecionado_Local = signal(0n);
  const ErrosSelecionados = signal<readonly string[]>([]);

  const ObterPrestador = scope.dataSource(
    () =>
      ctx.server.call(DataActionObterPrestadorReportarErro, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
      }),
    {
      initial: null,
      watch: () => [props.PrestadorId.value, props.InstalacaoId.value],
      onAfterFetch: () => ObterPrestadorOnAfterFetch(),
      onError: (e) => {
        // the pop-up says so and offers the retry, instead of a skeleton that never ends
        IsLoadingLocal.value = false;
        scope.trace(e);
        return 'handled';
      },
    },
  );
  const lista = computed(() => ObterPrestador.data.value?.ListaEnderecoTelefone ?? []);
  const falhou = computed(() => !IsLoadingLocal.value && ObterPrestador.data.value === null && ObterPrestador.error.value != null);

  function ObterPrestadorOnAfterFetch() {
    IsLoadingLocal.value = false;
    const first = enderecoInicial(lista.peek());
    NumLinhaEnderecoSelecionado.value = first.NumLinhaEnderecoSelecionado;
    EnderecoIdSelecionado_Local.value = first.EnderecoIdSelecionado_Local;
  }

  function SelecionarEnderecoLinkOnClick(Posicao: number, EnderecoId: bigint) {
    NumLinhaEnderecoSelecionado.value = Posicao;
    EnderecoIdSelecionado_Local.value = EnderecoId;
  }

  function ShowPopupReportarErro() {
    if (popup.isOpen.peek()) popup.close();
    else popup.open();
  }

  async function recarregar() {
    IsLoadingLocal.value = true;
    await ObterPrestador.refresh();
  }

  const podeEnviar = computed(
    () => !IsLoadingLocal.value && ObterPrestador.data.value !== null && lista.value.length > 0 && ErrosSelecionados.value.length > 0,
  );

  const Enviar = scope.action(async () => {
    const d = ObterPrestador.data.peek();
    const endereco = lista.peek().find((e) => e.EnderecoId === EnderecoIdSelecionado_Local.peek());
    if (!d || !endereco || ErrosSelecionados.peek().length === 0) return;
    const r = await ctx.server.call(EnviarEmailReportarErro, {
      ErrosReportados: textoErrosReportados(ErrosSelecionados.peek(), endereco.Endereco),
      Prestador: d.Prestador,
    });
    if (!scope.alive()) return;
    if (r.IsSucesso) {
      ctx.feedback.message('success', MSG_REPORTE_ENVIADO);
      ErrosSelecionados.value = [];
      popup.close();
    } else {
      ctx.feedback.message('error', MSG_REPORTE_NAO_ENVIADO);
    }
  });

  return {
    popup,
    IsLoadingLocal,
    NumLinhaEnderecoSelecionado,
    EnderecoIdSelecionado_Local,
    ErrosSelecionados,
    ObterPrestador,
    lista,
    falhou,
    podeEnviar,
    Enviar,
    recarregar,
    ShowPopupReportarErro,
    SelecionarEnderecoLinkOnClick,
    async onReady() {
      await ObterPrestador.refresh();
    },
  };
}
