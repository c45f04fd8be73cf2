/*
 * Checks the JSON keys and defaults of the authentication records, then the two module variants of
 * the password-check wrapper.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import {
  PostPasswordCheckResponse,
  ValidarEmailResponseSt,
  PermissaoListSt,
  EnviarTokenEmailResponseSt,
  PostPasswordCheckResponseRecordLib,
  PostPasswordCheckResponseRecord,
} from './Autenticacao';

describe('Autenticacao records', () => {
  // Keys match by exact case: in the first row valid: true is read and the capitalised Valid:
  // false is dropped. Absent booleans become false, so a reply with only a message counts as not
  // valid, and one without Sucesso as not successful.
  roundTripTable([
    {
      name: 'policy reply by lower-case names',
      type: PostPasswordCheckResponse,
      from: { valid: true, message: 'ok', Valid: false },
      wire: { valid: true, message: 'ok' },
    },
    {
      name: 'reply without "valid" is not valid',
      type: PostPasswordCheckResponse,
      from: { message: 'Senha fraca' },
      wire: { valid: false, message: 'Senha fraca' },
    },
    {
      name: 'code check keeps "Sucesso" capitalised beside "valid"',
      type: ValidarEmailResponseSt,
      from: { valid: true, uid: 'u1', date: '2026-12-28', message: '', Sucesso: true },
      wire: { valid: true, uid: 'u1', date: '2026-12-28', message: '', Sucesso: true },
    },
    { name: 'empty permission list', type: PermissaoListSt, from: { Permissao: [] }, wire: { Permissao: [] } },
    {
      name: 'send-code reply',
      type: EnviarTokenEmailResponseSt,
      from: { Uid: 'x', Email: 'a@b.c' },
      wire: { Uid: 'x', Email: 'a@b.c', Sucesso: false },
    },
  ]);

  it('the library and the app declare the wrapper alike, each in its module', () => {
    expect(PostPasswordCheckResponseRecordLib.module).toBe('ComumCliente_MCW');
    expect(PostPasswordCheckResponseRecord.module).toBe('QuelvaRT');
    // The result is a record value, not JSON, so its keys are the field names Valid and Message;
    // create supplies the empty Message.
    expect(PostPasswordCheckResponseRecordLib.fromStructure(PostPasswordCheckResponse.create({ Valid: true }))).toEqual({
      PostPasswordCheckResponse: { Valid: true, Message: '' },
    });
  });
});
