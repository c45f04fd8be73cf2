/*
 * Checks the payment logic by calling the screen and block functions directly, with no view
 * rendered. The screen tests build a fake server with canned answers, a test context around it and
 * a scope, and select a member before the screen function runs. They then call the handlers the
 * way a view would and read the resulting values. The requests recorded by the fake server count
 * as much as the state shown, since several rules are about when nothing may be asked. Time moves
 * only through the context's clock.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer, type FakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { formatMoney } from '../runtime/format';
import { FormatarMesPorExtenso } from '../shell/months';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import { TitulosClienteSt } from '../records/client/Financeiro_Core';
import { VerificarPermissaoFuncionalidadeAction } from '../shell/session/endpoints';
import { ObterInformacoesPagamento, ListarTitulosCliente, ComprovantePagamento } from './endpoints';
import { ObterImagemCaptcha, ValidarCaptcha } from './captcha/endpoints';
import { FormaPagamento_V2Screen, switchQuestion, enablingFlags } from './FormaPagamento_V2';
import { BoletosComprovantes_V2Screen, invoiceTitle, yearOptions } from './BoletosComprovantes_V2';
import { Block_Financeiro_V2 } from './Block_Financeiro_V2';
import { VisualCaptchaSimples, countdownText, type VisualCaptchaSimplesProps } from './captcha/VisualCaptchaSimples';
import { CaptchaVisual } from './captcha/CaptchaVisual';
import { FormaPagamento_V2, BoletosComprovantes_V2 } from './screens';

/**
 * Each await of a resolved promise gives up one microtask turn, so 20 turns let a chain of already
 * answered fake requests finish without real time passing. A longer chain of awaits in a handler
 * needs a larger n.
 */
const settle = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
/**
 * Documento is set here because the chat test expects it as the cpf; RAFAEL has none.
 */
const MARINA = ClienteSelecionado.create({
  ClienteId: 8800101n,
  PessoaId: 3100201n,
  Carteira: '00710004123456001',
  ContratoId: 550011n,
  Documento: '738.164.205-08',
});
/**
 * This ClienteId is 2^53 + 1, the first whole number a JavaScript number can't hold: Number()
 * would turn it into 9007199254740992. It must stay a bigint.
 */
const RAFAEL = ClienteSelecionado.create({
  ClienteId: 9007199254740993n,
  PessoaId: 3100202n,
  Carteira: '00710004123456010',
  ContratoId: 550011n,
});

describe('money and month names', () => {
  // Rounding to two decimals comes before the grouping: 999.999 carries over to 1000.00 and so
  // gains a thousands dot. A minus sign stands after the currency symbol, next to the digits.
  it.each([
    ['0', 'R$ 0,00'],
    ['0.5', 'R$ 0,50'],
    ['999.999', 'R$ 1.000,00'],
    ['1234.56', 'R$ 1.234,56'],
    ['1234567.8', 'R$ 1.234.567,80'],
    ['-1500', 'R$ -1.500,00'],
  ])('%s is shown as %s', (n, shown) => {
    expect(formatMoney(new Big(n))).toBe(shown);
  });

  // Months count from 1, unlike those of a JavaScript Date, and a number outside 1 to 12 gives an
  // empty name and doesn't throw.
  it.each([
    [1, 'janeiro'],
    [3, 'março'],
    [12, 'dezembro'],
    [0, ''],
    [13, ''],
  ])('month %i is "%s"', (m, name) => {
    expect(FormatarMesPorExtenso(m, '')).toBe(name);
  });

  // Due dates come in three shapes: an ISO day, an ISO timestamp and day/month/year. In 10/01/2026
  // the middle part is the month, so the title says janeiro; read month first it would be outubro.
  // With no date the title stays the bare word.
  it.each([
    ['2026-03-10', 'Fatura de março de 2026'],
    ['2025-12-10T00:00:00Z', 'Fatura de dezembro de 2025'],
    ['10/01/2026', 'Fatura de janeiro de 2026'],
    ['', 'Fatura'],
  ])('the invoice sheet of a due date %s is titled "%s"', (due, title) => {
    expect(invoiceTitle(due)).toBe(title);
  });

  it('the years are this one and the four before it, then the older ones', () => {
    expect(yearOptions(2026).map((o) => o.Valor)).toEqual(['2026', '2025', '2024', '2023', '2022', 'Mais antigos']);
  });
});

describe('payment method', () => {
  // Only the fields a test cares about are passed; output.create builds the full answer from them.
  // MARINA is selected before the screen function runs, so the screen starts with a member.
  function screen(info: Partial<ReturnType<typeof ObterInformacoesPagamento.output.create>>) {
    const server = createFakeServer().on(ObterInformacoesPagamento, () => ObterInformacoesPagamento.output.create(info));
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const made = screenScope(t.ctx, FormaPagamento_V2);
    return { t, server, made, s: FormaPagamento_V2Screen(made.scope) };
  }

  it('asks before a switch to the other method only; closing the question puts the radio back', async () => {
    const { s, t } = screen({ IsPagamentoCartao: true });
    // The radio's value comes from the loaded answer: IsPagamentoCartao true gives 'C', so this
    // must finish before a change can be compared with the method in force.
    await s.onReady();
    expect(s.MeioPgamentoLocal.value).toBe('C');
    s.MeioPagamentoOnChange('C');
    expect(s.sheet.isOpen.value).toBe(false);
    s.MeioPagamentoOnChange('B');
    expect(s.sheet.isOpen.value).toBe(true);
    // While the question is open the radio already holds the new choice, 'B', and the question's
    // text is made from it. Closing must therefore bring back the loaded method.
    expect(switchQuestion(s.MeioPgamentoLocal.value)).toBe('Quer mesmo trocar a forma de pagamento para boleto?');
    s.FecharBottomSheet();
    expect([s.sheet.isOpen.value, s.MeioPgamentoLocal.value]).toEqual([false, 'C']);
    // closed another way (the back key closes the top overlay through the store) the radio goes back too
    s.MeioPagamentoOnChange('B');
    // This path never calls FecharBottomSheet, so putting the radio back has to hang on the
    // sheet's closing and not on that method alone.
    t.ctx.feedback.closeOverlay(s.sheet.id);
    expect(s.MeioPgamentoLocal.value).toBe('C');
    expect(switchQuestion('C')).toBe('Quer mesmo trocar a forma de pagamento para cartão de crédito?');
  });

  // The two flags don't depend on each other: the card digits decide the first, the e-mail the
  // second, and true means the value is missing and must be typed in. With '4242' and no e-mail
  // the result is false and true.
  it.each([
    ['a card and an e-mail on file', '4242', 'a@b.com', { IsHabilitarEdicaoCartao: false, IsHabilitarInputBoleto: false }],
    ['nothing on file', '', '', { IsHabilitarEdicaoCartao: true, IsHabilitarInputBoleto: true }],
    ['a card but no e-mail', '4242', '', { IsHabilitarEdicaoCartao: false, IsHabilitarInputBoleto: true }],
  ])('confirming with %s opens what is missing', async (_n, digits, email, flags) => {
    expect(enablingFlags(digits, email)).toEqual(flags);
    const { s } = screen({
      IsPagamentoCartao: false,
      DadosCartao: { Ultimos4DigitosCartao: digits, Bandeira: 'Visa' },
      EmailCobranca: email,
    });
    await s.onReady();
    s.MeioPagamentoOnChange('C');
    // Confirming closes the sheet as well, yet the radio must stay on 'C'. Closing after a
    // confirmation therefore has to differ from the dismissal tested above, which would put 'B'
    // back here.
    s.AlterarMeioPagamentoOnClick();
    expect(s.sheet.isOpen.value).toBe(false);
    expect(s.MeioPgamentoLocal.value).toBe('C');
    expect({ IsHabilitarEdicaoCartao: s.IsHabilitarEdicaoCartao.value, IsHabilitarInputBoleto: s.IsHabilitarInputBoleto.value }).toEqual(
      flags,
    );
  });

  it('a member change shows the skeleton and asks for the new member; the terms pop-up toggles', async () => {
    const { s, t, server } = screen({ IsPagamentoCartao: true });
    await s.onReady();
    select(t.ctx, RAFAEL);
    // The promise is kept and not awaited at once, so that the next check sees the skeleton while
    // the request is under way. The flag has to be set before the handler's first await.
    const reload = s.Block_SeletorClienteCabecalhoEventClienteAlterado();
    expect(s.IsLoadingSkeleton.value).toBe(true);
    await reload;
    expect(s.IsLoadingSkeleton.value).toBe(false);
    // The first request is the one from onReady; the second must carry the card of the member
    // selected since, not one remembered from the opening.
    expect(server.callsTo(ObterInformacoesPagamento).map((c) => c.DadosCliente.Carteira)).toEqual([MARINA.Carteira, RAFAEL.Carteira]);
    s.ShowTermosCondicoesOnClick();
    expect(s.termos.isOpen.value).toBe(true);
    s.ShowTermosCondicoesOnClick();
    expect(s.termos.isOpen.value).toBe(false);
  });
});

describe('invoices and receipts', () => {
  // The overrides are spread last, so they win over these defaults, which describe an open monthly
  // invoice with a payment code.
  const invoice = (over: Partial<TitulosClienteSt> = {}) =>
    TitulosClienteSt.create({
      NumeroTitulo: '7120260',
      TipoTitulo: 'MENSALIDADE',
      DataVencimento: '2026-11-10',
      Situacao: 'ABERTO',
      CodigoBarras: '2379 1',
      ...over,
    });
  // The default server gives the same single invoice for whatever year is asked; tests about
  // failures or receipts pass their own server.
  function screen(
    server: FakeServer = createFakeServer().on(ListarTitulosCliente, () => ({ ListaTitulos: [invoice()], FinalCartao: '', Bandeira: '' })),
  ) {
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const made = screenScope(t.ctx, BoletosComprovantes_V2);
    return { t, server, made, s: BoletosComprovantes_V2Screen(made.scope) };
  }

  it('"Mais antigos" sends nothing and ends the skeleton; another year shows it until its list arrives', async () => {
    const { s, server } = screen();
    await s.onReady();
    // The screen picks a year by itself on opening, so one request is already recorded before any
    // choice in the dropdown. The later counts include it.
    expect(server.callsTo(ListarTitulosCliente).map((c) => c.AnoSelecionado)).toEqual(['2026']);
    s.DropdownSearchOnChanged('Mais antigos');
    expect(s.IsLoadingSkeleton.value).toBe(false);
    s.DropdownSearchOnChanged('2024');
    // Read before any await: the skeleton must go up in the same turn as the choice, and only the
    // arriving list takes it down.
    expect(s.IsLoadingSkeleton.value).toBe(true);
    await settle();
    expect(s.IsLoadingSkeleton.value).toBe(false);
    expect(server.callsTo(ListarTitulosCliente).map((c) => c.AnoSelecionado)).toEqual(['2026', '2024']);
  });

  it('a member change while "Mais antigos" is chosen empties the list and asks for nothing; a year chosen then asks again', async () => {
    const { s, t, server } = screen();
    await s.onReady();
    // The sheet is opened first so that the check below can tell that the member change closed it.
    s.AbrirFatura(invoice());
    s.DropdownSearchOnChanged('Mais antigos');
    select(t.ctx, RAFAEL);
    s.Notify_ClienteAlterado();
    await settle();
    expect(server.callsTo(ListarTitulosCliente)).toHaveLength(1);
    expect([s.AnoSelecionado.value, s.IsLoadingSkeleton.value, s.sheet.isOpen.value]).toEqual(['Mais antigos', false, false]);
    // No request goes out for "Mais antigos", so no answer would replace the former member's
    // invoices; the change has to empty the list itself.
    expect(s.titulos.data.value.ListaTitulos).toEqual([]);
    s.DropdownSearchOnChanged('2025');
    await settle();
    expect(server.callsTo(ListarTitulosCliente).map((c) => c.AnoSelecionado)).toEqual(['2026', '2025']);
    expect(server.callsTo(ListarTitulosCliente).length).toBe(2);
  });

  it('a failed list ends its skeleton and its dropdown loading, to show the failure and its retry', async () => {
    const { s, t } = screen(createFakeServer().on(ListarTitulosCliente, () => Promise.reject(new ServerError('falhou'))));
    await s.onReady();
    // Awaiting onReady doesn't throw although the request was rejected: the failure ends up in the
    // list's error value and is reported once in the context's errors. Both loading flags must
    // drop, or they would hide it.
    expect([s.IsLoadingSkeleton.value, s.LoadingDropdown.value]).toEqual([false, false]);
    expect(s.titulos.error.value).toBeInstanceOf(ServerError);
    expect(t.errors).toHaveLength(1);
  });

  it('closing the sheet forgets the code, so another invoice never shows it', async () => {
    const { s, t } = screen();
    await s.onReady();
    s.AbrirFatura(invoice());
    expect(s.CodigoBarras.value).toBe('2379 1');
    s.FecharBottomSheetDetalheFatura();
    expect(s.CodigoBarras.value).toBe('');
    s.AbrirFatura(invoice({ CodigoBarras: '' }));
    t.ctx.feedback.closeOverlay(s.sheet.id);
    expect(s.CodigoBarras.value).toBe('');
  });

  it("a receipt opens in the viewer; a failed one ends the button's work; the chat gets the card and the CPF", async () => {
    let fail = false;
    // The flag is read when a request arrives, so one server can answer the first receipt and
    // refuse the second.
    const server = createFakeServer()
      .on(ListarTitulosCliente, () => ({ ListaTitulos: [], FinalCartao: '', Bandeira: '' }))
      .on(ComprovantePagamento, () => (fail ? Promise.reject(new ServerError('x')) : { ComprovantePagamento: 'JVBERi0=' }));
    const { s, t } = screen(server);
    await s.onReady();
    await s.Comprovante(invoice({ Situacao: 'PAGO', NumeroTitulo: '71202601' }));
    // The file name is built from the invoice number: 71202601 becomes comprovante-71202601.pdf.
    // The request itself needs the number together with the invoice type.
    expect(t.ctx.platform.pdfViewer).toMatchObject({ opened: [{ base64: 'JVBERi0=', nome: 'comprovante-71202601.pdf' }] });
    expect(server.callsTo(ComprovantePagamento)).toEqual([{ NumeroTitulo: '71202601', TipoTitulo: 'MENSALIDADE' }]);
    fail = true;
    await s.Comprovante(invoice({ Situacao: 'PAGO' }));
    // The handler carries its own busy value. A rejected request must bring it back to false, or
    // the button would stay at work for good.
    expect(s.Comprovante.busy.value).toBe(false);

    const made: Record<string, string>[] = [];
    // The widget is put in place after the screen was made, so QueroNegociar has to look it up
    // when called. Its methods do nothing here; only the extras handed to create are kept.
    t.ctx.platform.chatWidget = {
      create: (o: { extras: Record<string, string> }) => {
        made.push(o.extras);
        return { show() {}, destroy() {}, sendMessage() {} };
      },
    } as never;
    await s.QueroNegociar();
    // The cpf is the member's Documento with its dots and dash as they stand, not reduced to
    // digits.
    expect(made).toEqual([{ cpf: MARINA.Documento, carteira: MARINA.Carteira, origem: 'APP' }]);
  });
});

describe('finance menu', () => {
  it('a card opens its screen for a permitted member, and the permission sheet names it otherwise', async () => {
    let allowed = true;
    // Permission depends on the screen name too, so a card that asked about another screen would
    // be refused even while allowed is true.
    const server = createFakeServer().on(VerificarPermissaoFuncionalidadeAction, ({ NomeTela }) => ({
      Permitido: allowed && NomeTela === 'BoletosComprovantes_V2',
      ClientePermitidoList: [MARINA.ClienteId],
    }));
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const b = Block_Financeiro_V2(blockScope(t.ctx, {}).scope);
    // every card's screen is in this build, in the menu's order
    expect(b.cards.map((c) => c.screen)).toEqual([
      'FormaPagamento_V2',
      'BoletosComprovantes_V2',
      'ExtratoUtilizacao_V2',
      'InformePagamento_V2',
    ]);
    await b.CardOnClick(b.cards[1]);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/BoletosComprovantes_V2');
    allowed = false;
    await b.CardOnClick(b.cards[1]);
    // The sheet's text uses the card's display name and not the screen name, and the permitted
    // clients come from the same answer that refused.
    expect(b.refused.value).toEqual({ NomeFuncionalidade: 'Boletos e comprovantes', allowedClients: [MARINA.ClienteId] });
    const first = b.refused.value;
    await b.CardOnClick(b.cards[1]);
    // toBe compares identity: each refusal must set a new object, even when its contents equal the
    // last one, so that tapping the same card again still registers as a change.
    expect(b.refused.value).not.toBe(first);
    expect(server.callsTo(VerificarPermissaoFuncionalidadeAction).at(-1)).toMatchObject({
      InClienteId: MARINA.ClienteId,
      NomeTela: 'BoletosComprovantes_V2',
    });
  });
});

describe('visual captcha', () => {
  // The number in the question tells which fetch produced it. ImagemIdCerta is 0 and matches none
  // of the images 1 to 3, so only ValidarCaptcha can tell which is right.
  const challenge = (n: number) => ({
    Pergunta: `Pergunta ${n}`,
    ImagemIdCerta: 0,
    Imagens: [1, 2, 3].map((Id) => ({ Id, Arquivo: '', Pergunta: 'x', Artigo: 'o' })),
  });
  // Image 2 is the right one and earns the token 'tok'; the others get an empty token. The over
  // function can replace handlers before the context is built.
  function block(over: (s: FakeServer) => FakeServer = (s) => s) {
    let n = 0;
    const server = over(
      createFakeServer()
        .on(ObterImagemCaptcha, () => challenge(++n))
        .on(ValidarCaptcha, ({ ImagemId }) => ({ IsCaptchaCorreto: ImagemId === 2, TokenCaptcha: ImagemId === 2 ? 'tok' : '' })),
    );
    const t = createTestContext({ server });
    const questions: string[] = [];
    const results: [boolean, string][] = [];
    const made = blockScope<VisualCaptchaSimplesProps>(t.ctx, {
      HashAlteracao: 'h0',
      EventDescricaoPergunta: async (p) => {
        // the host's handler has finished before the counter moves
        await Promise.resolve();
        // The counter is read after a turn has passed, so 'Pergunta 1@0' proves that the block
        // awaits the host before it counts. b is declared further down, which works only because
        // the block doesn't raise this event while it is being built.
        questions.push(`${p}@${b.NumeroTentativa.peek()}`);
      },
      EventConfirmaValidacaoCaptcha: (ok, token) => {
        results.push([ok, token]);
      },
    });
    const b = VisualCaptchaSimples(made.scope);
    return { t, server, made, b, questions, results };
  }
  // A new HashAlteracao is how a host asks the block for another challenge; settling lets the
  // fetch, the host's handler and the counter finish.
  const change = async (made: ReturnType<typeof block>['made'], h: string) => {
    made.setProps({ HashAlteracao: h });
    await settle();
  };

  it('the 7th challenge starts a 6 s wait, counted every 800 ms, with no challenge fetched during it', async () => {
    const { b, made, t, server, questions } = block();
    await b.onReady();
    // onReady fetched the first challenge, so five changes bring the counter to 6, still without a
    // wait; the sixth brings it to 7 and starts one.
    for (let i = 1; i <= 5; i++) await change(made, `h${i}`);
    expect([b.NumeroTentativa.value, b.ExibirContador.value]).toEqual([6, false]);
    await change(made, 'h6');
    expect([b.NumeroTentativa.value, b.ExibirContador.value]).toEqual([7, true]);
    expect(questions.slice(0, 2)).toEqual(['Pergunta 1@0', 'Pergunta 2@1']);
    // the first 800 ms keep the element's text
    t.clock.advance(799);
    expect(b.TimerContador.value).toBe('');
    const shown: string[] = [];
    // The first step adds the 1 ms missing from 800, and the others a full 800 each, so every pass
    // lands exactly on a tick.
    for (let i = 0; i < 7; i++) {
      t.clock.advance(i === 0 ? 1 : 800);
      shown.push(b.TimerContador.value);
    }
    // After each tick 5200, 4400, 3600, 2800, 2000, 1200 and 400 ms are left. The text drops the
    // fraction, so 2800 and 2000 both show 2 and 400 shows 0. The added 200 here is dropped in the
    // same way.
    expect(shown).toEqual([5, 4, 3, 2, 2, 1, 0].map((s) => countdownText(s * 1000 + 200)));
    expect(countdownText(5200)).toBe('(Aguarde 5 segundos para tentar novamente...) ');
    // a change during the wait resets the tap but fetches nothing
    b.ImagemIdSelecionada.value = 3;
    await change(made, 'h7');
    expect(b.ImagemIdSelecionada.value).toBe(0);
    // Seven fetches are the one from onReady and the six changes before the wait; h7 added none.
    expect(server.callsTo(ObterImagemCaptcha)).toHaveLength(7);
    // The wait ends on a tick, not at 6000 ms sharp: after 5600 ms there are 400 left, so the
    // eighth tick, at 6400, closes it. Ending it doesn't fetch a challenge either.
    t.clock.advance(800);
    expect([b.TimerContador.value, b.ExibirContador.value]).toEqual(['Tente novamente!', false]);
    expect(server.callsTo(ObterImagemCaptcha)).toHaveLength(7);
    // after it, a change fetches again, and the counter staying at 7 starts a new wait
    await change(made, 'h8');
    expect([server.callsTo(ObterImagemCaptcha).length, b.NumeroTentativa.value, b.ExibirContador.value]).toEqual([8, 7, true]);
  });

  it('the wait ends with the block: no timer outlives it', async () => {
    const { b, made, t } = block();
    await b.onReady();
    // Six changes after onReady reach the 7th challenge, so a countdown is running when the block
    // is disposed.
    for (let i = 1; i <= 6; i++) await change(made, `h${i}`);
    expect(b.ExibirContador.value).toBe(true);
    made.dispose();
    expect(t.clock.pending).toBe(0);
  });

  it('a tap is checked by the back end: the right image carries its token, another none; a failed fetch keeps the challenge', async () => {
    let failing = false;
    // This later registration takes the place of the helper's own handler, and failing switches it
    // to a refusal halfway through the test.
    const { b, made, results, questions, server } = block((s) =>
      s.on(ObterImagemCaptcha, () => (failing ? Promise.reject(new ServerError('x')) : challenge(1))),
    );
    await b.onReady();
    await b.ValidaCaptchaOnClick(1);
    await b.ValidaCaptchaOnClick(2);
    expect(results).toEqual([
      [false, ''],
      [true, 'tok'],
    ]);
    expect(server.callsTo(ValidarCaptcha)).toEqual([{ ImagemId: 1 }, { ImagemId: 2 }]);
    // a wrong tap fetches nothing by itself
    expect(server.callsTo(ObterImagemCaptcha)).toHaveLength(1);
    failing = true;
    await change(made, 'h1');
    // The counter and the host's question move only with a challenge that arrived. After the
    // failed fetch the first question is still there, the counter is still 1 and the host has
    // heard one question.
    expect([b.challenge.data.value.Pergunta, b.NumeroTentativa.value, questions.length]).toEqual(['Pergunta 1', 1, 1]);
  });

  it('the pop-up closes valid only with a token, and asks for a new challenge after a wrong image', async () => {
    const t = createTestContext();
    const closed: [boolean, string][] = [];
    const p = CaptchaVisual(blockScope(t.ctx, { CloseEvent: (ok: boolean, token: string) => void closed.push([ok, token]) }).scope);
    const first = p.HashAlteracao.value;
    await p.EventConfirmaValidacaoCaptcha(false, '');
    // A wrong image changes HashAlteracao, the value on which VisualCaptchaSimples fetches anew,
    // and leaves the pop-up open with its error flag set.
    expect([p.Errou.value, p.HashAlteracao.value !== first, closed]).toEqual([true, true, []]);
    // A positive answer without a token isn't enough: the host would have nothing to send on, so
    // the pop-up stays open.
    await p.EventConfirmaValidacaoCaptcha(true, '');
    expect(closed).toEqual([]);
    await p.EventConfirmaValidacaoCaptcha(true, 'tok');
    // Closing by hand reports through the same CloseEvent, as not valid and with an empty token,
    // so the host has one place to handle both endings.
    await p.Fechar();
    expect(closed).toEqual([
      [true, 'tok'],
      [false, ''],
    ]);
  });
});
