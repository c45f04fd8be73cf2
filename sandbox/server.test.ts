import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { versionToken } from '../src/runtime/versionToken';

const MAINT = 'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp';

let sb: Sandbox;
beforeAll(async () => { sb = await startSandbox({ distDir: '/nonexistent', buildId: 'b1' }); });
afterAll(async () => { await sb.close(); });

const post = (path: string, body: unknown) => fetch(sb.url + path, { method: 'POST', body: JSON.stringify(body) });
const control = (path: string, body: unknown) => fetch(new URL(sb.url).origin + path, { method: 'POST', body: JSON.stringify(body) });

describe('sandbox envelope', () => {
  it('answers with outputs when the version token matches, and logs the call', async () => {
    const r = await post(MAINT, { versionToken: versionToken('b1', MAINT), inputs: {}, clientVariables: { IsLoading: true } });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ outputs: { EmManutencao: false, Mensagem: '' } });
    expect(sb.state.log.at(-1)).toMatchObject({ path: MAINT, clientVariables: { IsLoading: true } });
  });

  it.each([
    ['a stale version token', MAINT, 'old-token', 409, 'version'],
    ['an unknown endpoint', 'screenservices/QuelvaRT/Nada/ActionNada', 'x', 404, 'server'],
  ])('refuses %s clearly', async (_n, path, token, status, kind) => {
    const r = await post(path, { versionToken: token, inputs: {} });
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: { kind: string } }).error.kind).toBe(kind);
  });

  it.each([
    ['500', 500, { error: { kind: 'server', message: 'Erro interno do servidor.' } }],
    ['business', 200, { error: { kind: 'business', message: 'Operação não permitida.', code: 'NEGADO' } }],
  ])('fails a call on request (%s), once', async (mode, status, body) => {
    await control('/__sandbox/fail', { path: MAINT, mode, times: 1 });
    const ok = { versionToken: versionToken('b1', MAINT), inputs: {} };
    const r = await post(MAINT, ok);
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual(body);
    expect((await post(MAINT, ok)).status).toBe(200);
  });

  it('a malformed answer is cut JSON', async () => {
    await control('/__sandbox/fail', { path: MAINT, mode: 'malformed', times: 1 });
    const text = await (await post(MAINT, { versionToken: versionToken('b1', MAINT), inputs: {} })).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('serves no file outside the build folder', async () => {
    const r = await fetch(`${sb.url}..%2f..%2fetc%2fpasswd`);
    expect([403, 404]).toContain(r.status);
  });
});
