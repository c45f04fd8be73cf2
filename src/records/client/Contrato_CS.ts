// Records of the contract core service: contracts, plans, products, interchange equivalences and
// card requests. Outcomes of its operations arrive as text flags (`OperacaoOk`, `Atualizado`),
// never as Booleans. No field renames itself on the wire.
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { TipoContratacao, TipoRedeIntercambio } from '../database/contract';
import { TipoCliente, TipoParentesco } from '../database/person';
import { Dominio } from '../database/rules';
import { CoberturaTaxaSaude, Produto } from '../database/product';

/**
 * Every record and twin below receives this constant in its options, so the module name is spelled
 * once. The lists take only their item type and a name. Those names are plain strings that the
 * compiler does not tie to the constants, so renaming a type means changing both by hand.
 */
const module = 'Contrato_CS';

// One-value outputs.

export const SqlOutputSt = record('SqlOutputSt', { Valor: T.LongInteger() }, { module });
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live in separate namespaces. One import therefore brings both the runtime description and
 * the static type, and a field added to the record reaches the type through `typeof`. The same
 * pairing is repeated for each record below.
 */
export type SqlOutputSt = Rec<typeof SqlOutputSt>;
export const SqlOutputStList = list(SqlOutputSt, 'SqlOutputStList');

export const SqlTextoOutputSt = record('SqlTextoOutputSt', { Valor: T.Text() }, { module });
export type SqlTextoOutputSt = Rec<typeof SqlTextoOutputSt>;
export const SqlTextoOutputStList = list(SqlTextoOutputSt, 'SqlTextoOutputStList');

/**
 * `Valor` travels as decimal text, so '12.5' comes back as '12.5'. An answer holding the JSON
 * number 0.1 is accepted too, and is written as '0.1'.
 */
export const SqlDecimalOutputSt = record('SqlDecimalOutputSt', { Valor: T.Decimal() }, { module });
export type SqlDecimalOutputSt = Rec<typeof SqlDecimalOutputSt>;
export const SqlDecimalOutputStList = list(SqlDecimalOutputSt, 'SqlDecimalOutputStList');

/**
 * Same shape as SqlTextoOutputSt, a single Text field; only the type name differs.
 */
export const SqlClobOutputSt = record('SqlClobOutputSt', { Valor: T.Text() }, { module });
export type SqlClobOutputSt = Rec<typeof SqlClobOutputSt>;
export const SqlClobOutputStList = list(SqlClobOutputSt, 'SqlClobOutputStList');

/**
 * A null `Retorno` reads as '', so a caller cannot tell an answer of null from one of empty text.
 */
export const RetornoFuncaoSt = record('RetornoFuncaoSt', { Retorno: T.Text() }, { module });
export type RetornoFuncaoSt = Rec<typeof RetornoFuncaoSt>;
export const RetornoFuncaoStList = list(RetornoFuncaoSt, 'RetornoFuncaoStList');

export const AcomodacaoClienteSt = record('AcomodacaoClienteSt', { CodigoTipoAcomodacao: T.Text() }, { module });
export type AcomodacaoClienteSt = Rec<typeof AcomodacaoClienteSt>;
export const AcomodacaoClienteStList = list(AcomodacaoClienteSt, 'AcomodacaoClienteStList');

// Code tables. Six repeat a health-plan database entity field for field: they are declared from
// the entity's fields, each a type of this module (see conversions.ts).

export const TipoContratacaoSt = twin(TipoContratacao, { module, name: 'TipoContratacaoSt' });
/**
 * The fields come from the entity, so a change to TipoContratacao also changes this client type
 * and its wire form. Reading `{ CodigoTipoContratacao: 2, TipoContratacaoId: '3' }` gives the code
 * as '2', the id as 3 and the missing `Descricao` as ''.
 */
export type TipoContratacaoSt = Rec<typeof TipoContratacaoSt>;
export const TipoContratacaoStList = list(TipoContratacaoSt, 'TipoContratacaoStList');

export const TipoClienteSt = twin(TipoCliente, { module, name: 'TipoClienteSt' });
export type TipoClienteSt = Rec<typeof TipoClienteSt>;
export const TipoClienteStList = list(TipoClienteSt, 'TipoClienteStList');

/**
 * Written out field by field rather than as a twin, so no database entity drives its shape and
 * changes have to be made here.
 */
export const TipoNacionalidadeSt = record(
  'TipoNacionalidadeSt',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoNacionalidadeSt = Rec<typeof TipoNacionalidadeSt>;
export const TipoNacionalidadeStList = list(TipoNacionalidadeSt, 'TipoNacionalidadeStList');

export const TipoParentescoSt = twin(TipoParentesco, { module, name: 'TipoParentescoSt' });
export type TipoParentescoSt = Rec<typeof TipoParentescoSt>;
export const TipoParentescoStList = list(TipoParentescoSt, 'TipoParentescoStList');

/**
 * `Id` is an Integer, written as a number even when it arrives as text: '4' becomes 4.
 */
export const TipoRedeIntercambioSt = twin(TipoRedeIntercambio, { module, name: 'TipoRedeIntercambioSt' });
export type TipoRedeIntercambioSt = Rec<typeof TipoRedeIntercambioSt>;
export const TipoRedeIntercambioStList = list(TipoRedeIntercambioSt, 'TipoRedeIntercambioStList');

/** Code and description only: the database's product type also has an id. */
export const TipoProdutoSt = record(
  'TipoProdutoSt',
  {
    Codigo: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type TipoProdutoSt = Rec<typeof TipoProdutoSt>;
export const TipoProdutoStList = list(TipoProdutoSt, 'TipoProdutoStList');

/**
 * `Valor` is written in plain notation whatever form it arrives in: '1e-9' goes out as
 * '0.000000001'. Code comparing it as text should not expect the sender's spelling.
 */
export const DominioSt = twin(Dominio, { module, name: 'DominioSt' });
export type DominioSt = Rec<typeof DominioSt>;
export const DominioStList = list(DominioSt, 'DominioStList');

/**
 * `Id` is a 64-bit value written as text. A JavaScript number cannot hold every integer above 2^53
 * (9007199254740993 would turn into 9007199254740992), so converting the id with `Number()` may
 * make it point at another row.
 */
export const CoberturaTaxaSaudeSt = twin(CoberturaTaxaSaude, { module, name: 'CoberturaTaxaSaudeSt' });
export type CoberturaTaxaSaudeSt = Rec<typeof CoberturaTaxaSaudeSt>;
export const CoberturaTaxaSaudeStList = list(CoberturaTaxaSaudeSt, 'CoberturaTaxaSaudeStList');

// Plans, products and interchange.

export const PlanoClientePessoaSt = record(
  'PlanoClientePessoaSt',
  {
    Carteira: T.Text(),
    CarteiraIntercambio: T.Text(),
    Nome: T.Text(),
    CodigoTipoProduto: T.Text(),
    DescProduto: T.Text(),
  },
  { module },
);
export type PlanoClientePessoaSt = Rec<typeof PlanoClientePessoaSt>;
export const PlanoClientePessoaStList = list(PlanoClientePessoaSt, 'PlanoClientePessoaStList');

/**
 * `mandatory` does not make reading fail: an answer without `TipoRedeIntercambio` yields ''. The
 * optional `ProdutoEquivalenteIntercambioId` turns null into 0, so 0 may mean that no product was
 * given.
 */
export const PlanoEquivIntercClienteSt = record(
  'PlanoEquivIntercClienteSt',
  {
    CodigoPlanoEquivalenteIntercambio: T.Text({ mandatory: true }),
    ProdutoEquivalenteIntercambioId: T.Integer(),
    TipoRedeIntercambio: T.Text({ mandatory: true }),
    CodigoProdutoEquivalenteIntercambio: T.Text({ mandatory: true }),
  },
  { module },
);
export type PlanoEquivIntercClienteSt = Rec<typeof PlanoEquivIntercClienteSt>;
export const PlanoEquivIntercClienteStList = list(PlanoEquivIntercClienteSt, 'PlanoEquivIntercClienteStList');

/**
 * The two ids differ in type: `Id` is an Integer, written as the number 7, while
 * `CoberturaTaxaSaudeId` must be a LongInteger to match the id it refers to. Making it an Integer
 * would lose digits of large ids.
 */
export const ProdutoEquivIntercambioSt = record(
  'ProdutoEquivIntercambioSt',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoPlanoUtilizacaoIntercambio: T.Text(),
    /** An `Id` of CoberturaTaxaSaudeSt. */
    CoberturaTaxaSaudeId: T.LongInteger(),
  },
  { module },
);
export type ProdutoEquivIntercambioSt = Rec<typeof ProdutoEquivIntercambioSt>;
export const ProdutoEquivIntercambioStList = list(ProdutoEquivIntercambioSt, 'ProdutoEquivIntercambioStList');

export const AbrangenciaContratoSt = record(
  'AbrangenciaContratoSt',
  {
    CodigoTipoAbrangencia: T.Text(),
    DescricaoTipoAbrangencia: T.Text(),
    CodigoAbrangenciaKzr: T.Text(),
  },
  { module },
);
export type AbrangenciaContratoSt = Rec<typeof AbrangenciaContratoSt>;
export const AbrangenciaContratoStList = list(AbrangenciaContratoSt, 'AbrangenciaContratoStList');

export const AreaAtuacaoProdutoSt = record(
  'AreaAtuacaoProdutoSt',
  {
    Id: T.Integer({ mandatory: true }),
    NomeCidade: T.Text(),
    TipoAreaAcao: T.Text(),
  },
  { module },
);
export type AreaAtuacaoProdutoSt = Rec<typeof AreaAtuacaoProdutoSt>;
export const AreaAtuacaoProdutoStList = list(AreaAtuacaoProdutoSt, 'AreaAtuacaoProdutoStList');

// Client operations.

export const ClienteExtratoSt = record(
  'ClienteExtratoSt',
  {
    NomeClienteTitular: T.Text(),
    CodigoCliente: T.Text(),
  },
  { module },
);
export type ClienteExtratoSt = Rec<typeof ClienteExtratoSt>;
export const ClienteExtratoStList = list(ClienteExtratoSt, 'ClienteExtratoStList');

/**
 * `Id` is a LongInteger here, unlike the Integer ids of the code tables written out above, so 5 is
 * written as '5' and compares in memory as 5n.
 */
export const MotivoSolicCartaoClienteSt = record(
  'MotivoSolicCartaoClienteSt',
  {
    Id: T.LongInteger(),
    Descricao: T.Text(),
  },
  { module },
);
export type MotivoSolicCartaoClienteSt = Rec<typeof MotivoSolicCartaoClienteSt>;
export const MotivoSolicCartaoClienteStList = list(MotivoSolicCartaoClienteSt, 'MotivoSolicCartaoClienteStList');

/**
 * Compare `OperacaoOk` with a text, never by truthiness: a JSON true is read as 'true', and the
 * text 'false' is non-empty and so counts as true in an `if`. A missing `MensagemRetorno` reads as
 * ''.
 */
export const DadoGrupoCarenciaClienteSaidaSt = record(
  'DadoGrupoCarenciaClienteSaidaSt',
  {
    Carencia: T.Text(),
    OperacaoOk: T.Text(),
    MensagemRetorno: T.Text(),
  },
  { module },
);
export type DadoGrupoCarenciaClienteSaidaSt = Rec<typeof DadoGrupoCarenciaClienteSaidaSt>;
export const DadoGrupoCarenciaClienteSaidaStList = list(DadoGrupoCarenciaClienteSaidaSt, 'DadoGrupoCarenciaClienteSaidaStList');

/**
 * Both codes are text, so an error code sent as 0 becomes '0', which is truthy, while a missing
 * one becomes ''.
 */
export const VerificarRetornoConsultaIdSt = record(
  'VerificarRetornoConsultaIdSt',
  {
    CodSituacaoConsulta: T.Text(),
    Cod_Msg_Erro: T.Text(),
  },
  { module },
);
export type VerificarRetornoConsultaIdSt = Rec<typeof VerificarRetornoConsultaIdSt>;
export const VerificarRetornoConsultaIdStList = list(VerificarRetornoConsultaIdSt, 'VerificarRetornoConsultaIdStList');

/**
 * `Atualizado` is a text flag like `OperacaoOk`, and needs the same care in conditions.
 */
export const DadoClienteAtualizadoSaidaSt = record(
  'DadoClienteAtualizadoSaidaSt',
  {
    Atualizado: T.Text(),
    MensagemRetorno: T.Text(),
  },
  { module },
);
export type DadoClienteAtualizadoSaidaSt = Rec<typeof DadoClienteAtualizadoSaidaSt>;
export const DadoClienteAtualizadoSaidaStList = list(DadoClienteAtualizadoSaidaSt, 'DadoClienteAtualizadoSaidaStList');

/** System user recorded as responsible when a caller names none. */
export const DEFAULT_RESPONSIBLE_SYSTEM_USER = 46529n;

/**
 * The default stands in for a missing or null responsible user, but a sent 0 is kept as 0. The
 * other fields fall back to 0n and the null date, even though they are mandatory. `DataReferencia`
 * keeps only the date: '2024-05-01T00:00:00' is written as '2024-05-01'. The default constant has
 * to stay above this call, which runs while the module loads and would otherwise throw a
 * ReferenceError.
 */
export const DadosExcecao = record(
  'DadosExcecao',
  {
    ExcecaoId: T.LongInteger({ mandatory: true }),
    ClienteId: T.LongInteger({ mandatory: true }),
    DataReferencia: T.Date({ mandatory: true }),
    UsuarioDeSistemaResponsavel: T.LongInteger({ default: DEFAULT_RESPONSIBLE_SYSTEM_USER }),
  },
  { module },
);
export type DadosExcecao = Rec<typeof DadosExcecao>;
/**
 * Null elements become records with the defaults, so a list read from `[null, {}]` holds two
 * exceptions, both with 46529n as responsible user.
 */
export const DadosExcecaoList = list(DadosExcecao, 'DadosExcecaoList');

// Records whose full shape is the back end's: only the fields the app reads are declared, so
// anything else in their answers is not kept.

export const ClienteSt = record(
  'ClienteSt',
  {
    ProdutoId: T.Integer(),
  },
  { module },
);
/**
 * `ProdutoId` is the one value that survives reading: `{ ProdutoId: '120', Nome: 'x' }` is written
 * back as `{ ProdutoId: 120 }`. Sending such a record back would therefore lose the rest of the
 * client.
 */
export type ClienteSt = Rec<typeof ClienteSt>;
export const ClienteStList = list(ClienteSt, 'ClienteStList');

/**
 * With no fields declared, `{ ContratoId: 1 }` reads as an empty record. To use a value from the
 * answer, declare its field here first; the same goes for the other empty records below.
 */
export const ContratoSt = record('ContratoSt', {}, { module });
export type ContratoSt = Rec<typeof ContratoSt>;
export const ContratoStList = list(ContratoSt, 'ContratoStList');

export const DadoCartaoClienteSt = record('DadoCartaoClienteSt', {}, { module });
export type DadoCartaoClienteSt = Rec<typeof DadoCartaoClienteSt>;
export const DadoCartaoClienteStList = list(DadoCartaoClienteSt, 'DadoCartaoClienteStList');

/**
 * Differs from DadoCartaoClienteSt by one letter, and both are empty, so a mix-up of the two does
 * not show in their fields.
 */
export const DadosCartaoClienteSt = record('DadosCartaoClienteSt', {}, { module });
export type DadosCartaoClienteSt = Rec<typeof DadosCartaoClienteSt>;
export const DadosCartaoClienteStList = list(DadosCartaoClienteSt, 'DadosCartaoClienteStList');

export const ProdutoCompletoSt = record('ProdutoCompletoSt', {}, { module });
export type ProdutoCompletoSt = Rec<typeof ProdutoCompletoSt>;
export const ProdutoCompletoStList = list(ProdutoCompletoSt, 'ProdutoCompletoStList');

export const TipoAcomodacaoSt = record('TipoAcomodacaoSt', {}, { module });
export type TipoAcomodacaoSt = Rec<typeof TipoAcomodacaoSt>;
export const TipoAcomodacaoStList = list(TipoAcomodacaoSt, 'TipoAcomodacaoStList');

export const CoparticipacaoClienteSt = record('CoparticipacaoClienteSt', {}, { module });
export type CoparticipacaoClienteSt = Rec<typeof CoparticipacaoClienteSt>;
export const CoparticipacaoClienteStList = list(CoparticipacaoClienteSt, 'CoparticipacaoClienteStList');

/**
 * Not the type nested in ProdutoClienteSt, which uses the database's `Produto`. Fields declared
 * here do not appear there.
 */
export const ProdutoSt = record('ProdutoSt', {}, { module });
export type ProdutoSt = Rec<typeof ProdutoSt>;
export const ProdutoStList = list(ProdutoSt, 'ProdutoStList');

export const DadosBeneficiarioIntercambioCompletoSt = record('DadosBeneficiarioIntercambioCompletoSt', {}, { module });
export type DadosBeneficiarioIntercambioCompletoSt = Rec<typeof DadosBeneficiarioIntercambioCompletoSt>;
export const DadosBeneficiarioIntercambioCompletoStList = list(
  DadosBeneficiarioIntercambioCompletoSt,
  'DadosBeneficiarioIntercambioCompletoStList',
);

/**
 * Unlike DadoGrupoCarenciaClienteSaidaSt and DadoClienteAtualizadoSaidaSt, this one declares
 * neither a flag nor a message, so an outcome sent in the answer is not available to callers.
 */
export const DadoCartaoClienteSaidaSt = record('DadoCartaoClienteSaidaSt', {}, { module });
export type DadoCartaoClienteSaidaSt = Rec<typeof DadoCartaoClienteSaidaSt>;
export const DadoCartaoClienteSaidaStList = list(DadoCartaoClienteSaidaSt, 'DadoCartaoClienteSaidaStList');

export const PlanoEquivIntercambioSt = record('PlanoEquivIntercambioSt', {}, { module });
export type PlanoEquivIntercambioSt = Rec<typeof PlanoEquivIntercambioSt>;
export const PlanoEquivIntercambioStList = list(PlanoEquivIntercambioSt, 'PlanoEquivIntercambioStList');

/** A client's product: the database's product row, nested whole. */
export const ProdutoClienteSt = record(
  'ProdutoClienteSt',
  {
    Produto: T.Record(Produto),
  },
  { module },
);
/**
 * A null `Produto` reads as a record rather than null, so callers can reach its fields without a
 * null check, but cannot use null to detect a missing product.
 */
export type ProdutoClienteSt = Rec<typeof ProdutoClienteSt>;
export const ProdutoClienteStList = list(ProdutoClienteSt, 'ProdutoClienteStList');
