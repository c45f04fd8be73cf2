// The provider searches' stored filters: the one writer of their client variables, and of the
// guide's choices that travel beside them (`ctx.guideFilters`). `FiltroDefault` is the clear-all
// of the guides and provider lists.
import Big from 'big.js';
import type { AppContext } from '../shell/appContext';
import { ProviderFilterVariables, writerOf } from '../shell/clientVariables';
import { DataPesquisaDefault, storePeriod } from '../health';
import { storeRequestFilters } from '../authorizations';
import { storeReimbursementType } from '../reimbursement';
import { storeSearchOrigin } from '../shell/location';
import { BlockFiltroOpcaoSt } from '../records/app/Filters';
import { NULL_DATE, NULL_DATETIME, dateOf, normaliseDateTime } from '../runtime/datetime';

type Ctx = Pick<AppContext, 'cv' | 'clock' | 'guideFilters'>;

/** Resets speciality, city, urgency, own network, ordering, the tag flag and the period. */
export function FiltroDefault(ctx: Ctx): void {
  const v = writerOf(ctx.cv, ProviderFilterVariables);
  v.FiltroEspecialidadeId.value = 0n;
  v.FiltroEspecialidadeDescricao.value = '';
  v.FiltroCidadeId.value = 0n;
  v.FiltroAtendimentoUrgenciaEmergencia.value = false;
  v.FiltroRedePropria.value = false;
  v.FiltroOrdenacao.value = '';
  v.FiltroTagSelecionado.value = false;
  const g = ctx.guideFilters;
  g.FiltroGenero.value = '';
  g.FiltroTipoLocal.value = '';
  g.Filtro24Horas.value = false;
  g.FiltroCidadeNome.value = '';
  storePeriod(ctx, ctx.cv.DataInicial.peek(), ctx.cv.DataFinal.peek(), '');
  DataPesquisaDefault(ctx);
}

/** The speciality the provider searches filter by, as a list screen sets it before it searches. */
export function storeSpecialtyFilter(ctx: Pick<AppContext, 'cv'>, FiltroEspecialidadeId: bigint, FiltroEspecialidadeDescricao = ''): void {
  const v = writerOf(ctx.cv, ProviderFilterVariables);
  v.FiltroEspecialidadeId.value = FiltroEspecialidadeId;
  // the panel's tag is named by it; never another speciality's name
  v.FiltroEspecialidadeDescricao.value = FiltroEspecialidadeDescricao;
}

export function storeOrdering(ctx: Pick<AppContext, 'cv'>, FiltroOrdenacao: string): void {
  writerOf(ctx.cv, ProviderFilterVariables).FiltroOrdenacao.value = FiltroOrdenacao;
}

export function storeTagFlag(ctx: Pick<AppContext, 'cv'>, FiltroTagSelecionado: boolean): void {
  writerOf(ctx.cv, ProviderFilterVariables).FiltroTagSelecionado.value = FiltroTagSelecionado;
}

/** The stored filters as the panel's option set starts from them. */
export function storedOptions(ctx: Ctx): BlockFiltroOpcaoSt {
  const cv = ctx.cv;
  const g = ctx.guideFilters;
  return BlockFiltroOpcaoSt.create({
    FiltroSituacao: cv.FiltroJsonSituacao.peek(),
    FiltroSituacaoAutorizacao: cv.FiltroJsonSituacaoAutorizacao.peek(),
    TipoClassificacaoAutorizacao: cv.FiltroTipoClassificaoSolicitacao.peek(),
    FiltroAno: cv.FiltroAno.peek(),
    TipoSolicitacaoReembolso: cv.FiltroTipoSolicitacaoReembolso.peek(),
    FiltroDataInicio: cv.DataInicial.peek() === NULL_DATETIME ? NULL_DATE : dateOf(cv.DataInicial.peek()),
    FiltroDataFim: cv.DataFinal.peek() === NULL_DATETIME ? NULL_DATE : dateOf(cv.DataFinal.peek()),
    FiltroTipoData: cv.TipoData.peek(),
    FiltroEspecialidadeId: cv.FiltroEspecialidadeId.peek(),
    FiltroEspecialidadeDescricao: cv.FiltroEspecialidadeDescricao.peek(),
    FiltroCidadeId: cv.FiltroCidadeId.peek(),
    FiltroCidadeNome: g.FiltroCidadeNome.peek(),
    FiltroTipoLocal: g.FiltroTipoLocal.peek(),
    FiltroGenero: g.FiltroGenero.peek(),
    FiltroAtendimento24h: g.Filtro24Horas.peek(),
    FiltroAtendimentoUrgenciaEmergencia: cv.FiltroAtendimentoUrgenciaEmergencia.peek(),
    FiltroIsRedePropria: cv.FiltroRedePropria.peek(),
    LocalizacaoEnderecoFormatado: cv.EnderecoFormatado.peek(),
    LocalizacaoLatitude: cv.EnderecoLatitude.peek(),
    LocalizacaoLogitude: cv.EnderecoLongitude.peek(),
    LocalizacaoCidade: cv.EnderecoCidade.peek(),
    LocalizacaoUF: cv.EnderecoUF.peek(),
  });
}

const startOfDay = (date: string) => (date === NULL_DATE ? NULL_DATETIME : (normaliseDateTime(`${date}T00:00:00`) ?? NULL_DATETIME));

/** The apply's copy of the options into the stored filters. */
export function storeOptions(ctx: Ctx, o: BlockFiltroOpcaoSt): void {
  const v = writerOf(ctx.cv, ProviderFilterVariables);
  v.FiltroEspecialidadeId.value = o.FiltroEspecialidadeId;
  v.FiltroEspecialidadeDescricao.value = o.FiltroEspecialidadeDescricao;
  v.FiltroCidadeId.value = o.FiltroCidadeId;
  v.FiltroAtendimentoUrgenciaEmergencia.value = o.FiltroAtendimentoUrgenciaEmergencia;
  v.FiltroRedePropria.value = o.FiltroIsRedePropria;
  const g = ctx.guideFilters;
  g.FiltroGenero.value = o.FiltroGenero;
  g.FiltroTipoLocal.value = o.FiltroTipoLocal;
  g.Filtro24Horas.value = o.FiltroAtendimento24h;
  g.FiltroCidadeNome.value = o.FiltroCidadeNome;
  storeRequestFilters(ctx, {
    FiltroAno: o.FiltroAno,
    FiltroTipoClassificaoSolicitacao: o.TipoClassificacaoAutorizacao,
    FiltroJsonSituacaoAutorizacao: o.FiltroSituacaoAutorizacao,
    FiltroJsonSituacao: o.FiltroSituacao,
  });
  storeReimbursementType(ctx, o.TipoSolicitacaoReembolso);
  // the stored period keeps its time of day while its days are the ones chosen
  const cv = ctx.cv;
  const sameDays = o.FiltroDataInicio === dateOf(cv.DataInicial.peek()) && o.FiltroDataFim === dateOf(cv.DataFinal.peek());
  storePeriod(
    ctx,
    sameDays ? cv.DataInicial.peek() : startOfDay(o.FiltroDataInicio),
    sameDays ? cv.DataFinal.peek() : startOfDay(o.FiltroDataFim),
    o.FiltroTipoData,
  );
  storeSearchOrigin(ctx, {
    EnderecoFormatado: o.LocalizacaoEnderecoFormatado,
    Latitude: new Big(o.LocalizacaoLatitude),
    Longitude: new Big(o.LocalizacaoLogitude),
    Cidade: o.LocalizacaoCidade,
    UF: o.LocalizacaoUF,
  });
}

/** A speciality chosen outside the filter panel (the national guide's dropdown). */
export function storeSpeciality(ctx: Pick<AppContext, 'cv'>, FiltroEspecialidadeId: bigint, FiltroEspecialidadeDescricao: string): void {
  const v = writerOf(ctx.cv, ProviderFilterVariables);
  v.FiltroEspecialidadeId.value = FiltroEspecialidadeId;
  v.FiltroEspecialidadeDescricao.value = FiltroEspecialidadeDescricao;
}

/** Only providers with 24-hour urgency and emergency care. */
export function storeUrgency(ctx: Pick<AppContext, 'cv'>, FiltroAtendimentoUrgenciaEmergencia: boolean): void {
  writerOf(ctx.cv, ProviderFilterVariables).FiltroAtendimentoUrgenciaEmergencia.value = FiltroAtendimentoUrgenciaEmergencia;
}
