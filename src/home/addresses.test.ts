/*
 * Runs one table of raw addresses through the survey, link and banner helpers, so that the three
 * are held to the same verdict for the same input. The remaining cases cover a banner refused for
 * its image and the opening of an address at the tap.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { openAddress, safeBanners, safeLinks, safeSurveyUrl, MSG_ADDRESS_REFUSED } from './addresses';

/**
 * Passed explicitly so that results do not depend on where the tests run. It is plain http, so the
 * relative case passes only as the app's own origin.
 */
const ORIGIN = 'http://127.0.0.1:5173';

/**
 * Each row holds a name, the raw address and the resolved address, or null when it is refused.
 */
const CASES = [
  ['https on the portal host', 'https://portal.dev.quelvart.example/Seguros/Vida', 'https://portal.dev.quelvart.example/Seguros/Vida'],
  ['https elsewhere', 'https://seguros.example/vida?x=1', 'https://seguros.example/vida?x=1'],
  ['blanks around', '  https://seguros.example/a  ', 'https://seguros.example/a'],
  ["the app's own origin, relative", '/QuelvaRT/conteudo/b.svg', `${ORIGIN}/QuelvaRT/conteudo/b.svg`],
  ['plain http on another host', 'http://portal.dev.quelvart.example/Seguros/Viagem', null],
  ['a script address', 'javascript:alert(document.cookie)', null],
  ['a script address in capitals with blanks', ' JaVaScRiPt:alert(1)', null],
  ['a data address', 'data:text/html,<script>alert(1)</script>', null],
  ['credentials in the address', 'https://user:pw@seguros.example/', null],
  ['empty', '', null],
] as const;

describe('addresses of the home configuration', () => {
  it.each(CASES)('%s', (_n, raw, expected) => {
    expect(safeSurveyUrl(raw, ORIGIN)).toBe(expected);
    expect(safeLinks([{ Descricao: 'd', NomeIcone: 'i', Url: raw }], ORIGIN).map((l) => l.url)).toEqual(expected ? [expected] : []);
    // The image is one that passes, so the destination alone decides.
    expect(safeBanners([{ URLArquivoPublicacao: '/img/b.svg', URLDestino: raw }], ORIGIN).map((b) => b.target)).toEqual(
      expected ? [expected] : [],
    );
  });

  it('leaves out a banner whose image fails the check, keeping the others in order', () => {
    const b = safeBanners(
      [
        { URLArquivoPublicacao: 'javascript:alert(1)', URLDestino: 'https://a.example/' },
        { URLArquivoPublicacao: 'https://cdn.example/2.png', URLDestino: 'https://b.example/' },
        { URLArquivoPublicacao: '/img/3.svg', URLDestino: 'https://c.example/' },
      ],
      ORIGIN,
    );
    expect(b.map((x) => x.target)).toEqual(['https://b.example/', 'https://c.example/']);
  });

  it('opens a passing address in the in-app browser; a script address never reaches the browser', () => {
    const t = createTestContext();
    expect(openAddress(t.ctx, 'https://seguros.example/vida', ORIGIN)).toBe(true);
    expect(openAddress(t.ctx, 'javascript:alert(1)', ORIGIN)).toBe(false);
    // A single entry shows that the refused address stopped before the browser.
    expect(t.browser.opened).toEqual([{ url: 'https://seguros.example/vida', target: 'IN_APP_BROWSER', options: {} }]);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual([MSG_ADDRESS_REFUSED]);
  });
});
