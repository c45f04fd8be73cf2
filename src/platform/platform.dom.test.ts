// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { readPushMessage, createWebPush, PUSH_MESSAGE_TYPE, type PushMessage } from './push';
import { createWebBrowser } from './browser';
import { createWebCalendar, icsText } from './calendar';
import { createWebTabStorage } from './tabStorage';
import { createFakePage } from './page';

describe('push payloads', () => {
  it.each([
    [
      'a default notification',
      {
        Title: 'Guia autorizada',
        Body: 'b',
        Image: 'i',
        DeepLink: 'd',
        ExtraDataList: [{ Key: 'k', Value: 1 }, { Key: '', Value: 'sem chave' }, 'lixo'],
      },
      { kind: 'notification', Title: 'Guia autorizada', Body: 'b', Image: 'i', DeepLink: 'd', ExtraDataList: [{ Key: 'k', Value: '1' }] },
    ],
    [
      'an internal route, with unknown members dropped',
      { ScreenName: 'HomeScreen', ParameterList: [{ Key: 'a', Value: 'b' }], eval: 'x' },
      { kind: 'route', ScreenName: 'HomeScreen', ParameterList: [{ Key: 'a', Value: 'b' }] },
    ],
    [
      'a silent notification, with an unreadable date',
      { MessageID: 'm', TimeToLive: 'amanhã', Timestamp: '2026-12-28T10:00:00Z' },
      { kind: 'silent', MessageID: 'm', TimeToLive: '1900-01-01T00:00:00Z', Timestamp: '2026-12-28T10:00:00Z', ExtraDataList: [] },
    ],
    [
      'a route whose members are not texts',
      { ScreenName: { toString: 'x' }, ParameterList: 'a=b' },
      { kind: 'route', ScreenName: '', ParameterList: [] },
    ],
    ['nothing known', { foo: 1 }, null],
    ['not an object', 'Title', null],
    ['a list', [{ Title: 'x' }], null],
  ])('%s', (_what, raw, want) => {
    expect(readPushMessage(raw)).toEqual(want);
  });

  it('the web build takes payloads posted by this page only', () => {
    const push = createWebPush(window);
    const got: PushMessage[] = [];
    push.subscribe((m) => got.push(m));
    const data = { type: PUSH_MESSAGE_TYPE, message: { Title: 'Olá' } };
    window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: window }));
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://evil.example', source: window }));
    window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: null }));
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'outro', message: { Title: 'x' } }, origin: location.origin, source: window }),
    );
    expect(got.map((m) => m.kind === 'notification' && m.Title)).toEqual(['Olá']);
  });
});

describe('web browser', () => {
  it('opens web addresses in a new context without a handle back, and refuses anything else', () => {
    const open = vi.fn();
    const b = createWebBrowser({ open } as unknown as Window);
    expect(b.open('https://portal.example/x', 'IN_APP_BROWSER')).toBe(true);
    expect(b.open('javascript:alert(1)', 'SYSTEM')).toBe(false);
    expect(b.open('data:text/html,x', 'SYSTEM')).toBe(false);
    expect(open.mock.calls).toEqual([['https://portal.example/x', '_blank', 'noopener,noreferrer']]);
  });

  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['https://portal.example/x', 'https://portal.example/x'],
    ['/QuelvaRT/Ajuda', `${APP}/QuelvaRT/Ajuda`],
    [`${APP}/QuelvaRT/x`, `${APP}/QuelvaRT/x`],
    ['http://portal.example/x', null],
    ['https://user:senha@portal.example/x', null],
    ['https://user@portal.example/x', null],
    [`http://u:p@127.0.0.1:8080/QuelvaRT/`, null],
    ['/\\evil.example', null],
    ['//evil.example/x', null],
    ['\\\\evil.example', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens %s as %s, by itself, whatever the caller checked', (url, want) => {
    const open = vi.fn();
    const b = createWebBrowser({ open, location: { origin: APP } } as unknown as Window);
    expect(b.open(url, 'SYSTEM')).toBe(want !== null);
    expect(open.mock.calls).toEqual(want === null ? [] : [[want, '_blank', 'noopener,noreferrer']]);
  });

  it('shows in the app only what it would open', () => {
    const win = { open: vi.fn(), location: { origin: APP }, document: { body: {} } } as unknown as Window;
    const b = createWebBrowser(win);
    for (const bad of ['http://portal.example/', 'https://a:b@portal.example/', '/\\evil.example'])
      expect(b.show(bad, { onMessage: () => {} })).toBe(null);
    const page = b.show('https://portal.example/x', { onMessage: () => {} });
    expect(page?.url).toBe('https://portal.example/x');
    page?.close();
  });
});

describe('web calendar', () => {
  const ev = {
    title: 'Consulta - Cardiologia',
    start: Date.UTC(2026, 11, 30, 13, 30),
    end: Date.UTC(2026, 11, 30, 14, 30),
    location: 'Rua A, 1',
    description: 'Médico: Dra. Lia',
  };

  it('hands the event over as an .ics file and keeps what it handed over', async () => {
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const cal = createWebCalendar(document);
    expect(await cal.addEvent(ev)).toBe(true);
    expect(clicks).toEqual(['consulta.ics']);
    expect(cal.added[0].ics).toMatch(/DTSTART:20261230T133000Z[\s\S]*DTEND:20261230T143000Z/);
    expect(cal.added[0].ics).toContain('LOCATION:Rua A\\, 1');
    expect(document.querySelectorAll('a[download]').length).toBe(0);
    click.mockRestore();
  });

  it('refuses an event without a sensible time', async () => {
    const cal = createWebCalendar(document);
    expect(await cal.addEvent({ ...ev, start: NaN })).toBe(false);
    expect(await cal.addEvent({ ...ev, end: ev.start - 1 })).toBe(false);
    expect(cal.added).toEqual([]);
    expect(await icsText(ev)).toContain('SUMMARY:Consulta - Cardiologia');
  });
});

describe('the tab storage', () => {
  it('keeps values in the session storage, where a reload finds them', () => {
    const s = createWebTabStorage(window);
    s.set('k', 'v');
    expect(window.sessionStorage.getItem('k')).toBe('v');
    expect(createWebTabStorage(window).get('k')).toBe('v');
    s.remove('k');
    expect(window.sessionStorage.getItem('k')).toBeNull();
  });

  it('where the browser refuses it, keeps them in memory for the run', () => {
    const refusing = {
      get sessionStorage(): Storage {
        throw new DOMException('refused', 'SecurityError');
      },
    } as unknown as Window;
    const s = createWebTabStorage(refusing);
    s.set('k', 'v');
    expect(s.get('k')).toBe('v');
    s.remove('k');
    expect(s.get('k')).toBeNull();
  });
});

describe('the page of a DOM test', () => {
  it("is the test environment's own document and window, as the views are drawn in it", () => {
    const page = createFakePage();
    expect(page.document).toBe(document);
    expect(page.window).toBe(window);
  });
});
