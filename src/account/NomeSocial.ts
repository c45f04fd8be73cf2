// `Services.NomeSocial` and the shared library's `BlocksNomeSocial.NomeSocial`: the older
// social-name request in three steps (status, form checked by the server, term and sending), for
// the operator's own cards only; a card of another operator is turned back to the profile editor.
import { signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import { BusinessError, userMessage } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { OPERATOR_CODE, sendKeyOf } from '../shell/session';
import { keyedSend } from '../runtime/kept';
import { ValidarFormatoAnexo } from '../lib/validators';
import { sanitizeHtml } from '../shell/pageUtils';
import { Parameters_InformacoesNomeSocialSt } from '../records/client/ComumCliente_CS';
import { DocumentoUploadSt } from '../records/client/ComumCliente_MCW';
import { Movimentacao } from '../records/client/MEC_CS';
import type { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { BuscaConteudo, FiltroSexo, InformacoesCliente, SolicitarInclusaoNomeSocial, ValidarNomeSocial } from './NomeSocial.endpoints';
import { INITIAL, transition, type WizardEvent, type WizardState } from './NomeSocial.wizard';
import { ASSUNTO_NOME_SOCIAL, CANAL_APP } from './NomeSocial_V2';
import { EditarPerfil, type NomeSocial as NomeSocialDef } from './screens';

/**
 * avisoRestrita splits this text at its CR LF and uses the first two parts, so keep exactly one
 * break in it; a third line would be missing from the markup.
 */
export const MSG_RESTRITA = 'Opção restrita para Clientes Quelva-RT.\r\nPara executar essa ação procure a sua Quelva de origem.';
/**
 * Used as the starting title and put back both on return from the term and after a successful
 * send.
 */
export const TITULO_FORMULARIO = 'Nome social';
export const TITULO_TERMO = 'Termo de consentimento';
/**
 * Stands in when the validation refuses without a message of its own, and when the send's answer
 * lacks either success or a protocol.
 */
export const MSG_NAO_ENVIADA_LIB = 'Não foi possível enviar a solicitação. Tente novamente.';
export const MSG_NOME_VAZIO = 'Informe o nome social.';
export const MSG_DOCUMENTO_VAZIO = 'Anexe um documento.';

/** Only the operator's own cards: the first four characters, blanks at both ends aside. */
export function admiteCarteira(NumeroCarteira: string): boolean {
  // ' 12345678 ' is trimmed and cut to '1234' before the comparison. Blanks inside the number
  // still count as characters, so '12 345' gives '12 3'.
  return NumeroCarteira.trim().slice(0, 4) === OPERATOR_CODE;
}

/** The restriction warning on two lines: the text keeps its CR LF, the markup a line break. */
export function avisoRestrita(ctx: Pick<AppContext, 'feedback' | 'platform'>): void {
  // The nodes are created by the page's own document, taken from the platform object, so a caller
  // needs to supply only feedback and platform.
  const doc = ctx.platform.page.document;
  const [first, second] = MSG_RESTRITA.split('\r\n');
  const html = doc.createDocumentFragment();
  html.append(doc.createTextNode(first ?? ''), doc.createElement('br'), doc.createTextNode(second ?? ''));
  ctx.feedback.message('warning', MSG_RESTRITA, { html });
}

/** The success message's markup, every server value a text node (never markup). */
export function mensagemSucesso(doc: Document, Protocolo: string): DocumentFragment {
  // Only the fixed literal passes through the sanitizer. The protocol is appended afterwards as
  // textContent, so it lands right behind "Protocolo: " and a '<' in it shows as a plain
  // character.
  const f = sanitizeHtml('<b>Solicitação enviada com sucesso!</b><br>Protocolo: ', doc);
  const b = doc.createElement('b');
  b.textContent = Protocolo;
  f.append(b);
  return f;
}

/**
 * Admission is decided by the card number on two paths: onReady looks the card up on the device,
 * while a change in the header brings it along in the client variables. The wizard is mounted only
 * after admitido turns true.
 */
export function NomeSocialScreen(scope: ScreenScope<(typeof NomeSocialDef)['params'], AppContext>) {
  const { ctx } = scope;
  // This and the card number describe one member and must change together, because the wizard
  // watches both and sends both with the request.
  const ClienteId_Selecionado = signal(0n);
  const NumeroCarteiraSelecionado = signal('');
  const Titulo = signal(TITULO_FORMULARIO);
  const admitido = signal(false);

  /** The card of a member, from the device's list of the session's related members. */
  const cartaoDe = async (ClienteId: bigint) => (await ctx.db.LocalDadosClientesRelacionados.get(ClienteId))?.NumeroDaCarteira ?? '';

  const SelecionaClienteAlterado = (ClienteIdSelecionado: bigint, CarteiraSelecionado: string) => {
    // the wizard admits only the operator's own cards, whoever is chosen
    if (!admiteCarteira(CarteiraSelecionado)) {
      // A refused choice leaves the previous member and card in place and stays on this screen,
      // unlike the refusal in onReady, which navigates away.
      avisoRestrita(ctx);
      return;
    }
    ClienteId_Selecionado.value = ClienteIdSelecionado;
    NumeroCarteiraSelecionado.value = CarteiraSelecionado;
  };

  return {
    ClienteId_Selecionado,
    NumeroCarteiraSelecionado,
    Titulo,
    admitido,
    SelecionaClienteAlterado,
    // The event carries no member; the choice is read from the client variables, so the header has
    // to write them before it raises the event.
    Notify_ClienteAlterado: () => SelecionaClienteAlterado(ctx.cv.ClienteIdSelecionado.peek(), ctx.cv.CarteiraSelecionada.peek()),
    Evento_AlterarTitulo: (TituloSelecionado: string) => {
      Titulo.value = TituloSelecionado;
    },
    // This drives the app-wide loading, so each true needs a matching false, as VoltarStatus does.
    Evento_IsLoading: (IsLoading: boolean) => {
      if (IsLoading) ctx.loading.raise();
      else ctx.loading.clear();
    },
    async onReady() {
      // The || also treats 0n as absent: a parameter of 0n with member 42n selected in the client
      // variables starts with 42n.
      const ClienteIdInicial = scope.params.peek().ClienteIdInicial || ctx.cv.ClienteIdSelecionado.peek();
      let NumeroCarteira = '';
      try {
        // A member without a row gives '' and a failed read leaves the initial '', so both end in
        // the refusal below.
        NumeroCarteira = await cartaoDe(ClienteIdInicial);
      } catch (e) {
        // an unreadable row admits nobody
        scope.trace(e);
      }
      // The device read may finish after the user has left; without this check the warning and the
      // navigation would come from a screen that is gone.
      if (!scope.alive()) return;
      // Member and card are set before admitido, so the wizard mounts with its real props and not
      // with 0n and ''.
      ClienteId_Selecionado.value = ClienteIdInicial;
      NumeroCarteiraSelecionado.value = NumeroCarteira;
      if (!admiteCarteira(NumeroCarteira)) {
        avisoRestrita(ctx);
        // Opened with replace so that going back does not land on this screen and its refusal
        // again.
        ctx.nav.open(EditarPerfil, { ClienteId: ClienteIdInicial }, { replace: true });
        return;
      }
      admitido.value = true;
      scope.ready();
    },
  };
}

export interface NomeSocialWizardProps {
  ClienteId: bigint;
  NumeroCarteira: string;
  IsLoading?: BlockEvent<[boolean]>;
  AlterarTitulo?: BlockEvent<[string]>;
}

/** The wizard: one step value, the member's data fetched at start and for every new member. */
export function NomeSocialWizard(scope: BlockScope<NomeSocialWizardProps, AppContext>) {
  const { ctx, props } = scope;
  const state = signal<WizardState>(INITIAL);
  const go = (ev: WizardEvent) => {
    // peek matters here: go also runs inside the reaction below, and reading state.value there
    // would subscribe the reaction to the very signal it writes.
    state.value = transition(state.peek(), ev);
  };
  // Holds what the server last returned, for the status step. Edits go to the separate signals
  // below and do not alter it.
  const InBlockParameters = signal(Parameters_InformacoesNomeSocialSt.create());
  const Situacao = signal('');
  // the form's own copy, kept between the form and the term
  const NomeSocial = signal('');
  // Only the code is held; dados looks up the full record when a request is built.
  const IdentidadeGenero = signal('');
  const Documento = signal(DocumentoUploadSt.create());
  // The view uses this as the key of the attachment block, so raising it mounts a fresh block
  // without the rejected file.
  const anexoVersao = signal(0);
  // one key per request content, kept on the phone: the same request again, even after a reload,
  // files nothing twice
  const keys = sendKeyOf(ctx, 'nomeSocial');

  // The container is not rendered while the wizard loads, and scrollIntoView may be missing; the
  // optional calls turn both cases into no scroll.
  const scroll = () =>
    ctx.platform.page.document.getElementById('ContainerPrincipal')?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });

  const info = scope.dataSource(() => ctx.server.call(InformacoesCliente, { ClienteId: props.ClienteId.peek() }), {
    initial: InformacoesCliente.output.create(),
    // These .value reads are what ties the fetch to the member; the fetch itself uses peek and
    // sends ClienteId alone.
    watch: () => [props.ClienteId.value, props.NumeroCarteira.value],
    onAfterFetch: (out) => {
      // Every fetch overwrites the form's fields too, including the one after a send, so unsent
      // edits do not survive a reload.
      InBlockParameters.value = out.InformacoesBasicas;
      Situacao.value = out.Situacao;
      NomeSocial.value = out.InformacoesBasicas.NomeSocial;
      IdentidadeGenero.value = out.InformacoesBasicas.IdentidadeGenero.Codigo;
      const d = out.InformacoesBasicas.Documento;
      Documento.value = DocumentoUploadSt.create({ NomeArquivo: d.NomeArquivo, Arquivo: d.Arquivo, MimeType: d.MimeType });
      // Dispatched last, so that the step that follows finds all the member's signals already
      // filled.
      go({ type: 'carregado' });
    },
  });
  // a new member: the status alone, once that member's data is in
  scope.reaction(() => {
    void props.ClienteId.value;
    void props.NumeroCarteira.value;
    go({ type: 'recarregar' });
  });

  // Refreshed from Solicitar, while the term below is refreshed from Continuar. The empty initial
  // list lets dados search it before an answer has arrived.
  const sexos = scope.dataSource(() => ctx.server.call(FiltroSexo), { initial: { Opcoes: [] as Movimentacao[] } });
  const termo = scope.dataSource(() => ctx.server.call(BuscaConteudo), { initial: { Conteudo: '' } });

  const Solicitar = () => {
    go({ type: 'solicitar' });
    // The options do not depend on the member, so a list already loaded is reused. The form opens
    // without waiting for it and shows a skeleton meanwhile.
    if (!sexos.hasData.peek()) void sexos.refresh();
    scroll();
  };

  /** Back from the form: the loading it raises ends once the status is on show. */
  const VoltarStatus = async () => {
    await raise(props.IsLoading.peek(), true);
    go({ type: 'voltarStatus' });
    await raise(props.IsLoading.peek(), false);
  };

  const VoltarFormulario = async () => {
    go({ type: 'voltarFormulario' });
    await raise(props.AlterarTitulo.peek(), TITULO_FORMULARIO);
    scroll();
  };

  const ValidarFormatoArquivo = (list: Block_AnexoDocumentoSt[]) => {
    // One request carries one document, so only the first entry counts; an empty list means the
    // attachment was removed and clears the held one.
    const f = list[0];
    if (!f) {
      Documento.value = DocumentoUploadSt.create();
      return;
    }
    // A non-empty result is the refusal text. Only the file name is checked here; the size limit
    // is handed to the attachment block by the view.
    const msg = ValidarFormatoAnexo(f.NomeArquivo);
    if (msg) {
      Documento.value = DocumentoUploadSt.create();
      anexoVersao.value++;
      ctx.feedback.message('warning', msg);
      return;
    }
    Documento.value = DocumentoUploadSt.create({ NomeArquivo: f.NomeArquivo, Arquivo: f.ArquivoBinary, MimeType: f.MimeType });
  };

  // Builds the request from the current form signals. Continuar and Enviar both use it, so the
  // server validates and receives the same content as long as the fields are untouched on the term
  // step.
  const dados = () => {
    const code = IdentidadeGenero.peek();
    // If the options are not loaded or lack the code, a record with just the code is built, so the
    // member's choice is still sent.
    const g = sexos.data.peek().Opcoes.find((o) => o.Codigo === code) ?? Movimentacao.create({ Codigo: code });
    const d = Documento.peek();
    return Parameters_InformacoesNomeSocialSt.create({
      NomeSocial: NomeSocial.peek().trim(),
      IdentidadeGenero: Movimentacao.copy(g),
      Documento: { MimeType: d.MimeType, NomeArquivo: d.NomeArquivo, Arquivo: d.Arquivo },
    });
  };

  const erro = (e: unknown) => {
    // Business errors are expected answers and are only shown; anything else is traced as well.
    if (!(e instanceof BusinessError)) scope.trace(e);
    ctx.feedback.message('error', userMessage(e));
    return 'handled' as const;
  };

  const Continuar = scope.action(
    async () => {
      // The name is trimmed for the check just as dados trims it for sending, so '   ' counts as
      // empty and costs no server call.
      if (!NomeSocial.peek().trim()) {
        ctx.feedback.message('warning', MSG_NOME_VAZIO);
        return;
      }
      if (!Documento.peek().Arquivo) {
        ctx.feedback.message('warning', MSG_DOCUMENTO_VAZIO);
        return;
      }
      const { ValidarMovimentacaoMEC: r } = await ctx.server.call(ValidarNomeSocial, {
        InformacoesNomeSocial: dados(),
        ClienteId: props.ClienteId.peek(),
      });
      if (!scope.alive()) return;
      if (!r.Sucesso) {
        ctx.feedback.message('warning', r.MensagemErro || MSG_NAO_ENVIADA_LIB);
        return;
      }
      // Reached only after the server accepted the data. The step changes first, then the title,
      // and the term is fetched anew on each pass without holding up the action.
      go({ type: 'validado' });
      await raise(props.AlterarTitulo.peek(), TITULO_TERMO);
      void termo.refresh();
      scroll();
    },
    { exclusive: true, onError: erro },
  );

  const Enviar = scope.action(
    async () => {
      // Built once and used for both the key's body and the call, so the key always matches the
      // content that is sent.
      const input = {
        InformacoesNomeSocial: dados(),
        IncluirAtendimento: {
          ClienteId: props.ClienteId.peek(),
          NumeroCartao: props.NumeroCarteira.peek(),
          SolicitaAtendimento: { Assunto: ASSUNTO_NOME_SOCIAL, Descricao: '', Canal: CANAL_APP },
        },
      };
      // The key field is blanked so that the body depends on the content alone. With the real key
      // inside, two identical requests would give different bodies and the repeat could not be
      // recognised.
      const body = JSON.stringify(
        SolicitarInclusaoNomeSocial.input.toJSON(SolicitarInclusaoNomeSocial.input.create({ ...input, ChaveIdempotencia: '' })),
      );
      const out = await keyedSend(keys, body, (ChaveIdempotencia) =>
        ctx.server.call(SolicitarInclusaoNomeSocial, { ...input, ChaveIdempotencia }),
      );
      if (!scope.alive()) return;
      // Success without a protocol counts as a failure, since the message would have no number to
      // show.
      if (!out.Sucesso || !out.Protocolo) {
        ctx.feedback.message('error', MSG_NAO_ENVIADA_LIB);
        return;
      }
      // FinalizarInclusao is a const declared further down; that works because this body runs only
      // on a tap, after the whole block has been set up.
      FinalizarInclusao(out.Protocolo);
      await raise(props.AlterarTitulo.peek(), TITULO_FORMULARIO);
      go({ type: 'recarregar' });
      // Fetches the status again so that the new request shows. Being awaited, it keeps the action
      // busy until the reload ends.
      await info.refresh();
    },
    { exclusive: true, onError: erro },
  );

  /** The success message, closed by a tap; the protocol is text, never markup. */
  const FinalizarInclusao = (Protocolo: string) => {
    const html = mensagemSucesso(ctx.platform.page.document, Protocolo);
    ctx.feedback.message('success', `Solicitação enviada com sucesso! Protocolo: ${Protocolo}`, { closeOnTap: true, html });
  };

  return {
    state,
    InBlockParameters,
    Situacao,
    NomeSocial,
    IdentidadeGenero,
    Documento,
    anexoVersao,
    info,
    sexos,
    termo,
    Solicitar,
    VoltarStatus,
    VoltarFormulario,
    ValidarFormatoArquivo,
    RemoverArquivo: () => {
      Documento.value = DocumentoUploadSt.create();
    },
    Continuar,
    Enviar,
    // Starts the first load; later ones come from the watched props, from Enviar or from the
    // view's retry.
    onReady: () => info.refresh(),
  };
}
