// Test kit of the session: a small demo family as the back end would answer it, the typed fake
// server answering the session's endpoints with it, and a login as the login screens leave it.
// The answers are fixed values, not the back end's rules: what the back end decides (who may see
// whom, a refused session) a test states itself, with the app's own error kinds.
import type { AppContext } from '../appContext';
import { keepIdentityToken } from './session';
import { createFakeServer, type FakeServer } from '../../runtime/server';
import {
  Auth_FetchLoginInfo,
  ListarClientesRelacionados,
  RegistrarTokenAOLAction,
  ListarDadosClientesRelacionadosAOLAction,
} from './endpoints';
import { CarteirinhaDigitalSync, IncluirHistoricoAcessoDeeplink, RegistrarUsuarioServer } from './serverActions';
import { DadosClienteSessaoSt, ClienteRelacionadoSt, DadosClienteRelacionadoAOLSt } from './records';
import { CarteirinhaDigitalSt } from '../sync/CarteirinhaDigitalSt';
import { UsuarioTDS } from '../../records/client/SistemaGestaoAplicacaoLibrary';

/** One person of the demo family: the family listing's row, and the login of those who have one. */
export interface DemoPerson {
  readonly row: ClienteRelacionadoSt;
  readonly ClienteId: bigint;
  readonly PessoaId: bigint;
  readonly Nome: string;
  readonly CPF: string;
  readonly DataNascimento: string;
  readonly Carteira: string;
  readonly CodigoPessoaAOL: bigint;
  /** The identity directory's user; absent for a minor without a login. */
  readonly Login?: UsuarioTDS;
}

const PLAN = {
  Plano: 'Quelva Família Apartamento',
  CodigoProduto: 'QUEFAC',
  TipoPlanoCodigo: 'QUEFAC',
  DescricaoProdutoOdonto: 'Quelva Odonto Essencial',
  ContratoId: 550011n,
  DescricaoAcomodacaoProduto: 'Apartamento',
  DescricaoAbrangenciaProduto: 'Estadual',
  DataInclusao: '2015-02-01',
  IndicadorCompartilhamento: 'N',
};

const directoryUser = (Uid: string, Email: string, Nome: string, carteira: string) =>
  UsuarioTDS.create({
    Uid,
    Email,
    Nome,
    Dn: `uid=${Uid},ou=usuarios,dc=quelvart,dc=example`,
    Status: 1,
    ClassificacaoUsuarioId: 3,
    Perfis: [{ NomeAplicacao: 'QuelvaRT', Nome: 'Beneficiario', Dn: 'cn=Beneficiario,ou=perfis,dc=quelvart,dc=example' }],
    AtributosFederacao: [
      { chave: 'carteira', valor: carteira },
      { chave: 'operadora', valor: carteira.slice(0, 4) },
    ],
  });

function person(r: Partial<ClienteRelacionadoSt> & { CodigoPessoaAOL: bigint; Uid?: string; Email?: string }): DemoPerson {
  const { CodigoPessoaAOL, Uid, Email, ...fields } = r;
  const row = ClienteRelacionadoSt.create({ ...PLAN, ...fields });
  return {
    row,
    ClienteId: row.ClienteId,
    PessoaId: row.PessoaId,
    Nome: row.Nome,
    CPF: row.CPF,
    DataNascimento: row.DataNascimento,
    Carteira: row.NumeroDaCarteira,
    CodigoPessoaAOL,
    Login: Uid && Email ? directoryUser(Uid, Email, row.Nome, row.NumeroDaCarteira) : undefined,
  };
}

/** The holder. */
export const MARINA = person({
  ClienteId: 8800101n,
  PessoaId: 3100201n,
  Nome: 'Marina Alves Prado',
  NomeFantasia: 'Marina',
  NomeMae: 'Helena Alves',
  CPF: '73816420508',
  DataNascimento: '1984-03-17',
  NumeroDaCarteira: '00710004123456001',
  Tipo: 'TITULA',
  CodigoClassificacao: 'T',
  IsCadastradoOuDispensadoBio: true,
  CodigoPessoaAOL: 7700101n,
  Uid: 'tds-3100201',
  Email: 'marina.prado@demo.quelvart.example',
});
/** An adult dependant, with a client id beyond 2^53 so every step must keep 64-bit ids exact. */
export const RAFAEL = person({
  ClienteId: 9007199254740993n,
  PessoaId: 3100202n,
  Nome: 'Rafael Costa Prado',
  NomeFantasia: 'Rafael',
  NomeMae: 'Lúcia Costa',
  CPF: '31847659209',
  DataNascimento: '1982-11-05',
  NumeroDaCarteira: '00710004123456010',
  Tipo: 'DEPEND',
  CodigoClassificacao: 'D',
  IsCadastradoOuDispensadoBio: false,
  CodigoPessoaAOL: 7700102n,
  Uid: 'tds-3100202',
  Email: 'rafael.prado@demo.quelvart.example',
});
/** A minor dependant, without a login. */
export const LIVIA = person({
  ClienteId: 8800103n,
  PessoaId: 3100203n,
  Nome: 'Lívia Alves Prado',
  NomeFantasia: 'Lívia',
  NomeMae: 'Marina Alves Prado',
  CPF: '60451738306',
  DataNascimento: '2014-06-22',
  NumeroDaCarteira: '00710004123456028',
  Tipo: 'DEPEND',
  CodigoClassificacao: 'D',
  IsCadastradoOuDispensadoBio: false,
  CodigoPessoaAOL: 0n,
});

/** The family group, in the back end's order: the holder, then the dependants. */
export const FAMILY: readonly DemoPerson[] = [MARINA, RAFAEL, LIVIA];

/** A client of another family, whom nobody of this one may act for. */
export const OUTSIDER_CLIENT_ID = 8800901n;

/** The identity token the demo login leaves in the secure store. */
export const DEMO_TOKEN = 'TOKEN-DEMO';

/** What the login screens leave after authenticating: the identity token and the saved open login. */
export async function logInAs(ctx: AppContext, p: DemoPerson): Promise<void> {
  await keepIdentityToken(ctx, DEMO_TOKEN);
  await ctx.db.LocalSessionAuth.create({
    Id: 0n,
    Email: p.Login?.Email ?? '',
    Password: '',
    PessoaId: p.PessoaId,
    ClienteId: p.ClienteId,
    IsSessionOpen: true,
    Plano: p.row.Plano,
    NumeroCarteira: p.Carteira,
  });
}

/** The card copy of one person, as the card sync answers it. */
export const cardOf = (p: DemoPerson) =>
  CarteirinhaDigitalSt.create({ ClienteId: p.ClienteId, NomeCliente: p.Nome, NumeroCarteira: p.Carteira, Plano: p.row.Plano });

/** The scheduling account of the holder and her linked beneficiaries, as the back end keeps them. */
export const AOL_ACCOUNT = {
  Token: 'AOL-TOKEN-0000000000000000000000',
  CodigoPessoa: MARINA.PessoaId,
  CodigoPessoaAol: 7700101n,
  IdentificadorAOL: 101,
  CodUsuarioAOL: 8700101n,
  CarteiraConvenioAOL: MARINA.Carteira,
};
export const AOL_LINKED = FAMILY.map((p) =>
  DadosClienteRelacionadoAOLSt.create({
    ClienteId: p.ClienteId,
    PessoaId: p.PessoaId,
    CodigoPessoaAOL: p.CodigoPessoaAOL,
    Nome: p.Nome,
    Carteira: p.Carteira,
    SucessoCadastroAol: p.CodigoPessoaAOL !== 0n,
  }),
);

/**
 * The fake server answering, for `logged`, what the session asks of the back end: the login
 * information, the family listing, the cards, the scheduling account, the access report and the
 * push registration. A test replaces any answer with its own `.on(…)`.
 */
export function demoServer(logged: DemoPerson, server: FakeServer = createFakeServer()): FakeServer {
  const r = logged.row;
  return server
    .on(Auth_FetchLoginInfo, () => ({
      DadosCliente: DadosClienteSessaoSt.create({
        ClienteId: r.ClienteId,
        PessoaId: r.PessoaId,
        ContratoId: r.ContratoId,
        Nome: r.Nome,
        CPF: r.CPF,
        DataNascimento: r.DataNascimento,
        NumeroCarteira: r.NumeroDaCarteira,
        Tipo: r.Tipo,
        CodigoClassificacao: r.CodigoClassificacao,
        Plano: r.Plano,
        CodigoProduto: r.CodigoProduto,
        TipoPlanoCodigo: r.TipoPlanoCodigo,
        DescricaoProdutoOdonto: r.DescricaoProdutoOdonto,
        CodigoPessoaAOL: logged.CodigoPessoaAOL,
        IsIntercambio: false,
      }),
      EnderecoEmail: { Email: logged.Login?.Email ?? '' },
      UsuarioTDS: logged.Login,
    }))
    .on(ListarClientesRelacionados, () => ({ ClientesRelacionados: FAMILY.map((p) => ({ ...p.row, IsUsuarioLogado: p === logged })) }))
    .on(CarteirinhaDigitalSync, ({ ClienteIdList }) => ({
      DadosCarteirinhaDigitalList: FAMILY.filter((p) => ClienteIdList.includes(p.ClienteId)).map(cardOf),
    }))
    .on(RegistrarTokenAOLAction, () => AOL_ACCOUNT)
    .on(ListarDadosClientesRelacionadosAOLAction, () => ({ DadosClientesRelacionados: AOL_LINKED }))
    .on(IncluirHistoricoAcessoDeeplink, () => ({ IsSucesso: true }))
    .on(RegistrarUsuarioServer, () => ({}));
}

/** The logged user as the login information and the family listing give it. */
export interface FakeLoggedUser {
  ClienteId: bigint;
  PessoaId: bigint;
  NumeroCarteira: string;
  Nome: string;
}

/** Answers, on the typed fake server, what `LoginApp` asks of the back end for a logged user alone in his family. */
export function answerLoginApp(server: FakeServer, u: FakeLoggedUser): FakeServer {
  return server
    .on(Auth_FetchLoginInfo, () => ({ DadosCliente: DadosClienteSessaoSt.create({ ...u, Tipo: 'TITULA' }) }))
    .on(ListarClientesRelacionados, () => ({
      ClientesRelacionados: [
        ClienteRelacionadoSt.create({
          ClienteId: u.ClienteId,
          PessoaId: u.PessoaId,
          Nome: u.Nome,
          NumeroDaCarteira: u.NumeroCarteira,
          Tipo: 'TITULA',
          IsUsuarioLogado: true,
        }),
      ],
    }));
}
