/*
 * Exercises the clinic card's logic without its view, against a fake server and the test context's
 * device tables. `setup` opens a session, selects a beneficiary and records what the card tells
 * its host. From there the cases follow the card's cycle: a read fills the key and the heart, a
 * change calls the clinic endpoints, and another read reports the result. Most cases refresh
 * first, because the card ignores taps until a read has ended.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { LocalSessionAuth } from '../../shell/storage';
import { ExcluirPrestadorFavoritoClinica, IncluirPrestadorFavoritoClinica, IncluirPrestadorFavorito } from './endpoints';
import { favouriteKey, writeLocalFavourite } from './favourite';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_ClinicaPrestador_Layout, type Block_ClinicaPrestador_LayoutProps } from './Block_ClinicaPrestador_Layout';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';

/**
 * The session supplies PessoaId and the selection supplies ClienteId, so both are in place before
 * the block is made and can build its favourite key. The props passed in are spread last and
 * override the defaults.
 */
async function setup(props: Partial<Block_ClinicaPrestador_LayoutProps> = {}) {
  const server = createFakeServer()
    .on(IncluirPrestadorFavoritoClinica, () => ({}))
    .on(ExcluirPrestadorFavoritoClinica, () => ({}));
  const t = createTestContext({ server });
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'marina@demo.example', PessoaId: 3100201n, IsSessionOpen: true }),
  );
  select(t.ctx, ClienteSelecionado.create({ ClienteId: 8800101n }));
  const events: string[] = [];
  let hostDone = true;
  const made = blockScope(
    t.ctx,
    {
      IsFavorito: false,
      PrestadorId: 7200001n,
      InstalacaoId: 61n,
      clinicName: 'Clínica Vida & Saúde',
      CodigoPrestadorExterno: 'EXT',
      AtualizarFavoritos: async (id: bigint, fav: boolean, v: bigint) => {
        // the block waits for the host: Processando is still set while it handles the event
        hostDone = false;
        // An event reads provider:favourite:third value:Processando, so '7200001:false:0:true'
        // means not a favourite, with the heart still locked while the host works.
        events.push(`${id}:${fav}:${v}:${b.Processando.peek()}`);
        await Promise.resolve();
        hostDone = true;
      },
      ...props,
    } as Block_ClinicaPrestador_LayoutProps,
    FLOW_NEW_COMMON,
  );
  // The handler above closes over b, so it must not run before this assignment; reading b earlier
  // would throw.
  const b = Block_ClinicaPrestador_Layout(made.scope);
  return { ...t, server, made, b, events, hostDone: () => hostDone };
}

describe('clinic card', () => {
  it("a host's favourite missing from the device turns to not favourite and is told, with 0 as the third value", async () => {
    const s = await setup({ IsFavorito: true });
    expect(s.b.IsFavorito.value).toBe(true);
    // The heart started as true from the host's prop. The device table is empty, so this read
    // turns it to false.
    await s.b.GetPrestadorFavorito.refresh();
    expect(s.b.IsFavorito.value).toBe(false);
    expect(s.events).toEqual(['7200001:false:0:true']);
    expect([s.b.Processando.value, s.hostDone()]).toEqual([false, true]);
  });

  it('tells the host after every read, also when nothing changed; the external code is not compared', async () => {
    const s = await setup();
    // The stored code is 'OUTRO' while the card holds 'EXT'. The row must still match, since the
    // block passes false as the last argument of isLocalFavourite.
    await writeLocalFavourite(s.ctx.db, {
      ...(await favouriteKey(s.ctx, { PrestadorId: 7200001n, InstalacaoId: 61n })),
      CodigoPrestadorExterno: 'OUTRO',
    });
    await s.b.GetPrestadorFavorito.refresh();
    await s.b.GetPrestadorFavorito.refresh();
    expect(s.events).toEqual(['7200001:true:0:true', '7200001:true:0:true']);
  });

  it('adds at once at its own endpoint; a removal asks in its pop-up first', async () => {
    const s = await setup();
    await s.b.GetPrestadorFavorito.refresh();
    s.b.heartOnClick();
    // heartOnClick returns no promise, so the outcome has to be polled.
    await vi.waitFor(() => expect(s.b.IsFavorito.value).toBe(true));
    // The heart fills before the host has handled the event, and Processando clears only
    // afterwards. Without this second wait the next tap could be ignored.
    await vi.waitFor(() => expect(s.b.Processando.value).toBe(false));
    expect(s.server.callsTo(IncluirPrestadorFavoritoClinica)).toEqual([
      { PessoaId: 3100201n, ClienteId: 8800101n, PrestadorId: 7200001n, InstalacaoId: 61n, CodigoPrestadorExterno: 'EXT' },
    ]);
    expect(s.server.callsTo(IncluirPrestadorFavorito)).toEqual([]);

    // The heart is now a favourite, so this tap only opens the pop-up; no removal may be sent
    // before confirmRemoval.
    s.b.heartOnClick();
    expect(s.b.ShowPopupRemoverFavorito.value).toBe(true);
    expect(s.server.callsTo(ExcluirPrestadorFavoritoClinica)).toEqual([]);
    s.b.FecharPopupRemoverFavorito();
    expect([s.b.ShowPopupRemoverFavorito.value, s.b.IsFavorito.value]).toEqual([false, true]);

    // Cancelling left the favourite in place, so the same tap asks again, and this time the
    // removal is confirmed.
    s.b.heartOnClick();
    s.b.confirmRemoval();
    await vi.waitFor(() => expect(s.b.IsFavorito.value).toBe(false));
    expect(s.b.ShowPopupRemoverFavorito.value).toBe(false);
    expect(s.server.callsTo(ExcluirPrestadorFavoritoClinica)).toEqual([
      { PessoaId: 3100201n, ClienteId: 8800101n, PrestadorId: 7200001n, InstalacaoId: 61n },
    ]);
    expect((await s.ctx.db.LocalPrestadorFavorito.query()).List).toEqual([]);
    // Three reads, three events: the first read, the one after the addition and the one after the
    // removal. Opening and cancelling the pop-up reads nothing and so adds no event.
    expect(s.events.map((e) => e.split(':')[1])).toEqual(['false', 'true', 'false']);
  });

  it('a failed removal keeps the heart and the device copy, says why, and frees the heart', async () => {
    const s = await setup();
    // Stored before the refresh so that the card starts as a favourite. The refresh is needed too:
    // change returns at once while there is no key or a read is open.
    await writeLocalFavourite(s.ctx.db, await favouriteKey(s.ctx, { PrestadorId: 7200001n, InstalacaoId: 61n }));
    await s.b.GetPrestadorFavorito.refresh();
    s.server.on(ExcluirPrestadorFavoritoClinica, () => {
      throw new ServerError('Erro interno do servidor.', 500);
    });
    // Called directly, so the pop-up plays no part in this case.
    await s.b.change(true);
    expect([s.b.IsFavorito.value, s.b.Processando.value]).toEqual([true, false]);
    expect((await s.ctx.db.LocalPrestadorFavorito.query()).List).toHaveLength(1);
    expect(s.ctx.feedback.messages.value).toHaveLength(1);
  });

  it('a place handed over while a read runs is read; only its answer counts and reaches the host', async () => {
    const s = await setup();
    // Only place 62 is stored, so a true answer can come only from the second place's read; place
    // 61 would answer false.
    await writeLocalFavourite(s.ctx.db, await favouriteKey(s.ctx, { PrestadorId: 7200001n, InstalacaoId: 62n }));
    // Not awaited yet: the props must change while the read for place 61 is still under way.
    const first = s.b.onReady();
    // only the props named change: the host hands the card its provider's other place
    s.made.setProps({ InstalacaoId: 62n } as Block_ClinicaPrestador_LayoutProps);
    await first;
    // The first promise may end before the second place's read does, so the test waits until the
    // card is idle.
    await vi.waitFor(() => expect(s.b.Processando.value).toBe(false));
    expect([s.b.IsFavorito.value, s.b.DadoFavorito.value?.InstalacaoId]).toEqual([true, 62n]);
    // A single event proves that the overtaken answer never reached the host; otherwise a
    // '7200001:false:0:true' would be listed as well.
    expect(s.events).toEqual(['7200001:true:0:true']);
  });

  it('taps before the first read, or while a change runs, do nothing', async () => {
    const s = await setup();
    // No read has ended, so Processando is still true and heartOnClick returns before it looks at
    // the heart.
    s.b.heartOnClick();
    expect(s.server.calls).toEqual([]);
    await s.b.GetPrestadorFavorito.refresh();
    let release!: () => void;
    s.server.on(
      IncluirPrestadorFavoritoClinica,
      () =>
        new Promise((r) => {
          // Holds the back end's answer until the test calls release. The variable is set only
          // once the handler runs, so calling it earlier would throw.
          release = () => r({});
        }),
    );
    const first = s.b.change(false);
    // This tap stops at Processando, which is true while the change is busy.
    s.b.heartOnClick();
    // This call skips the heart's check, and its key and reading checks would let it through, so
    // the action itself must refuse a second run. It must also resolve at once, because release
    // comes only after it.
    await s.b.change(false);
    release();
    await first;
    expect(s.server.callsTo(IncluirPrestadorFavoritoClinica)).toHaveLength(1);
  });
});
