/*
 * Tests the login block at three levels: the pure wizard transitions, the enabling and checking
 * rules over plain records, and the whole block run against a fake server. In the block tests,
 * setUp registers the answers and builds the block, identify types a login and submits it, and
 * stepOf then fetches the step now shown. Which demo login is typed decides the branch: password
 * screen, own-card sign-up, or exchange sign-up. A step is tied to the moment it was read, so
 * tests call stepOf again after a change of step. Assertions look at the recorded server calls,
 * messages, navigation, host events and scrolls.
 */
import { describe, it, expect, vi } from 'vitest';
import { VALID, TextText16Record } from '../records/app/LoginForms';
import { LoginQuelvaRT_V2, type Steps, type LoginBlock } from './LoginQuelvaRT_V2';
import {
  transition,
  outcomeOf,
  LOGIN_STEP,
  type WizardEvent,
  type WizardState,
  type IdentificationOutcome,
} from './LoginQuelvaRT_V2.wizard';
import {
  canIdentify,
  canSendEmail,
  canSignUpExchange,
  checkExchange,
  EXCHANGE_INPUTS,
  type ExchangeForm,
  type ExchangeInputName,
  type ExchangeStep,
} from './LoginQuelvaRT_V2.steps';
import { ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio, ObtemValoresDadosBase } from './endpoints';
import { CadastroLoginRecord, DadosContatoIntercambioSt, ProcessarAutenticacaoResponse, Retorno, ValoresDadosBaseSt } from './records';
import { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { takeIdentification } from '../shell/sessionState';
import { loginServer, decrypt, MARINA } from './login.testkit';
import { ServerError } from '../runtime/errors';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import type { EtapaTela } from './LoginQuelvaRT_V2.wizard';
import { FLOW_NEW_LOGIN } from '../shell/flows';

/**
 * Typed with capitals and a trailing space. The request is expected to carry MARINA.email, while
 * the step keeps the text exactly as typed.
 */
const MARINA_LOGIN = { Usuario: 'Marina.Prado@demo.quelvart.example ', DataNascimento: MARINA.birthDate };
/**
 * The card is typed in groups. Without the spaces it is 00710004123456028, the 17 digits the fake
 * server compares with, so the CADASTRO answer also depends on the block removing them.
 */
const LIVIA = { Usuario: '0071 0004 1234 56028', DataNascimento: '22/06/2014' };
const BEATRIZ = { Usuario: '00320007654321002', DataNascimento: '12/04/1993' };
/**
 * The date here is in ISO form. The exchange step shows it as 12/04/1993 and sends 1993-04-12
 * back, so both forms appear in the tests.
 */
const BEATRIZ_HOME = DadosBeneficiarioIntercambioSt.create({
  DataNascimento: '1993-04-12',
  SexoBeneficiario: 'F',
  DescricaoAcomodacao: 'ENF',
});
const NOT_FOUND = 'Não encontramos um cadastro com esses dados. Confira e tente novamente.';
/**
 * The codes matter to other tests: '1' and '10' are the values fill chooses, and 'F' and 'ENF'
 * match the codes in BEATRIZ_HOME.
 */
const OPTIONS = ValoresDadosBaseSt.create({
  Sexo: [
    { Valor: 'F', Descricao: 'Feminino' },
    { Valor: 'M', Descricao: 'Masculino' },
  ],
  EstadoCivil: [{ Valor: '1', Descricao: 'Solteiro(a)' }],
  Nacionalidade: [{ Valor: '10', Descricao: 'Brasileira' }],
  Acomodacao: [{ Valor: 'ENF', Descricao: 'Enfermaria' }],
});

/** The back end's answers to the block, as the operator's services give them for the demo people. */
async function blockServer() {
  const server = await loginServer();
  return server
    .on(ProcessarAutenticacao, ({ DadosLogin: { Usuario, DataNascimento } }) => {
      // Builds a successful answer. Email is filled only for SENHA, the one step whose result
      // shows it; the exchange data stays an empty record unless the caller passes some.
      const found = (
        ProximaEtapa: string,
        NomeCliente: string,
        DadosBeneficiarioIntercambio = DadosBeneficiarioIntercambioSt.create(),
      ) => ({
        ProcessarAutenticacaoResponse: {
          ProximaEtapa,
          NomeCliente,
          Email: ProximaEtapa === 'SENHA' ? MARINA.maskedEmail : '',
          DadosBeneficiarioIntercambio,
        },
        RetornoOperacao: { SucessoOperacao: true, MensagemOperacao: '' },
      });
      // User and birth date must both match exactly, so a login that was not normalised before
      // sending falls through to the refusal below.
      if (Usuario === MARINA.email && DataNascimento === MARINA.birthDate) return found('SENHA', 'Marina');
      if (Usuario === '00710004123456028' && DataNascimento === LIVIA.DataNascimento) return found('CADASTRO', 'Lívia');
      if (Usuario === BEATRIZ.Usuario && DataNascimento === BEATRIZ.DataNascimento) return found('INTERCAMBIO', 'Beatriz', BEATRIZ_HOME);
      // A refusal is an ordinary answer with SucessoOperacao false, not a thrown error. A right
      // e-mail with a wrong date, such as 18/03/1984, ends here.
      return { RetornoOperacao: { SucessoOperacao: false, MensagemOperacao: NOT_FOUND } };
    })
    .on(EnviarTokenValidacaoCadatro, ({ EmailCadastro }) =>
      EmailCadastro === MARINA.email
        ? { Sucesso: false, Mensagem: 'Este e-mail já é usado por outro acesso.' }
        : { Sucesso: true, Mensagem: 'Enviamos a validação do cadastro para o seu e-mail.' },
    )
    .on(ObtemValoresDadosBase, () => ({ ValoresDadosBase: OPTIONS }))
    .on(CriarLoginIntercambio, ({ DadosPessoaisIntercambio }) =>
      DadosPessoaisIntercambio.Cpf === '51820374653'
        ? { Sucesso: true, Mensagem: 'Cadastro enviado. Você receberá um e-mail quando sua operadora confirmar os dados.' }
        : { Sucesso: false, Mensagem: 'Os dados informados não conferem com os da sua operadora de origem.' },
    );
}

/**
 * Builds a fresh server, context and block for each call, so no state passes between tests. With a
 * custom onEvent the events array stays empty, because only the default callback fills it.
 */
async function setUp(o: { onEvent?: (v: boolean) => Promise<void> | void; onScroll?: (id: string) => void } = {}) {
  const server = await blockServer();
  const t = createTestContext({ server });
  const events: boolean[] = [];
  const props = {
    ExibirBotaoGerenciar:
      o.onEvent ??
      ((v: boolean) => {
        events.push(v);
      }),
  };
  // Wraps the page's scroll before the block is built. The first function still runs, so
  // t.page.scrolls keeps recording, and onScroll then lets a test see where the scroll falls among
  // other events.
  const scroll = t.page.scrollToElement;
  t.page.scrollToElement = (id, offset) => {
    scroll(id, offset);
    o.onScroll?.(id);
  };
  const b = LoginQuelvaRT_V2(blockScope(t.ctx, props, FLOW_NEW_LOGIN).scope);
  return { ...t, server, b, events, scrolls: t.page.scrolls };
}

/** The step shown, typed; a test that expects another step fails here. */
function stepOf<E extends EtapaTela>(b: LoginBlock, step: E): Steps[E] {
  // Reads the signal at the time of the call. After a transition, a step obtained earlier is no
  // longer the one shown.
  const c = b.current.value;
  if (c.EtapaTela !== step) throw new Error(`step ${c.EtapaTela} shown, not ${step}`);
  // TypeScript does not link EtapaTela to the type of step for a generic E, so the cast is needed;
  // the comparison above is what makes it hold.
  return c.step as Steps[E];
}

/**
 * Goes through the same setters and submit method as the screen, and resolves once the submit has
 * finished. It needs the Login step to be showing, and leaves it to the caller to check where the
 * block ended up.
 */
async function identify(b: LoginBlock, l: { Usuario: string; DataNascimento: string }) {
  const s = stepOf(b, 'Login');
  s.setUsuario(l.Usuario);
  s.GenericMaskDataLogin(l.DataNascimento);
  await s.AutenticarPrincipal();
}

describe('wizard', () => {
  // Shared by the three sign-up states below. It is also what transition has to assemble from two
  // sources: card and date from the event's DadosLogin, and NomeCliente from the outcome.
  const signUp = { Cartao: '00710004123456028', DataNascimento: '22/06/2014', NomeCliente: 'Lívia' };
  const card: WizardState = { EtapaTela: 'CadastroEtapa1', signUp };
  const email: WizardState = { EtapaTela: 'CadastroEtapa2', signUp };
  const exchange: WizardState = { EtapaTela: 'CadastroIntercambio', signUp, DadosCliente: BEATRIZ_HOME };
  const identified = (outcome: IdentificationOutcome): WizardEvent => ({
    type: 'identified',
    outcome,
    DadosLogin: TextText16Record.create({ Usuario: signUp.Cartao, DataNascimento: signUp.DataNascimento }),
  });
  // Spread into both kinds of outcome. The expected card state has no DadosCliente, so the
  // own-card branch must drop it, while the exchange branch must keep it.
  const found = { NomeCliente: 'Lívia', DadosCliente: BEATRIZ_HOME };

  // Each row gives a name, the state before, the event and the state after. Rows where an event
  // does not apply repeat the same constant as before and after, which selects the identity check
  // in the body.
  it.each<[string, WizardState, WizardEvent, WizardState]>([
    ['a card without a login starts the sign-up', LOGIN_STEP, identified({ kind: 'signUp', ...found }), card],
    ['a card of another operator starts the exchange sign-up', LOGIN_STEP, identified({ kind: 'exchange', ...found }), exchange],
    [
      'a known login stays (the password screen takes over)',
      LOGIN_STEP,
      identified({ kind: 'password', displayEmail: 'x', NomeCliente: '' }),
      LOGIN_STEP,
    ],
    ['a refusal stays', LOGIN_STEP, identified({ kind: 'refused', message: 'Não.' }), LOGIN_STEP],
    ['an answer arriving on a sign-up step changes nothing', card, identified({ kind: 'exchange', ...found }), card],
    ['the card confirmed leads to the e-mail', card, { type: 'cardConfirmed' }, email],
    ['confirming the card elsewhere changes nothing', email, { type: 'cardConfirmed' }, email],
    ['the validation sent returns to login', email, { type: 'signedUp' }, LOGIN_STEP],
    ['the exchange sign-up done returns to login', exchange, { type: 'signedUp' }, LOGIN_STEP],
    ['nothing to sign up on the card step', card, { type: 'signedUp' }, card],
    ['back from the card step', card, { type: 'back' }, LOGIN_STEP],
    ['back from the e-mail step', email, { type: 'back' }, LOGIN_STEP],
    ['back from the exchange form', exchange, { type: 'back' }, LOGIN_STEP],
    ['back on the login step changes nothing', LOGIN_STEP, { type: 'back' }, LOGIN_STEP],
  ])('%s', (_n, from, event, to) => {
    const next = transition(from, event);
    // toEqual also passes for a new object with equal contents, so it cannot show by itself that
    // the state was left untouched.
    expect(next).toEqual(to);
    // an event that does not apply keeps the very state, so the block knows nothing moved
    if (to === from) expect(next).toBe(from);
  });
});

describe('enabling rules', () => {
  const login = (u: string, d: string) => TextText16Record.create({ Usuario: u, DataNascimento: d });

  // The third value says that no input is marked as invalid. The rule needs it together with a
  // non-blank identification and a complete date: 01/02/19 has only eight of the ten characters of
  // dd/mm/yyyy.
  it.each([
    ['filled and valid', login('a@b.com', '01/02/1990'), true, true],
    ['identification of blanks only', login('   ', '01/02/1990'), true, false],
    ['birth date not complete', login('a@b.com', '01/02/19'), true, false],
    ['an input marked', login('a@b.com', '01/02/1990'), false, false],
  ])('login step: %s', (_n, l, unmarked, expected) => {
    expect(canIdentify(l, unmarked)).toBe(expected);
  });

  // Enabling depends on both fields being filled and no mark being set. Equality is checked when
  // the step is submitted, as the block test with the .com and .com.br addresses shows.
  it.each([
    ['both e-mails', 'a@b.com', 'a@b.com', true, true],
    ['confirmation missing', 'a@b.com', '', true, false],
    ["different e-mails still enable (the check is the button's)", 'a@b.com', 'c@d.com', true, true],
    ['an input marked', 'a@b.com', 'a@b.com', false, false],
  ])('sign-up e-mail step: %s', (_n, e, c, unmarked, expected) => {
    expect(canSendEmail(CadastroLoginRecord.create({ Email: e, EmailConfirmacao: c }), unmarked)).toBe(expected);
  });

  // A function rather than a constant, because the rows below change the form in place; each test
  // needs its own copy. The landline and its area code are left out, so the form is complete
  // without them.
  const fullForm = (): ExchangeForm => ({
    Cadastro: CadastroLoginRecord.create({
      Cartao: '00320007654321002',
      DataNascimento: '12/04/1993',
      NomeCompleto: 'Beatriz Souza Lima',
      NomeMae: 'Ana Souza',
      CelularDDD: '11',
      Email: 'bia@exemplo.com.br',
      EmailConfirmacao: 'bia@exemplo.com.br',
      Senha: 'Quelva#2026x',
      SenhaConfirmacao: 'Quelva#2026x',
    }),
    DadosCliente: DadosBeneficiarioIntercambioSt.create({
      DataNascimento: '1993-04-12',
      SexoBeneficiario: 'F',
      DescricaoAcomodacao: 'ENF',
    }),
    DadosContato: DadosContatoIntercambioSt.create({ Celular: '98765-4321', CodigoEstadoCivilLocal: '1', CodigoTipoNacionalidade: '10' }),
    CpfLocal: '518.203.746-53',
  });

  it('exchange form: enabled when every required field is filled; the landline is optional', () => {
    expect(canSignUpExchange(fullForm(), true)).toBe(true);
    // checkExchange gives a message per input name, with an empty string for a field that passes.
    // The two names filtered out belong to EXCHANGE_INPUTS but get no message, so a new checked
    // input must be reflected in this expectation.
    expect(checkExchange(fullForm())).toEqual(
      Object.fromEntries(
        EXCHANGE_INPUTS.filter((n) => !['Input_Cartao2', 'Input_DataNascimentoIntercambio'].includes(n)).map((n) => [n, '']),
      ),
    );
  });

  // Each row empties one field of a complete form, so a result of false can be put down to that
  // field alone.
  it.each<[string, (f: ExchangeForm) => void]>([
    [
      'no CPF',
      (f) => {
        f.CpfLocal = '';
      },
    ],
    [
      'no option chosen for the marital status',
      (f) => {
        f.DadosContato.CodigoEstadoCivilLocal = '';
      },
    ],
    [
      'no accommodation',
      (f) => {
        f.DadosCliente.DescricaoAcomodacao = '';
      },
    ],
    [
      'no password confirmation',
      (f) => {
        f.Cadastro.SenhaConfirmacao = '';
      },
    ],
    [
      'birth date not given by the home operator',
      (f) => {
        // Only the date in Cadastro is emptied; DadosCliente still holds 1993-04-12. The rule
        // therefore has to read the Cadastro copy.
        f.Cadastro.DataNascimento = '';
      },
    ],
  ])('exchange form: disabled with %s', (_n, change) => {
    const f = fullForm();
    change(f);
    // Passing true rules out a marked input as the reason for the disabled button.
    expect(canSignUpExchange(f, true)).toBe(false);
  });

  it('exchange form: disabled while any field is marked', () => {
    expect(canSignUpExchange(fullForm(), false)).toBe(false);
  });

  // Each row names the input that must carry the message, so a check that reports its error on a
  // neighbouring field fails too.
  it.each<[string, (f: ExchangeForm) => void, ExchangeInputName, RegExp]>([
    [
      'a CPF with wrong check digits',
      (f) => {
        // The last digit is off by one. For 518203746 the first weighted sum is 204, remainder 6
        // by 11, giving 11 - 6 = 5; the second is 250, remainder 8, giving 3. The valid ending is
        // therefore 53, not 54.
        f.CpfLocal = '518.203.746-54';
      },
      'Input_CPF',
      /CPF válido/,
    ],
    [
      'different e-mails',
      (f) => {
        f.Cadastro.EmailConfirmacao = 'outra@exemplo.com.br';
      },
      'Input_EmailConfirmacao2',
      /não são iguais/,
    ],
    [
      'a password with a sequence',
      (f) => {
        // Both password fields change together, so a mismatch cannot be what is reported. The run
        // 123 breaks the rule, whereas 2026 in the full form passes.
        f.Cadastro.Senha = 'Quelva#123x';
        f.Cadastro.SenhaConfirmacao = 'Quelva#123x';
      },
      'Input_SenhaIntercambio',
      /sequências/,
    ],
    [
      'different passwords',
      (f) => {
        // The two differ only in the last character, and the mark belongs on the confirmation, not
        // on the password.
        f.Cadastro.SenhaConfirmacao = 'Quelva#2026y';
      },
      'Input_ConfirmacaoSenhaIntercambio',
      /não são iguais/,
    ],
    [
      'a mobile number not starting with 9',
      (f) => {
        f.DadosContato.Celular = '88765-4321';
      },
      'Input_Celular',
      /começando com 9/,
    ],
    [
      'a landline without area code',
      (f) => {
        // The landline is optional as a pair: empty number and area code pass, but a number by
        // itself makes the area code required.
        f.DadosContato.Telefone = '3234-5678';
      },
      'Input_TelefoneDDD',
      /Preencha/,
    ],
    [
      'a one-word name',
      (f) => {
        f.Cadastro.NomeCompleto = 'Beatriz';
      },
      'Input_NomeCompleto',
      /nome completo/,
    ],
  ])('exchange form check: %s', (_n, change, input, msg) => {
    const f = fullForm();
    change(f);
    expect(checkExchange(f)[input]).toMatch(msg);
  });
});

describe('identification answer', () => {
  const resp = (ProximaEtapa: string) =>
    ProcessarAutenticacaoResponse.create({ ProximaEtapa, Email: MARINA.maskedEmail, NomeCliente: 'Marina' });
  // The last row has the same ProximaEtapa as the first but no success, so the success flag must
  // be looked at before the step name.
  it.each([
    ['SENHA', true, 'password'],
    ['CADASTRO', true, 'signUp'],
    ['INTERCAMBIO', true, 'exchange'],
    ['SENHA', false, 'refused'],
  ])('%s with success %s leads to %s', (step, ok, kind) => {
    expect(outcomeOf(resp(step), Retorno.create({ SucessoOperacao: ok, MensagemOperacao: 'Não.' })).kind).toBe(kind);
  });

  it('a refusal without a message gets a clear one; an unknown step is a server failure', () => {
    const o = outcomeOf(resp('SENHA'), Retorno.create({ SucessoOperacao: false }));
    // The kind test narrows the union so that message can be read. For another kind the expression
    // is false, which is not a string, and toMatch fails.
    expect(o.kind === 'refused' && o.message).toMatch(/Confira os dados/);
    // An unrecognised step throws even though the operation succeeded, instead of falling back to
    // one of the known branches.
    expect(() => outcomeOf(resp('OUTRA'), Retorno.create({ SucessoOperacao: true }))).toThrow(ServerError);
  });
});

describe('login step', () => {
  it('bad input is marked, kept as typed, and sends nothing', async () => {
    const { b, server } = await setUp();
    // 31/02/1984 has the right shape but is no calendar day, so checking the format alone would
    // let it through.
    await identify(b, { Usuario: 'marina@', DataNascimento: '31/02/1984' });
    const s = stepOf(b, 'Login');
    expect(s.inputs.value.Input_EmailCarteirinha.ValidationMessage).toMatch(/e-mail válido/);
    expect(s.inputs.value.Input_DataNascimento.ValidationMessage).toMatch(/data de nascimento válida/);
    expect(s.Login.value).toEqual({ Usuario: 'marina@', DataNascimento: '31/02/1984' });
    expect(s.canSubmit.value).toBe(false);
    expect(server.calls).toEqual([]);
    // typing clears only that input's mark
    s.setUsuario(MARINA.email);
    expect(s.inputs.value.Input_EmailCarteirinha).toEqual(VALID);
    expect(s.inputs.value.Input_DataNascimento.Valid).toBe(false);
  });

  it('a birth date in the future is refused', async () => {
    const { b, server } = await setUp();
    // The date is well formed and exists, so only a comparison with the current date can mark it.
    // It has to lie after the day the block takes as today.
    await identify(b, { Usuario: MARINA_LOGIN.Usuario, DataNascimento: '01/01/2027' });
    expect(stepOf(b, 'Login').inputs.value.Input_DataNascimento.Valid).toBe(false);
    expect(server.calls).toEqual([]);
  });

  it('a known login goes to the password screen with a masked e-mail, handed over in memory', async () => {
    const { b, ctx, server } = await setUp();
    await identify(b, MARINA_LOGIN);
    // The request holds the normalised user and asks for a masked e-mail, so the screen that
    // follows receives only the masked form for display.
    expect(server.callsTo(ProcessarAutenticacao)).toEqual([
      { DadosLogin: { Usuario: MARINA.email, DataNascimento: MARINA.birthDate }, IsMascararEmail: true },
    ]);
    // The exact match shows that the URL carries no user or e-mail; those reach the password
    // screen through takeIdentification instead.
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    expect(takeIdentification(ctx)).toEqual({ Usuario: MARINA.email, displayEmail: MARINA.maskedEmail, NomeCliente: 'Marina' });
    // Loading is still on after AutenticarPrincipal has resolved, so the successful path must not
    // switch it off when it navigates away.
    expect(ctx.cv.IsLoading.value).toBe(true);
  });

  it('a refusal shows its message and leaves the step filled', async () => {
    const { b, ctx } = await setUp();
    await identify(b, { ...MARINA_LOGIN, DataNascimento: '18/03/1984' });
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: NOT_FOUND });
    expect(b.EtapaTela.value).toBe('Login');
    expect(stepOf(b, 'Login').Login.value.DataNascimento).toBe('18/03/1984');
    expect(ctx.nav.url.value).toBe('/QuelvaRT/');
  });

  it("a failed call goes to the flow's handler and leaves the step filled and usable", async () => {
    const { b, ctx, server, errors } = await setUp();
    // Registered after setUp for the same action, so it takes the place of the answer given in
    // blockServer.
    server.on(ProcessarAutenticacao, () => {
      throw new ServerError('Erro interno do servidor.', 500);
    });
    await identify(b, MARINA_LOGIN);
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Login', kind: 'server' });
    const s = stepOf(b, 'Login');
    expect(s.Login.value.Usuario).toBe(MARINA_LOGIN.Usuario);
    // The failure must also release the state that blocks a second submit; otherwise the button
    // would stay disabled with nothing under way.
    expect(s.canSubmit.value).toBe(true);
  });

  it('a second press while the identification is under way sends nothing more', async () => {
    const { b, server } = await setUp();
    const s = stepOf(b, 'Login');
    s.setUsuario(MARINA_LOGIN.Usuario);
    s.GenericMaskDataLogin(MARINA_LOGIN.DataNascimento);
    // Not awaited, which is why identify is not used here. The next line runs before any answer
    // can arrive, so the block has to mark itself busy synchronously, before its first await.
    const first = s.AutenticarPrincipal();
    expect(s.canSubmit.value).toBe(false);
    await Promise.all([first, s.AutenticarPrincipal()]);
    expect(server.callsTo(ProcessarAutenticacao)).toHaveLength(1);
  });
});

describe("sign-up of the operator's own beneficiary", () => {
  it("card without a login: step 1 with the card and date, the host's manage control hidden", async () => {
    const { b, events } = await setUp();
    await identify(b, LIVIA);
    const s = stepOf(b, 'CadastroEtapa1');
    // The sign-up takes over the normalised card: typed as 0071 0004 1234 56028, held here without
    // spaces.
    expect(s.Cadastro.value).toMatchObject({ Cartao: '00710004123456028', DataNascimento: '22/06/2014' });
    expect(s.NomeCliente).toBe('Lívia');
    expect(events).toEqual([false]);
    expect(s.canContinue.value).toBe(true);
  });

  it('the e-mail step checks both e-mails, sends the validation, and returns to login on success', async () => {
    const { b, ctx, server, events, scrolls } = await setUp();
    await identify(b, LIVIA);
    stepOf(b, 'CadastroEtapa1').advanceSignUpStep1();
    const s = stepOf(b, 'CadastroEtapa2');
    s.setCadastro('Email', 'livia.prado@exemplo.com.br');
    // Both addresses are well formed and differ only in the missing .br, so the mark comes from
    // the comparison and not from the format check.
    s.setCadastro('EmailConfirmacao', 'livia.prado@exemplo.com');
    await s.sendSignUpStep2();
    expect(s.inputs.value.Input_EmailConfirmacao.ValidationMessage).toMatch(/não são iguais/);
    expect(s.inputs.value.Input_Cadastro_Email).toEqual(VALID);
    expect(server.callsTo(EnviarTokenValidacaoCadatro)).toEqual([]);
    // typing in the e-mail field leaves the confirmation's mark alone
    s.setCadastro('Email', 'livia.prado@exemplo.com.br');
    expect(s.inputs.value.Input_EmailConfirmacao.Valid).toBe(false);
    s.setCadastro('EmailConfirmacao', 'livia.prado@exemplo.com.br');
    await s.sendSignUpStep2();
    // A single call is expected although the step was submitted twice, since the first attempt
    // stopped at the mismatch. The card and date come from the identification; the mobile number
    // goes as an empty string.
    expect(server.callsTo(EnviarTokenValidacaoCadatro)).toEqual([
      { EmailCadastro: 'livia.prado@exemplo.com.br', NumeroCelular: '', NumeroCarteira: '00710004123456028', DataNascimento: '22/06/2014' },
    ]);
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: expect.stringMatching(/Enviamos a validação/) });
    expect(b.EtapaTela.value).toBe('Login');
    // One event per change of step: false on entering the card step, false on entering the e-mail
    // step, true on returning to login. The rejected attempt adds none.
    expect(events).toEqual([false, false, true]);
    expect(scrolls).toEqual([['TelaLogin', -500]]);
  });

  it('a refused validation keeps the e-mail step filled', async () => {
    const { b, ctx } = await setUp();
    await identify(b, LIVIA);
    stepOf(b, 'CadastroEtapa1').advanceSignUpStep1();
    const s = stepOf(b, 'CadastroEtapa2');
    // This is the one address that blockServer refuses. Both fields hold it, so the local checks
    // pass and the refusal comes from the server's answer.
    s.setCadastro('Email', MARINA.email);
    s.setCadastro('EmailConfirmacao', MARINA.email);
    await s.sendSignUpStep2();
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/já é usado/) });
    expect(stepOf(b, 'CadastroEtapa2').Cadastro.value.Email).toBe(MARINA.email);
  });

  it('going back empties the sign-up data and the name, keeps the login typed, and scrolls after the host has answered', async () => {
    const order: string[] = [];
    const { b } = await setUp({
      onEvent: async (v) => {
        // Gives up control once before recording. If the block did not wait for the host's
        // promise, the scroll would be recorded ahead of event:true.
        await Promise.resolve();
        order.push(`event:${v}`);
      },
      onScroll: (id) => order.push(`scroll:${id}`),
    });
    await identify(b, LIVIA);
    stepOf(b, 'CadastroEtapa1').advanceSignUpStep1();
    stepOf(b, 'CadastroEtapa2').setCadastro('Email', 'x@y.com');
    await b.VoltarCadastroEtapa();
    // Compared with LIVIA as typed, spaces included: neither identification nor going back may
    // rewrite the login fields.
    expect(stepOf(b, 'Login').Login.value).toEqual(LIVIA);
    expect(order).toEqual(['event:false', 'event:false', 'event:true', 'scroll:TelaLogin']);
    // the next sign-up starts empty
    await stepOf(b, 'Login').AutenticarPrincipal();
    stepOf(b, 'CadastroEtapa1').advanceSignUpStep1();
    expect(stepOf(b, 'CadastroEtapa2').Cadastro.value).toEqual(
      CadastroLoginRecord.create({ Cartao: '00710004123456028', DataNascimento: LIVIA.DataNascimento }),
    );
  });
});

describe('exchange sign-up', () => {
  async function openExchange() {
    const m = await setUp();
    await identify(m.b, BEATRIZ);
    const s = stepOf(m.b, 'CadastroIntercambio');
    // The step appears before its option lists have arrived, so the helper polls until they are
    // there. Tests that use it can read the options straight away.
    await vi.waitFor(() => expect(s.ValoresDadosBase.hasData.value).toBe(true));
    return { ...m, s };
  }

  // Fills in what the home operator's data does not supply. Birth date, sex and accommodation are
  // already set, so after this the form can be submitted.
  function fill(s: ExchangeStep) {
    s.setCadastro('NomeCompleto', 'Beatriz Souza Lima');
    s.CPFMaskChangeCPF('518.203.746-53');
    s.setCadastro('NomeMae', 'Marta Souza');
    s.setCadastro('CelularDDD', '11');
    s.GenericMaskCelular('98765-4321');
    s.setCadastro('Email', 'beatriz.lima@exemplo.com.br');
    s.setCadastro('EmailConfirmacao', 'beatriz.lima@exemplo.com.br');
    s.setCadastro('Senha', 'Quelva#2026x');
    s.setCadastro('SenhaConfirmacao', 'Quelva#2026x');
    s.DropdownSearchOnChangedEstadoCivil('1');
    s.DropdownSearchOnChangedNacionalidade('10');
  }

  it("starts from the home operator's data: birth date as dd/mm/yyyy, options, and the four lists fetched once", async () => {
    const { b, s, server } = await openExchange();
    expect(s.NomeCliente).toBe('Beatriz');
    expect(s.DataNascIntercambio.value).toBe('12/04/1993');
    expect(s.Cadastro.value.DataNascimento).toBe('12/04/1993');
    expect(s.DadosCliente.value).toMatchObject({ SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' });
    expect(s.ValoresDadosBase.data.value).toEqual(OPTIONS);
    expect(s.canSubmit.value).toBe(false);
    // a second exchange sign-up in the same block uses the lists it has
    await b.VoltarCadastroEtapa();
    await stepOf(b, 'Login').AutenticarPrincipal();
    // Read without waiting, unlike the first time: the lists must already be present when the step
    // opens again, and the call count below must stay at one.
    expect(stepOf(b, 'CadastroIntercambio').ValoresDadosBase.data.value).toEqual(OPTIONS);
    expect(server.callsTo(ObtemValoresDadosBase)).toHaveLength(1);
  });

  it('sends the form with the password encrypted, never in clear, and returns to login on success', async () => {
    const { b, ctx, s, server } = await openExchange();
    fill(s);
    expect(s.canSubmit.value).toBe(true);
    await s.signUpExchange();
    const [sent] = server.callsTo(CriarLoginIntercambio);
    // Searches every recorded call, not just the sign-up. JSON.stringify throws on a bigint, so
    // the replacer turns such values into strings first.
    expect(JSON.stringify(server.calls, (_k, v) => (typeof v === 'bigint' ? String(v) : v))).not.toContain('Quelva#2026x');
    // Finding no clear text would also hold if the password were lost, so decrypting it proves
    // that the right value was sent.
    expect(await decrypt(sent.DadosCriacaoLogin.Senha)).toBe('Quelva#2026x');
    // The formats differ between screen and request: the CPF loses its punctuation and the birth
    // date goes back in ISO form, while the mobile number keeps its hyphen.
    expect(sent).toMatchObject({
      DadosCriacaoLogin: { NumeroCarteira: BEATRIZ.Usuario, Email: 'beatriz.lima@exemplo.com.br' },
      DadosClienteIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
      DadosContatoIntercambio: { Celular: '98765-4321', CodigoEstadoCivilLocal: '1', CodigoTipoNacionalidade: '10' },
      DadosPessoaisIntercambio: { NomeCompleto: 'Beatriz Souza Lima', Cpf: '51820374653', NomeMae: 'Marta Souza', CelularDDD: '11' },
    });
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: expect.stringMatching(/Cadastro enviado/) });
    expect(b.EtapaTela.value).toBe('Login');
  });

  it('a refused sign-up keeps every field', async () => {
    const { b, ctx, s } = await openExchange();
    fill(s);
    // This CPF has correct check digits, so it passes the local check and reaches the server,
    // which accepts only 51820374653 and refuses this one.
    s.CPFMaskChangeCPF('294.718.305-32');
    await s.signUpExchange();
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/não conferem/) });
    // toBe demands the same step object, so a refusal may not rebuild the step, even with equal
    // contents.
    expect(stepOf(b, 'CadastroIntercambio')).toBe(s);
    expect(s.Cadastro.value.Senha).toBe('Quelva#2026x');
    expect(s.CpfLocal.value).toBe('294.718.305-32');
  });

  it('field marks stop the call and the button until the field is typed in again', async () => {
    const { s, server } = await openExchange();
    fill(s);
    // Repeated digits satisfy the check-digit sums: 54 and 65 both leave remainder 10 by 11,
    // giving 1 and 1. The CPF is rejected only if such runs are excluded separately.
    s.CPFMaskChangeCPF('111.111.111-11');
    await s.signUpExchange();
    expect(s.inputs.value.Input_CPF.Valid).toBe(false);
    expect(s.canSubmit.value).toBe(false);
    expect(server.callsTo(CriarLoginIntercambio)).toEqual([]);
    s.CPFMaskChangeCPF('518.203.746-53');
    expect(s.canSubmit.value).toBe(true);
  });

  it('the eye shows the password with the open eye, then hides it with the closed eye', async () => {
    const { s } = await openExchange();
    s.TogglePassword('Input_SenhaIntercambio');
    expect(s.eyes.value.Input_SenhaIntercambio).toEqual({
      visible: true,
      image: '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olho_verdeEscuro.svg',
    });
    // Each password field has its own visibility, so showing one must leave the other hidden.
    expect(s.eyes.value.Input_ConfirmacaoSenhaIntercambio.visible).toBe(false);
    s.TogglePassword('Input_SenhaIntercambio');
    expect(s.eyes.value.Input_SenhaIntercambio).toEqual({
      visible: false,
      image: '/QuelvaRT/img/ComumClienteImagem_MCW.ic_olhoFechado_verdeEscuro.svg',
    });
  });
});
