// Records of the call-centre integration service: service requests and their protocols,
// pending items, ombudsman complaints, reimbursement and transcription statuses.
import { record, list, T, passThrough } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'CallCenter_IS';

/** Travels as JSON text in the transcription detail's screen parameter. */
export const RespostaStatusTranscricaoExamesSt = record(
  'RespostaStatusTranscricaoExamesSt',
  {
    Protocolo: T.Text(),
    Data: T.Text(),
    Status: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type RespostaStatusTranscricaoExamesSt = Rec<typeof RespostaStatusTranscricaoExamesSt>;

export const RespostaSolicitacaoPendenciaAtendimentoSt = record(
  'RespostaSolicitacaoPendenciaAtendimentoSt',
  {
    IndicadorOperacao: T.Text({ wire: 'indicadorOperacao' }),
    IdPedido: T.LongInteger({ wire: 'idPedido' }),
    mensagemRetorno: T.Text(),
  },
  { module },
);
export type RespostaSolicitacaoPendenciaAtendimentoSt = Rec<typeof RespostaSolicitacaoPendenciaAtendimentoSt>;

export const RespostaUltimoStatusValidoReembolso = record(
  'RespostaUltimoStatusValidoReembolso',
  {
    Status: T.Text(),
  },
  { module },
);
export type RespostaUltimoStatusValidoReembolso = Rec<typeof RespostaUltimoStatusValidoReembolso>;

/** One wire shape with CartaoCliente; only the field names differ. */
export const ManifestacaoCartaoQuelvaRTSt = record(
  'ManifestacaoCartaoQuelvaRTSt',
  {
    cartao: T.Text(),
    // Card security code: sent with the complaint only; never stored, logged or shown.
    codigoSeguranca: T.Text(),
    dataNascimento: T.Text(),
    numViaCarteira: T.LongInteger(),
    dataValidadeCarteira: T.Date(),
  },
  { module },
);
export type ManifestacaoCartaoQuelvaRTSt = Rec<typeof ManifestacaoCartaoQuelvaRTSt>;

export const TipoManifestacaoSt = record(
  'TipoManifestacaoSt',
  {
    IdTipoManifestacao: T.LongInteger({ wire: 'idTipoManifestacao' }),
    NomeTipoManifestacao: T.Text({ wire: 'nomeTipoManifestacao' }),
  },
  { module },
);
export type TipoManifestacaoSt = Rec<typeof TipoManifestacaoSt>;

export const PostIncluirAtendimentoResponse = record(
  'PostIncluirAtendimentoResponse',
  {
    IndicadorOperacao: T.Text({ wire: 'indicadorOperacao' }),
    IdentificadorAtendimento: T.LongInteger({ wire: 'identificadorAtendimento' }),
    Protocolo: T.Text({ wire: 'protocolo' }),
  },
  { module },
);
export type PostIncluirAtendimentoResponse = Rec<typeof PostIncluirAtendimentoResponse>;

/** This module's procedure; other modules have namesakes. */
export const ProcedimentoSt = record(
  'ProcedimentoSt',
  {
    ProcedimentoId: T.LongInteger(),
    Codigo: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type ProcedimentoSt = Rec<typeof ProcedimentoSt>;

export const RespostaSolicitacaoAtendimentoSt = record(
  'RespostaSolicitacaoAtendimentoSt',
  {
    IdentificadorAtendimento: T.LongInteger({ wire: 'identificadorAtendimento' }),
    Protocolo: T.Text({ wire: 'protocolo' }),
  },
  { module },
);
export type RespostaSolicitacaoAtendimentoSt = Rec<typeof RespostaSolicitacaoAtendimentoSt>;

export const RespostaStatusReembolso = record(
  'RespostaStatusReembolso',
  {
    SolicitacaoId: T.LongInteger(),
    Processo: T.Text(),
    Data: T.Text(),
    Status: T.Text(),
    Valor: T.Currency(),
    Parecer: T.Text(),
  },
  { module },
);
export type RespostaStatusReembolso = Rec<typeof RespostaStatusReembolso>;

export const CartaoCliente = record(
  'CartaoCliente',
  {
    cartao: T.Text(),
    // Card security code: sent with the complaint only; never stored, logged or shown.
    codigoSeguranca: T.Text(),
    DataNascimento: T.Text({ wire: 'dataNascimento' }),
    NumViaCarteira: T.LongInteger({ wire: 'numViaCarteira' }),
    DataValidadeCarteira: T.Date({ wire: 'dataValidadeCarteira' }),
  },
  { module },
);
export type CartaoCliente = Rec<typeof CartaoCliente>;

export const IncluirAtendimentoResponseV3 = record(
  'IncluirAtendimentoResponseV3',
  {
    IndicadorOperacao: T.Text({ wire: 'indicadorOperacao' }),
    IdentificadorAtendimento: T.LongInteger({ wire: 'identificadorAtendimento' }),
    Protocolo: T.Text({ wire: 'protocolo' }),
  },
  { module },
);
export type IncluirAtendimentoResponseV3 = Rec<typeof IncluirAtendimentoResponseV3>;

// Records of the service whose fields the app does not touch. Declared without fields, they are
// written as {} and read as empty records: a feature that sends or reads one gives it its fields
// first, or makes it a pass-through record when the fields are the service's.
/** The complaint as the caller builds it; sent whole inside the ombudsman filing. */
export const ManifestacaoCliente = passThrough('ManifestacaoCliente', { module });
export type ManifestacaoCliente = Rec<typeof ManifestacaoCliente>;
/** A service record of the call centre: what the beneficiary was given, through which channel. */
export const PostIncluirAtendimentoRequest = record(
  'PostIncluirAtendimentoRequest',
  {
    Assunto: T.Text({ wire: 'assunto' }),
    Descricao: T.Text({ wire: 'descricao' }),
    Canal: T.Text({ wire: 'canal' }),
  },
  { module },
);
export type PostIncluirAtendimentoRequest = Rec<typeof PostIncluirAtendimentoRequest>;
/**
 * A pending-item request to the call centre (the contract's second copy). A repeat with the same
 * `ChaveIdempotencia` is answered with the first request's id, so a retry files nothing twice.
 */
export const SolicitaPendenciaAtendimentoSt = record(
  'SolicitaPendenciaAtendimentoSt',
  {
    ClienteId: T.LongInteger({ wire: 'clienteId' }),
    Carteira: T.Text({ wire: 'carteira' }),
    TipoPendencia: T.Text({ wire: 'tipoPendencia' }),
    Canal: T.Text({ wire: 'canal' }),
    ChaveIdempotencia: T.Text({ wire: 'chaveIdempotencia' }),
  },
  { module },
);
export type SolicitaPendenciaAtendimentoSt = Rec<typeof SolicitaPendenciaAtendimentoSt>;
/** One item of a reimbursement protocol: what the beneficiary may ask to be reimbursed. */
export const ItemProtocoloSt = record(
  'ItemProtocoloSt',
  {
    ItemId: T.LongInteger(),
    /** The item's reimbursement type code ("CONSULTA_PA", "HONORARIO" …). */
    CodigoTipoReembolso: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type ItemProtocoloSt = Rec<typeof ItemProtocoloSt>;
export const ItemProtocoloStList = list(ItemProtocoloSt, 'ItemProtocoloStList');
/** The request list is filtered by `DescricaoTipoReembolso` and `Situacao`. */
export const SolicitacaoReembolsoSt = record(
  'SolicitacaoReembolsoSt',
  {
    SolicitacaoReembolsoId: T.LongInteger(),
    NumeroProtocolo: T.Text(),
    DescricaoTipoReembolso: T.Text(),
    DataSolicitacao: T.Date(),
    /** One of the situation filter's labels. */
    Situacao: T.Text(),
    ValorTotal: T.Currency(),
  },
  { module },
);
export type SolicitacaoReembolsoSt = Rec<typeof SolicitacaoReembolsoSt>;
export const SolicitacaoReembolsoStList = list(SolicitacaoReembolsoSt, 'SolicitacaoReembolsoStList');
/** One item of a sent reimbursement request. */
export const DetalheSolicitacaoSt = record(
  'DetalheSolicitacaoSt',
  {
    Descricao: T.Text(),
    NomeProfissional: T.Text(),
    DataAtendimento: T.Date(),
    Valor: T.Currency(),
    ValorReembolsado: T.Currency(),
    /** One of the situation filter's labels; "Pendente de documentos" opens the document upload. */
    Situacao: T.Text(),
  },
  { module },
);
export type DetalheSolicitacaoSt = Rec<typeof DetalheSolicitacaoSt>;
export const DetalheSolicitacaoStList = list(DetalheSolicitacaoSt, 'DetalheSolicitacaoStList');
/** A document filed with a request, as the document store lists it (no content). */
export const AnexoSolicitacaoSt = record(
  'AnexoSolicitacaoSt',
  {
    NomeArquivo: T.Text(),
    NomeDocumentoDigitalizado: T.Text(),
    DataInclusao: T.Date(),
  },
  { module },
);
export type AnexoSolicitacaoSt = Rec<typeof AnexoSolicitacaoSt>;
export const AnexoSolicitacaoStList = list(AnexoSolicitacaoSt, 'AnexoSolicitacaoStList');
export const SolicitacaoReembolsoItemSt = record('SolicitacaoReembolsoItemSt', {}, { module });
export type SolicitacaoReembolsoItemSt = Rec<typeof SolicitacaoReembolsoItemSt>;
export const FormularioSolicitacaoReembolsoSt = record('FormularioSolicitacaoReembolsoSt', {}, { module });
export type FormularioSolicitacaoReembolsoSt = Rec<typeof FormularioSolicitacaoReembolsoSt>;
export const IncluirPedidoReembolsoSt = record('IncluirPedidoReembolsoSt', {}, { module });
export type IncluirPedidoReembolsoSt = Rec<typeof IncluirPedidoReembolsoSt>;
export const ProtocoloClienteNovoSt = record('ProtocoloClienteNovoSt', {}, { module });
export type ProtocoloClienteNovoSt = Rec<typeof ProtocoloClienteNovoSt>;
export const DetalheItemAssuntoManifestacao = record('DetalheItemAssuntoManifestacao', {}, { module });
export type DetalheItemAssuntoManifestacao = Rec<typeof DetalheItemAssuntoManifestacao>;
export const DetalheItemAssuntoManifestacaoList = list(DetalheItemAssuntoManifestacao, 'DetalheItemAssuntoManifestacaoList');

export const IncluirManifestacaoRestRequest = record(
  'IncluirManifestacaoRestRequest',
  {
    CartaoCliente: T.Record(CartaoCliente, { wire: 'cartaoCliente' }),
    ManifestacaoCliente: T.Record(ManifestacaoCliente, { wire: 'manifestacaoCliente' }),
  },
  { module },
);
export type IncluirManifestacaoRestRequest = Rec<typeof IncluirManifestacaoRestRequest>;

export const ProtocoloSt = record(
  'ProtocoloSt',
  {
    QuantidadeRegistros: T.Integer(),
    DataProtocolo: T.Date(),
    NumeroProtocolo: T.Text(),
    Situacao: T.Text(),
    Assunto: T.Text(),
  },
  { module },
);
export type ProtocoloSt = Rec<typeof ProtocoloSt>;
export const ProtocoloStList = list(ProtocoloSt, 'ProtocoloStList');

export const CarenciaClienteSt = record(
  'CarenciaClienteSt',
  {
    CodigoProcedimento: T.Text(),
    Descricao: T.Text(),
    DataFimCarencia: T.Date(),
    DataReferenciaCarencia: T.Date(),
  },
  { module },
);
export type CarenciaClienteSt = Rec<typeof CarenciaClienteSt>;

export const DadosBancariosSt = record(
  'DadosBancariosSt',
  {
    CodigoBanco: T.Text(),
    CodigoAgencia: T.Text(),
    NumeroConta: T.Text(),
    TipoConta: T.Text(),
    NomeTitular: T.Text(),
    DocumentoTitular: T.Text(),
  },
  { module },
);
export type DadosBancariosSt = Rec<typeof DadosBancariosSt>;

/** Page window of the protocol lists. */
export interface ProtocolPageWindow {
  readonly StartIndex: number;
  readonly MaxRecords: number;
}

/** Where both protocol lists start, and where a change of the status filter takes them back. */
export const FIRST_PROTOCOL_WINDOW: ProtocolPageWindow = Object.freeze({ StartIndex: 1, MaxRecords: 20 });

/**
 * The window of the next page, or null when the list has reached its end. The back end puts
 * its record count on every row; the first row of the last page decides.
 */
export function nextProtocolWindow(lastPage: readonly ProtocoloSt[], current: ProtocolPageWindow, step: number): ProtocolPageWindow | null {
  if (lastPage.length === 0) return null;
  if (lastPage[0].QuantidadeRegistros < current.MaxRecords - step) return null;
  const StartIndex = current.StartIndex + step;
  return { StartIndex, MaxRecords: StartIndex + step - 1 };
}
