/*
 * Runs the photo block against an in-memory context and a scripted server, checking which source a
 * photo comes from and what is left in the cache. Each test builds its own setup, starts the block
 * with onReady and then changes the provider through the props, as a host would. The block starts
 * on provider 1, so a test that moves on at once also covers a read that is overtaken. The last
 * cases check photoSrc alone.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { DataActionObterFotoPrestador } from './endpoints';
import { FLOW_COMMON } from '../../shell/flows';
import { Block_FotoPrestador, photoSrc, type Block_FotoPrestadorProps } from './Block_FotoPrestador';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ';
const JPEG = '/9j/4AAQSkZJRgABAQ';

/**
 * Answers are keyed by the provider id in decimal. An id without an entry answers with an empty
 * photo, and an Error is thrown as a failed call.
 */
function setup(answers: Record<string, string | Error> = {}) {
  const server = createFakeServer().on(DataActionObterFotoPrestador, ({ PrestadorId }) => {
    const a = answers[String(PrestadorId)] ?? '';
    if (a instanceof Error) throw a;
    return { FotoPrestador: a };
  });
  const t = createTestContext({ server });
  const made = blockScope<Block_FotoPrestadorProps>(t.ctx, { PrestadorId: 1n }, FLOW_COMMON);
  const b = Block_FotoPrestador(made.scope);
  const show = async (id: bigint) => {
    made.setProps({ PrestadorId: id });
    // The photo is read asynchronously, so assertions must wait until loading has ended for the
    // new provider.
    await vi.waitFor(() => expect(b.loading.value).toBe(false));
  };
  const cache = async () => (await t.ctx.db.LocalFotoPrestador.query()).List.map((r) => [r.PrestadorId, r.FotoPrestador]);
  return { ...t, server, made, b, show, cache };
}

describe('provider photo', () => {
  it('a cached photo is shown without asking the back end', async () => {
    // The server holds a different photo from the cache, so the value shown tells which source was
    // used.
    const s = setup({ 8: PNG });
    await s.ctx.db.LocalFotoPrestador.create({ PrestadorId: 8n, FotoPrestador: JPEG });
    s.made.setProps({ PrestadorId: 8n });
    s.b.onReady();
    await vi.waitFor(() => expect(s.b.loading.value).toBe(false));
    expect(s.b.Foto.value).toBe(JPEG);
    expect(s.server.calls).toEqual([]);
  });

  it('a miss asks the back end once and keeps the photo; the next card reads the cache', async () => {
    const s = setup({ 9: PNG });
    s.b.onReady();
    await s.show(9n);
    expect(s.b.Foto.value).toBe(PNG);
    expect(await s.cache()).toEqual([[9n, PNG]]);
    await s.show(1n);
    await s.show(9n);
    // the first provider was replaced before its cache read ended: only 9, then 1 (no photo, so not cached)
    expect(s.server.callsTo(DataActionObterFotoPrestador).map((c) => c.PrestadorId)).toEqual([9n, 1n]);
  });

  it.each([
    ['a provider without photo', ''],
    ['a failed call', new ServerError('Erro interno do servidor.', 500)],
  ])('%s shows the placeholder, caches nothing and shows no message', async (_n, answer) => {
    const s = setup({ 9: answer });
    s.b.onReady();
    await s.show(9n);
    expect(s.b.Foto.value).toBe('');
    expect(await s.cache()).toEqual([]);
    expect(s.ctx.feedback.messages.value).toEqual([]);
  });

  it('an answer for a provider no longer shown is dropped', async () => {
    const s = setup({ 2: JPEG });
    let release!: () => void;
    // Provider 1's answer stays pending until release is called; provider 2's comes at once.
    s.server.on(DataActionObterFotoPrestador, ({ PrestadorId }) =>
      PrestadorId === 1n
        ? new Promise((r) => {
            release = () => r({ FotoPrestador: PNG });
          })
        : { FotoPrestador: JPEG },
    );
    s.b.onReady();
    // Waits until provider 1's call is really under way. Switching earlier would make its read
    // stop before the server, and no late answer would exist.
    await vi.waitFor(() => expect(release).toBeDefined());
    await s.show(2n);
    release();
    // Gives the late answer a turn to arrive; without it the check could pass too soon.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.b.Foto.value).toBe(JPEG);
  });

  it('nothing is asked for provider 0', async () => {
    const s = setup();
    s.b.onReady();
    await s.show(0n);
    expect(s.server.calls).toEqual([]);
    expect(s.b.Foto.value).toBe('');
  });

  // AAAA matches no known signature and so falls back to JPEG.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    ['R0lGODlh', 'image/gif'],
    ['AAAA', 'image/jpeg'],
  ])('photo %s is shown as %s', (b64, type) => {
    expect(photoSrc(b64)).toBe(`data:${type};base64,${b64}`);
  });
});
