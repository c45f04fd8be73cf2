// Records of files the beneficiary attaches on the phone: the file as the attachment block hands
// it to its host, the upload shapes, the back end's answers to uploads, and the social-name
// request with its document. BinaryData fields hold Base64 text, as every binary value does.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { Movimentacao } from '../client/MEC_CS';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** One attached file, its content both as Base64 text and as binary data. */
export const Block_AnexoDocumentoSt = record(
  'Block_AnexoDocumentoSt',
  {
    NomeArquivo: T.Text({ mandatory: true }),
    ArquivoBase64: T.Text({ mandatory: true }),
    ArquivoBinary: T.BinaryData(),
    MimeType: T.Text({ mandatory: true }),
  },
  { module },
);
export type Block_AnexoDocumentoSt = Rec<typeof Block_AnexoDocumentoSt>;
export const Block_AnexoDocumentoStList = list(Block_AnexoDocumentoSt, 'Block_AnexoDocumentoStList');

/** An attached file with the state of its upload, for a list with a progress bar. */
export const Blocks_AnexoSt = record(
  'Blocks_AnexoSt',
  {
    Nome: T.Text(),
    ArquivoBase64: T.Text({ wire: 'Arquivo' }),
    ArquivoBinary: T.BinaryData(),
    /** Upload progress in percent. */
    BarraUploadPorcentagem: T.Integer(),
    /** The size as shown ("1,2 MB"). */
    TamanhoArquivo: T.Text(),
    MimeType: T.Text(),
  },
  { module },
);
export type Blocks_AnexoSt = Rec<typeof Blocks_AnexoSt>;

/** A document to upload, as binary data only. */
export const Blocks_Anexo_UploadDocumentoSt = record(
  'Blocks_Anexo_UploadDocumentoSt',
  {
    NomeArquivo: T.Text({ mandatory: true }),
    Arquivo: T.BinaryData({ mandatory: true }),
    MimeType: T.Text({ mandatory: true }),
  },
  { module },
);
export type Blocks_Anexo_UploadDocumentoSt = Rec<typeof Blocks_Anexo_UploadDocumentoSt>;

/** A file as media type, name and binary content. */
export const TextTextBinaryDataRecord = record(
  'TextTextBinaryDataRecord',
  {
    MimeType: T.Text(),
    NomeArquivo: T.Text(),
    Arquivo: T.BinaryData(),
  },
  anonymous,
);
export type TextTextBinaryDataRecord = Rec<typeof TextTextBinaryDataRecord>;

/** The answer `Retorno` of the appointment-attachment upload: the stored attachment's id and the
 * outcome. One declaration, the client module's, so the two names can never drift apart. */
export { LongIntegerRetornoStRecord } from '../client/ComumCliente_CS';

/** The outcome of one file of a list upload (`ListaRetorno`). */
export const TextLongIntegerBooleanRecord = record(
  'TextLongIntegerBooleanRecord',
  {
    NomeArquivo: T.Text(),
    AnexoAtendimentoId: T.LongInteger(),
    Sucesso: T.Boolean(),
  },
  anonymous,
);
export type TextLongIntegerBooleanRecord = Rec<typeof TextLongIntegerBooleanRecord>;
export const TextLongIntegerBooleanRecordList = list(TextLongIntegerBooleanRecord, 'TextLongIntegerBooleanRecordList');

/** The document of a social-name request. */
export const DocumentoNomeSocial = record(
  'DocumentoNomeSocial',
  {
    Arquivo: T.BinaryData(),
    MimeType: T.Text(),
    NomeArquivo: T.Text(),
  },
  { module },
);
export type DocumentoNomeSocial = Rec<typeof DocumentoNomeSocial>;

/** The social-name request as the beneficiary fills it. */
export const DadosNomeSocial = record(
  'DadosNomeSocial',
  {
    AceiteTermo: T.Boolean(),
    NomeSocialCompleto: T.Text(),
    IdentidadeGenero: T.Record(Movimentacao),
    Anexo: T.Record(DocumentoNomeSocial),
    Protocolo: T.Text(),
  },
  { module },
);
export type DadosNomeSocial = Rec<typeof DadosNomeSocial>;
