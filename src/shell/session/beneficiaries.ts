// Which beneficiaries of the logged user's family group a selector lists, in which order, and
// whether the selected beneficiary (or the user) may use a feature.
import type { AppContext } from '../appContext';
import { sessionLogin, type LocalDadosClientesRelacionados } from '../storage';
import { DadosClientesSeletorSt, InformacaoCard, ItemLembrete } from '../../records/app/Session';
import { HabilitarLembreteBiometriaFacial } from './serverActions';
import { VerificarPermissaoFuncionalidadeAction, VerificarPermissaoMinhaSaudeAction } from './endpoints';
import { familyInMemory, refreshRelatedClients } from './family';
import { OPERATOR_CODE, readSession, permittedClients, type Permissao } from './session';
import { ListarDadosClientesRelacionadosAOL } from '../sync/offlineSync';

export { ListarDadosClientesRelacionadosAOL };

const normaliseBirthDate = (d: string) => (/^\d{4}-\d{2}-\d{2}$/.test(d) ? d : '1900-01-01');

/**
 * The beneficiaries that a selector lists, each with its card and scheduling-account state, in
 * the selectors' order. `ListarClienteQuelva` false leaves out beneficiaries of other operators
 * of the network; a non-empty `ListaClienteRestrita` keeps only those client ids.
 */
export async function ListarDadosClienteSeletor(
  ctx: AppContext,
  ListarClienteQuelva = true,
  ListaClienteRestrita: readonly bigint[] = [],
): Promise<DadosClientesSeletorSt[]> {
  return list(ctx, ListarClienteQuelva, ListaClienteRestrita, true);
}

/** The same list without the scheduling-account data. */
export async function ListarDadosClienteSeletorSemAOL(
  ctx: AppContext,
  ListarClienteQuelva = true,
  ListaClienteRestrita: readonly bigint[] = [],
): Promise<DadosClientesSeletorSt[]> {
  return list(ctx, ListarClienteQuelva, ListaClienteRestrita, false);
}

async function list(ctx: AppContext, quelva: boolean, restricted: readonly bigint[], withAol: boolean): Promise<DadosClientesSeletorSt[]> {
  const login = (await sessionLogin(ctx.db)).List[0];
  if (!login) return [];
  const rows = (await ctx.db.LocalDadosClientesRelacionados.query()).List;
  if (familyInMemory(ctx).length === 0 && rows.length > 0 && ctx.platform.network.online()) {
    // after a restart the plan codes are not in memory: list the family once more, if the network allows
    await refreshRelatedClients(ctx).catch(() => undefined);
  }
  const inMemory = new Map(familyInMemory(ctx).map((f) => [f.ClienteId, f]));
  const aol = withAol ? new Map((await ctx.db.AolDadosClienteRelacionados.query()).List.map((a) => [a.CarteiraConvenioAOL, a])) : new Map();
  const out = rows
    .filter((r) => quelva || r.NumeroDaCarteira.startsWith(OPERATOR_CODE))
    .filter((r) => restricted.length === 0 || restricted.includes(r.ClienteId))
    .map((r) => selectorRow(r, login.PessoaId, inMemory.get(r.ClienteId), aol.get(r.NumeroDaCarteira)));
  return OrdenacaoSeletor(out);
}

function selectorRow(
  r: LocalDadosClientesRelacionados,
  logged: bigint,
  m: { CodigoProduto: string; TipoPlanoCodigo: string; DescricaoProdutoOdonto: string; CodigoClassificacao: string } | undefined,
  a: { CodUsuarioAOL: bigint } | undefined,
): DadosClientesSeletorSt {
  return DadosClientesSeletorSt.create({
    NomeCliente: r.Nome,
    Carteira: r.NumeroDaCarteira,
    SucessoCadastroAol: !!a && a.CodUsuarioAOL !== 0n,
    ClienteId: r.ClienteId,
    PessoaId: r.PessoaId,
    ContratoId: r.ContratoId,
    Documento: r.CPF,
    DataNascimento: normaliseBirthDate(r.DataNascimento),
    Tipo: r.Tipo,
    Plano: r.Plano,
    CodigoClassificacao: m?.CodigoClassificacao ?? '',
    CodigoProduto: m?.CodigoProduto ?? '',
    TipoPlanoCodigo: m?.TipoPlanoCodigo ?? '',
    DescricaoProdutoOdonto: m?.DescricaoProdutoOdonto ?? '',
    CodigoPessoaAOL: a?.CodUsuarioAOL ?? 0n,
    IsUsuarioLogado: r.PessoaId === logged && logged !== 0n,
  });
}

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** The selectors' order: the logged user, then the holder, then the others by name. */
export function OrdenacaoSeletor(InDadosClientesSeletor: readonly DadosClientesSeletorSt[] = []): DadosClientesSeletorSt[] {
  const rank = (r: DadosClientesSeletorSt) => (r.IsUsuarioLogado ? 0 : r.Tipo.trim() === 'TITULA' ? 1 : 2);
  return InDadosClientesSeletor.map((r, i) => ({ r: DadosClientesSeletorSt.copy(r), i }))
    .sort((a, b) => rank(a.r) - rank(b.r) || collator.compare(a.r.NomeCliente, b.r.NomeCliente) || a.i - b.i)
    .map((x) => x.r);
}

/**
 * Whether an element is shown for this person and client: always when the rule is not applied;
 * otherwise only for a member of the family whom the logged user may act for.
 */
export async function ValidarRegraExibicao(ctx: AppContext, ValidarRegra = false, PessoaId = 0n, ClienteId = 0n): Promise<boolean> {
  if (!ValidarRegra) return true;
  const s = await readSession(ctx);
  const target = s.family.find((r) => (ClienteId !== 0n ? r.ClienteId === ClienteId : PessoaId !== 0n && r.PessoaId === PessoaId));
  return !!target && permittedClients(s).includes(target.ClienteId);
}

/**
 * Whether the feature of screen `NomeTela` is allowed for the client, and for which client ids of
 * the family it is. Without the rule everything the user may act for is allowed; with it the back
 * end decides.
 */
export async function VerificarPermissaoFuncionalidade(
  ctx: AppContext,
  InClienteId = 0n,
  NomeTela = '',
  ValidarRegra = false,
  InPessoaId = 0n,
): Promise<Permissao> {
  if (!ValidarRegra) {
    const s = await readSession(ctx);
    return { Permitido: !!s.login, ClientePermitidoList: permittedClients(s) };
  }
  const r = await ctx.server.call(VerificarPermissaoFuncionalidadeAction, { InClienteId, NomeTela, InPessoaId });
  return { Permitido: r.Permitido, ClientePermitidoList: r.ClientePermitidoList };
}

/** The same question for the health-records area, for the selected person. */
export async function VerificarPermissaoMinhaSaude(ctx: AppContext, SelecionadoPessoaId = 0n, SelecionadoIdade = 0): Promise<Permissao> {
  const r = await ctx.server.call(VerificarPermissaoMinhaSaudeAction, { SelecionadoPessoaId, SelecionadoIdade });
  return { Permitido: r.Permitido, ClientePermitidoList: r.ClientePermitidoList };
}

/**
 * Whether the social-name request is allowed, and whether the user is a beneficiary of another
 * operator of the network (whose request belongs to the home operator).
 */
export async function VerificarRegraNomeSocial(ctx: AppContext): Promise<{ Permitido: boolean; UsuarioIntercambio: boolean }> {
  const login = (await sessionLogin(ctx.db)).List[0];
  if (!login) return { Permitido: false, UsuarioIntercambio: false };
  const UsuarioIntercambio = login.NumeroCarteira !== '' && !login.NumeroCarteira.startsWith(OPERATOR_CODE);
  return { Permitido: !UsuarioIntercambio, UsuarioIntercambio };
}

export const REMINDER_FACIAL_BIOMETRICS = 'BIOMETRIA_FACIAL';
export const REMINDER_TITLE = 'Biometria facial dos dependentes';
export const REMINDER_DESCRIPTION = 'Cadastre a biometria facial dos seus dependentes para agilizar o atendimento na rede.';

/**
 * Whether the face-biometrics reminder for the dependants is shown: the switch is on (as the
 * caller read it, or read here from the server), the user did not postpone it, and a beneficiary
 * the user acts for, other than the user, has not enrolled. `UsuarioLogadoCadastrado`: the
 * logged user has enrolled (or was excused).
 */
export async function VerificarLembreteBiometriaFacial(ctx: AppContext, IsHabilitarLembrete = false, IsBuscarValorNaSite = false) {
  const enabled = IsBuscarValorNaSite ? (await ctx.server.call(HabilitarLembreteBiometriaFacial)).IsHabilitarLembrete : IsHabilitarLembrete;
  const s = await readSession(ctx);
  const UsuarioLogadoCadastrado = !!s.me?.IsCadastradoOuDispensadoBio;
  const pending = s.isHolder ? s.family.filter((r) => r.PessoaId !== s.me?.PessoaId && !r.IsCadastradoOuDispensadoBio) : [];
  const ExibirLembrete = enabled && !ctx.cv.IsBiometriaFacialPopupLembrarDepois.value && pending.length > 0;
  return {
    ItemLembrete: ExibirLembrete
      ? ItemLembrete.create({
          InformacaoCard: InformacaoCard.create({ Titulo: REMINDER_TITLE, Descricao: REMINDER_DESCRIPTION }),
          TipoItemLembrete: REMINDER_FACIAL_BIOMETRICS,
          FormaExibicao: 'CARD',
        })
      : ItemLembrete.create(),
    ExibirLembrete,
    UsuarioLogadoCadastrado,
  };
}
