// The beneficiary's reference doctor with the doctor's free slots, and the way to the other
// doctors of the team. `ClienteId` is its input, so a change of beneficiary reloads it.
import { signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { abrirDetalhesPrestador } from '../../network';
import { dateOf } from '../../runtime/datetime';
import type { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import { OutrosMedicosReferencia } from './screens';
import { DataActionListaPesquisaMedicoReferencia } from './endpoints';

/** The month (1 to 12) of a slot, on the device's calendar. */
export const monthOf = (Horario: string) => Number(dateOf(Horario).slice(5, 7));

/** The speciality the link to the other doctors always opens. */
export const OUTROS_MEDICOS_ESPECIALIDADE = 20092n;

export interface Block_MedicoReferenciaProps {
  ClienteId: bigint;
}

/** The doctor card of an agenda row: tappable only while the doctor has an agenda. */
export const medicoCard = (h: AgendaUnificadaSt, SemAgenda: boolean) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: h.PrestadorId,
    Nome: h.NomePrestador,
    Especialidade: h.Especialidade,
    TipoPessoa: 'PF',
    IsAtendimentoOnline: false,
    IsCardClicavel: !SemAgenda,
    IsMostrarCompartilhar: true,
    IsMostrarFavorito: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    InstalacaoId: BigInt(h.InstalacaoId),
    AtendimentoOnLine: false,
  });

export interface AgendaGroup {
  key: string;
  first: AgendaUnificadaSt;
  Horarios: AgendaUnificadaSt[];
}

/** The rows of one doctor at one place together, in the server's order. */
export function groupRows(rows: readonly AgendaUnificadaSt[]): AgendaGroup[] {
  const out = new Map<string, AgendaGroup>();
  for (const h of rows) {
    const key = `${h.PrestadorId}-${h.InstalacaoId}`;
    const g = out.get(key);
    if (g) g.Horarios.push(h);
    else out.set(key, { key, first: h, Horarios: [h] });
  }
  return [...out.values()];
}

export function Block_MedicoReferencia(scope: BlockScope<Block_MedicoReferenciaProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoadingParcial = signal(false);
  const agenda = scope.dataSource(() => ctx.server.call(DataActionListaPesquisaMedicoReferencia, { ClienteId: props.ClienteId.peek() }), {
    initial: null,
    watch: () => [props.ClienteId.value],
    onAfterFetch: () => {
      IsLoadingParcial.value = false;
    },
  });
  // a new beneficiary shows the skeleton until the new doctor arrives
  let lastClient = props.ClienteId.peek();
  scope.reaction(() => {
    const id = props.ClienteId.value;
    if (id !== lastClient) {
      lastClient = id;
      IsLoadingParcial.value = true;
    }
  });
  return {
    agenda,
    IsLoadingParcial,
    SemAgenda: () => agenda.data.value?.SemAgenda ?? false,
    grupos: () => groupRows(agenda.data.value?.AgendaDisponivelMedcoReferencia ?? []),
    localDe: (InstalacaoId: number) => agenda.data.value?.Locais.find((l) => l.InstalacaoId === BigInt(InstalacaoId)),
    NotifyDetalhePrestador(h: AgendaUnificadaSt) {
      if (agenda.data.peek()?.SemAgenda) return;
      abrirDetalhesPrestador(
        ctx,
        {
          PrestadorId: h.PrestadorId,
          EspecialidadeId: String(h.EspecialidadeId),
          InstalacaoId: BigInt(h.InstalacaoId),
          Mes: monthOf(h.Horario),
        },
        h,
      );
    },
    LinkMedicosComAgendaLivre() {
      ctx.nav.open(OutrosMedicosReferencia, {
        LocalAtendimentoDalvo: 'S',
        FluxoMedicoReferencia: true,
        EspecialidadeSelecionada: OUTROS_MEDICOS_ESPECIALIDADE,
      });
    },
    async onReady() {
      await agenda.refresh();
    },
  };
}
