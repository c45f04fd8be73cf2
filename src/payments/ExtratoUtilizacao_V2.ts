// `ExtratoUtilizacao_V2` of NOVOAPP_Financeiro: the selected member's usage statement of one
// billing month. "Mais antigas" stands for the months the app does not list: choosing it asks
// nothing and offers the toll-free line instead.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { FormatarMesPorExtenso } from '../shell/months';
import { refreshRelatedClients } from '../shell/session';
import { ListarCompetenciaExtratoUtilizacao, ListarExtratoUtilizacao } from './endpoints';
import type { ExtratoUtilizacao_V2 as ExtratoUtilizacao_V2Def } from './screens';

export const MAIS_ANTIGAS = 'Mais antigas';
export const MSG_MAIS_ANTIGAS = 'Deseja acessar extratos anteriores ao período disponível para consulta no app?';
export const MSG_SEM_UTILIZACAO = 'Nenhum extrato disponível para consulta.';

/** A month's label: "MM/yyyy" or "yyyy-MM…" as "março de 2026"; anything else as it came. */
export function monthLabel(Data: string): string {
  const br = /^(\d{2})\/(\d{4})$/.exec(Data);
  const iso = /^(\d{4})-(\d{2})/.exec(Data);
  const [m, y] = br ? [Number(br[1]), br[2]] : iso ? [Number(iso[2]), iso[1]] : [0, ''];
  const name = m ? FormatarMesPorExtenso(m, '') : '';
  return name ? `${name} de ${y}` : Data;
}

/** The month chosen after the months arrive: the first one offered, "" for none. */
export const firstMonth = (CompetenciaLista: readonly { Data: string }[]) => CompetenciaLista[0]?.Data ?? '';

/** The dialler's link of a phone number as people write it ("0800 000 0071"). */
export const telLink = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

export function ExtratoUtilizacao_V2Screen(scope: ScreenScope<(typeof ExtratoUtilizacao_V2Def)['params'], AppContext>) {
  const { ctx } = scope;
  const ClienteId = signal(ctx.cv.ClienteIdSelecionado.peek());
  const Carteira = signal(ctx.cv.CarteiraSelecionada.peek());
  const DataSelecionada = signal('');
  /** Moves on with every change of member, so an opening sequence of the previous one stops. */
  let generation = 0;

  const inputs = () => ({ ClienteId: ClienteId.peek(), Carteira: Carteira.peek(), DataSelecionada: DataSelecionada.peek() });

  const extrato = scope.dataSource(
    async () => {
      const mine = generation;
      const r = await ctx.server.call(ListarExtratoUtilizacao, inputs());
      // the previous member's statement, answered after the change, is never shown
      return mine === generation ? r : ListarExtratoUtilizacao.output.create();
    },
    { initial: ListarExtratoUtilizacao.output.create() },
  );

  const competencias = scope.dataSource(() => ctx.server.call(ListarCompetenciaExtratoUtilizacao, inputs()), {
    initial: ListarCompetenciaExtratoUtilizacao.output.create(),
    onAfterFetch: async ({ CompetenciaLista }) => {
      const mine = generation;
      await refreshRelatedClients(ctx);
      if (mine !== generation || !scope.alive()) return;
      DataSelecionada.value = firstMonth(CompetenciaLista);
      if (DataSelecionada.peek() !== MAIS_ANTIGAS) await extrato.refresh();
    },
  });

  const DropdownSearchOnChanged = (value: string) => {
    DataSelecionada.value = value;
    if (value !== MAIS_ANTIGAS) void extrato.refresh();
  };

  const Notify_ClienteAlterado = () => {
    generation++;
    competencias.data.value = ListarCompetenciaExtratoUtilizacao.output.create();
    extrato.data.value = ListarExtratoUtilizacao.output.create();
    DataSelecionada.value = '';
    ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
    Carteira.value = ctx.cv.CarteiraSelecionada.peek();
    return competencias.refresh();
  };

  return {
    servicePhone: ctx.settings.servicePhone,
    ClienteId,
    Carteira,
    DataSelecionada,
    competencias,
    extrato,
    DropdownSearchOnChanged,
    Notify_ClienteAlterado,
    async onReady() {
      scope.ready();
      await competencias.refresh();
    },
  };
}
