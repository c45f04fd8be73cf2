// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { select } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { DadosContato, EnderecoCliente } from '../records/client/ComumCliente_MCW';
import { SalvarDadosPessoais, TIPO_DADOS } from './endpoints';
import { DadosPessoais } from './screens';
import { DadosPessoaisScreen, checkContato, checkEndereco, editarDados, type EditModes } from './DadosPessoais';

/**
 * Shared by the rows below, which spread it to switch on one mode. editarDados returns a new
 * object, so no row can change it for the next.
 */
const OFF: EditModes = { EditarDadosEndereco: false, EditarDadosContato: false };

describe('edit modes', () => {
  // The last row pins the exact, case-sensitive comparison: 'endereco' is not 'ENDERECO', so it
  // falls through to the contacts.
  it.each([
    // the address flips on every edit or save; the contacts only turn on
    ['address from off', OFF, 'ENDERECO', { EditarDadosEndereco: true, EditarDadosContato: false }],
    ['address from on', { ...OFF, EditarDadosEndereco: true }, 'ENDERECO', OFF],
    ['contacts from off', OFF, 'CONTATO', { EditarDadosEndereco: false, EditarDadosContato: true }],
    ['contacts from on stay on', { ...OFF, EditarDadosContato: true }, 'CONTATO', { EditarDadosEndereco: false, EditarDadosContato: true }],
    ['any other text is the contacts', OFF, 'endereco', { EditarDadosEndereco: false, EditarDadosContato: true }],
  ])('%s', (_n, from, tipo, to) => {
    expect(editarDados(from, tipo)).toEqual(to);
  });
});

describe('personal-data checks', () => {
  // A valid contact; each later row spoils one field, so the expected list names just that field.
  // The empty Telefone passes because a phone is checked only when given.
  const c = DadosContato.create({ Celular: '(19) 99123-4567', Telefone: '', Email: 'a@x.com.br' });
  it.each([
    ['a valid contact without a phone', c, []],
    ['a landline as the mobile', { ...c, Celular: '(19) 3234-5678' }, ['Celular']],
    ['a short phone', { ...c, Telefone: '(19) 323' }, ['Telefone']],
    ['no e-mail', { ...c, Email: '' }, ['Email']],
  ])('%s', (_n, d, invalid) => {
    const m = checkContato(d);
    // Reduces the marks to the names of the invalid fields, in the order checkContato lists them.
    expect(
      Object.entries(m)
        .filter(([, x]) => !x.Valid)
        .map(([k]) => k),
    ).toEqual(invalid);
  });

  // Complemento is left out, so the first row's empty list shows that it is not required.
  const e = EnderecoCliente.create({ CEP: '80.010-000', EnderecoCompleto: 'Rua A, 1', Bairro: 'Centro', Cidade: 'Curitiba', Estado: 'PR' });
  // '80.010-00' has 7 digits once unmasked, where 8 are needed; the blank district is trimmed to
  // '' before the check.
  it.each([
    ['a complete address, no complement', e, []],
    ['a short CEP', { ...e, CEP: '80.010-00' }, ['CEP']],
    ['a district of blanks', { ...e, Bairro: ' ' }, ['Bairro']],
  ])('%s', (_n, d, invalid) => {
    const m = checkEndereco(d);
    expect(
      Object.entries(m)
        .filter(([, x]) => !x.Valid)
        .map(([k]) => k),
    ).toEqual(invalid);
  });
});

describe('personal-data save', () => {
  // Builds the screen on a fake server with member 7 selected. messages is a function so that each
  // call reads the feedback as it stands then, not as it was at setup.
  function setup(answer: () => { Sucesso: boolean; Mensagem?: string; Protocolo?: string }) {
    const server = createFakeServer().on(SalvarDadosPessoais, answer);
    const t = createTestContext({ server });
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 7n }));
    const s = DadosPessoaisScreen(screenScope(t.ctx, DadosPessoais).scope);
    return { t, s, server, messages: () => t.ctx.feedback.messages.value };
  }
  // Handed straight to the screen's salvar, which checks no fields; those checks run earlier, in
  // the blocks' own Salvar.
  const address = EnderecoCliente.create({
    CEP: '80.010-000',
    EnderecoCompleto: 'Rua A, 1',
    Bairro: 'Centro',
    Cidade: 'Curitiba',
    Estado: 'PR',
  });

  it('moves the edit mode and shows the protocol only after the back end stored it; the protocol is text, never markup', async () => {
    // A promise executor runs synchronously, so release is assigned before it is used, which the
    // compiler cannot tell without the `!`.
    let release!: () => void;
    const stored = new Promise<void>((r) => (release = r));
    const { s, server, messages } = setup(() => ({ Sucesso: true, Protocolo: '<img src=x onerror=alert(1)>' }));
    // This answer waits for stored, which keeps the save pending until the test calls release.
    server.on(SalvarDadosPessoais, async () => {
      await stored;
      return { Sucesso: true, Mensagem: '', Protocolo: '<img src=x onerror=alert(1)>' };
    });
    // Not awaited: the next line must see the state between sending and the answer, with the mode
    // still off and no message.
    const saving = s.salvar(TIPO_DADOS.endereco, address);
    expect([s.modes.value.EditarDadosEndereco, messages()]).toEqual([false, []]);
    release();
    expect(await saving).toBe(true);
    // The test never opened the edit mode, so the flip on success goes from off to on. On the
    // page, where a save starts with the mode on, the same flip closes it.
    expect(s.modes.value.EditarDadosEndereco).toBe(true);
    const [m] = messages();
    expect([m!.kind, m!.closeOnTap]).toEqual(['success', true]);
    const html = m!.html!;
    expect(html.querySelector('strong')?.textContent).toBe('Dados atualizados com sucesso');
    expect(html.querySelector('.margin-top-xs')?.textContent).toBe('Protocolo: <img src=x onerror=alert(1)>');
    // The tag was set through textContent, so it is part of the line's text and no img element
    // exists in the fragment.
    expect(html.querySelector('img')).toBeNull();
    const [sent] = server.callsTo(SalvarDadosPessoais);
    // The key is generated for the send, so only its presence is checked; 7n is the member
    // selected in setup.
    expect([sent!.ClienteId, sent!.Tipo, sent!.EnderecoCliente.Cidade, sent!.ChaveIdempotencia !== '']).toEqual([
      7n,
      'ENDERECO',
      'Curitiba',
      true,
    ]);
  });

  it('a refusal shows its message and leaves the edit mode as it was', async () => {
    const { s, messages } = setup(() => ({ Sucesso: false, Mensagem: 'Recusado.' }));
    // Turns the mode on first: if a refusal flipped it, the check below would find false.
    s.EditarDadosOnClick(TIPO_DADOS.endereco);
    expect(await s.salvar(TIPO_DADOS.endereco, address)).toBe(false);
    expect(s.modes.value.EditarDadosEndereco).toBe(true);
    expect(messages().map((m) => [m.kind, m.text])).toEqual([['error', 'Recusado.']]);
  });

  it('a retry of the same content sends the same key; other content, or after a success, a new one', async () => {
    // The answer reads this on each call, so the first save fails and the later ones succeed.
    let fail = true;
    const { s, server } = setup(() => {
      if (fail) throw new Error('rede');
      return { Sucesso: true, Protocolo: '1' };
    });
    const contato = DadosContato.create({ Celular: '(19) 99123-4567', Email: 'a@x.com.br' });
    // A thrown server error makes salvar resolve to false instead of rejecting, so this await
    // needs no catch.
    await s.salvar(TIPO_DADOS.contato, contato);
    fail = false;
    await s.salvar(TIPO_DADOS.contato, contato);
    await s.salvar(TIPO_DADOS.contato, contato);
    await s.salvar(TIPO_DADOS.contato, { ...contato, Email: 'b@x.com.br' });
    const keys = server.callsTo(SalvarDadosPessoais).map((c) => c.ChaveIdempotencia);
    expect(keys[1]).toBe(keys[0]);
    // Four sends give keys A, A, B, C: the retry reuses A, the same content after a success gets
    // B, and the changed e-mail gets C. That makes three distinct keys.
    expect(new Set(keys).size).toBe(3);
  });
});

describe('the social-name sheet', () => {
  it('opens, closes by FecharBottomSheetClose, and leads to the social-name request', () => {
    const t = createTestContext();
    const s = DadosPessoaisScreen(screenScope(t.ctx, DadosPessoais).scope);
    expect(s.BottomSheetNomeSocial.name).toBe('BottomSheetNomeSocial');
    expect(s.BottomSheetNomeSocial.isOpen.value).toBe(false);
    s.AbrirBottomSheetNomeSocial();
    expect(s.BottomSheetNomeSocial.isOpen.value).toBe(true);
    s.FecharBottomSheetClose();
    expect(s.BottomSheetNomeSocial.isOpen.value).toBe(false);
    // Opened again so that the closed state checked below can only come from
    // SolicitarNomeSocialOnClick, which closes the sheet before it navigates.
    s.AbrirBottomSheetNomeSocial();
    s.SolicitarNomeSocialOnClick();
    expect(s.BottomSheetNomeSocial.isOpen.value).toBe(false);
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/NomeSocial_V2');
  });
});
