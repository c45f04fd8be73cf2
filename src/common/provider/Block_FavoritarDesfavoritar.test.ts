/*
 * Tests the favourite heart from its key up to the back end call. The first group checks which
 * person, beneficiary and place a stored favourite belongs to, the second that two places of one
 * doctor keep separate rows, and the third the heart's own rules on order, refusal and repeated
 * taps. `setup` prepares logins, selection and server; `heart` then makes a block and waits for
 * its first read. State passes between hearts only through the device table, which `rows` reads
 * back.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { LocalSessionAuth } from '../../shell/storage';
import { ExcluirPrestadorFavorito, IncluirPrestadorFavorito } from './endpoints';
import { favouriteKey, writeLocalFavourite, isLocalFavourite } from './favourite';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_FavoritarDesfavoritar, type Block_FavoritarDesfavoritarProps } from './Block_FavoritarDesfavoritar';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';

const PERSON = 3100201n;
const HOLDER = 8800101n;
const DAUGHTER = 8800103n;

/**
 * By default there is an open session and the holder is selected. With session: false only the
 * closed login of person 999 remains.
 */
async function setup(o: { ClienteId?: bigint; session?: boolean } = {}) {
  const server = createFakeServer()
    .on(IncluirPrestadorFavorito, () => ({}))
    .on(ExcluirPrestadorFavorito, () => ({}));
  const t = createTestContext({ server });
  // another user's login saved first: the favourites are those of the open session's person
  await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'outra@demo.example', PessoaId: 999n, IsSessionOpen: false }));
  if (o.session ?? true)
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: 'marina@demo.example', PessoaId: PERSON, IsSessionOpen: true }),
    );
  // The selection supplies the key's ClienteId, while PessoaId comes from the open session.
  select(t.ctx, ClienteSelecionado.create({ ClienteId: o.ClienteId ?? HOLDER }));
  return { ...t, server };
}

/**
 * Each call makes a separate block on the same context, so several hearts can share one device
 * table. The first read has ended on return, so toggle works straight away.
 */
async function heart(t: Awaited<ReturnType<typeof setup>>, props: Partial<Block_FavoritarDesfavoritarProps> = {}) {
  const made = blockScope(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n, CodigoPrestadorExterno: '', ...props }, FLOW_NEW_COMMON);
  const b = Block_FavoritarDesfavoritar(made.scope);
  await b.onReady();
  return { b, made };
}

/**
 * Leaves out the row's Id, so the tests compare only the fields that make up the key, in a fixed
 * order.
 */
const rows = async (t: Awaited<ReturnType<typeof setup>>) =>
  (await t.ctx.db.LocalPrestadorFavorito.query()).List.map((r) => [
    r.PessoaId,
    r.ClienteId,
    r.PrestadorId,
    r.InstalacaoId,
    r.CodigoPrestadorExterno,
  ]);

describe('favourite key', () => {
  // a favourite saved for the holder's beneficiary at place 51; which hearts show it?
  it.each([
    ['the same place and beneficiary', HOLDER, 7100001n, 51n, true],
    ['the same doctor at her other place', HOLDER, 7100001n, 52n, false],
    ['the same place for another beneficiary', DAUGHTER, 7100001n, 51n, false],
    ['another doctor at that place', HOLDER, 7100002n, 51n, false],
  ])('%s', async (_n, ClienteId, PrestadorId, InstalacaoId, fav) => {
    const t = await setup({ ClienteId: HOLDER });
    await writeLocalFavourite(t.ctx.db, await favouriteKey(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n }));
    // Switched only after the favourite was stored under the holder, so the key built next belongs
    // to the beneficiary of the case at hand.
    select(t.ctx, ClienteSelecionado.create({ ClienteId }));
    const k = await favouriteKey(t.ctx, { PrestadorId, InstalacaoId });
    expect(k.PessoaId).toBe(PERSON);
    expect(await isLocalFavourite(t.ctx.db, k, true)).toBe(fav);
  });

  it('without an open session the person is 0 and nothing is a favourite', async () => {
    const t = await setup({ session: false });
    // Filed under person 999, whose login is saved but closed. If the key fell back to that login,
    // this row would match and the heart would wrongly show a favourite.
    await t.ctx.db.LocalPrestadorFavorito.create({
      Id: 0n,
      PessoaId: 999n,
      ClienteId: HOLDER,
      PrestadorId: 7100001n,
      InstalacaoId: 51n,
      CodigoPrestadorExterno: '',
    });
    const k = await favouriteKey(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n });
    expect(k.PessoaId).toBe(0n);
    expect(await isLocalFavourite(t.ctx.db, k, true)).toBe(false);
  });
});

describe('favourite device copy', () => {
  it("adding or removing one place's heart leaves the same doctor's other place alone", async () => {
    const t = await setup();
    const place51 = await heart(t, { InstalacaoId: 51n });
    const place52 = await heart(t, { InstalacaoId: 52n });
    // Both hearts read an empty table beforehand, so both toggles are additions and two rows must
    // result.
    await place51.b.toggle();
    await place52.b.toggle();
    expect(await rows(t)).toEqual([
      [PERSON, HOLDER, 7100001n, 51n, ''],
      [PERSON, HOLDER, 7100001n, 52n, ''],
    ]);
    // Place 52's heart now stands at favourite, so this toggle removes. A deletion matched on the
    // provider alone would take place 51's row with it.
    await place52.b.toggle();
    expect(await rows(t)).toEqual([[PERSON, HOLDER, 7100001n, 51n, '']]);
    // A new heart is used because the old one would only show its own memory, not what the table
    // holds.
    expect((await heart(t, { InstalacaoId: 51n })).b.IsFavorito.value).toBe(true);
  });
});

describe('favourite heart', () => {
  it('adds with the whole key, then the device copy and the heart follow; removes the same way', async () => {
    const t = await setup();
    const { b } = await heart(t, { CodigoPrestadorExterno: 'GN-1' });
    expect([b.read.value, b.IsFavorito.value]).toEqual([true, false]);
    await b.toggle();
    expect(b.IsFavorito.value).toBe(true);
    // The addition carries the external code; the removal further down is sent without it, with
    // just the four ids.
    expect(t.server.callsTo(IncluirPrestadorFavorito)).toEqual([
      { PessoaId: PERSON, ClienteId: HOLDER, PrestadorId: 7100001n, InstalacaoId: 51n, CodigoPrestadorExterno: 'GN-1' },
    ]);
    expect(await rows(t)).toEqual([[PERSON, HOLDER, 7100001n, 51n, 'GN-1']]);

    // a heart made anew reads it from the device
    expect((await heart(t, { CodigoPrestadorExterno: 'GN-1' })).b.IsFavorito.value).toBe(true);

    await b.toggle();
    expect(b.IsFavorito.value).toBe(false);
    expect(t.server.callsTo(ExcluirPrestadorFavorito)).toEqual([
      { PessoaId: PERSON, ClienteId: HOLDER, PrestadorId: 7100001n, InstalacaoId: 51n },
    ]);
    expect(await rows(t)).toEqual([]);
  });

  // The starting state picks the path: from false, toggle calls the addition, and from true, the
  // removal.
  it.each([
    ['an addition', false],
    ['a removal', true],
  ])('%s the back end refuses changes neither the heart nor the device copy, and says why', async (_n, startFav) => {
    const t = await setup();
    // Must come before the heart is made, since its first read decides which way toggle goes.
    if (startFav) await writeLocalFavourite(t.ctx.db, await favouriteKey(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n }));
    // The rows to compare with afterwards: none for the addition, one for the removal.
    const before = await rows(t);
    const refuse = () => {
      throw new BusinessError('Favoritos indisponíveis no momento.');
    };
    // Both endpoints refuse, so one handler serves both cases whichever of them toggle calls.
    t.server.on(IncluirPrestadorFavorito, refuse).on(ExcluirPrestadorFavorito, refuse);
    const { b } = await heart(t);
    await b.toggle();
    expect(b.IsFavorito.value).toBe(startFav);
    expect(await rows(t)).toEqual(before);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(['Favoritos indisponíveis no momento.']);
    // The last trace entry must name the flow that `heart` passed to blockScope.
    expect(t.ctx.trace.entries.at(-1)?.flow).toBe('NOVOAPP_Common');
    // A refused call must free the heart again, or the user could not retry.
    expect(b.Processando.value).toBe(false);
  });

  it('one call at a time: taps while it runs are ignored', async () => {
    const t = await setup();
    let release!: () => void;
    t.server.on(
      IncluirPrestadorFavorito,
      () =>
        new Promise((r) => {
          // Keeps the addition pending until the test releases it, which leaves time for the extra
          // taps.
          release = () => r({});
        }),
    );
    const { b } = await heart(t);
    // Kept without awaiting; waiting here would never end, because release is called further down.
    const first = b.toggle();
    // Already true right after the call, so there is no gap in which a second tap could slip
    // through.
    expect(b.Processando.value).toBe(true);
    // Ignored taps must resolve at once. If they waited for the running call, the test would hang
    // before it reached release.
    await b.toggle();
    await b.toggle();
    release();
    await first;
    // The extra taps are dropped, not queued: a queued one would show up as a second addition or
    // as a removal that empties the table.
    expect(t.server.callsTo(IncluirPrestadorFavorito)).toHaveLength(1);
    expect([b.IsFavorito.value, b.Processando.value]).toEqual([true, false]);
    expect(await rows(t)).toHaveLength(1);
  });

  it('a heart whose state is not read yet sends nothing', async () => {
    const t = await setup();
    // Made by hand because `heart` awaits onReady, and this case needs a block that has never read
    // its state.
    const made = blockScope(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n, CodigoPrestadorExterno: '' }, FLOW_NEW_COMMON);
    const b = Block_FavoritarDesfavoritar(made.scope);
    await b.toggle();
    expect(t.server.calls).toEqual([]);
  });

  it('reads again when the host hands it another place', async () => {
    const t = await setup();
    // Only place 52 is stored, so the heart must go from false to true when the place changes from
    // 51 to 52.
    await writeLocalFavourite(t.ctx.db, await favouriteKey(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 52n }));
    const made = blockScope(t.ctx, { PrestadorId: 7100001n, InstalacaoId: 51n, CodigoPrestadorExterno: '' }, FLOW_NEW_COMMON);
    const b = Block_FavoritarDesfavoritar(made.scope);
    b.onReady();
    // Waits for the first read to end; otherwise the false below could be just the value the heart
    // starts with.
    await vi.waitFor(() => expect(b.read.value).toBe(true));
    expect(b.IsFavorito.value).toBe(false);
    // Nothing calls onReady again, so the block has to notice the new place by itself.
    made.setProps({ PrestadorId: 7100001n, InstalacaoId: 52n, CodigoPrestadorExterno: '' });
    await vi.waitFor(() => expect(b.IsFavorito.value).toBe(true));
    // The key must follow as well as the heart, or the next toggle would act on place 51.
    expect(b.chave.value?.InstalacaoId).toBe(52n);
    made.dispose();
  });
});
