// Demo data of urgent care and the reference-doctor plan: urgent-care places by speciality (one
// provider at two places, one speciality without places), the members of the reference-doctor
// plan with their reference doctors (one with slots, one without an agenda), the team's doctors
// over three pages, the plan's specialities and the endocrinology telehealth service.
import type { DemoSlot } from './providerDetails';
import { PEOPLE } from './family';

const [marina, , livia] = PEOPLE;
const paulo = PEOPLE.find((p) => p.Plano.TipoPlanoCodigo === 'QUEDAL')!;

export const URGENT_SPECIALTIES = [
  { EspecialidadeId: 1001, Descricao: 'CLINICA MEDICA' },
  { EspecialidadeId: 1002, Descricao: 'PEDIATRIA' },
  { EspecialidadeId: 1003, Descricao: 'ORTOPEDIA' },
];
/** The urgent-care speciality that no place serves. */
export const EMPTY_URGENT_SPECIALTY = 1003;

export interface UrgentPlace {
  EspecialidadeId: number;
  PrestadorId: bigint;
  InstalacaoId: bigint;
  NomePrestador: string;
  TipoPessoa: string;
  Endereco: string;
  Telefone: string;
}

const place = (
  EspecialidadeId: number,
  PrestadorId: bigint,
  InstalacaoId: bigint,
  NomePrestador: string,
  Endereco: string,
): UrgentPlace => ({
  EspecialidadeId,
  PrestadorId,
  InstalacaoId,
  NomePrestador,
  TipoPessoa: 'PJ',
  Endereco,
  Telefone: '1932320000',
});

export const URGENT_PLACES: readonly UrgentPlace[] = [
  place(1001, 8101n, 501n, 'Hospital Quelva Centro', 'Rua das Palmeiras, 100 - Centro'),
  place(1001, 8101n, 502n, 'Hospital Quelva Centro', 'Avenida Brasil, 2000 - Jardim Europa'),
  place(1001, 8102n, 503n, 'Pronto Socorro Norte', 'Rua Itália, 45 - Vila Nova'),
  place(1002, 8103n, 504n, 'Hospital Infantil Quelva', 'Rua dos Ipês, 321 - Cambuí'),
];

/** The plan type code of the reference-doctor plan. */
export const REFERENCE_PLAN = 'QUEDAL';
/** Members of the reference-doctor plan, by client id, with their reference doctor. */
export const REFERENCE_DOCTOR = new Map<bigint, { PrestadorId: bigint; NomePrestador: string; SemAgenda: boolean }>([
  [marina.ClienteId, { PrestadorId: 7301n, NomePrestador: 'Dra. Helena Duarte', SemAgenda: false }],
  [livia.ClienteId, { PrestadorId: 7302n, NomePrestador: 'Dr. Otávio Lemos', SemAgenda: true }],
  [paulo.ClienteId, { PrestadorId: 7301n, NomePrestador: 'Dra. Helena Duarte', SemAgenda: false }],
]);

/** The speciality the reference doctors see, the team's and the endocrinology code. */
export const TEAM_SPECIALTY = 20092;
export const ENDOCRINO_SPECIALTY = 20093;
export const TEAM_SIZE = 25;
export const REFERENCE_PLACE = 601;
/** The clinic some team doctors work at, owned by another provider. */
export const CLINIC_PLACE = 602;
export const CLINIC_OWNER = 7400n;

export const PLAN_SPECIALTIES = [
  {
    CodigoEspecialidade: BigInt(TEAM_SPECIALTY),
    Especialidade: 'Clínica Médica',
    NomeGrupo: 'Equipe de referência',
    LocalAtendimentoDalvo: 'S',
    ValorEspecialidade: 0n,
  },
  {
    CodigoEspecialidade: BigInt(ENDOCRINO_SPECIALTY),
    Especialidade: 'Endocrinologia',
    NomeGrupo: 'Especialistas',
    LocalAtendimentoDalvo: 'S',
    ValorEspecialidade: 0n,
  },
  {
    CodigoEspecialidade: 20094n,
    Especialidade: 'Dermatologia',
    NomeGrupo: 'Especialistas',
    LocalAtendimentoDalvo: 'N',
    ValorEspecialidade: 0n,
  },
];

export const PLACES = [
  {
    InstalacaoId: BigInt(REFERENCE_PLACE),
    Nome: 'Unidade Quelva Dalvo',
    Endereco: 'Rua Barão de Jaguara, 900 - Centro',
    Telefone: '1932321111',
  },
  {
    InstalacaoId: BigInt(CLINIC_PLACE),
    Nome: 'Clínica Parceira Taquaral',
    Endereco: 'Avenida Heitor Penteado, 50 - Taquaral',
    Telefone: '1932322222',
  },
];

const base = {
  online: false,
  placeOnline: true,
  kind: 'free' as const,
};

/** The reference doctors' slots. */
export const referenceSlots = (): DemoSlot[] => [
  {
    ...base,
    PrestadorId: 7301n,
    Horario: '2027-03-03T12:00:00Z',
    EspecialidadeId: TEAM_SPECIALTY,
    Especialidade: 'Clínica Médica',
    NomePrestador: 'Dra. Helena Duarte',
  },
  {
    ...base,
    PrestadorId: 7301n,
    Horario: '2027-03-03T12:30:00Z',
    EspecialidadeId: TEAM_SPECIALTY,
    Especialidade: 'Clínica Médica',
    NomePrestador: 'Dra. Helena Duarte',
  },
  {
    ...base,
    PrestadorId: 7302n,
    Horario: '2027-03-04T12:00:00Z',
    EspecialidadeId: TEAM_SPECIALTY,
    Especialidade: 'Clínica Médica',
    NomePrestador: 'Dr. Otávio Lemos',
  },
];

/** One free slot per team doctor of a speciality; every third works at the partner clinic. */
export function teamSlots(EspecialidadeId: number, count: number): (DemoSlot & { clinic: boolean })[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String(5 + (i % 20)).padStart(2, '0');
    return {
      ...base,
      PrestadorId: BigInt(EspecialidadeId === ENDOCRINO_SPECIALTY ? 7600 + i : 7500 + i),
      Horario: `2027-03-${day}T13:00:00Z`,
      EspecialidadeId,
      Especialidade: EspecialidadeId === ENDOCRINO_SPECIALTY ? 'Endocrinologia' : 'Clínica Médica',
      NomePrestador: `Dr(a). Equipe ${String(i + 1).padStart(2, '0')}`,
      clinic: i % 3 === 2,
    };
  });
}

export const TEAM = [...teamSlots(TEAM_SPECIALTY, TEAM_SIZE), ...teamSlots(ENDOCRINO_SPECIALTY, 3)];

export const ENDOCRINO_SERVICE = 'ATENDIMENTO ENDOCRINOLOGIA';
/** The endocrinology service's agent and its slots: one 3 days ahead, one 20 days ahead. */
export const ENDOCRINO_PROVIDER = 7700n;
export function endocrinoServiceSlots(now: number): DemoSlot[] {
  const at = (days: number) => new Date(Math.floor((now + days * 86400000) / 3600000) * 3600000).toISOString().replace('.000', '');
  return [3, 20].map((d) => ({
    ...base,
    online: true,
    PrestadorId: ENDOCRINO_PROVIDER,
    Horario: at(d),
    EspecialidadeId: ENDOCRINO_SPECIALTY,
    Especialidade: 'Endocrinologia',
    NomePrestador: ENDOCRINO_SERVICE,
  }));
}

/** Every slot of this file the booking knows. */
export const careUrgentSlots = (now = Date.now()): DemoSlot[] => [
  ...referenceSlots(),
  ...TEAM,
  ...endocrinoServiceSlots(now),
  ...onlineServiceSlots(now),
];

/** Online urgent-care services by id: their information, and whether they have an agenda. */
export const ONLINE_SERVICE = 9001n;
export const SERVICE_WITHOUT_AGENDA = 9002n;
export const SERVICE_NOT_OFFERED = 9003n;
export const ONLINE_SERVICE_PROVIDER = 7800n;
export const NO_AGENDA_MESSAGE = 'No momento não há horários disponíveis para este serviço.';
export const SERVICE_HTML =
  '<p>Atendimento médico on-line para sintomas leves.</p>' +
  '<div id="InfoPositivo"><b>Indicado</b> para febre e dor de garganta.</div>' +
  '<div id="InfoNegativa">Não indicado para emergências.</div>' +
  '<script>window.__servicoScript = true</script>' +
  '<p onclick="window.__servicoClick = true">Toque para saber mais.</p>' +
  '<a href="javascript:window.__servicoLink = true">Leia mais</a>';

/** The online service's slots: tomorrow (seven of them), the day after, and days 5 and 6 of next
 * month; the first of the 5th is taken by someone else before it can be booked. */
export function onlineServiceSlots(now: number): DemoSlot[] {
  const day = new Date(now);
  const at = (y: number, m: number, d: number, h: number) => new Date(Date.UTC(y, m, d, h, 0, 0)).toISOString().replace('.000', '');
  const y = day.getUTCFullYear();
  const m = day.getUTCMonth();
  const d = day.getUTCDate();
  const slot = (Horario: string, kind: DemoSlot['kind'] = 'free'): DemoSlot => ({
    ...base,
    online: true,
    kind,
    PrestadorId: ONLINE_SERVICE_PROVIDER,
    Horario,
    EspecialidadeId: 1001,
    Especialidade: 'Clínica Médica',
    NomePrestador: 'PRONTO ATENDIMENTO ON-LINE',
  });
  return [
    ...[12, 13, 14, 15, 16, 17, 18].map((h) => slot(at(y, m, d + 1, h))),
    slot(at(y, m, d + 2, 12)),
    slot(at(y, m + 1, 5, 12), 'taken'),
    slot(at(y, m + 1, 5, 13)),
    slot(at(y, m + 1, 6, 13)),
  ];
}
