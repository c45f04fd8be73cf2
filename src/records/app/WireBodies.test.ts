/*
 * Checks that the app module's records read JSON and write it back in the expected form, and that
 * their type metadata holds. Table rows pair the JSON given to a type with the JSON it must
 * produce. The later tests look at the types themselves: default values, module, mandatory flags,
 * and agreement with the client records some of them are twinned from. PostAuthenticateResponse2
 * comes from Identity and takes part only in the table.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults } from '../testkit';
import { NULL_DATETIME } from '../../runtime/datetime';
import { twinMismatches } from '../client/twins';
import { InfoEmail } from '../client/QuelvaRT_CS';
import { OpcionaisSt as OpcionaisSt_CS } from '../client/ComumCliente_CS';
import { TextText5Record as TextText5Record_MCW } from '../client/ComumCliente_MCW';
import { PostAuthenticateResponse2 } from './Identity';
import { PostAssinarRequest, Verificar, OpcionaisSt, HTTPHeader, HTTPResponse, InfoBugSt, TextText5Record } from './WireBodies';

/**
 * The metadata loop below runs over this list, so a record type added to WireBodies has its module
 * and mandatory flags checked only once it is listed here.
 */
const ALL = [PostAssinarRequest, Verificar, OpcionaisSt, HTTPHeader, HTTPResponse, InfoBugSt, TextText5Record];

describe('term and HTTP records', () => {
  // Input may be looser than output: the numeric id 7 leaves as '7', Build 412 as '412', and the
  // text status '201' as the number 201. Absent flags become false and an absent dataHora becomes
  // NULL_DATETIME. Undeclared keys are dropped, such as code: 401, and keys are case-sensitive, so
  // the lower-case aceito: true does not override Aceito: false.
  roundTripTable([
    {
      name: 'an answer without a token',
      type: PostAuthenticateResponse2,
      from: { successUrl: '/x', code: 401 },
      wire: { tokenId: '', successUrl: '/x' },
    },
    { name: 'term signing', type: PostAssinarRequest, from: { idTermo: 'T-2024-01' }, wire: { idTermo: 'T-2024-01' } },
    {
      name: 'a decision in full',
      type: Verificar,
      from: {
        id: '77',
        idTermo: 'T-1',
        usuario: 'ana@example.com',
        aceito: true,
        lembrarDepois: false,
        naoExibir: true,
        dataHora: '2024-03-05T14:30:00Z',
      },
      wire: {
        id: '77',
        idTermo: 'T-1',
        usuario: 'ana@example.com',
        aceito: true,
        lembrarDepois: false,
        naoExibir: true,
        dataHora: '2024-03-05T14:30:00Z',
      },
    },
    {
      name: 'a decision without the reminder flags or the time',
      type: Verificar,
      from: { id: 7, idTermo: 'T-1', usuario: 'ana', aceito: true },
      wire: { id: '7', idTermo: 'T-1', usuario: 'ana', aceito: true, lembrarDepois: false, naoExibir: false, dataHora: NULL_DATETIME },
    },
    {
      name: 'an optional clause under its field names',
      type: OpcionaisSt,
      from: { Nome: 'Marketing', Descricao: 'Ofertas por e-mail', DataHora: '2024-03-05T14:30:00Z', Aceito: false, aceito: true },
      wire: { Nome: 'Marketing', Descricao: 'Ofertas por e-mail', DataHora: '2024-03-05T14:30:00Z', Aceito: false },
    },
    {
      name: 'a response keeps its headers in order and its body as Base64',
      type: HTTPResponse,
      from: {
        StatusCode: '201',
        StatusLine: 'HTTP/1.1 201 Created',
        Headers: [
          { Name: 'Set-Cookie', Value: 'a=1' },
          { Name: 'Content-Type', Value: 'application/json' },
        ],
        ResponseText: '{}',
        ResponseBinary: 'e30=',
      },
      wire: {
        StatusCode: 201,
        StatusLine: 'HTTP/1.1 201 Created',
        Headers: [
          { Name: 'Set-Cookie', Value: 'a=1' },
          { Name: 'Content-Type', Value: 'application/json' },
        ],
        ResponseText: '{}',
        ResponseBinary: 'e30=',
      },
    },
    {
      name: 'problem-report data',
      type: InfoBugSt,
      from: { Version: '5.2.0', Build: 412, PackageName: 'br.example.quelvart', Plataforma: 'Android', ModeloTelefone: 'Moto G' },
      wire: { Version: '5.2.0', Build: '412', PackageName: 'br.example.quelvart', Plataforma: 'Android', ModeloTelefone: 'Moto G' },
    },
    { name: 'platform token', type: TextText5Record, from: { Plataforma: 'ios', Token: 'tk' }, wire: { Plataforma: 'ios', Token: 'tk' } },
  ]);

  it('a new response has status 0, no headers and empty bodies', () => {
    // Real HTTP statuses have three digits, so 0 cannot be mistaken for a received one.
    expect(defaults(HTTPResponse)).toEqual({ StatusCode: 0, StatusLine: '', Headers: [], ResponseText: '', ResponseBinary: '' });
  });

  it('are app-module types with nothing mandatory; the namesakes and twins are types of their own', () => {
    for (const t of ALL) {
      expect(t.module, t.name).toBe('QuelvaRT');
      // Twins are covered too, so a mandatory field reaching them from their client source would
      // fail here under the type's name.
      expect(
        Object.values(t.fields).some((f) => f.mandatory),
        t.name,
      ).toBe(false);
    }
    expect(TextText5Record.anonymous).toBe(true);
    // toBe compares identity, so the two types may have equal fields and still pass.
    expect(TextText5Record).not.toBe(TextText5Record_MCW);
    // An empty result means the twin and its source agree; a field changed on one side alone
    // should appear in the list.
    expect(twinMismatches(InfoBugSt, InfoEmail)).toEqual([]);
    expect(twinMismatches(OpcionaisSt, OpcionaisSt_CS)).toEqual([]);
    expect([InfoBugSt.name, OpcionaisSt.module]).toEqual(['InfoBugSt', 'QuelvaRT']);
  });
});
