// Screen services of the search module (BuscaQuelvaRT): the guide's procedures and each care
// network's index of specialities, places and doctors. Catalogue data only: answered without a
// session or a beneficiary, so no family check. Searches of exactly three characters, which
// match the most, answer slowly (the demo's slow answer); a hanging or failing search comes from
// /__sandbox/fail.
import { ListarProcedimentoGuia, ListarEspecillidade, ObterMaximoRegistroCategoria } from '../../src/network/search/endpoints';
import {
  CATEGORY_SPECIALTY as ESP,
  CATEGORY_PLACE as LOC,
  CATEGORY_DOCTOR as MED,
  type ProcedimentoGuiaSt,
  type GuiaServicoSaudeIndexadoSt,
} from '../../src/records/client/GuiaServicoSaude_CS';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';

/** How long a three-character search takes to answer. */
export const SHORT_SEARCH_DELAY_MS = 2_000;
/** The largest number of index entries shown per category. */
export const MAX_PER_CATEGORY = 5;

interface Procedimento extends ProcedimentoGuiaSt {
  /** Only a reimbursement request can name it (not in the guide's network). */
  reimbursementOnly?: boolean;
}

const PROCEDURES: readonly Procedimento[] = [
  [1, '10101012', 'Consulta em consultório (no horário normal)'],
  [2, '40301630', 'Hemograma completo'],
  [3, '40302040', 'Glicemia de jejum'],
  [4, '40316521', 'Dosagem de TSH (hormônio tireoestimulante)'],
  [5, '40901122', 'Ultrassonografia de abdômen total'],
  [6, '40901130', 'Ultrassonografia de abdômen superior'],
  [7, '41001079', 'Tomografia computadorizada de abdômen superior'],
  [8, '41101014', 'Ressonância magnética de crânio'],
  [9, '41101200', 'Ressonância magnética de joelho'],
  [10, '40101010', 'Eletrocardiograma'],
  [11, '40101045', 'Teste ergométrico (teste de esforço)'],
  [12, '40103170', 'Prova de função respiratória (espirometria)'],
  [13, '40804054', 'Radiografia de tórax'],
  [14, '40808041', 'Mamografia digital bilateral'],
  [15, '40202666', 'Colonoscopia'],
  [16, '40202615', 'Endoscopia digestiva alta'],
  [17, '20103344', 'Sessão de fisioterapia motora'],
  [18, '41401271', 'Audiometria tonal limiar'],
].map(([Id, Codigo, Descricao]) => ({ Id: BigInt(Id), Codigo: String(Codigo), Descricao: String(Descricao) }));

const REIMBURSEMENT_ONLY: readonly Procedimento[] = [
  { Id: 19n, Codigo: '50000470', Descricao: 'Sessão de psicoterapia individual', reimbursementOnly: true },
  { Id: 20n, Codigo: '50000462', Descricao: 'Consulta com nutricionista', reimbursementOnly: true },
];

const PHOTOS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR42mNgmBmLQMRxAIozD2GOJcTYAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR42mNgSLdHIOI4AAoTCmGUqhV6AAAAAElFTkSuQmCC',
];

type Row = [Categoria: string, Descricao: string, extra?: Partial<GuiaServicoSaudeIndexadoSt>];

function index(network: number, rows: Row[]): GuiaServicoSaudeIndexadoSt[] {
  return rows.map(([Categoria, Descricao, extra], n) => {
    const Id = BigInt(network * 1000 + n + 1);
    return {
      Id,
      Descricao,
      Categoria,
      EspecialidadeId: Categoria === ESP ? Id : 0n,
      PrestadorId: Categoria === ESP ? 0n : Id + 50_000n,
      InstalacaoId: Categoria === LOC ? Id + 90_000n : 0n,
      Foto: '',
      ...extra,
    };
  });
}

const SPECIALTIES: Row[] = [
  'CARDIOLOGIA',
  'CARDIOLOGIA PEDIÁTRICA',
  'CLÍNICA MÉDICA',
  'DERMATOLOGIA',
  'ENDOCRINOLOGIA',
  'GINECOLOGIA E OBSTETRÍCIA',
  'OFTALMOLOGIA',
  'ORTOPEDIA E TRAUMATOLOGIA',
  'PEDIATRIA',
  'PSIQUIATRIA',
].map((d) => [ESP, d]);

/** Each network's index: every category longer than the maximum. */
const INDEXES: ReadonlyMap<bigint, readonly GuiaServicoSaudeIndexadoSt[]> = new Map([
  [
    1n,
    index(1, [
      ...SPECIALTIES,
      [LOC, 'HOSPITAL QUELVA CENTRAL'],
      [LOC, 'CLÍNICA DE OLHOS SÃO LUCAS'],
      [LOC, 'LABORATÓRIO ANÁLISE VIDA'],
      [LOC, 'CENTRO DE DIAGNÓSTICO POR IMAGEM'],
      [LOC, 'PRONTO ATENDIMENTO ZONA SUL'],
      [LOC, 'CLÍNICA DO CORAÇÃO'],
      [LOC, 'POLICLÍNICA DA CRIANÇA'],
      [MED, 'MARIA DA SILVA E SOUZA', { Foto: PHOTOS[0] }],
      [MED, 'ANTÔNIO CARDOSO DE LIMA'],
      [MED, 'BEATRIZ COSTA RAMOS', { Foto: PHOTOS[1] }],
      [MED, 'CARLOS EDUARDO DOS SANTOS'],
      [MED, 'DANIELA MOREIRA DA COSTA'],
      [MED, 'EDUARDO CARVALHO'],
      [MED, 'FERNANDA LIMA DE OLIVEIRA'],
    ]),
  ],
  [
    2n,
    index(2, [
      ...SPECIALTIES.slice(0, 7),
      [LOC, 'HOSPITAL DO VALE'],
      [LOC, 'CLÍNICA INTEGRADA NORTE'],
      [LOC, 'LABORATÓRIO CENTRAL DO VALE'],
      [LOC, 'CENTRO MÉDICO RIO CLARO'],
      [LOC, 'PRONTO-SOCORRO INFANTIL'],
      [LOC, 'CLÍNICA DE ORTOPEDIA DO VALE'],
      [MED, 'GUSTAVO PEREIRA ALVES'],
      [MED, 'HELENA MARTINS'],
      [MED, 'IGOR NASCIMENTO', { Foto: PHOTOS[0] }],
      [MED, 'JULIANA ROCHA'],
      [MED, 'LUCAS FERREIRA DA SILVA'],
      [MED, 'MARCOS VINÍCIUS TEIXEIRA'],
    ]),
  ],
]);

/** The back end's own matching: case and every accent aside. */
const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export const searchData = featureState('search', () => ({ shortSearchDelayMs: SHORT_SEARCH_DELAY_MS }));

export default table(
  endpoint(ListarProcedimentoGuia, async ({ CondicaoSelecao, IsReembolso }, c) => {
    const q = plain(CondicaoSelecao.trim());
    if (q.length === 3) await new Promise((r) => setTimeout(r, searchData(c.state).shortSearchDelayMs));
    if (q === '') return { Procedimento: [] };
    const list = IsReembolso ? [...PROCEDURES, ...REIMBURSEMENT_ONLY] : PROCEDURES;
    // a code may be typed with its dots and hyphens
    const codigo = q.replace(/[.\-\s]/g, '');
    const byCode = /^\d+$/.test(codigo);
    const Procedimento = list
      .filter((p) => plain(p.Descricao).includes(q) || (byCode && p.Codigo.startsWith(codigo)))
      .map(({ Id, Codigo, Descricao }) => ({ Id, Codigo, Descricao }));
    return { Procedimento };
  }),
  endpoint(ListarEspecillidade, ({ RedeAtendimentoId }) => ({ Resultado: [...(INDEXES.get(RedeAtendimentoId) ?? [])] })),
  endpoint(ObterMaximoRegistroCategoria, () => ({ MaximoRegistroCategoria: MAX_PER_CATEGORY })),
);
