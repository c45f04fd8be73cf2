// The demo shortcuts: the back end's catalogue of shortcuts by group (each naming a screen of the
// app, or a contact channel), the default set, and each demo person's rows as the shortcut query
// lists them. Rafael has no row at all (he has never opened the editor); Tiago's rows start with
// side-menu entries, so his account-group rows come after the 50th; Marina has her set with the
// finance shortcut, which Lívia is refused.
import { GerenciamentoGrupoId, type Gerenciamento } from '../../src/records/client/ComumCliente_CS';
import { TIPO_ATALHO_DISPONIVEL, TIPO_ATALHO_USUARIO } from '../../src/home/endpoints';
import { PEOPLE } from './family';

const G = GerenciamentoGrupoId;

export interface CatalogueEntry {
  Id: bigint;
  NomeDescritivo: string;
  NomeTela: string;
  Icone: string;
  group: number;
  IsAtivo: boolean;
}

const entry = (Id: bigint, group: number, NomeDescritivo: string, NomeTela: string, Icone: string, IsAtivo = true): CatalogueEntry => ({
  Id,
  group,
  NomeDescritivo,
  NomeTela,
  Icone,
  IsAtivo,
});

/** Every shortcut the back end offers, by group. */
export const CATALOGUE: readonly CatalogueEntry[] = [
  entry(101n, G.MinhaConta, 'Meus dados', 'DadosPessoais', 'dados_pessoais'),
  entry(102n, G.MinhaConta, 'Minha conta', 'MinhaConta', 'minha_conta'),
  entry(103n, G.MinhaConta, 'Protocolos', 'Protocolos_V2', 'protocolos'),
  entry(201n, G.Consulta, 'Minha agenda', 'MinhaAgenda', 'agenda'),
  entry(202n, G.Consulta, 'Guia médico', 'GuiaRede', 'guia'),
  entry(203n, G.Consulta, 'Teleconsulta', 'Atendimento', 'telemedicina', false),
  entry(204n, G.Consulta, 'Agendar consulta', 'Atendimento', 'agenda'),
  entry(301n, G.ExameProcedimento, 'Autorizações', 'Autorizacoes', 'autorizacoes'),
  entry(302n, G.ExameProcedimento, 'Exames', 'ExamesProcedimentos', 'exames'),
  entry(401n, G.CanalAtendimento, 'Fale conosco', 'FaleConosco', 'fale_conosco'),
  entry(402n, G.CanalAtendimento, 'Ouvidoria', 'FaleOuvidoria', 'ouvidoria'),
  entry(501n, G.Financeiro, 'Financeiro', 'Financeiro_V2', 'financeiro'),
  entry(502n, G.Financeiro, 'Reembolso', 'SolicitacaoReembolso', 'reembolso'),
  entry(601n, G.MinhaSaude, 'Carteirinha', 'CartaoVirtual_V2', 'carteirinha'),
  entry(602n, G.MinhaSaude, 'Minha saúde', 'MinhaSaude', 'minha_saude'),
];

/** The default set, in its order: booking a visit (the care hub) among the first. */
export const DEFAULT_SET: readonly bigint[] = [601n, 204n, 201n, 202n, 501n, 401n, 101n];

/** `Tipo` of the side menu's entries, which the same query lists. */
export const TIPO_MENU = 'MENU';

export const rowOf = (e: CatalogueEntry, Tipo: string, Ordem: string): Gerenciamento => ({
  Id: e.Id,
  IsAtivo: e.IsAtivo,
  NomeDescritivo: e.NomeDescritivo,
  NomeTela: e.NomeTela,
  Icone: e.Icone,
  Ordem,
  Tipo,
  GerenciamentoGrupoId: e.group,
});

/** The catalogue as a user's rows: the set's shortcuts marked as the user's with their place. */
export function rowsWithSet(set: readonly bigint[], catalogue: readonly CatalogueEntry[] = CATALOGUE): Gerenciamento[] {
  return catalogue.map((e) => {
    const at = set.indexOf(e.Id);
    return at >= 0 ? rowOf(e, TIPO_ATALHO_USUARIO, String(at + 1)) : rowOf(e, TIPO_ATALHO_DISPONIVEL, '');
  });
}

/** Side-menu entries ahead of a user's shortcut rows. */
function menuRows(count: number): Gerenciamento[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: 9000n + BigInt(i),
    IsAtivo: true,
    NomeDescritivo: `Menu ${i + 1}`,
    NomeTela: `Menu${i + 1}`,
    Icone: '',
    Ordem: String(i + 1),
    Tipo: TIPO_MENU,
    GerenciamentoGrupoId: 0,
  }));
}

const [marina, rafael, , tiago] = PEOPLE;

/** Each person's rows, in the order the query lists them. */
export function demoShortcutRows(): Map<bigint, Gerenciamento[]> {
  // Tiago's account-group rows are listed last, after 48 menu entries and his other groups
  const tiagoCatalogue = [...CATALOGUE.filter((e) => e.group !== G.MinhaConta), ...CATALOGUE.filter((e) => e.group === G.MinhaConta)];
  return new Map([
    [marina!.PessoaId, rowsWithSet([501n, 601n, 201n, 202n, 401n, 101n])],
    [rafael!.PessoaId, []],
    [tiago!.PessoaId, [...menuRows(48), ...rowsWithSet([202n, 601n], tiagoCatalogue)]],
  ]);
}
