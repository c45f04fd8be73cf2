/*
 * Drives the inclusion pop-up and the pending-request list as bare blocks, with no rendering,
 * against a fake server that answers their endpoints. A block gets its props from a scope, and the
 * tests then set its signals and await its actions as the screen would. What they check is the
 * signal values, the calls the fake server recorded and the values handed to Finalizar. Prop
 * changes go through setProps, which stands for the host screen. The order of steps matters:
 * sending needs the first step answered, and resending needs a row opened first.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { Block_CadastroFamiliar, TITLE_NOTICE_DATA, type CadastroFamiliarProps } from './Block_CadastroFamiliar';
import {
  Block_AcompanhamentoInclusaoFamiliar,
  pendingTitle,
  type AcompanhamentoInclusaoFamiliarProps,
} from './Block_AcompanhamentoInclusaoFamiliar';
import {
  ObterDadosCliente,
  SolicitarInclusaoFamiliar,
  ListarFamiliarPendente,
  ReenviarInclusaoFamiliar,
  DELIVERY_EMAIL,
} from './endpoints';
import { VALID } from '../../records/app/LoginForms';

/**
 * Seventeen digits typed with spaces. The spaces belong to the input only, since the send test
 * expects the same card on the wire as 00710004555666001.
 */
const CARD = '0071 0004 5556 6600 1';

function signup() {
  const server = createFakeServer()
    .on(ObterDadosCliente, ({ NomeFamiliar }) => {
      // The comparison is exact, so a name with stray spaces would be refused here. The message
      // text is what the warning sheet must show.
      if (NomeFamiliar !== 'Sérgio Alves') throw new BusinessError('Não encontramos este beneficiário.');
      // Only the e-mail is filled, so the tests choose e-mail as the way to send the link.
      return { NomePlano: 'QUELVA', EmailMascarado: 's****@x.com', CelularMascarado: '' };
    })
    .on(SolicitarInclusaoFamiliar, () => ({ Sucesso: true, Hash: 'h1' }));
  const t = createTestContext({ server });
  const done: boolean[] = [];
  const s = blockScope<CadastroFamiliarProps>(t.ctx, {
    ExibirPopup: true,
    // Collects each outcome in order, so a test can tell one report from two as well as true from
    // false.
    Finalizar: (v) => {
      done.push(v);
    },
  });
  const b = Block_CadastroFamiliar(s.scope);
  return { ...t, server, s, b, done };
}

/**
 * Takes a plain snapshot of the form's signals, so one comparison with EMPTY shows that a reset
 * missed none of these fields. A field added to the form needs an entry both here and in EMPTY.
 */
const formState = (b: ReturnType<typeof signup>['b']) => ({
  card: b.CarteirinhaFamiliar.value,
  name: b.NomeFamiliar.value,
  step2: b.Passo2.value,
  proceed: b.ExibirBotaoSeguir.value,
  nameShown: b.ExibirNome.value,
  email: b.EnvioEmail.value,
  type: b.TipoEnvio.value,
  notice: b.TextoBottomSheet.value,
  hash: b.HashLocal.value,
  valid: b.Input_CarteirinhaFamiliar.value,
});
const EMPTY = {
  card: '',
  name: '',
  step2: false,
  proceed: false,
  nameShown: false,
  email: false,
  type: '',
  notice: { Texto: '', Titulo: '' },
  hash: '',
  valid: VALID,
};

describe('family-member inclusion pop-up', () => {
  it('the name shows with a whole card, the button with a name; step two replaces the button', async () => {
    const { b } = signup();
    // Sixteen of the seventeen digits, so the card is one short of whole and the name must stay
    // hidden.
    b.CarteirinhaFamiliar.value = CARD.slice(0, -1);
    expect(b.ExibirNome.value).toBe(false);
    b.CarteirinhaFamiliar.value = CARD;
    expect([b.ExibirNome.value, b.ExibirBotaoSeguir.value]).toEqual([true, false]);
    b.NomeFamiliar.value = 'Sérgio Alves';
    expect(b.ExibirBotaoSeguir.value).toBe(true);
    await b.proceed();
    // The name is still filled in here, so the button goes because of step two and not because its
    // own condition failed.
    expect([b.Passo2.value, b.ExibirBotaoSeguir.value, b.contacts.value.EmailMascarado]).toEqual([true, false, 's****@x.com']);
  });

  it('leaving after the first step raises Finalizar(false) and leaves an empty form', async () => {
    const { b, done } = signup();
    b.CarteirinhaFamiliar.value = CARD;
    b.NomeFamiliar.value = 'Sérgio Alves';
    await b.proceed();
    await b.Fechar();
    expect(done).toEqual([false]);
    expect(formState(b)).toEqual(EMPTY);
  });

  it('a refused card opens the warning sheet; its way back empties the form and marks the card valid again', async () => {
    const t = signup();
    t.b.CarteirinhaFamiliar.value = CARD;
    // Any name but the one the fake knows makes it throw, which takes proceed down its refusal
    // path.
    t.b.NomeFamiliar.value = 'Outro';
    await t.b.proceed();
    expect(t.b.noticeSheet.isOpen.value).toBe(true);
    expect(t.b.TextoBottomSheet.value).toEqual({ Titulo: TITLE_NOTICE_DATA, Texto: 'Não encontramos este beneficiário.' });
    // Set invalid by hand, because otherwise the field could have been valid all along and the
    // comparison with EMPTY would not prove that the way back resets it.
    t.b.Input_CarteirinhaFamiliar.value = { Valid: false, ValidationMessage: 'x' };
    t.b.VoltarBottomSheet();
    expect(t.b.noticeSheet.isOpen.value).toBe(false);
    expect(formState(t.b)).toEqual(EMPTY);
    // The refusal ends in the sheet alone and must not also surface as an error of the context.
    expect(t.errors).toEqual([]);
  });

  it('sending asks for a way first, then reports Finalizar(true) with the form emptied', async () => {
    const t = signup();
    t.b.CarteirinhaFamiliar.value = CARD;
    // The outer spaces prove the trimming twice: the fake would refuse the untrimmed name in the
    // first step, and the send call below must carry it trimmed.
    t.b.NomeFamiliar.value = ' Sérgio Alves ';
    await t.b.proceed();
    // No way is chosen yet, so this attempt must stop at the radio group. The empty call list
    // shows that it did not reach the server.
    await t.b.Enviar();
    expect(t.b.RadioGroupFormaEnvio.value.Valid).toBe(false);
    expect(t.server.callsTo(SolicitarInclusaoFamiliar)).toEqual([]);
    t.b.chooseDelivery(DELIVERY_EMAIL);
    await t.b.Enviar();
    expect(t.server.callsTo(SolicitarInclusaoFamiliar)).toEqual([
      { CarteirinhaFamiliar: '00710004555666001', NomeFamiliar: 'Sérgio Alves', TipoEnvio: 'EMAIL' },
    ]);
    expect(t.done).toEqual([true]);
    expect(formState(t.b)).toEqual(EMPTY);
  });

  it("the pop-up follows the host's flag, and a close by the user counts as leaving", async () => {
    const t = signup();
    t.b.onReady();
    expect(t.b.popup.isOpen.value).toBe(true);
    // Closes the popup object itself instead of calling Fechar, which is the path a dismissal by
    // the user takes. ExibirPopup is still true at this point.
    t.b.popup.close();
    // closed by the user, it stays closed while the host has not answered yet
    expect(t.b.popup.isOpen.value).toBe(false);
    // Gives the reaction to the close one microtask to run before the reported values are read.
    await Promise.resolve();
    expect(t.done).toEqual([false]);
    // another overlay of the page opening does not bring it back either
    t.ctx.feedback.openOverlay('Outro', 'sheet');
    expect(t.b.popup.isOpen.value).toBe(false);
    // The host now answers by lowering its flag. The pop-up is already closed, so this must not
    // report a second time: the list keeps its single false.
    t.s.setProps({
      ExibirPopup: false,
      Finalizar: (v) => {
        t.done.push(v);
      },
    });
    expect(t.done).toEqual([false]);
  });
});

describe('pending inclusion requests', () => {
  // Each word ends up with one capital whatever the case of the input, accented letters included.
  // An empty plan still gets the suffix, so its title starts with a space.
  it.each([
    ['QUELVA SÊNIOR ENFERMARIA', 'Quelva Sênior Enfermaria - Cliente Quelva'],
    ['plano básico', 'Plano Básico - Cliente Quelva'],
    ['', ' - Cliente Quelva'],
  ])('%s is shown as %s', (plan, title) => expect(pendingTitle(plan)).toBe(title));

  it('loads after the stored login, again on every flip of AtualizarLista, and resends a request with its new hash', async () => {
    let calls = 0;
    // Holds just the fields this test reads, hence the cast below. The id is a bigint, and the
    // hash h1 is what the resend must replace.
    const row = { NomePlano: 'QUELVA', CarteirinhaDestinatario: '00710004555666001', DadosSolicitacao: { SolicitacaoId: 4n, Hash: 'h1' } };
    const server = createFakeServer()
      .on(ListarFamiliarPendente, () => {
        calls++;
        return { ListaFamiliarPendente: [row as never] };
      })
      .on(ReenviarInclusaoFamiliar, () => ({ Sucesso: true, Hash: 'h2' }));
    const t = createTestContext({ server });
    const s = blockScope<AcompanhamentoInclusaoFamiliarProps>(t.ctx, { AtualizarLista: false });
    const b = Block_AcompanhamentoInclusaoFamiliar(s.scope);
    // Loading is already true before onReady, so the list does not look empty while nothing has
    // been fetched.
    expect(b.IsLoading.value).toBe(true);
    b.onReady();
    // The list is fetched as a consequence of the login read, so awaiting that read is enough to
    // see one call and one row.
    await b.GetLocalSessionAuths.refresh();
    expect([calls, b.IsLoading.value, b.ListaFamiliarPendenteLocal.value.length]).toEqual([1, false, 1]);
    // A zero timeout runs after the pending promise callbacks, so one tick lets a whole fake fetch
    // finish.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    s.setProps({ AtualizarLista: true });
    // Read before any await, because loading has to rise in the same turn as the flip.
    expect(b.IsLoading.value).toBe(true);
    await tick();
    expect([calls, b.IsLoading.value]).toEqual([2, false]);
    // Back to false loads as well: the change of the flag is the signal, not its value.
    s.setProps({ AtualizarLista: false });
    expect(b.IsLoading.value).toBe(true);
    await tick();
    expect(calls).toBe(3);
    expect(b.IsLoading.value).toBe(false);
    // Opening picks the row that resend then sends, so the two must run in this order.
    b.openResend(b.ListaFamiliarPendenteLocal.value[0]);
    await b.resend();
    expect(server.callsTo(ReenviarInclusaoFamiliar)[0].DadoSolicitacaoInclusaoFamiliar.SolicitacaoId).toBe(4n);
    // The list answer was built with h1, so h2 can only come from the resend's answer.
    expect(b.ListaFamiliarPendenteLocal.value[0].DadosSolicitacao.Hash).toBe('h2');
  });
});
