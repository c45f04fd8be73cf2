/*
 * Drives the attachment block's logic with no view rendered: setup builds the block over a test
 * context and a fake file picker, and the tests read its signals, the lists raised to the host and
 * the feedback messages. A file enters either straight through IncluirAnexarOnChange or through
 * chooseFile, which asks the picker first. A removal takes two calls in order: BotaoRemoverOnClick
 * selects the item and opens the sheet, then confirmRemoval takes it out. The carousel's delayed
 * move runs on the context's clock, so it happens only when a test advances that clock.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeFilePicker, memoryFile } from '../../platform/filePicker';
import { Block_AnexoDocumentoSt } from '../../records/app/Attachments';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import {
  Block_AnexarArquivo,
  CAROUSEL_MOVE_DELAY_MS,
  MSG_READ,
  msgFormat,
  msgLimit,
  msgSize,
  typeList,
  type Block_AnexarArquivoProps,
} from './Block_AnexarArquivo';

const pdf = (name = 'laudo.pdf', content = '%PDF-1.4 laudo') => memoryFile(name, 'application/pdf', content);
/**
 * Files the host already holds when the block starts, named doc0.pdf upward so that a test can
 * tell by name which ones are left.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Block_AnexoDocumentoSt.create({ NomeArquivo: `doc${i}.pdf`, ArquivoBase64: 'JVBERg==', MimeType: 'application/pdf' }),
  );

/**
 * The overrides are spread last, so they replace the defaults: an empty list, a limit of 3, the
 * carousel form.
 */
function setup(over: Partial<Block_AnexarArquivoProps> = {}) {
  const t = createTestContext();
  const picker = createFakeFilePicker();
  // The block looks the picker up on ctx at each choice, so it has to be in place before the first
  // chooseFile call.
  t.ctx.platform.filePicker = picker;
  const events: Block_AnexoDocumentoSt[][] = [];
  const props: Block_AnexarArquivoProps = {
    ListaDocumentoAnexado: [],
    QuantidadeAnexo: 3,
    IsExibirAnexosCarousel: true,
    // Keeps the very arrays the block raises, uncopied, so a test can change one and see whether
    // the block's own list is affected.
    Event_DocumentoAnexo: (l) => {
      events.push(l);
    },
    ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_NEW_COMMON);
  const b = Block_AnexarArquivo(made.scope);
  const names = () => b.list.value.map((f) => f.NomeArquivo);
  // Collects the text of every message whatever its level, so the read failure, raised as an
  // error, shows up here too.
  const warnings = () => t.ctx.feedback.messages.value.map((m) => m.text);
  return { ...t, picker, b, events, names, warnings, made };
}

// The block flips IsUploadDisabled instead of computing it, and only when "count equals limit"
// changes. Going from 4 files to 3 with a limit of 3 turns that test from false to true, so one
// flip disables; going from 2 to 1 leaves it false and nothing flips.
describe('upload state', () => {
  // [what, files at start, limit, disabled at start, step, disabled after, files after]
  it.each([
    ['below the limit starts enabled; an addition that reaches it disables', 2, 3, false, 'add', true, 3],
    ['at the limit starts disabled; a removal from it enables', 3, 3, true, 'remove', false, 2],
    ['above the limit starts enabled (equality); an addition is refused', 4, 3, false, 'add', false, 4],
    ['above the limit, a removal down to it disables', 4, 3, false, 'remove', true, 3],
    ['below the limit, a removal keeps it enabled', 2, 3, false, 'remove', false, 1],
    ['well below, an addition keeps it enabled', 0, 3, false, 'add', false, 1],
    ['a limit of one: the first file disables', 0, 1, false, 'add', true, 1],
  ] as const)('%s', async (_what, start, limit, disabledAtStart, step, disabledAfter, count) => {
    const s = setup({ ListaDocumentoAnexado: stored(start), QuantidadeAnexo: limit });
    expect(s.b.IsUploadDisabled.value).toBe(disabledAtStart);
    // Calling the handler directly skips chooseFile's own check of the disabled flag, so with 4
    // files and a limit of 3 it is the count check inside the handler that refuses.
    if (step === 'add') await s.b.IncluirAnexarOnChange(pdf('novo.pdf'));
    else {
      // The argument must be the list's own item: confirmRemoval finds it by identity, and an
      // equal copy would not be found.
      s.b.BotaoRemoverOnClick(s.b.list.value[0]);
      await s.b.confirmRemoval();
    }
    expect(s.b.IsUploadDisabled.value).toBe(disabledAfter);
    expect(s.b.list.value).toHaveLength(count);
  });

  it('lands right through a whole walk up to the limit and back', async () => {
    const s = setup({ QuantidadeAnexo: 2 });
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      await s.b.IncluirAnexarOnChange(pdf(`a${i}.pdf`));
      seen.push(s.b.IsUploadDisabled.value);
    }
    for (let i = 0; i < 2; i++) {
      s.b.BotaoRemoverOnClick(s.b.list.value[0]);
      await s.b.confirmRemoval();
      seen.push(s.b.IsUploadDisabled.value);
    }
    await s.b.IncluirAnexarOnChange(pdf('b.pdf'));
    seen.push(s.b.IsUploadDisabled.value);
    // With a limit of 2 the counts run 1, 2, 1, 0, 1, and only the second step sits at the limit.
    // A flip too many or too few would invert every later value, which a single step could not
    // show.
    expect(seen).toEqual([false, true, false, false, false]);
  });

  // The refusal tests for "limit or more" while the disabled flag tests for equality, so at 4 of 3
  // the choice is enabled and this check alone keeps the list from growing.
  it('refuses a file while the list holds the limit or more, without reading it or raising an event', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(4), QuantidadeAnexo: 3 });
    const f = pdf();
    await s.b.IncluirAnexarOnChange(f);
    expect(f.reads).toBe(0);
    expect(s.events).toEqual([]);
    expect(s.warnings()).toEqual([msgLimit(3)]);
  });

  it('a disabled choice does not open the picker', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(3) });
    await s.b.chooseFile();
    expect(s.picker.opened).toEqual([]);
  });
});

describe('taking a file in', () => {
  it('hands the complete list back, content as Base64 without an address prefix, both forms equal', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(1) });
    // In UTF-8 the accented letter takes two bytes, so the content is four bytes long and encodes
    // to b2zDoQ==; encoding by character would give another string.
    s.picker.next(pdf('exame.pdf', 'olá'));
    await s.b.chooseFile();
    // No types were passed in, so the accepted ones come from the settings.
    expect(s.picker.opened).toEqual([{ accept: ['application/pdf', 'image/jpeg', 'image/png'], capture: undefined }]);
    expect(s.events).toHaveLength(1);
    const [first, added] = s.events[0];
    expect(first.NomeArquivo).toBe('doc0.pdf');
    expect(added).toEqual({ NomeArquivo: 'exame.pdf', ArquivoBase64: 'b2zDoQ==', ArquivoBinary: 'b2zDoQ==', MimeType: 'application/pdf' });
    // the host gets its own copy: changing it does not reach the block
    s.events[0].pop();
    expect(s.names()).toEqual(['doc0.pdf', 'exame.pdf']);
  });

  it('asks the camera when the host wants a photo', async () => {
    const s = setup({ capture: 'environment' });
    await s.b.chooseFile();
    expect(s.picker.opened[0].capture).toBe('environment');
  });

  it('a cancelled choice changes nothing', async () => {
    const s = setup();
    // The null goes on to IncluirAnexarOnChange, which returns before any check, so there is no
    // message either.
    s.picker.next(null);
    await s.b.chooseFile();
    expect(s.events).toEqual([]);
    expect(s.b.list.value).toEqual([]);
  });

  it.each([
    [
      'a type not accepted',
      memoryFile('planilha.xlsx', 'application/vnd.ms-excel', 'x'),
      msgFormat(['application/pdf', 'image/jpeg', 'image/png']),
    ],
    ['a type the web view does not know', memoryFile('sem-tipo', '', 'x'), msgFormat(['application/pdf', 'image/jpeg', 'image/png'])],
    [
      'a file one byte over the limit',
      memoryFile('grande.pdf', 'application/pdf', 'x', { size: 10 * 1024 * 1024 + 1 }),
      msgSize(10 * 1024 * 1024),
    ],
  ])('refuses %s before reading it, keeping the others and raising no event', async (_what, file, message) => {
    // Two files under a limit of 3 get past the count check, which comes first; type is checked
    // next and size last, so each row meets just the refusal it names.
    const s = setup({ ListaDocumentoAnexado: stored(2) });
    await s.b.IncluirAnexarOnChange(file);
    expect(file.reads).toBe(0);
    expect(s.warnings()).toEqual([message]);
    expect(s.names()).toEqual(['doc0.pdf', 'doc1.pdf']);
    expect(s.events).toEqual([]);
  });

  it('takes a file exactly at the size limit, and types in any case', async () => {
    const s = setup();
    // The size option sets the reported size apart from the one-character content. Only a size
    // greater than the limit is refused, and both media types are lower-cased before they are
    // compared.
    await s.b.IncluirAnexarOnChange(memoryFile('foto.PNG', 'IMAGE/PNG', 'x', { size: 10 * 1024 * 1024 }));
    expect(s.names()).toEqual(['foto.PNG']);
  });

  it('follows the types and size the host gives over the settings', async () => {
    // Each prop replaces its setting on its own. The PDF now fails on type, 1001 bytes fails on
    // size, and 1000 bytes is taken.
    const s = setup({ acceptedTypes: ['image/jpeg'], maxBytes: 1000 });
    await s.b.IncluirAnexarOnChange(pdf());
    await s.b.IncluirAnexarOnChange(memoryFile('foto.jpg', 'image/jpeg', 'x', { size: 1001 }));
    await s.b.IncluirAnexarOnChange(memoryFile('foto.jpg', 'image/jpeg', 'x', { size: 1000 }));
    expect(s.warnings()).toEqual([msgFormat(['image/jpeg']), msgSize(1000)]);
    expect(s.names()).toEqual(['foto.jpg']);
  });

  it('a file that cannot be read gets a message and leaves the list as it was', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(1) });
    await s.b.IncluirAnexarOnChange(memoryFile('x.pdf', 'application/pdf', 'x', { failRead: true }));
    expect(s.warnings()).toEqual([MSG_READ]);
    expect(s.names()).toEqual(['doc0.pdf']);
    expect(s.events).toEqual([]);
    // The block catches the failed read itself, so nothing reaches the context's error list.
    expect(s.errors).toEqual([]);
  });

  it('moves the carousel to the new file 200 ms after taking it in, not at once', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(2) });
    // The new file lands at index 2, after the two stored ones; the index stays at 0 until the
    // timer fires, 199 ms being still too early.
    await s.b.IncluirAnexarOnChange(pdf());
    expect(s.b.carouselIndex.value).toBe(0);
    s.clock.advance(CAROUSEL_MOVE_DELAY_MS - 1);
    expect(s.b.carouselIndex.value).toBe(0);
    s.clock.advance(1);
    expect(s.b.carouselIndex.value).toBe(2);
  });

  it('the pending move goes with the block', async () => {
    const s = setup();
    await s.b.IncluirAnexarOnChange(pdf());
    // onDestroy clears the timer the addition started; left running, it would move the carousel of
    // a block that is gone.
    s.b.onDestroy();
    s.made.dispose();
    expect(s.clock.pending).toBe(0);
  });
});

describe('removing a file', () => {
  it('closing the sheet without confirming changes nothing and raises nothing', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(2) });
    s.b.BotaoRemoverOnClick(s.b.list.value[1]);
    expect(s.b.BottomSheetRemoverArquivo.isOpen.value).toBe(true);
    expect(s.b.AnexoSelecionadoLocal.value.NomeArquivo).toBe('doc1.pdf');
    // Closing the sheet leaves the selected item remembered, so it is the open check at the top of
    // confirmRemoval that stops the late confirm below.
    s.b.FecharBottomSheet();
    expect(s.b.BottomSheetRemoverArquivo.isOpen.value).toBe(false);
    // a confirm arriving after the sheet closed (a double tap) removes nothing either
    await s.b.confirmRemoval();
    expect(s.names()).toEqual(['doc0.pdf', 'doc1.pdf']);
    expect(s.events).toEqual([]);
  });

  it('removes the very file chosen when two share a name, and hands the new list back', async () => {
    const s = setup();
    await s.b.IncluirAnexarOnChange(pdf('laudo.pdf', 'primeiro'));
    await s.b.IncluirAnexarOnChange(pdf('laudo.pdf', 'segundo'));
    // Drops the two lists raised by the additions, leaving only the one the removal raises.
    s.events.length = 0;
    s.b.BotaoRemoverOnClick(s.b.list.value[1]);
    // the sheet holds a copy: the list's item is not what is shown
    expect(s.b.AnexoSelecionadoLocal.value).not.toBe(s.b.list.value[1]);
    await s.b.confirmRemoval();
    // The names are equal, so only the decoded content tells which file stayed.
    expect(s.b.list.value.map((f) => atob(f.ArquivoBase64))).toEqual(['primeiro']);
    expect(s.events.map((l) => l.map((f) => atob(f.ArquivoBase64)))).toEqual([['primeiro']]);
    expect(s.b.BottomSheetRemoverArquivo.isOpen.value).toBe(false);
  });

  it('keeps the carousel on an item that still exists', async () => {
    const s = setup({ ListaDocumentoAnexado: stored(2) });
    // Index 1 is the last of two items. Once it is removed the length is 1, so the index is past
    // the end and is brought back to 0.
    s.b.CarouselGoTo2(1);
    s.b.BotaoRemoverOnClick(s.b.list.value[1]);
    await s.b.confirmRemoval();
    expect(s.b.carouselIndex.value).toBe(0);
  });
});

describe('messages', () => {
  // A type without a label of its own shows the part after the slash in capitals, as WEBP does;
  // "ou" comes before the last label only.
  it.each([
    [['application/pdf', 'image/jpeg', 'image/png'], 'PDF, JPG ou PNG'],
    [['application/pdf'], 'PDF'],
    [['image/jpeg', 'image/png'], 'JPG ou PNG'],
    [['image/webp', 'application/pdf'], 'WEBP ou PDF'],
  ])('names %j as "%s"', (types, text) => {
    expect(typeList(types)).toBe(text);
  });

  it('words the limits in pt-BR', () => {
    // Megabytes are rounded to one decimal and a whole number shows none, hence "10" and not
    // "10.0".
    expect(msgSize(10 * 1024 * 1024)).toBe('O arquivo é maior que 10 MB, o tamanho máximo aceito. Escolha um arquivo menor.');
    expect(msgLimit(1)).toBe('Você já anexou o máximo de 1 arquivo.');
    expect(msgLimit(3)).toBe('Você já anexou o máximo de 3 arquivos.');
  });
});
