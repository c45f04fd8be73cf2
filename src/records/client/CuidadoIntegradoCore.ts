// Record types of the care-management contract (CuidadoIntegradoCore). Its result envelope starts
// as a success, unlike the shared one; keys are the field names exactly, misspellings included.
// Records whose fields the contract leaves to the server are held whole as they came.
import { list, passThrough, record, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { RetornoOperacaoSt as RetornoOperacaoSt_Lib } from './EstruturaPadrao_Lib';

const module = 'CuidadoIntegradoCore';

/** A care-management result: a success until the server says otherwise. */
export const RetornoSt = record('RetornoSt', { Sucesso: T.Boolean({ default: true }), MensagemErro: T.Text() }, { module });
export type RetornoSt = Rec<typeof RetornoSt>;

/**
 * An answer's result as a reader takes it: a `Sucesso` the server did not send is a failure, not
 * the record's default success.
 */
export function readRetorno(json: unknown): RetornoSt {
  const r = RetornoSt.fromJSON(json ?? {});
  const sent = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).Sucesso : undefined;
  return sent === undefined || sent === null ? RetornoSt.create({ ...r, Sucesso: false }) : r;
}

/** An integration result, as the shared one: a failure until the server says otherwise. */
export const RetornoOperacaoSt = twin(RetornoOperacaoSt_Lib, { module });
export type RetornoOperacaoSt = Rec<typeof RetornoOperacaoSt>;

export const SituacaoSt = record(
  'SituacaoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    EncerramentoAcao: T.Boolean(),
    Escolhido: T.Boolean(),
  },
  { module },
);

export const AtributoSt = record('AtributoSt', { Atributo: T.Text(), Valor: T.Text() }, { module });
export const AtributoStList = list(AtributoSt, 'AtributoStList');

export const DadosPrestadorSt = record(
  'DadosPrestadorSt',
  { CodigoTipoClassificacao: T.Text(), CodigoTipoPrestador: T.Text(), NomeCatalogo: T.Text(), CodigoAntigo: T.Text(), Nome: T.Text() },
  { module },
);

export const AcaoTabulada = record(
  'AcaoTabulada',
  { Id: T.LongInteger({ mandatory: true }), Titulo: T.Text(), Ativo: T.Boolean(), Descricao: T.Text(), Manual: T.Boolean() },
  { module },
);

export const CampanhaAssistencialRegra = record(
  'CampanhaAssistencialRegra',
  {
    Id: T.LongInteger({ mandatory: true }),
    CampanhaAssistencialId: T.LongInteger({ mandatory: true }),
    TipoRegraCampanhaId: T.Integer({ mandatory: true }),
    Valor: T.Text(),
  },
  { module },
);

export const TipoInteressado = record(
  'TipoInteressado',
  {
    Id: T.LongInteger({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text(),
    Ativo: T.Boolean({ mandatory: true }),
    Equipe: T.Boolean({ mandatory: true }),
    TipoInteressadoDefault: T.Boolean(),
  },
  { module },
);

export const Produto = record('Produto', { Id: T.LongInteger({ mandatory: true }), Rede: T.Text(), Produto: T.Text() }, { module });

export const ConfiguracaoAcaoTipoAtendimento = record(
  'ConfiguracaoAcaoTipoAtendimento',
  { Id: T.LongInteger({ mandatory: true }), ConfiguracaoAcaoId: T.LongInteger(), TipoAtendimentoId: T.Integer() },
  { module },
);

export const InteressadoConfAcao = record(
  'InteressadoConfAcao',
  {
    IdInteressado: T.LongInteger(),
    IdTipoInteressado: T.LongInteger(),
    NomeInteressado: T.Text(),
    DescricaoTipoDeInteresado: T.Text(),
    InteressadoInicial: T.Boolean({ mandatory: true }),
  },
  { module },
);
export const InteressadoConfAcaoList = list(InteressadoConfAcao, 'InteressadoConfAcaoList');

export const Atendimento = record(
  'Atendimento',
  { Id: T.Integer({ mandatory: true }), Descricao: T.Text({ mandatory: true }) },
  { module },
);
export const AtendimentoList = list(Atendimento, 'AtendimentoList');
export const MensagemTemplate = record(
  'MensagemTemplate',
  { Id: T.Integer({ mandatory: true }), Nome: T.Text({ mandatory: true }) },
  { module },
);
export const TipoAtendimento = record(
  'TipoAtendimento',
  { Id: T.Integer({ mandatory: true }), Descricao: T.Text({ mandatory: true }), Ativo: T.Boolean({ mandatory: true }) },
  { module },
);
export const SituacaoTarefaPlano = record(
  'SituacaoTarefaPlano',
  { Id: T.Integer({ mandatory: true }), Descricao: T.Text({ mandatory: true }), Ordem: T.Integer({ mandatory: true }) },
  { module },
);
export const TipoPermissao = record(
  'TipoPermissao',
  { Id: T.Integer({ mandatory: true }), Codigo: T.Text(), Descricao: T.Text(), Ativo: T.Boolean() },
  { module },
);

// The five fixed value lists share one shape; their rows are the server's.
const staticEntity = (name: string) =>
  record(
    name,
    {
      Id: T.Integer({ mandatory: true }),
      Label: T.Text({ mandatory: true }),
      Order: T.Integer({ mandatory: true }),
      Is_Active: T.Boolean({ mandatory: true }),
    },
    { module },
  );
export const OrigemEvento = staticEntity('OrigemEvento');
export const StatusOcorrencia = staticEntity('StatusOcorrencia');
export const TipoVinculo = staticEntity('TipoVinculo');
export const StatusLigacao = staticEntity('StatusLigacao');
export const OrigemFinalizacao = staticEntity('OrigemFinalizacao');

/** The contract's attribute entity, whose fields are the server's: held whole. */
export const Atributo = passThrough('Atributo', { module });

export const IntegerAtributoRecord = record(
  'IntegerAtributoRecord',
  { CurentRowNumber: T.Integer(), Atributo: T.Record(Atributo) },
  { module, anonymous: true },
);
export const IntegerAtributoRecordList = list(IntegerAtributoRecord, 'IntegerAtributoRecordList');

export const TextLongIntegerBooleanRecord = record(
  'TextLongIntegerBooleanRecord',
  { QuestionarioDescricao: T.Text(), QuestionarioId: T.LongInteger(), IsSalvo: T.Boolean() },
  { module, anonymous: true },
);
export const TextLongIntegerBooleanRecordList = list(TextLongIntegerBooleanRecord, 'TextLongIntegerBooleanRecordList');

// The care action and its questionnaires: the app reads the fields below and hands the records
// back as they came, members the server adds included.

/** A care action of a monitored person. */
export const Acao = record(
  'Acao',
  { Id: T.LongInteger({ mandatory: true }), PessoaMonitoramentoId: T.LongInteger(), Titulo: T.Text() },
  { module, open: true },
);
export type Acao = Rec<typeof Acao>;

/**
 * A questionnaire of a care action: the survey questionnaire to show, the survey answer set the
 * server prepared for it (0 while none) and whether it has been answered.
 */
export const AcaoQuestionario = record(
  'AcaoQuestionario',
  {
    Id: T.LongInteger({ mandatory: true }),
    AcaoId: T.LongInteger(),
    QuestionarioId: T.LongInteger(),
    PesquisaId: T.LongInteger(),
    Descricao: T.Text(),
    Respondido: T.Boolean(),
  },
  { module, open: true },
);
export type AcaoQuestionario = Rec<typeof AcaoQuestionario>;
