/*
 * Exercises the change of login and the password recovery from their step rules up to the screen
 * that hosts them. The transition functions are tested first, as tables of state, event and next
 * state. The two blocks then run against a scripted server whose recorded calls show what was
 * sent, and a callback list shows what the host was told. Steps must be walked in order, because a
 * step's object can be had just while that step is the one shown. The last groups check what a
 * change does to the saved user on the device and where the screen navigates.
 */
import { describe, it, expect } from 'vitest';
import { BusinessError } from '../runtime/errors';
import { VALID } from '../records/app/LoginForms';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { LocalSessionAuth, markSessionOpen } from '../shell/storage';
import { blockScope, screenScope } from '../test/scope';
import { handOverIdentification } from '../shell/sessionState';
import { LoginScreen } from './Login';
import { AlterarLogin as AlterarLoginDef, Login } from './screens';
import { loginContext, decrypt, MARINA } from './login.testkit';
import * as E from './AlterarLogin.endpoints';
import { alterarLoginTransition, ALTERAR_LOGIN_START, type AlterarLoginEvent, type AlterarLoginState } from './Block_AlterarLogin.wizard';
import { alterarSenhaTransition, ALTERAR_SENHA_START, type AlterarSenhaEvent, type AlterarSenhaState } from './Block_AlterarSenha.wizard';
import { Block_AlterarLogin, type AlterarLoginBlock } from './Block_AlterarLogin';
import { Block_AlterarSenha, type AlterarSenhaBlock } from './Block_AlterarSenha';
import { channelsOf } from './Block_AlterarLogin.steps';
import { resetStartOf } from './Block_AlterarSenha.steps';
import { CHANGE_TEXTS } from './AlterarLogin.code';
import { MESSAGES } from './checks';
import { modoOf, AlterarLoginScreen } from './AlterarLogin';
import { moveSavedUser, forgetOldPassword, rememberUser, isRemembered } from './session';

/**
 * Meets the password rule that step 5 applies before sending, so a test that submits it twice
 * reaches the server; 'Abc#1234567' below is the counterexample.
 */
const NEW = 'Renovada#2027';
/**
 * The one code the change block's server accepts. The recovery's server accepts any, so there it
 * matters just as the value expected in the final call.
 */
const CODE = '123456';
/** What an unsafe back end might answer as `Email`: the app must drop it. */
const ANSWERED_EMAIL = 'contato.pessoal@x.example';

// The channel lives in the state of steps 2 and 3 alone: it is needed to send and resend the code,
// and step 4 drops it. Going back is possible up to step 3; once the code is valid, changeChannel
// has no effect.
describe('the change of login’s steps', () => {
  const e2: AlterarLoginState = { EtapaTela: 'Etapa2', TipoEnvio: 'SMS' };
  const e3: AlterarLoginState = { EtapaTela: 'Etapa3', TipoEnvio: 'SMS' };
  const e4: AlterarLoginState = { EtapaTela: 'Etapa4' };
  const e5: AlterarLoginState = { EtapaTela: 'Etapa5' };
  const chosen: AlterarLoginEvent = { type: 'channelChosen', TipoEnvio: 'SMS' };
  it.each<[string, AlterarLoginState, AlterarLoginEvent, AlterarLoginState | 'same']>([
    ['a channel chosen: step 2 with it', ALTERAR_LOGIN_START, chosen, e2],
    ['the code sent: step 3, same channel', e2, { type: 'codeSent' }, e3],
    ['the code valid: step 4', e3, { type: 'codeValidated' }, e4],
    ['step 4 with the checkbox: step 5', e4, { type: 'emailChosen' }, e5],
    ['another channel from step 2', e2, { type: 'changeChannel' }, ALTERAR_LOGIN_START],
    ['another channel from the no-code sheet', e3, { type: 'changeChannel' }, ALTERAR_LOGIN_START],
    ['no way back once the code is valid', e4, { type: 'changeChannel' }, 'same'],
    ['a code valid before it was asked for', ALTERAR_LOGIN_START, { type: 'codeValidated' }, 'same'],
    ['a channel chosen again from step 3', e3, chosen, 'same'],
    ['step 5 does not repeat', e5, { type: 'emailChosen' }, 'same'],
  ])('%s', (_n, from, event, to) => {
    const next = alterarLoginTransition(from, event);
    // An event that does not fit the step must give back the very same object, so identity is
    // compared here; an equal copy would fail.
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
  });
});

// The identification gained in step 1 travels unchanged through steps 2 to 4, and a restart drops
// it by returning to the start state. As in the change of login, step 4 accepts no way back.
describe('the recovery’s steps', () => {
  const reset = { Usuario: MARINA.email, Nome: 'Marina', EmailMascarado: MARINA.maskedEmail };
  const at = (EtapaTela: 'Etapa2' | 'Etapa3' | 'Etapa4'): AlterarSenhaState => ({ EtapaTela, reset });
  it.each<[string, AlterarSenhaState, AlterarSenhaEvent, AlterarSenhaState | 'same']>([
    ['identified: step 2', ALTERAR_SENHA_START, { type: 'identified', reset }, at('Etapa2')],
    ['code sent: step 3', at('Etapa2'), { type: 'codeSent' }, at('Etapa3')],
    ['code valid: step 4', at('Etapa3'), { type: 'codeValidated' }, at('Etapa4')],
    ['another login from step 2', at('Etapa2'), { type: 'restart' }, ALTERAR_SENHA_START],
    ['another login from step 3', at('Etapa3'), { type: 'restart' }, ALTERAR_SENHA_START],
    ['no way back from step 4', at('Etapa4'), { type: 'restart' }, 'same'],
    ['a code sent without identification', ALTERAR_SENHA_START, { type: 'codeSent' }, 'same'],
    ['identified again at step 3', at('Etapa3'), { type: 'identified', reset }, 'same'],
  ])('%s', (_n, from, event, to) => {
    const next = alterarSenhaTransition(from, event);
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
  });

  it.each([
    ['refused: nothing handed on', { Nome: 'X', EmailMascarado: 'x', Sucesso: false }, null],
    [
      'accepted: the name and the masked e-mail only',
      { Nome: 'Marina', EmailMascarado: 'm***o', Sucesso: true },
      { Usuario: 'u', Nome: 'Marina', EmailMascarado: 'm***o' },
    ],
  ])('the reset’s start, %s', (_n, out, expected) => {
    // An Email is added to both answers, and the cast lets the partial record through the type
    // check. toEqual would fail if that address were carried into the result.
    expect(resetStartOf('u', { ...out, Email: 'marina@x.example' } as never)).toEqual(expected);
  });
});

// A channel is offered when its masked contact is not empty, e-mail before SMS. With neither
// contact the list is empty.
describe('what the contacts and the address offer', () => {
  it.each([
    [{ EmailMascarado: 'm***o@d***.example', NumeroMascarado: '(**) *****-4321' }, ['EMAIL', 'SMS']],
    [{ EmailMascarado: '', NumeroMascarado: '(**) *****-4321' }, ['SMS']],
    [{ EmailMascarado: '', NumeroMascarado: '' }, []],
  ])('channels of %o', (c, expected) => {
    expect(channelsOf(c).map((x) => x.TipoEnvio)).toEqual(expected);
  });
  // The address parameter is trimmed and read in any case, and whatever is not LOGIN falls back to
  // SENHA, including an empty or unknown value.
  it.each([
    ['LOGIN', 'LOGIN'],
    [' login ', 'LOGIN'],
    ['SENHA', 'SENHA'],
    ['', 'SENHA'],
    ['OUTRO', 'SENHA'],
  ])('TipoAcesso %j is %s', (t, m) => {
    expect(modoOf(t)).toBe(m);
  });
});

/**
 * Builds the change block on a server that plays the successful road except for two refusals: any
 * code other than CODE, and one e-mail that counts as taken. Tests reach a refusal by choosing the
 * input, without replacing handlers.
 */
async function changeBlock() {
  const t = await loginContext();
  t.server
    .on(E.ObtemCelularEmailMascarado, () => ({ EmailMascarado: MARINA.maskedEmail, NumeroMascarado: '(**) *****-4321' }))
    .on(E.EnviarCodigoLogin, () => ({}))
    .on(E.ValidarTokenLogin, ({ CodigoValidacao }) => {
      // It has to be a BusinessError: the code entry shows the message of that class with the
      // boxes and passes other errors on to be reported.
      if (CodigoValidacao !== CODE) throw new BusinessError('Código incorreto. Restam 4 tentativas.', 'CODIGO_INCORRETO');
      return {};
    })
    .on(E.ConsultarUsuarioTDS, ({ Email }) => {
      if (Email === 'rafael@demo.quelvart.example') throw new BusinessError('Este e-mail já é usado por outro acesso.', 'EMAIL_EM_USO');
      return {};
    })
    .on(E.AlterarLogin, () => ({}))
    .on(E.AlterarLoginSenha, () => ({}));
  // Collects what the host hears at the end: the new login, and whether the password was changed
  // along with it.
  const done: [string, boolean][] = [];
  const b = Block_AlterarLogin(
    blockScope(t.ctx, { Usuario: MARINA.email, Concluido: (l: string, p: boolean) => void done.push([l, p]) }, FLOW_NEW_LOGIN).scope,
  );
  await b.onReady?.();
  return { ...t, b, done };
}

/**
 * Gives the step on show, typed for the name asked for, and throws when another one is shown, so a
 * test that failed to advance stops with the reason. The cast rests on that check. Ask again after
 * each move, because the result belongs to the step current at the call.
 */
function at<E extends AlterarLoginBlock['current']['value']['EtapaTela']>(b: AlterarLoginBlock, e: E) {
  const c = b.current.value;
  if (c.EtapaTela !== e) throw new Error(`step ${c.EtapaTela} shown, not ${e}`);
  return c.step as Extract<AlterarLoginBlock['current']['value'], { EtapaTela: E }>['step'];
}

/**
 * Walks the block to step 4 by SMS with an accepted code, through the same calls the step views
 * would make. The result is step 4 itself; the form setters are on the block.
 */
async function toStep4(b: AlterarLoginBlock) {
  const s1 = at(b, 'Etapa1');
  s1.TipoEnvio.value = 'SMS';
  s1.Continuar();
  // Continuar is not awaited, so one microtask turn is given for the move to step 2. Without it,
  // the next line could still find step 1 and throw.
  await Promise.resolve();
  await at(b, 'Etapa2').Enviar();
  const code = at(b, 'Etapa3').code;
  // The boxes must report a valid code first: Validar returns at once while the flag is false, and
  // the walk would stay at step 3.
  code.NotifyTokenSequenciaCaracteres(CODE, true);
  await code.Validar();
  return at(b, 'Etapa4');
}

describe('Block_AlterarLogin', () => {
  it('a refused code leaves its message until the boxes change; a change empties it and holds the button', async () => {
    const { b, server } = await changeBlock();
    at(b, 'Etapa1').TipoEnvio.value = 'EMAIL';
    at(b, 'Etapa1').Continuar();
    await Promise.resolve();
    await at(b, 'Etapa2').Enviar();
    expect(server.callsTo(E.EnviarCodigoLogin)).toEqual([{ Usuario: MARINA.email, TipoEnvio: 'EMAIL' }]);
    const code = at(b, 'Etapa3').code;
    // Reported as complete, so the button is enabled and the call is made; the refusal comes from
    // the server and not from the boxes.
    code.NotifyTokenSequenciaCaracteres('654321', true);
    await code.Validar();
    expect(code.RetornoOperacaoValidacaoToken.value).toBe('Código incorreto. Restam 4 tentativas.');
    // The refusal is thrown before the entry's follow-up runs, so the block does not advance and
    // the user can type another code.
    expect(b.EtapaTela.value).toBe('Etapa3');
    // Any report from the boxes empties the message, even an incomplete code; the false flag is
    // what disables the button.
    code.NotifyTokenSequenciaCaracteres('65432', false);
    expect(code.RetornoOperacaoValidacaoToken.value).toBe('');
    expect(code.canValidate.value).toBe(false);
  });

  it('the e-mails are held in lower case whichever is edited, and either edit clears both marks', async () => {
    const { b } = await changeBlock();
    const s4 = await toStep4(b);
    b.setEmail('NovoEmail', 'Marina.Nova@X.example');
    b.setEmail('NovoEmailConfirmacao', 'OUTRA@X.example');
    b.setSenhaAtual(MARINA.password);
    // different e-mails enable the button; the action catches them
    expect(s4.canSubmit.value).toBe(true);
    await s4.Etapa4ConcluirAlteracaoEmail();
    expect(b.inputs.value.Input_NovoEmail2).toEqual({ Valid: false, ValidationMessage: MESSAGES.emailsDiffer });
    // The mark left by the action now holds the button; editing either e-mail lifts it.
    expect(s4.canSubmit.value).toBe(false);
    b.setEmail('NovoEmailConfirmacao', 'MARINA.NOVA@x.example');
    expect(b.Formulario.value).toMatchObject({ NovoEmail: 'marina.nova@x.example', NovoEmailConfirmacao: 'marina.nova@x.example' });
    expect(b.inputs.value.Input_NovoEmail2).toEqual(VALID);
  });

  // The ticks are applied in order after "algo" has been typed. Senha holds the current password
  // in step 4 and the new one in step 5, so ticking empties it. Unticking does not bring the old
  // text back, and the input turns invalid because the current password is needed again.
  it.each([
    ['ticked: the password typed goes and the input is valid', [true], '', true],
    ['ticked then unticked: invalid until typed in', [true, false], '', false],
  ])('the checkbox, %s', async (_n, ticks, Senha, valid) => {
    const { b } = await changeBlock();
    await toStep4(b);
    b.setSenhaAtual('algo');
    for (const v of ticks) b.setTrocarSenha(v);
    expect(b.Formulario.value.Senha).toBe(Senha);
    expect(b.inputs.value.Input_Senha.Valid).toBe(valid);
  });

  it('unticked: the button waits for the password, the action sends the current one encrypted with the code', async () => {
    const { b, server, done } = await changeBlock();
    const s4 = await toStep4(b);
    // Ticking and unticking leaves the password input invalid, so the button stays off even with
    // two matching e-mails until a password is typed.
    b.setTrocarSenha(true);
    b.setTrocarSenha(false);
    b.setEmail('NovoEmail', 'marina.nova@x.example');
    b.setEmail('NovoEmailConfirmacao', 'marina.nova@x.example');
    expect(s4.canSubmit.value).toBe(false);
    b.setSenhaAtual(MARINA.password);
    expect(s4.canSubmit.value).toBe(true);
    await s4.Etapa4ConcluirAlteracaoEmail();
    const [sent] = server.callsTo(E.AlterarLogin);
    expect(sent).toMatchObject({ Usuario: MARINA.email, LoginNovo: 'marina.nova@x.example', CodigoValidacao: CODE });
    // The value sent must differ from the typed password and decrypt back to it. The encrypted
    // text itself is not compared with a fixed value.
    expect(sent.Senha).not.toBe(MARINA.password);
    expect(await decrypt(sent.Senha)).toBe(MARINA.password);
    expect(done).toEqual([['marina.nova@x.example', false]]);
    // After success the password does not stay in the form.
    expect(b.Formulario.value.Senha).toBe('');
  });

  it('an e-mail in use is marked on its field and changes nothing', async () => {
    const { b, server, done } = await changeBlock();
    const s4 = await toStep4(b);
    b.setEmail('NovoEmail', 'rafael@demo.quelvart.example');
    b.setEmail('NovoEmailConfirmacao', 'rafael@demo.quelvart.example');
    b.setSenhaAtual(MARINA.password);
    await s4.Etapa4ConcluirAlteracaoEmail();
    expect(b.inputs.value.Input_NovoEmail.ValidationMessage).toMatch(/já é usado/);
    // The look-up of the e-mail comes before the change and stops the action when refused, so the
    // change service is not called and the host hears nothing.
    expect(server.callsTo(E.AlterarLogin)).toEqual([]);
    expect(done).toEqual([]);
  });

  it('ticked: step 5 checks the two passwords and the rule on the phone, then sends the new one encrypted', async () => {
    const { b, server, done } = await changeBlock();
    const s4 = await toStep4(b);
    b.setEmail('NovoEmail', 'marina.nova@x.example');
    b.setEmail('NovoEmailConfirmacao', 'marina.nova@x.example');
    b.setTrocarSenha(true);
    expect(s4.canSubmit.value).toBe(true);
    await s4.Etapa4ConcluirAlteracaoEmail();
    const s5 = at(b, 'Etapa5');
    // Each row is a new password, its repetition and the marks expected. The first pair differs;
    // the second matches but breaks the password rule, which shows that the rule is checked apart
    // from the comparison.
    const cases: [string, string, Partial<Record<'Input_Senha' | 'Input_ConfirmacaoSenha', string>>][] = [
      [NEW, NEW + 'x', { Input_ConfirmacaoSenha: MESSAGES.passwordsDiffer }],
      ['Abc#1234567', 'Abc#1234567', { Input_Senha: MESSAGES.passwordRule }],
    ];
    // The same step serves both rows: typing the next pair clears the marks of the previous one,
    // so the order of the rows does not matter.
    for (const [a, c, marks] of cases) {
      b.setSenhaNova('Senha', a);
      b.setSenhaNova('SenhaConfirmacao', c);
      await s5.Etapa5ConcluirAlterarSenha();
      for (const [n, m] of Object.entries(marks)) expect(b.inputs.value[n as 'Input_Senha'].ValidationMessage).toBe(m);
      expect(s5.canSubmit.value).toBe(false);
    }
    // Both failures are settled on the device; the first call to the service is the one made with
    // a good pair below.
    expect(server.callsTo(E.AlterarLoginSenha)).toEqual([]);
    // editing one password field clears the marks of both
    b.setSenhaNova('SenhaConfirmacao', NEW);
    b.setSenhaNova('Senha', NEW);
    expect(b.inputs.value.Input_Senha).toEqual(VALID);
    await s5.Etapa5ConcluirAlterarSenha();
    const [sent] = server.callsTo(E.AlterarLoginSenha);
    expect(await decrypt(sent.Senha)).toBe(NEW);
    // The code accepted in step 3 is kept through steps 4 and 5 and sent again with the change
    // itself.
    expect(sent.CodigoValidacao).toBe(CODE);
    expect(done).toEqual([['marina.nova@x.example', true]]);
  });
});

/**
 * Builds the recovery block. The server also answers a full e-mail, so that a test can prove it is
 * dropped. A refused start is an ordinary answer with Sucesso false, not an error, which is why it
 * is a parameter here. The host hears just the login whose password changed.
 */
async function resetBlock(Sucesso = true) {
  const t = await loginContext();
  t.server
    .on(E.ResetarSenha, () => ({ Nome: 'Marina', EmailMascarado: MARINA.maskedEmail, Email: ANSWERED_EMAIL, Sucesso }))
    .on(E.EnviarCodigoSenha, () => ({}))
    .on(E.ValidarTokenSenha, () => ({}))
    .on(E.AlterarSenha, () => ({}));
  const done: string[] = [];
  const b = Block_AlterarSenha(blockScope(t.ctx, { Concluido: (u: string) => void done.push(u) }, FLOW_NEW_LOGIN).scope);
  return { ...t, b, done };
}

/**
 * The counterpart of the other block's step reader, with the same rule: it throws unless the step
 * asked for is on show, and it must be called again after each move.
 */
function step<E extends AlterarSenhaBlock['current']['value']['EtapaTela']>(b: AlterarSenhaBlock, e: E) {
  const c = b.current.value;
  if (c.EtapaTela !== e) throw new Error(`step ${c.EtapaTela} shown, not ${e}`);
  return c.step as Extract<AlterarSenhaBlock['current']['value'], { EtapaTela: E }>['step'];
}

describe('Block_AlterarSenha', () => {
  it('a refused start shows the one text on the field and stays', async () => {
    const { b } = await resetBlock(false);
    const s1 = step(b, 'Etapa1');
    s1.setEmailCarteira('ninguem@x.example');
    await s1.Continuar();
    // The block turns Sucesso false into a mark on the input, with the one text that stands for
    // every reason.
    expect(s1.Input_EmailCarteira.value).toEqual({ Valid: false, ValidationMessage: CHANGE_TEXTS.resetRefused });
    expect(b.EtapaTela.value).toBe('Etapa1');
  });

  it('the e-mail the start answers is kept nowhere; the code goes to the login as typed, lower case', async () => {
    const { b, server } = await resetBlock();
    const s1 = step(b, 'Etapa1');
    // The blank in front and the capitals must both be gone by the time the code is sent: the call
    // below carries the plain login.
    s1.setEmailCarteira(' Marina.Prado@demo.quelvart.example');
    await s1.Continuar();
    const s2 = step(b, 'Etapa2');
    // Searching the serialised record catches the address under any key, however deep, not just
    // under Email.
    expect(JSON.stringify(s2.reset)).not.toContain(ANSWERED_EMAIL);
    await s2.Enviar();
    expect(server.callsTo(E.EnviarCodigoSenha)).toEqual([{ Usuario: MARINA.email, TipoEnvio: 'EMAIL' }]);
  });

  it('the clear links: each key its field, any other nothing, the flags untouched', async () => {
    const { b } = await resetBlock();
    const s1 = step(b, 'Etapa1');
    s1.setEmailCarteira(MARINA.email);
    // An unknown key must leave the form as it is.
    s1.Limpar('Outro');
    expect(s1.Formulario.value.EmailCarteira).toBe(MARINA.email);
    s1.Limpar('EmailCarteira');
    expect(s1.Formulario.value.EmailCarteira).toBe('');
    s1.setEmailCarteira(MARINA.email);
    await s1.Continuar();
    await step(b, 'Etapa2').Enviar();
    const code = step(b, 'Etapa3').code;
    code.NotifyTokenSequenciaCaracteres(CODE, true);
    await code.Validar();
    const s4 = step(b, 'Etapa4');
    s4.setSenha('Senha', NEW);
    s4.setSenha('SenhaConfirmacao', NEW + 'x');
    await s4.Etapa4ConcluirAlteracaoOnClick();
    expect(s4.inputs.value.Input_ConfirmacaoSenha.Valid).toBe(false);
    // The key of the clear link is NovaSenha while the field it empties is Senha. Clearing does
    // not touch the marks, unlike typing, so the repetition stays invalid after it.
    s4.Limpar('NovaSenha');
    expect(s4.Formulario.value).toMatchObject({ Senha: '', SenhaConfirmacao: NEW + 'x' });
    expect(s4.inputs.value.Input_ConfirmacaoSenha.Valid).toBe(false);
    // typing in the repetition alone clears the marks of both
    s4.setSenha('SenhaConfirmacao', NEW);
    expect(s4.inputs.value).toEqual({ Input_Senha: VALID, Input_ConfirmacaoSenha: VALID });
    // No mark is left, yet the button is off because the new password was cleared above: being
    // free of marks is not enough, the field must be filled.
    expect(s4.canSubmit.value).toBe(false);
    s4.setSenha('Senha', NEW);
    await s4.Etapa4ConcluirAlteracaoOnClick();
  });

  // Runs the recovery by card number, which must reach both the service and the host as the login,
  // without being swapped for an e-mail.
  it('the new password goes encrypted with the code; the host hears which login changed', async () => {
    const { b, server, done } = await resetBlock();
    step(b, 'Etapa1').setEmailCarteira(MARINA.card);
    await step(b, 'Etapa1').Continuar();
    await step(b, 'Etapa2').Enviar();
    step(b, 'Etapa3').code.NotifyTokenSequenciaCaracteres(CODE, true);
    await step(b, 'Etapa3').code.Validar();
    const s4 = step(b, 'Etapa4');
    s4.setSenha('Senha', NEW);
    s4.setSenha('SenhaConfirmacao', NEW);
    await s4.Etapa4ConcluirAlteracaoOnClick();
    const [sent] = server.callsTo(E.AlterarSenha);
    expect(sent).toMatchObject({ Usuario: MARINA.card, CodigoValidacao: CODE });
    expect(await decrypt(sent.Senha)).toBe(NEW);
    expect(done).toEqual([MARINA.card]);
  });
});

describe('the saved user after a change', () => {
  // Leaves one saved row with a credential and a card number, remembered under its e-mail. Row,
  // credential and mark are checked separately below because a change of login and a change of
  // password treat them differently.
  async function saved() {
    const t = await loginContext();
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: MARINA.email, Password: 'cifrada', NumeroCarteira: MARINA.card, PessoaId: MARINA.PessoaId }),
    );
    await rememberUser(t.ctx, MARINA.email);
    return t;
  }

  it('a new login: the row, the credential and the remember mark move to it', async () => {
    const { ctx } = await saved();
    await moveSavedUser(ctx, MARINA.email, 'marina.nova@x.example');
    const { List } = await ctx.db.LocalSessionAuth.query();
    expect(List.map((r) => r.Email)).toEqual(['marina.nova@x.example']);
    expect(await ctx.db.LocalSessionAuth.readPassword('marina.nova@x.example')).toBe('cifrada');
    // Reading under the old e-mail must give nothing, so the credential has moved and not been
    // copied.
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await isRemembered(ctx, 'marina.nova@x.example')).toBe(true);
    expect(await isRemembered(ctx, MARINA.email)).toBe(false);
  });

  // The login may be typed in any case or be the card, while the row and the mark are looked up by
  // e-mail. Each row of the table must therefore find the same saved user.
  it.each([
    ['by e-mail', MARINA.email],
    ['by e-mail typed in capitals', MARINA.email.toUpperCase()],
    ['by card', MARINA.card],
  ])('a new password, %s: the credential and the mark go, the row stays', async (_n, Usuario) => {
    const { ctx } = await saved();
    await forgetOldPassword(ctx, Usuario);
    expect((await ctx.db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([MARINA.email]);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await isRemembered(ctx, MARINA.email)).toBe(false);
  });
});

describe('the screen AlterarLogin', () => {
  // The session is marked open before the screen is built, since onReady decides from it whether
  // to stay or leave. Awaiting onReady lets the assertions see the final path.
  async function open(TipoAcesso: string, withSession: boolean) {
    const t = await loginContext();
    if (withSession) await markSessionOpen(t.ctx.db, LocalSessionAuth.create({ Email: MARINA.email, PessoaId: MARINA.PessoaId }));
    const s = AlterarLoginScreen(screenScope(t.ctx, AlterarLoginDef, { TipoAcesso }).scope);
    await s.onReady();
    return { ...t, s };
  }

  // The change of login is bound to a session, so without one it leaves for the entry screen; the
  // recovery works without. An empty path in a row means that the screen must not have gone there.
  it.each([
    ['"LOGIN" without a session: the entry screen', 'LOGIN', false, '/QuelvaRT/NumeroDocumento', ''],
    ['"LOGIN" with one: stays, with the session’s login', 'LOGIN', true, '', MARINA.email],
    ['"SENHA" without a session: stays', 'SENHA', false, '', ''],
  ])('%s', async (_n, TipoAcesso, withSession, path, Usuario) => {
    const { s, ctx } = await open(TipoAcesso, withSession);
    expect(s.Usuario.value).toBe(Usuario);
    if (path) expect(ctx.nav.currentPath()).toBe(path);
    else expect(ctx.nav.currentPath()).not.toBe('/QuelvaRT/NumeroDocumento');
  });

  it('the link of the password screen opens the recovery, with nothing of the login in the address', async () => {
    const t = await loginContext();
    handOverIdentification(t.ctx, { Usuario: MARINA.email, displayEmail: MARINA.maskedEmail, NomeCliente: 'Marina' });
    const s = LoginScreen(screenScope(t.ctx, Login).scope);
    s.EsqueciSenha();
    // The whole address is compared, so any parameter added to it, such as the login handed over
    // above, would fail the test.
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/AlterarLogin?TipoAcesso=SENHA');
  });

  it('a recovered password without a session: the old credential goes and the entry screen opens', async () => {
    const { s, ctx } = await open('SENHA', false);
    // Saved after the screen has opened, so the credential is present when the change is announced
    // and its removal can be put down to SenhaAlterada.
    await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: MARINA.email, Password: 'cifrada' }));
    await s.SenhaAlterada(MARINA.email);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(ctx.nav.currentPath()).toBe('/QuelvaRT/NumeroDocumento');
  });
});
