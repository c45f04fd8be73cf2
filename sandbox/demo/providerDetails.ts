// The provider details' demo network: two doctors (a man with online care, a woman without), a
// place of every provider kind and one of a kind the app does not know, a hospital whose first
// address has a blank street, a laboratory without addresses, and free slots across a year end,
// one of them taken by someone else before it can be booked.

/** A free slot and how it behaves when booked (the booking's own slot shape). */
export interface DemoSlot {
  PrestadorId: bigint;
  Horario: string;
  EspecialidadeId: number;
  Especialidade: string;
  NomePrestador: string;
  online: boolean;
  placeOnline: boolean;
  kind: 'free' | 'taken' | 'refused' | 'slowOnce';
}

export interface DemoPhone {
  Numero: string;
  IsWhatsapp: boolean;
}

export interface DemoAddress {
  InstalacaoId: bigint;
  Logradouro: string;
  EnderecoCompleto: string;
  Latitude: string;
  Longitude: string;
  Telefones: DemoPhone[];
}

export interface DemoDetailProvider {
  PrestadorId: bigint;
  Nome: string;
  CodigoTipoPessoa: 'PF' | 'PJ';
  Sexo: string;
  TipoPrestador: string;
  AtendimentoOnLine: boolean;
  Crm: string;
  Especialidades: { Id: bigint; Especialidade: string }[];
  Enderecos: DemoAddress[];
  /** A place's own phones. */
  Telefones: DemoPhone[];
  Parceiros: string[];
  Site: string;
  /** A cooperated doctor's weekly hours on his own agenda. */
  HorariosAgendaPropria?: { DiaSemana: string; HoraInicio: string; HoraFim: string }[];
  Qualificacoes?: string[];
  /** A place's satisfaction survey and seal. */
  Pesquisa?: { NotaNPS: string; QuantidadeRespostas: number; PossuiSeloExcelencia: boolean; AnoSelo: number };
}

export const ESPECIALIDADES: Record<string, string> = {
  '1': 'Clínica Médica',
  '2': 'Dermatologia',
  '3': 'Cardiologia',
  '4': 'Pediatria',
};
const esp = (...ids: number[]) => ids.map((i) => ({ Id: BigInt(i), Especialidade: ESPECIALIDADES[String(i)] }));

export const CHAT_INTL = '+55 (55) 99123-4567';
export const CHAT_LOCAL = '(55) 99123-4567';
export const CALL_NUMBER = '(32) 3215-1000';

export const DOCTOR_M = 9101n;
export const DOCTOR_F = 9102n;
export const DOCTOR_CLINIC = 9103n;
export const CLINIC = 9202n;
export const CLINIC_INSTALLATION = 92021n;
export const HOSPITAL_NO_STREET = 9205n;
export const LAB_NO_ADDRESS = 9201n;
export const UNKNOWN_KIND = 9212n;
/** A doctor of return visits: three places and online care. */
export const DOCTOR_RETURN = 9104n;
export const RETURN_PLACES = [91041n, 91042n, 91043n] as const;
/** A provider whose data the error report cannot load. */
export const PROVIDER_FAILING = 9105n;

const address = (
  InstalacaoId: bigint,
  Logradouro: string,
  rest: string,
  lat: string,
  lng: string,
  Telefones: DemoPhone[] = [],
): DemoAddress => ({
  InstalacaoId,
  Logradouro,
  EnderecoCompleto: `${Logradouro.trim() ? `${Logradouro}, ` : ''}${rest}`,
  Latitude: lat,
  Longitude: lng,
  Telefones,
});

const doctor = (
  PrestadorId: bigint,
  Nome: string,
  Sexo: string,
  TipoPrestador: string,
  AtendimentoOnLine: boolean,
  Crm: string,
  ids: number[],
  Enderecos: DemoAddress[],
): DemoDetailProvider => ({
  PrestadorId,
  Nome,
  CodigoTipoPessoa: 'PF',
  Sexo,
  TipoPrestador,
  AtendimentoOnLine,
  Crm,
  Especialidades: esp(...ids),
  Enderecos,
  Telefones: [],
  Parceiros: [],
  Site: '',
});

const place = (PrestadorId: bigint, TipoPrestador: string, Nome: string, o: Partial<DemoDetailProvider> = {}): DemoDetailProvider => ({
  PrestadorId,
  Nome,
  CodigoTipoPessoa: 'PJ',
  Sexo: '',
  TipoPrestador,
  AtendimentoOnLine: false,
  Crm: '',
  Especialidades: [],
  Enderecos: [address(PrestadorId * 10n + 1n, 'Avenida Rio Branco, 2000', 'Centro, Juiz de Fora - MG', '-21.7620', '-43.3490')],
  Telefones: [{ Numero: CALL_NUMBER, IsWhatsapp: false }],
  Parceiros: [],
  Site: '',
  ...o,
});

export const DETAIL_PROVIDERS: readonly DemoDetailProvider[] = [
  doctor(
    DOCTOR_M,
    'Dr. Otávio Lacerda',
    'M',
    'MCOP',
    true,
    '52341',
    [1, 3],
    [
      address(91011n, 'Rua Halfeld, 800', 'Centro, Juiz de Fora - MG', '-21.7609', '-43.3462', [
        { Numero: CHAT_INTL, IsWhatsapp: true },
        { Numero: CALL_NUMBER, IsWhatsapp: false },
      ]),
    ],
  ),
  doctor(
    DOCTOR_F,
    'Dra. Lúcia Fontes',
    'F',
    'MNCP',
    false,
    '61872',
    [2],
    [address(91021n, 'Rua São João, 45', 'Centro, Juiz de Fora - MG', '-21.7580', '-43.3500', [{ Numero: CHAT_LOCAL, IsWhatsapp: true }])],
  ),
  doctor(DOCTOR_CLINIC, 'Dr. Renato Alves', 'M', 'MPREST', false, '70011', [1], []),
  doctor(
    DOCTOR_RETURN,
    'Dra. Beatriz Moura',
    'F',
    'MCOP',
    true,
    '80422',
    [1],
    [
      address(RETURN_PLACES[0], 'Rua Halfeld, 1000', 'Centro, Juiz de Fora - MG', '-21.7612', '-43.3458', [
        { Numero: '(32) 3215-2001', IsWhatsapp: false },
      ]),
      address(RETURN_PLACES[1], 'Avenida Barão do Rio Branco, 3000', 'Passos, Juiz de Fora - MG', '-21.7700', '-43.3550', [
        { Numero: '(32) 3215-2002', IsWhatsapp: false },
        { Numero: CHAT_LOCAL, IsWhatsapp: true },
      ]),
      address(RETURN_PLACES[2], 'Rua Marechal Deodoro, 500', 'Centro, Juiz de Fora - MG', '-21.7600', '-43.3440', [
        { Numero: '(32) 3215-2003', IsWhatsapp: false },
      ]),
    ],
  ),
  place(LAB_NO_ADDRESS, 'LAB', 'Laboratório Vida', { Enderecos: [] }),
  place(CLINIC, 'CLIR', 'Clínica Santa Helena', {
    AtendimentoOnLine: true,
    Especialidades: esp(1, 3),
    Enderecos: [
      address(CLINIC_INSTALLATION, 'Rua Batista de Oliveira, 1100', 'Centro, Juiz de Fora - MG', '-21.7635', '-43.3470', [
        { Numero: CHAT_LOCAL, IsWhatsapp: true },
      ]),
    ],
    Parceiros: ['Laboratório Vida', 'Hospital Monte Sinai'],
    Site: 'https://santahelena.example/',
    Qualificacoes: ['Acreditação', 'Qualidade monitorada'],
    Pesquisa: { NotaNPS: '9.2', QuantidadeRespostas: 128, PossuiSeloExcelencia: true, AnoSelo: 2026 },
  }),
  place(9203n, 'CLID', 'Clínica Dermatológica Sul'),
  place(9204n, 'CLES', 'Clínica Especializada Norte'),
  place(HOSPITAL_NO_STREET, 'HOSP', 'Hospital Monte Sinai', {
    Especialidades: esp(1),
    Enderecos: [address(92051n, '   ', 'Bairro Alto dos Passos, Juiz de Fora - MG', '-21.7700', '-43.3400')],
  }),
  place(9206n, 'MCOP', 'Consultório Cooperado'),
  place(9207n, 'COOP', 'Cooperativa Médica Regional'),
  place(9208n, 'MNCP', 'Consultório Não Cooperado'),
  place(9209n, 'NUAT', 'Núcleo de Atenção à Saúde'),
  place(9210n, 'MPREST', 'Consultório Prestador'),
  place(9211n, 'FORNEC', 'Fornecedor de Materiais'),
  place(UNKNOWN_KIND, 'XYZ', 'Posto de Coleta'),
];

export const detailProvider = (id: bigint) => DETAIL_PROVIDERS.find((p) => p.PrestadorId === id);

/** The cooperated doctor's own-agenda hours and marks (the demo's only one with them). */
export const OWN_AGENDA: Record<string, Pick<DemoDetailProvider, 'HorariosAgendaPropria' | 'Qualificacoes'>> = {
  [DOCTOR_M.toString()]: {
    HorariosAgendaPropria: [
      { DiaSemana: 'Segunda-feira', HoraInicio: '08:00', HoraFim: '12:00' },
      { DiaSemana: 'Quinta-feira', HoraInicio: '14:00', HoraFim: '18:00' },
    ],
    Qualificacoes: ['Título de especialista'],
  },
};

/** The doctors who see patients at the clinic, by speciality; online care only the first. */
export function doctorsAt(placeId: bigint, EspecialidadeId: bigint, presencial: boolean): bigint[] {
  if (placeId === CLINIC) {
    if (!presencial) return EspecialidadeId === 1n ? [DOCTOR_M] : [];
    return EspecialidadeId === 1n ? [DOCTOR_M, DOCTOR_CLINIC] : EspecialidadeId === 3n ? [DOCTOR_M] : [];
  }
  if (placeId === HOSPITAL_NO_STREET && EspecialidadeId === 1n) return [DOCTOR_CLINIC];
  return [];
}

/** The taken slot: listed until someone tries to book it. */
export const TAKEN_SLOT = '2026-12-29T13:00:00Z';

const s = (PrestadorId: bigint, EspecialidadeId: number, Horario: string, o: Partial<DemoSlot> = {}): DemoSlot => ({
  PrestadorId,
  Horario,
  EspecialidadeId,
  Especialidade: ESPECIALIDADES[String(EspecialidadeId)],
  NomePrestador: detailProvider(PrestadorId)?.Nome ?? '',
  online: false,
  placeOnline: true,
  kind: 'free',
  ...o,
});

const times = (day: string, hours: string[]) => hours.map((h) => `${day}T${h}:00Z`);

/** The free slots of the details' agendas, December 2026 to January 2027. */
export function providerDetailSlots(): DemoSlot[] {
  return [
    ...times('2026-12-29', ['12:00', '12:30']).map((h) => s(DOCTOR_M, 1, h)),
    s(DOCTOR_M, 1, TAKEN_SLOT, { kind: 'taken' }),
    ...times('2026-12-30', ['12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00', '15:30']).map((h) => s(DOCTOR_M, 1, h)),
    ...times('2027-01-05', ['12:00', '16:00']).map((h) => s(DOCTOR_M, 1, h)),
    ...times('2026-12-29', ['20:00', '20:30']).map((h) => s(DOCTOR_M, 1, h, { online: true })),
    ...times('2027-01-06', ['14:00']).map((h) => s(DOCTOR_M, 3, h)),
    ...times('2026-12-31', ['12:00', '13:00']).map((h) => s(DOCTOR_F, 2, h)),
    ...times('2027-01-07', ['12:00', '12:30']).map((h) => s(DOCTOR_CLINIC, 1, h)),
    ...times('2026-12-30', ['16:00', '16:30']).map((h) => s(DOCTOR_RETURN, 1, h)),
    ...times('2026-12-30', ['21:00']).map((h) => s(DOCTOR_RETURN, 1, h, { online: true })),
  ];
}

/** Online visits a beneficiary already holds elsewhere: the spouse is at the limit. */
export const ONLINE_VISITS_HELD = new Map<bigint, number>([[9007199254740993n, 2]]);
