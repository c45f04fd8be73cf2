// The staged free-slot search: a stage script the app must follow as told. In person:
// "RECOMENDADO" (two pages) → "EXTERNO" (the external providers, answered at once) → "GUIA"
// (two pages, the second from the start position the first gave) → "FINALIZADO"; online:
// "RECOMENDADO" or, for a "QUEFAC" member in speciality 10, "ENDOCRINO", then "FINALIZADO". Rows
// are the providers' real free slots (so a booking works), in all four presentations, plus an
// online slot that has vanished by the time it is booked. The gender filter narrows the doctors.
// Tests may hold chosen pages until released, and see every page asked.
import * as S from '../../src/care/AtendimentoAgendado.endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { BadInput, endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireActsFor, requireSession, selectedActedFor } from '../core/session';
import {
  CLINIC,
  DOCTOR_CLINIC,
  DOCTOR_F,
  DOCTOR_M,
  HOSPITAL_NO_STREET,
  LAB_NO_ADDRESS,
  TAKEN_SLOT,
  detailProvider,
} from '../demo/providerDetails';
import { confirmData, slotKey } from './bookingConfirm';

/** The online slot that is gone when booked (no such slot in the booking's data). */
export const VANISHED_SLOT = '2026-12-29T21:00:00Z';
/** The external code of the place listed by the external providers' page. */
export const EXTERNAL_CODE = 'EXT-4471';

type Layout = 'MEDICO' | 'MEDICOLOCAL' | 'DONOLOCAL' | 'SEMMES';
interface Row {
  PrestadorId: bigint;
  Horario: string;
  layout: Layout;
  dono?: bigint;
  recomendado?: boolean;
  externo?: boolean;
  /** The speciality a row without slot month carries (0 for none). */
  especialidade?: number;
}
interface Page {
  rows: Row[];
  next: string;
  linha: number;
}

const PRESENCIAL: Record<string, Page> = {
  'RECOMENDADO|0': {
    rows: [
      { PrestadorId: DOCTOR_M, Horario: '2026-12-29T12:00:00Z', layout: 'MEDICO', recomendado: true },
      { PrestadorId: DOCTOR_F, Horario: '2026-12-31T12:00:00Z', layout: 'MEDICO' },
    ],
    next: 'RECOMENDADO',
    linha: 2,
  },
  'RECOMENDADO|2': {
    rows: [{ PrestadorId: DOCTOR_CLINIC, Horario: '2027-01-07T12:00:00Z', layout: 'MEDICOLOCAL', dono: CLINIC }],
    next: 'EXTERNO',
    linha: 3,
  },
  // a search whose external page failed comes back here: the back end sends it on again
  'EXTERNO|3': { rows: [], next: 'EXTERNO', linha: 3 },
  'GUIA|3': {
    rows: [
      { PrestadorId: HOSPITAL_NO_STREET, Horario: '', layout: 'SEMMES', especialidade: 0 },
      { PrestadorId: LAB_NO_ADDRESS, Horario: '', layout: 'SEMMES', especialidade: 1 },
    ],
    next: 'GUIA',
    linha: 5,
  },
  'GUIA|5': {
    // taken by someone else by the time it is booked
    rows: [{ PrestadorId: DOCTOR_M, Horario: TAKEN_SLOT, layout: 'MEDICO' }],
    next: 'FINALIZADO',
    linha: 6,
  },
};

const EXTERNOS: Page = {
  rows: [{ PrestadorId: DOCTOR_CLINIC, Horario: '2027-01-07T12:30:00Z', layout: 'DONOLOCAL', dono: CLINIC, externo: true }],
  next: 'GUIA',
  linha: 0,
};

const REMOTO: Record<string, Page> = {
  'RECOMENDADO|0': {
    rows: [
      { PrestadorId: DOCTOR_M, Horario: '2026-12-29T20:00:00Z', layout: 'MEDICO', recomendado: true },
      { PrestadorId: DOCTOR_M, Horario: VANISHED_SLOT, layout: 'MEDICO' },
    ],
    next: 'FINALIZADO',
    linha: 2,
  },
  'ENDOCRINO|0': {
    rows: [{ PrestadorId: DOCTOR_M, Horario: '2026-12-29T20:30:00Z', layout: 'MEDICO' }],
    next: 'FINALIZADO',
    linha: 1,
  },
};

export interface AskedPage {
  action: 'listar' | 'externo' | 'guia';
  TipoAtendimento: string;
  passo: string;
  linha: number;
  genero: string;
}

export const stagedData = featureState('stagedSearch', () => ({
  /** Pages asked, as asked. */
  asked: [] as AskedPage[],
  /** Pages (`action|passo|linha|genero`) that wait until released. */
  hold: new Set<string>(),
  waiting: [] as (() => void)[],
  /** The beneficiaries whose search moved to online care, with the speciality. */
  switched: [] as { ClienteId: bigint; EspecialidadeId: bigint }[],
}));

export const holdKey = (p: Omit<AskedPage, 'TipoAtendimento'>) => `${p.action}|${p.passo}|${p.linha}|${p.genero}`;

/** Lets every held page answer. */
export function releaseHeld(state: Parameters<typeof stagedData>[0]): void {
  const d = stagedData(state);
  d.hold.clear();
  for (const go of d.waiting.splice(0)) go();
}

const HOLD_LIMIT_MS = 60_000;

function rowOf(r: Row, c: CallContext) {
  const p = detailProvider(r.PrestadorId);
  const slot = r.Horario
    ? confirmData(c.state).slots.find((s) => slotKey(s.PrestadorId, s.Horario) === slotKey(r.PrestadorId, r.Horario))
    : undefined;
  const especialidade = r.especialidade ?? slot?.EspecialidadeId ?? p?.Especialidades[0]?.Id ?? 1;
  const place = detailProvider(r.dono ?? r.PrestadorId);
  return {
    AgendaDisponivel: AgendaUnificadaSt.create({
      PrestadorId: r.PrestadorId,
      PrestadorIdDonoLocal: r.dono ? r.dono.toString() : '',
      CodigoPrestadorExterno: r.externo ? EXTERNAL_CODE : '',
      CodigoOrigem: r.externo || r.layout === 'SEMMES' ? 'AOL' : '',
      EspecialidadeId: Number(especialidade),
      Especialidade: slot?.Especialidade ?? p?.Especialidades[0]?.Especialidade ?? '',
      NomePrestador: r.layout === 'DONOLOCAL' ? (place?.Nome ?? '') : (p?.Nome ?? ''),
      InstalacaoId: Number(place?.Enderecos[0]?.InstalacaoId ?? 0n),
      ...(r.Horario ? { Horario: r.Horario } : {}),
      CodigoTipoPrestador: p?.TipoPrestador ?? '',
      TipoLocal: p?.CodigoTipoPessoa ?? '',
    }),
    TipoExibicaoLayout: r.layout,
    CrmPrestador: p?.Crm ?? '',
    ListaEspecialidade: [],
    ListaLocal: [],
    ListaHorario: [],
    Recomendado: r.recomendado ?? false,
    AgendaOnline: false,
  };
}

/** The rows of a page the caller may see: slots already booked or found gone are left out, and
 * doctors of the other gender when the filter asks for one. */
function rowsOf(page: Page, genero: string, c: CallContext) {
  const booking = confirmData(c.state);
  return page.rows
    .filter((r) => {
      if (!r.Horario) return true;
      const k = slotKey(r.PrestadorId, r.Horario);
      if (booking.booked.has(k)) return false;
      return !(r.Horario === VANISHED_SLOT && booking.attempted.has(k));
    })
    .filter((r) => {
      if (!genero || r.layout === 'SEMMES' || r.layout === 'DONOLOCAL') return true;
      return detailProvider(r.PrestadorId)?.Sexo === genero;
    })
    .map((r) => rowOf(r, c));
}

interface PageInput {
  CriterioBuscaJsonLocal: { TipoAtendimento: string };
  PassoPesquisaAtualLocal: string;
  LinhaInicial: number;
  FiltroGenero: string;
}

async function ask(action: AskedPage['action'], i: PageInput, c: CallContext): Promise<{ page: Page; rows: ReturnType<typeof rowOf>[] }> {
  const who = requireSession(c);
  selectedActedFor(c, who);
  const { TipoAtendimento } = i.CriterioBuscaJsonLocal;
  if (TipoAtendimento !== 'P' && TipoAtendimento !== 'R')
    throw new BadInput(`tipo de atendimento desconhecido: ${TipoAtendimento.slice(0, 5)}`);
  if (!['', 'F', 'M'].includes(i.FiltroGenero)) throw new BadInput('gênero inválido');
  const asked: AskedPage = { action, TipoAtendimento, passo: i.PassoPesquisaAtualLocal, linha: i.LinhaInicial, genero: i.FiltroGenero };
  const d = stagedData(c.state);
  d.asked.push(asked);
  const key = `${i.PassoPesquisaAtualLocal}|${i.LinhaInicial}`;
  const page =
    action === 'externo'
      ? i.PassoPesquisaAtualLocal === 'EXTERNO' && TipoAtendimento === 'P'
        ? EXTERNOS
        : undefined
      : action === 'guia'
        ? i.PassoPesquisaAtualLocal === 'GUIA' && TipoAtendimento === 'P'
          ? PRESENCIAL[key]
          : undefined
        : i.PassoPesquisaAtualLocal !== 'GUIA'
          ? (TipoAtendimento === 'P' ? PRESENCIAL : REMOTO)[key]
          : undefined;
  if (!page) throw new BadInput(`passo desconhecido: ${key.slice(0, 30)}`);
  if (d.hold.has(holdKey(asked)))
    await new Promise<void>((resolve) => {
      d.waiting.push(resolve);
      setTimeout(resolve, HOLD_LIMIT_MS).unref();
    });
  return { page, rows: rowsOf(page, i.FiltroGenero, c) };
}

export default table(
  endpoint(S.DataActionListarHorairoDisponivel, async (i, c) => {
    const { page, rows } = await ask('listar', i, c);
    return {
      ListaAgendaPrestador: rows,
      PassoPesquisaAtual: page.next,
      LinhaInicialAtual: page.linha,
      ListaPrestadorIdRecomendado: rows
        .filter((r) => r.Recomendado)
        .map((r) => r.AgendaDisponivel.PrestadorId.toString())
        .join(','),
    };
  }),
  endpoint(S.DataActionListarHorairoDisponivelExterno, async (i, c) => {
    const { page, rows } = await ask('externo', i, c);
    return { ListaAgendaPrestador: rows, PassoPesquisaAtual: page.next };
  }),
  endpoint(S.DataActionListarMedicoGuia, async (i, c) => {
    const { page, rows } = await ask('guia', i, c);
    return { ListaAgendaPrestador: rows, PassoPesquisaAtual: page.next, LinhaInicialAtual: page.linha };
  }),
  endpoint(S.PercursoSugestaoAtendimentoOnline, ({ ClienteId, EspecialidadeId }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { ClienteId });
    stagedData(c.state).switched.push({ ClienteId: p.ClienteId, EspecialidadeId });
    return {};
  }),
);
