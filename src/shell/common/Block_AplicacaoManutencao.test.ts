/*
 * Opens the maintenance block against a fake server, once online and once offline, then checks how
 * many requests went out, whether the notice shows and that no error was recorded.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { Block_AplicacaoManutencao, DataActionVerificarDisponibilidadeApp } from './Block_AplicacaoManutencao';

describe('availability check', () => {
  it.each([
    ['online: asked once, its answer shown', true, 1, true],
    ['offline: not asked, so no connection error on a screen opened without a network', false, 0, false],
  ])('%s', async (_n, online, calls, shown) => {
    // The fake reports maintenance in both cases, so the hidden notice offline comes from the
    // request not being made.
    const server = createFakeServer().on(DataActionVerificarDisponibilidadeApp, () => ({ EmManutencao: true }));
    const t = createTestContext({ server });
    t.network.set(online);
    const b = Block_AplicacaoManutencao(blockScope(t.ctx, {}).scope);
    await b.onReady();
    expect(server.callsTo(DataActionVerificarDisponibilidadeApp)).toHaveLength(calls);
    expect(b.Exibir.value).toBe(shown);
    expect(t.errors).toEqual([]);
  });
});
