// The national guide's entry: the place (from the coverage check's sheet, or picked in the address
// field), the speciality and the urgency choice go into the client variables the search reads;
// the advance button asks whether the place lies inside the operator's own area, where the local
// guide serves (a sheet says so and the screen stays), else the results open.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { storeSearchPlace } from '../shell/location';
import type { Localizacao } from '../records/app/Addresses';
import type { EspecialidadeSt } from '../records/client/GuiaServicoSaude_CS';
import { storeSpeciality, storeUrgency } from './providerFilters';
import { ListarEspecialidadeBrasil, ObterAbrangencia } from './GuiaRedeBrasil.endpoints';
import { GuiaRede, GuiaRedeBrasilPrestadores, type GuiaRedeBrasil_V2 as GuiaRedeBrasil_V2Def } from './screens';

export const SHEET_COVERAGE = 'BottomSheetAbrangencia';

export function GuiaRedeBrasil_V2Screen(scope: ScreenScope<(typeof GuiaRedeBrasil_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const p = scope.params.peek();
  const IsMostrarMensagemSemCidade = signal(true);
  const EspecialidadeInicial = { EspecialidadeId: 0n, Especialidade: '' };
  if (p.Cidade.trim() !== '') {
    storeSearchPlace(ctx, { EnderecoFormatado: p.EnderecoFormatado, Cidade: p.Cidade, UF: p.UF });
    IsMostrarMensagemSemCidade.value = false;
  } else {
    // the place stays as it was; the speciality chosen before is preselected
    EspecialidadeInicial.EspecialidadeId = ctx.cv.FiltroEspecialidadeId.peek();
    EspecialidadeInicial.Especialidade = ctx.cv.FiltroEspecialidadeDescricao.peek();
  }
  const EspecialidadeSelecionada = signal(EspecialidadeInicial.EspecialidadeId);
  const IsLoadingLocal = signal(false);
  const sheet = scope.overlay(SHEET_COVERAGE);
  // however the sheet closes, the advance button is usable again
  sheet.onToggle((open) => {
    if (!open) IsLoadingLocal.value = false;
  });

  /** The place the search will use, as the client variables hold it. */
  const place = computed(() => ctx.cv.EnderecoFormatado.value.trim() || ctx.cv.EnderecoCidade.value.trim());

  const especialidades = scope.dataSource(() => ctx.server.call(ListarEspecialidadeBrasil, {}).then((o) => o.EspecialidadeList), {
    initial: [] as EspecialidadeSt[],
  });

  function Especialidade_DropdownSearchOnChanged(EspecialidadeId: bigint) {
    EspecialidadeSelecionada.value = EspecialidadeId;
    const label = especialidades.data.peek().find((e) => e.EspecialidadeId === EspecialidadeId)?.Especialidade ?? '';
    storeSpeciality(ctx, EspecialidadeId, EspecialidadeId === 0n ? '' : label);
  }

  function Notify_FIltroTipoAtendimento(Atendimento24h: boolean) {
    storeUrgency(ctx, Atendimento24h);
  }

  /** A place picked (or cleared) in the address field reaches the variables at once. */
  function LocalizacaoOnChanged(l: Localizacao) {
    storeSearchPlace(ctx, { EnderecoFormatado: l.EnderecoFormatado, Cidade: l.Cidade, UF: l.UF });
    if (l.Cidade.trim() !== '') IsMostrarMensagemSemCidade.value = false;
  }

  const BotaoAvancarOnClick = scope.action(
    async () => {
      if (place.peek() === '') return;
      IsLoadingLocal.value = true;
      const { IsAbrangenciaQuelvaRT } = await ctx.server.call(ObterAbrangencia, {});
      // the sheet closing is what clears the loading state
      if (IsAbrangenciaQuelvaRT) sheet.open();
      else {
        IsLoadingLocal.value = false;
        ctx.nav.open(GuiaRedeBrasilPrestadores, {});
      }
    },
    {
      exclusive: true,
      onError: () => {
        IsLoadingLocal.value = false;
        return 'report';
      },
    },
  );

  function CloseBottomShet() {
    sheet.close();
  }

  function AbrirGuiaLocal() {
    sheet.close();
    ctx.nav.open(GuiaRede, {});
  }

  return {
    IsMostrarMensagemSemCidade,
    EspecialidadeSelecionada,
    IsLoadingLocal,
    especialidades,
    sheet,
    place,
    urgencia: ctx.cv.FiltroAtendimentoUrgenciaEmergencia,
    Especialidade_DropdownSearchOnChanged,
    Notify_FIltroTipoAtendimento,
    LocalizacaoOnChanged,
    BotaoAvancarOnClick,
    CloseBottomShet,
    AbrirGuiaLocal,
    async onReady() {
      scope.ready();
      await especialidades.refresh();
    },
  };
}
