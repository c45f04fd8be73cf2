// `BlockConteudosBlog` of Conteudos: the older page of the operator's published contents, served
// as a screen of its own. It holds the publication list, the favourites list behind a switch and
// a subject filter in a bottom sheet; a chosen publication opens the publication detail.
// The favourites switch sets `LimparFiltro` to true, which changes nothing when it already is: so
// the switch also hands the chips their subject list anew, and a chip chosen before shows
// unchosen.
import { signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { ScreenScope } from '../../runtime/screen';
import type { AssuntoSt } from '../../records/client/CMSCore';
import { ListaAssuntosSt, MostrarUltimaPublicacaoCMSStructure } from '../../records/client/ComumCliente_MCW';
import { GetDataBlockConteudosBlog } from './BlockConteudosBlog.endpoints';
import type { BlockConteudosBlog as BlockConteudosBlogDef } from './screens';
import { publicoOf } from '../../common/content/Block_Publicacoes';

/** The publication detail; it opens once it is in the route table. */
export const PUBLICACAO_DETALHE = 'PublicacaoDetalhe';
export const NULL_ID = 0n;

export function BlockConteudosBlogScreen(scope: ScreenScope<(typeof BlockConteudosBlogDef)['params'], AppContext>) {
  const { ctx } = scope;
  const LimparFiltro = signal(false);
  const SetShowFiltros = signal(false);
  const AssuntoId = signal(NULL_ID);
  const NomeAssunto = signal(ListaAssuntosSt.create());
  const IsFavoritos = signal(false);
  const MostraUltimaPublicacaoCMS = signal(MostrarUltimaPublicacaoCMSStructure.create());
  /** The subject list as the chips get it; a new list rebuilds them. */
  const ListaAssuntoChips = signal<readonly AssuntoSt[]>([]);

  const GetData = scope.dataSource(async () => (await ctx.server.call(GetDataBlockConteudosBlog)).ListaAssunto, {
    initial: [] as AssuntoSt[],
    onAfterFetch: (l) => {
      ListaAssuntoChips.value = l;
    },
  });

  const ShowFiltrosOnClick = () => {
    SetShowFiltros.value = !SetShowFiltros.peek();
  };

  /** The sheet hid itself (its close control or the dimmed page). */
  const FiltrosOcultos = () => {
    SetShowFiltros.value = false;
  };

  const AplicarFiltrosOnclick = (AssuntoIdSelecionado: bigint, NomeAssuntoSelecionado: ListaAssuntosSt) => {
    AssuntoId.value = AssuntoIdSelecionado;
    NomeAssunto.value = ListaAssuntosSt.copy(NomeAssuntoSelecionado);
  };

  const SwitchConteudoOnChange = () => {
    IsFavoritos.value = !IsFavoritos.peek();
    AssuntoId.value = NULL_ID;
    LimparFiltro.value = true;
    NomeAssunto.value = { ...NomeAssunto.peek(), Descricao: '' };
    ListaAssuntoChips.value = [...GetData.data.peek()];
  };

  const LimparFiltrosOnClick = () => {
    AssuntoId.value = NULL_ID;
    LimparFiltro.value = !LimparFiltro.peek();
    NomeAssunto.value = { ...NomeAssunto.peek(), Descricao: '' };
  };

  const ListaConteudosCMSAssuntoAtual = (UltimaPublicacaoCMS: MostrarUltimaPublicacaoCMSStructure) => {
    MostraUltimaPublicacaoCMS.value = MostrarUltimaPublicacaoCMSStructure.copy(UltimaPublicacaoCMS);
  };

  /** `AbrirDetalhesConteudo`: the publication detail, for the selected person's audience (its further publications are chosen for it). */
  const ListaConteudosCMSDetalhe = (IdConteudo: bigint, _IdAssunto: bigint, _Cor: string) => {
    const detalhe = ctx.screens.byName(PUBLICACAO_DETALHE);
    if (!detalhe) {
      ctx.feedback.message('info', 'O detalhe da publicação ainda não está disponível.');
      return;
    }
    ctx.nav.open(detalhe, { PublicacaoId: IdConteudo, PublicoPessoaSelecionada: publicoOf(ctx.cv.IdadeAnoSelecionado.peek()) });
  };

  return {
    GetData,
    LimparFiltro,
    SetShowFiltros,
    AssuntoId,
    NomeAssunto,
    IsFavoritos,
    MostraUltimaPublicacaoCMS,
    ListaAssuntoChips,
    ShowFiltrosOnClick,
    FiltrosOcultos,
    AplicarFiltrosOnclick,
    SwitchConteudoOnChange,
    LimparFiltrosOnClick,
    ListaConteudosCMSAssuntoAtual,
    ListaConteudosCMSDetalhe,
    async onReady() {
      await GetData.refresh();
      scope.ready();
    },
  };
}
