// The local guide's demo network: the providers the details know first (so a card opens a real
// detail), then generated doctors and places, over a hundred in all, spread across plans, cities,
// specialities, genders, place types, 24-hour service, urgency care and the own network.
import { DETAIL_PROVIDERS } from './providerDetails';

export interface GuideProvider {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  /**
   * Empty for the providers taken from the details; the generated ones get "EXT" and their
   * PrestadorId, as in EXT70001.
   */
  CodigoSistemaOrigemExterno: string;
  Nome: string;
  Especialidade: string;
  EspecialidadeId: bigint;
  /**
   * For generated entries this decides which of the next two fields is filled: a PF has Genero and
   * an empty TipoLocal, a PJ the reverse.
   */
  TipoPessoa: 'PF' | 'PJ';
  /** "F"/"M" for a doctor. */
  Genero: string;
  /** The place's type code ("HOSP", "LAB", "CLES") for a place. */
  TipoLocal: string;
  CidadeId: bigint;
  Cidade: string;
  Endereco: string;
  Telefones: string[];
  Planos: string[];
  Atendimento24h: boolean;
  Urgencia: boolean;
  RedePropria: boolean;
}

/**
 * The codes must stay equal to those written into Planos by demoGuide; a plan added here alone
 * would match no provider.
 */
export const GUIDE_PLANS = [
  { CodigoPlano: 'ESS', Descricao: 'Quelva Essencial' },
  { CodigoPlano: 'DALVO', Descricao: 'Quelva Dalvo' },
  { CodigoPlano: 'LUMO', Descricao: 'Lumo Digital' },
];

/** The beneficiary's own plan: its code, its name and whether it is a reference-doctor plan. */
export const BENEFICIARY_PLAN: Record<string, { CodigoPlano: string; Plano: string; IsPlanoMedicoReferencia: boolean }> = {
  '8800101': { CodigoPlano: 'LUMO', Plano: 'LUMO DIGITAL', IsPlanoMedicoReferencia: false },
  '9007199254740993': { CodigoPlano: 'DALVO', Plano: 'QUELVA DALVO', IsPlanoMedicoReferencia: true },
};

const CITIES = [
  { CidadeId: 3136702n, Cidade: 'Juiz de Fora' },
  { CidadeId: 3140001n, Cidade: 'Matias Barbosa' },
  { CidadeId: 3106200n, Cidade: 'Belo Horizonte' },
];
const SPECIALITIES = [
  { Id: 1n, Nome: 'Clínica Médica' },
  { Id: 2n, Nome: 'Dermatologia' },
  { Id: 3n, Nome: 'Cardiologia' },
  { Id: 4n, Nome: 'Pediatria' },
];
/**
 * Female and male names alternate because the doctor loop takes the gender from the parity of i.
 * The even length keeps that pairing when the list wraps; inserting a single name would put "Dr."
 * before female names.
 */
const FIRST = ['Ana', 'Bruno', 'Célia', 'Diogo', 'Érica', 'Fábio', 'Glória', 'Hélio', 'Íris', 'Júlio', 'Lívia', 'Márcio'];
const LAST = ['Araújo', 'Barros', 'Conceição', 'Dias', 'Estêvão', 'Falcão', 'Gonçalves', 'Horta', 'Inácio'];
const PLACE_KINDS = [
  { code: 'HOSP', name: 'Hospital' },
  { code: 'LAB', name: 'Laboratório' },
  { code: 'CLES', name: 'Clínica' },
];
const PLACE_NAMES = ['São Lucas', 'Bom Pastor', 'Vale Verde', 'Santa Rita', 'Horizonte', 'Boa Vista', 'Esperança', 'Aurora'];

/**
 * Builds the list in three runs: detail providers, 90 doctors, 30 places. Nothing is random, so
 * each start gives the same ids, names and filter results.
 */
function demoGuide(): GuideProvider[] {
  const out: GuideProvider[] = [];
  // Each fifth generated entry (i = 4, 9, 14 and so on) accepts DALVO alone, so filtering by ESS
  // or LUMO leaves out 18 of the 90 doctors and 6 of the 30 places, while DALVO keeps them all.
  const plansOf = (i: number) => (i % 5 === 4 ? ['DALVO'] : ['ESS', 'DALVO', 'LUMO']);
  for (const [i, d] of DETAIL_PROVIDERS.entries()) {
    // Detail providers are all listed under the first city, whatever their own address says.
    const city = CITIES[0]!;
    // Only the first speciality is carried over; a provider without one gets an empty name and id
    // 0n.
    const esp = d.Especialidades[0];
    out.push({
      PrestadorId: d.PrestadorId,
      InstalacaoId: d.Enderecos[0]?.InstalacaoId ?? 0n,
      CodigoSistemaOrigemExterno: '',
      Nome: d.Nome,
      Especialidade: esp?.Especialidade ?? '',
      EspecialidadeId: esp?.Id ?? 0n,
      TipoPessoa: d.CodigoTipoPessoa,
      Genero: d.Sexo,
      TipoLocal: d.CodigoTipoPessoa === 'PJ' ? (d.TipoPrestador === 'HOSP' || d.TipoPrestador === 'LAB' ? d.TipoPrestador : 'CLES') : '',
      CidadeId: city.CidadeId,
      Cidade: city.Cidade,
      Endereco: d.Enderecos[0]?.EnderecoCompleto ?? '',
      Telefones: ['(32) 3215-1000'],
      Planos: ['ESS', 'DALVO', 'LUMO'],
      Atendimento24h: d.TipoPrestador === 'HOSP',
      Urgencia: d.TipoPrestador === 'HOSP',
      RedePropria: i % 2 === 0,
    });
  }
  // Shared by both loops and raised before each use, so doctors get 70001 to 70090 and places
  // 70091 to 70120. InstalacaoId is ten times that, 700010 for the first.
  let id = 70000n;
  // Cities repeat every 3 and specialities every 4, so any 12 doctors in a row cover each pairing
  // once. For example, i = 13 gives "Dr. Bruno Barros", Dermatologia, in Matias Barbosa.
  for (let i = 0; i < 90; i++) {
    const city = CITIES[i % CITIES.length]!;
    const esp = SPECIALITIES[i % SPECIALITIES.length]!;
    const female = i % 2 === 0;
    const first = FIRST[i % FIRST.length]!;
    // The surname moves on only after all 12 first names are used, so no full name repeats within
    // the 90.
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length]!;
    id += 1n;
    out.push({
      PrestadorId: id,
      InstalacaoId: id * 10n,
      CodigoSistemaOrigemExterno: `EXT${id}`,
      Nome: `${female ? 'Dra.' : 'Dr.'} ${first} ${last}`,
      Especialidade: esp.Nome,
      EspecialidadeId: esp.Id,
      TipoPessoa: 'PF',
      Genero: female ? 'F' : 'M',
      TipoLocal: '',
      CidadeId: city.CidadeId,
      Cidade: city.Cidade,
      Endereco: `Rua ${LAST[i % LAST.length]}, ${100 + i} - ${city.Cidade}`,
      Telefones: [`(32) 3215-${String(2000 + i)}`],
      Planos: plansOf(i),
      Atendimento24h: false,
      Urgencia: false,
      RedePropria: i % 3 === 0,
    });
  }
  // Kinds and cities both repeat every 3, so a kind stays with one city: hospitals in Juiz de
  // Fora, laboratories in Matias Barbosa, clinics in Belo Horizonte. The number in the name counts
  // rounds through the 8 place names: i = 8 gives "Clínica São Lucas 2".
  for (let i = 0; i < 30; i++) {
    const city = CITIES[i % CITIES.length]!;
    const kind = PLACE_KINDS[i % PLACE_KINDS.length]!;
    id += 1n;
    out.push({
      PrestadorId: id,
      InstalacaoId: id * 10n,
      CodigoSistemaOrigemExterno: `EXT${id}`,
      Nome: `${kind.name} ${PLACE_NAMES[i % PLACE_NAMES.length]} ${Math.floor(i / PLACE_NAMES.length) + 1}`,
      Especialidade: '',
      EspecialidadeId: 0n,
      TipoPessoa: 'PJ',
      Genero: '',
      TipoLocal: kind.code,
      CidadeId: city.CidadeId,
      Cidade: city.Cidade,
      Endereco: `Avenida ${PLACE_NAMES[i % PLACE_NAMES.length]}, ${500 + i} - ${city.Cidade}`,
      Telefones: [`(32) 3216-${String(3000 + i)}`],
      Planos: plansOf(i),
      Atendimento24h: kind.code === 'HOSP',
      Urgencia: kind.code === 'HOSP' && i % 2 === 0,
      RedePropria: i % 4 === 0,
    });
  }
  return out;
}

/**
 * Built once when the module loads, so this line must stay below the constants demoGuide reads.
 * The array is readonly but its entries are shared objects: a change to one is seen by every
 * importer.
 */
export const GUIDE_PROVIDERS: readonly GuideProvider[] = demoGuide();
