/*
 * Renders the health hub under the member selector: pending actions, mental health, document
 * cards, publications and the habit programme. When the selected member changes, the screen works
 * out the audience and fetches the habit list, while the pending actions and the publications get
 * the new person or audience as a prop and fetch for themselves. Two sections carry the container
 * ids by which the screen finds its scroll target. The publications section is exported because
 * the publication detail shows it too.
 */
import { useBlock, useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState, SourceStates } from '../runtime/ui/States';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { AppBottomBar } from '../shell/bottomBar';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import { MenuFrame } from '../shell/layout';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import {
  Block_MeusDocumentos,
  Block_PendenciaSaude,
  Block_Publicacoes,
  CONTAINER_BLOG,
  CONTAINER_PASSO1VIDA,
  MinhaSaudeScreen,
  type Block_PendenciaSaudeProps,
  type Block_PublicacoesSaudeProps,
} from './MinhaSaude';
import { Block_PopUpCompartilhamentoExamesView } from './share.view';
import { Block_SaudeMentalCompletoView } from '../care';
import './health.css';

/**
 * The block compares each `PessoaId` with the last one it saw, so a render with the same person
 * causes no new fetch. A different person brings the skeleton back until the new list arrives or
 * the call fails.
 */
function Block_PendenciaSaudeView(props: Block_PendenciaSaudeProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_PendenciaSaude, props);
  const list = b.source.data.value;
  // Null until a first action is opened, hence the fallback title and the check around the button.
  // Closing the sheet does not clear it, so the text stays in place while the sheet goes away.
  const a = b.aberta.value;
  // `Carregando` is not raised for the fetch that follows closing an action, so the list stays on
  // screen until the new one replaces it. The sheet closes only after the server has answered: if
  // the call throws, it stays open and the action can be tried again.
  return (
    <section class="pendencias-saude" data-testid="Block_PendenciaSaude" aria-labelledby="pendencias-titulo">
      <h2 id="pendencias-titulo">Cuidados pendentes</h2>
      {b.Carregando.value ? (
        <Skeleton lines={2} />
      ) : list.length === 0 ? (
        <EmptyState testid="pendencias-vazio">Você não tem cuidados pendentes.</EmptyState>
      ) : (
        <ul class="pendencias-lista">
          {list.map((p) => (
            <li key={p.AcaoId.toString()}>
              <Button variant="plain" class="card" testid={`pendencia-${p.AcaoId}`} onClick={() => b.AbrirAlerta(p)}>
                <strong>{p.Titulo}</strong>
              </Button>
            </li>
          ))}
        </ul>
      )}
      <BottomSheet of={b.sheet} title={a?.Titulo ?? 'Cuidado pendente'} onClose={b.BottomSheetCloseButtonCloseBottomSheet}>
        <p>{a?.Descricao}</p>
        {a && (
          <Button testid="pendencia-fechar" busy={b.FecharAlertaOnClick.busy.value} onClick={() => void b.FecharAlertaOnClick(a.AcaoId)}>
            Já realizei
          </Button>
        )}
      </BottomSheet>
    </section>
  );
}

function Block_MeusDocumentosView() {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_MeusDocumentos, {});
  // The second column is the share wizard's own entry. No success handler is passed here, unlike
  // in the result detail, which shows a notice afterwards.
  return (
    <section class="meus-documentos" data-testid="Block_MeusDocumentos" aria-labelledby="documentos-titulo">
      <h2 id="documentos-titulo">Meus documentos</h2>
      <div class="meus-documentos-colunas">
        <Button variant="plain" class="card documento-card" testid="card-resultados" onClick={b.AbrirResultados}>
          <strong>Resultados de exames</strong>
          <span>Seus resultados por ano, com documentos e imagens.</span>
        </Button>
        <Block_PopUpCompartilhamentoExamesView IrPararGerenciar={false} />
      </div>
    </section>
  );
}

/**
 * Accepts an empty audience, which the hub passes at first: the block then skips its opening
 * fetch, and the watch on the audience starts one when the value arrives.
 */
export function Block_PublicacoesView(props: Block_PublicacoesSaudeProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_Publicacoes, props);
  // The id sits on the outer section, outside `SourceStates`, so the element can be scrolled to
  // even while the list is loading. The blog link is outside as well and does not depend on the
  // publications.
  return (
    <section id={CONTAINER_BLOG} class="publicacoes-saude" data-testid="Block_Publicacoes" aria-labelledby="publicacoes-saude-titulo">
      <h2 id="publicacoes-saude-titulo">Publicações de saúde</h2>
      <SourceStates source={b.source} testid="publicacoes-saude" isEmpty={(l) => l.length === 0} empty="Nenhuma publicação no momento.">
        {(list) => (
          <Carousel
            id="publicacoes-saude"
            label="Publicações de saúde"
            items={list}
            index={b.index}
            itemKey={(p) => p.PublicacaoId.toString()}
            renderItem={(p) => (
              <Button
                variant="plain"
                class="card"
                testid={`publicacao-${p.PublicacaoId}`}
                onClick={() => b.AbrirPublicacaoDetalhe(p.PublicacaoId)}
              >
                <strong>{p.Titulo}</strong>
              </Button>
            )}
          />
        )}
      </SourceStates>
      <Button variant="link" testid="acessar-blog-saude" onClick={() => b.AcessarBlogVidara(b.blogUrl)}>
        Acesse o blog de saúde
      </Button>
    </section>
  );
}

export default function MinhaSaudeView() {
  const s = useScreen(MinhaSaudeScreen);
  // `guarded` is a plain boolean fixed when the screen is created. The return comes after
  // `useScreen`, so the hook runs either way, and it keeps every block unmounted, so none of them
  // fetches for a member with the placeholder CPF.
  if (s.guarded) return <section class="screen" data-testid="screen-MinhaSaude" />;
  // Reading `.value` in the props subscribes this view, so a new person or audience reaches the
  // blocks by a render. The scroll runs 500 ms after the screen is ready and stops 80 px above its
  // target: a section 900 px down an unscrolled page gives a scroll to 820.
  return (
    <section class="screen minha-saude" data-testid="screen-MinhaSaude">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Minha saúde</h1>
        <Block_PendenciaSaudeView PessoaId={s.PessoaId.value} />
        <Block_SaudeMentalCompletoView />
        <Block_MeusDocumentosView />
        <Block_PublicacoesView PublicoPessoaSelecionada={s.PublicoPessoaSelecionada.value} />
        <section id={CONTAINER_PASSO1VIDA} class="passo1vida" data-testid="Block_Passo1Vida" aria-labelledby="passo1vida-titulo">
          <h2 id="passo1vida-titulo">Passo 1 Vida</h2>
          <p>Pequenas mudanças de hábito para uma vida mais saudável.</p>
          <SourceStates source={s.passo1Vida} testid="passo1vida" isEmpty={(l) => l.length === 0} empty="Nenhum conteúdo no momento.">
            {(list) => (
              <ul class="passo1vida-lista">
                {list.map((p) => (
                  <li key={p.PublicacaoId.toString()}>{p.Titulo}</li>
                ))}
              </ul>
            )}
          </SourceStates>
        </section>
      </div>
      <AppBottomBar />
    </section>
  );
}
