// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { sanitizeHtml } from '../shell/pageUtils';
import { restyleServiceInfo, ICON_CLASS } from './serviceInfo';

/**
 * The ids stand here unprefixed, as the server sends them; `placed` runs the sanitiser that
 * prefixes them.
 */
const ALL =
  '<div id="InfoPositivo"><div id="container-title-positivo"><span id="container-icon-positivo"></span>Sim</div></div>' +
  '<div id="InfoNegativa"><div id="container-title-negativo"><span id="container-icon-negativo"></span>Não</div></div>' +
  '<div id="Copart">R$ 10.00</div>';
const NO_COPART_NO_NEGATIVE =
  '<div id="InfoPositivo"><div id="container-title-positivo"><span id="container-icon-positivo"></span>Sim</div></div>';

/**
 * Replaces the whole body with one fresh root, so nothing placed by an earlier case stays in the
 * document.
 */
function placed(html: string): HTMLElement {
  const root = document.createElement('div');
  root.append(sanitizeHtml(html, document));
  document.body.replaceChildren(root);
  return root;
}

/**
 * Null means the part is absent, while false for `copartHidden` would mean it is there but still
 * visible. The prefix is written out rather than imported, so a change of SERVER_ID_PREFIX makes
 * these lookups fail.
 */
const look = (root: HTMLElement) => {
  const part = (id: string) => root.querySelector(`[id="user-content-${id}"]`);
  return {
    copartHidden: part('Copart')?.hasAttribute('hidden') ?? null,
    positivo: part('InfoPositivo')?.className ?? null,
    negativo: part('InfoNegativa')?.className ?? null,
    icons: root.querySelectorAll(`.${ICON_CLASS}`).length,
  };
};

describe('the restyle of a service information', () => {
  // Each row holds a name, the HTML, the expected look and the parts found. The found parts follow
  // the order of STEPS, not of the HTML: `copart` comes first although its div is the last in ALL.
  it.each<[string, string, ReturnType<typeof look>, string[]]>([
    [
      'every part',
      ALL,
      {
        copartHidden: true,
        positivo: 'servico-info-card servico-info-positivo',
        negativo: 'servico-info-card servico-info-negativo',
        icons: 2,
      },
      ['copart', 'positivo', 'negativo', 'tituloPositivo', 'tituloNegativo', 'iconePositivo', 'iconeNegativo'],
    ],
    [
      'no co-payment and no warnings: the rest restyled',
      NO_COPART_NO_NEGATIVE,
      { copartHidden: null, positivo: 'servico-info-card servico-info-positivo', negativo: null, icons: 1 },
      ['positivo', 'tituloPositivo', 'iconePositivo'],
    ],
    ['no marked part: left as it came', '<p>Texto simples</p>', { copartHidden: null, positivo: null, negativo: null, icons: 0 }, []],
  ])('%s', (_n, html, expected, found) => {
    const root = placed(html);
    expect(restyleServiceInfo(root, document)).toEqual(found);
    expect(look(root)).toEqual(expected);
  });

  // The second pass finds an element with ICON_CLASS in each icon place and returns early, so two
  // places keep two icons, not four.
  it('a second restyle of the same HTML adds no second icon', () => {
    const root = placed(ALL);
    restyleServiceInfo(root, document);
    restyleServiceInfo(root, document);
    expect(look(root).icons).toBe(2);
  });

  // A null root is answered with an empty list before any lookup.
  it('nothing to restyle when the sheet has gone', () => {
    expect(restyleServiceInfo(null, document)).toEqual([]);
  });
});
