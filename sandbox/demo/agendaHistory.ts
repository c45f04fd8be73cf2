// My agenda's demo return visits and past visits. The holder has a professional with free slots
// (cooperated, "MCOP"), one without ("COOP") and one coded "mcop", which marks no one; the spouse
// has his own, coded "" among them. Past visits: the holder has
// this year's and last year's, none two years ago; the spouse his own of both years.
import { PEOPLE } from './family';
import {
  CLINIC,
  CLINIC_INSTALLATION,
  DOCTOR_CLINIC,
  DOCTOR_F,
  DOCTOR_M,
  DOCTOR_RETURN,
  ESPECIALIDADES,
  detailProvider,
} from './providerDetails';

const [marina, rafael] = PEOPLE;

export interface DemoReturn {
  PrestadorId: bigint;
  InstalacaoId: number;
  EspecialidadeId: number;
  CodigoTipoPrestador: string;
  PossuiAgenda: boolean;
  /** Days from today to the end of the return period. */
  daysLeft: number;
}

export interface DemoPastVisit {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  EspecialidadeId: number;
  /** Years before the current one (0: this year), and the day of that year ("MM-dd"). */
  yearsAgo: number;
  day: string;
}

export const DEMO_RETURNS = new Map<bigint, DemoReturn[]>([
  [
    marina.ClienteId,
    [
      {
        PrestadorId: DOCTOR_RETURN,
        InstalacaoId: 91041,
        EspecialidadeId: 1,
        CodigoTipoPrestador: 'MCOP',
        PossuiAgenda: true,
        daysLeft: 30,
      },
      { PrestadorId: DOCTOR_M, InstalacaoId: 91011, EspecialidadeId: 3, CodigoTipoPrestador: 'COOP', PossuiAgenda: false, daysLeft: 20 },
      { PrestadorId: DOCTOR_F, InstalacaoId: 91021, EspecialidadeId: 2, CodigoTipoPrestador: 'mcop', PossuiAgenda: true, daysLeft: 10 },
    ],
  ],
  [
    rafael.ClienteId,
    [
      {
        PrestadorId: DOCTOR_RETURN,
        InstalacaoId: 91042,
        EspecialidadeId: 1,
        CodigoTipoPrestador: 'MCOP',
        PossuiAgenda: true,
        daysLeft: 25,
      },
      {
        PrestadorId: DOCTOR_CLINIC,
        InstalacaoId: Number(CLINIC_INSTALLATION),
        EspecialidadeId: 1,
        CodigoTipoPrestador: '',
        PossuiAgenda: false,
        daysLeft: 15,
      },
    ],
  ],
]);

export const DEMO_PAST_VISITS = new Map<bigint, DemoPastVisit[]>([
  [
    marina.ClienteId,
    [
      { PrestadorId: DOCTOR_RETURN, InstalacaoId: 91041n, EspecialidadeId: 1, yearsAgo: 0, day: '01-20' },
      { PrestadorId: DOCTOR_M, InstalacaoId: 91011n, EspecialidadeId: 3, yearsAgo: 0, day: '03-05' },
      { PrestadorId: DOCTOR_F, InstalacaoId: 91021n, EspecialidadeId: 2, yearsAgo: 1, day: '08-12' },
    ],
  ],
  [
    rafael.ClienteId,
    [
      { PrestadorId: DOCTOR_CLINIC, InstalacaoId: CLINIC_INSTALLATION, EspecialidadeId: 1, yearsAgo: 0, day: '02-14' },
      { PrestadorId: DOCTOR_RETURN, InstalacaoId: 91042n, EspecialidadeId: 1, yearsAgo: 1, day: '06-10' },
    ],
  ],
]);

export const especialidadeNome = (id: number) => ESPECIALIDADES[String(id)] ?? '';

/** A place of the demo network by its installation: its owner's name and its address. */
export function demoPlace(InstalacaoId: bigint) {
  if (InstalacaoId === CLINIC_INSTALLATION) {
    const c = detailProvider(CLINIC);
    return c && { NomeLocal: c.Nome, address: c.Enderecos[0] };
  }
  for (const id of [DOCTOR_RETURN, DOCTOR_M, DOCTOR_F]) {
    const p = detailProvider(id);
    const a = p?.Enderecos.find((e) => e.InstalacaoId === InstalacaoId);
    if (p && a) return { NomeLocal: `Consultório ${p.Nome}`, address: a };
  }
  return undefined;
}
