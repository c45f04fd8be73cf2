// `NOVOAPP_LumoDigital.AtendimentoLumoDigital`: the digital-care plan's care home, in tabs: the
// plan's referral specialities with the telehealth card, and urgent care; quick access below.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { addDays, fromEpoch } from '../../runtime/datetime';
import { ButtonGroupScrollOnClick } from '../../shell/pageUtils';
import { FiltroDefault } from '../../network';
import { DateTimeDateTimeRecord } from '../../records/app/Slots';
import { AtendimentoAgendado, AtendimentoUrgencia } from '../screens';
import { TermoConsentimento } from './screens';
import { ListarEspecialidadeEncaminhamento } from './lumo.endpoints';
import type { AtendimentoLumoDigital as AtendimentoLumoDigitalDef } from './screens';

export const ABA_ENCAMINHAMENTO = 'ENCAMINHAMENTO';
export const ABA_PRONTOATENDIMENTO = 'PRONTOATENDIMENTO';
export const LUMO_TABS = [
  { code: ABA_ENCAMINHAMENTO, label: 'Especialidades', testid: 'aba-ENCAMINHAMENTO' },
  { code: ABA_PRONTOATENDIMENTO, label: 'Pronto atendimento', testid: 'aba-PRONTOATENDIMENTO' },
] as const;
export const LUMO_TABS_AREA = '#TabsLumoDigital';
/** The telehealth card of the home: the plan's online service over the next 14 days. */
export const LUMO_TELEHEALTH_SERVICE = 'ATENDIMENTO ENDOCRINOLOGIA';
const TELEHEALTH_DAYS = 14;

/** The tab an opening names, else the default one. */
export const tabOfInput = (InAbaAtendimento: string): string =>
  LUMO_TABS.some((t) => t.code === InAbaAtendimento) ? InAbaAtendimento : ABA_ENCAMINHAMENTO;

export function AtendimentoLumoDigitalScreen(scope: ScreenScope<(typeof AtendimentoLumoDigitalDef)['params'], AppContext>) {
  const { ctx } = scope;
  const AbaAtendimento = signal(tabOfInput(scope.params.peek().InAbaAtendimento));
  /** The tab row's selection, as the tabs control keeps it. */
  const AbaIndex = signal(LUMO_TABS.findIndex((t) => t.code === AbaAtendimento.peek()));
  const IsLoading = signal(true);
  // SetCliente: the beneficiary selected when the home opens
  const ClienteId = signal(ctx.cv.ClienteIdSelecionado.peek());
  const now = fromEpoch(ctx.clock.now());
  const PeriodoPesquisa = DateTimeDateTimeRecord.create({ DataInicio: now, DataFim: addDays(now, TELEHEALTH_DAYS) });

  const especialidades = scope.dataSource(() => ctx.server.call(ListarEspecialidadeEncaminhamento, {}), {
    initial: ListarEspecialidadeEncaminhamento.output.create(),
    onAfterFetch: () => {
      IsLoading.value = false;
    },
    onError: () => {
      IsLoading.value = false;
      return 'report';
    },
  });

  /** A tab picked: the tab row scrolls so that it is in view (right for urgent care, else left). */
  const ButtonGroupItemOnClick = (index: number) => {
    const code = LUMO_TABS[index]?.code ?? ABA_ENCAMINHAMENTO;
    AbaIndex.value = index;
    AbaAtendimento.value = code;
    try {
      ButtonGroupScrollOnClick(LUMO_TABS_AREA, code === ABA_PRONTOATENDIMENTO ? 3 : 1, ctx.platform.page.document);
    } catch (e) {
      scope.trace(e);
    }
  };

  return {
    AbaAtendimento,
    AbaIndex,
    IsLoading,
    ClienteId,
    PeriodoPesquisa,
    especialidades,
    ButtonGroupItemOnClick,
    EventClienteAlterado() {
      ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
      IsLoading.value = true;
      void especialidades.refresh();
    },
    NotifyFiltroEspecialidadeUrgencia(EspecialidadeId: bigint, EspecialidadeDescricao: string) {
      if (EspecialidadeId === 0n) return;
      ctx.nav.open(AtendimentoUrgencia, { EspecialidadeSelecionada: EspecialidadeId, EspecialidadeDescricao });
    },
    /** A referral speciality: the in-person slot search for it. */
    EspecialidadeOnClick(EspecialidadeId: bigint, Descricao: string) {
      ctx.nav.open(AtendimentoAgendado, { TipoAtendimento: 'P', EspecialidadeId, Descricao });
    },
    AbrirTermo: () => ctx.nav.open(TermoConsentimento, {}),
    async onReady() {
      const loaded = especialidades.refresh();
      scope.ready();
      FiltroDefault(ctx);
      await loaded;
    },
  };
}
