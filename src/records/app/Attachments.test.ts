/*
 * Checks the records for attached files, upload answers and the social-name request. The table
 * pairs input with its wire form, covering dropped extra keys, nested defaults and ids sent as
 * text. The later cases feed JSON text through the parser and then the record, because an id
 * larger than a double can hold must keep its digits along that whole path. The rest pins which
 * fields are mandatory, which module owns the records and which declaration the upload answer
 * shares with the client module.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53, MAX_64 } from '../testkit';
import { parseJson } from '../../runtime/record';
import { LongIntegerRetornoStRecord as ClientLongIntegerRetornoStRecord } from '../client/ComumCliente_CS';
import {
  Block_AnexoDocumentoSt,
  Blocks_AnexoSt,
  Blocks_Anexo_UploadDocumentoSt,
  TextTextBinaryDataRecord,
  LongIntegerRetornoStRecord,
  TextLongIntegerBooleanRecord,
  TextLongIntegerBooleanRecordList,
  DocumentoNomeSocial,
  DadosNomeSocial,
} from './Attachments';

describe('attachment records', () => {
  // Keys that a record does not declare are dropped: Extra in the first row and ArquivoBase64 in
  // the second, where the content travels under Arquivo instead. A missing nested record is filled
  // with its defaults, so an answer without RetornoSt reads as Sucesso false with an empty
  // message, not as a success.
  roundTripTable([
    {
      name: 'the attached file, both forms of the content',
      type: Block_AnexoDocumentoSt,
      from: { NomeArquivo: 'laudo.pdf', ArquivoBase64: 'JVBERg==', ArquivoBinary: 'JVBERg==', MimeType: 'application/pdf', Extra: 1 },
      wire: { NomeArquivo: 'laudo.pdf', ArquivoBase64: 'JVBERg==', ArquivoBinary: 'JVBERg==', MimeType: 'application/pdf' },
    },
    {
      name: 'Base64 under "Arquivo", keys in their order',
      type: Blocks_AnexoSt,
      from: {
        MimeType: 'image/png',
        TamanhoArquivo: '1.2 MB',
        BarraUploadPorcentagem: 40,
        ArquivoBinary: 'iVBO',
        Arquivo: 'iVBO',
        Nome: 'foto.png',
        ArquivoBase64: 'ignorado',
      },
      wire: {
        Nome: 'foto.png',
        Arquivo: 'iVBO',
        ArquivoBinary: 'iVBO',
        BarraUploadPorcentagem: 40,
        TamanhoArquivo: '1.2 MB',
        MimeType: 'image/png',
      },
    },
    {
      name: 'document to upload, binary only',
      type: Blocks_Anexo_UploadDocumentoSt,
      from: { NomeArquivo: 'a.pdf', Arquivo: 'JVBE', MimeType: 'application/pdf' },
      wire: { NomeArquivo: 'a.pdf', Arquivo: 'JVBE', MimeType: 'application/pdf' },
    },
    {
      name: 'media type first',
      type: TextTextBinaryDataRecord,
      from: { NomeArquivo: 'a.jpg', Arquivo: '/9j/', MimeType: 'image/jpeg' },
      wire: { MimeType: 'image/jpeg', NomeArquivo: 'a.jpg', Arquivo: '/9j/' },
    },
    {
      name: 'upload answer with an id beyond 2^53',
      type: LongIntegerRetornoStRecord,
      from: { AnexoAtendimentoId: NOT_53, RetornoSt: { Sucesso: true, Mensagem: 'Arquivo anexado' } },
      wire: { AnexoAtendimentoId: NOT_53, RetornoSt: { Sucesso: true, Mensagem: 'Arquivo anexado' } },
    },
    {
      name: 'upload answer without its outcome',
      type: LongIntegerRetornoStRecord,
      from: { AnexoAtendimentoId: 12 },
      wire: { AnexoAtendimentoId: '12', RetornoSt: { Sucesso: false, Mensagem: '' } },
    },
    {
      name: 'one file of a list upload',
      type: TextLongIntegerBooleanRecord,
      from: { Sucesso: true, AnexoAtendimentoId: MAX_64, NomeArquivo: 'b.pdf' },
      wire: { NomeArquivo: 'b.pdf', AnexoAtendimentoId: MAX_64, Sucesso: true },
    },
    {
      name: 'social-name document',
      type: DocumentoNomeSocial,
      from: { NomeArquivo: 'rg.pdf', MimeType: 'application/pdf', Arquivo: 'JVBE' },
      wire: { Arquivo: 'JVBE', MimeType: 'application/pdf', NomeArquivo: 'rg.pdf' },
    },
    {
      name: "social-name request, the gender identity in its service's lower-case keys",
      type: DadosNomeSocial,
      from: { NomeSocialCompleto: 'Ana Lima', IdentidadeGenero: { id: 1, descricao: 'Feminino', codigo: 'F' }, AceiteTermo: true },
      wire: {
        AceiteTermo: true,
        NomeSocialCompleto: 'Ana Lima',
        IdentidadeGenero: { id: '1', descricao: 'Feminino', codigo: 'F' },
        Anexo: { Arquivo: '', MimeType: '', NomeArquivo: '' },
        Protocolo: '',
      },
    },
  ]);

  it("reads the upload answers from the back end's text, ids sent as numbers keeping every digit", () => {
    // The id is inserted without quotes, so the text holds a bare JSON number. The standard
    // JSON.parse would turn 9007199254740993 into 9007199254740992, so parseJson has to carry the
    // digits through to the record.
    const one = LongIntegerRetornoStRecord.fromJSON(
      parseJson(`{"AnexoAtendimentoId":${NOT_53},"RetornoSt":{"Sucesso":true,"Mensagem":""}}`),
    );
    expect(one.AnexoAtendimentoId).toBe(9007199254740993n);
    const many = TextLongIntegerBooleanRecordList.fromJSON(
      parseJson(
        `[{"NomeArquivo":"a.pdf","AnexoAtendimentoId":${MAX_64},"Sucesso":true},{"NomeArquivo":"b.pdf","AnexoAtendimentoId":0,"Sucesso":false}]`,
      ),
    );
    // Each entry is reduced to a tuple to compare ids as bigints: the largest signed 64-bit value
    // stays exact, and the failed file keeps its place in the list with id 0n.
    expect(many.map((r) => [r.NomeArquivo, r.AnexoAtendimentoId, r.Sucesso])).toEqual([
      ['a.pdf', 9223372036854775807n, true],
      ['b.pdf', 0n, false],
    ]);
  });

  it('an id that a double has already rounded is refused, not stored wrong', () => {
    // The literal is already 9007199254740992 by the time fromJSON receives it, and the lost digit
    // cannot be recovered. Throwing keeps a neighbouring id from being stored in its place, and
    // the pattern requires the message to name the field.
    expect(() => LongIntegerRetornoStRecord.fromJSON({ AnexoAtendimentoId: 9007199254740993 })).toThrow(/AnexoAtendimentoId/);
  });

  it('declares the app module; the attached file and the upload document have mandatory fields, the answers none', () => {
    // Lists the mandatory field names in declaration order, which the exact array comparisons
    // below depend on.
    const mandatory = (t: { fields: Record<string, { mandatory: boolean }> }) =>
      Object.entries(t.fields)
        .filter(([, f]) => f.mandatory)
        .map(([k]) => k);
    // ArquivoBinary is absent from this list, so the Base64 form is the required one here, while
    // the upload document requires its Arquivo.
    expect(mandatory(Block_AnexoDocumentoSt)).toEqual(['NomeArquivo', 'ArquivoBase64', 'MimeType']);
    expect(mandatory(Blocks_Anexo_UploadDocumentoSt)).toEqual(['NomeArquivo', 'Arquivo', 'MimeType']);
    // These records come from answers or are filled in step by step by their users, so an empty
    // mandatory list is expected for all six.
    for (const t of [
      Blocks_AnexoSt,
      TextTextBinaryDataRecord,
      LongIntegerRetornoStRecord,
      TextLongIntegerBooleanRecord,
      DocumentoNomeSocial,
      DadosNomeSocial,
    ]) {
      expect(t.module).toBe('QuelvaRT');
      expect(mandatory(t)).toEqual([]);
    }
    expect([TextTextBinaryDataRecord, LongIntegerRetornoStRecord, TextLongIntegerBooleanRecord].every((t) => t.anonymous)).toBe(true);
  });

  it("the upload's answer record is the client module's one declaration", () => {
    // Compares references, not fields: a second declaration with identical fields would fail. Both
    // import paths must lead to one record object.
    expect(LongIntegerRetornoStRecord).toBe(ClientLongIntegerRetornoStRecord);
  });
});
