/*
 * Checks where a beneficiary's photo comes from and how often the back end is asked for it, along
 * with the helpers for data addresses and initials. The block cases fill the test database, build
 * a block through `photoBlock` and look at the photo shown, mostly together with the calls the
 * fake server recorded. The rows must exist before the block first reads: a related beneficiary's
 * row permits a server call, and a stored photo makes it needless.
 */
import { describe, it, expect, vi } from 'vitest';
import { forgetSessionInMemory } from '../../shell/session/family';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { LocalDadosClientesRelacionados, LocalUsuarioPhoto } from '../../shell/storage';
import { FotoCliente, photoDataUrl, initials, type FotoClienteProps } from './FotoCliente';
import { ObterFotoUsuarioRenderizada } from './endpoints';

const PNG = 'iVBORw0KGgo=';

describe('beneficiary photo', () => {
  /** A photo block of the test's beneficiary; `show` names another one and waits for its photo to be read. */
  function photoBlock(t: ReturnType<typeof createTestContext>, PessoaId: bigint) {
    const s = blockScope<FotoClienteProps>(t.ctx, { PessoaId });
    const b = FotoCliente(s.scope);
    // the device read and its decryption run on real time: wait for the read, not for a fixed delay
    const read = () => vi.waitFor(() => expect(b.photo.isLoading.value).toBe(false));
    const show = async (p: bigint) => {
      s.setProps({ PessoaId: p });
      await read();
    };
    return { s, b, show, read };
  }

  it('reads the device first, asks the back end only for a related beneficiary without one, and keeps its answer', async () => {
    const server = createFakeServer().on(ObterFotoUsuarioRenderizada, () => ({ Foto: PNG }));
    const t = createTestContext({ server });
    // Only person 7 is a related beneficiary, and only person 8 has a photo on the device, so each
    // takes a different path.
    await t.ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: 1n, PessoaId: 7n, Nome: 'Ana' }),
    );
    await t.ctx.db.LocalUsuarioPhoto.create(LocalUsuarioPhoto.create({ Id: 8n, PessoaId: 8n, DataBinary: '/9j/AA==' }));
    const { b, show } = photoBlock(t, 8n);
    await b.onReady();
    expect([b.Foto.value, server.calls.length]).toEqual(['/9j/AA==', 0]);
    await show(7n);
    expect([b.Foto.value, server.callsTo(ObterFotoUsuarioRenderizada)]).toEqual([PNG, [{ PessoaId: 7n }]]);
    expect((await t.ctx.db.LocalUsuarioPhoto.query({ where: { PessoaId: 7n } })).first().DataBinary).toBe(PNG);
    // Person 99 is neither related nor stored, so the photo is empty and the count stays at the
    // one call made for 7.
    await show(99n);
    expect([b.Foto.value, server.calls.length]).toEqual(['', 1]);
  });

  it('a member without a photo is asked for once in the session, whichever block asks, and again after logout', async () => {
    const server = createFakeServer().on(ObterFotoUsuarioRenderizada, () => ({ Foto: '' }));
    const t = createTestContext({ server });
    await t.ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: 1n, PessoaId: 7n, Nome: 'Ana' }),
    );
    // Every round builds a new block with its own empty map of requests, so only the session's
    // `noPhoto` set can hold the count at one.
    for (let opening = 0; opening < 3; opening++) {
      const { b } = photoBlock(t, 7n);
      await b.onReady();
      expect(b.Foto.value).toBe('');
    }
    expect(server.callsTo(ObterFotoUsuarioRenderizada)).toHaveLength(1);
    // Forgetting the session empties that set, so the next block asks again.
    forgetSessionInMemory(t.ctx);
    await photoBlock(t, 7n).b.onReady();
    expect(server.callsTo(ObterFotoUsuarioRenderizada)).toHaveLength(2);
  });

  it('a host that changes the beneficiary makes it read the stored beneficiaries again', async () => {
    const t = createTestContext({ server: createFakeServer().on(ObterFotoUsuarioRenderizada, () => ({ Foto: '' })) });
    await t.ctx.db.LocalUsuarioPhoto.create(LocalUsuarioPhoto.create({ Id: 2n, PessoaId: 2n, DataBinary: PNG }));
    const { s, b } = photoBlock(t, 1n);
    // Not awaited, so the beneficiary changes while the first read may still be running; the later
    // one's photo must win.
    void b.onReady?.();
    s.setProps({ PessoaId: 2n });
    // the device read and its decryption run on real time: wait for the photo, not for a fixed delay
    await vi.waitFor(() => expect(b.Foto.value).toBe(PNG));
  });

  it("back to a beneficiary whose photo is still on its way: that answer is shown, asked for once, and no other beneficiary's photo in between", async () => {
    let answer!: (v: { Foto: string }) => void;
    // The request stays open until the test calls `answer`, which keeps 7's photo on its way while
    // the host moves to 8 and back.
    const server = createFakeServer().on(ObterFotoUsuarioRenderizada, () => new Promise((r) => (answer = r)));
    const t = createTestContext({ server });
    await t.ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: 1n, PessoaId: 7n, Nome: 'Ana' }),
    );
    await t.ctx.db.LocalUsuarioPhoto.create(LocalUsuarioPhoto.create({ Id: 8n, PessoaId: 8n, DataBinary: '/9j/AA==' }));
    const { b, show, read } = photoBlock(t, 7n);
    void b.onReady();
    // The request must have gone out before the switch; until then `answer` is unassigned and 7
    // has no pending promise to return to.
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    await show(8n);
    expect(b.Foto.value).toBe('/9j/AA==');
    // Awaiting here would hang, since this read waits for the answer that is released only below.
    const back = show(7n);
    // the photo of 8 is not shown for 7 while 7's is read
    expect(b.Foto.value).toBe('');
    answer({ Foto: PNG });
    await back;
    await read();
    // Still one call: the second read of 7 took the pending promise from the block's map instead
    // of asking again.
    expect([b.Foto.value, server.calls.length]).toEqual([PNG, 1]);
  });

  // The type is chosen by the first characters alone. The third text matches no known prefix, so
  // it yields no address, just like an empty one.
  it.each([
    ['/9j/x', 'data:image/jpeg;base64,/9j/x'],
    ['iVBORx', 'data:image/png;base64,iVBORx'],
    ['PHN2Zz4=', ''],
    ['', ''],
  ])('photo %s shown as %s', (b64, url) => {
    expect(photoDataUrl(b64)).toBe(url);
  });

  // The first and last words count and the middle one is skipped; a single word gives one letter,
  // and blanks around it are ignored.
  it.each([
    ['Marina Alves Prado', 'MP'],
    ['  ana ', 'A'],
    ['', ''],
  ])('initials of %s', (n, i) => expect(initials(n)).toBe(i));
});
