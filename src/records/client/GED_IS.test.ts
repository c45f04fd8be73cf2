/*
 * Checks the document-service records: the requests, the service's own answers, its error bodies,
 * and the results that wrap an answer together with a RetornoOperacaoSt. The table walks through
 * them in that order, from an input to the JSON expected back. The last two cases compare types
 * with one another: the include and update results must write identical text, and both error
 * records must read the same body.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import {
  ListarDocumentosSt,
  ObterDocumentoSt,
  ExcluirDocumentoSt,
  DownloadBase64St,
  DownloadBinarySt,
  GetListarDocumentosDigitalizadosResponse,
  GetDownloadBase64Response,
  GetExcluirDocumentoResponse,
  Falha,
  FalhaPublica,
  ListarDocumentosResponseSt,
  ObterDocumentoResponseSt,
  IncluirDocumentoResponseSt,
  AlterarDocumentoResponseSt,
  ExcluirDocumentoResponseSt,
  DownloadBase64ResponseSt,
  DownloadBinaryResponseSt,
} from './GED_IS';

/**
 * A complete result, so the wrapper rows can use it unchanged on both sides. A row that leaves it
 * out shows the default instead, which is a failure.
 */
const ok = { SucessoOperacao: true, MensagemOperacao: '' };
const fail = { '@type': 'Falha', indicadorErro: '9007199254740993', descricaoErro: 'erro', pilhaRastreamento: 'at x' };

describe('GED_IS records', () => {
  // Identifiers are text, so 123 is written as '123'. A list answer without "resultado" gets an
  // empty list, and its items come out as {} because the item's id is not kept. An indicator sent
  // as the Boolean true becomes the text 'true', not 'S', so code that compares with 'S' would not
  // match it. In the wrapper rows a missing part is filled with its defaults: the delete result
  // without a RetornoOperacaoSt reads as SucessoOperacao false with an empty message.
  roundTripTable([
    {
      name: 'numeric origin id as text',
      type: ListarDocumentosSt,
      from: { ReferenciaOrigemId: 123, NomeOrigemDocumentoDigital: 'REEMBOLSO' },
      wire: { ReferenciaOrigemId: '123', NomeOrigemDocumentoDigital: 'REEMBOLSO' },
    },
    {
      name: 'get',
      type: ObterDocumentoSt,
      from: { DocumentoDigitalizadoId: 'D1' },
      wire: { DocumentoDigitalizadoId: 'D1', NomeOrigemDocumentoDigital: '' },
    },
    {
      name: 'delete',
      type: ExcluirDocumentoSt,
      from: { DocumentoDigitalizadoId: 'D1', NomeOrigemDocumentoDigital: 'X' },
      wire: { DocumentoDigitalizadoId: 'D1', NomeOrigemDocumentoDigital: 'X' },
    },
    { name: 'Base64 download', type: DownloadBase64St, from: {}, wire: { DocumentoDigitalizadoId: '', NomeOrigemDocumentoDigital: '' } },
    {
      name: 'raw download',
      type: DownloadBinarySt,
      from: { NomeOrigemDocumentoDigital: 'X', IdentificadorReferenciaOrigemDocumento: 5, IdentificadorArquivo: 'F' },
      wire: { NomeOrigemDocumentoDigital: 'X', IdentificadorReferenciaOrigemDocumento: '5', IdentificadorArquivo: 'F' },
    },
    {
      name: 'list answer',
      type: GetListarDocumentosDigitalizadosResponse,
      from: { resultado: [{ id: 1 }], operacaoOK: true },
      wire: { resultado: [{}], operacaoOK: true },
    },
    {
      name: 'list answer without "resultado"',
      type: GetListarDocumentosDigitalizadosResponse,
      from: { operacaoOK: false },
      wire: { resultado: [], operacaoOK: false },
    },
    {
      name: 'Base64 file',
      type: GetDownloadBase64Response,
      from: { contentType: 'application/pdf', data: 'JVBERi0xLjQ=' },
      wire: { contentType: 'application/pdf', data: 'JVBERi0xLjQ=' },
    },
    {
      name: 'OK indicator stays text',
      type: GetExcluirDocumentoResponse,
      from: { indOperacaoOK: 'S', mensagemRetorno: 'ok' },
      wire: { indOperacaoOK: 'S', mensagemRetorno: 'ok' },
    },
    {
      name: 'OK indicator given as Boolean',
      type: GetExcluirDocumentoResponse,
      from: { indOperacaoOK: true },
      wire: { indOperacaoOK: 'true', mensagemRetorno: '' },
    },
    { name: '"@type" tag', type: Falha, from: fail, wire: fail },
    { name: '"@type" tag', type: FalhaPublica, from: fail, wire: fail },
    {
      name: 'plain "type" is not the tag',
      type: Falha,
      from: { type: 'x', indicadorErro: 2 },
      wire: { '@type': '', indicadorErro: '2', descricaoErro: '', pilhaRastreamento: '' },
    },
    {
      name: 'list result',
      type: ListarDocumentosResponseSt,
      from: { GetListarDocumentosDigitalizadosResponse: { operacaoOK: true }, RetornoOperacaoSt: ok },
      wire: { GetListarDocumentosDigitalizadosResponse: { resultado: [], operacaoOK: true }, RetornoOperacaoSt: ok },
    },
    {
      name: 'get result',
      type: ObterDocumentoResponseSt,
      from: { RetornoOperacaoSt: ok },
      wire: { GetConsultarDocumentoDigitalizadoResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'include result',
      type: IncluirDocumentoResponseSt,
      from: { PostAtualizarDocumentoResponse: {}, RetornoOperacaoSt: ok },
      wire: { PostAtualizarDocumentoResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'delete result',
      type: ExcluirDocumentoResponseSt,
      from: { GetExcluirDocumentoResponse: { indOperacaoOK: 'N' } },
      wire: {
        GetExcluirDocumentoResponse: { indOperacaoOK: 'N', mensagemRetorno: '' },
        RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: '' },
      },
    },
    {
      name: 'Base64 result',
      type: DownloadBase64ResponseSt,
      from: { GetDownloadBase64Response: { data: 'AA==' }, RetornoOperacaoSt: ok },
      wire: { GetDownloadBase64Response: { contentType: '', data: 'AA==' }, RetornoOperacaoSt: ok },
    },
    {
      name: 'raw bytes result',
      type: DownloadBinaryResponseSt,
      from: { Response: 'AP8Q', RetornoOperacaoSt: ok },
      wire: { Response: 'AP8Q', RetornoOperacaoSt: ok },
    },
  ]);

  // The two results are separate types with the same members, so each reads the JSON through its
  // own fromJSON before the outputs are compared.
  it('writes include and update results alike', () => {
    const j = { PostAtualizarDocumentoResponse: {}, RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: 'feito' } };
    const inc = IncluirDocumentoResponseSt.fromJSON(j);
    const alt = AlterarDocumentoResponseSt.fromJSON(j);
    // Comparing the serialized text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(AlterarDocumentoResponseSt.toJSON(alt))).toBe(JSON.stringify(IncluirDocumentoResponseSt.toJSON(inc)));
  });

  it('reads one error body into both error records', () => {
    expect(Falha.fromJSON(fail).Type).toBe('Falha');
    expect(FalhaPublica.fromJSON(fail).type).toBe('Falha');
    // In memory the indicator is a bigint, though it travels as text. The literal ends in 993, a
    // value no Number can hold, so a conversion through Number would fail here.
    expect(FalhaPublica.fromJSON(fail).IndicadorErro).toBe(9007199254740993n);
  });
});
