// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { SERVER_ID_PREFIX } from '../../shell/pageUtils';
import { Block_CaixaDeMensagemDetalhe, type Block_CaixaDeMensagemDetalheProps } from './Block_CaixaDeMensagemDetalhe';

// Rebuilds the page for each test, since a body written by one would remain for the next. The old
// content shows that writing replaces, and the emphasis outside the container shows that the
// italics reach the whole page.
beforeEach(() => {
  document.body.innerHTML = '<p id="fora">Texto <em>de fora</em></p><div id="corpo"><span>antigo</span></div>';
});

/**
 * Creates the block but leaves `onReady` to the caller, so a test can look at the container before
 * anything is written.
 */
function show(ConteudoMensagem: string) {
  const t = createTestContext();
  const s = blockScope<Block_CaixaDeMensagemDetalheProps>(t.ctx, { ConteudoMensagem, ContainerId: 'corpo' });
  const b = Block_CaixaDeMensagemDetalhe(s.scope);
  return { ...t, b, ready: () => b.onReady() };
}

const corpo = () => document.getElementById('corpo')!;

describe('a message body', () => {
  it('is written only when the block is ready, in place of what the container held', () => {
    const t = show('<p>Olá</p>');
    // Creating the block must not touch the page: its container is sure to exist only once the
    // block is ready.
    expect(corpo().innerHTML).toBe('<span>antigo</span>');
    t.ready();
    expect(corpo().innerHTML).toBe('<p>Olá</p>');
  });

  it.each([
    ['a script', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
    ['an event attribute', '<p onclick="window.__ran = 1">toque</p>', '<p>toque</p>'],
    ['a script address', '<a href="javascript:window.__ran = 1">link</a>', '<a>link</a>'],
    ['an embedded frame', '<p>x</p><iframe src="https://a.example/"></iframe>', '<p>x</p>'],
    ['a server id', '<p id="aviso">x</p>', `<p id="${SERVER_ID_PREFIX}aviso">x</p>`],
    [
      'formatting, lists and links',
      '<ul><li><b>1</b></li></ul><a href="https://a.example/">a</a>',
      '<ul><li><b>1</b></li></ul><a href="https://a.example/">a</a>',
    ],
  ])('keeps its text and formatting without %s', (_n, html, written) => {
    show(html).ready();
    expect(corpo().innerHTML).toBe(written);
    // The first three samples would set this flag if their code ran, which the markup left in the
    // container could not show by itself.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('turns every emphasis of the page italic, outside the container too, and changes nothing else', () => {
    show('<p>Seu plano tem <em>novidades</em>.</p>').ready();
    // Elements come in document order, so the one outside the container is first.
    const ems = Array.from(document.getElementsByTagName('em'));
    expect(ems.map((e) => [e.textContent, e.style.fontStyle])).toEqual([
      ['de fora', 'italic'],
      ['novidades', 'italic'],
    ]);
    expect(document.getElementById('fora')!.textContent).toBe('Texto de fora');
  });

  it('without emphasis is written unchanged', () => {
    show('<p>Sem ênfase</p>').ready();
    expect(corpo().innerHTML).toBe('<p>Sem ênfase</p>');
  });

  it.each([
    ['https', 'https://a.example/x', true],
    ['plain http', 'http://a.example/x', false],
    ['e-mail', 'mailto:a@a.example', false],
  ])('a %s link opens in the in-app browser only when https', (_n, href, opens) => {
    const t = show('');
    // Called directly, with no body or tap. A refused address leaves the list of opened pages
    // empty.
    t.b.AbrirLink(href);
    expect(t.browser.opened.map((o) => [o.url, o.target])).toEqual(opens ? [[href, 'IN_APP_BROWSER']] : []);
  });
});
