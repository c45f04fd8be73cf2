/*
 * Exercises the inbox and channel endpoints, with a new sandbox built inside each case and the
 * session opened or switched through `establish`. Visible results come from `ObterMensagens`,
 * while `inboxData` shows the reading records behind them. Expected ids rest on the demo messages'
 * space, addressees and dates, so a change to those messages has to be matched here.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import { DEMO } from '../demoLogins';
import { NULL_DATETIME } from '../../src/runtime/datetime';
import { ObterMensagens, ObterSpaceId, CriarOuAtualizarPublicacaoLeitura } from '../../src/home/services/CaixaDeMensagem.endpoints';
import { CarregaDados } from '../../src/home/services/CanaisDeAtendimento.endpoints';
import { INBOX_SPACE, inboxData } from './inbox';
import { PORTAL } from './portal';

const marina = PEOPLE.find((p) => p.Login?.Email === DEMO.holder.login)!;
const rafael = PEOPLE.find((p) => p.Login?.Email === DEMO.spouse.login)!;

const ids = (l: { PublicacaoSt2: { PublicacaoId: bigint } }[]) => l.map((m) => m.PublicacaoSt2.PublicacaoId);

describe('inbox and channel services', () => {
  it.each([
    ['the space', () => ObterSpaceId],
    ['the messages', () => ObterMensagens],
    ['the reading', () => CriarOuAtualizarPublicacaoLeitura],
    ['the channels', () => CarregaDados],
  ])('%s answer only within a session', async (_n, ep) => {
    const s = createInProcessSandbox();
    // An empty input is enough, since the session check is expected to refuse before the input is
    // used.
    await expect(s.call(ep() as typeof ObterSpaceId, {} as never)).rejects.toMatchObject({ code: 'SEM_SESSAO' });
  });

  it("lists only the session user's messages of the space asked for, newest first", async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    const { EspaceId } = await s.call(ObterSpaceId);
    expect(EspaceId).toBe(INBOX_SPACE);
    // Space 12 holds 9001 to 9004; 9004 is addressed to Rafael alone, and the other three come by
    // date: 22, 20 and 1 December.
    expect(ids((await s.call(ObterMensagens, { EspaceId })).ListaMensagem)).toEqual([9003n, 9002n, 9001n]);
    expect((await s.call(ObterMensagens, { EspaceId: EspaceId + 1 })).ListaMensagem.map((m) => m.PublicacaoSt2.PublicacaoId)).toEqual([
      9005n,
    ]);
    s.establish(rafael);
    expect(ids((await s.call(ObterMensagens, { EspaceId })).ListaMensagem)).toEqual([9004n, 9001n]);
  });

  it('keeps one reading per user and publication, created then dated again', async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    // Unread means the null date, compared with `===`, so the runtime's constant must equal the
    // one the handler writes out for itself.
    const unread = async () =>
      (await s.call(ObterMensagens, { EspaceId: INBOX_SPACE })).ListaMensagem.filter((m) => m.DataLeitura === NULL_DATETIME).map(
        (m) => m.PublicacaoSt2.PublicacaoId,
      );
    // 9001 is missing because the state starts with a reading of it for Marina.
    expect(await unread()).toEqual([9003n, 9002n]);
    await s.call(CriarOuAtualizarPublicacaoLeitura, { PublicacaoId: 9002n });
    await s.call(CriarOuAtualizarPublicacaoLeitura, { PublicacaoId: 9002n });
    expect(await unread()).toEqual([9003n]);
    const d = inboxData(s.state);
    expect([...d.readings.keys()].filter((k) => k.endsWith(':9002'))).toEqual([`${marina.PessoaId}:9002`]);
    expect(d.writes.get(`${marina.PessoaId}:9002`)).toBe(2);
    // Rafael's copy of a shared message stays unread
    s.establish(rafael);
    expect(
      (await s.call(ObterMensagens, { EspaceId: INBOX_SPACE })).ListaMensagem.find((m) => m.PublicacaoSt2.PublicacaoId === 9001n)
        ?.DataLeitura,
    ).toBe(NULL_DATETIME);
  });

  it.each([
    ["another user's message", 9004n],
    ['a message nobody has', 1n],
  ])('refuses to mark %s read', async (_n, PublicacaoId) => {
    const s = createInProcessSandbox();
    s.establish(marina);
    await expect(s.call(CriarOuAtualizarPublicacaoLeitura, { PublicacaoId })).rejects.toMatchObject({ code: 'MENSAGEM_NAO_ENCONTRADA' });
    // The colon keeps publication 1 from matching the key that ends in ':9001', which is there
    // from the start.
    expect([...inboxData(s.state).readings.keys()].some((k) => k.endsWith(`:${PublicacaoId}`))).toBe(false);
  });

  it('gives both channel pages on the portal host', async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    const urls = await s.call(CarregaDados);
    // Comparing origins leaves the paths free, and needs `PORTAL` to have no path or trailing
    // slash.
    expect([new URL(urls.UrlFaleConosco).origin, new URL(urls.UrlFaleOuvidoria).origin]).toEqual([PORTAL, PORTAL]);
  });
});
