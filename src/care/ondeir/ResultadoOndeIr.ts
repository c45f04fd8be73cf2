// Screen `ResultadoOndeIr` of NOVOAPP_OndeIr: providers with free slots for the recommended care,
// page by page as the server's staged search directs. The step and the row go back to the server
// exactly as it gave them; one page is asked at a time, and a restart drops a page still on its way.
import { batch, signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { toEpoch } from '../../runtime/datetime';
import { abrirDetalhesPrestador } from '../../network';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import type { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import type { Rec } from '../../runtime/record';
import { ListarHorairoDisponivel, type ListaAgendaPrestadorItem } from './endpoints';
import type { ResultadoOndeIr } from './screens';

export type ItemAgenda = Rec<typeof ListaAgendaPrestadorItem>;

export const PASSO_INICIAL = 'SV';
export const PASSO_FINALIZADO = 'FINALIZADO';
export const MSG_VAZIO = 'Não encontramos o que você está procurando.';
export const MSG_FALHA_PAGINA = 'Não foi possível carregar os horários disponíveis. Tente novamente.';

/** The card layouts an item names (`TipoExibicaoLayout`); an unknown one shows the doctor card. */
export const LAYOUT_MEDICO = 'MEDICO';
export const LAYOUT_CLINICA = 'CLINICA';
export const LAYOUT_SERVICO = 'SERVICO';
export type CardLayout = 'medico' | 'clinica' | 'servico';

export function layoutOf(item: Pick<ItemAgenda, 'TipoExibicaoLayout'>): CardLayout {
  const t = item.TipoExibicaoLayout.trim().toUpperCase();
  return t === LAYOUT_CLINICA ? 'clinica' : t === LAYOUT_SERVICO ? 'servico' : 'medico';
}

/** The place owner's id, held as text: anything but digits is 0. */
export const donoLocal = (a: Pick<AgendaUnificadaSt, 'PrestadorIdDonoLocal'>) =>
  /^\d{1,19}$/.test(a.PrestadorIdDonoLocal.trim()) ? BigInt(a.PrestadorIdDonoLocal.trim()) : 0n;

/** Where a tap came from: one of the card layouts, or the slot row's open-agenda link. */
export type TapSource = CardLayout | 'agenda';

/** The ids the provider details get for a tap. */
export function tapIds(source: TapSource, a: AgendaUnificadaSt) {
  switch (source) {
    case 'medico':
      return { PrestadorId: donoLocal(a), PrestadorIdDoLocal: a.PrestadorId, TipoAtendimento: 'R' };
    case 'clinica':
      return { PrestadorId: a.PrestadorId, PrestadorIdDoLocal: 0n, TipoAtendimento: 'P' };
    case 'servico':
    case 'agenda':
      return { PrestadorId: donoLocal(a), PrestadorIdDoLocal: a.PrestadorId, TipoAtendimento: 'P' };
  }
}

/** The month (1 to 12) of a slot, in the device's time. */
export const mesDoHorario = (Horario: string) => new Date(toEpoch(Horario)).getMonth() + 1;

/** The doctor card of an item. */
export function cardMedico(a: AgendaUnificadaSt): Block_CardMedicoPrestadorLayoutSt {
  return Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: a.PrestadorId,
    Nome: a.NomePrestador,
    Especialidade: a.Especialidade,
    TipoPessoa: 'PF',
    InstalacaoId: BigInt(a.InstalacaoId),
    IsAtendimentoOnline: false,
    IsCardClicavel: true,
    IsMostrarCompartilhar: false,
    IsMostrarFavorito: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    IsRecomendado: false,
  });
}

export function ResultadoOndeIrScreen(scope: ScreenScope<(typeof ResultadoOndeIr)['params'], AppContext>) {
  const { ctx } = scope;
  const TipoPesquisa = signal(PASSO_INICIAL);
  const LinhaInicial = signal(0);
  const ListaAgendaPrestadorLocal = signal<ItemAgenda[]>([]);
  const IsScrolling = signal(false);
  const IsLoading = signal(true);
  const FalhaPagina = signal(false);
  /** A page is on its way. */
  const Buscando = signal(false);
  // a restart makes the page still on its way stale
  let generation = 0;

  function ListarHorairoDisponivelOnAfterFetch(r: {
    ListaAgendaPrestador: ItemAgenda[];
    PassoPesquisaAtual: string;
    LinhaInicialAtual: number;
  }) {
    batch(() => {
      TipoPesquisa.value = r.PassoPesquisaAtual;
      LinhaInicial.value = r.LinhaInicialAtual;
      ListaAgendaPrestadorLocal.value = [...ListaAgendaPrestadorLocal.peek(), ...r.ListaAgendaPrestador];
      IsScrolling.value = false;
      IsLoading.value = false;
    });
  }

  async function BuscarPrestador() {
    const mine = ++generation;
    const p = scope.params.peek();
    batch(() => {
      Buscando.value = true;
      FalhaPagina.value = false;
    });
    try {
      const r = await ctx.server.call(ListarHorairoDisponivel, {
        EspecialidadeId: p.EspecialidadeId,
        ServicoId: p.ServicoId,
        FormaAtendimento: p.FormaAtendimento,
        TipoPesquisa: TipoPesquisa.peek(),
        LinhaInicial: LinhaInicial.peek(),
      });
      if (mine !== generation || !scope.alive()) return;
      ListarHorairoDisponivelOnAfterFetch(r);
    } catch (e) {
      if (mine !== generation || !scope.alive()) return;
      // the cursor stays: the retry asks for the same page
      batch(() => {
        IsScrolling.value = false;
        IsLoading.value = false;
        FalhaPagina.value = true;
      });
      scope.trace(e);
    } finally {
      if (mine === generation && scope.alive()) Buscando.value = false;
    }
  }

  /** The end of the list: the next page, unless the search has ended or a page is on its way. */
  function OnScrollEnding() {
    if (TipoPesquisa.peek() === PASSO_FINALIZADO) return;
    if (Buscando.peek() || FalhaPagina.peek()) return;
    IsScrolling.value = true;
    void BuscarPrestador();
  }

  /** The retry after a failed page: the same cursor again. */
  function TentarNovamente() {
    if (Buscando.peek()) return;
    if (ListaAgendaPrestadorLocal.peek().length === 0 && TipoPesquisa.peek() === PASSO_INICIAL && LinhaInicial.peek() === 0)
      IsLoading.value = true;
    else IsScrolling.value = true;
    void BuscarPrestador();
  }

  /** A slot was taken meanwhile (or another beneficiary chosen): the search starts over. */
  function Notify_AtualizarAgenda() {
    batch(() => {
      TipoPesquisa.value = PASSO_INICIAL;
      LinhaInicial.value = 0;
      IsLoading.value = true;
      IsScrolling.value = false;
      ListaAgendaPrestadorLocal.value = [];
      FalhaPagina.value = false;
    });
    void BuscarPrestador();
  }

  function NotifyDetalhePrestador(source: TapSource, item: ItemAgenda) {
    const a = item.AgendaDisponivel;
    const ids = tapIds(source, a);
    abrirDetalhesPrestador(ctx, {
      PrestadorId: ids.PrestadorId,
      PrestadorIdDoLocal: ids.PrestadorIdDoLocal,
      EspecialidadeId: String(a.EspecialidadeId),
      InstalacaoId: BigInt(a.InstalacaoId),
      Mes: mesDoHorario(a.Horario),
      TipoAtendimento: ids.TipoAtendimento,
    });
  }

  return {
    TipoPesquisa,
    LinhaInicial,
    ListaAgendaPrestadorLocal,
    IsScrolling,
    IsLoading,
    FalhaPagina,
    Buscando,
    BuscarPrestador,
    OnScrollEnding,
    TentarNovamente,
    Notify_AtualizarAgenda,
    NotifyDetalhePrestador,
    onReady() {
      if (ListaAgendaPrestadorLocal.peek().length === 0) void BuscarPrestador();
      scope.ready();
      ctx.loading.clear();
    },
  };
}
