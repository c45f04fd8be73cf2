/*
 * Runs the web biometrics against a stubbed window and an in-memory vault, so no real
 * authenticator is needed. Each test builds its own pair through setup, and the code under test
 * and the assertions share the one mutable stub. Changing that stub between calls alters how the
 * next confirmation answers, while its counters show how often the user would have been asked.
 */
import { describe, it, expect } from 'vitest';
import { createWebBiometrics, createMemoryVault, userVerified, BIOMETRICS_KEY_PREFIX } from './biometrics';

/** Authenticator data: 32 bytes of RP id hash, the flags byte, 4 bytes of counter. */
function authData(flags: number): ArrayBuffer {
  const u = new Uint8Array(37);
  u[32] = flags;
  return u.buffer;
}

interface Stub {
  available: boolean;
  assertFlags: number | 'decline';
  creates: number;
  gets: number;
  secure: boolean;
}

function fakeWindow(st: Stub): Window {
  // The byte 250 exercises the base64url round trip: these four bytes encode as "AQID+g==", are
  // stored as "AQID-g", and must decode to the same bytes in the assertion request.
  const rawId = new Uint8Array([1, 2, 3, 250]).buffer;
  return {
    isSecureContext: st.secure,
    crypto: globalThis.crypto,
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => st.available },
    navigator: {
      credentials: {
        // The response stays empty because enrolment reads only rawId from the created credential.
        async create() {
          st.creates++;
          return { rawId, response: {} };
        },
        async get(o: { publicKey: { userVerification: string; allowCredentials: { id: Uint8Array }[] } }) {
          st.gets++;
          expect(o.publicKey.userVerification).toBe('required');
          expect([...o.publicKey.allowCredentials[0].id]).toEqual([1, 2, 3, 250]);
          // Rejecting, as a browser does on refusal, drives the catch branch that turns a decline
          // into false.
          if (st.assertFlags === 'decline') throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
          return { rawId, response: { authenticatorData: authData(st.assertFlags) } };
        },
      },
    },
  } as unknown as Window;
}

function setup(over: Partial<Stub> = {}) {
  // 0x05 is 0x01 (present) plus 0x04 (verified), so confirmations succeed unless a test overrides
  // it.
  const st: Stub = { available: true, assertFlags: 0x05, creates: 0, gets: 0, secure: true, ...over };
  const vault = createMemoryVault();
  const b = createWebBiometrics({ vault, win: fakeWindow(st) });
  return { st, vault, b };
}

const TOKEN = 'f'.repeat(43);

describe('web biometrics (WebAuthn platform authenticator)', () => {
  it('enrols with one verified check and releases the token only after another one', async () => {
    const { st, vault, b } = setup();
    // The mixed-case address checks that keys are lowercased; the later calls use the lowercase
    // form.
    expect(await b.enrol('Marina@Demo.example', TOKEN)).toBe(true);
    expect(st.creates).toBe(1);
    // kept in the secure store only, under a key of its own
    expect([...vault.data.keys()]).toEqual([`${BIOMETRICS_KEY_PREFIX}marina@demo.example`]);
    expect(await b.isEnrolled('marina@demo.example')).toBe(true);
    // Enrolment has already made one assertion, so the release is measured from this baseline, not
    // from zero.
    const before = st.gets;
    expect(await b.releaseToken('marina@demo.example')).toBe(TOKEN);
    expect(st.gets).toBe(before + 1);
  });

  it.each([
    ['the user declines', 'decline' as const],
    ['the authenticator did not verify the user (presence only)', 0x01],
    ['no presence flag', 0x04],
  ])('gives no token when %s', async (_n, flags) => {
    const { st, b } = setup();
    await b.enrol('u@x.example', TOKEN);
    // Set after enrolment, which itself needs a passing assertion. Set earlier, nothing would be
    // stored and the empty token would prove nothing about the flags.
    st.assertFlags = flags;
    expect(await b.confirm('u@x.example')).toBe(false);
    expect(await b.releaseToken('u@x.example')).toBe('');
  });

  it('keeps nothing when enrolment is declined or the device has no verifying authenticator', async () => {
    const declined = setup({ assertFlags: 'decline' });
    expect(await declined.b.enrol('u@x.example', TOKEN)).toBe(false);
    expect(declined.vault.data.size).toBe(0);
    // Either missing condition must stop enrolment before a credential is created, hence zero
    // creates.
    for (const over of [{ available: false }, { secure: false }]) {
      const t = setup(over);
      expect(await t.b.isAvailable()).toBe(false);
      expect(await t.b.enrol('u@x.example', TOKEN)).toBe(false);
      expect(t.st.creates).toBe(0);
      expect(t.vault.data.size).toBe(0);
    }
  });

  it('asks nothing for a user without enrolment, and forgets on request', async () => {
    const { st, b } = setup();
    expect(await b.releaseToken('ninguem@x.example')).toBe('');
    // With no stored enrolment, the release returns before any prompt.
    expect(st.gets).toBe(0);
    await b.enrol('u@x.example', TOKEN);
    await b.forget('U@x.example');
    expect(await b.releaseToken('u@x.example')).toBe('');
  });

  it('reads the user-verified flag from authenticator data', () => {
    // 0x45 is 0x40 + 0x04 + 0x01; the extra bit must not affect the result. The 10-byte array
    // below falls short of the 37-byte minimum.
    expect(userVerified(authData(0x45))).toBe(true);
    expect(userVerified(new Uint8Array(10))).toBe(false);
  });
});
