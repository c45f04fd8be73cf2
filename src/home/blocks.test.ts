import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { LocalDadosClientesRelacionados, LocalSessionAuth } from '../shell/storage';
import { Block_AcessoRapidoHome, type AcessoRapidoProps } from './Block_AcessoRapidoHome';
import { Block_LembreteHomeBiometria, POPUP_LEMBRETE_BIOMETRIA } from './Block_LembreteHomeBiometria';
import { ObterValorLembreteAcessoRapido, ObterValorLembretePopup } from './endpoints';

type Ctx = ReturnType<typeof createTestContext>['ctx'];

/** The holder (person 1, enrolled or not) and a dependant (person 2); `logado` is the open login. */
async function familia(ctx: Ctx, logado: bigint, titularCadastrado: boolean, dependenteCadastrado: boolean) {
  // an older saved login of the other person comes first: the open one must be the one read
  await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'outro@x.example', PessoaId: logado === 1n ? 2n : 1n, IsSessionOpen: false }));
  await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'u@x.example', PessoaId: logado, ClienteId: logado * 10n, IsSessionOpen: true }));
  await ctx.db.LocalDadosClientesRelacionados.create(LocalDadosClientesRelacionados.create({ PessoaId: 1n, ClienteId: 10n, Tipo: 'TITULA', IsCadastradoOuDispensadoBio: titularCadastrado }));
  await ctx.db.LocalDadosClientesRelacionados.create(LocalDadosClientesRelacionados.create({ PessoaId: 2n, ClienteId: 20n, Tipo: 'DEPEND', IsCadastradoOuDispensadoBio: dependenteCadastrado }));
}

describe('quick access', () => {
  it.each([
    ['switch off: no dependant reminder, whatever the enrolment', false, 1n, true, false, [true, false]],
    ['holder enrolled, dependant pending', true, 1n, true, false, [true, true]],
    ['holder not enrolled: no dependant reminder even when one is due', true, 1n, false, false, [false, false]],
    ['everyone enrolled', true, 1n, true, true, [true, false]],
    ['a dependant logged in, not enrolled: his own state only', true, 2n, true, false, [false, false]],
  ] as const)('%s', async (_n, ligado, logado, titular, dependente, [usuario, dependenteFlag]) => {
    const server = createFakeServer().on(ObterValorLembreteAcessoRapido, () => ({ IsHabilitarLembrete: ligado }));
    const { ctx } = createTestContext({ server });
    await familia(ctx, logado, titular, dependente);
    const b = Block_AcessoRapidoHome(blockScope<AcessoRapidoProps>(ctx, { CarteirinhaDisponivel: false }, 'NOVOAPP_Home').scope);
    expect(b.Verificado.value).toBe(false);
    await b.onReady();
    expect([b.IsUsuarioLogadoCadastrado.value, b.IsDependenteNaoCadastrado.value, b.Verificado.value]).toEqual([usuario, dependenteFlag, true]);
  });

  it('a failed switch keeps the initial flags and goes to the home flow\'s handler', async () => {
    const server = createFakeServer().on(ObterValorLembreteAcessoRapido, () => { throw new ServerError('fora do ar'); });
    const t = createTestContext({ server });
    await familia(t.ctx, 1n, true, false);
    const b = Block_AcessoRapidoHome(blockScope<AcessoRapidoProps>(t.ctx, { CarteirinhaDisponivel: false }, 'NOVOAPP_Home').scope);
    await b.onReady();
    expect([b.IsUsuarioLogadoCadastrado.value, b.IsDependenteNaoCadastrado.value, b.Verificado.value]).toEqual([false, false, false]);
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'fora do ar' });
  });

  it('the card entry reaches the host only while the card can be opened', async () => {
    const { ctx } = createTestContext();
    let abriu = 0;
    const made = blockScope(ctx, { CarteirinhaDisponivel: false, AbrirCarteirinha: () => { abriu++; } }, 'NOVOAPP_Home');
    const b = Block_AcessoRapidoHome(made.scope);
    b.CarteirinhaOnClick();
    made.setProps({ CarteirinhaDisponivel: true, AbrirCarteirinha: () => { abriu++; } });
    b.CarteirinhaOnClick();
    expect(abriu).toBe(1);
  });
});

describe('facial-biometrics reminder pop-up', () => {
  async function reminderBlock(ligado: boolean | 'falha', adiado = false) {
    const server = createFakeServer().on(ObterValorLembretePopup, () => {
      if (ligado === 'falha') throw new ServerError('fora do ar');
      return { IsHabilitarLembrete: ligado };
    });
    const t = createTestContext({ server });
    await familia(t.ctx, 1n, true, false);
    t.ctx.cv.IsBiometriaFacialPopupLembrarDepois.value = adiado;
    const fim: boolean[] = [];
    const b = Block_LembreteHomeBiometria(blockScope(t.ctx, { FinalizarEtapa: () => { fim.push(t.ctx.cv.IsBiometriaFacialPopupLembrarDepois.peek()); } }, 'NOVOAPP_BiometriaFacial').scope);
    await b.onReady();
    return { ...t, b, fim };
  }

  it.each([
    ['switched off', false as const, false],
    ['postponed earlier in the session', true as const, true],
  ])('%s: not shown, and the organiser is told to go on', async (_n, ligado, adiado) => {
    const t = await reminderBlock(ligado, adiado);
    expect(t.ctx.feedback.isOpen(POPUP_LEMBRETE_BIOMETRIA)).toBe(false);
    expect(t.fim).toHaveLength(1);
  });

  it('due: shown; remind-later sets the mark before the organiser goes on, once', async () => {
    const t = await reminderBlock(true);
    expect(t.ctx.feedback.isOpen(POPUP_LEMBRETE_BIOMETRIA)).toBe(true);
    expect(t.b.Item.value.InformacaoCard.Titulo).not.toBe('');
    expect(t.fim).toEqual([]);
    await t.b.LembrarDepois();
    expect(t.fim).toEqual([true]);
    expect(t.ctx.feedback.isOpen(POPUP_LEMBRETE_BIOMETRIA)).toBe(false);
  });

  it('closed without an answer: the step ends without postponing', async () => {
    const t = await reminderBlock(true);
    t.ctx.feedback.closeOverlay(POPUP_LEMBRETE_BIOMETRIA);
    await Promise.resolve();
    expect(t.fim).toEqual([false]);
  });

  it('a failed switch is reported under its flow and does not hold the pop-ups after it', async () => {
    const t = await reminderBlock('falha');
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_BiometriaFacial', message: 'fora do ar' });
    expect(t.fim).toEqual([false]);
  });
});
