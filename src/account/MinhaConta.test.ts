/*
 * Drives the profile header's photo change from a picked file to the stored result, without
 * rendering. The file goes to a fake server, and the checks read the device's photo table, the
 * edit sheet and the order of the events raised to the host. One case accepts the photo, the other
 * refuses it.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { memoryFile, type FakeFilePicker } from '../platform/filePicker';
import { Block_MinhaContaPerfilSt } from '../records/app/ScreenConfig';
import { SalvarFotoDoUsuarioConta } from './endpoints';
import { Block_MinhaContaPerfil, type Block_MinhaContaPerfilProps } from './MinhaConta';

/**
 * The eight-byte PNG signature and one zero byte: nine bytes, hence twelve base64 characters
 * without padding.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

describe('profile header', () => {
  // `answer` is a function so that a case can throw from it as the server would.
  function setup(answer: () => { UrlArquivo: string }) {
    const server = createFakeServer().on(SalvarFotoDoUsuarioConta, answer);
    const t = createTestContext({ server });
    const events: string[] = [];
    const s = blockScope<Block_MinhaContaPerfilProps>(t.ctx, {
      Perfil: Block_MinhaContaPerfilSt.create({ NomeCliente: 'Ana' }),
      PessoaId: 9n,
      Notify_IsLoading: (a) => void events.push(`loading:${a}`),
      Notify_FotoAlterada: () => void events.push('alterada'),
    });
    const b = Block_MinhaContaPerfil(s.scope);
    // The file is queued before the change starts, since `TrocarFoto` takes it from the picker.
    (t.ctx.platform.filePicker as FakeFilePicker).next(memoryFile('a.png', 'image/png', PNG));
    b.ExibirBottomSheetEditarAvatar();
    return { t, b, server, events };
  }

  it('a new photo is stored, kept on the device with its address, the sheet closes and the busy flag goes down', async () => {
    const { t, b, server, events } = setup(() => ({ UrlArquivo: 'https://arquivos.example/9' }));
    await b.TrocarFoto('galeria');
    expect(server.callsTo(SalvarFotoDoUsuarioConta)).toEqual([{ Foto: 'iVBORw0KGgoA' }]);
    // The device's row is keyed by the `PessoaId` prop, 9n; the request carries the photo alone.
    expect((await t.ctx.db.LocalUsuarioPhoto.get(9n))?.URL).toBe('https://arquivos.example/9');
    expect(b.sheet.isOpen.value).toBe(false);
    // The host hears of the new photo while still busy; the flag goes down last.
    expect(events).toEqual(['loading:true', 'alterada', 'loading:false']);
  });

  it('a refused photo keeps nothing, leaves the sheet open and still lowers the busy flag', async () => {
    const { t, b, events } = setup(() => {
      throw new BusinessError('A foto deve ser uma imagem JPG ou PNG de até 2 MB.', 'FOTO_INVALIDA');
    });
    await b.TrocarFoto('galeria');
    expect(await t.ctx.db.LocalUsuarioPhoto.get(9n)).toBeUndefined();
    expect(b.sheet.isOpen.value).toBe(true);
    // No `alterada` here, yet the flag still comes down, or the host would stay busy.
    expect(events).toEqual(['loading:true', 'loading:false']);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(['A foto deve ser uma imagem JPG ou PNG de até 2 MB.']);
  });
});
