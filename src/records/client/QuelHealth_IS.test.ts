/*
 * Pins the exact JSON names and defaults of the health-record sharing records, whose keys often
 * differ only in case. The table sends each `from` through its record and expects `wire` back;
 * keys that nearly match carry the value 'lost', so a reader that ignored case would show up in
 * the output. The later tests leave JSON aside and check what `create`, `fromStructure` and
 * `fromJSON` give in memory, where the names are the field names and not the wire names. The
 * `env`, `ok` and `decision` constants are shared by many rows and are only read or spread.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { NULL_DATETIME } from '../../runtime/datetime';
import {
  Aceitar,
  AceitarTermoUsoRequestSt,
  AceitarResponse,
  AceitarTermoUsoResponseSt,
  Revogar,
  RevogarTermoAceiteRequestSt,
  RevogarTermoAceiteResponseSt,
  VerificarAceitar,
  VerificarTermoResponseSt,
  TermoResponseSt,
  TermoAceitoAtivo,
  TermoAceitoAtivo2,
  CompartilhamentoSt,
  CompartilhamentoResponseSt,
  ListarCompartilhamentoResponseSt,
  AtualizarCompartilhamentoExamesSt,
  RequestShared,
  HealthPractitionerItem,
  HealthPractitionerItemList,
  Establishment,
  Person,
  Integration,
  ClinicosPorCPFSt,
  ClinicosPorCPFResponseSt,
  ClinicosPorCPFResponseStV2,
  Request,
  ExamItem,
  File,
  TUSS,
  DOCELE,
  GRUDOC,
  DocumentoResponseSt,
  ImagemResponseSt,
} from './QuelHealth_IS';

/**
 * The envelope that appears when an answer carries none. Its indicator is false, so a missing
 * envelope reads as a failed operation and not as a success.
 */
const env = { SucessoOperacao: false, MensagemOperacao: '' };
const ok = { SucessoOperacao: true, MensagemOperacao: 'ok' };
/**
 * Written with wire names and a UTC time, so it can serve both as input and as expected output.
 * The acceptance and revocation rows share it because both answers have the same seven keys.
 */
const decision = {
  id: 'd1',
  idTermo: 'T',
  usuario: 'u',
  aceito: true,
  lembrarDepois: false,
  naoExibir: true,
  dataHora: '2024-01-02T03:04:05Z',
};

describe('QuelHealth_IS records', () => {
  // Matching is by exact key. `VerificarTermoResponseSt` takes 'IdTermo' and drops 'idTermo',
  // while `Aceitar` does the reverse. The offset row checks that a time is moved to UTC: 00:04:05
  // at -03:00 is 03:04:05Z. Records declared without fields lose their content but not their
  // place, so a result list of [{ a: 1 }, {}] comes back as two empty objects. The `GRUDOC` id
  // 9007199254740993 is 2^53 + 1, which would be rounded if it passed through a JavaScript number.
  roundTripTable([
    { name: 'acceptance', type: Aceitar, from: { idTermo: 'T', usuario: 'u', IdTermo: 'lost' }, wire: { idTermo: 'T', usuario: 'u' } },
    {
      name: 'acceptance request',
      type: AceitarTermoUsoRequestSt,
      from: { PostAceitarRequest: { idTermo: 'T' } },
      wire: { PostAceitarRequest: { idTermo: 'T', usuario: '' } },
    },
    {
      name: 'decision with offset date',
      type: AceitarResponse,
      from: { ...decision, dataHora: '2024-01-02T00:04:05-03:00' },
      wire: decision,
    },
    {
      name: 'envelope under RetornoOperacao',
      type: AceitarTermoUsoResponseSt,
      from: { PostAceitarResponse: decision, RetornoOperacao: ok, RetornoOperacaoSt: env },
      wire: { PostAceitarResponse: decision, RetornoOperacao: ok },
    },
    {
      name: 'revocation request',
      type: RevogarTermoAceiteRequestSt,
      from: { Revogar: { idTermo: 'T', usuario: 'u' } },
      wire: { Revogar: { idTermo: 'T', usuario: 'u' } },
    },
    {
      name: 'envelope under RetornoOperacao',
      type: RevogarTermoAceiteResponseSt,
      from: { RevogarTermoResponse: { ...decision, aceito: false }, RetornoOperacao: ok },
      wire: { RevogarTermoResponse: { ...decision, aceito: false }, RetornoOperacao: ok },
    },
    { name: 'check request', type: VerificarAceitar, from: { idTermo: 'T' }, wire: { idTermo: 'T', usuario: '' } },
    {
      name: 'envelope first, "IdTermo"',
      type: VerificarTermoResponseSt,
      from: { TermoAceito: true, DataAceite: '01/02/2024', IdTermo: 'T', idTermo: 'lost', RetornoOperacaoSt: ok },
      wire: { RetornoOperacaoSt: ok, TermoAceito: true, DataAceite: '01/02/2024', IdTermo: 'T' },
    },
    {
      name: 'term',
      type: TermoResponseSt,
      from: { TermoHTML: '<p>x</p>', TermoId: 5 },
      wire: { TermoHTML: '<p>x</p>', TermoId: '5', RetornoOperacaoSt: env },
    },
    { name: '"Id"', type: TermoAceitoAtivo, from: { Id: 'T', id: 'lost' }, wire: { Id: 'T' } },
    {
      name: '"id" and HTML under "termo"',
      type: TermoAceitoAtivo2,
      from: { id: 'T', termo: '<b>t</b>', TermoHTML: 'lost' },
      wire: { id: 'T', termo: '<b>t</b>' },
    },
    {
      name: 'share',
      type: CompartilhamentoSt,
      from: { PessoaId: 987, CPF: '01234567890', CRMMedico: 1234 },
      wire: { PessoaId: '987', CPF: '01234567890', CPFMedico: '', CRMMedico: '1234' },
    },
    {
      name: 'share answer',
      type: CompartilhamentoResponseSt,
      from: { ShareClinicalDataResponse: { x: 1 }, RetornoOperacaoSt: ok },
      wire: { ShareClinicalDataResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'list answer',
      type: ListarCompartilhamentoResponseSt,
      from: { RetornoOperacaoSt: ok },
      wire: { ShareClinicalDataResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'share update',
      type: AtualizarCompartilhamentoExamesSt,
      from: { Id: 'S1' },
      wire: { Id: 'S1', PostShareClinicalDataRequest: {} },
    },
    { name: '"Origin"', type: RequestShared, from: { Origin: 'app', origin: 'lost' }, wire: { Origin: 'app' } },
    {
      name: 'identifier under "_id"',
      type: HealthPractitionerItem,
      from: { document: { id: '123', type: 'CPF' }, accreditation: { number: '99', name: 'CRM' }, _id: 'abc', id: 'lost' },
      wire: { document: { id: '123', type: 'CPF' }, accreditation: { number: '99', name: 'CRM' }, _id: 'abc' },
    },
    { name: 'establishment', type: Establishment, from: { name: 'Lab' }, wire: { name: 'Lab', accreditation: { number: '', name: '' } } },
    { name: 'person', type: Person, from: { id: 'p', type: 't' }, wire: { id: 'p', type: 't' } },
    { name: 'integration', type: Integration, from: { code: 'c', source: 's' }, wire: { code: 'c', source: 's' } },
    {
      name: 'clinical data query',
      type: ClinicosPorCPFSt,
      from: { CPF: '1', DataInicial: '2024-01-01', DataFinal: null },
      wire: { CPF: '1', DataInicial: '2024-01-01', DataFinal: '' },
    },
    {
      name: 'results',
      type: ClinicosPorCPFResponseSt,
      from: { GetSearchResponse: [{ a: 1 }, {}], RetornoOperacaoSt: ok },
      wire: { GetSearchResponse: [{}, {}], RetornoOperacaoSt: ok },
    },
    {
      name: 'results v2 missing list',
      type: ClinicosPorCPFResponseStV2,
      from: { RetornoOperacaoSt: ok },
      wire: { GetSearchResponse: [], RetornoOperacaoSt: ok },
    },
    { name: '"origin"', type: Request, from: { origin: 'app', Origin: 'lost' }, wire: { origin: 'app', document: { id: '', type: '' } } },
    {
      name: 'exam',
      type: ExamItem,
      from: { description: 'Hemograma', requestedAt: '2024-01-01T10:00:00Z', resultAt: null, file: { url: 'https://x/y.pdf' } },
      wire: { description: 'Hemograma', requestedAt: '2024-01-01T10:00:00Z', specimen: '', resultAt: '', file: { url: 'https://x/y.pdf' } },
    },
    { name: 'code set', type: TUSS, from: { type: '22' }, wire: { type: '22' } },
    { name: 'text id', type: DOCELE, from: { id: 7, name: 'n' }, wire: { id: '7', name: 'n', type: '' } },
    {
      name: 'long id beyond 2^53',
      type: GRUDOC,
      from: { id: '9007199254740993', type: 't' },
      wire: { id: '9007199254740993', name: '', type: 't' },
    },
    {
      name: 'document',
      type: DocumentoResponseSt,
      from: { DocumentoResponse: 'JVBERi0=', NomeDocumento: 'a.pdf', RetornoOperacaoSt: ok },
      wire: { DocumentoResponse: 'JVBERi0=', NomeDocumento: 'a.pdf', RetornoOperacaoSt: ok },
    },
    {
      name: 'image',
      type: ImagemResponseSt,
      from: { UrlImagemAutenticada: 'https://i', RetornoOperacaoSt: ok },
      wire: { UrlImagemAutenticada: 'https://i', NomeDocumento: '', RetornoOperacaoSt: ok },
    },
  ]);

  it('builds one-field records from a single value', () => {
    // `create` takes field names, so this is `IdTermo`; the JSON rows above use 'idTermo' for the
    // same field.
    const a = Aceitar.create({ IdTermo: 'T', Usuario: 'u' });
    // The single value may itself be a record: it becomes the content of the request's only field.
    expect(AceitarTermoUsoRequestSt.fromStructure(a).PostAceitarRequest).toEqual(a);
    const r = Revogar.create({ IdTermo: 'T' });
    expect(RevogarTermoAceiteRequestSt.fromStructure(r).Revogar).toEqual(r);
    expect(RequestShared.fromStructure('o')).toEqual({ Origin: 'o' });
    // The result is keyed by the field name `Url`; the lower-case 'url' exists only in JSON.
    expect(File.fromStructure('u')).toEqual({ Url: 'u' });
    expect(TUSS.fromStructure('t')).toEqual({ Type: 't' });
    expect(TermoAceitoAtivo.fromStructure('i')).toEqual({ Id: 'i' });
  });

  it('starts with the defaults the screens compare against', () => {
    // `toBe` tells 0n from 0, so this also checks that a 64-bit id is a bigint in memory. A screen
    // that compared it with the number 0 using `===` would get false.
    expect(GRUDOC.create().Id).toBe(0n);
    // This id is text, so its unset value is '' where the `GRUDOC` one is 0n.
    expect(DOCELE.create().Id).toBe('');
    // The nested envelope is created along with its parent, so code can read
    // `RetornoOperacaoSt.SucessoOperacao` on a fresh record without a null check.
    expect(DocumentoResponseSt.create()).toEqual({
      DocumentoResponse: '',
      NomeDocumento: '',
      RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: '' },
    });
    // An unset date is a fixed marker value, not null. `toBe` requires that very value, so
    // comparing with `NULL_DATETIME` by identity works.
    expect(AceitarResponse.create().DataHora).toBe(NULL_DATETIME);
    // Field options stay readable on the definition through `fields`.
    expect(TermoResponseSt.fields.RetornoOperacaoSt.mandatory).toBe(true);
  });

  it('reads practitioner lists keeping "_id" apart from the document id', () => {
    // The outer '_id' and the inner 'id' have different values here, so mixing them up would fail
    // one of the two checks below.
    const l = HealthPractitionerItemList.fromJSON([{ _id: 'x', document: { id: '1' } }]);
    // This field is lower-case `id`, unlike the `Id` of the nested document on the next line.
    expect(l[0].id).toBe('x');
    expect(l[0].Document.Id).toBe('1');
  });
});
