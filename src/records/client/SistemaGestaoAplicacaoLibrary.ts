// Records of the back end's application-management library: applications, pipelines, roles,
// profiles and users, the directory user that the login returns, the library's static entities,
// and the messages of its directory registry service. Wire names are the field names exactly as
// the library writes them (PascalCase, the lower-case `chave` and `valor`, lower camel case in
// the directory messages). Its `Status`, `TipoOperacao`, `TelefoneSt`, `Text` and `TipoOrdenacao`
// are this library's own: other modules' records of those names are other types.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'SistemaGestaoAplicacaoLibrary';

// Applications, modules and pipelines. `EspaceId` is a 32-bit id, `GlobalEspaceId` a 64-bit one.

export const AplicacaoPlataforma = record(
  'AplicacaoPlataforma',
  {
    EspaceId: T.Integer(),
    Nome: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type AplicacaoPlataforma = Rec<typeof AplicacaoPlataforma>;

export const AplicacaoPlataformaPipelines = record(
  'AplicacaoPlataformaPipelines',
  {
    GlobalEspaceId: T.LongInteger(),
    Nome: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type AplicacaoPlataformaPipelines = Rec<typeof AplicacaoPlataformaPipelines>;

export const AplicacaoTDS = record(
  'AplicacaoTDS',
  {
    Nome: T.Text(),
    IsPlataforma: T.Boolean(),
  },
  { module },
);
export type AplicacaoTDS = Rec<typeof AplicacaoTDS>;

export const AplicacaoClassificacao = record(
  'AplicacaoClassificacao',
  {
    Id: T.LongInteger({ mandatory: true }),
    AplicacaoId: T.LongInteger(),
    PerfilGrupoId: T.LongInteger(),
  },
  { module },
);
export type AplicacaoClassificacao = Rec<typeof AplicacaoClassificacao>;

export const GlobalEspaceSt = record(
  'GlobalEspaceSt',
  {
    Nome: T.Text({ mandatory: true }),
    Ativo: T.Boolean({ mandatory: true }),
    IdExterno: T.Integer({ mandatory: true }),
    Pipeline: T.Text({ mandatory: true }),
  },
  { module },
);
export type GlobalEspaceSt = Rec<typeof GlobalEspaceSt>;

export const Pipeline = record(
  'Pipeline',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    Codigo: T.Text(),
  },
  { module },
);
export type Pipeline = Rec<typeof Pipeline>;

// Roles. `RoleId` is 32-bit in RoleAplicacao and 64-bit in RoleAplicacaoPipelines.

export const RoleSt = record(
  'RoleSt',
  {
    Id: T.Integer({ mandatory: true }),
    Name: T.Text({ mandatory: true }),
    Persistent: T.Boolean({ mandatory: true }),
    SS_Key: T.Text({ mandatory: true }),
    Espace_Id: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
    Description: T.Text(),
  },
  { module },
);
export type RoleSt = Rec<typeof RoleSt>;

export const GlobalRoleSt = record(
  'GlobalRoleSt',
  {
    Nome: T.Text({ mandatory: true }),
    Ativo: T.Boolean({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    EspaceIdExterno: T.Integer({ mandatory: true }),
    RoleIdExterno: T.Integer({ mandatory: true }),
    Pipeline: T.Text({ mandatory: true }),
  },
  { module },
);
export type GlobalRoleSt = Rec<typeof GlobalRoleSt>;

export const RoleAplicacao = record(
  'RoleAplicacao',
  {
    NomeExternoRole: T.Text(),
    Nome: T.Text(),
    RoleId: T.Integer(),
    IsActive: T.Boolean(),
  },
  { module },
);
export type RoleAplicacao = Rec<typeof RoleAplicacao>;

export const RoleAplicacaoPipelines = record(
  'RoleAplicacaoPipelines',
  {
    NomeExternoRole: T.Text(),
    Nome: T.Text(),
    RoleId: T.LongInteger(),
    IsActive: T.Boolean(),
  },
  { module },
);
export type RoleAplicacaoPipelines = Rec<typeof RoleAplicacaoPipelines>;

export const GrupoRole = record(
  'GrupoRole',
  {
    Id: T.Integer(),
    GroupId: T.Integer(),
    RoleId: T.Integer(),
    IsActive: T.Boolean(),
    NomeRole: T.Text(),
    RolePadraoAplicacao: T.Boolean(),
  },
  { module },
);
export type GrupoRole = Rec<typeof GrupoRole>;

// Profiles.

/** A profile in the directory (the library spells it without the r of Perfil). */
export const PefilTDS = record(
  'PefilTDS',
  {
    NomeAplicacao: T.Text(),
    Nome: T.Text(),
    Dn: T.Text(),
  },
  { module },
);
export type PefilTDS = Rec<typeof PefilTDS>;

export const PerfilLdapGrupoId = record(
  'PerfilLdapGrupoId',
  {
    NomeExterno: T.Text(),
    /** Plain integers, not records. */
    GroupIdList: T.List(T.Integer()),
  },
  { module },
);
export type PerfilLdapGrupoId = Rec<typeof PerfilLdapGrupoId>;

// Users.

/** `Status` is the `Id` of a Status entry, a bare integer. */
export const UsuarioPerfilSt = record(
  'UsuarioPerfilSt',
  {
    Id: T.Integer(),
    Nome: T.Text(),
    Status: T.Integer(),
    Email: T.Email(),
    Login: T.Text(),
  },
  { module },
);
export type UsuarioPerfilSt = Rec<typeof UsuarioPerfilSt>;

export const UsuarioOrganizacao = record(
  'UsuarioOrganizacao',
  {
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer(),
    Nome: T.Text(),
    UsuarioAplicacaoId: T.LongInteger(),
  },
  { module },
);
export type UsuarioOrganizacao = Rec<typeof UsuarioOrganizacao>;

export const DadosUsuarioOrganizacao = record(
  'DadosUsuarioOrganizacao',
  {
    Id: T.LongInteger(),
    UserId: T.Integer(),
    Nome: T.Text(),
  },
  { module },
);
export type DadosUsuarioOrganizacao = Rec<typeof DadosUsuarioOrganizacao>;

export const SolicitacaoSenha = record(
  'SolicitacaoSenha',
  {
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer(),
    Email: T.Email(),
    DataSolicitacao: T.DateTime(),
    Guid: T.Text(),
  },
  { module },
);
export type SolicitacaoSenha = Rec<typeof SolicitacaoSenha>;

export const TelefoneSt = record(
  'TelefoneSt',
  {
    DDD: T.Integer(),
    Numero: T.Text(),
  },
  { module },
);
export type TelefoneSt = Rec<typeof TelefoneSt>;

export const AtributosFederacaoTDS = record(
  'AtributosFederacaoTDS',
  {
    chave: T.Text(),
    valor: T.Text(),
  },
  { module },
);
export type AtributosFederacaoTDS = Rec<typeof AtributosFederacaoTDS>;

/**
 * The user as the directory knows it; the login information returns it for the logged user.
 * `Status` and `ClassificacaoUsuarioId` are `Id`s of Status and ClassificacaoUsuario entries.
 */
export const UsuarioTDS = record(
  'UsuarioTDS',
  {
    Uid: T.Text(),
    Email: T.Email(),
    Nome: T.Text(),
    Dn: T.Text(),
    Status: T.Integer(),
    ClassificacaoUsuarioId: T.Integer(),
    Perfis: T.List(PefilTDS),
    AtributosFederacao: T.List(AtributosFederacaoTDS),
  },
  { module },
);
export type UsuarioTDS = Rec<typeof UsuarioTDS>;

/** A user of the library; `UserId` is the platform account, `Status` a Status entry's `Id`. */
export const Usuario = record(
  'Usuario',
  {
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer(),
    Nome: T.Text(),
    Login: T.Text(),
    Email: T.Email(),
    Telefone: T.Record(TelefoneSt),
    Status: T.Integer(),
    ClassificacaoUsuarioId: T.Integer(),
  },
  { module },
);
export type Usuario = Rec<typeof Usuario>;

/** A user's membership of a profile group. */
export const PerfilGrupoUsuario = record(
  'PerfilGrupoUsuario',
  {
    Id: T.LongInteger({ mandatory: true }),
    PerfilGrupoId: T.LongInteger(),
    UsuarioId: T.LongInteger(),
  },
  { module },
);
export type PerfilGrupoUsuario = Rec<typeof PerfilGrupoUsuario>;

// Static entities: their entries are the back end's, so only their shape is declared here.

/*#__NO_SIDE_EFFECTS__*/
const entityFields = () => ({
  Id: T.Integer({ mandatory: true }),
  Label: T.Text({ mandatory: true }),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
});

/** User statuses. */
export const Status = record('Status', entityFields(), { module });
export type Status = Rec<typeof Status>;
/** Kinds of operation. */
export const TipoOperacao = record('TipoOperacao', entityFields(), { module });
export type TipoOperacao = Rec<typeof TipoOperacao>;
/** Kinds of record. */
export const TipoRegistro = record('TipoRegistro', entityFields(), { module });
export type TipoRegistro = Rec<typeof TipoRegistro>;

/** User classifications, each with its platform role and directory group. */
export const ClassificacaoUsuario = record(
  'ClassificacaoUsuario',
  {
    ...entityFields(),
    RoleAssociadaPlataforma: T.Text(),
    GrupoTDS: T.Text(),
  },
  { module },
);
export type ClassificacaoUsuario = Rec<typeof ClassificacaoUsuario>;

// The directory registry service. Its entities are keyed by a text `Value`.

/*#__NO_SIDE_EFFECTS__*/
const textEntityFields = () => ({
  Value: T.Text({ mandatory: true }),
  Description: T.Text(),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
});

/** Repositories of the directory; requests name one by its `Value` in `repositorio`. */
export const RepositorioLDAP = record('RepositorioLDAP', textEntityFields(), { module });
export type RepositorioLDAP = Rec<typeof RepositorioLDAP>;
/** Sort kinds; `tipoOrdenacao` of Ordenacao holds an entry's `Value`. */
export const TipoOrdenacao = record('TipoOrdenacao', textEntityFields(), { module });
export type TipoOrdenacao = Rec<typeof TipoOrdenacao>;

/** One text: an item of `atributosRetorno`. */
export const Text = record(
  'Text',
  {
    Value: T.Text(),
  },
  { module },
);
export type Text = Rec<typeof Text>;

export const AtributoLDAP = record(
  'AtributoLDAP',
  {
    nome: T.Text(),
    valor: T.Text(),
  },
  { module },
);
export type AtributoLDAP = Rec<typeof AtributoLDAP>;

/** An attribute to remove, by name. */
export const AtributoLDAPExcluir = record(
  'AtributoLDAPExcluir',
  {
    nome: T.Text(),
  },
  { module },
);
export type AtributoLDAPExcluir = Rec<typeof AtributoLDAPExcluir>;

/** One directory entry, addressed by its distinguished name. */
export const RegistroLDAP = record(
  'RegistroLDAP',
  {
    dn: T.Text(),
    listaAtributos: T.List(AtributoLDAP),
  },
  { module },
);
export type RegistroLDAP = Rec<typeof RegistroLDAP>;

export const Ordenacao = record(
  'Ordenacao',
  {
    entidade: T.Text(),
    nomeAtributoOrdenado: T.Text(),
    tipoOrdenacao: T.Text(),
  },
  { module },
);
export type Ordenacao = Rec<typeof Ordenacao>;

export const PaginacaoRequisicao = record(
  'PaginacaoRequisicao',
  {
    indicePagina: T.Integer(),
    quantidadeRegistros: T.Integer(),
  },
  { module },
);
export type PaginacaoRequisicao = Rec<typeof PaginacaoRequisicao>;

export const MetaDadosPesquisaRequisicao = record(
  'MetaDadosPesquisaRequisicao',
  {
    listaOrdenacao: T.List(Ordenacao),
    paginacao: T.Record(PaginacaoRequisicao),
  },
  { module },
);
export type MetaDadosPesquisaRequisicao = Rec<typeof MetaDadosPesquisaRequisicao>;

export const PaginacaoResposta = record(
  'PaginacaoResposta',
  {
    totalPaginas: T.Integer(),
    totalRegistros: T.Integer(),
  },
  { module },
);
export type PaginacaoResposta = Rec<typeof PaginacaoResposta>;

export const MetaDadosPesquisaResposta = record(
  'MetaDadosPesquisaResposta',
  {
    paginacao: T.Record(PaginacaoResposta),
  },
  { module },
);
export type MetaDadosPesquisaResposta = Rec<typeof MetaDadosPesquisaResposta>;

export const ListarRegistrosResposta = record(
  'ListarRegistrosResposta',
  {
    metaDadosPesquisa: T.Record(MetaDadosPesquisaResposta),
    listaRegistro: T.List(RegistroLDAP),
  },
  { module },
);
export type ListarRegistrosResposta = Rec<typeof ListarRegistrosResposta>;

/*#__NO_SIDE_EFFECTS__*/
const entryInRepository = () => ({
  registro: T.Record(RegistroLDAP),
  repositorio: T.Text(),
});

export const IncluirRegistroRequisicao = record('IncluirRegistroRequisicao', entryInRepository(), { module });
export type IncluirRegistroRequisicao = Rec<typeof IncluirRegistroRequisicao>;
export const AlterarRegistroRequisicao = record('AlterarRegistroRequisicao', entryInRepository(), { module });
export type AlterarRegistroRequisicao = Rec<typeof AlterarRegistroRequisicao>;

export const IncluirRegistroResposta = record('IncluirRegistroResposta', { registro: T.Record(RegistroLDAP) }, { module });
export type IncluirRegistroResposta = Rec<typeof IncluirRegistroResposta>;
export const AlterarRegistroResposta = record('AlterarRegistroResposta', { registro: T.Record(RegistroLDAP) }, { module });
export type AlterarRegistroResposta = Rec<typeof AlterarRegistroResposta>;

export const ExcluirRegistroRequisicao = record(
  'ExcluirRegistroRequisicao',
  {
    dn: T.Text(),
    repositorio: T.Text(),
  },
  { module },
);
export type ExcluirRegistroRequisicao = Rec<typeof ExcluirRegistroRequisicao>;

/** The count travels as text; a reader that needs a number converts it. */
export const ExcluirRegistroResposta = record(
  'ExcluirRegistroResposta',
  {
    totalRegistrosExcluidos: T.Text(),
  },
  { module },
);
export type ExcluirRegistroResposta = Rec<typeof ExcluirRegistroResposta>;

export const ConsultarRegistroRequisicao = record(
  'ConsultarRegistroRequisicao',
  {
    dn: T.Text(),
    /** Records `{ Value }`, one attribute name each; not bare texts. */
    atributosRetorno: T.List(Text),
    repositorio: T.Text(),
  },
  { module },
);
export type ConsultarRegistroRequisicao = Rec<typeof ConsultarRegistroRequisicao>;

export const ConsultarRegistroResposta = record('ConsultarRegistroResposta', { registro: T.Record(RegistroLDAP) }, { module });
export type ConsultarRegistroResposta = Rec<typeof ConsultarRegistroResposta>;
