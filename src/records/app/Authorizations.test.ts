/*
 * Checks the authorization records against the JSON they travel as, and the parsing of the
 * rapid-test request id. The table rows give a record type a partial or differently typed object
 * and state the wire object expected from it. Separate tests inspect the declarations themselves
 * and compare the twin with its source record. `requestIdOf` is then run on texts at the edges of
 * its pattern and its range.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53, MAX_64 } from '../testkit';
import { NULL_DATETIME } from '../../runtime/datetime';
import { TextLongIntegerRecord as TextLongIntegerRecord_MCW } from '../client/ComumCliente_MCW';
import {
  Block_CardAutorizacaoSt,
  TextTextLongInteger3Record,
  TextLongInteger4Record,
  TextTextTextBooleanBooleanRecord,
  requestIdOf,
} from './Authorizations';

describe('authorization records', () => {
  // The expiry crosses a calendar day: 23:59:59 at -03:00 on 31 July becomes 02:59:59Z on 1
  // August. LongInteger fields are expected as JSON text, and absent fields as '0', '', false or
  // NULL_DATETIME instead of missing keys.
  roundTripTable([
    {
      name: 'card: order number beyond 2^53, dates with their time in UTC',
      type: Block_CardAutorizacaoSt,
      from: {
        NumeroPedido: NOT_53,
        DataValidade: '2026-07-31T23:59:59-03:00',
        NomeProcedimento: 'Ressonância',
        NomePrestador: 'Clínica',
        DataEmissao: '2026-05-02T10:15:00Z',
      },
      wire: {
        NumeroPedido: NOT_53,
        DataValidade: '2026-08-01T02:59:59Z',
        NomeProcedimento: 'Ressonância',
        NomePrestador: 'Clínica',
        DataEmissao: '2026-05-02T10:15:00Z',
      },
    },
    {
      name: 'new card',
      type: Block_CardAutorizacaoSt,
      from: {},
      wire: { NumeroPedido: '0', DataValidade: NULL_DATETIME, NomeProcedimento: '', NomePrestador: '', DataEmissao: NULL_DATETIME },
    },
    {
      name: 'authorized procedure, code keeps its form',
      type: TextTextLongInteger3Record,
      from: { Codigo: '40808041', DescricaoProcedimento: 'RM de crânio', QuantidadeAutorizada: '2' },
      wire: { Codigo: '40808041', DescricaoProcedimento: 'RM de crânio', QuantidadeAutorizada: '2' },
    },
    {
      name: 'pending item',
      type: TextLongInteger4Record,
      from: { DescricaoPendencia: 'Laudo médico', PendenciaId: MAX_64 },
      wire: { DescricaoPendencia: 'Laudo médico', PendenciaId: MAX_64 },
    },
    {
      name: 'rapid-test result, request id as text',
      type: TextTextTextBooleanBooleanRecord,
      from: { SolicId: 123456, URL: 'https://guias.exemplo/1', IsAutorizacao: true, IsSucesso: true },
      wire: { MensagemErro: '', SolicId: '123456', URL: 'https://guias.exemplo/1', IsAutorizacao: true, IsSucesso: true },
    },
    {
      name: 'rapid-test refusal',
      type: TextTextTextBooleanBooleanRecord,
      from: { MensagemErro: 'Teste não autorizado.', IsSucesso: false },
      wire: { MensagemErro: 'Teste não autorizado.', SolicId: '', URL: '', IsAutorizacao: false, IsSucesso: false },
    },
  ]);

  it('nothing is mandatory; the three anonymous records belong to the app module', () => {
    const all = [Block_CardAutorizacaoSt, TextTextLongInteger3Record, TextLongInteger4Record, TextTextTextBooleanBooleanRecord];
    // The fields of the four types are pooled here, so one mandatory field in any of them fails
    // the test.
    expect(all.flatMap((t) => Object.values(t.fields)).some((f) => f.mandatory)).toBe(false);
    expect(all.map((t) => [t.name, t.module, t.anonymous])).toEqual([
      ['Block_CardAutorizacaoSt', 'QuelvaRT', false],
      ['TextTextLongInteger3Record', 'QuelvaRT', true],
      ['TextLongInteger4Record', 'QuelvaRT', true],
      ['TextTextTextBooleanBooleanRecord', 'QuelvaRT', true],
    ]);
  });

  it('the pending item reads what the library’s namesake reads, yet is a type of its own', () => {
    const j = { DescricaoPendencia: 'Laudo', PendenciaId: '8' };
    // A twin yields equal data from the same JSON but is a separate type object, so both this
    // equality and the `not.toBe` after it have to hold.
    expect(TextLongInteger4Record.fromJSON(j)).toEqual(TextLongIntegerRecord_MCW.fromJSON(j));
    expect(TextLongInteger4Record).not.toBe(TextLongIntegerRecord_MCW);
  });

  // 9223372036854775808 is 2^63: its 19 digits pass the pattern and only the range check refuses
  // it. '0' also passes the pattern and fails `id > 0n`. Signed, fractional and exponent forms
  // stop at the pattern, before BigInt, which would throw on '12.0'.
  it.each([
    ['123456', 123456n],
    [` ${NOT_53} `, BigInt(NOT_53)],
    [MAX_64, BigInt(MAX_64)],
    ['9223372036854775808', null],
    ['', null],
    ['0', null],
    ['-5', null],
    ['+5', null],
    ['12.0', null],
    ['1e3', null],
    ['12a', null],
  ])('request id of the rapid-test result %j: %s', (text, id) => {
    expect(requestIdOf(text)).toBe(id);
  });
});
