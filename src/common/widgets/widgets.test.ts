/*
 * Drives the PDF preview, the respiratory notice and the expandable card through their logic
 * alone. Host props are changed with `setProps`, and delays are crossed by advancing the test
 * clock. The notice tests follow two directions: the host's flag opening and closing the dialog,
 * and the dialog's closing reported back to the host.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import {
  Block_PDFPreviewBase64WithLoading,
  PDF_LOADING_MS,
  MSG_PDF_FAILED,
  type PDFPreviewBase64WithLoadingProps,
} from './Block_PDFPreviewBase64WithLoading';
import { PopupAlertaDoencasRespiratorias, type PopupAlertaDoencasRespiratoriasProps } from './PopupAlertaDoencasRespiratorias';
import { CardItemExpandable, type CardItemExpandableProps } from './CardItemExpandable';

describe('small display blocks', () => {
  it('a PDF that arrives at once still shows the loading indicator for 500 ms, then opens in the viewer', async () => {
    const t = createTestContext();
    const b = Block_PDFPreviewBase64WithLoading(
      blockScope<PDFPreviewBase64WithLoadingProps>(t.ctx, { Base64: 'JVBERi0=', NomeArquivo: 'guia.pdf' }).scope,
    );
    b.onReady();
    // At 499 ms the indicator must still be up; the next millisecond reaches the 500 ms limit and
    // drops it.
    t.clock.advance(PDF_LOADING_MS - 1);
    expect(b.IsLoading.value).toBe(true);
    t.clock.advance(1);
    expect(b.IsLoading.value).toBe(false);
    await b.view();
    expect(t.pdfViewer.opened).toEqual([{ base64: 'JVBERi0=', nome: 'guia.pdf' }]);
  });

  it('a document the viewer cannot open says so', async () => {
    const t = createTestContext();
    const b = Block_PDFPreviewBase64WithLoading(blockScope<PDFPreviewBase64WithLoadingProps>(t.ctx, { Base64: '' }).scope);
    // A refused document does not reject the action: `view` resolves and the failure shows up as
    // one message.
    await b.view();
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual([MSG_PDF_FAILED]);
  });

  it('the respiratory notice shows its publication 400 ms after it is asked for, each time', () => {
    const t = createTestContext();
    const s = blockScope<PopupAlertaDoencasRespiratoriasProps>(t.ctx, { Exibir: false });
    const b = PopupAlertaDoencasRespiratorias(s.scope);
    b.onReady();
    expect(b.dialog.isOpen.value).toBe(false);
    s.setProps({ Exibir: true });
    expect([b.dialog.isOpen.value, b.loaded.value]).toEqual([true, false]);
    t.clock.advance(400);
    expect(b.loaded.value).toBe(true);
    // another overlay of the page opening or closing leaves the notice as it is
    t.ctx.feedback.openOverlay('Outro', 'sheet');
    t.ctx.feedback.closeOverlay('Outro');
    // No pending timer means the other overlay did not start the 400 ms wait again.
    expect([b.dialog.isOpen.value, b.loaded.value, t.clock.pending]).toEqual([true, true, 0]);
    // The flag has to fall before it rises, because a signal set to the value it already holds
    // triggers no reaction.
    s.setProps({ Exibir: false });
    s.setProps({ Exibir: true });
    expect(b.loaded.value).toBe(false);
    t.clock.advance(400);
    expect(b.loaded.value).toBe(true);
  });

  it.each([
    ['its own button', 'button'],
    ["the dialog's close (×, Escape, the back key)", 'dialog'],
  ] as const)('the respiratory notice closed by %s tells the host once', (_n, how) => {
    const t = createTestContext();
    const closed: string[] = [];
    // The host's `Fechar` only records the call and leaves `Exibir` true, so the closing seen
    // below comes from the user's side and not from the flag.
    const s = blockScope<PopupAlertaDoencasRespiratoriasProps>(t.ctx, { Exibir: false, Fechar: () => void closed.push('Fechar') });
    const b = PopupAlertaDoencasRespiratorias(s.scope);
    b.onReady();
    s.setProps({ Exibir: true, Fechar: () => void closed.push('Fechar') });
    if (how === 'button') b.Fechar();
    else t.ctx.feedback.closeOverlay(b.dialog.id);
    expect([b.dialog.isOpen.value, closed]).toEqual([false, ['Fechar']]);
    // Disposing the block after the close must not add a second entry.
    s.dispose();
    expect(closed).toEqual(['Fechar']);
  });

  it('an expandable card opens and closes', () => {
    const { ctx } = createTestContext();
    // With no `open` prop the card starts closed, so the first toggle opens it.
    const b = CardItemExpandable(blockScope<CardItemExpandableProps>(ctx, {}).scope);
    b.toggle();
    expect(b.open.value).toBe(true);
    b.toggle();
    expect(b.open.value).toBe(false);
  });
});
