// `ListaConteudosCMS` of BlocksConteudos: a searchable list of publications that grows page by
// page. Load-more always moves on by 5, whatever the page size: with a page larger than the step
// the pages overlap, so a page adds only the publications not listed yet. One page is asked for at
// a time; a page that answers after the search was cleared or changed belongs to an older list
// and is dropped. A failed page keeps the advanced position, and its retry asks for that same page.
// A publication's subject lists that subject's publications (`ListarPublicacaoAssunto`), only when
// asked: it takes the space and the subject from what `GetData` answered.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { PublicacaoSt2 } from '../../records/client/CMSCore';
import { MostrarUltimaPublicacaoCMSStructure } from '../../records/client/ComumCliente_MCW';
import { GetDataListaConteudosCMS, ListarPublicacaoAssunto } from './endpoints';

/** How far each load-more moves the position of the next page. */
export const LOAD_MORE_STEP = 5;
export const DEFAULT_MAX_RECORD = 5;

export interface ListaConteudosCMSProps {
  StartIndex: number;
  MaxRecord: number;
  /** The subject whose publications are listed; 0n for all. */
  AssuntoId: bigint;
  Detalhe?: BlockEvent<[IdConteudo: bigint, IdAssunto: bigint, Cor: string]>;
  AssuntoAtual?: BlockEvent<[UltimaPublicacaoCMS: MostrarUltimaPublicacaoCMSStructure]>;
}

/** The list with a new page at its end, leaving out the publications already listed. */
export function appendPage(list: readonly PublicacaoSt2[], page: readonly PublicacaoSt2[]): PublicacaoSt2[] {
  const seen = new Set(list.map((p) => p.PublicacaoId));
  const out = [...list];
  for (const p of page) {
    if (seen.has(p.PublicacaoId)) continue;
    seen.add(p.PublicacaoId);
    out.push(p);
  }
  return out;
}

/** What `Detalhe` carries for a publication: its id and its first subject's id and colour. */
export function detalheOf(p: PublicacaoSt2): [bigint, bigint, string] {
  const first = p.Assuntos[0];
  return [p.PublicacaoId, first?.Id ?? 0n, first?.Cor ?? ''];
}

export function ListaConteudosCMS(scope: BlockScope<ListaConteudosCMSProps, AppContext>) {
  const { ctx, props } = scope;
  const StartIndex = signal(props.StartIndex.peek());
  const MaxRecord = signal(props.MaxRecord.peek());
  const Search = signal('');
  const PublicacaoCMSList = signal<PublicacaoSt2[]>([]);
  const TotalRegistros = signal(0);
  const isLoading = signal(false);
  const failed = signal(false);
  /** A page has answered since the list was last emptied. */
  const loaded = signal(false);
  /** The content back end's space, as the last page gave it. */
  const EspaceID = signal(0n);
  /** The subject whose publications are shown in place of the list, if one was asked for. */
  const AssuntoEscolhido = signal<{ Id: bigint; Descricao: string } | null>(null);
  const PublicacoesAssunto = signal<PublicacaoSt2[]>([]);
  const TotalRegistrosAssunto = signal(0);
  const assuntoLoading = signal(false);
  const assuntoFailed = signal(false);
  let assuntoSeq = 0;
  // each emptying of the list starts a new generation; a page of an older one is dropped
  let generation = 0;

  const GetData = async () => {
    const gen = generation;
    isLoading.value = true;
    failed.value = false;
    try {
      const out = await ctx.server.call(GetDataListaConteudosCMS, {
        StartIndex: StartIndex.peek(),
        MaxRecord: MaxRecord.peek(),
        Search: Search.peek(),
        AssuntoId: props.AssuntoId.peek(),
      });
      if (gen !== generation || !scope.alive()) return;
      const first = PublicacaoCMSList.peek().length === 0;
      PublicacaoCMSList.value = appendPage(PublicacaoCMSList.peek(), out.ListaPublicacao);
      TotalRegistros.value = out.TotalRegistrosListaPublicacao;
      EspaceID.value = out.EspaceID;
      loaded.value = true;
      const latest = out.ListaPublicacao[0];
      if (first && latest) {
        await raise(
          props.AssuntoAtual.peek(),
          MostrarUltimaPublicacaoCMSStructure.create({
            TituloPublicacao: latest.Titulo,
            AssuntoId: latest.Assuntos[0]?.Id ?? 0n,
            ConteudoId: latest.PublicacaoId,
          }),
        );
      }
    } catch (e) {
      if (gen !== generation || !scope.alive()) return;
      failed.value = true;
      scope.report(e);
    } finally {
      if (gen === generation) isLoading.value = false;
    }
  };

  /** Starts the list again from its first page (a new search or subject). */
  const restart = () => {
    generation++;
    StartIndex.value = 0;
    PublicacaoCMSList.value = [];
    TotalRegistros.value = 0;
    loaded.value = false;
    return GetData();
  };

  const CarregarMaisOnClick = async () => {
    if (isLoading.peek()) return;
    StartIndex.value = StartIndex.peek() + LOAD_MORE_STEP;
    await GetData();
  };

  /** The failed page again, at the same position. */
  const TentarNovamente = async () => {
    if (isLoading.peek()) return;
    await GetData();
  };

  const SearchOnChange = () => restart();

  const LimpaBusca = async () => {
    Search.value = '';
    generation++;
    StartIndex.value = 0;
    MaxRecord.value = DEFAULT_MAX_RECORD;
    PublicacaoCMSList.value = [];
    await SearchOnChange();
  };

  /** The publications of the first subject of `p`, a publication of a page already answered. */
  const ListarPublicacaoAssuntoOnClick = async (p: PublicacaoSt2) => {
    const first = p.Assuntos[0];
    if (!first || !loaded.peek()) return;
    const mine = ++assuntoSeq;
    AssuntoEscolhido.value = { Id: first.Id, Descricao: first.Descricao };
    PublicacoesAssunto.value = [];
    TotalRegistrosAssunto.value = 0;
    assuntoLoading.value = true;
    assuntoFailed.value = false;
    try {
      const out = await ctx.server.call(ListarPublicacaoAssunto, { EspaceID: EspaceID.peek(), AssuntoId: first.Id });
      if (mine !== assuntoSeq || !scope.alive()) return;
      PublicacoesAssunto.value = out.ListaPublicacao;
      TotalRegistrosAssunto.value = out.TotalRegistros;
    } catch (e) {
      if (mine !== assuntoSeq || !scope.alive()) return;
      assuntoFailed.value = true;
      scope.report(e);
    } finally {
      if (mine === assuntoSeq) assuntoLoading.value = false;
    }
  };

  /** Back from a subject's publications to the list as it was. */
  const VoltarListaOnClick = () => {
    assuntoSeq++;
    AssuntoEscolhido.value = null;
    PublicacoesAssunto.value = [];
    assuntoLoading.value = false;
    assuntoFailed.value = false;
  };

  const EscolhaConteudoOnClick = async (p: PublicacaoSt2) => {
    await raise(props.Detalhe.peek(), ...detalheOf(p));
  };

  // a new subject is a new list
  let lastSubject = props.AssuntoId.peek();
  scope.reaction(() => {
    const s = props.AssuntoId.value;
    if (s === lastSubject) return;
    lastSubject = s;
    void restart();
  });

  /** Another page lies beyond the one the next load-more asks for. */
  const hasMore = computed(() => loaded.value && StartIndex.value + LOAD_MORE_STEP < TotalRegistros.value);

  return {
    StartIndex,
    MaxRecord,
    Search,
    PublicacaoCMSList,
    TotalRegistros,
    isLoading,
    failed,
    loaded,
    hasMore,
    EspaceID,
    AssuntoEscolhido,
    PublicacoesAssunto,
    TotalRegistrosAssunto,
    assuntoLoading,
    assuntoFailed,
    ListarPublicacaoAssuntoOnClick,
    VoltarListaOnClick,
    CarregarMaisOnClick,
    TentarNovamente,
    SearchOnChange,
    LimpaBusca,
    EscolhaConteudoOnClick,
    onReady() {
      void GetData();
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
