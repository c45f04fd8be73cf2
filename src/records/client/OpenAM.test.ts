/*
 * Checks the request and answer records for authentication and sessions. The table covers reading
 * and writing JSON, including codes given as numbers or text; the later tests cover empty answers,
 * requests built from a bare text, and the declarations themselves. Answers carry success and
 * refusal members side by side, so whichever half is absent shows up as defaults.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, NOT_53 } from '../testkit';
import { PostAuthenticateRequest, PostAuthenticateResponse, PostSessionsRequest, PostSessionsResponse } from './OpenAM';

describe('OpenAM records', () => {
  // The code is read from a number or from text but written as text: 401 becomes '401'. In the
  // first row the capitalised Stage is ignored, as only the lower-case key is declared.
  roundTripTable([
    {
      name: 'stage under "stage"',
      type: PostAuthenticateRequest,
      from: { stage: 'ldapService', Stage: 'lost' },
      wire: { stage: 'ldapService' },
    },
    {
      name: 'an opened login',
      type: PostAuthenticateResponse,
      from: { tokenId: 'AQIC5w…', successUrl: '/console' },
      wire: { tokenId: 'AQIC5w…', successUrl: '/console', code: '0', reason: '', message: '' },
    },
    {
      name: 'a refusal: the code as a number, kept as a 64-bit integer',
      type: PostAuthenticateResponse,
      from: { code: 401, reason: 'Unauthorized', message: 'Authentication Failed' },
      wire: { tokenId: '', successUrl: '', code: '401', reason: 'Unauthorized', message: 'Authentication Failed' },
    },
    {
      name: 'a code beyond 2^53',
      type: PostAuthenticateResponse,
      from: { code: NOT_53 },
      wire: { ...defaults(PostAuthenticateResponse), code: NOT_53 },
    },
    { name: 'stage null', type: PostSessionsRequest, from: { stage: null }, wire: { stage: '' } },
    {
      name: 'an outcome and a refusal',
      type: PostSessionsResponse,
      from: { result: 'Successfully logged out', code: '0', reason: null },
      wire: { result: 'Successfully logged out', code: '0', reason: '', message: '' },
    },
  ]);

  // In memory the code is the bigint 0n, whereas the table above expects the text '0' on the wire.
  it.each([
    ['PostAuthenticateResponse', PostAuthenticateResponse, { TokenId: '', SuccessUrl: '', Code: 0n, Reason: '', Message: '' }],
    ['PostSessionsResponse', PostSessionsResponse, { Result: '', Code: 0n, Reason: '', Message: '' }],
  ] as const)('an empty %s answer reads as code 0 and empty texts', (_n, type, want) => {
    expect(type.fromJSON({})).toEqual(want);
  });

  it.each([
    ['PostAuthenticateRequest', PostAuthenticateRequest],
    ['PostSessionsRequest', PostSessionsRequest],
  ] as const)('%s built from the text "ldapService" is the JSON object whose only key is stage', (_n, type) => {
    // Works because the request has a single field, which takes the bare text.
    const r = type.fromStructure('ldapService');
    expect(r).toEqual({ Stage: 'ldapService' });
    // Comparing the serialised text pins the exact key and rules out additional ones.
    expect(JSON.stringify(type.toJSON(r))).toBe('{"stage":"ldapService"}');
  });

  it('declares no field mandatory', () => {
    for (const t of [PostAuthenticateRequest, PostAuthenticateResponse, PostSessionsRequest, PostSessionsResponse]) {
      // Looks at the declarations, as reading alone would not reveal a mandatory flag.
      expect(Object.values(t.fields).some((f) => f.mandatory)).toBe(false);
      expect(t.module).toBe('OpenAM');
    }
  });
});
