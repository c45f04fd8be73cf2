// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { createWebGeolocation } from './geolocation';
import { createWebDialler } from './dialler';
import { createWebShare } from './share';
import { createWebBrowser } from './browser';

/**
 * Builds a navigator holding just the properties a case needs. A property left out reads as
 * undefined, which is how these tests express a browser without that feature.
 */
const nav = (o: Record<string, unknown>) => o as unknown as Navigator;

describe('web geolocation', () => {
  it.each([
    ['granted', { query: async () => ({ state: 'granted' }) }, 'granted'],
    ['denied', { query: async () => ({ state: 'denied' }) }, 'denied'],
    ['no Permissions API', undefined, 'unknown'],
    [
      'a query that fails',
      {
        // An async function that throws gives a rejected promise, so this row exercises the catch
        // in `permission()`, while the row above it has no Permissions API to query.
        query: async () => {
          throw new TypeError('geolocation');
        },
      },
      'unknown',
    ],
  ])('permission: %s', async (_n, permissions, state) => {
    expect(await createWebGeolocation(nav({ permissions })).permission()).toBe(state);
  });

  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [9, 'unavailable'],
  ])('error code %s is a %s failure', async (code, failure) => {
    // Calls the failure callback at once with the row's code. Codes 1 to 3 are in the lookup
    // table; 9 is not, so it falls back to 'unavailable'.
    const geolocation = { getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code }) };
    expect(await createWebGeolocation(nav({ geolocation })).currentPosition()).toEqual({ ok: false, failure });
  });

  it('a position as decimal text; no geolocation is unsupported', async () => {
    const geolocation = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: -21.7642, longitude: -43.3496 } }) };
    // Coordinates come back as strings: the number -21.7642 becomes '-21.7642', sign and digits
    // unchanged.
    expect(await createWebGeolocation(nav({ geolocation })).currentPosition()).toEqual({
      ok: true,
      latitude: '-21.7642',
      longitude: '-43.3496',
    });
    expect(await createWebGeolocation(nav({})).currentPosition()).toEqual({ ok: false, failure: 'unsupported' });
  });
});

describe('web dialler', () => {
  it('follows a "tel:" link as a tapped anchor, and nothing else', () => {
    const clicked: string[] = [];
    // A plain function, since `this` must be the clicked anchor. `getAttribute` returns the link
    // as it was written, space included, where the `href` property could return a normalised form.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    try {
      const d = createWebDialler(document);
      expect(d.dial('tel:032 3215-4400')).toBe(true);
      expect(d.dial('javascript:alert(1)')).toBe(false);
      expect(clicked).toEqual(['tel:032 3215-4400']);
      // The anchor is in the page just for the click; one left behind would show up in this count.
      expect(document.querySelectorAll('a')).toHaveLength(0);
    } finally {
      // The spy sits on the shared prototype, so it is restored even when an expectation fails;
      // otherwise later tests would still get the mocked click.
      spy.mockRestore();
    }
  });
});

describe('web share', () => {
  const c = { title: 'Dra. Helena', text: 'Dra. Helena\nCardiologia' };
  it('uses the share sheet when there is one', async () => {
    const share = vi.fn(async () => undefined);
    expect(await createWebShare(nav({ share })).share(c)).toBe('shared');
    expect(share).toHaveBeenCalledWith(c);
  });
  it('a closed share sheet is a cancel, not a copy', async () => {
    const writeText = vi.fn(async () => undefined);
    const share = async () => {
      // AbortError is the name the Web Share API uses when the user closes the sheet. The text
      // must then stay off the clipboard, unlike the NotAllowedError case below, where copying is
      // the fallback.
      throw new DOMException('closed', 'AbortError');
    };
    expect(await createWebShare(nav({ share, clipboard: { writeText } })).share(c)).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });
  it.each([
    ['no share sheet', {}],
    [
      'a share sheet that refuses',
      {
        share: async () => {
          throw new DOMException('no gesture', 'NotAllowedError');
        },
      },
    ],
    ['a share sheet that cannot take it', { share: vi.fn(), canShare: () => false }],
  ])('%s: the text goes to the clipboard', async (_n, o) => {
    // Each row's properties are combined with a working clipboard, and the copy must hold `c.text`
    // alone, since that text already begins with the title.
    const writeText = vi.fn(async () => undefined);
    expect(await createWebShare(nav({ ...o, clipboard: { writeText } })).share(c)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(c.text);
  });
  it('neither: it fails', async () => {
    await expect(createWebShare(nav({})).share(c)).rejects.toThrow();
  });
});

describe('web browser', () => {
  it("an address of the app's own host may come without its origin", () => {
    const open = vi.fn();
    const b = createWebBrowser({ open, location: { origin: 'http://127.0.0.1:4000' } } as unknown as Window);
    expect(b.isAvailable()).toBe(true);
    expect(b.open('/QuelvaRT/maps/dir/?api=1&destination=A%20%26%20B', 'SYSTEM')).toBe(true);
    // Starts with a slash like the path above, yet a browser resolves it to another host, so a
    // leading slash alone does not make an address the app's own.
    expect(b.open('//evil.example/x', 'SYSTEM')).toBe(false);
    // Comparing the whole call list also proves the refused address never reached `open`. The
    // origin is put in front and the escapes stay as given: decoding %26 to "&" would cut the
    // destination short at "A ".
    expect(open.mock.calls).toEqual([
      ['http://127.0.0.1:4000/QuelvaRT/maps/dir/?api=1&destination=A%20%26%20B', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
