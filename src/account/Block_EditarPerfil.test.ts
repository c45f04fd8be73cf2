/*
 * Exercises the profile form's logic without drawing it, against a fake server that answers the
 * endpoints and keeps the requests made to it. The setup helper builds a fresh context, block and
 * event list per test, so no state passes from one test to the next. Each test first awaits
 * onReady, because the form holds only empty records until the member's data is read. It then
 * calls the handlers a view would call and checks the signals, the requests sent, the messages
 * shown or the events raised to the host.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { InformacoesIniciaisCliente } from '../records/client/ComumCliente_MCW';
import { AtualizarDadosClienteBaseInter, DataActionDadosCliente, ObterEnderecoPorCEP, SalvarFotoDoUsuarioPerfil } from './endpoints';
import { Block_EditarPerfil, MSG_REVISAR, type EditarPerfilProps } from './Block_EditarPerfil';

/**
 * The rows are picked for the edge cases: a mobile with a stray 'X' mark that loading must blank,
 * three phones that fill the list, and one e-mail to be duplicated.
 */
const INFO = InformacoesIniciaisCliente.create({
  ClienteId: 5n,
  PessoaId: 50n,
  NomeCliente: 'Ana Souza',
  NomeMae: 'Maria Souza',
  EstadoCivil: { Codigo: 'S', Descricao: 'Solteiro(a)' },
  EnderecoPostalList: [
    { CodigoCep: '80.010-000', Estado: 'PR', Cidade: 'Curitiba', Bairro: 'Centro', Logradouro: 'Rua A', Numero: '10', Complemento: '' },
  ],
  ListaCelular: [{ Id: 1n, TelefoneFormatado: '(41) 99999-0000', TipoRegistro: 'X' }],
  ListaTelefone: [
    { Id: 2n, TelefoneFormatado: '(41) 3333-0000', TipoRegistro: '' },
    { Id: 3n, TelefoneFormatado: '(41) 3333-0001', TipoRegistro: '' },
    { Id: 4n, TelefoneFormatado: '(41) 3333-0002', TipoRegistro: '' },
  ],
  ListaEmail: [{ Id: 5n, Email: 'ana@x.com.br', TipoRegistro: '' }],
});

/**
 * A test that needs another endpoint passes its own server with that answer registered; the
 * profile read is added to it here.
 */
function setup(props: Partial<EditarPerfilProps> = {}, server = createFakeServer()) {
  server.on(DataActionDadosCliente, () => ({ InformacoesIniciaisCliente: InformacoesIniciaisCliente.copy(INFO), ListaEstadoCivil: [] }));
  const t = createTestContext({ server });
  // One list for all events, each stored as its name followed by its arguments, so a single
  // comparison checks both the content and the order.
  const events: unknown[][] = [];
  const s = blockScope<EditarPerfilProps>(t.ctx, {
    ClienteId: 5n,
    IsClienteLogado: true,
    // push returns the new length; void discards it so that the handler returns nothing.
    NotifyFoto: (...a) => void events.push(['NotifyFoto', ...a]),
    NotifyProcessando: (...a) => void events.push(['NotifyProcessando', ...a]),
    NotifyCadastroBiometriaFacial: () => void events.push(['NotifyCadastroBiometriaFacial']),
    ...props,
  });
  const b = Block_EditarPerfil(s.scope);
  // Read at the time of the call, so it must be called after the action under test.
  const texts = () => t.ctx.feedback.messages.value.map((m) => [m.kind, m.text]);
  return { t, b, s, server, events, texts };
}

describe('profile editor', () => {
  it('asks for its member only, and loaded rows carry no mark; three phones leave no room', async () => {
    const { b, server } = setup();
    await b.onReady();
    expect(server.callsTo(DataActionDadosCliente)).toEqual([{ ClienteId: 5n }]);
    expect(server.clientVariablesTo(DataActionDadosCliente)).toEqual([undefined]);
    // One mobile and three phones give four blank marks, the mobile's 'X' included.
    expect([...b.ListaCelular.value, ...b.ListaTelefone.value].map((r) => r.TipoRegistro)).toEqual(['', '', '', '']);
    // The flag reads opposite to its name: false means that no further phone can be added.
    expect(b.LimiteContatos.value.BloquearAddTelefone).toBe(false);
  });

  it('a duplicate e-mail is cleared with the warning', async () => {
    const { b, texts } = setup();
    await b.onReady();
    b.AdicionarEmail();
    // Index 1 is the row just added, after the stored one at 0. The capitals show that the
    // comparison ignores case.
    b.setEmail(1, 'ANA@x.com.br');
    // Typing alone does not compare addresses; this call, made when the field loses focus, does.
    // The row stays in the list with its text emptied.
    b.Input_Email(1);
    expect(b.ListaEmail.value.map((r) => r.Email)).toEqual(['ana@x.com.br', '']);
    expect(texts()).toEqual([['warning', 'Email inserido já existe, favor revisar.']]);
  });

  it('a stored phone removed is sent marked "D"; an added one removed is not sent', async () => {
    const server = createFakeServer().on(AtualizarDadosClienteBaseInter, () => ({
      Retorno: 'Dados atualizados com sucesso.',
      IsSucesso: true,
    }));
    const { b } = setup({}, server);
    await b.onReady();
    // The stored row with Id 2 stays at index 0 with its deletion mark, so the phone added next
    // lands at index 3, not 2.
    b.RemoverTelefone(0);
    // A row marked as deleted no longer counts towards the limit: two phones remain and the flag
    // goes back to true.
    expect([b.IsAlterouDadosContato.value, b.LimiteContatos.value.BloquearAddTelefone]).toEqual([true, true]);
    b.AdicionarTelefone();
    b.RemoverTelefone(3);
    b.AdicionarCelular();
    b.setCelular(1, '(41) 98888-7777');
    await b.Salvar();
    const [{ DadosCliente }] = server.callsTo(AtualizarDadosClienteBaseInter);
    // The deletion must reach the back end as a row, which is why Id 2 is still sent. The phone
    // added and removed leaves no trace.
    expect(DadosCliente.ListaTelefone.map((r) => [r.Id, r.TipoRegistro])).toEqual([
      [2n, 'D'],
      [3n, ''],
      [4n, ''],
    ]);
    // The stored mobile goes out unmarked, the new one with "I".
    expect(DadosCliente.ListaCelular.map((r) => [r.TelefoneFormatado, r.TipoRegistro])).toEqual([
      ['(41) 99999-0000', ''],
      ['(41) 98888-7777', 'I'],
    ]);
    expect(DadosCliente.ClienteId).toBe(5n);
  });

  it('the save waits for the field checks and the contacts; the edited district is the one checked', async () => {
    const server = createFakeServer().on(AtualizarDadosClienteBaseInter, () => ({ Retorno: '', IsSucesso: true }));
    const { b, texts } = setup({}, server);
    await b.onReady();
    // Spaces alone count as an empty district.
    b.setEndereco('Bairro', '  ');
    b.AdicionarCelular();
    // Six digits are too few for a phone, so the contact check fails together with the district
    // check.
    b.setCelular(1, '(41) 3333');
    await b.Salvar();
    expect(server.callsTo(AtualizarDadosClienteBaseInter)).toEqual([]);
    expect(b.marks.value.Input_Bairro.Valid).toBe(false);
    expect([b.ContatoOk.value, b.contatoInvalido.value?.lista]).toEqual([false, 'ListaCelular']);
    // Two faults give one message; the marks tell the user where they are.
    expect(texts()).toEqual([['warning', MSG_REVISAR]]);
  });

  // The last column counts profile reads: the one from onReady, plus a second one only when the
  // save succeeds and refreshes.
  it.each([
    [
      "a refusal shows the back end's text and keeps the form",
      { Retorno: 'Cadastro indisponível.', IsSucesso: false },
      ['error', 'Cadastro indisponível.'],
      1,
    ],
    [
      'a success shows it and reads the data again',
      { Retorno: 'Dados atualizados com sucesso.', IsSucesso: true },
      ['success', 'Dados atualizados com sucesso.'],
      2,
    ],
  ])('%s', async (_n, answer, message, reads) => {
    const server = createFakeServer().on(AtualizarDadosClienteBaseInter, () => answer);
    const { b, texts } = setup({}, server);
    await b.onReady();
    b.setNomeMae('Maria Souza Lima');
    await b.Salvar();
    expect(texts()).toEqual([message]);
    expect(server.callsTo(DataActionDadosCliente)).toHaveLength(reads);
    // Checked for the refusal only: after a success the fake server answers with INFO again, which
    // replaces the typed name.
    if (!answer.IsSucesso) expect(b.ClienteInfoLocal.value.NomeMae).toBe('Maria Souza Lima');
  });

  it('a complete postal code is looked up once and fills state, city, district and street', async () => {
    const server = createFakeServer().on(ObterEnderecoPorCEP, () => ({
      Endereco: { CodigoCep: '01001-000', SiglaEstado: 'SP', NomeCidade: 'São Paulo', Bairro: 'Sé', Logradouro: 'Praça da Sé' },
    }));
    const { b } = setup({}, server);
    await b.onReady();
    // Seven digits, so nothing is looked up yet; the next line completes the eighth.
    b.InputMask_CEP('01.001-00');
    b.InputMask_CEP('01.001-000');
    // InputMask_CEP does not return the look-up's promise, so the test polls until the answer has
    // been applied.
    await vi.waitFor(() => expect(b.ClienteInfoLocal.value.Endereco.Cidade).toBe('São Paulo'));
    // The same complete code again must not cause a second request.
    b.InputMask_CEP('01.001-000');
    expect(server.callsTo(ObterEnderecoPorCEP)).toEqual([{ CepPostal: '01001000' }]);
    const e = b.ClienteInfoLocal.value.Endereco;
    // The code keeps the mask as typed, not the form '01001-000' of the answer, and the number
    // stays 10 because the look-up does not supply one.
    expect([e.CodigoCep, e.Estado, e.Cidade, e.Bairro, e.Logradouro, e.Numero]).toEqual([
      '01.001-000',
      'SP',
      'São Paulo',
      'Sé',
      'Praça da Sé',
      '10',
    ]);
  });

  it('removing the photo sends no photo, then raises the photo with the address and the end of processing', async () => {
    const server = createFakeServer().on(SalvarFotoDoUsuarioPerfil, () => ({ UrlArquivo: 'https://arquivos.example/f/50' }));
    const { b, events } = setup({}, server);
    await b.onReady();
    await b.RemoverFoto();
    expect(server.callsTo(SalvarFotoDoUsuarioPerfil)).toEqual([{ Foto: '' }]);
    // Cutting each event to three entries leaves out the details object that NotifyProcessando
    // carries last.
    expect(events.map((e) => e.slice(0, 3))).toEqual([
      ['NotifyFoto', '', 'https://arquivos.example/f/50'],
      ['NotifyProcessando', false, false],
    ]);
  });

  it('a failed photo removal raises nothing', async () => {
    // The error comes from the call that precedes both raises, so neither event may appear.
    const server = createFakeServer().on(SalvarFotoDoUsuarioPerfil, () => {
      throw new BusinessError('Falhou.', 'X');
    });
    const { b, events } = setup({}, server);
    await b.onReady();
    await b.RemoverFoto();
    expect(events).toEqual([]);
  });

  it.each([
    ["a family member's profile opens the family sheet and raises nothing", false, true, []],
    ["one's own profile raises the enrolment to the host", true, false, [['NotifyCadastroBiometriaFacial']]],
  ])('%s', async (_n, IsClienteLogado, sheet, raised) => {
    // The two cases differ only in IsClienteLogado, and each must take one path: open the sheet or
    // raise the event, not both.
    const { b, events } = setup({ IsClienteLogado });
    await b.onReady();
    await b.CadastrarBiometriaFacial();
    expect(b.IsShowCadastroBiometriaFacialDependente.value).toBe(sheet);
    expect(events).toEqual(raised);
  });

  it('the marital status chosen is copied and closes its sheet', async () => {
    const { b } = setup();
    await b.onReady();
    // BottomSheet toggles, so this call opens the sheet; choosing a status toggles it again and
    // closes it.
    b.BottomSheet();
    expect(b.ShowEstadoCivilLocal.value).toBe(true);
    b.EstadoCivilSelecionado({ Codigo: 'C', Descricao: 'Casado(a)' });
    expect([b.ClienteInfoLocal.value.EstadoCivil.Codigo, b.ShowEstadoCivilLocal.value]).toEqual(['C', false]);
  });
});
