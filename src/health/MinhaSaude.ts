// `NOVOAPP_MinhaSaude.MinhaSaude`: the selected member's health hub. A member registered with the
// placeholder CPF is sent to the profile editor first. The hub works out the member's audience for
// the publications and fetches the habit programme's list again on every member change; its
// blocks (pending actions, publications) fetch their own lists.
import { signal } from '@preact/signals';
import type { BlockScope, ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { EditarPerfil } from '../account/screens';
import { publicoOf } from '../common/content/Block_Publicacoes';
import { blogTarget, httpsOnly } from '../common/content/links';
import { GetPlatform, InAppBrowser, MSG_ADDRESS_REFUSED } from '../common/library/pageActions';
import type { PublicacaoSt2 } from '../records/client/CMSCore';
import { BuscaQuestionario, FecharAcaoService, ListarPublicacaoCMSBloco, ListarPublicacaoCMSHub, type PendenciaSaudeSt } from './endpoints';
import { isPlaceholderCpf } from './rules';
import { ListaDocumentoClinico, PublicacaoDetalhe, type MinhaSaude as MinhaSaudeDef } from './screens';

export const MSG_CPF_PLACEHOLDER = 'Favor informar seu CPF no cadastro, antes de continuar.';
export const CONTAINER_BLOG = 'ContainerBlog';
export const CONTAINER_PASSO1VIDA = 'ContainerPasso1Vida';
export const SCROLL_OFFSET = 80;
export const SCROLL_DELAY_MS = 500;

/** Where `Origem` scrolls the hub to; the comparison is exact. */
export function scrollTargetOf(Origem: string): string | null {
  if (Origem === 'CONTEUDO') return CONTAINER_BLOG;
  if (Origem === 'PASSO1VIDA') return CONTAINER_PASSO1VIDA;
  return null;
}

export function MinhaSaudeScreen(scope: ScreenScope<(typeof MinhaSaudeDef)['params'], AppContext>) {
  const { ctx } = scope;
  const guarded = isPlaceholderCpf(ctx.cv.DocumentoSelecionado.peek());
  const PublicoPessoaSelecionada = signal('');
  const passo1Vida = scope.dataSource(
    async () => (await ctx.server.call(ListarPublicacaoCMSHub, { PublicoPessoaSelecionada: PublicoPessoaSelecionada.peek() })).Publicacoes,
    { initial: [] as PublicacaoSt2[] },
  );

  const ObterPublicoPessoa = async () => {
    PublicoPessoaSelecionada.value = publicoOf(ctx.cv.IdadeAnoSelecionado.peek());
    await passo1Vida.refresh();
  };

  if (guarded) {
    ctx.feedback.message('warning', MSG_CPF_PLACEHOLDER);
    ctx.nav.open(EditarPerfil, { ClienteId: ctx.cv.ClienteIdSelecionado.peek() });
  }

  const scrollTo = (id: string) => {
    const doc = ctx.platform.page.document;
    ctx.clock.setTimeout(() => {
      const el = doc.getElementById(id);
      const win = doc.defaultView;
      if (!el || !win) return;
      try {
        win.scrollTo({ top: el.getBoundingClientRect().top + win.scrollY - SCROLL_OFFSET, behavior: 'smooth' });
      } catch {
        /* the screen is gone */
      }
    }, SCROLL_DELAY_MS);
  };

  return {
    guarded,
    PublicoPessoaSelecionada,
    PessoaId: ctx.cv.PessoaIdSelecionado,
    passo1Vida,
    Notify_ClienteAlterado: () => void ObterPublicoPessoa(),
    async onReady() {
      if (guarded) return;
      void ObterPublicoPessoa();
      scope.ready();
      const target = scrollTargetOf(scope.params.peek().Origem);
      if (target) scrollTo(target);
    },
  };
}

export const SHEET_ALERTA_SAUDE = 'BottomSheetAlertaSaude';

export interface Block_PendenciaSaudeProps {
  PessoaId: bigint;
}

/** The member's pending health actions; closing one reloads the list whatever the server answers. */
export function Block_PendenciaSaude(scope: BlockScope<Block_PendenciaSaudeProps, AppContext>) {
  const { ctx, props } = scope;
  const Carregando = signal(true);
  const sheet = scope.overlay(SHEET_ALERTA_SAUDE);
  const aberta = signal<PendenciaSaudeSt | null>(null);
  const source = scope.dataSource(async () => (await ctx.server.call(BuscaQuestionario, { PessoaId: props.PessoaId.peek() })).Pendencias, {
    initial: [] as PendenciaSaudeSt[],
    onAfterFetch: () => {
      Carregando.value = false;
    },
    onError: () => {
      Carregando.value = false;
      return 'report';
    },
  });
  let last = props.PessoaId.peek();
  scope.reaction(() => {
    const p = props.PessoaId.value;
    if (p === last) return;
    last = p;
    Carregando.value = true;
    void source.refresh();
  });

  const FecharAlertaOnClick = scope.action(
    async (AcaoId: bigint) => {
      const { Retorno } = await ctx.server.call(FecharAcaoService, { AcaoId, InteressadoId: 0n });
      sheet.close();
      // the server's list decides whether the action is gone
      void source.refresh();
      if (!Retorno.Sucesso) ctx.feedback.message('error', Retorno.MensagemErro || 'Não foi possível concluir esta ação.');
    },
    { exclusive: true },
  );

  return {
    Carregando,
    source,
    sheet,
    aberta,
    AbrirAlerta: (p: PendenciaSaudeSt) => {
      aberta.value = p;
      sheet.open();
    },
    FecharAlertaOnClick,
    BottomSheetCloseButtonCloseBottomSheet: () => sheet.close(),
    onReady() {
      void source.refresh();
    },
  };
}

export interface Block_PublicacoesSaudeProps {
  PublicoPessoaSelecionada: string;
}

/** The hub's publications for the member's audience, with the health blog's link. */
export function Block_Publicacoes(scope: BlockScope<Block_PublicacoesSaudeProps, AppContext>) {
  const { ctx, props } = scope;
  const source = scope.dataSource(
    async () =>
      (await ctx.server.call(ListarPublicacaoCMSBloco, { PublicoPessoaSelecionada: props.PublicoPessoaSelecionada.peek() })).Publicacoes,
    { initial: [] as PublicacaoSt2[], watch: () => [props.PublicoPessoaSelecionada.value] },
  );
  return {
    source,
    index: signal(0),
    blogUrl: ctx.settings.blogUrl,
    AbrirPublicacaoDetalhe: (PublicacaoId: bigint) =>
      ctx.nav.open(PublicacaoDetalhe, { PublicacaoId, PublicoPessoaSelecionada: props.PublicoPessoaSelecionada.peek() }),
    AcessarBlogVidara: (URL: string) => {
      const url = httpsOnly(URL);
      if (!url) {
        ctx.feedback.message('error', MSG_ADDRESS_REFUSED);
        return;
      }
      InAppBrowser(ctx, url, {}, blogTarget(GetPlatform(ctx).Platform));
    },
    onReady() {
      // the audience arrives from the hub; an empty one is not yet known
      if (props.PublicoPessoaSelecionada.peek() !== '') void source.refresh();
    },
  };
}

/** Two columns of cards: the results and the share wizard's entry. */
export function Block_MeusDocumentos(scope: BlockScope<object, AppContext>) {
  const { ctx } = scope;
  return {
    AbrirResultados: () => ctx.nav.open(ListaDocumentoClinico),
    onReady() {
      /* cards only */
    },
  };
}
