// `Block_CadastroFamiliar` of NOVOAPP_Services: the two-step pop-up that asks to manage a family
// member's appointments. Step one: the member's card and name, checked with the back end; step
// two: how the member receives the authorization link. `Finalizar` tells the host whether a
// request was sent; every way out leaves an empty first step for the next opening.
import { signal, computed, batch, effect } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { VALID, type InputState } from '../../records/app/LoginForms';
import { TextText7Record } from '../../records/app/ScreenConfig';
import { DadosSolicitacaoInclusaoFamiliarSt } from '../../records/client/ComumCliente_CS';
import { ObterDadosCliente, SolicitarInclusaoFamiliar, ENVIO_EMAIL, ENVIO_SMS } from './endpoints';

export const FLOW_SERVICES = 'NOVOAPP_Services';
export const POPUP_CADASTRO_FAMILIAR = 'Block_CadastroFamiliar';
export const SHEET_AVISO = 'BottomSheetAviso';
/** Digits of a card number of the operator. */
export const DIGITOS_CARTEIRINHA = 17;

export const MSG_CARTEIRINHA_INVALIDA = 'Informe o número completo da carteirinha.';
export const MSG_NOME_INVALIDO = 'Informe o nome do familiar.';
export const MSG_ENVIO_OBRIGATORIO = 'Escolha como o familiar vai receber o link.';
export const TITULO_AVISO_DADOS = 'Não encontramos este familiar';
export const TITULO_AVISO_ENVIO = 'Não foi possível enviar a solicitação';
export const TEXTO_AVISO_ENVIO = 'Tente novamente em alguns minutos.';

const digitos = (s: string) => s.replace(/\D/g, '');

export interface CadastroFamiliarProps {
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
  const Contatos = signal({ EmailMascarado: '', CelularMascarado: '' });
  const Input_CarteirinhaFamiliar = signal<InputState>(VALID);
  const Input_NomeFamiliar = signal<InputState>(VALID);
  const RadioGroupFormaEnvio = signal<InputState>(VALID);

  // the name field shows once the card is complete; the button to step two once a name is typed
  const ExibirNome = computed(() => digitos(CarteirinhaFamiliar.value).length === DIGITOS_CARTEIRINHA);
  const ExibirBotaoSeguir = computed(() => !Passo2.value && ExibirNome.value && NomeFamiliar.value.trim() !== '');

  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });

  const LimparCarteirinha = () => batch(() => {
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
    Contatos.value = { EmailMascarado: '', CelularMascarado: '' };
  });

  const abrirAviso = (Titulo: string, Texto: string) => {
    TextoBottomSheet.value = TextText7Record.create({ Titulo, Texto });
    ctx.feedback.openSheet(SHEET_AVISO);
  };

  const ProximaEtapa = () => { Passo2.value = true; };

  /** The card and name typed are of one beneficiary: on to step two. */
  const Seguir = scope.action(async () => {
    const carteira = digitos(CarteirinhaFamiliar.peek());
    const nome = NomeFamiliar.peek().trim();
    Input_CarteirinhaFamiliar.value = carteira.length === DIGITOS_CARTEIRINHA ? VALID : { Valid: false, ValidationMessage: MSG_CARTEIRINHA_INVALIDA };
    Input_NomeFamiliar.value = nome !== '' ? VALID : { Valid: false, ValidationMessage: MSG_NOME_INVALIDO };
    if (!Input_CarteirinhaFamiliar.peek().Valid || !Input_NomeFamiliar.peek().Valid) return;
    const r = await ctx.server.call(ObterDadosCliente, { CarteirinhaFamiliar: carteira, NomeFamiliar: nome });
    Contatos.value = { EmailMascarado: r.EmailMascarado, CelularMascarado: r.CelularMascarado };
    DadosInclusaoFamiliar.value = DadosSolicitacaoInclusaoFamiliarSt.create({ CarteirinhaDestinatario: carteira, NomeDestinatario: nome });
    ProximaEtapa();
  }, { onError: (e) => (e instanceof BusinessError ? (abrirAviso(TITULO_AVISO_DADOS, e.message), true) : false) });

  const EscolherEnvio = (tipo: string) => {
    TipoEnvio.value = tipo;
    EnvioEmail.value = tipo === ENVIO_EMAIL;
    RadioGroupFormaEnvio.value = VALID;
  };

  const Enviar = scope.action(async () => {
    if (TipoEnvio.peek() !== ENVIO_EMAIL && TipoEnvio.peek() !== ENVIO_SMS) {
      RadioGroupFormaEnvio.value = { Valid: false, ValidationMessage: MSG_ENVIO_OBRIGATORIO };
      return;
    }
    const d = DadosInclusaoFamiliar.peek();
    const r = await ctx.server.call(SolicitarInclusaoFamiliar, { CarteirinhaFamiliar: d.CarteirinhaDestinatario, NomeFamiliar: d.NomeDestinatario, TipoEnvio: TipoEnvio.peek() });
    if (!r.Sucesso) { abrirAviso(TITULO_AVISO_ENVIO, TEXTO_AVISO_ENVIO); return; }
    HashLocal.value = r.Hash;
    LimparCarteirinha();
    await raise(props.Finalizar.peek(), true);
  }, { onError: (e) => (e instanceof BusinessError ? (abrirAviso(TITULO_AVISO_ENVIO, e.message), true) : false) });

  const VoltarBottomSheet = () => {
    LimparCarteirinha();
    ctx.feedback.closeSheet(SHEET_AVISO);
  };

  const Fechar = scope.action(async () => {
    LimparCarteirinha();
    await raise(props.Finalizar.peek(), false);
  });

  return {
    CarteirinhaFamiliar, NomeFamiliar, Passo2, ExibirBotaoSeguir, ExibirNome, EnvioEmail, TipoEnvio, TextoBottomSheet, HashLocal,
    DadosInclusaoFamiliar, Contatos, Input_CarteirinhaFamiliar, Input_NomeFamiliar, RadioGroupFormaEnvio, GetLocalSessionAuths,
    ProximaEtapa, LimparCarteirinha, Seguir, EscolherEnvio, Enviar, VoltarBottomSheet, Fechar,
    onReady() {
      void GetLocalSessionAuths.refresh();
      // the pop-up follows the host's flag; closed by the user (back icon, back key) it is left
      scope.onDispose(effect(() => {
        if (props.ExibirPopup.value) ctx.feedback.openOverlay(POPUP_CADASTRO_FAMILIAR, 'popup');
        else ctx.feedback.closeOverlay(POPUP_CADASTRO_FAMILIAR);
      }));
      scope.onDispose(ctx.feedback.onToggle(POPUP_CADASTRO_FAMILIAR, (aberto) => {
        if (!aberto && props.ExibirPopup.peek()) void Fechar();
      }));
    },
    onDestroy() { ctx.feedback.closeOverlay(POPUP_CADASTRO_FAMILIAR); },
  };
}
