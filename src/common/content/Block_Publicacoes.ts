// `Block_Publicacoes` of NOVOAPP_Conteudo: the publications chosen for the selected person, in a
// carousel, with a link to the operator's health blog. The list is asked for only once the
// person's audience is known, and again on every change of the block's input; nothing else
// fetches it. The blog opens in the system browser on exactly "ios", in the in-app browser
// otherwise, and only when its address is https.
import { signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { NULL_DATETIME } from '../../runtime/datetime';
import type { PublicacaoSt2 } from '../../records/client/CMSCore';
import { GetPlatform, InAppBrowser, MSG_ADDRESS_REFUSED } from '../library/pageActions';
import { blogTarget, httpsOnly } from './links';
import { ListarPublicacaoCMS } from './endpoints';

/** The content back end's audiences (agreed with it): under 18 years, and everyone else. */
export const PUBLICO_INFANTOJUVENIL = 'INFANTOJUVENIL';
export const PUBLICO_ADULTO = 'ADULTO';
export const ADULT_AGE = 18;

export function publicoOf(IdadeAno: number): string {
  return IdadeAno < ADULT_AGE ? PUBLICO_INFANTOJUVENIL : PUBLICO_ADULTO;
}

export interface Block_PublicacoesProps {
  /** The selected person; a change fetches the list again for that person. */
  PessoaId: bigint;
  /** A host on one subject (the mental-health programme): the subject, its content module and the
   * server's date, sent with the list's request; a change of any fetches it again. */
  AssuntoPublicacao?: string;
  EspaceId?: bigint;
  DataServer?: string;
  EventAbrirPublicacao?: BlockEvent<[PublicacaoId: bigint, PublicoPessoaSelecionada: string]>;
}

export function Block_Publicacoes(scope: BlockScope<Block_PublicacoesProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const PublicoPessoaSelecionada = signal('');
  const index = signal(0);

  const source = scope.dataSource(
    async () =>
      (
        await ctx.server.call(ListarPublicacaoCMS, {
          PublicoPessoaSelecionada: PublicoPessoaSelecionada.peek(),
          AssuntoPublicacao: props.AssuntoPublicacao.peek() ?? '',
          EspaceId: props.EspaceId.peek() ?? 0n,
          DataServer: props.DataServer.peek() ?? NULL_DATETIME,
        })
      ).PublicacaoConteudoParaVoce,
    {
      initial: [] as PublicacaoSt2[],
      onAfterFetch: () => {
        IsLoading.value = false;
      },
      onError: () => {
        IsLoading.value = false;
        return 'report';
      },
    },
  );

  const ObterPublicoPessoa = async () => {
    PublicoPessoaSelecionada.value = publicoOf(ctx.cv.IdadeAnoSelecionado.peek());
    await source.refresh();
  };

  let lastPessoa = props.PessoaId.peek();
  scope.reaction(() => {
    const p = props.PessoaId.value;
    if (p === lastPessoa) return;
    lastPessoa = p;
    IsLoading.value = true;
    index.value = 0;
    // the audience is the newly selected person's
    void ObterPublicoPessoa();
  });

  // the subject, module or date changed: the same audience's list again
  let lastSubject = subjectKey();
  function subjectKey() {
    return [props.AssuntoPublicacao.value ?? '', String(props.EspaceId.value ?? 0n), props.DataServer.value ?? ''].join('|');
  }
  scope.reaction(() => {
    const k = subjectKey();
    if (k === lastSubject) return;
    lastSubject = k;
    if (PublicoPessoaSelecionada.peek() === '') return;
    IsLoading.value = true;
    void source.refresh();
  });

  const AbrirPublicacaoDetalhe = (PublicacaoId: bigint) =>
    raise(props.EventAbrirPublicacao.peek(), PublicacaoId, PublicoPessoaSelecionada.peek());

  const AcessarBlogVidara = (address: string) => {
    const url = httpsOnly(address);
    if (!url) {
      ctx.feedback.message('error', MSG_ADDRESS_REFUSED);
      return;
    }
    InAppBrowser(ctx, url, {}, blogTarget(GetPlatform(ctx).Platform));
  };

  return {
    IsLoading,
    PublicoPessoaSelecionada,
    ListarPublicacaoCMS: source,
    index,
    blogUrl: ctx.settings.blogUrl,
    AbrirPublicacaoDetalhe,
    AcessarBlogVidara,
    onReady() {
      void ObterPublicoPessoa();
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
