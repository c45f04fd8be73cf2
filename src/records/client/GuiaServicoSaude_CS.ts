// Records of the provider-guide service that reach the phone through the app's and the search
// module's server actions. No field renames itself on the wire. Records the guide's screens read
// only in part are open (their other members go back unchanged) or travel whole.
import { record, list, passThrough, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'GuiaServicoSaude_CS';

/** A procedure of the guide: its id, its code in the plan's table and its name. */
export const ProcedimentoGuiaSt = record(
  'ProcedimentoGuiaSt',
  {
    Id: T.LongInteger(),
    Codigo: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type ProcedimentoGuiaSt = Rec<typeof ProcedimentoGuiaSt>;
export const ProcedimentoGuiaStList = list(ProcedimentoGuiaSt, 'ProcedimentoGuiaStList');

/** `Categoria` of an index entry: a speciality, a place or a doctor. */
export const CATEGORY_SPECIALTY = 'ESPECIALIDADE';
export const CATEGORY_PLACE = 'LOCAL';
export const CATEGORY_DOCTOR = 'MEDICO';

/**
 * An entry of a care network's index. A speciality carries its `EspecialidadeId`; a doctor or a
 * place its `PrestadorId` and, for a place, the `InstalacaoId`: enough for a host to go on to the
 * slot search or to the provider details. `Foto` is the provider's photo (JPEG or PNG), empty
 * when there is none.
 */
export const GuiaServicoSaudeIndexadoSt = record(
  'GuiaServicoSaudeIndexadoSt',
  {
    Id: T.LongInteger(),
    Descricao: T.Text(),
    Categoria: T.Text(),
    EspecialidadeId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    Foto: T.BinaryData(),
  },
  { module },
);
export type GuiaServicoSaudeIndexadoSt = Rec<typeof GuiaServicoSaudeIndexadoSt>;
export const GuiaServicoSaudeIndexadoStList = list(GuiaServicoSaudeIndexadoSt, 'GuiaServicoSaudeIndexadoStList');

// The rest of the provider-guide service's records. No screen reads the fields of the first
// twelve; the partly read ones are open or travel whole.

export const TipoOrdenacaoSt = record('TipoOrdenacaoSt', { Label: T.Text(), TipoOrdenacao: T.Text() }, { module });
export type TipoOrdenacaoSt = Rec<typeof TipoOrdenacaoSt>;

export const TipoServicoOdontologicoSt = record('TipoServicoOdontologicoSt', { Codigo: T.Text(), Descricao: T.Text() }, { module });
export type TipoServicoOdontologicoSt = Rec<typeof TipoServicoOdontologicoSt>;

export const EspecialidadeInstalacaoSt = record(
  'EspecialidadeInstalacaoSt',
  { Id: T.LongInteger(), Especialidade: T.Text(), Categoria: T.Text() },
  { module },
);
export type EspecialidadeInstalacaoSt = Rec<typeof EspecialidadeInstalacaoSt>;

export const PrestadorEspecialidadeOdontoSt = record('PrestadorEspecialidadeOdontoSt', { EspecialidadeId: T.LongInteger() }, { module });
export type PrestadorEspecialidadeOdontoSt = Rec<typeof PrestadorEspecialidadeOdontoSt>;

/** `CidadeId` is a long integer here, text in `CidadeEstadoSt`. */
export const CidadeProdutoClienteSt = record('CidadeProdutoClienteSt', { CidadeId: T.LongInteger(), Cidade: T.Text() }, { module });
export type CidadeProdutoClienteSt = Rec<typeof CidadeProdutoClienteSt>;

export const RetornoOperacaoSt = record('RetornoOperacaoSt', { SucessoOperacao: T.Boolean(), MensagemOperacao: T.Text() }, { module });
export type RetornoOperacaoSt = Rec<typeof RetornoOperacaoSt>;

export const ProdutoRedeSt = record(
  'ProdutoRedeSt',
  { Codigo: T.Text(), DescricaoProduto: T.Text(), Classificacao: T.Text(), Situacao: T.Text() },
  { module },
);
export type ProdutoRedeSt = Rec<typeof ProdutoRedeSt>;

export const ItensPorPaginaSt = record(
  'ItensPorPaginaSt',
  { NumeroDeRegistros: T.Integer(), DescricaoNumeroDeRegistros: T.Text() },
  { module },
);
export type ItensPorPaginaSt = Rec<typeof ItensPorPaginaSt>;

export const PrestadorOdonto = passThrough('PrestadorOdonto', { module });
export const PrestadorEnderecoOdonto = passThrough('PrestadorEnderecoOdonto', { module });

export const DetalhePrestadorOdontoSt = record(
  'DetalhePrestadorOdontoSt',
  { Prestador: T.Record(PrestadorOdonto), Endereco: T.Record(PrestadorEnderecoOdonto) },
  { module },
);
export type DetalhePrestadorOdontoSt = Rec<typeof DetalhePrestadorOdontoSt>;

/** `CidadeId` is text here, a long integer in `CidadeProdutoClienteSt`. */
export const CidadeEstadoSt = record('CidadeEstadoSt', { CidadeId: T.Text(), Cidade: T.Text(), SiglaEstado: T.Text() }, { module });
export type CidadeEstadoSt = Rec<typeof CidadeEstadoSt>;

export const TipoQualificacaoSt = record('TipoQualificacaoSt', { Label: T.Text(), TipoQualificacao: T.Text() }, { module });
export type TipoQualificacaoSt = Rec<typeof TipoQualificacaoSt>;

export const PalavraSinonimoGuia = record(
  'PalavraSinonimoGuia',
  { Id: T.LongInteger({ mandatory: true }), Palavra: T.Text(), Sinonimo: T.Text() },
  { module },
);
export type PalavraSinonimoGuia = Rec<typeof PalavraSinonimoGuia>;

/** A speciality of the guide's lists (the app module's lists name it `EspecialidadeSt2`). */
export const EspecialidadeSt = record(
  'EspecialidadeSt',
  { EspecialidadeId: T.LongInteger(), Especialidade: T.Text() },
  { module, open: true },
);
export type EspecialidadeSt = Rec<typeof EspecialidadeSt>;

/** The provider header of the details screen: "PF" a person, "PJ" a place; `Sexo` "M" for a man. */
export const PrestadorGuiaSt = record(
  'PrestadorGuiaSt',
  {
    PrestadorId: T.LongInteger(),
    CodigoTipoPessoa: T.Text(),
    Sexo: T.Text(),
    TipoPrestador: T.Text(),
    AtendimentoOnLine: T.Boolean(),
  },
  { module, open: true },
);
export type PrestadorGuiaSt = Rec<typeof PrestadorGuiaSt>;

/** A provider with one address, as the national guide lists it. */
export const GuiaServicoSaudePrestEnderecoSt = record(
  'GuiaServicoSaudePrestEnderecoSt',
  {
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    Endereco: T.Text(),
    Cidade: T.Text(),
    SiglaEstado: T.Text(),
    Telefone: T.Text(),
    /** The place the provider is listed at. */
    InstalacaoId: T.LongInteger(),
    /** The provider's code in the outside system it comes from; the details take it. */
    CodigoSistemaOrigemExterno: T.Text(),
    /** "PF" a person, "PJ" a place. */
    TipoPessoa: T.Text(),
    /** Every phone, as the guide writes it (area code, no trunk prefix). */
    Telefones: T.List(T.Text()),
    /** The provider's quality marks, by name. */
    Qualificacoes: T.List(T.Text()),
  },
  { module, open: true },
);
export type GuiaServicoSaudePrestEnderecoSt = Rec<typeof GuiaServicoSaudePrestEnderecoSt>;

/** Carried through by the staged slot search's rows; no screen reads it. */
export const HorarioAgendamentoPrestadorInstalacaoSt = passThrough('HorarioAgendamentoPrestadorInstalacaoSt', { module });
