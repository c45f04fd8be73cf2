// Records of the session: the login information that the login fetch returns, the identity
// server's sessions request, and the family rows the back end lists for the logged user.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';

// The identity server's sessions request and the directory user are the contracts' own records.
export { PostSessionsRequest } from '../../records/client/OpenAM';
export { UsuarioTDS, AtributosFederacaoTDS } from '../../records/client/SistemaGestaoAplicacaoLibrary';

/** The stage of the logout fallback: the login's directory service. */
export const STAGE_LDAP_SERVICE = 'ldapService';

/** A beneficiary's client data: the logged user's at login, the selected one's in the session. */
export const DadosClienteSessaoSt = record(
  'DadosClienteSessaoSt',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    ContratoId: T.LongInteger(),
    Nome: T.Text(),
    NomeSocial: T.Text(),
    CPF: T.Text(),
    DataNascimento: T.Date(),
    Sexo: T.Text(),
    NumeroCarteira: T.Text(),
    /** "TITULA" for the holder. */
    Tipo: T.Text(),
    CodigoClassificacao: T.Text(),
    Plano: T.Text(),
    CodigoProduto: T.Text(),
    TipoPlanoCodigo: T.Text(),
    DescricaoProdutoOdonto: T.Text(),
    CodigoPessoaAOL: T.LongInteger(),
    /** A beneficiary of another operator of the network. */
    IsIntercambio: T.Boolean(),
  },
  { module },
);
export type DadosClienteSessaoSt = Rec<typeof DadosClienteSessaoSt>;

export const EnderecoSessaoSt = record(
  'EnderecoSessaoSt',
  {
    TipoLogradouro: T.Text(),
    Logradouro: T.Text(),
    Numero: T.Text(),
    Complemento: T.Text(),
    Bairro: T.Text(),
    Cidade: T.Text(),
    UF: T.Text(),
    CEP: T.Text(),
  },
  { module },
);
export type EnderecoSessaoSt = Rec<typeof EnderecoSessaoSt>;

export const TelefoneSessaoSt = record(
  'TelefoneSessaoSt',
  {
    DDD: T.Integer(),
    Numero: T.Text(),
  },
  { module },
);
export type TelefoneSessaoSt = Rec<typeof TelefoneSessaoSt>;

export const EmailSessaoSt = record(
  'EmailSessaoSt',
  {
    Email: T.Email(),
  },
  { module },
);
export type EmailSessaoSt = Rec<typeof EmailSessaoSt>;

/** The functions (by screen name) enabled for the user. */
export const FuncionalidadeSessaoSt = record(
  'FuncionalidadeSessaoSt',
  {
    Funcionalidades: T.List(T.Text()),
  },
  { module },
);
export type FuncionalidadeSessaoSt = Rec<typeof FuncionalidadeSessaoSt>;

/** The privacy-consent term pending for the user; `IsPendente` false when none is. */
export const TermoLGPDSessaoSt = record(
  'TermoLGPDSessaoSt',
  {
    IsPendente: T.Boolean(),
    TermoId: T.LongInteger(),
    Versao: T.Text(),
    Titulo: T.Text(),
    /** Server HTML: shown only through the sanitiser. */
    Texto: T.Text(),
  },
  { module },
);
export type TermoLGPDSessaoSt = Rec<typeof TermoLGPDSessaoSt>;

/** One member of the logged user's family group as the back end lists it. */
export const ClienteRelacionadoSt = record(
  'ClienteRelacionadoSt',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    ContratoId: T.LongInteger(),
    Nome: T.Text(),
    NumeroDaCarteira: T.Text(),
    Plano: T.Text(),
    Tipo: T.Text(),
    CodigoClassificacao: T.Text(),
    IndicadorCompartilhamento: T.Text(),
    /** As text, "yyyy-MM-dd". */
    DataInclusao: T.Text(),
    /** As text, "yyyy-MM-dd". */
    DataNascimento: T.Text(),
    DescricaoAcomodacaoProduto: T.Text(),
    DescricaoAbrangenciaProduto: T.Text(),
    NomeFantasia: T.Text(),
    NomeMae: T.Text(),
    CPF: T.Text(),
    IsCadastradoOuDispensadoBio: T.Boolean(),
    CodigoProduto: T.Text(),
    TipoPlanoCodigo: T.Text(),
    DescricaoProdutoOdonto: T.Text(),
    IsUsuarioLogado: T.Boolean(),
  },
  { module },
);
export type ClienteRelacionadoSt = Rec<typeof ClienteRelacionadoSt>;
export const ClienteRelacionadoStList = list(ClienteRelacionadoSt, 'ClienteRelacionadoStList');

/** A beneficiary linked to the person in the online-scheduling account. */
export const DadosClienteRelacionadoAOLSt = record(
  'DadosClienteRelacionadoAOLSt',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    CodigoPessoaAOL: T.LongInteger(),
    Nome: T.Text(),
    Carteira: T.Text(),
    SucessoCadastroAol: T.Boolean(),
  },
  { module },
);
export type DadosClienteRelacionadoAOLSt = Rec<typeof DadosClienteRelacionadoAOLSt>;
