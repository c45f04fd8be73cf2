// The national guide's demo network: 173 providers in São Paulo (SP) over four specialities, every
// fifth with 24-hour urgency care, named so that the A–Z order differs from the network's own;
// three in Rio de Janeiro (RJ); a slow city (Salvador, BA: every window after the first answers
// late) and a failing one (Recife, PE: every window after the first fails).
export interface DemoNationalProvider {
  PrestadorId: bigint;
  NomePrestador: string;
  EspecialidadeId: bigint;
  Especialidade: string;
  Cidade: string;
  UF: string;
  Endereco: string;
  Telefone: string;
  TipoPessoa: string;
  Urgencia24h: boolean;
  Qualificacoes: string[];
}

export const NATIONAL_SPECIALITIES = [
  { EspecialidadeId: 1n, Especialidade: 'Clínica Médica' },
  { EspecialidadeId: 2n, Especialidade: 'Dermatologia' },
  { EspecialidadeId: 3n, Especialidade: 'Cardiologia' },
  { EspecialidadeId: 4n, Especialidade: 'Pediatria' },
];

export const SAO_PAULO_COUNT = 173;
export const SLOW_CITY = 'Salvador';
export const FAILING_CITY = 'Recife';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function provider(i: number, Cidade: string, UF: string): DemoNationalProvider {
  const esp = NATIONAL_SPECIALITIES[i % NATIONAL_SPECIALITIES.length];
  const place = i % 3 === 0;
  // the letter walks the alphabet out of step with the id
  const letter = LETTERS[(i * 7) % LETTERS.length];
  return {
    PrestadorId: 700000n + BigInt(i),
    NomePrestador: `${place ? 'Clínica' : 'Dr.'} ${letter}${String(i).padStart(3, '0')} ${Cidade}`,
    EspecialidadeId: esp.EspecialidadeId,
    Especialidade: esp.Especialidade,
    Cidade,
    UF,
    Endereco: `Rua ${letter} ${i}, Centro, ${Cidade} - ${UF}`,
    Telefone: `11${String(30000000 + i)}`,
    TipoPessoa: place ? 'PJ' : 'PF',
    Urgencia24h: i % 5 === 0,
    Qualificacoes: i % 4 === 0 ? ['Acreditação'] : [],
  };
}

export const demoNationalProviders = (): DemoNationalProvider[] => [
  ...Array.from({ length: SAO_PAULO_COUNT }, (_, i) => provider(i + 1, 'São Paulo', 'SP')),
  ...Array.from({ length: 3 }, (_, i) => provider(400 + i, 'Rio de Janeiro', 'RJ')),
  ...Array.from({ length: 80 }, (_, i) => provider(500 + i, SLOW_CITY, 'BA')),
  ...Array.from({ length: 80 }, (_, i) => provider(600 + i, FAILING_CITY, 'PE')),
];
