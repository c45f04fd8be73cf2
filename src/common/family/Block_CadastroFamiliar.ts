// `Block_CadastroFamiliar` of NOVOAPP_Services: the two-step pop-up that asks to manage a family
// member's appointments. Step one: the member's card and name, checked with the back end; step
// two: how the member receives the authorization link. `Finalizar` tells the host whether a
// request was sent; every way out leaves an empty first step for the next opening.
import { signal, computed, batch, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { VALID, type InputState } from '../../records/app/LoginForms';
import { TextText7Record } from '../../records/app/ScreenConfig';
import { DadosSolicitacaoInclusaoFamiliarSt } from '../../records/client/ComumCliente_CS';
import { ObterDadosCliente, SolicitarInclusaoFamiliar, DELIVERY_EMAIL, DELIVERY_SMS } from './endpoints';

/** Digits of a card number of the operator. */
export const CARD_DIGITS = 17;

export const MSG_INVALID_CARD = 'Informe o número completo da carteirinha.';
export const MSG_INVALID_NAME = 'Informe o nome do familiar.';
export const MSG_DELIVERY_REQUIRED = 'Escolha como o familiar vai receber o link.';
export const TITLE_NOTICE_DATA = 'Não encontramos este familiar';
export const TITLE_NOTICE_SEND = 'Não foi possível enviar a solicitação';
export const TEXT_NOTICE_SEND = 'Tente novamente em alguns minutos.';

/**
 * Drops the blanks of the input mask: '1234 5678 9012 3456 7' becomes '12345678901234567', 17
 * digits. The completeness test and the value sent to the back end both go through it.
 */
const digits = (s: string) => s.replace(/\D/g, '');

export interface CadastroFamiliarProps {
  /**
   * The block only reads this flag. After a request is sent it does not close the pop-up itself:
   * that happens when the host lowers the flag, for instance in answer to `Finalizar`.
   */
  ExibirPopup: boolean;
  Finalizar?: BlockEvent<[Solicitado: boolean]>;
}

export function Block_CadastroFamiliar(scope: BlockScope<CadastroFamiliarProps, AppContext>) {
  const { ctx, props } = scope;
  const CarteirinhaFamiliar = signal('');
  const NomeFamiliar = signal('');
  const Passo2 = signal(false);
  const EnvioEmail = signal(false);
  const TipoEnvio = signal('');
  const TextoBottomSheet = signal(TextText7Record.create());
  const HashLocal = signal('');
  const DadosInclusaoFamiliar = signal(DadosSolicitacaoInclusaoFamiliarSt.create());
  const contacts = signal({ EmailMascarado: '', CelularMascarado: '' });
  const Input_CarteirinhaFamiliar = signal<InputState>(VALID);
  const Input_NomeFamiliar = signal<InputState>(VALID);
  const RadioGroupFormaEnvio = signal<InputState>(VALID);
  const popup = scope.overlay('Block_CadastroFamiliar', 'popup');
  const noticeSheet = scope.overlay('BottomSheetAviso');

  // the name field shows once the card is complete; the button to step two once a name is typed
  const ExibirNome = computed(() => digits(CarteirinhaFamiliar.value).length === CARD_DIGITS);
  // A name of blanks alone does not count, which agrees with the trim in `proceed`. The button
  // goes away in step two, so the check is not offered again there.
  const ExibirBotaoSeguir = computed(() => !Passo2.value && ExibirNome.value && NomeFamiliar.value.trim() !== '');

  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });

  // Batched so that readers see one change from filled to empty and never a half-cleared form,
  // such as step two with no card. New state that belongs to one request has to be cleared here
  // too, or it would show up at the next opening.
  const LimparCarteirinha = () =>
    batch(() => {
      CarteirinhaFamiliar.value = '';
      NomeFamiliar.value = '';
      TipoEnvio.value = '';
      TextoBottomSheet.value = TextText7Record.create();
      HashLocal.value = '';
      Passo2.value = false;
      EnvioEmail.value = false;
      Input_CarteirinhaFamiliar.value = VALID;
      Input_NomeFamiliar.value = VALID;
      RadioGroupFormaEnvio.value = VALID;
      DadosInclusaoFamiliar.value = DadosSolicitacaoInclusaoFamiliarSt.create();
      contacts.value = { EmailMascarado: '', CelularMascarado: '' };
    });

  // The text is set before the sheet opens, so it never appears with the previous notice.
  const openNotice = (Titulo: string, Texto: string) => {
    TextoBottomSheet.value = TextText7Record.create({ Titulo, Texto });
    noticeSheet.open();
  };

  const ProximaEtapa = () => {
    Passo2.value = true;
  };

  /** The card and name typed are of one beneficiary: on to step two. */
  const proceed = scope.action(
    async () => {
      // Card and name are read once, before the call, so the values checked by the back end are
      // the same ones kept for step two.
      const carteira = digits(CarteirinhaFamiliar.peek());
      const nome = NomeFamiliar.peek().trim();
      // Both fields are marked before the return below, so a bad card and a missing name show
      // their messages together.
      Input_CarteirinhaFamiliar.value = carteira.length === CARD_DIGITS ? VALID : { Valid: false, ValidationMessage: MSG_INVALID_CARD };
      Input_NomeFamiliar.value = nome !== '' ? VALID : { Valid: false, ValidationMessage: MSG_INVALID_NAME };
      if (!Input_CarteirinhaFamiliar.peek().Valid || !Input_NomeFamiliar.peek().Valid) return;
      // If this call throws, step two is not reached and what was typed stays. A `BusinessError`
      // shows its own message in the notice sheet; other errors are left to the general reporting.
      const r = await ctx.server.call(ObterDadosCliente, { CarteirinhaFamiliar: carteira, NomeFamiliar: nome });
      contacts.value = { EmailMascarado: r.EmailMascarado, CelularMascarado: r.CelularMascarado };
      DadosInclusaoFamiliar.value = DadosSolicitacaoInclusaoFamiliarSt.create({
        CarteirinhaDestinatario: carteira,
        NomeDestinatario: nome,
      });
      // Comes last, so the contacts and the request data are in place when step two appears.
      ProximaEtapa();
    },
    { onError: (e) => (e instanceof BusinessError ? (openNotice(TITLE_NOTICE_DATA, e.message), 'handled') : 'report') },
  );

  // Choosing an option also clears the mark left by an attempt to send without one.
  const chooseDelivery = (type: string) => {
    TipoEnvio.value = type;
    EnvioEmail.value = type === DELIVERY_EMAIL;
    RadioGroupFormaEnvio.value = VALID;
  };

  const Enviar = scope.action(
    async () => {
      // Covers the initial '' as well as any value other than the two delivery types; no call is
      // made then.
      if (TipoEnvio.peek() !== DELIVERY_EMAIL && TipoEnvio.peek() !== DELIVERY_SMS) {
        RadioGroupFormaEnvio.value = { Valid: false, ValidationMessage: MSG_DELIVERY_REQUIRED };
        return;
      }
      // The request uses the card and name stored by `proceed`, not the input fields.
      const d = DadosInclusaoFamiliar.peek();
      const r = await ctx.server.call(SolicitarInclusaoFamiliar, {
        CarteirinhaFamiliar: d.CarteirinhaDestinatario,
        NomeFamiliar: d.NomeDestinatario,
        TipoEnvio: TipoEnvio.peek(),
      });
      // An answer without success opens the same notice as a business error, but with the fixed
      // text. What was typed is still there at this point; it is the notice's `VoltarBottomSheet`
      // that clears it.
      if (!r.Sucesso) {
        openNotice(TITLE_NOTICE_SEND, TEXT_NOTICE_SEND);
        return;
      }
      HashLocal.value = r.Hash;
      // The form is emptied before the host hears of the result, so whatever the host does in
      // `Finalizar` finds a clean first step.
      LimparCarteirinha();
      await raise(props.Finalizar.peek(), true);
    },
    { onError: (e) => (e instanceof BusinessError ? (openNotice(TITLE_NOTICE_SEND, e.message), 'handled') : 'report') },
  );

  // Leaves only the notice: the pop-up stays open, back at an empty step one, so the card and name
  // have to be typed again.
  const VoltarBottomSheet = () => {
    LimparCarteirinha();
    noticeSheet.close();
  };

  // Giving up is reported as false, and the form is cleared before the host is told, in the same
  // order as in `Enviar`.
  const Fechar = scope.action(async () => {
    LimparCarteirinha();
    await raise(props.Finalizar.peek(), false);
  });

  return {
    CarteirinhaFamiliar,
    NomeFamiliar,
    Passo2,
    ExibirBotaoSeguir,
    ExibirNome,
    EnvioEmail,
    TipoEnvio,
    TextoBottomSheet,
    HashLocal,
    DadosInclusaoFamiliar,
    contacts,
    Input_CarteirinhaFamiliar,
    Input_NomeFamiliar,
    RadioGroupFormaEnvio,
    popup,
    noticeSheet,
    GetLocalSessionAuths,
    ProximaEtapa,
    LimparCarteirinha,
    proceed,
    chooseDelivery,
    Enviar,
    VoltarBottomSheet,
    Fechar,
    onReady() {
      void GetLocalSessionAuths.refresh();
      // the pop-up follows the host's flag, and only that: another overlay opening or closing
      // does not open it again; closed by the user (back icon, back key) it is left
      scope.reaction(() => {
        // This is the one read that subscribes the reaction. Signals read inside `open` or `close`
        // would also become dependencies without `untracked`, and the pop-up could then open again
        // by itself.
        const show = props.ExibirPopup.value;
        untracked(() => (show ? popup.open() : popup.close()));
      });
      popup.onToggle((open) => {
        // The flag tells who closed the pop-up. Still true, the user did, and `Fechar` reports
        // false. Already false, the host did, and nothing is raised; otherwise a host that lowers
        // the flag after a sent request would get a false right after the true.
        if (!open && props.ExibirPopup.peek()) void Fechar();
      });
    },
  };
}
