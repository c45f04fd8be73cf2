/*
 * Pins the irregular wire names of the consent records and the defaults they fall back to. Most
 * cases are table rows giving an input and the JSON expected after reading and writing it; shared
 * constants supply the envelopes and the date-time. The closing tests look at the in-memory side,
 * where field names differ from wire names, and at building a record from a single value.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import {
  LembrarDepoisSt,
  AssinarTermoDeUsotSt,
  PostAssinarTermoRequestSt,
  AceitarPolitica,
  AceitarPoliticaRequestSt,
  VerificarTermoSt,
  ObterTermoSt,
  RevogarTermoRequestSt,
  RevogarRequestSt,
  OpcionaisItem,
  OpcionaiItem,
  ATESTADO,
  AceitarPoliticaLembrarDepoisSt,
  TermoUsoLembrarDepoisResponseSt,
  AssinarTermoDeUsotResponseSt,
  AceitarTermoResponseSt,
  AceitarPoliticaDePrivacidadeResponseSt,
  VerificarAceitePoliticaSt,
  VerificarAceiteTermoSt,
  ObterPoliticaAtivaResponseSt,
  RevogarTermoResponseSt,
  RevogarTermoSt,
} from './LGPD_IS';

/**
 * What an absent or null envelope reads as. Rows that leave `RetornoOperacaoSt` out expect this
 * value, so a missing envelope counts as failure.
 */
const env = { SucessoOperacao: false, MensagemOperacao: '' };
/**
 * Differs from the default in both members, so a row using it proves that the envelope was really
 * carried through.
 */
const ok = { SucessoOperacao: true, MensagemOperacao: 'ok' };
/**
 * The expected UTC form. The `OpcionaisItem` row feeds in 09:00 at offset -03:00, which is the
 * same instant: 09:00 plus three hours is 12:00Z.
 */
const dt = '2024-05-01T12:00:00Z';

describe('LGPD_IS records', () => {
  // Inputs valued 'lost' sit under a near-miss name, such as `opcionais` where the record declares
  // `Opcionais`, and must be missing from the output: names match by exact case. In the
  // `VerificarTermoSt` row, `access_token` is lost because that record's `AccessToken` reads
  // `idTermo`. A null list comes back as [], and a null `Sucesso` takes its declared default,
  // true, while an explicit false is kept. Answers without declared fields shrink to {}, as `{
  // anything: 1 }` shows.
  roundTripTable([
    {
      name: 'token under access_token',
      type: LembrarDepoisSt,
      from: { idTermo: 7, access_token: 'tk' },
      wire: { idTermo: '7', access_token: 'tk' },
    },
    {
      name: 'clauses under capital "Opcionais"',
      type: AssinarTermoDeUsotSt,
      from: { idTermo: 'T1', access_token: 'tk', Opcionais: ['email', 'sms'], opcionais: ['lost'], usuario: 'u' },
      wire: { idTermo: 'T1', access_token: 'tk', Opcionais: ['email', 'sms'], usuario: 'u' },
    },
    {
      name: 'clauses under "opcionais"',
      type: PostAssinarTermoRequestSt,
      from: { idTermo: 'T1', usuario: 'u', opcionais: ['a'], Opcionais: ['lost'] },
      wire: { idTermo: 'T1', usuario: 'u', opcionais: ['a'] },
    },
    {
      name: 'policy acceptance',
      type: AceitarPolitica,
      from: { idTermo: 'P', opcionais: null },
      wire: { idTermo: 'P', opcionais: [], usuario: '' },
    },
    {
      name: 'policy acceptance with token',
      type: AceitarPoliticaRequestSt,
      from: { idTermo: 'P', access_token: 'tk' },
      wire: { idTermo: 'P', access_token: 'tk' },
    },
    {
      name: 'AccessToken under idTermo',
      type: VerificarTermoSt,
      from: { idTermo: 'x', access_token: 'lost', usuario: 'u' },
      wire: { idTermo: 'x', usuario: 'u' },
    },
    { name: 'AccessToken under idTermo', type: ObterTermoSt, from: { idTermo: 'x' }, wire: { idTermo: 'x' } },
    {
      name: 'revocation',
      type: RevogarTermoRequestSt,
      from: { idTermo: 'T', opcionais: ['a'], usuario: 'u' },
      wire: { idTermo: 'T', opcionais: ['a'], usuario: 'u' },
    },
    {
      name: 'second revocation shape',
      type: RevogarRequestSt,
      from: { idTermo: 'T', usuario: 'u' },
      wire: { idTermo: 'T', opcionais: [], usuario: 'u' },
    },
    {
      name: 'name, description, date-time',
      type: OpcionaisItem,
      from: { nome: 'n', descricao: 'd', Descricao: 'lost', dataHora: '2024-05-01T09:00:00-03:00' },
      wire: { nome: 'n', descricao: 'd', dataHora: dt },
    },
    {
      name: 'name, date-time, "Descricao"',
      type: OpcionaiItem,
      from: { nome: 'n', descricao: 'lost', Descricao: 'd', dataHora: dt },
      wire: { nome: 'n', dataHora: dt, Descricao: 'd' },
    },
    {
      name: 'english names',
      type: ATESTADO,
      from: { name: 'a', description: 'b', type: 'c', Name: 'lost' },
      wire: { name: 'a', description: 'b', type: 'c' },
    },
    {
      name: 'success unless set',
      type: AceitarPoliticaLembrarDepoisSt,
      from: { Sucesso: null, IsLembrarDepois: true },
      wire: { Sucesso: true, MensagemErro: '', IsLembrarDepois: true },
    },
    {
      name: 'failure',
      type: AceitarPoliticaLembrarDepoisSt,
      from: { Sucesso: false, MensagemErro: 'erro' },
      wire: { Sucesso: false, MensagemErro: 'erro', IsLembrarDepois: false },
    },
    {
      name: 'remind-later answer',
      type: TermoUsoLembrarDepoisResponseSt,
      from: { RetornoOperacaoSt: ok },
      wire: { TermoUsoLembrarDepoisResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'terms signed',
      type: AssinarTermoDeUsotResponseSt,
      from: { AssinarTermoDeUsoResponse: { anything: 1 }, RetornoOperacaoSt: ok },
      wire: { AssinarTermoDeUsoResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'acceptance echoes the request',
      type: AceitarTermoResponseSt,
      from: { PostAssinarTermoRequestSt: { idTermo: 'T', opcionais: ['a'] }, RetornoOperacaoSt: ok },
      wire: { PostAssinarTermoRequestSt: { idTermo: 'T', usuario: '', opcionais: ['a'] }, RetornoOperacaoSt: ok },
    },
    {
      name: 'policy accepted',
      type: AceitarPoliticaDePrivacidadeResponseSt,
      from: {},
      wire: { VerificarAceitePoliticaResponse: {}, RetornoOperacaoSt: env },
    },
    {
      name: 'policy check',
      type: VerificarAceitePoliticaSt,
      from: { RetornoOperacaoSt: null },
      wire: { VerificarAceitePoliticaResponse: {}, RetornoOperacaoSt: env },
    },
    {
      name: 'term check',
      type: VerificarAceiteTermoSt,
      from: { RetornoOperacaoSt: ok },
      wire: { VerificarAceiteResponse: {}, RetornoOperacaoSt: ok },
    },
    {
      name: 'policy in force',
      type: ObterPoliticaAtivaResponseSt,
      from: {},
      wire: { ObterPoliticaAtivaResponse: {}, RetornoOperacaoSt: env },
    },
    {
      name: 'revoked',
      type: RevogarTermoResponseSt,
      from: { RetornoOperacaoSt: ok },
      wire: { PostRevogarResponse: {}, RetornoOperacaoSt: ok },
    },
    { name: 'terms revoked', type: RevogarTermoSt, from: { RetornoOperacaoSt: ok }, wire: { Termo: {}, RetornoOperacaoSt: ok } },
  ]);

  it('starts the remind-later outcome as a success', () => {
    // `Sucesso` is the exception here: `IsLembrarDepois`, a boolean without a declared default,
    // starts false. Code that reports a failure must therefore set `Sucesso` to false itself.
    expect(AceitarPoliticaLembrarDepoisSt.create()).toEqual({ Sucesso: true, MensagemErro: '', IsLembrarDepois: false });
  });

  // A single value can stand for a whole record only when there is one field to receive it.
  it('builds a term query from a single text and writes it under "idTermo"', () => {
    const q = ObterTermoSt.fromStructure('abc');
    // In memory the value sits under the field name `AccessToken`; the wire name appears only once
    // the record is written.
    expect(q).toEqual({ AccessToken: 'abc' });
    // The same text now comes out under `idTermo`, so swapping the two names in either direction
    // would break one of these two checks.
    expect(ObterTermoSt.toJSON(q)).toEqual({ idTermo: 'abc' });
    // `VerificarTermoSt` has two fields, `AccessToken` and `Usuario`, so a bare text would be
    // ambiguous. The function is absent altogether, so calling it would throw a TypeError.
    expect(VerificarTermoSt.fromStructure).toBeUndefined();
  });
});
