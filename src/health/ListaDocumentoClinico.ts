// `NOVOAPP_MinhaSaude.ListaDocumentoClinico`: the selected member's clinical results, one calendar
// year at a time, under the partner-lab consent. Every reload empties the list first, so results
// of another year or member never mix in. A result opens in a full-screen detail with its
// documents, its exam images (opened in the system browser through a signed address), the
// requesting provider and the share wizard.
import { signal } from '@preact/signals';
import type { BlockScope, ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { GetPlatform, InAppBrowser, Target } from '../common/library/pageActions';
import { abrirDetalhesPrestador } from '../network';
import {
  BaixarDocumentoImagemClinica,
  BaixarDocumentoImagemClinicaItens,
  DadosMinhaSaudeSt,
  ListaAtendimento,
  ListarLaboratoriosParceiros,
  ObterDadosPrestador,
} from './endpoints';
import { allowedImages, groupByDate, groupImage } from './rules';
import type { ListaDocumentoClinico as ListaDocumentoClinicoDef } from './screens';
import type { Block_ExameServicoProprioSt } from '../records/app/HealthDocuments';

export const MSG_SEM_RESULTADOS = 'Não há resultados para o ano selecionado.';
export const POPUP_DETALHE = 'PopUpDetalhe';
export const POPUP_PARCEIROS = 'PopUpParceiros';

const yearOf = (ms: number) => new Date(ms).getFullYear();

export function ListaDocumentoClinicoScreen(scope: ScreenScope<(typeof ListaDocumentoClinicoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const AnoSelecionado = signal(yearOf(ctx.clock.now()));
  const ResultadoLocal = signal<DadosMinhaSaudeSt[]>([]);
  const IsLoadingLista = signal(true);
  const detalhe = scope.overlay(POPUP_DETALHE, 'popup');
  const parceiros = scope.overlay(POPUP_PARCEIROS, 'popup');
  const aberto = signal<DadosMinhaSaudeSt>(DadosMinhaSaudeSt.create());

  const source = scope.dataSource(() => ctx.server.call(ListaAtendimento, { AnoSelecionado: AnoSelecionado.peek() }), {
    initial: ListaAtendimento.output.create(),
    onAfterFetch: (out) => {
      ResultadoLocal.value = out.Resultados;
      IsLoadingLista.value = false;
    },
    onError: () => {
      IsLoadingLista.value = false;
      return 'report';
    },
  });

  const reload = () => {
    ResultadoLocal.value = [];
    IsLoadingLista.value = true;
    return source.refresh();
  };

  return {
    /** The partner-lab consent is the logged user's own: his person and CPF from the login. */
    termo: { PessoaId: ctx.session.loginInfo?.DadosCliente.PessoaId ?? 0n, Cpf: ctx.session.loginInfo?.DadosCliente.CPF ?? '' },
    AnoSelecionado,
    ResultadoLocal,
    IsLoadingLista,
    source,
    detalhe,
    parceiros,
    aberto,
    /** The member's CPF and person, for the consent block at the top. */
    Cpf: ctx.cv.DocumentoSelecionado,
    PessoaId: ctx.cv.PessoaIdSelecionado,
    Notify_FiltroUltimosAnos: (Ano: bigint) => {
      AnoSelecionado.value = Number(Ano);
      return reload();
    },
    Notify_ClienteAlterado: () => {
      if (detalhe.isOpen.peek()) detalhe.close();
      AnoSelecionado.value = yearOf(ctx.clock.now());
      return reload();
    },
    /** The partner-lab consent was accepted: its results join the list. */
    Notify_TermoAceite: () => reload(),
    AbrirDetalhe: (r: DadosMinhaSaudeSt) => {
      aberto.value = r;
      detalhe.open();
    },
    PopUpDetalhe: () => (detalhe.isOpen.peek() ? detalhe.close() : detalhe.open()),
    PopUpParceiros: () => (parceiros.isOpen.peek() ? parceiros.close() : parceiros.open()),
    onReady() {
      scope.ready();
      // BuscarResultados: the one fetch at start
      return reload();
    },
  };
}

/** Opens an exam image: the back end signs the address, the system browser shows it. The overlay
 * comes down also when the call fails. */
async function abrirImagem(ctx: AppContext, ep: typeof BaixarDocumentoImagemClinica, UrlImagem: string): Promise<void> {
  ctx.loading.raise();
  try {
    const { UrlImagemAutenticada } = await ctx.server.call(ep, { UrlImagem });
    InAppBrowser(ctx, UrlImagemAutenticada, { hideToolbar: GetPlatform(ctx).Platform === 'ios' }, Target.SYSTEM);
  } finally {
    ctx.loading.clear();
  }
}

export interface Block_DetalheDocumentoClinicoProps {
  DadosMinhaSaude: DadosMinhaSaudeSt;
}

export function Block_DetalheDocumentoClinico(scope: BlockScope<Block_DetalheDocumentoClinicoProps, AppContext>) {
  const { ctx, props } = scope;
  // computed once, when the detail opens
  const imagens = allowedImages(props.DadosMinhaSaude.peek().ListaDocumentos, ctx.settings.imageApiOrigins);
  const DadosCompartilhamento = signal({ NomePrestador: '', PeriodoCompartilhamento: '' });
  const prestador = scope.dataSource(
    () => ctx.server.call(ObterDadosPrestador, { AtendimentoId: props.DadosMinhaSaude.peek().AtendimentoId }),
    { initial: ObterDadosPrestador.output.create(), watch: () => [props.DadosMinhaSaude.value] },
  );
  const AbrirImagemOnClick = scope.action((UrlImagem: string) => abrirImagem(ctx, BaixarDocumentoImagemClinica, UrlImagem), {
    exclusive: true,
  });
  return {
    imagens,
    prestador,
    DadosCompartilhamento,
    AbrirImagemOnClick,
    grupos: groupByDate(props.DadosMinhaSaude.peek().ExamesServicoProprio),
    Notify_ClickCardPrestador: () => abrirDetalhesPrestador(ctx, { PrestadorId: prestador.data.peek().PrestadorId }),
    Notify_CompartilhadoSucesso: (Periodo: string, NomePrestador: string) => {
      DadosCompartilhamento.value = { NomePrestador, PeriodoCompartilhamento: Periodo };
    },
    onReady() {
      return prestador.refresh();
    },
  };
}

export interface Block_ExameServicoProprioItensProps {
  ListaAgrupamento: Block_ExameServicoProprioSt[];
  DataAgrupamento: string;
}

/** One date's own-service exams; its image needs only a non-empty address (the back end signs own-service images only). */
export function Block_ExameServicoProprioItens(scope: BlockScope<Block_ExameServicoProprioItensProps, AppContext>) {
  const { ctx, props } = scope;
  const grupo = props.ListaAgrupamento.peek().filter((g) => g.Data === props.DataAgrupamento.peek())[0];
  const UrlImagemLocal = groupImage(props.ListaAgrupamento.peek(), props.DataAgrupamento.peek());
  return {
    exames: grupo?.Exames ?? [],
    UrlImagemLocal,
    AbrirImagemOnClick: scope.action(() => abrirImagem(ctx, BaixarDocumentoImagemClinicaItens, UrlImagemLocal), { exclusive: true }),
    onReady() {
      /* grouped by its host */
    },
  };
}

export function Block_ListaParceiros(scope: BlockScope<object, AppContext>) {
  const { ctx } = scope;
  const source = scope.dataSource(async () => (await ctx.server.call(ListarLaboratoriosParceiros, {})).Parceiros, {
    initial: [] as { Nome: string }[],
  });
  return {
    source,
    onReady() {
      return source.refresh();
    },
  };
}
