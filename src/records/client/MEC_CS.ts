// Records of the enrolment-change service. Its JSON is lower camel case: each wire name is the
// field name with a small first letter, except in DetalheMovimentacaoRequest.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'MEC_CS';

/** Coded item of the service; also the gender identity of a social-name request
 *  (1 "Feminino" "F", 2 "Masculino" "M", 0 "Prefiro não informar" with an empty code). */
export const Movimentacao = record(
  'Movimentacao',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Descricao: T.Text({ wire: 'descricao' }),
    Codigo: T.Text({ wire: 'codigo' }),
  },
  { module },
);
export type Movimentacao = Rec<typeof Movimentacao>;

export const TipoOperacao = record(
  'TipoOperacao',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Codigo: T.Text({ wire: 'codigo' }),
    Descricao: T.Text({ wire: 'descricao' }),
  },
  { module },
);
export type TipoOperacao = Rec<typeof TipoOperacao>;

export const Sexo = record(
  'Sexo',
  {
    Codigo: T.Text({ wire: 'codigo' }),
    Id: T.LongInteger({ wire: 'id' }),
  },
  { module },
);
export type Sexo = Rec<typeof Sexo>;

export const Contratante = record(
  'Contratante',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Tipo: T.Text({ wire: 'tipo' }),
  },
  { module },
);
export type Contratante = Rec<typeof Contratante>;

export const DadosProfissionais = record(
  'DadosProfissionais',
  {
    DataAdmissao: T.Date({ wire: 'dataAdmissao' }),
  },
  { module },
);
export type DadosProfissionais = Rec<typeof DadosProfissionais>;

export const Beneficiario = record(
  'Beneficiario',
  {
    Id: T.LongInteger({ wire: 'id' }),
    NumeroCarteira: T.Text({ wire: 'numeroCarteira' }),
    NomeSocial: T.Text({ wire: 'nomeSocial' }),
    NomeSocialAbreviado: T.Text({ wire: 'nomeSocialAbreviado' }),
    IdentidadeGenero: T.Record(Movimentacao, { wire: 'identidadeGenero' }),
  },
  { module },
);
export type Beneficiario = Rec<typeof Beneficiario>;

/** The one request of the module whose wire names equal its field names. */
export const DetalheMovimentacaoRequest = record(
  'DetalheMovimentacaoRequest',
  {
    Cartao: T.Text(),
    BuscaMovimentacoesSemProtocolo: T.Text(),
    Contrato: T.Text(),
    TipoOperacaoId: T.Text(),
  },
  { module },
);
export type DetalheMovimentacaoRequest = Rec<typeof DetalheMovimentacaoRequest>;

export const PostAlterarmoveletronicaRequest = record(
  'PostAlterarmoveletronicaRequest',
  {
    IdMovimentacao: T.LongInteger({ wire: 'idMovimentacao' }),
    DscLoginRespInclusao: T.Text({ wire: 'dscLoginRespInclusao' }),
    IsCarenciaAbsorcao: T.Boolean({ wire: 'isCarenciaAbsorcao' }),
  },
  { module },
);
export type PostAlterarmoveletronicaRequest = Rec<typeof PostAlterarmoveletronicaRequest>;

export const Movimentacoes = record(
  'Movimentacoes',
  {
    Id: T.LongInteger({ wire: 'id' }),
  },
  { module },
);
export type Movimentacoes = Rec<typeof Movimentacoes>;
export const MovimentacoesList = list(Movimentacoes, 'MovimentacoesList');

export const PostProtocolarRequest = record(
  'PostProtocolarRequest',
  {
    Protocolo: T.Text({ wire: 'protocolo' }),
    Email: T.Text({ wire: 'email' }),
    LoginResponsavelInclusao: T.Text({ wire: 'loginResponsavelInclusao' }),
    Movimentacoes: T.List(Movimentacoes, { wire: 'movimentacoes' }),
  },
  { module },
);
export type PostProtocolarRequest = Rec<typeof PostProtocolarRequest>;

export const PostProtocolarResponse = record(
  'PostProtocolarResponse',
  {
    Valido: T.Boolean({ wire: 'valido' }),
    Protocolo: T.Text({ wire: 'protocolo' }),
  },
  { module },
);
export type PostProtocolarResponse = Rec<typeof PostProtocolarResponse>;

export const PostValidarResponse = record(
  'PostValidarResponse',
  {
    Valido: T.Boolean({ wire: 'valido' }),
    ErrosValidacao: T.List(T.Text(), { wire: 'errosValidacao' }),
  },
  { module },
);
export type PostValidarResponse = Rec<typeof PostValidarResponse>;

/** Answer to a document update; the document-management module has a namesake of its own. */
export const PostAtualizarDocumentoResponse = record(
  'PostAtualizarDocumentoResponse',
  {
    IdDocumentoDigitalizado: T.LongInteger({ wire: 'idDocumentoDigitalizado' }),
    CodigoGestaoDocumento: T.Text({ wire: 'codigoGestaoDocumento' }),
    IndOperacaoOK: T.Boolean({ wire: 'indOperacaoOK' }),
  },
  { module },
);
export type PostAtualizarDocumentoResponse = Rec<typeof PostAtualizarDocumentoResponse>;

export const Sort = record(
  'Sort',
  {
    Sorted: T.Boolean({ wire: 'sorted' }),
    Unsorted: T.Boolean({ wire: 'unsorted' }),
    Empty: T.Boolean({ wire: 'empty' }),
  },
  { module },
);
export type Sort = Rec<typeof Sort>;

/** Status of an enrolment change, as the service lists it. */
export const Situacao = record(
  'Situacao',
  {
    Descricao: T.Text({ wire: 'descricao' }),
  },
  { module },
);
export type Situacao = Rec<typeof Situacao>;

/** One enrolment change as the service lists it; only its status is read by the app. */
export const ContentItem = record(
  'ContentItem',
  {
    Situacao: T.Record(Situacao, { wire: 'situacao' }),
  },
  { module },
);
export type ContentItem = Rec<typeof ContentItem>;
export const ContentItemList = list(ContentItem, 'ContentItemList');

/** Request that creates an enrolment change. */
export const PostMovimentacaoRequest = record(
  'PostMovimentacaoRequest',
  {
    TipoOperacao: T.Record(TipoOperacao, { wire: 'tipoOperacao' }),
    Beneficiario: T.Record(Beneficiario, { wire: 'beneficiario' }),
    Contratante: T.Record(Contratante, { wire: 'contratante' }),
    Sexo: T.Record(Sexo, { wire: 'sexo' }),
  },
  { module },
);
export type PostMovimentacaoRequest = Rec<typeof PostMovimentacaoRequest>;

// Records of the service that no screen reads. Declared without fields: written as {}, read as
// empty records; a feature that sends or reads one gives it its fields first.
export const Pageable = record('Pageable', {}, { module });
export type Pageable = Rec<typeof Pageable>;
export const GetMovimentacaomeeResponse = record('GetMovimentacaomeeResponse', {}, { module });
export type GetMovimentacaomeeResponse = Rec<typeof GetMovimentacaomeeResponse>;
export const GetDetalhespendenciaResponse = record('GetDetalhespendenciaResponse', {}, { module });
export type GetDetalhespendenciaResponse = Rec<typeof GetDetalhespendenciaResponse>;
export const InformacoesBeneficiario = record('InformacoesBeneficiario', {}, { module });
export type InformacoesBeneficiario = Rec<typeof InformacoesBeneficiario>;
export const Contrato = record('Contrato', {}, { module });
export type Contrato = Rec<typeof Contrato>;
export const Produto = record('Produto', {}, { module });
export type Produto = Rec<typeof Produto>;
