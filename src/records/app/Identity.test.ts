/*
 * Checks how the app module's identity records are read from loose input and written to the wire,
 * and how they relate to the client types they borrow. Each table row pairs an input with the wire
 * form it must come to, so a renamed key, a dropped member or a missing default shows as a
 * difference. The tests after the table cover what a single row cannot: the authenticate copies
 * stay separate types, the lists keep their order and accept null, and the wrappers carry the
 * module and the anonymous mark.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults } from '../testkit';
import {
  PostAuthenticateRequest2,
  PostAuthenticateResponse2,
  StatusUsuarioList,
  StatusUsuarioRecord,
  StatusUsuarioRecordList,
  UsuarioTDSList,
  UsuarioTDSRecord,
  UsuarioTDSRecordList,
  AtributosFederacaoTDSList,
  AtributosFederacaoTDSRecord,
  AtributosFederacaoTDSRecordList,
} from './Identity';
import { PostAuthenticateRequest, PostAuthenticateResponse } from '../client/OpenAM';
import { Status, UsuarioTDS, AtributosFederacaoTDS } from '../client/SistemaGestaoAplicacaoLibrary';

/**
 * Serves as input and as expected output alike, so these keys have to be both the field names
 * given to `create` and the names on the wire.
 */
const active = { Id: 1, Label: 'Ativo', Order: 1, Is_Active: true };
/**
 * The value is text with leading zeros, which a numeric reading would drop.
 */
const attr = { chave: 'carteira', valor: '00710004123456001' };

describe('app module identity records', () => {
  roundTripTable([
    { name: 'stage under "stage"', type: PostAuthenticateRequest2, from: { stage: 'ldapService' }, wire: { stage: 'ldapService' } },
    {
      name: 'token and success address only: the refusal members are not read',
      type: PostAuthenticateResponse2,
      from: { tokenId: 'AQIC', successUrl: '/ok', code: 401, message: 'x' },
      wire: { tokenId: 'AQIC', successUrl: '/ok' },
    },
    {
      name: 'the status under "StatusUsuario"',
      type: StatusUsuarioRecord,
      from: { StatusUsuario: active, Status: { Id: 9 } },
      wire: { StatusUsuario: active },
    },
    { name: 'a missing status is a new one', type: StatusUsuarioRecord, from: {}, wire: { StatusUsuario: defaults(Status) } },
    {
      name: 'the directory user under its own name',
      type: UsuarioTDSRecord,
      from: { UsuarioTDS: { Uid: 'u', AtributosFederacao: [attr] } },
      wire: { UsuarioTDS: { ...defaults(UsuarioTDS), Uid: 'u', AtributosFederacao: [attr] } },
    },
    {
      name: 'a federation attribute under its own name',
      type: AtributosFederacaoTDSRecord,
      from: { AtributosFederacaoTDS: attr },
      wire: { AtributosFederacaoTDS: attr },
    },
  ]);

  it("keeps its copies of the authenticate contract apart from the identity server's", () => {
    expect([PostAuthenticateRequest2.name, PostAuthenticateRequest2.module]).toEqual(['PostAuthenticateRequest2', 'QuelvaRT']);
    // Two types with equal fields could pass a deep comparison, so identity is what shows them to
    // be separate.
    expect(PostAuthenticateRequest2).not.toBe(PostAuthenticateRequest);
    // A bare value fills the record's single field; the equal result shows that the copy has that
    // field under the same name.
    expect(PostAuthenticateRequest2.fromStructure('ldapService')).toEqual(PostAuthenticateRequest.fromStructure('ldapService'));
    expect(Object.keys(PostAuthenticateResponse2.fields)).toEqual(['TokenId', 'SuccessUrl']);
    const refused = PostAuthenticateResponse.create({ TokenId: 't', Code: 401n });
    // @ts-expect-error: the app's copy has no code, reason or message
    const asCopy: typeof refused = PostAuthenticateResponse2.create();
    // The assignment matters to the compiler only; this use keeps the variable from counting as
    // unused.
    void asCopy;
    // What one type writes the other can read: the token passes, 401 is dropped for want of a
    // field, and the address, never set, comes out as an empty text.
    expect(PostAuthenticateResponse2.fromJSON(PostAuthenticateResponse.toJSON(refused))).toEqual({ TokenId: 't', SuccessUrl: '' });
  });

  it.each([
    ['StatusUsuarioList', StatusUsuarioList, [Status.create(active)], [active]],
    [
      'StatusUsuarioRecordList',
      StatusUsuarioRecordList,
      [StatusUsuarioRecord.fromStructure(Status.create(active))],
      [{ StatusUsuario: active }],
    ],
    ['UsuarioTDSList', UsuarioTDSList, [UsuarioTDS.create({ Uid: 'u' })], [{ ...defaults(UsuarioTDS), Uid: 'u' }]],
    [
      'UsuarioTDSRecordList',
      UsuarioTDSRecordList,
      [UsuarioTDSRecord.fromStructure(UsuarioTDS.create())],
      [{ UsuarioTDS: defaults(UsuarioTDS) }],
    ],
    ['AtributosFederacaoTDSList', AtributosFederacaoTDSList, [AtributosFederacaoTDS.create(attr)], [attr]],
    [
      'AtributosFederacaoTDSRecordList',
      AtributosFederacaoTDSRecordList,
      [AtributosFederacaoTDSRecord.fromStructure(AtributosFederacaoTDS.create(attr))],
      [{ AtributosFederacaoTDS: attr }],
    ],
  ] as const)('%s: items in order, wrappers as one-member objects, an empty list as []', (name, type, items, wire) => {
    // The rows hold list types with different item types, which no single call signature fits, so
    // they are viewed through one loose shape.
    const t = type as unknown as { name: string; toJSON(v: readonly unknown[]): unknown[]; fromJSON(j: unknown): unknown[] };
    expect(t.name).toBe(name);
    expect(t.toJSON(items)).toEqual(wire);
    // Passing through JSON text shows that the expected form survives serialisation, and hands the
    // reader fresh objects.
    expect(t.fromJSON(JSON.parse(JSON.stringify(wire)))).toEqual(items);
    // Null must read as a real empty list, which then writes as [] and not as null.
    expect(t.toJSON(t.fromJSON(null))).toEqual([]);
  });

  it('marks the wrappers anonymous records of the app module', () => {
    for (const w of [StatusUsuarioRecord, UsuarioTDSRecord, AtributosFederacaoTDSRecord])
      expect([w.module, w.anonymous]).toEqual(['QuelvaRT', true]);
  });
});
