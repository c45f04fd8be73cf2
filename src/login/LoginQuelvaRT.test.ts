/*
 * Checks the first login block on two levels. The transitions, the enabling rule, the input checks
 * and the dental address are called directly as functions. The rest drives a whole block built by
 * `setUp` over a stubbed server, with `identify` and `toValidation` walking it to the step under
 * test. `stepOf` has to be called again after a move, because it hands out the step that is
 * current at that moment. Server calls, messages, scrolls and the clock are read from the test
 * context that `setUp` returns.
 */
import { describe, it, expect } from 'vitest';
import { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { BusinessError } from '../runtime/errors';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { takeIdentification } from '../shell/sessionState';
import { loadSettings, type EnvironmentCode } from '../shell/settings';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { CadastroLoginRecord, ValoresDadosBaseSt } from './records';
import { loginServer, decrypt } from './login.testkit';
import type { SignUpStart } from './LoginQuelvaRT_V2.wizard';
import {
  backFromValidation,
  transitionV1,
  LOGIN_STEP_V1,
  TIPO_VALIDACAO_TELA,
  type WizardEventV1,
  type WizardStateV1,
} from './LoginQuelvaRT.wizard';
import { canEnterStep2, checkStep2, creationOf, RESEND_SECONDS } from './LoginQuelvaRT.steps';
import { TEXTS_V1, DENTAL_PATH } from './LoginQuelvaRT.texts';
import { LoginQuelvaRT, dentalPageOf, type CurrentStepV1, type LoginBlockV1, type StepsV1 } from './LoginQuelvaRT';
import {
  CriarLogin_V2,
  EnviarTokenValidacaoCadatroV1,
  EnviarTokenValidacaoEmail,
  ObterClienteQuelvaOrigem,
  ObtemValoresDadosBaseV1,
  ProcessarAutenticacaoV1,
  TIPO_VALIDACAO,
} from './LoginQuelvaRT.endpoints';

/**
 * The stubs in `setUp` know these pairs of card and birth date: `LIVIA` leads to the own sign-up,
 * `BEATRIZ` and `DANIELA` to the exchange, where the home operator stub confirms `BEATRIZ` alone.
 */
const LIVIA = { Usuario: '00710004123456028', DataNascimento: '22/06/2014' };
const BEATRIZ = { Usuario: '00320007654321002', DataNascimento: '12/04/1993' };
const DANIELA = { Usuario: '00320007654321029', DataNascimento: '17/05/1991' };
/**
 * The birth date is the one of `BEATRIZ` in the record's own form: typed as 12/04/1993, held as
 * 1993-04-12.
 */
const HOME = DadosBeneficiarioIntercambioSt.create({ DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' });
const signUp: SignUpStart = { Cartao: LIVIA.Usuario, DataNascimento: LIVIA.DataNascimento, NomeCliente: 'Lívia' };
/**
 * Already trimmed and in lower case, so the normalising in `sendTarget` and `creationOf` leaves it
 * as it is and the tests can compare it directly.
 */
const EMAIL = 'livia.nova@demo.quelvart.example';
const PASSWORD = 'Cadastro#2026x';

describe('the first login block: steps and their backs', () => {
  const login = LOGIN_STEP_V1;
  const step1: WizardStateV1 = { EtapaTela: 'CadastroEtapa1', signUp };
  const step2: WizardStateV1 = { EtapaTela: 'CadastroEtapa2', signUp };
  const exchange: WizardStateV1 = { EtapaTela: 'CadastroIntercambio', signUp, DadosCliente: HOME };
  // The own sign-up has no data from a home operator, so its validation state carries an empty
  // record instead of `HOME`.
  const codeOwn: WizardStateV1 = {
    EtapaTela: 'ValidacaoToken',
    signUp,
    TipoValidacaoTela: TIPO_VALIDACAO_TELA.cadastro,
    DadosCliente: DadosBeneficiarioIntercambioSt.create(),
  };
  // The validation state keeps `HOME` because going back has to rebuild the exchange form's state
  // from it.
  const codeExchange: WizardStateV1 = {
    EtapaTela: 'ValidacaoToken',
    signUp,
    TipoValidacaoTela: TIPO_VALIDACAO_TELA.intercambio,
    DadosCliente: HOME,
  };
  // `HOME` travels in both kinds of outcome on purpose of the comparison: the sign-up row expects
  // `step1`, which has no `DadosCliente`, so a transition that let it through would fail.
  const identified = (kind: 'signUp' | 'exchange'): WizardEventV1 => ({
    type: 'identified',
    outcome: { kind, NomeCliente: 'Lívia', DadosCliente: HOME },
    DadosLogin: { Usuario: LIVIA.Usuario, DataNascimento: LIVIA.DataNascimento },
  });

  // Each row holds a name, the state before, the event and the state after; 'same' stands for an
  // event that the state ignores.
  it.each<[string, WizardStateV1, WizardEventV1, WizardStateV1 | 'same']>([
    ['identified for a sign-up: step 1', login, identified('signUp'), step1],
    ['identified for an exchange: the exchange form', login, identified('exchange'), exchange],
    ['step 1 confirmed: the e-mail and password', step1, { type: 'cardConfirmed' }, step2],
    ['the e-mail step sends the code: the validation for the own sign-up', step2, { type: 'codeSent' }, codeOwn],
    ['the exchange form sends the code: the validation for the exchange', exchange, { type: 'codeSent' }, codeExchange],
    ['back from step 1: the login', step1, { type: 'back' }, login],
    ['back from the e-mail step: step 1', step2, { type: 'back' }, step1],
    ['back from the exchange form: the login', exchange, { type: 'back' }, login],
    ['back from the own validation: the e-mail step', codeOwn, { type: 'back' }, step2],
    ['back from the exchange validation: the exchange form with its data', codeExchange, { type: 'back' }, exchange],
    ['back on the login: nothing', login, { type: 'back' }, 'same'],
    ['a code from the login: nothing', login, { type: 'codeSent' }, 'same'],
    ['a code from step 1: nothing', step1, { type: 'codeSent' }, 'same'],
    ['an identification on the validation step: nothing', codeOwn, identified('signUp'), 'same'],
    ['step 1 confirmed on the validation step: nothing', codeOwn, { type: 'cardConfirmed' }, 'same'],
  ])('%s', (_n, from, event, to) => {
    const next = transitionV1(from, event);
    // Compared by identity: an ignored event must return the very state it was given, and an equal
    // copy would fail here.
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
  });

  // The match is exact and everything else falls back to the own sign-up: the empty text and the
  // lower-case 'intercambio' both lead to `CadastroEtapa2`.
  it.each([
    ['Intercambio', 'CadastroIntercambio'],
    ['Cadastro', 'CadastroEtapa2'],
    ['', 'CadastroEtapa2'],
    ['intercambio', 'CadastroEtapa2'],
  ])('the validation step of "%s" goes back to %s', (tipo, to) => {
    expect(backFromValidation(tipo)).toBe(to);
  });
});

describe('the e-mail and password step', () => {
  const ten = '1234567890';
  // The limit is tested from both sides, 9 against 10 characters, and in each field by itself,
  // since one short field is enough to keep the button off. The row with spaces and letters shows
  // that neither the kind of characters nor the equality of the two texts counts here;
  // `checkStep2` judges those.
  it.each([
    ['9 in the password', '123456789', ten, false],
    ['9 in the repetition', ten, '123456789', false],
    ['10 in both', ten, ten, true],
    ['10 spaces and 10 letters, whatever the characters', ' '.repeat(10), 'aaaaaaaaaa', true],
    ['both empty', '', '', false],
  ])('"Entrar" with %s: %s', (_n, Senha, SenhaConfirmacao, enabled) => {
    expect(canEnterStep2({ Senha, SenhaConfirmacao })).toBe(enabled);
  });

  // Ten times "a" passes the length rule of the button and is still marked here. In the row
  // without a domain the two e-mails are equal, yet both inputs are marked, so a repetition of a
  // bad address does not count as right.
  it.each([
    ['everything right', { Email: EMAIL, EmailConfirmacao: EMAIL, Senha: PASSWORD, SenhaConfirmacao: PASSWORD }, []],
    [
      'e-mails apart',
      { Email: EMAIL, EmailConfirmacao: 'outro@x.com', Senha: PASSWORD, SenhaConfirmacao: PASSWORD },
      ['Input_EmailConfirmacao'],
    ],
    [
      'a password of 10 without the rule',
      { Email: EMAIL, EmailConfirmacao: EMAIL, Senha: 'aaaaaaaaaa', SenhaConfirmacao: 'aaaaaaaaaa' },
      ['Input_Senha'],
    ],
    [
      'passwords apart',
      { Email: EMAIL, EmailConfirmacao: EMAIL, Senha: PASSWORD, SenhaConfirmacao: `${PASSWORD}y` },
      ['Input_ConfirmacaoSenha'],
    ],
    [
      'an e-mail without domain',
      { Email: 'livia@', EmailConfirmacao: 'livia@', Senha: PASSWORD, SenhaConfirmacao: PASSWORD },
      ['Input_Cadastro_Email', 'Input_EmailConfirmacao'],
    ],
  ])('checks with %s', (_n, fields, marked) => {
    // `create` fills in the fields that the row leaves out, so a row names just the four that the
    // checks read.
    const messages = checkStep2(CadastroLoginRecord.create(fields));
    // Keeps the names of the inputs that got a message. The order matters in this comparison and
    // follows the keys of the object that `checkStep2` returns.
    expect(
      Object.entries(messages)
        .filter(([, m]) => m)
        .map(([k]) => k),
    ).toEqual(marked);
  });
});

describe('the dental page of the client web portal', () => {
  // An address comes out only for a host that is a full https address; the other rows give null
  // instead of throwing, the empty list included.
  it.each([
    ['an https host', ['https://portal.example'], `https://portal.example${DENTAL_PATH}`],
    ['an http host is refused', ['http://portal.example'], null],
    ['no host', [], null],
    ['a host that is no address', ['portal'], null],
  ])('%s', (_n, hosts, url) => {
    expect(dentalPageOf(hosts)).toBe(url);
  });

  it.each<EnvironmentCode>(['DEV', 'HML', 'HML1', 'PRD'])('opens in the system browser on the portal host of %s', async (env) => {
    const t = await setUp();
    // The environment is changed after the block is built, so the address has to follow what the
    // context holds when `AbrirPortalOdonto` runs.
    t.ctx.settings = { ...t.ctx.settings, environment: env };
    t.b.AbrirPortalOdonto();
    expect(t.browser.opened).toEqual([{ url: `${loadSettings(env).portalHosts[0]}${DENTAL_PATH}`, target: 'SYSTEM', options: {} }]);
  });
});

/**
 * Builds a fresh context and block for each call, so no state passes from one test to the next.
 * `criar` decides the answer to `CriarLogin_V2` from the code received, and may throw to stand for
 * a failed call; without it the creation succeeds with an empty message.
 */
async function setUp(o: { NumeroCarteira?: string; criar?: (code: string) => { Sucesso: boolean; Mensagem: string } } = {}) {
  const server = (await loginServer())
    .on(ProcessarAutenticacaoV1, ({ DadosLogin: { Usuario, DataNascimento } }) => {
      // Card and birth date must match together. The card of `LIVIA` with the date of `BEATRIZ`
      // gives the empty stage, which the return below turns into a refused operation.
      const stage =
        Usuario === LIVIA.Usuario && DataNascimento === LIVIA.DataNascimento
          ? 'CADASTRO'
          : [BEATRIZ, DANIELA].some((p) => p.Usuario === Usuario && p.DataNascimento === DataNascimento)
            ? 'INTERCAMBIO'
            : '';
      return stage
        ? { ProcessarAutenticacaoResponse: { ProximaEtapa: stage, NomeCliente: 'Nome' }, RetornoOperacao: { SucessoOperacao: true } }
        : { RetornoOperacao: { SucessoOperacao: false, MensagemOperacao: 'Não encontrado.' } };
    })
    .on(EnviarTokenValidacaoCadatroV1, () => ({ Sucesso: true, Mensagem: 'Código enviado.' }))
    .on(EnviarTokenValidacaoEmail, () => ({}))
    .on(ObterClienteQuelvaOrigem, ({ CarteiraQuelvaOrigem }) =>
      CarteiraQuelvaOrigem === BEATRIZ.Usuario
        ? { DadosBeneficiarioIntercambio: HOME, IsDataNascimentoValida: true }
        : { DadosBeneficiarioIntercambio: DadosBeneficiarioIntercambioSt.create(), IsDataNascimentoValida: false },
    )
    .on(ObtemValoresDadosBaseV1, () => ({ ValoresDadosBase: ValoresDadosBaseSt.create() }))
    .on(CriarLogin_V2, ({ Validacao }) => (o.criar ? o.criar(Validacao.CodigoValidacao) : { Sucesso: true, Mensagem: '' }));
  const t = createTestContext({ server });
  const events: boolean[] = [];
  // Plays the host of the block: it passes the card in and records in `events` each value the
  // block sends for the manage control.
  const made = blockScope(
    t.ctx,
    { NumeroCarteira: o.NumeroCarteira, ExibirBotaoGerenciar: (v: boolean) => void events.push(v) },
    FLOW_NEW_LOGIN,
  );
  const b = LoginQuelvaRT(made.scope);
  return { ...t, server, b, events, scrolls: t.page.scrolls };
}

/**
 * The expectation throws when another step is current, which is what makes the cast at the end
 * hold: the compiler cannot tie the name in `step` to the type of `c.step` by itself.
 */
function stepOf<E extends CurrentStepV1['EtapaTela']>(b: LoginBlockV1, step: E): StepsV1[E] {
  const c = b.current.value;
  expect(c.EtapaTela).toBe(step);
  return c.step as StepsV1[E];
}

/**
 * Works from the login step only, as `stepOf` insists on it. Afterwards the block stands on the
 * step for that person, or still on the login after a refusal, so callers check where it is.
 */
async function identify(b: LoginBlockV1, who: { Usuario: string; DataNascimento: string }) {
  const l = stepOf(b, 'Login');
  l.setUsuario(who.Usuario);
  l.GenericMaskDataLogin(who.DataNascimento);
  await l.AutenticarPrincipal();
}

/** The own sign-up up to the validation step. */
async function toValidation(b: LoginBlockV1) {
  await identify(b, LIVIA);
  stepOf(b, 'CadastroEtapa1').advanceSignUpStep1();
  // The call above is not awaited, so this gives up one microtask turn for the change of step to
  // land before the next `stepOf` looks at it.
  await Promise.resolve();
  const s2 = stepOf(b, 'CadastroEtapa2');
  s2.setCadastro('Email', EMAIL);
  s2.setCadastro('EmailConfirmacao', EMAIL);
  s2.setCadastro('Senha', PASSWORD);
  s2.setCadastro('SenhaConfirmacao', PASSWORD);
  // This action sends the code and then awaits the move, so the validation step is already current
  // when it resolves. The four fields must be filled before, or it returns early without a call.
  await s2.ValidarCadastroEtapa2();
  return stepOf(b, 'ValidacaoToken');
}

describe('the first login block', () => {
  it("starts with the host's card in the identification and its loading flag down", async () => {
    const t = await setUp({ NumeroCarteira: LIVIA.Usuario });
    expect(stepOf(t.b, 'Login').Login.value.Usuario).toBe(LIVIA.Usuario);
    expect(t.b.CarregandoDados.value).toBe(false);
  });

  it('back from the e-mail step empties only the passwords and scrolls to step 1 a second later', async () => {
    const t = await setUp();
    const v = await toValidation(t.b);
    expect(v.TipoValidacaoTela).toBe(TIPO_VALIDACAO_TELA.cadastro);
    // Two backs, one step each: from the validation to the e-mail step, then to step 1. Only the
    // second one empties the passwords and sets up the scroll checked below.
    await t.b.Voltar();
    await t.b.Voltar();
    expect(stepOf(t.b, 'CadastroEtapa1').Cadastro.value).toMatchObject({
      Cartao: LIVIA.Usuario,
      DataNascimento: LIVIA.DataNascimento,
      Email: EMAIL,
      EmailConfirmacao: EMAIL,
      Senha: '',
      SenhaConfirmacao: '',
    });
    expect(t.scrolls).toEqual([]);
    // The test clock stands still until advanced: at 999 ms nothing has scrolled, and the one
    // millisecond more completes the second.
    t.clock.advance(999);
    expect(t.scrolls).toEqual([]);
    t.clock.advance(1);
    expect(t.scrolls).toEqual([['CadastroEtapa1', -500]]);
    // back to the login empties the sign-up and scrolls at once
    await t.b.Voltar();
    // Leaving step 1 for the login resets the whole record, while the back before it kept the
    // card, the birth date and the e-mails.
    expect(t.b.Cadastro.value).toEqual(CadastroLoginRecord.create());
    expect(t.scrolls.at(-1)).toEqual(['TelaLogin', -500]);
    expect(t.events.at(-1)).toBe(true);
  });

  it('back from the exchange form shows the login with the form kept, raises the manage control and does not scroll', async () => {
    const t = await setUp();
    await identify(t.b, BEATRIZ);
    const form = stepOf(t.b, 'CadastroIntercambio');
    // The look-up belongs to the identification itself: exactly one call has gone out before the
    // form is shown, with the birth date as typed.
    expect(t.server.callsTo(ObterClienteQuelvaOrigem)).toEqual([
      { CarteiraQuelvaOrigem: BEATRIZ.Usuario, DataNascimento: BEATRIZ.DataNascimento, IsValidaDataNascimento: true },
    ]);
    form.setCadastro('NomeCompleto', 'Beatriz Souza Lima');
    await t.b.Voltar();
    stepOf(t.b, 'Login');
    // False came when the block left the login step, true when it returned to it.
    expect(t.events).toEqual([false, true]);
    expect(t.scrolls).toEqual([]);
    // Nothing is typed again: the login step still holds the card and the date, and the same
    // person gets the form back with the name entered before.
    await stepOf(t.b, 'Login').AutenticarPrincipal();
    expect(stepOf(t.b, 'CadastroIntercambio').Cadastro.value.NomeCompleto).toBe('Beatriz Souza Lima');
  });

  it('a home operator that does not confirm the birth date keeps the login step, with the message', async () => {
    const t = await setUp();
    // The authentication stub accepts this person, so the flow gets as far as the home operator,
    // whose `IsDataNascimentoValida` of false stops it.
    await identify(t.b, DANIELA);
    stepOf(t.b, 'Login');
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([['error', TEXTS_V1.birthDateMismatch]]);
  });

  it('the resend waits for the countdown, sends again, and waits anew', async () => {
    const t = await setUp();
    const v = await toValidation(t.b);
    // Called before the countdown has ended, so `Reenviar` returns at its own guard. The list is
    // empty because the first code of the own sign-up goes through
    // `EnviarTokenValidacaoCadatroV1`, not through this endpoint.
    await v.Reenviar();
    expect(t.server.callsTo(EnviarTokenValidacaoEmail)).toEqual([]);
    expect(v.canResend.value).toBe(false);
    // Stands in for the countdown's end, which the view would report; no clock needs to be
    // advanced.
    v.ContagemRegrassiva_Finalizado();
    expect(v.canResend.value).toBe(true);
    const round = v.Contagem.value;
    await v.Reenviar();
    expect(t.server.callsTo(EnviarTokenValidacaoEmail)).toEqual([
      { EmailCadastro: EMAIL, NumeroCelular: '', NumeroCarteira: LIVIA.Usuario },
    ]);
    // A successful resend locks the button again and raises `Contagem` by one, which starts the
    // next countdown.
    expect([v.canResend.value, v.Contagem.value]).toEqual([false, round + 1]);
    expect(RESEND_SECONDS).toBe(60);
  });

  it('validating sends the code, the card, the e-mail, the encrypted password and the birth date; a refusal shows its text, a success opens the password screen', async () => {
    const t = await setUp({
      criar: (code) => (code === '123456' ? { Sucesso: true, Mensagem: 'Pronto.' } : { Sucesso: false, Mensagem: 'Código incorreto.' }),
    });
    const v = await toValidation(t.b);
    // No code has been entered yet, so `Validar` stops at its guard and nothing reaches the
    // server.
    await v.Validar();
    expect(t.server.callsTo(CriarLogin_V2)).toEqual([]);
    v.EventSequenciaCaracteres('654321', true);
    await v.Validar();
    expect(v.Recusa.value).toBe('Código incorreto.');
    // Any change in the boxes clears the refusal, even to an incomplete code. Whether the code is
    // complete comes in as the second argument; the step does not count the digits itself.
    v.EventSequenciaCaracteres('12345', false);
    expect(v.Recusa.value).toBe('');
    v.EventSequenciaCaracteres('123456', true);
    await v.Validar();
    // The last call is the one to read, because the refused attempt with 654321 was sent as well.
    const sent = t.server.callsTo(CriarLogin_V2).at(-1)!;
    expect(sent.Validacao).toEqual({ CodigoValidacao: '123456', TipoValidacao: TIPO_VALIDACAO.cadastro });
    expect(sent.DadosCriacaoLogin).toMatchObject({ NumeroCarteira: LIVIA.Usuario, Email: EMAIL });
    expect(sent.DadosCriacaoLogin.Senha).not.toContain(PASSWORD);
    expect(await decrypt(sent.DadosCriacaoLogin.Senha)).toBe(PASSWORD);
    // The date is converted on the way: typed as 22/06/2014, sent as 2014-06-22.
    expect(sent.DadosClienteIntercambio.DataNascimento).toBe('2014-06-22');
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/Login');
    // 'Nome' is the name that the authentication stub answers, carried through the wizard to the
    // password screen.
    expect(takeIdentification(t.ctx)).toEqual({ Usuario: EMAIL, displayEmail: EMAIL, NomeCliente: 'Nome' });
  });

  it('a refusal of the code as a failed call shows its message by the boxes', async () => {
    const t = await setUp({
      criar: () => {
        throw new BusinessError('Código expirado.');
      },
    });
    const v = await toValidation(t.b);
    v.EventSequenciaCaracteres('123456', true);
    await v.Validar();
    expect(v.Recusa.value).toBe('Código expirado.');
    // `Validar` handles a `BusinessError` itself and shows its text, so nothing is reported;
    // another kind of error would be.
    expect(t.errors).toEqual([]);
  });

  it('the exchange validation carries the form and goes back to it', () => {
    const form = {
      Cadastro: CadastroLoginRecord.create({ Cartao: BEATRIZ.Usuario, Email: 'B@X.COM ', Senha: PASSWORD, CelularDDD: '19' }),
      DadosCliente: HOME,
      DadosContato: { Telefone: '', Celular: '99999-0000', CodigoTipoNacionalidade: '10', CodigoEstadoCivilLocal: '1' },
      CpfLocal: '518.203.746-53',
    };
    const inputs = creationOf({ TipoValidacaoTela: TIPO_VALIDACAO_TELA.intercambio, form }, '000111');
    // A partial match that leaves out `Senha`: `creationOf` returns it as typed, and `Validar`
    // encrypts it just before the call. The code stays text, so the leading zeros of 000111
    // survive.
    expect(inputs).toMatchObject({
      Validacao: { CodigoValidacao: '000111', TipoValidacao: TIPO_VALIDACAO.intercambio },
      DadosCriacaoLogin: { NumeroCarteira: BEATRIZ.Usuario, Email: 'b@x.com' },
      DadosClienteIntercambio: HOME,
      DadosContatoIntercambio: form.DadosContato,
    });
  });
});
