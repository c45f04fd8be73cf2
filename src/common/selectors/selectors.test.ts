// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { blockScope } from '../../test/scope';
import { BusinessError } from '../../runtime/errors';
import { VerificarPermissaoFuncionalidadeAction, VerificarPermissaoMinhaSaudeAction } from '../../shell/session/endpoints';
import type { ClientVariableName } from '../../shell/clientVariables';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import {
  Block_SelecionaClienteAtendimento,
  selectorLogLine,
  type SelecionaClienteAtendimentoProps,
} from './Block_SelecionaClienteAtendimento';
import { Block_SeletorClienteCabecalho, type SeletorClienteCabecalhoProps } from './Block_SeletorClienteCabecalho';
import { checkClientRule, TARGET_MY_HEALTH } from './clientRule';
import { loggedFamily, ANA, BETO, CAIO } from './selectors.testkit';
import { BOTTOM_SHEET_BODY_CLASS } from '../../shell/pageUtils';
import { ObterValorDesabilitaFluxoAOLAction } from '../../shell/session/serverActions';
import { RemoverFamiliarAOLNovoSync } from './endpoints';
import { ObterValorDesabilitaFluxoAOL as CadastroFamiliarDesabilitaAOL } from '../family/endpoints';
import { AolDadosClienteRelacionados } from '../../shell/storage';
import { SelecionaCliente_Structure } from '../../records/app/Shortcuts';
import { SelecionaCliente_Descontinuado, OTHER_NAME, type SelecionaClienteDescontinuadoProps } from './SelecionaCliente_Descontinuado';
import { preselect, select, selectedClientOfSelectorRow } from '../../shell/session/selection';
import { HabilitarLembreteBiometriaFacial } from '../../shell/session/serverActions';

// Several cases replace `console.log` with a silent spy. Without the restore, its recorded calls
// could reach a later case that expects no line at all.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The client variables that make up one selection. The refusal case compares them one by one, so a
 * variable left out of this list could change on a refusal without being noticed there.
 */
const GROUP: ClientVariableName[] = [
  'ClienteIdSelecionado',
  'CarteiraSelecionada',
  'ContratoIdSelecionado',
  'PessoaIdSelecionado',
  'DocumentoSelecionado',
  'NomeClienteSelecionado',
  'DataNascimentoSelecionado',
  'IdadeAnoSelecionado',
  'IsFamiliarSelecionado',
  'CodigoProdutoSelecionado',
  'DescricaoProdutoOdontoSelecionado',
  'CodigoPessoaAOL',
  'CarteiraPreSelecionada',
];

/**
 * Builds the care selector on a logged-in family and records what it tells its host. `props` is
 * spread last, so a case can replace a recorder as well as add settings.
 */
async function selector(props: SelecionaClienteAtendimentoProps = {}, o?: Parameters<typeof loggedFamily>[0]) {
  const t = await loggedFamily(o);
  const events: string[] = [];
  // A copy of the client variables taken inside the event. Reading them after the action could not
  // tell whether they were written before or after the host was told.
  const cvAtEvent: Record<string, unknown>[] = [];
  const all: SelecionaClienteAtendimentoProps = {
    Event_RegraPermissao: (l) => {
      events.push(`regra:${l.join(',')}`);
    },
    Event_Carregando: (v) => {
      events.push(`carregando:${v}`);
    },
    Event_ClienteSelecionado: () => {
      events.push('selecionado');
      cvAtEvent.push(t.ctx.cv.snapshot());
    },
    ...props,
  };
  // Returned to the cases too, because `setProps` on it plays the host that changes its input
  // later.
  const s = blockScope(t.ctx, all);
  const b = Block_SelecionaClienteAtendimento(s.scope);
  // The cases read `ListaDadosLocal` straight after this helper, so the session and the list must
  // have been read by then.
  await b.GetLocalSessionAuth.refresh();
  // Finds a row by card number; the `!` means that the member has to be in the list, which a
  // narrowed list may not satisfy.
  const row = (c: { NumeroDaCarteira: string }) => b.ListaDadosLocal.value.find((r) => r.Carteira === c.NumeroDaCarteira)!;
  return { ...t, s, b, events, cvAtEvent, row };
}

describe('care beneficiary selector', () => {
  it("lists the login's family, the user first", async () => {
    const { b } = await selector();
    expect(b.ListaDadosLocal.value.map((r) => r.NomeCliente)).toEqual(['Ana Souza', 'Beto Souza', 'Caio Souza']);
  });

  it('direct mode: a tap chooses; the whole group is written before the host hears of it', async () => {
    const t = await selector();
    // Installed after the set-up, so just the lines written by the choice are recorded.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    await t.b.selectRow(t.row(BETO));
    // The loading report encloses the event: it ends after the host has been told, not before.
    expect(t.events).toEqual(['carregando:true', 'selecionado', 'carregando:false']);
    // Checked on the copy from the event itself, which proves that identity, contract, product and
    // age were all in place when the host heard of the choice.
    expect(t.cvAtEvent[0]).toMatchObject({
      ClienteIdSelecionado: BETO.ClienteId,
      CarteiraSelecionada: BETO.NumeroDaCarteira,
      ContratoIdSelecionado: BETO.ContratoId,
      PessoaIdSelecionado: BETO.PessoaId,
      DocumentoSelecionado: BETO.CPF,
      NomeClienteSelecionado: BETO.Nome,
      DataNascimentoSelecionado: BETO.DataNascimento,
      IdadeAnoSelecionado: 44,
      IsFamiliarSelecionado: true,
      CodigoProdutoSelecionado: 'P1',
      CarteiraPreSelecionada: BETO.NumeroDaCarteira,
    });
    // the trace keeps the line, without the clear CPF or card
    expect(console).toHaveBeenCalledWith('[QuelvaRT] SeletorCliente: ContratoId=31, Doc=********209, Class=D, Cart=*************0012');
    // Searches the arguments of every recorded call, so the full document number may not turn up
    // in a second line either.
    expect(JSON.stringify(console.mock.calls)).not.toContain(BETO.CPF);
  });

  it('confirm mode: taps pre-select (the last one wins), only the confirm button chooses', async () => {
    const t = await selector({ confirmationMode: true });
    t.b.ListarUsuariosOnClick(t.row(BETO));
    t.b.ListarUsuariosOnClick(t.row(CAIO));
    // A tap is held in three places: the block's chosen row, the card that marks the row on
    // screen, and the pre-selected client variable. All three must follow the second tap, to Caio.
    expect([
      t.b.ClienteSelecionadoLocal.value.Carteira,
      t.b.CarteiraPermissaoSelecionada.value,
      t.ctx.cv.CarteiraPreSelecionada.value,
    ]).toEqual(Array(3).fill(CAIO.NumeroDaCarteira));
    // Up to here the selection in force is still Ana's and no event has been raised, not even the
    // loading one.
    expect(t.ctx.cv.CarteiraSelecionada.value).toBe(ANA.NumeroDaCarteira);
    expect(t.events).toEqual([]);
    await t.b.confirm();
    expect(t.ctx.cv.CarteiraSelecionada.value).toBe(CAIO.NumeroDaCarteira);
    expect(t.events).toContain('selecionado');
  });

  it('a refused choice changes no client variable of the selection and reports the permitted ids', async () => {
    // A rule number together with a screen other than the health-records area sends the check to
    // the back end, where the refusal below is given.
    const t = await selector({ confirmationMode: true, NumeroRegraValidacao: 'RN2', NomeTela: 'FATURAS E COMPROVANTES' });
    t.server.on(VerificarPermissaoFuncionalidadeAction, () => ({
      Permitido: false,
      ClientePermitidoList: [ANA.ClienteId, BETO.ClienteId],
    }));
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // Taken before the tap, which itself writes `CarteiraPreSelecionada`. The comparison therefore
    // also requires the refusal to put the pre-selected card back.
    const before = t.ctx.cv.snapshot();
    t.b.ListarUsuariosOnClick(t.row(CAIO));
    await t.b.confirm();
    const after = t.ctx.cv.snapshot();
    // The second argument names the variable in the failure message; without it a mismatch would
    // show two values and not whose they are.
    for (const n of GROUP) expect(after[n], n).toEqual(before[n]);
    // The refusal takes the place of `selecionado`, and the loading report still ends.
    expect(t.events).toEqual(['carregando:true', `regra:${ANA.ClienteId},${BETO.ClienteId}`, 'carregando:false']);
    // The trace line belongs to a completed choice, so a refusal writes none even with the log
    // switch on.
    expect(console).not.toHaveBeenCalled();
  });

  it('a failed rule check keeps the selection and ends the loading report', async () => {
    const t = await selector({ NumeroRegraValidacao: 'RN2', NomeTela: 'X' });
    t.server.on(VerificarPermissaoFuncionalidadeAction, () => {
      throw new BusinessError('Serviço indisponível');
    });
    // The promise resolves although the check throws: the failure ends up in `t.errors` and does
    // not reach the caller.
    await t.b.selectRow(t.row(BETO));
    expect(t.ctx.cv.CarteiraSelecionada.value).toBe(ANA.NumeroDaCarteira);
    // No `regra` event: a check that failed is not a refusal, and reporting one would make the
    // header open the permission sheet.
    expect(t.events).toEqual(['carregando:true', 'carregando:false']);
    expect(t.errors).toHaveLength(1);
  });

  it('without the log switch the choice goes on and writes no line', async () => {
    // `log: false` is the option that turns the log switch off for this login.
    const t = await selector({}, { log: false });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    await t.b.selectRow(t.row(BETO));
    expect(t.ctx.cv.CarteiraSelecionada.value).toBe(BETO.NumeroDaCarteira);
    expect(console).not.toHaveBeenCalled();
  });

  // The last column says which server check must run: 0 for neither, 1 for the feature check, 2
  // for the health-records check.
  it.each([
    ['no rule: everyone the holder acts for', '', 'X', true, 0],
    ['a feature rule asks the back end for that feature and member', 'RN2', 'FATURAS E COMPROVANTES', false, 1],
    ['the health-records area has its own check', 'RN5', TARGET_MY_HEALTH, true, 2],
  ])('rule check: %s', async (_n, NumeroRegraValidacao, NomeTela, allowed, serverCheck) => {
    const t = await loggedFamily();
    // The two checks give opposite answers, so `Permitido` alone already shows which one was used:
    // false from the feature check, true from the health-records one.
    t.server.on(VerificarPermissaoFuncionalidadeAction, () => ({ Permitido: false, ClientePermitidoList: [ANA.ClienteId] }));
    t.server.on(VerificarPermissaoMinhaSaudeAction, () => ({ Permitido: true, ClientePermitidoList: [CAIO.ClienteId] }));
    const row = DadosClientesSeletorSt.create({ ClienteId: CAIO.ClienteId, PessoaId: CAIO.PessoaId, DataNascimento: CAIO.DataNascimento });
    const r = await checkClientRule(t.ctx, row, { NumeroRegraValidacao, NomeTela });
    expect(r.Permitido).toBe(allowed);
    const feature = t.server.callsTo(VerificarPermissaoFuncionalidadeAction);
    const health = t.server.callsTo(VerificarPermissaoMinhaSaudeAction);
    // With `serverCheck` 2 the expected pair is [0, 1]: the check that does not apply must not be
    // called at all. With 0 both stay at zero, as the answer comes from the login itself.
    expect([feature.length, health.length]).toEqual([serverCheck === 1 ? 1 : 0, serverCheck === 2 ? 1 : 0]);
    if (serverCheck === 1) expect(feature[0]).toEqual({ InClienteId: CAIO.ClienteId, NomeTela, InPessoaId: CAIO.PessoaId });
    // The health-records check takes the age in whole years, which `checkClientRule` works out
    // from the row's birth date and the context's clock: 11 for Caio.
    if (serverCheck === 2) expect(health[0]).toEqual({ SelecionadoPessoaId: CAIO.PessoaId, SelecionadoIdade: 11 });
  });

  it('a dependant login without a rule may choose only himself', async () => {
    const t = await loggedFamily();
    // The session is replaced by one whose holder is Beto, so Ana, otherwise the logged user,
    // becomes someone he may not act for.
    await t.ctx.db.LocalSessionAuth.deleteAll();
    await t.ctx.db.LocalSessionAuth.create({
      Id: 0n,
      Email: 'b@x.com',
      Password: '',
      PessoaId: BETO.PessoaId,
      ClienteId: BETO.ClienteId,
      IsSessionOpen: true,
      Plano: '',
      NumeroCarteira: '',
    });
    // An empty rule number takes the path without a back-end rule, where the row's client must be
    // in the list the login allows.
    const r = await checkClientRule(t.ctx, DadosClientesSeletorSt.create({ ClienteId: ANA.ClienteId }), {
      NumeroRegraValidacao: '',
      NomeTela: '',
    });
    // Ana's id is not in Beto's list, so the answer is false; the list is still handed back, so a
    // host can offer the members it holds.
    expect(r).toEqual({ Permitido: false, ClientePermitidoList: [BETO.ClienteId] });
  });

  describe('family management', () => {
    // A token of blanks counts as no token. When the flow is switched off the token no longer
    // matters, and the pop-up opens without one.
    it.each([
      ['an empty token', '', false, 'warning'],
      ['a token of blanks', '   ', false, 'warning'],
      ['a token', 'tk', false, 'popup'],
      ['no token with the flow switched off', '', true, 'popup'],
    ])('adding a member with %s', async (_n, tokenAol, disabled, expected) => {
      const t = await selector({ manageFamily: true }, { tokenAol });
      // the pop-up's own switch says the opposite: only the module's action decides
      t.server.on(ObterValorDesabilitaFluxoAOLAction, () => ({ Desabilitado: disabled }));
      t.server.on(CadastroFamiliarDesabilitaAOL, () => ({ Desabilitado: !disabled }));
      await t.b.Popup_ExibirCadastroFamiliar();
      // The filter matches both switches by the end of their path, so the single entry shows that
      // the module's action was asked once and the pop-up's own one never.
      expect(t.server.calls.map((c) => c.path).filter((p) => p.endsWith('ObterValorDesabilitaFluxoAOL'))).toEqual([
        'screenservices/QuelvaRT/ActionObterValorDesabilitaFluxoAOL',
      ]);
      // Pop-up and warning exclude each other: in each row exactly one of them appears.
      expect(t.b.ExibirAdicionarFamiliar.value).toBe(expected === 'popup');
      const msgs = t.ctx.feedback.messages.value;
      expect(msgs.map((m) => [m.kind, m.text])).toEqual(
        expected === 'warning'
          ? [['warning', 'Carteirinha não cadastrada no AOL. Por favor, entre em contato pelo chat ou no número 0800 000 0071']]
          : [],
      );
      if (expected === 'warning')
        expect(msgs[0].text).toBe('Carteirinha não cadastrada no AOL. Por favor, entre em contato pelo chat ou no número 0800 000 0071');
    });

    it('a tap before the block has read the login still finds the token', async () => {
      const t = await loggedFamily({ tokenAol: 'tk' });
      // Built without the refresh that `selector` does, so the block has not loaded the session
      // when the tap comes and the action must get hold of the token itself.
      const b = Block_SelecionaClienteAtendimento(blockScope<SelecionaClienteAtendimentoProps>(t.ctx, { manageFamily: true }).scope);
      await b.Popup_ExibirCadastroFamiliar();
      // An empty list shows that the missing first read was not mistaken for a missing token.
      expect(t.ctx.feedback.messages.value).toEqual([]);
      expect(b.ExibirAdicionarFamiliar.value).toBe(true);
    });

    it('a sent request reloads the pending list once and tells the user; leaving without one does neither', async () => {
      const t = await selector({ manageFamily: true });
      // Opened by hand, since this case is about what happens when the pop-up finishes, not about
      // the conditions for opening it.
      t.b.ExibirAdicionarFamiliar.value = true;
      // `false` means the user left without sending a request: the pop-up closes, the pending list
      // is not reloaded and no message appears.
      t.b.Popup_FinalizarCadastroFamiliar(false);
      expect([t.b.ExibirAdicionarFamiliar.value, t.b.ControleAcompanhamentoFamiliar.value, t.ctx.feedback.messages.value.length]).toEqual([
        false,
        false,
        0,
      ]);
      t.b.Popup_FinalizarCadastroFamiliar(true);
      // This flag is what the view passes to the pending list as `AtualizarLista`.
      expect(t.b.ControleAcompanhamentoFamiliar.value).toBe(true);
      expect(t.ctx.feedback.messages.value[0]).toMatchObject({
        kind: 'info',
        title: 'Aguarde autorização do cliente Quelva-RT.',
        text: 'Enviamos sua solicitação. Peça ao cliente que você adicionou para clicar no link enviado autorizando você a gerenciar consultas por ele. ',
        closeOnTap: true,
      });
      expect([t.ctx.feedback.messages.value[0].title, t.ctx.feedback.messages.value[0].text]).toEqual([
        'Aguarde autorização do cliente Quelva-RT.',
        'Enviamos sua solicitação. Peça ao cliente que você adicionou para clicar no link enviado autorizando você a gerenciar consultas por ele. ',
      ]);
    });

    it("removal sends the link record with the session's token and drops the member from the scheduling list", async () => {
      const t = await selector({ manageFamily: true });
      // Both link rows carry Ana's `PessoaId`, as she is the responsible person; the card tells
      // whose link each one is. Caio gets none on purpose.
      await t.ctx.db.AolDadosClienteRelacionados.replaceAll([
        AolDadosClienteRelacionados.create({
          Id: 1n,
          PessoaId: ANA.PessoaId,
          CodUsuarioAOL: 501n,
          CarteiraConvenioAOL: ANA.NumeroDaCarteira,
        }),
        AolDadosClienteRelacionados.create({
          Id: 2n,
          PessoaId: ANA.PessoaId,
          CodUsuarioAOL: 502n,
          CarteiraConvenioAOL: BETO.NumeroDaCarteira,
        }),
      ]);
      // The link records were written after the first read, so the list has to be fetched again
      // before its rows reflect them.
      await t.b.ListarDadosClientesAtendimento.refresh();
      // In list order: Ana is the logged user, Beto has a scheduling link, Caio has none. Just
      // Beto can be removed.
      expect(t.b.ListaDadosLocal.value.map((r) => t.b.canRemove(r))).toEqual([false, true, false]);
      t.server.on(RemoverFamiliarAOLNovoSync, () => ({ Sucesso: true }));
      // Asking for the removal comes first: `confirmRemoval` takes no argument and works on the
      // member chosen here.
      t.b.ExcluirFamiliarBottomSheet(t.row(BETO));
      await t.b.confirmRemoval();
      // The two codes come from the link rows matched by card: 501 for Ana as responsible, 502 for
      // Beto as relative. Swapped, they would name the wrong person as the one to remove.
      expect(t.server.callsTo(RemoverFamiliarAOLNovoSync)[0]).toMatchObject({
        TokenAOL: 'tk',
        CodPessoaResponsavel: 501n,
        CodPessoaFamiliar: 502n,
      });
      // `row` still finds Beto, so he stays in the list; what he loses is the mark of his
      // scheduling link.
      expect(t.row(BETO).SucessoCadastroAol).toBe(false);
    });

    it('change of login keeps the loading flag up through the logout and onto the entry screen', async () => {
      const t = await selector();
      await t.b.TrocarDeLoginOnClick();
      // Still true after the action has ended, so this action does not clear the flag itself.
      expect(t.ctx.cv.IsLoading.value).toBe(true);
      expect(t.ctx.nav.url.value).toBe(t.ctx.screens.entry.path);
    });
  });

  it('a host that narrows the list gets it listed again, each time it changes it', async () => {
    const t = await selector({ ListaClienteRestrita: [ANA.ClienteId, BETO.ClienteId] });
    // A function, not a value, so that each retry of `waitFor` reads the list anew.
    const names = () => t.b.ListaDadosLocal.value.map((r) => r.NomeCliente);
    expect(names()).toEqual([ANA.Nome, BETO.Nome]);
    t.s.setProps({ ListaClienteRestrita: [CAIO.ClienteId] });
    // The block fetches the list again on its own after the change of input, which takes a moment;
    // hence the wait.
    await vi.waitFor(() => expect(names()).toEqual([CAIO.Nome]));
    // An empty list of ids means no restriction, not nobody: the whole family returns.
    t.s.setProps({ ListaClienteRestrita: [] });
    await vi.waitFor(() => expect(names()).toEqual([ANA.Nome, BETO.Nome, CAIO.Nome]));
  });

  it('the trace line names contract and classification and masks document and card', () => {
    // The contract number is 2^53 + 1, which a JavaScript number cannot hold, so a conversion on
    // the way to the text would show up here. The document loses its punctuation before masking:
    // 11 digits become 8 asterisks and the last 3. The card of 17 digits becomes 13 asterisks and
    // the last 4.
    expect(selectorLogLine(9007199254740993n, '738.164.205-08', 'T', '00710004123456001')).toBe(
      'SeletorCliente: ContratoId=9007199254740993, Doc=********508, Class=T, Cart=*************6001',
    );
  });
});

describe('header beneficiary selector', () => {
  // Builds the header on a logged-in family and counts how often the host is told of a change. A
  // case that passes its own `EventClienteAlterado` replaces this counter, and `changes()` then
  // stays at 0.
  async function header(props: SeletorClienteCabecalhoProps = {}) {
    const t = await loggedFamily();
    let changes = 0;
    const cvAtEvent: string[] = [];
    const s = blockScope(t.ctx, {
      EventClienteAlterado: () => {
        changes++;
        cvAtEvent.push(t.ctx.cv.CarteiraSelecionada.peek());
      },
      ...props,
    });
    const b = Block_SeletorClienteCabecalho(s.scope);
    // Needed before any sheet is used: it registers the toggle handlers that drop a card only
    // tapped and empty the permitted list.
    b.onReady();
    // `onReady` starts this read without waiting for it. Awaiting one here makes sure that
    // `ListaClientesLocal` is filled when the case begins.
    await b.GetLocalSessionAuths.refresh();
    const log = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    return { ...t, s, b, log, changes: () => changes, cvAtEvent };
  }

  it('shows the beneficiary in force', async () => {
    const t = await header();
    expect(t.b.shownClient.value.NomeCliente).toBe(ANA.Nome);
  });

  it('a card only tapped is dropped however the list closes, and no event is raised', async () => {
    const t = await header();
    t.b.OpenBottomSheet();
    // Does what a tap in the inner selector does to the client variables, without building that
    // selector.
    preselect(t.ctx, BETO.NumeroDaCarteira);
    t.b.BottomSheetCloseButtonCloseBottomSheet();
    expect(t.ctx.cv.CarteiraPreSelecionada.value).toBe(ANA.NumeroDaCarteira);
    t.b.OpenBottomSheet();
    preselect(t.ctx, CAIO.NumeroDaCarteira);
    // Closes the sheet itself and not through the header's close handler, so just the toggle
    // handler can restore the card.
    t.b.selectUserSheet.close();
    expect(t.ctx.cv.CarteiraPreSelecionada.value).toBe(ANA.NumeroDaCarteira);
    expect(t.changes()).toBe(0);
    // One line for each opening and closing. The close button restores the card itself and again
    // through the toggle, but the line is not doubled.
    expect(t.log.mock.calls.map((c) => c[0])).toEqual([
      'IsShowTrocarUsuario: True',
      'IsShowTrocarUsuario: False',
      'IsShowTrocarUsuario: True',
      'IsShowTrocarUsuario: False',
    ]);
  });

  it("a refusal closes the list and opens the permission sheet with exactly the refused answer's ids, loading off", async () => {
    const t = await header();
    t.b.OpenBottomSheet();
    // Switched on first, so that the `false` expected below is the work of the refusal and not the
    // initial value.
    t.b.Notify_SelecionadoCarregando(true);
    t.b.Notify_RegraPermissao([BETO.ClienteId]);
    // `Notify_RegraPermissao` closes the list before it opens the permission sheet, so the two are
    // not open together at the end.
    expect([t.b.selectUserSheet.isOpen.value, t.b.permissionSheet.isOpen.value]).toEqual([false, true]);
    expect(t.b.ListaClienteRestrita.value).toEqual([BETO.ClienteId]);
    expect(t.b.IsLoadingLocal.value).toBe(false);
  });

  it('an empty permitted list still opens the sheet; closing it empties the list, restores the pre-selection and raises nothing', async () => {
    const t = await header();
    t.b.Notify_RegraPermissao([]);
    expect(t.b.permissionSheet.isOpen.value).toBe(true);
    // Pre-selects another card while the sheet is open, so that closing has something to undo.
    preselect(t.ctx, CAIO.NumeroDaCarteira);
    t.b.permissionSheet.close();
    // In order: the permitted list is empty, the pre-selected card is Ana's again, and the host
    // was told nothing.
    expect([t.b.ListaClienteRestrita.value, t.ctx.cv.CarteiraPreSelecionada.value, t.changes()]).toEqual([[], ANA.NumeroDaCarteira, 0]);
  });

  it('a permitted member from the permission sheet: the sheet closes first, then the host hears of it once', async () => {
    const order: string[] = [];
    const t = await header({
      // Records whether the sheet is open at the moment of the event, which the final state could
      // not show.
      EventClienteAlterado: () => {
        order.push(`EventClienteAlterado (folha ${t.b.permissionSheet.isOpen.peek() ? 'aberta' : 'fechada'})`);
      },
    });
    t.b.Notify_RegraPermissao([BETO.ClienteId]);
    // Registered after the sheet was opened, so `abriu` is not expected in the order below.
    t.ctx.feedback.onToggle(t.b.permissionSheet.id, (open) => order.push(open ? 'abriu' : 'fechou'));
    await t.b.Notify_ClientePermitidoAlterado();
    expect([t.b.permissionSheet.isOpen.value, t.b.ListaClienteRestrita.value]).toEqual([false, []]);
    expect(order).toEqual(['fechou', 'EventClienteAlterado (folha fechada)']);
  });

  it('with the care selector inside: the host hears of the change only with every variable already holding the new member', async () => {
    const t = await header();
    t.b.OpenBottomSheet();
    // Wired to the header's handlers as the view does it, so the two blocks are tested through
    // their real events.
    const list = Block_SelecionaClienteAtendimento(
      blockScope<SelecionaClienteAtendimentoProps>(t.ctx, {
        confirmationMode: true,
        Event_ClienteSelecionado: t.b.Notify_ClienteSelecionado,
        Event_Carregando: t.b.Notify_SelecionadoCarregando,
        Event_RegraPermissao: t.b.Notify_RegraPermissao,
      }).scope,
    );
    await list.GetLocalSessionAuth.refresh();
    // Index 1 is Beto, since the logged user comes first in the list.
    list.ListarUsuariosOnClick(list.ListaDadosLocal.value[1]);
    await list.confirm();
    // In order: one event, Beto's card already in force when it came, the sheet closed, and the
    // loading flag off again.
    expect([t.changes(), t.cvAtEvent[0], t.b.selectUserSheet.isOpen.value, t.b.IsLoadingLocal.value]).toEqual([
      1,
      BETO.NumeroDaCarteira,
      false,
      false,
    ]);
    // The header needs no refresh of its own: `shownClient` is computed from `CarteiraSelecionada`
    // and follows the change.
    expect(t.b.shownClient.value.NomeCliente).toBe(BETO.Nome);
  });

  describe('face-biometrics notice', () => {
    // Name of the case, options for the family, the member chosen, and whether the notice must
    // open.
    type Case = [string, Parameters<typeof loggedFamily>[0], typeof BETO, boolean];
    // The two birth dates of Caio lie one day apart and fix the limit: on the birthday itself he
    // counts as 14 and the notice opens, a day earlier it does not.
    const cases: Case[] = [
      ['an adult without face biometrics, switch on', {}, BETO, true],
      ['the same member already enrolled', { enrolled: [BETO.PessoaId] }, BETO, false],
      ['a child under 14 without face biometrics', {}, CAIO, false],
      ['a member turning 14 today', { caioBorn: '2012-12-28' }, CAIO, true],
      ['a member turning 14 tomorrow', { caioBorn: '2012-12-29' }, CAIO, false],
      ['face biometrics switched off', { faceBiometrics: false }, BETO, false],
      ['the switch cannot be read', { faceBiometrics: 'fails' }, BETO, false],
    ];
    it.each(cases)('after a choice from the list: %s', async (_name, o, member, opens) => {
      const t = await loggedFamily(o);
      const order: string[] = [];
      const s = blockScope<SeletorClienteCabecalhoProps>(t.ctx, {
        // Uses `b`, which is declared further down. That works because the event is raised long
        // after the block has been built.
        EventClienteAlterado: () => {
          order.push(`evento (aviso ${b.biometricsSheet.isOpen.peek() ? 'aberto' : 'fechado'})`);
        },
      });
      const b = Block_SeletorClienteCabecalho(s.scope);
      b.onReady();
      await b.GetLocalSessionAuths.refresh();
      b.OpenBottomSheet();
      const list = Block_SelecionaClienteAtendimento(
        blockScope<SelecionaClienteAtendimentoProps>(t.ctx, {
          confirmationMode: true,
          Event_ClienteSelecionado: b.Notify_ClienteSelecionado,
          Event_Carregando: b.Notify_SelecionadoCarregando,
          Event_RegraPermissao: b.Notify_RegraPermissao,
        }).scope,
      );
      await list.GetLocalSessionAuth.refresh();
      list.ListarUsuariosOnClick(list.ListaDadosLocal.value.find((r) => r.Carteira === member.NumeroDaCarteira)!);
      await list.confirm();
      // the host hears of the change first; the notice never holds it up
      expect(order).toEqual(['evento (aviso fechado)']);
      // The list is closed in every case, whether or not the notice opens, because the notice has
      // a sheet of its own.
      expect([b.selectUserSheet.isOpen.value, b.biometricsSheet.isOpen.value]).toEqual([false, opens]);
      // advice only: a failed look-up shows the user nothing
      expect(t.ctx.feedback.messages.value).toEqual([]);
      // The failed look-up is silent for the user but not lost: its error is the last entry of the
      // trace.
      if (o?.faceBiometrics === 'fails') expect(t.ctx.trace.entries.at(-1)).toMatchObject({ message: 'indisponível' });
      if (opens) {
        b.FecharBottomSheetBiometria();
        expect(b.biometricsSheet.isOpen.value).toBe(false);
      }
    });

    it('a member taken from the permission sheet is checked too, with one look-up of the switch', async () => {
      const t = await header();
      t.b.Notify_RegraPermissao([BETO.ClienteId]);
      // The handler reads age and person from the selected client variables, and no inner selector
      // runs here to write them. Without this step the check would look at Ana instead of Beto.
      select(
        t.ctx,
        selectedClientOfSelectorRow(
          t.ctx,
          t.b.ListaClientesLocal.value.find((r) => r.Carteira === BETO.NumeroDaCarteira)!,
        ),
      );
      await t.b.Notify_ClientePermitidoAlterado();
      expect([t.b.permissionSheet.isOpen.value, t.b.biometricsSheet.isOpen.value, t.changes()]).toEqual([false, true, 1]);
      t.b.FecharBottomSheetBiometria();
      // Opening and closing the notice asks for the switch once; closing must not start another
      // look-up.
      expect(t.server.callsTo(HabilitarLembreteBiometriaFacial)).toHaveLength(1);
    });
  });

  it('leaving the screen with the list open takes the open-sheet marker off the page', async () => {
    const t = await header();
    // Added by hand because this case builds the block without rendering a sheet.
    document.body.classList.add(BOTTOM_SHEET_BODY_CLASS);
    t.b.OpenBottomSheet();
    t.b.onDestroy();
    expect(document.body.classList.contains(BOTTOM_SHEET_BODY_CLASS)).toBe(false);
    // The list is still open when the block is destroyed, so the logged state is `True`;
    // `onDestroy` takes the marker away without closing the sheet first.
    expect(t.log).toHaveBeenCalledWith('IsShowTrocarUsuario antes OnDestroy: True');
  });
});

describe('older beneficiary picker', () => {
  // The defaults allow changes at member level, so each case names just what it varies.
  const input = (o: Partial<SelecionaCliente_Structure>) =>
    SelecionaCliente_Structure.create({ IsPermitirTroca: true, IsNivelCliente: true, ...o });

  it.each([
    ['changes not allowed: the list never opens, however many choices', false, true, false],
    ['changes allowed, several members: each toggle flips the list', true, true, true],
  ])('%s', async (_n, IsPermitirTroca, IsNivelCliente, opens) => {
    const t = await loggedFamily();
    const s = blockScope<SelecionaClienteDescontinuadoProps>(t.ctx, {
      SelecionaCliente: input({ ClienteId: ANA.ClienteId, IsPermitirTroca, IsNivelCliente }),
    });
    const b = SelecionaCliente_Descontinuado(s.scope);
    await b.onReady();
    // More than one member has to be loaded before the toggle. With fewer, `canOpenList` would
    // refuse anyway, and the first row would pass without testing `IsPermitirTroca`.
    await vi.waitFor(() => expect(b.Cliente.data.value.List.length).toBeGreaterThan(1));
    b.SetShowTrocarUsuario();
    expect(b.ShowTrocarUsuario.value).toBe(opens);
    // The second toggle ends closed in both rows: it flips an open list back, and does nothing
    // where the list may not open.
    b.SetShowTrocarUsuario();
    expect(b.ShowTrocarUsuario.value).toBe(false);
  });

  it('a new input that lands while the start-up queries run is read, and one the lists do not depend on reloads nothing', async () => {
    const t = await loggedFamily();
    const s = blockScope<SelecionaClienteDescontinuadoProps>(t.ctx, { SelecionaCliente: input({ ClienteId: ANA.ClienteId }) });
    const b = SelecionaCliente_Descontinuado(s.scope);
    // Not awaited on purpose: the input has to change while these reads are under way.
    const ready = b.onReady();
    // the host names another member, with "Outro", before the device has answered the first reads
    s.setProps({ SelecionaCliente: input({ ClienteId: BETO.ClienteId, IsExibirOutro: true }) });
    await ready;
    // The new input has a client and asks for "Outro", so `reloadsOnChange` accepts it, and the
    // current client must end up as Beto, not Ana.
    await vi.waitFor(() => expect(b.currentClient.data.value.first().ClienteId).toBe(BETO.ClienteId));
    const names = b.Cliente.data.value.List.map(
      (r) => r.LocalDadosClientesRelacionados.NomeFantasia || r.LocalDadosClientesRelacionados.Nome,
    );
    // `Cliente` appends this row after the fetched ones, hence the last place.
    expect(names.at(-1)).toBe(OTHER_NAME);
    // without "Outro" a change is not one the lists follow
    s.setProps({ SelecionaCliente: input({ ClienteId: CAIO.ClienteId }) });
    // Checked straight after the change, with no wait, to catch a reload as it starts.
    expect([b.currentClient.isLoading.value, b.Cliente.isLoading.value, b.Contrato.isLoading.value]).toEqual([false, false, false]);
    // The data still belongs to Beto, the last input that counted, although the host now names
    // Caio.
    expect(b.currentClient.data.value.first().ClienteId).toBe(BETO.ClienteId);
  });
});
