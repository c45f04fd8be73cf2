/*
 * Checks the transcription wizard in layers, from plain functions up to whole screens. The state
 * transitions and the rules of the steps are called directly with small records. The step blocks
 * run in a scope with a fake server, where what they raise to the wizard is collected in an array
 * and the requests they send are read back from the server. The screens run on a test context
 * whose clock, navigation, session values and reported errors can be inspected. The block tests
 * await `onReady` before touching anything, because the lists and contact data are loaded there.
 * The records at the top are shared by several groups, so a test that needs to change one takes a
 * copy.
 */
import { CommunicationError } from '../../runtime/errors';
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { blockScope, screenScope } from '../../test/scope';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import {
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa3_TipoProfissionalSt,
  Blocks_Etapa4_2_EnderecoItemPrestadorSt,
  Blocs_Etapa4_ItemTranscricaoSt,
  DadosEtapas,
  EnderecoPrestadorSt,
  MSG_CRM,
  MSG_CRO,
  OUTRA_PESSOA,
  OutraPessoaExcluir,
  OutraPessoaIncluir,
  PROFESSIONAL_DENTIST,
  PROFESSIONAL_DOCTOR,
  TranscriptionPerson,
  ValidarCrm,
  canSend,
  phoneValid,
  professionalComplete,
  selectPerson,
  step4Complete,
  step4Route,
} from '../../records/app/Transcription';
import { RespostaStatusTranscricaoExamesSt } from '../../records/client/CallCenter_IS';
import { initialState, transition, type WizardEvent, type WizardState } from './TranscricaoExamesEtapas.wizard';
import { Block_Etapa1, Block_Etapa4, Block_Etapa6, type Block_Etapa1Props, type Block_Etapa4Props, type Block_Etapa6Props } from './steps';
import {
  AnexarArquivoGED,
  ListaItemTranscricao,
  ListarEnderecoPrestador,
  ObterContato,
  ValidarCarteiraCliente,
  ObterRedeAtendimentoCliente,
  ValidarCarteiraDataNascimento,
} from './endpoints';
import { TranscricaoExamesScreen, CLIENT_CHANGE_MS, detalheJson } from './TranscricaoExames';
import { parseTranscricaoDetalhe, TranscricaoDetalheInvalida } from './MinhaTranscricaoDetalhe';
import { MinhaTranscricaoDetalhe, TranscricaoExames, TranscricaoExamesEtapas } from './screens';
import { TranscricaoExamesEtapasScreen } from './TranscricaoExamesEtapas';
import { SetaProtocoloAtendimento, ProtocoloAtendimento, forgetSessionInMemory } from '../../shell/session';

const person = TranscriptionPerson.create({ Carteira: '00710004123456001', NomeCliente: 'Marina', RedeAtendimentoId: 2n });
const city = Blocks_Etapa2_DadoCidadeSt.create({ CidadeId: 10n, NomeCidade: 'Campinas' });
const pro = Blocks_Etapa3_TipoProfissionalSt.create({ TipoProfissional: PROFESSIONAL_DOCTOR, NumeroRegistro: '123' });
/**
 * `Nome` doubles as `Descricao`, and an item counts as ticked unless the caller passes `false`.
 * The rules of step 4 look at the tick, so rows about unticked items must pass it explicitly.
 */
const item = (Nome: string, Selecionado = true) => Blocs_Etapa4_ItemTranscricaoSt.create({ Nome, Descricao: Nome, Selecionado });
const addr = (PrestadorId: bigint) => EnderecoPrestadorSt.create({ PrestadorId, NomePrestador: `P${PrestadorId}`, Endereco: 'Rua' });
/**
 * A complete answer for step 4: the PET-CT is ticked and its own place, prestador 7, is filled in.
 * The test about going back looks for exactly these two values.
 */
const step4 = {
  ItensSelecionados: [item('PETCT')],
  ExamesSelecionados: [],
  LocalPrestador: Blocks_Etapa4_2_EnderecoItemPrestadorSt.create({ Petct: addr(7n) }),
};

/**
 * Short names let a table row spell a path through the wizard. `['e1', 'e2', 'back']` means two
 * continues and one step back, which ends on step 2.
 */
const EVENTS: Record<string, WizardEvent> = {
  e1: { type: 'Etapa1Continuar', DadoEtapa1: person },
  e2: { type: 'Etapa2Continuar', DadoEtapa2: city },
  e3: { type: 'Etapa3Continuar', DadosEtapa3: pro },
  e4: { type: 'Etapa4Continuar', ...step4 },
  e5: { type: 'Etapa5Continuar', DataEmissao: '2026-12-01' },
  back: { type: 'VoltarEtapa' },
  reset: { type: 'BtnAlertaVoltarParaEtapa1' },
};
/** Lets the answers of the fake server arrive. */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Feeds the state returned by one transition into the next, so the result is the state after the
 * last name. The `!` only silences the compiler: a name missing from `EVENTS` would reach
 * `transition` as undefined. Pass `from` to carry on from an earlier result.
 */
const run = (names: string[], from: WizardState = initialState(1)) => names.reduce((s, n) => transition(s, EVENTS[n]!), from);

describe('the wizard’s transition', () => {
  it.each([
    ['each continue moves one step on', ['e1', 'e2', 'e3', 'e4', 'e5'], 6],
    ['a continue of another step does nothing', ['e2', 'e3'], 1],
    ['step 1 has no way back', ['back'], 1],
    ['step 2 goes back only through the alert', ['e1', 'back'], 2],
    ['steps 3 to 6 go back one step', ['e1', 'e2', 'e3', 'e4', 'e5', 'back', 'back', 'back'], 3],
    ['the alert applies on step 2 only', ['e1', 'e2', 'reset'], 3],
    ['the alert on step 2 goes to step 1', ['e1', 'reset'], 1],
  ])('%s', (_n, names, Etapa) => {
    // Five continues lead from 1 to 6, and three backs then give 5, 4 and 3. In the second row
    // `e2` and `e3` both arrive while the wizard is on step 1, so neither moves it.
    expect(run(names).Etapa).toBe(Etapa);
  });

  it('returns the same state when the event does not apply', () => {
    const s = initialState(1);
    // `toBe` compares identity. An event that does not apply must hand back the very same object,
    // not an equal copy, so a caller can tell by reference that nothing happened.
    expect(transition(s, EVENTS.back!)).toBe(s);
    expect(transition(s, EVENTS.e3!)).toBe(s);
  });

  it('a parameter outside 1–6 starts at step 1', () => {
    // 0, 7 and -1 lie outside the range, while 2.5 lies inside it but is not a whole step. All
    // four fall back to step 1 instead of failing.
    expect([0, 7, -1, 2.5].map((n) => initialState(n).Etapa)).toEqual([1, 1, 1, 1]);
    expect(initialState(4).Etapa).toBe(4);
  });

  it('going back keeps every answer, and step 4 gets its items, exams and addresses again', () => {
    // Five continues reach step 6 and three backs end on step 3. The answers of steps 4 and 5 now
    // lie ahead of the current step and must still be there, otherwise the user would have to fill
    // them in again.
    const s = run(['e1', 'e2', 'e3', 'e4', 'e5', 'back', 'back', 'back']);
    expect(s.DadosEtapas.Etapa3).toEqual(pro);
    expect(s.DadosEtapas.Etapa4.map((i) => i.Nome)).toEqual(['PETCT']);
    expect(s.DadosEtapas.Etapa4_2.Petct.PrestadorId).toBe(7n);
    expect(s.DadosEtapas.Etapa5.DataEmissao).toBe('2026-12-01');
  });

  it('the confirmed alert blanks everything, the person of step 1 included', () => {
    // Four continues reach step 5 and three backs return to step 2, the one step where the alert
    // applies. Comparing the whole state also catches an answer left over from a later step.
    const s = run(['e1', 'e2', 'e3', 'e4', 'back', 'back', 'back', 'reset']);
    expect(s).toEqual({ Etapa: 1, DadosEtapas: DadosEtapas.create() });
  });

  it('stores copies: a later change of what a step handed over does not reach the wizard', () => {
    // The copy keeps the shared `person` intact. Changing the fixture itself would alter the name
    // seen by the tests that run afterwards.
    const mine = TranscriptionPerson.copy(person);
    const s = transition(initialState(1), { type: 'Etapa1Continuar', DadoEtapa1: mine });
    mine.NomeCliente = 'outro';
    expect(s.DadosEtapas.Etapa1.NomeCliente).toBe('Marina');
  });

  it('a second pass through step 5 keeps only the last date; a new person gives step 4 the new network', () => {
    // The path ends on step 5 with a date already stored, so the next continue has something to
    // replace.
    const s = run(['e1', 'e2', 'e3', 'e4', 'e5', 'back'], initialState(1));
    const again = transition(s, { type: 'Etapa5Continuar', DataEmissao: '2026-12-20' });
    expect(again.DadosEtapas.Etapa5.DataEmissao).toBe('2026-12-20');
    // `again` is on step 6. Four backs lead through 5, 4 and 3 to 2, and there the reset takes
    // effect. With one back fewer the reset would be ignored, and so would the continue of step 1
    // that follows.
    const reset = run(['back', 'back', 'back', 'back', 'reset'], again);
    const other = transition(reset, { type: 'Etapa1Continuar', DadoEtapa1: { ...person, RedeAtendimentoId: 5n } });
    expect(other.DadosEtapas.Etapa1.RedeAtendimentoId).toBe(5n);
  });
});

const entry = (NomeCliente: string, ClienteId = 0n) => DadosClientesSeletorSt.create({ NomeCliente, ClienteId });
/**
 * Reduces a list to its names, so the assertions show both membership and order.
 */
const names = (l: readonly DadosClientesSeletorSt[]) => l.map((c) => c.NomeCliente);

describe('step 1: the list of people', () => {
  it.each([
    ['an empty family shows "Outra pessoa" alone', [], ['Outra pessoa']],
    ['appended after the family', [entry('Ana', 1n)], ['Ana', 'Outra pessoa']],
    ['not twice', [entry('Ana', 1n), entry(OUTRA_PESSOA)], ['Ana', 'Outra pessoa']],
    ['a name differing in capitals is not the entry', [entry('OUTRA PESSOA', 3n)], ['OUTRA PESSOA', 'Outra pessoa']],
  ])('OutraPessoaIncluir: %s', (_n, list, want) => {
    // The match with the fixed entry is exact. A member called "OUTRA PESSOA" does not stand in
    // for it, so the entry is still added, and it goes to the end of the list.
    expect(names(OutraPessoaIncluir(list))).toEqual(want);
  });

  it.each([
    ['removes the exact entry', [entry('Ana', 1n), entry(OUTRA_PESSOA)], ['Ana']],
    ['leaves a name that differs in capitals', [entry('outra pessoa', 3n)], ['outra pessoa']],
  ])('OutraPessoaExcluir: %s', (_n, list, want) => {
    expect(names(OutraPessoaExcluir(list))).toEqual(want);
  });

  it('tapping "Outra pessoa", a member, then "Outra pessoa" again: out, back at the end, out', () => {
    const ana = entry('Ana', 1n);
    let list = OutraPessoaIncluir([ana]);
    // Index 1 is the entry that `OutraPessoaIncluir` appended after Ana. Once tapped it leaves the
    // list, and tapping a member later puts it back at the end. The tests pass each returned list
    // on to the next call, because the new list is in the result.
    const r1 = selectPerson(list, list[1]!);
    expect([r1.OutraPessoa, names(r1.ListaClientesSeletor)]).toEqual([true, ['Ana']]);
    list = r1.ListaClientesSeletor;
    const r2 = selectPerson(list, ana);
    expect([r2.OutraPessoa, names(r2.ListaClientesSeletor)]).toEqual([false, ['Ana', 'Outra pessoa']]);
    const r3 = selectPerson(r2.ListaClientesSeletor, r2.ListaClientesSeletor[1]!);
    expect([r3.OutraPessoa, names(r3.ListaClientesSeletor)]).toEqual([true, ['Ana']]);
  });

  it('a member named like the entry but in capitals counts as the other person when tapped', () => {
    const odd = entry('OUTRA PESSOA', 3n);
    // Two comparisons with different strictness meet here. The tap ignores capitals, so this
    // member turns on the other person's form, while the removal is exact and takes out the
    // appended "Outra pessoa". The odd member therefore stays in the list.
    const r = selectPerson(OutraPessoaIncluir([odd]), odd);
    expect(r.OutraPessoa).toBe(true);
    // the exact entry is what leaves the list
    expect(names(r.ListaClientesSeletor)).toEqual(['OUTRA PESSOA']);
  });
});

describe('step 3: the registration number', () => {
  const valid = { Valid: true, ValidationMessage: '' };
  // Both inputs start out valid, so a mark found afterwards was set by `ValidarCrm`.
  const inputs = { Input_Medico: valid, Input_Dentista: valid };
  it.each([
    [PROFESSIONAL_DOCTOR, '1234567', 'Input_Medico', ''],
    [PROFESSIONAL_DOCTOR, '12345678', 'Input_Medico', MSG_CRM],
    [PROFESSIONAL_DOCTOR, '0000', 'Input_Medico', MSG_CRM],
    [PROFESSIONAL_DOCTOR, '12a4', 'Input_Medico', MSG_CRM],
    [PROFESSIONAL_DENTIST, '123456', 'Input_Dentista', ''],
    [PROFESSIONAL_DENTIST, '1234567', 'Input_Dentista', MSG_CRO],
  ] as const)('%s %s marks %s with "%s"', (TipoProfissional, NumeroRegistro, input, message) => {
    // The limit depends on the profession. Seven digits pass for a doctor and eight do not,
    // whereas a dentist passes with six and fails with seven. Zeros alone and a number containing
    // a letter are refused as well.
    const out = ValidarCrm({ TipoProfissional, NumeroRegistro }, inputs);
    expect(out[input]).toEqual({ Valid: message === '', ValidationMessage: message });
    // The same number is judged by the rule that lets the step go on. A message on the input and a
    // blocked continue must agree, or the user would be stopped without a reason or pass with an
    // error showing.
    expect(professionalComplete({ TipoProfissional, NumeroRegistro })).toBe(message === '');
  });

  it('a type not offered does not go on', () => {
    expect(professionalComplete({ TipoProfissional: 'Outro', NumeroRegistro: '123' })).toBe(false);
  });
});

describe('step 4: where the continue leads', () => {
  // No place chosen for any item. The rows below spread it and fill in a single place.
  const none = Blocks_Etapa4_2_EnderecoItemPrestadorSt.create();
  it.each([
    ['iron infusion goes through its sheet', [item('FERRO_VENOSO'), item('EXAMES_LABORATORIAIS')], 'iron'],
    ['lab exams through the checklist', [item('EXAMES_LABORATORIAIS'), item('RESSONANCIA')], 'lab'],
    ['anything else at once', [item('RESSONANCIA'), item('FERRO_VENOSO', false)], 'continue'],
  ] as const)('%s', (_n, items, route) => {
    // The order of the checks matters when several items are ticked. Iron infusion wins over lab
    // exams in the first row, and lab exams win over a plain item in the second. In the third row
    // the iron infusion is present but unticked, so it does not count.
    expect(step4Route(items)).toBe(route);
  });

  it.each([
    ['nothing ticked', [item('RESSONANCIA', false)], none, false],
    ['a plain item', [item('RESSONANCIA')], none, true],
    ['a PET-CT without its place', [item('PETCT')], none, false],
    ['a PET-CT with its place', [item('PETCT')], { ...none, Petct: addr(1n) }, true],
    ['an ultrasound with the PET-CT’s place only', [item('ULTRASSONICA')], { ...none, Petct: addr(1n) }, false],
  ])('step4Complete: %s', (_n, items, places, ok) => {
    // Each place belongs to its own item. The last row has a place, but it is stored under
    // `Petct`, so the ticked ultrasound still lacks one and the step is not complete.
    expect(step4Complete(items, places)).toBe(ok);
  });
});

describe('step 6: the send’s enabling rule', () => {
  // A state that may be sent. Each refusing row changes one of its five values, which shows that
  // this value alone is enough to block the send.
  const ok = { EmailValid: true, Email: 'a@b.com', TelefoneValid: true, Telefone: '(19) 99123-4567', files: 1 };
  it.each([
    ['all five hold', ok, true],
    ['a refused e-mail', { ...ok, EmailValid: false }, false],
    ['no e-mail', { ...ok, Email: '' }, false],
    ['no phone', { ...ok, Telefone: '' }, false],
    ['an invalid phone', { ...ok, TelefoneValid: false }, false],
    ['no attachment', { ...ok, files: 0 }, false],
  ])('%s', (_n, s, want) => {
    expect(canSend(s)).toBe(want);
  });

  it.each([
    ['(19) 99123-4567', true],
    ['(19) 3212-3456', true],
    ['(19) 9912', false],
    ['(01) 99123-4567', false],
    ['', false],
  ])('phone %s: %s', (text, want) => {
    // Eleven digits with a mobile number and ten with a landline both pass. A number cut short
    // fails, and so does a complete one whose area code is 01.
    expect(phoneValid(text)).toBe(want);
  });
});

describe('step 1: the other person', () => {
  // Builds step 1 with chosen answers for the card check and the birth date check. The card in
  // `DadoCliente` is deliberately unlike the one typed in the tests, which reveals whose card ends
  // up in the raised person.
  function setUp(card: { Sucesso: boolean; Mensagem: string }, birth: { Sucesso: boolean; Mensagem: string }) {
    const server = createFakeServer()
      .on(ValidarCarteiraCliente, () => ({ RetornoOperacao: card }))
      .on(ValidarCarteiraDataNascimento, () => ({
        RetornoOperacao: birth,
        DadoCliente: { Nome: 'Tiago', Carteira: '0032', DataNascimento: '1990-09-30', RedeAtendimentoId: 2n },
      }));
    const { ctx } = createTestContext({ server });
    // Collects what the block hands to the wizard. An empty array afterwards means the step did
    // not go on.
    const raised: TranscriptionPerson[] = [];
    const { scope } = blockScope<Block_Etapa1Props>(ctx, { Continuar: (p) => void raised.push(p) });
    return { server, raised, b: Block_Etapa1(scope) };
  }

  it('goes on only when both checks answer success, with the person the back end names', async () => {
    const { raised, b, server } = setUp({ Sucesso: true, Mensagem: '' }, { Sucesso: true, Mensagem: '' });
    await b.onReady();
    expect(names(b.ListaClientesSeletor.value)).toEqual(['Outra pessoa']);
    b.SelecionaUsuarioOnClick(b.ListaClientesSeletor.value[0]!);
    // The spaces are dropped before the card is sent: the groups 0032 0009 8765 4300 1 become
    // 00320009876543001. The date is likewise turned from 30/09/1990 into 1990-09-30.
    b.CarteiraOnInput('0032 0009 8765 4300 1');
    b.GenericMaskChangeGeneric('30/09/1990');
    await b.ContinuarOnClick();
    expect(server.callsTo(ValidarCarteiraDataNascimento)).toEqual([{ Carteira: '00320009876543001', DataNascimento: '1990-09-30' }]);
    // The name and the care network come from the answer to the birth date check, but the card is
    // the one typed, not the shorter "0032" of that answer. `IsOutraPessoa` records that the
    // person did not come from the family list.
    expect(raised).toEqual([
      TranscriptionPerson.create({
        Carteira: '00320009876543001',
        NomeCliente: 'Tiago',
        DataNascimento: '1990-09-30',
        RedeAtendimentoId: 2n,
        IsOutraPessoa: true,
      }),
    ]);
  });

  it.each([
    [
      'the card refused',
      { Sucesso: false, Mensagem: 'Carteirinha desconhecida.' },
      { Sucesso: true, Mensagem: '' },
      'Carteirinha desconhecida.',
    ],
    ['the birth date refused', { Sucesso: true, Mensagem: '' }, { Sucesso: false, Mensagem: 'Data não confere.' }, 'Data não confere.'],
  ])('%s: the form shows the message and stays; a tap on a card clears it', async (_n, card, birth, message) => {
    const { raised, b } = setUp(card, birth);
    await b.onReady();
    b.SelecionaUsuarioOnClick(b.ListaClientesSeletor.value[0]!);
    b.CarteiraOnInput('123');
    b.GenericMaskChangeGeneric('30/09/1990');
    await b.ContinuarOnClick();
    // One refusal is enough, whichever check it comes from. Its own message is shown and nothing
    // is raised, so the wizard stays on step 1.
    expect([b.ErroFormulario.value, b.Mensagem.value, raised.length]).toEqual([true, message, 0]);
    b.SelecionaUsuarioOnClick(DadosClientesSeletorSt.create({ NomeCliente: 'Ana', ClienteId: 1n }));
    expect([b.ErroFormulario.value, b.Mensagem.value]).toEqual([false, '']);
  });

  it('a family member goes on with the care network the back end names for that member', async () => {
    const { raised, b, server } = setUp({ Sucesso: true, Mensagem: '' }, { Sucesso: true, Mensagem: '' });
    // The handler is added after `setUp`, which works because the context holds this same server
    // object and no request for the network is made before the continue.
    server.on(ObterRedeAtendimentoCliente, () => ({ RedeAtendimentoId: 4n }));
    await b.onReady();
    const ana = DadosClientesSeletorSt.create({
      NomeCliente: 'Ana',
      ClienteId: 8800103n,
      Carteira: '00710004123456010',
      DataNascimento: '2012-04-02',
    });
    b.SelecionaUsuarioOnClick(ana);
    await b.ContinuarOnClick();
    expect(server.callsTo(ObterRedeAtendimentoCliente)).toEqual([{ ClienteId: 8800103n }]);
    // A member from the list skips the card check made for another person. What is still asked is
    // the network, and the 4n of that answer goes into the raised person.
    expect(server.callsTo(ValidarCarteiraCliente)).toEqual([]);
    expect(raised.map((p) => [p.Carteira, p.RedeAtendimentoId, p.IsOutraPessoa])).toEqual([['00710004123456010', 4n, false]]);
  });

  it('an incomplete birth date is marked on the input and asks nothing; editing it clears the mark', async () => {
    const { b, server } = setUp({ Sucesso: true, Mensagem: '' }, { Sucesso: true, Mensagem: '' });
    await b.onReady();
    b.SelecionaUsuarioOnClick(b.ListaClientesSeletor.value[0]!);
    b.CarteiraOnInput('123');
    b.GenericMaskChangeGeneric('30/09');
    await b.ContinuarOnClick();
    // The missing year is noticed before anything is sent, hence the empty list of card checks
    // below.
    expect(b.Input_DataNascimento.value.Valid).toBe(false);
    expect(server.callsTo(ValidarCarteiraCliente)).toEqual([]);
    // This text is still incomplete, yet the mark goes away. Editing just clears it, and the date
    // is judged at the next continue.
    b.GenericMaskChangeGeneric('30/09/1');
    expect(b.Input_DataNascimento.value.Valid).toBe(true);
  });
});

describe('step 4: the sheets hand over the chosen addresses', () => {
  it('an ultrasound place chosen, then the lab-exam sheet: the place travels on', async () => {
    const server = createFakeServer()
      .on(ListaItemTranscricao, () => ({
        ListaItensTranscricao: [
          { Nome: 'EXAMES_LABORATORIAIS', Descricao: 'Exames', PermiteTranscricao: true },
          { Nome: 'ULTRASSONICA', Descricao: 'Ultrassom', PermiteTranscricao: true },
          { Nome: 'CIRURGIA', Descricao: 'Cirurgia', PermiteTranscricao: false },
        ],
      }))
      .on(ListarEnderecoPrestador, () => ({ ListaEnderecoPrestador: [addr(11n), addr(12n)] }));
    const { ctx } = createTestContext({ server });
    const raised: unknown[] = [];
    const { scope } = blockScope<Block_Etapa4Props>(ctx, {
      ItensTranscricaoSelecionado: [],
      ExamesSelecionado: [],
      RedeAtendimentoId: 0n,
      CidadeId: 10n,
      PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt.create(),
      // Receives the complete answer of step 4, once the sheets in between have been answered.
      Continuar: (r) => void raised.push(r),
    });
    const b = Block_Etapa4(scope);
    await b.onReady();
    // an item that cannot be transcribed takes no tick
    b.CheckboxItemOnChange(2, true);
    // `CheckboxItemOnChange` takes the position in the list, so 2 is the surgery, whose
    // `PermiteTranscricao` is false.
    expect(b.ListaItensLocal.value[2]!.Selecionado).toBe(false);
    b.CheckboxItemOnChange(1, true);
    expect(b.sheetEndereco.isOpen.value).toBe(true);
    // The address request started by the tick is not awaited by this test. Without the pause, 12n
    // would be picked before the list containing it had arrived.
    await flush();
    b.RadioEnderecoEnderecoOnChange(12n);
    b.BtnEnderecoPrestadorContinuarOnClick();
    // closed by its continue: the tick stays
    expect(b.ListaItensLocal.value[1]!.Selecionado).toBe(true);
    b.CheckboxItemOnChange(0, true);
    // The lab exams are now ticked, so this continue opens their checklist instead of raising the
    // answer. The answer follows from the continue of that sheet.
    b.ContinuarOnClick();
    expect(b.sheetExames.isOpen.value).toBe(true);
    b.Notify_ExamesLaboratorialselecionado([{ Codigo: '1', Descricao: 'Ureia', Selecionado: true }]);
    await b.BtnContinuarExamesOnClick();
    const r = raised[0] as { LocalPrestador: Blocks_Etapa4_2_EnderecoItemPrestadorSt; ExamesSelecionados: unknown[] };
    // The place was chosen in one sheet and the answer raised from another. It must survive in
    // between, or the ultrasound would reach the wizard without an address.
    expect(r.LocalPrestador.Ultrassonica.PrestadorId).toBe(12n);
    expect(r.ExamesSelecionados).toHaveLength(1);
  });

  it('the address sheet dismissed without a choice unticks its item; the next closing is judged again', async () => {
    const server = createFakeServer()
      .on(ListaItemTranscricao, () => ({ ListaItensTranscricao: [{ Nome: 'PETCT', Descricao: 'PET-CT', PermiteTranscricao: true }] }))
      .on(ListarEnderecoPrestador, () => ({ ListaEnderecoPrestador: [addr(11n)] }));
    const { ctx } = createTestContext({ server });
    const { scope } = blockScope<Block_Etapa4Props>(ctx, {
      ItensTranscricaoSelecionado: [],
      ExamesSelecionado: [],
      RedeAtendimentoId: 0n,
      CidadeId: 10n,
      PrestadorSeleciondo: Blocks_Etapa4_2_EnderecoItemPrestadorSt.create(),
    });
    const b = Block_Etapa4(scope);
    await b.onReady();
    b.CheckboxItemOnChange(0, true);
    // Closed with no address picked. Keeping the tick would leave an item that needs a place
    // without one, so the item is unticked.
    b.sheetEndereco.close();
    expect(b.ListaItensLocal.value[0]!.Selecionado).toBe(false);
    b.CheckboxItemOnChange(0, true);
    await flush();
    b.RadioEnderecoEnderecoOnChange(11n);
    // This time an address was picked before closing, and that counts even without pressing the
    // sheet's continue. The verdict of the first closing must not carry over to this one.
    b.sheetEndereco.close();
    expect(b.ListaItensLocal.value[0]!.Selecionado).toBe(true);
    expect(b.ExisteItemSelecionado()).toBe(true);
  });
});

describe('step 6: the send', () => {
  // A function, so each `setUp` gets a record of its own. The ticked item needs no place, which is
  // why the addresses are left out.
  const filledData = () =>
    DadosEtapas.create({
      Etapa1: person,
      Etapa2: city,
      Etapa3: pro,
      Etapa4: [item('RESSONANCIA')],
      Etapa5: { DataEmissao: '2026-12-20' },
    });
  // The content sits in both `ArquivoBase64` and `ArquivoBinary`, so the send test can see that
  // the second copy is emptied before the request goes out.
  const file = { NomeArquivo: 'pedido.pdf', ArquivoBase64: 'JVBERi0', ArquivoBinary: 'JVBERi0', MimeType: 'application/pdf' };

  // The answers are used up in order, one for each send. The contact has an e-mail but no phone,
  // so a test that wants to send must type a phone and attach a file.
  async function setUp(answers: ({ Sucesso: boolean; Protocolo: string } | Error)[]) {
    const server = createFakeServer()
      .on(ObterContato, () => ({ Email2: 'marina@demo.example', Telefone2: '' }))
      .on(AnexarArquivoGED, () => {
        // When the queue is empty the send succeeds with protocol P2. A test that queues one
        // failure thus gets a successful second attempt without saying so.
        const a = answers.shift() ?? { Sucesso: true, Protocolo: 'P2' };
        // Throwing makes the call itself fail, unlike an answer with `Sucesso: false`, where the
        // back end did reply. The block treats the two cases differently.
        if (a instanceof Error) throw a;
        return a;
      });
    const t = createTestContext({ server });
    const { scope } = blockScope<Block_Etapa6Props>(t.ctx, { DadosEtapas: filledData() });
    const b = Block_Etapa6(scope);
    await b.onReady();
    return { ...t, server, b };
  }

  it('a contact without phone keeps the send disabled until a valid phone and a file are given', async () => {
    const { b } = await setUp([]);
    // An input is open for typing only where the contact has no value: the e-mail is known and
    // locked, the phone is missing and open.
    expect([b.HabilitaInput.value, b.enabled()]).toEqual([{ HabilitaEmail: false, HabilitaTelefone: true }, false]);
    b.TelefoneOnInput('(19) 9912');
    b.Notify_AnexarArquivo([file]);
    expect(b.enabled()).toBe(false);
    b.TelefoneOnInput('(19) 99123-4567');
    expect(b.enabled()).toBe(true);
    // The notification carries the whole list of attachments, not an addition to it. An empty list
    // removes the file and disables the send again.
    b.Notify_AnexarArquivo([]);
    expect(b.enabled()).toBe(false);
  });

  it('a refused e-mail is marked and keeps the send disabled', async () => {
    const { b } = await setUp([]);
    // Phone and file are given first, so the e-mail is the one thing left that can keep the send
    // disabled.
    b.TelefoneOnInput('(19) 99123-4567');
    b.Notify_AnexarArquivo([file]);
    b.EmailOnInput('marina@');
    b.Input_EmailValidar();
    expect([b.Input_Email.value.ValidationMessage, b.enabled()]).toEqual(['Favor informar um e-mail valido', false]);
  });

  it('a send without an answer stays with everything and says where to look; the retry of the same request carries the same key, and success sets the protocol', async () => {
    const { b, ctx, server } = await setUp([new CommunicationError('x', 0, true)]);
    b.TelefoneOnInput('(19) 99123-4567');
    b.Notify_AnexarArquivo([file]);
    await b.SolicitarTranscricaoOnClick();
    expect(ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([
      [
        'error',
        'Não recebemos a resposta do envio e a transcrição pode ter sido registrada. Antes de enviar de novo, confira em "Minhas transcrições".',
      ],
    ]);
    // After a failure the attachment is still there and no protocol is set, so the user can repeat
    // the request without entering it again.
    expect(b.ListaAnexoLocal.value).toHaveLength(1);
    expect(ProtocoloAtendimento(ctx)).toBe('');
    await b.SolicitarTranscricaoOnClick();
    const calls = server.callsTo(AnexarArquivoGED);
    // Nobody knows whether the first send was registered. Repeating the same key lets the receiver
    // recognise the second one as the same request instead of a new one.
    expect(calls[0]!.ChaveIdempotencia).toBe(calls[1]!.ChaveIdempotencia);
    // the content travels once, as Base64
    expect(calls[0]!.ListaArquivos[0]!.ArquivoBinary).toBe('');
    expect(calls[0]!.SolicitaPendenciaAtendimento.Carteira).toBe(person.Carteira);
    expect(calls[0]!.DescricaoSolicitacao.Telefone).toBe('(19) 99123-4567');
    expect(ProtocoloAtendimento(ctx)).toBe('P2');
    expect(ctx.nav.currentPath()).toBe(TranscricaoExames.path);
  });

  it('a refused send stays with everything; the back end answered, so the same request again is a new one', async () => {
    const { b, ctx, server } = await setUp([{ Sucesso: false, Protocolo: '' }]);
    b.TelefoneOnInput('(19) 99123-4567');
    b.Notify_AnexarArquivo([file]);
    await b.SolicitarTranscricaoOnClick();
    expect([ctx.feedback.messages.value.map((m) => m.kind), b.ListaAnexoLocal.value.length]).toEqual([['error'], 1]);
    await b.SolicitarTranscricaoOnClick();
    const [a, c] = server.callsTo(AnexarArquivoGED);
    // A refusal is still an answer, so that attempt is over. Reusing its key would tie the new
    // attempt to a request already decided.
    expect(a!.ChaveIdempotencia).not.toBe(c!.ChaveIdempotencia);
  });

  it('a changed request is a new one: another key', async () => {
    const { b, server } = await setUp([new CommunicationError('x', 0, true)]);
    b.TelefoneOnInput('(19) 99123-4567');
    b.Notify_AnexarArquivo([file]);
    await b.SolicitarTranscricaoOnClick();
    // The first send got no answer, as in the retry test, but the request now has a second file.
    // The key belongs to the content, so a different content needs another one.
    b.Notify_AnexarArquivo([file, { ...file, NomeArquivo: 'laudo.pdf' }]);
    await b.SolicitarTranscricaoOnClick();
    const [a, c] = server.callsTo(AnexarArquivoGED);
    expect(a!.ChaveIdempotencia).not.toBe(c!.ChaveIdempotencia);
  });
});

describe('the transcription screen', () => {
  it('a member change resets the filters and marks the change for 2000 ms on the clock', () => {
    const t = createTestContext();
    const { scope, dispose } = screenScope(t.ctx, TranscricaoExames, { ActiveTabLocal: 1 });
    const s = TranscricaoExamesScreen(scope);
    expect(s.ActiveTabLocal.value).toBe(1);
    // The counter's starting value does not matter. The test expects the member change to raise it
    // by exactly one.
    const before = s.RodadaLista.value;
    s.Notify_ClienteAlterado();
    // The year is taken from the test clock, not from the machine's, so the check also holds when
    // the two differ.
    expect(t.ctx.cv.FiltroAno.value).toBe(BigInt(new Date(t.clock.now()).getFullYear()));
    expect(t.ctx.cv.FiltroJsonSituacao.value).toBe('');
    expect([s.LoadingAlteracaoCliente.value, s.RodadaLista.value]).toEqual([true, before + 1]);
    // Tests both sides of the limit: one millisecond before the end the mark is still on, and at
    // the full time it is off.
    t.clock.advance(CLIENT_CHANGE_MS - 1);
    expect(s.LoadingAlteracaoCliente.value).toBe(true);
    t.clock.advance(1);
    expect(s.LoadingAlteracaoCliente.value).toBe(false);
    dispose();
  });

  it('a set protocol shows the success block; going home opens the home, the other way clears it and stays', () => {
    const t = createTestContext();
    // Set before the screen is built, as happens when a successful send leads here. The screen has
    // to pick the value up at its start.
    SetaProtocoloAtendimento(t.ctx, '2026006300');
    const a = screenScope(t.ctx, TranscricaoExames);
    const s = TranscricaoExamesScreen(a.scope);
    expect(s.Protocolo.value).toBe('2026006300');
    // `false` is the way that stays on the screen. It must empty the screen's value and the
    // session's together, otherwise the success block would return on the next visit.
    s.Notify_BlocoSucesso(false);
    expect([s.Protocolo.value, ProtocoloAtendimento(t.ctx)]).toEqual(['', '']);
    SetaProtocoloAtendimento(t.ctx, 'P');
    s.Notify_BlocoSucesso(true);
    expect(t.ctx.nav.currentPath()).toBe(t.ctx.screens.home.path);
  });

  it('leaving clears the protocol even when the success block was never answered; so does the logout', () => {
    const t = createTestContext();
    SetaProtocoloAtendimento(t.ctx, 'P1');
    const a = screenScope(t.ctx, TranscricaoExames);
    TranscricaoExamesScreen(a.scope);
    // Disposing the scope stands for leaving the screen. The clearing hangs on that, not on the
    // buttons of the success block, so an old protocol cannot show up on a later visit.
    a.dispose();
    expect(ProtocoloAtendimento(t.ctx)).toBe('');
    SetaProtocoloAtendimento(t.ctx, 'P2');
    forgetSessionInMemory(t.ctx);
    expect(ProtocoloAtendimento(t.ctx)).toBe('');
  });
});

describe('the request detail', () => {
  const full = RespostaStatusTranscricaoExamesSt.create({
    Protocolo: '1',
    Data: '10/01/2026',
    Status: 'Em análise',
    Descricao: '<b>x</b>',
  });
  it.each([
    ['all four members, unchanged', detalheJson(full), full],
    ['missing members read as empty', '{"Protocolo":"9"}', RespostaStatusTranscricaoExamesSt.create({ Protocolo: '9' })],
  ])('%s', (_n, text, want) => {
    // The first row goes out through `detalheJson` and back, and the markup in `Descricao` must
    // arrive as it was. In the second row the absent members take the record's defaults.
    expect(parseTranscricaoDetalhe(text)).toEqual(want);
  });

  it.each([
    ['not JSON', '{'],
    ['an array', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['a member of another type', '{"Status":3}'],
  ])('%s fails the start', (_n, text) => {
    // Apart from the first, these texts are valid JSON, so parsing alone would accept them. The
    // shape is checked too, and the number 3 is refused as a status instead of being turned into
    // text.
    expect(() => parseTranscricaoDetalhe(text)).toThrow(TranscricaoDetalheInvalida);
  });

  it('the overlay ends when the input does not read, and the failure is reported', async () => {
    const t = createTestContext();
    t.ctx.nav.open(MinhaTranscricaoDetalhe, { TranscricaoDetalhe: '[' });
    const { scope } = screenScope(t.ctx, MinhaTranscricaoDetalhe, { TranscricaoDetalhe: '[' });
    const s = (await import('./MinhaTranscricaoDetalhe')).MinhaTranscricaoDetalheScreen(scope);
    // The overlay is on as soon as the screen is built, before `onReady` runs. A start that fails
    // must still switch it off, or the screen would stay covered.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    // The await resolves although the input is unreadable: the failure goes to the context's
    // errors and the shown record stays empty.
    await s.onReady();
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    expect(t.errors).toHaveLength(1);
    expect(s.Transcricao.value).toEqual(RespostaStatusTranscricaoExamesSt.create());
  });

  it('a member change opens the list of the new member', () => {
    const t = createTestContext();
    // The promise is returned so that the runner waits for the import. Otherwise the test would
    // end before its assertion ran.
    return import('./MinhaTranscricaoDetalhe').then(({ MinhaTranscricaoDetalheScreen }) => {
      const { scope } = screenScope(t.ctx, MinhaTranscricaoDetalhe, { TranscricaoDetalhe: detalheJson(full) });
      MinhaTranscricaoDetalheScreen(scope).Notify_ClienteAlterado();
      expect(t.ctx.nav.url.value).toBe(`${TranscricaoExames.path}?ActiveTabLocal=1`);
    });
  });
});

describe('the wizard host: the header back', () => {
  it('on step 2 asks before it wipes the steps: staying keeps them, the alert goes back to step 1 anew', () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    const s = TranscricaoExamesEtapasScreen(screenScope(ctx, TranscricaoExamesEtapas, { Etapa: 1 }).scope);
    s.Notify_Etapa1Continuar(person);
    expect(s.state.value.Etapa).toBe(2);
    s.Notify_MenuIconBackOnClick();
    // nothing wiped yet: the alert asks
    expect([s.sheetVoltar.isOpen.value, s.state.value.Etapa, s.state.value.DadosEtapas.Etapa1.NomeCliente]).toEqual([true, 2, 'Marina']);
    // Staying closes the alert and touches nothing else: step 2 and the name from step 1 are as
    // before.
    s.CloseBottomSheetVoltar();
    expect([s.sheetVoltar.isOpen.value, s.state.value.Etapa, s.state.value.DadosEtapas.Etapa1.NomeCliente]).toEqual([false, 2, 'Marina']);
    s.Notify_MenuIconBackOnClick();
    s.BtnAlertaVoltarParaEtapa1();
    // The empty name shows that confirming does more than change the step, since the stored
    // answers are blanked with it.
    expect([s.sheetVoltar.isOpen.value, s.state.value.Etapa, s.state.value.DadosEtapas.Etapa1.NomeCliente]).toEqual([false, 1, '']);
  });

  it('on step 1 it leaves for the transcription screen; on step 3 it goes back one step at once', () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    const s = TranscricaoExamesEtapasScreen(screenScope(ctx, TranscricaoExamesEtapas, { Etapa: 1 }).scope);
    s.Notify_MenuIconBackOnClick();
    expect(ctx.nav.url.value).toContain('TranscricaoExames');
    // The wizard object outlives the navigation in this test and is still on step 1, so the same
    // instance can be taken on to step 3.
    s.Notify_Etapa1Continuar(person);
    s.Notify_Etapa2Continuar({ CidadeId: 1n, NomeCidade: 'Campinas' });
    s.Notify_MenuIconBackOnClick();
    // From step 3 the back goes straight to 2 with no alert, because going back there loses no
    // answers.
    expect([s.sheetVoltar.isOpen.value, s.state.value.Etapa]).toEqual([false, 2]);
  });
});
