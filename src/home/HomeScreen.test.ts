import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { LocalSessionAuth } from '../shell/storage';
import { LOADING_CLEAR_DELAY_MS } from '../shell/loading';
import { guardarDestinoPendente, resolverDestino, retirarDestinoPendente } from '../shell/redirect/entradaExterna';
import { HomeScreen } from './HomeScreen';
import { HomeScreen as HomeScreenDef } from './screens';
import { NumeroDocumento } from '../login/screens';
import { SCREENS } from '../routes';
import { screenScope } from '../test/scope';

async function home(session = true) {
  const t = createTestContext();
  t.ctx.nav.open(HomeScreenDef);
  if (session) await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true, ClienteId: 5n }));
  t.ctx.cv.ClienteIdSelecionado.value = 9n;
  t.ctx.cv.CarteiraSelecionada.value = '00710000000000019';
  t.ctx.cv.FiltroJsonSituacao.value = '[1]';
  t.ctx.cv.FiltroJsonSituacaoAutorizacao.value = '[2]';
  const s = HomeScreen(screenScope(t.ctx, HomeScreenDef).scope);
  return { ...t, s };
}

describe('home screen, as the shell needs it', () => {
  it('raises the overlay, reads the session, applies both filter defaults and the selected beneficiary, then reports itself', async () => {
    const t = await home();
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    expect(t.s.Ambiente.value).toBe('DEV');
    await t.s.onReady();
    expect(t.s.GetLocalSessionAuth.data.value.first().ClienteId).toBe(5n);
    expect([t.ctx.cv.FiltroAno.value, t.ctx.cv.FiltroJsonSituacao.value, t.ctx.cv.FiltroJsonSituacaoAutorizacao.value]).toEqual([2026n, '', '']);
    expect(t.s.Cliente.value).toEqual({ ClienteId: 9n, Carteira: '00710000000000019' });
    expect(t.analytics.screens).toEqual(['HomeScreen']);
    t.clock.advance(LOADING_CLEAR_DELAY_MS);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
  });

  it('after the login, a destination an outside link left waiting takes over', async () => {
    const t = await home();
    guardarDestinoPendente(t.ctx, resolverDestino('NumeroDocumento', [], SCREENS)!);
    await t.s.onReady();
    expect(t.ctx.nav.url.value).toBe(NumeroDocumento.path);
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    expect(t.analytics.screens).toEqual([]);
    expect(retirarDestinoPendente(t.ctx)).toBeNull();
  });
});
