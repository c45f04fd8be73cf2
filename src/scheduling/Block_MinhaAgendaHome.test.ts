/*
 * Runs the home's agenda block against a fake server and checks which calls it makes, and in what
 * order, as the selected member changes and then logs out. The list of calls is the evidence: two
 * fetches of visits, then the logout alone.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { LocalSessionAuth } from '../shell/storage';
import { select, RealizarLogout, Do_Logout } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { Block_MinhaAgendaHome } from './Block_MinhaAgendaHome';
import { ListarPrestadorAgenda } from './agenda.endpoints';

/**
 * Lets up to n rounds of promise callbacks run. Timers do not fire during it, which is why the
 * test also waits 20 ms on a real one.
 */
const settle = async (n = 30) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe("the home's next visits", () => {
  it('reloads when the member changes, and asks for nothing once the logout has ended the session', async () => {
    const server = createFakeServer()
      .on(ListarPrestadorAgenda, () => ({ Resultado: [] }))
      .on(Do_Logout, () => ({}));
    const { ctx } = createTestContext({ server });
    // Without an open session in the store the block returns an empty list and never calls the
    // server.
    await ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: 'm@x.example', PessoaId: 1n, ClienteId: 2n, IsSessionOpen: true }),
    );
    const b = Block_MinhaAgendaHome(blockScope(ctx, {}).scope);
    await b.onReady();
    select(ctx, ClienteSelecionado.create({ ClienteId: 3n }));
    const names = () => server.calls.map((c) => c.path.split('/').at(-1));
    // One call comes from onReady, the other from the watched selection.
    await vi.waitFor(() => expect(names()).toEqual(['DataActionListarPrestador', 'DataActionListarPrestador']));
    await RealizarLogout(ctx, '');
    await settle();
    await new Promise((r) => setTimeout(r, 20));
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(0n);
    // Skips the two fetches already checked; a third one, set off by the cleared selection, would
    // show up here.
    expect(names().slice(2)).toEqual(['ActionDo_Logout']);
  });
});
