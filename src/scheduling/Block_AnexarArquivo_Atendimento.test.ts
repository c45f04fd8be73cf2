/*
 * Drives the attachment block and its manager without rendering anything, through a test context,
 * a fake server and a fake file picker. Most block cases build their subject with setup(), await
 * onReady() so that the size limit and the list have arrived, then call the handlers a view would
 * call. The outcome is read from three places: the block's signals, the calls the fake server
 * recorded and the feedback messages. Where a state between request and answer matters, the answer
 * is held back or the call is left unawaited while the signals are checked.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { createFakeFilePicker, type ChosenFile } from '../platform/filePicker';
import { ListaAnexoSt, type IncluirAnexoSt } from '../records/client/QuelvaAgendaComum_CS';
import { BlockAGerenciarAnexoSt } from '../records/app/Booking';
import {
  Block_AnexarArquivo_Atendimento,
  MB,
  MSG_OFFLINE_TEXT,
  MSG_OFFLINE_TITLE,
  MSG_ATTACH_FAILED,
  type Block_AnexarArquivo_AtendimentoProps,
  type DadoCliente,
} from './Block_AnexarArquivo_Atendimento';
import { Block_GerenciarAnexo, selectedClientData } from './Block_GerenciarAnexo';
import { AnexarArquivo, DataActionObterTamanhoMaximoArquivo, ExcluirArquivo, ListarAnexo, ATTACHMENT_ORIGIN_APP } from './endpoints';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';

/**
 * The defaults pass both checks of a chosen file, so a case spells out only what it wants refused.
 * The size is just a declared number, so a 2 MB file needs no 2 MB buffer.
 */
const file = (name: string, size = 10, mimeType = 'application/pdf'): ChosenFile => ({
  name,
  mimeType,
  size,
  // The content is derived from the name, which lets a request show whose content it carries:
  // exame.pdf must arrive as B64-exame.pdf.
  read: async () => ({ bytes: new Uint8Array(), base64: `B64-${name}` }),
});
/**
 * ClienteId and PessoaId differ on purpose of comparison: the upload request must carry 3100203n,
 * and mixing the two up would show.
 */
const CLIENT: DadoCliente = {
  ClienteId: 8800103n,
  Nome: 'Lívia',
  CodigoPessoaAOL: 0n,
  NumeroCarteira: '0071',
  Token: '',
  PessoaId: 3100203n,
};

/**
 * A promise the case settles by hand, to look at the block while a server answer is outstanding.
 * The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds one block per call, with its own server and list, so cases share no state. A number or a
 * promise can be given as the size; a promise keeps the limit unknown until it settles. A given
 * upload function replaces the successful default answer.
 */
function setup(o: { GerenciarAnexo?: boolean; size?: Promise<number> | number; upload?: (a: IncluirAnexoSt) => unknown } = {}) {
  const sent: IncluirAnexoSt[] = [];
  // Listing and removal share this variable, but uploads do not add to it: a file sent by a case
  // appears in the block's list only because the block appends it itself.
  let list = [ListaAnexoSt.create({ NomeArquivo: 'pedido.pdf', AnexoAtendimentoId: '70001', Tamanho: '100' })];
  const server = createFakeServer()
    .on(DataActionObterTamanhoMaximoArquivo, async () => ({ TamanhoMb: await (o.size ?? 2) }))
    .on(ListarAnexo, () => ({ ListaAnexo: list }))
    .on(AnexarArquivo, async ({ Anexo }) => {
      // Recorded before the case's own answer runs, so an upload that waits or throws still counts
      // as sent.
      sent.push(Anexo);
      if (o.upload) return o.upload(Anexo) as never;
      // The ids start at 80001n for the first upload. They must not be 0n, which the block treats
      // as a failed upload even when Sucesso is true.
      return {
        Retorno: {
          AnexoAtendimentoId: 80000n + BigInt(sent.length),
          RetornoSt: { Sucesso: true, Mensagem: 'Arquivo anexado com sucesso.' },
        },
      };
    })
    .on(ExcluirArquivo, ({ AnexoAtendimentoId }) => {
      list = list.filter((a) => a.AnexoAtendimentoId !== AnexoAtendimentoId);
      return { Retorno: { Sucesso: true, Mensagem: 'Arquivo removido.' } };
    });
  const filePicker = createFakeFilePicker();
  const t = createTestContext({ server });
  // The block looks the picker up on ctx when a file is chosen, so replacing it on the context is
  // enough.
  t.ctx.platform.filePicker = filePicker;
  const s = blockScope<Block_AnexarArquivo_AtendimentoProps>(t.ctx, {
    GerenciarAnexo: o.GerenciarAnexo ?? true,
    Cliente: CLIENT,
    Agendamento: BlockAGerenciarAnexoSt.create({ HorarioUnificadoId: 50201n, NomePrestador: 'Dr. Caio' }),
  });
  const b = Block_AnexarArquivo_Atendimento(s.scope);
  const paths = () => server.calls.map((c) => c.path.split('/').at(-1));
  const names = () => b.list.value.map((a) => a.NomeArquivo);
  // An absent title becomes an empty text, so that messages compare as plain triples of kind,
  // title and text.
  const texts = () => t.ctx.feedback.messages.value.map((m) => [m.kind, m.title ?? '', m.text]);
  return { ...t, server, filePicker, b, sent, paths, names, texts };
}

describe('the appointment attachment block', () => {
  it("managing mode loads the visit's list at start; the other mode asks nothing and shows no loading", async () => {
    const m = setup();
    // The loading flag starts from the mode when the block is built, so it is already true before
    // any request.
    expect(m.b.IsLoading.value).toBe(true);
    await m.b.onReady();
    // onReady starts both fetches together, the size limit first, which fixes the order of the
    // recorded calls.
    expect([m.b.IsLoading.value, m.names(), m.paths()]).toEqual([
      false,
      ['pedido.pdf'],
      ['DataActionObterTamanhoMaximoArquivo', 'ActionListarAnexo'],
    ]);
    expect(m.server.calls[1].inputs).toEqual({ HorarioUnificadoId: 50201n });
    const n = setup({ GerenciarAnexo: false });
    expect(n.b.IsLoading.value).toBe(false);
    await n.b.onReady();
    expect([n.names(), n.paths()]).toEqual([[], ['DataActionObterTamanhoMaximoArquivo']]);
  });

  // in the confirmation block's mode no list loads, so only the unknown limit holds the choice back
  it.each([
    ['managing', true],
    ['confirmation', false],
  ])('%s mode: the size limit is 0 until the back end answers, and no file is chosen until then', async (_m, GerenciarAnexo) => {
    const d = deferred<number>();
    const t = setup({ size: d.promise, GerenciarAnexo });
    const ready = t.b.onReady();
    expect([t.b.TamanhoMb.value, t.b.canAttach.value]).toEqual([0, false]);
    // With a file lined up, the zero counts below come from the canAttach check, which makes
    // chooseFile return before it opens the picker.
    t.filePicker.next(file('a.pdf'));
    await t.b.chooseFile();
    expect([t.filePicker.opened.length, t.sent.length]).toEqual([0, 0]);
    d.resolve(3);
    await ready;
    expect([t.b.TamanhoMb.value, t.b.canAttach.value]).toEqual([3, true]);
  });

  it.each([
    ['none', 0, false],
    ['one', 1, true],
    ['two', 2, false],
    ['three', 3, true],
  ])('the upload lock after %s WidGetUpload calls', async (_n, calls, disabled) => {
    const t = setup();
    await t.b.onReady();
    // WidGetUpload flips the lock instead of setting it, so only an odd number of calls leaves it
    // held. Each caller must therefore pair its calls, as send does with its finally block.
    for (let i = 0; i < calls; i++) t.b.WidGetUpload();
    expect([t.b.IsUploadEnabled.value, t.b.canAttach.value]).toEqual([disabled, !disabled]);
  });

  it('an upload holds the lock while it runs and frees it after; the request carries the visit, the beneficiary and the content', async () => {
    const d = deferred<void>();
    const t = setup({
      upload: async () => {
        await d.promise;
        return { Retorno: { AnexoAtendimentoId: 90001n, RetornoSt: { Sucesso: true, Mensagem: '' } } };
      },
    });
    await t.b.onReady();
    // Exactly 2 MB is 2097152 bytes, equal to the limit. The check refuses only larger files, so
    // this one goes through. The run is not awaited, because its answer waits on d.
    const run = t.b.send(file('exame.pdf', 2 * MB));
    // Two microtask turns let the upload get going; it cannot finish before d resolves, so the
    // lock is still held.
    await Promise.resolve();
    await Promise.resolve();
    expect([t.b.IsUploadEnabled.value, t.b.canAttach.value]).toEqual([true, false]);
    d.resolve();
    await run;
    expect([t.b.IsUploadEnabled.value, t.names()]).toEqual([false, ['pedido.pdf', 'exame.pdf']]);
    expect(t.sent[0]).toEqual({
      AgendaId: 50201n,
      PessoaId: 3100203n,
      Nome: 'exame.pdf',
      MimeType: 'application/pdf',
      Arquivo: 'B64-exame.pdf',
    });
    expect(t.server.calls.find((c) => c.path.endsWith('ActionAnexarArquivo'))!.inputs).toMatchObject({ Origem: ATTACHMENT_ORIGIN_APP });
    expect(t.b.list.value[1].AnexoAtendimentoId).toBe('90001');
    // Only files sent from this block have their content in its map. The listed pedido.pdf came
    // from the server by name and id alone, so it cannot be viewed.
    expect(t.b.canView(t.b.list.value[1])).toBe(true);
    expect(t.b.canView(t.b.list.value[0])).toBe(false);
  });

  // Each row breaks one rule only: the first is a PDF one byte over (2097153 against 2097152), the
  // second is 10 bytes of a type that is not accepted. The refusal returns before the lock is
  // taken, so the lock must read false.
  it.each([
    ['over the limit', file('grande.pdf', 2 * MB + 1), 'O arquivo é maior que 2 MB, o tamanho máximo aceito. Escolha um arquivo menor.', 0],
    [
      'of another type',
      file('planilha.xls', 10, 'application/vnd.ms-excel'),
      'Formato de arquivo não aceito. Anexe um arquivo PDF, JPG ou PNG.',
      0,
    ],
  ])('a file %s is refused before it is read or sent; the list stays', async (_n, f, msg, sends) => {
    const t = setup();
    await t.b.onReady();
    await t.b.send(f);
    expect([t.sent.length, t.names(), t.b.IsUploadEnabled.value]).toEqual([sends, ['pedido.pdf'], false]);
    expect(t.texts().at(-1)).toEqual(['warning', '', msg]);
  });

  it.each([
    [
      'a refusal in the answer',
      () => ({ Retorno: { AnexoAtendimentoId: 0n, RetornoSt: { Sucesso: false, Mensagem: 'Arquivo recusado.' } } }),
      'Arquivo recusado.',
    ],
    [
      'a refusal without a message',
      () => ({ Retorno: { AnexoAtendimentoId: 0n, RetornoSt: { Sucesso: false, Mensagem: '' } } }),
      MSG_ATTACH_FAILED,
    ],
    [
      'a business error',
      () => {
        // send does not catch a failed server call: the error passes through its finally block,
        // which frees the lock, and its text must still reach the person.
        throw new BusinessError('Este beneficiário não faz parte do seu grupo familiar.', 'FORA_DO_GRUPO');
      },
      'Este beneficiário não faz parte do seu grupo familiar.',
    ],
  ])('one file of two fails with %s: its message, the other file stays, the lock is free', async (_n, fail, msg) => {
    // Counts the uploads so that only the second one fails; the first succeeds with id 90001n.
    let n = 0;
    const t = setup({
      upload: (a) =>
        ++n === 2
          ? fail()
          : { Retorno: { AnexoAtendimentoId: 90000n + BigInt(n), RetornoSt: { Sucesso: true, Mensagem: `ok ${a.Nome}` } } },
    });
    await t.b.onReady();
    await t.b.send(file('um.pdf'));
    await t.b.send(file('dois.pdf'));
    expect([t.names(), t.b.IsUploadEnabled.value]).toEqual([['pedido.pdf', 'um.pdf'], false]);
    expect(t.texts().map((x) => x[2])).toEqual(['ok um.pdf', msg]);
  });

  it("removal goes through the sheet with the attachment's id as text; closing the sheet removes nothing", async () => {
    const t = setup();
    await t.b.onReady();
    t.b.BotaoRemoverOnClick(t.b.list.value[0]);
    // Closing keeps the chosen attachment in AnexoSelecionadoLocal, so it is the open-sheet check
    // in confirmRemoval that stops the request here.
    t.b.FecharBottomSheet();
    await t.b.confirmRemoval();
    expect(t.paths()).not.toContain('ActionExcluirArquivo');
    t.b.BotaoRemoverOnClick(t.b.list.value[0]);
    await t.b.confirmRemoval();
    // The removal is the last call recorded: the block filters its own list and does not fetch it
    // again.
    expect(t.server.calls.at(-1)!.inputs).toEqual({ AnexoAtendimentoId: '70001', Origem: ATTACHMENT_ORIGIN_APP });
    expect([t.names(), t.b.removeSheet.isOpen.value]).toEqual([[], false]);
  });

  it('reload offline: the two-line message, nothing requested, list and loading as they were; online it reloads', async () => {
    const t = setup();
    await t.b.onReady();
    const before = t.server.calls.length;
    t.network.set(false);
    await t.b.BotaoAtualizarArquivoOnClick();
    // The offline check comes before the loading flag is raised. In the other order the skeleton
    // would stay, since no fetch would run to lower it.
    expect([t.server.calls.length, t.names(), t.b.IsLoading.value]).toEqual([before, ['pedido.pdf'], false]);
    expect(t.ctx.feedback.messages.value.at(-1)).toMatchObject({
      kind: 'error',
      title: MSG_OFFLINE_TITLE,
      text: MSG_OFFLINE_TEXT,
      closeOnTap: true,
    });
    t.network.set(true);
    // Left unawaited so that the loading flag can be seen raised before the answer arrives.
    const run = t.b.BotaoAtualizarArquivoOnClick();
    expect(t.b.IsLoading.value).toBe(true);
    await run;
    expect([t.paths().at(-1), t.b.IsLoading.value]).toEqual(['ActionListarAnexo', false]);
  });

  it('a failed list ends the skeleton and says so', async () => {
    const t = setup();
    // Replaces the list answer from setup, and must come before onReady makes the request. The
    // size limit still answers, so exactly one message is expected.
    t.server.on(ListarAnexo, () => {
      throw new BusinessError('Consulta não encontrada.');
    });
    await t.b.onReady();
    expect([t.b.IsLoading.value, t.b.listFailed.value, t.texts().map((x) => x[2])]).toEqual([false, true, ['Consulta não encontrada.']]);
  });
});

describe('the attachment manager', () => {
  it('takes the selected beneficiary from the client variables and holds no token', () => {
    const t = createTestContext();
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 8800103n, PessoaId: 3100203n, Nome: 'Lívia', Carteira: '00710004123456028' }));
    expect(selectedClientData(t.ctx)).toEqual({
      ClienteId: 8800103n,
      Nome: 'Lívia',
      CodigoPessoaAOL: 0n,
      NumeroCarteira: '00710004123456028',
      Token: '',
      PessoaId: 3100203n,
    });
  });

  it('opens with the beneficiary of the moment, closes by the finishing button and by the back icon', () => {
    const t = createTestContext();
    const s = blockScope(t.ctx, { Agendamento: BlockAGerenciarAnexoSt.create({ HorarioUnificadoId: 1n }) });
    const b = Block_GerenciarAnexo(s.scope);
    // Selected after the block was built, so finding Rafael shows that the beneficiary is not
    // fixed at construction.
    select(t.ctx, ClienteSelecionado.create({ Nome: 'Rafael' }));
    b.GenciarArquivosOnClick();
    expect([b.IsAbrirPopup.value, b.IsLoadingSkeleton.value, b.DadoCliente.value.Nome]).toEqual([true, false, 'Rafael']);
    b.BotaoConcluirOnClick();
    expect(b.IsAbrirPopup.value).toBe(false);
    // Opened again because the popup is already closed; otherwise the last check would pass
    // without the back icon doing anything.
    b.GenciarArquivosOnClick();
    b.NotifyVoltarOnClick();
    expect(b.IsAbrirPopup.value).toBe(false);
  });
});
