// The wizard's first four views, one factory each: the user check (who asks, the contact
// e-mail), step 1 (protocol and type), step 2 (one form per item, opened in a full-screen pop-up)
// and step 3 (review of the filled forms, each open again for editing).
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { withBinaryCopies, withoutBinaryCopies, type DraftParts } from '../runtime/kept';
import type { AppContext } from '../shell/appContext';
import { GetDadosClienteByClienteId, LocalDadosClientesRelacionados } from '../shell/storage';
import { ValidarEmail } from '../shell/filters';
import {
  Block_Etapa1_Reembolso,
  Block_Etapa3_Reembolso,
  Block_FormularioReembolso,
  reimbursementAttachments,
  step2Result,
  type AttachedFile,
  type Block_Etapa2_Reembolso,
  type ProtocoloReembolsoSt,
} from '../records/app/Reimbursement';
import type { ItemProtocoloSt } from '../records/client/CallCenter_IS';
import { ListarItem, ListarProtocoloReembolso, ObterEmailAtualPessoa } from './endpoints';
import { formFilled } from './rules';

/**
 * Builds the state and handlers behind each of these views: a factory takes a scope, sets up
 * signals, overlays and data sources, and returns what the view binds to. Step 1 raises a record
 * of the chosen protocol; step 2 takes such a record, fetches the protocol's items and turns them
 * into forms; step 3 edits its own copy of the forms it is given. Each view hands its result on
 * only through a raised event. Steps 2 and 3 share one editing pattern: copy a form out, remember
 * its position, write the edited form back there.
 */
export const VERIFICAR_NUMERO_REGRA = 'RN2';
export const DESTINO_REEMBOLSO = 'SOLICITAÇÃO DE REEMBOLSO';

// ---- the user check ----------------------------------------------------------------------------

export interface Block_VerificarDadosUsuarioProps {
  IniciarSolicitacao?: BlockEvent<[Email: string]>;
}

export function Block_VerificarDadosUsuario(scope: BlockScope<Block_VerificarDadosUsuarioProps, AppContext>) {
  const { ctx } = scope;
  const Etapa = signal(1);
  const EmailLocal = signal('');
  const sheet = scope.overlay('BottomSheetSeletorUsuario');

  // Every fetch leads on to the e-mail look-up, so EmailLocal follows the client just loaded. An
  // empty result becomes a fresh record, which spares readers a null check. The client id is read
  // with peek, so choosing another client needs an explicit refresh.
  const GetDadosClienteByClienteIdSource = scope.dataSource(
    async () =>
      (await GetDadosClienteByClienteId(ctx.db, ctx.cv.ClienteIdSelecionado.peek())).List[0] ?? LocalDadosClientesRelacionados.create(),
    { initial: LocalDadosClientesRelacionados.create(), onAfterFetch: (row) => void GetEmail(row.PessoaId) },
  );

  // a failed look-up keeps the e-mail shown before
  const GetEmail = scope.action(async (PessoaId: bigint) => {
    const { Email } = await ctx.server.call(ObterEmailAtualPessoa, { PessoaId });
    EmailLocal.value = Email.Email.toLowerCase();
  });

  function EmailOnInput(v: string) {
    EmailLocal.value = v.toLowerCase();
  }

  // The refresh reads the client selected by now, and the sheet stays open until it resolves.
  const Notify_ClienteSelecionado = async () => {
    Etapa.value = 2;
    await GetDadosClienteByClienteIdSource.refresh();
    sheet.close();
  };

  // Reads the signal's value rather than peeking, so a view that calls this renders again as the
  // e-mail is typed.
  const emailValid = () => ValidarEmail(EmailLocal.value);

  return {
    Etapa,
    EmailLocal,
    sheet,
    row: GetDadosClienteByClienteIdSource,
    emailValid,
    EmailOnInput,
    TrocarDeUsuarioOnClick: () => sheet.open(),
    Notify_ClienteSelecionado,
    // Checks the e-mail again at the click: an invalid one raises nothing and returns undefined.
    Iniciar: () => (emailValid() ? raise(scope.props.IniciarSolicitacao.peek(), EmailLocal.peek()) : undefined),
    onReady: () => GetDadosClienteByClienteIdSource.refresh(),
  };
}

// ---- step 1 ----------------------------------------------------------------------------------

export interface Block_Etapa1Props {
  Etapa1Continuar?: BlockEvent<[ItemSelecionado: Block_Etapa1_Reembolso]>;
}

export function Block_Etapa1(scope: BlockScope<Block_Etapa1Props, AppContext>) {
  const { ctx } = scope;
  const IsExibirPopupRegrasReembolso = signal(false);
  const popup = scope.overlay('PopupRegrasReembolso', 'popup');
  const protocolos = scope.dataSource(() => ctx.server.call(ListarProtocoloReembolso, {}).then((o) => o.ListaProtocolo), {
    initial: [] as ProtocoloReembolsoSt[],
  });

  // Flips the flag first, then opens or closes the popup by its new value.
  function TogglePopupRegras() {
    IsExibirPopupRegrasReembolso.value = !IsExibirPopupRegrasReembolso.peek();
    if (IsExibirPopupRegrasReembolso.peek()) popup.open();
    else popup.close();
  }
  // Keeps the flag right when the popup closes by itself. Otherwise the flag would stay true, and
  // the next toggle would turn it false and close a closed popup instead of opening it.
  popup.onToggle((open) => {
    IsExibirPopupRegrasReembolso.value = open;
  });

  /** Only screens of the route table open, never an address typed elsewhere. */
  function Redirect(URL: string) {
    const def = ctx.screens.find(URL);
    // The address must equal the definition's path exactly; anything else that `find` may resolve
    // is ignored without a message.
    if (def && def.path === URL) ctx.nav.open(def);
  }

  // Step 2 depends on this record: it requests the items with it, ties the kept draft to its
  // ProtocoloId and falls back on its CodigoTipoReembolso.
  function Escolher(p: ProtocoloReembolsoSt) {
    return raise(
      scope.props.Etapa1Continuar.peek(),
      Block_Etapa1_Reembolso.create({
        ProtocoloId: p.ProtocoloId,
        CodigoTipoReembolso: p.CodigoTipoReembolso,
        DataInicioVigencia: p.DataInicioVigencia,
        DataFimVigencia: p.DataFimVigencia,
        QuantidadeTotalItem: p.QuantidadeTotalItem,
      }),
    );
  }

  return { protocolos, popup, IsExibirPopupRegrasReembolso, TogglePopupRegras, Redirect, Escolher, onReady: () => protocolos.refresh() };
}

/** Step 2's part of the wizard's draft. */
export const DRAFT_PART_ETAPA2 = 'etapa2';

// ---- step 2 ----------------------------------------------------------------------------------

export interface Block_Etapa2Props {
  Item_Etapa1: Block_Etapa1_Reembolso;
  /** The wizard's kept draft: the forms filled so far come back from it. */
  Rascunho?: DraftParts | null;
  Etapa2Continuar?: BlockEvent<[DadoEtapa2: Block_Etapa2_Reembolso]>;
}

/** One form per item of the protocol, each with the item's type code. */
export function formsOfItems(items: readonly ItemProtocoloSt[]): Block_FormularioReembolso[] {
  // Form i belongs to item i: three items give three forms in the same order. The draft check in
  // step 2 relies on the equal lengths.
  return items.map((i) => Block_FormularioReembolso.create({ CodTipoReembolso: i.CodigoTipoReembolso }));
}

/** The code the open form gets: the card's own, else the protocol's type. */
export const codeForForm = (CodTipoReembolso: string, Item_Etapa1: Block_Etapa1_Reembolso) =>
  CodTipoReembolso !== '' ? CodTipoReembolso : Item_Etapa1.CodigoTipoReembolso;

/** The form at `index` replaced; the list is new, the other forms the same. */
function replaced(list: readonly Block_FormularioReembolso[], index: number, f: Block_FormularioReembolso) {
  // An index outside the list replaces nothing; the result is then a new list of the same forms.
  return list.map((x, i) => (i === index ? f : x));
}

/** A form whose invoice files the card replaced: the invoice's flag follows its files. */
export function withInvoiceFiles(f: Block_FormularioReembolso, ListaAnexo: readonly AttachedFile[]): Block_FormularioReembolso {
  const n = Block_FormularioReembolso.copy(f);
  n.NotaFiscal.Arquivo = reimbursementAttachments(ListaAnexo);
  // Removing the last file clears the invoice's flag; while files remain, the flag keeps the value
  // it had.
  if (n.NotaFiscal.Arquivo.length === 0) n.NotaFiscal.IsPreenchido = false;
  // Comes last, so that the form is judged with its new files and flag.
  n.IsPreenchido = formFilled(n);
  return n;
}

export function Block_Etapa2(scope: BlockScope<Block_Etapa2Props, AppContext>) {
  const { ctx, props } = scope;
  const FormulariosLocal = signal<Block_FormularioReembolso[]>([]);
  const FormularioSelecionado_Local = signal(Block_FormularioReembolso.create());
  // -1 means that no card has been opened yet. No handler here resets it, so after the popup
  // closes it still names the last card opened.
  const PosicaoSelecionada = signal(-1);
  const CodigoReembolsoLocal = signal('');
  const ShowPopupFullScreen = signal(false);
  const popup = scope.overlay('Popup_FullScreen', 'popup');
  popup.onToggle((open) => {
    ShowPopupFullScreen.value = open;
  });

  const items = scope.dataSource(
    () => ctx.server.call(ListarItem, { Item_Etapa1: props.Item_Etapa1.peek() }).then((o) => o.ListaItemProtocolo),
    {
      initial: [] as ItemProtocoloSt[],
      // Reading the value here subscribes to the prop, so another protocol brings a new fetch; the
      // fetch itself only peeks.
      watch: () => [props.Item_Etapa1.value],
      onAfterFetch: (list) => {
        const ProtocoloId = String(props.Item_Etapa1.peek().ProtocoloId);
        // The draft counts only for the same protocol with the same number of items: 3 kept forms
        // against a list of 4 are dropped and fresh forms are made. The id is compared as text
        // because the reaction below stores it with String.
        const kept = props.Rascunho.peek()?.read(DRAFT_PART_ETAPA2, (j) => {
          const o = j as { ProtocoloId: unknown; Formularios: unknown[] };
          if (o.ProtocoloId !== ProtocoloId || o.Formularios.length !== list.length) return undefined;
          return o.Formularios.map((f) => Block_FormularioReembolso.fromJSON(withBinaryCopies(f)));
        });
        // Must be set before the assignment below, which wakes the reaction. In the other order
        // the reaction would return early, and these forms would not be written until the next
        // change.
        keeping = true;
        FormulariosLocal.value = kept ?? formsOfItems(list);
      },
    },
  );
  // the forms are kept as they change, once the protocol's list (or the kept one) is in
  let keeping = false;
  scope.reaction(() => {
    // Read before the check on purpose: `keeping` is a plain variable, so a run that returned
    // without reading the signal would leave the reaction subscribed to nothing, and it would
    // never run again.
    const forms = FormulariosLocal.value;
    // Until the items arrive the list is still the initial empty one; writing it would replace the
    // kept forms before they are read.
    if (!keeping) return;
    // Binary copies are left out here and put back by withBinaryCopies on reading, so the two
    // calls must stay paired.
    props.Rascunho.peek()?.write(DRAFT_PART_ETAPA2, {
      ProtocoloId: String(props.Item_Etapa1.peek().ProtocoloId),
      Formularios: forms.map((f) => withoutBinaryCopies(Block_FormularioReembolso.toJSON(f))),
    });
  });

  // A toggle despite its name: called with the popup closed it opens it, called again it closes
  // it. The code is set before the popup opens, so the form finds it ready.
  function SetShowPopupFullScreen(CodigoTipoReembolso: string) {
    CodigoReembolsoLocal.value = codeForForm(CodigoTipoReembolso, props.Item_Etapa1.peek());
    ShowPopupFullScreen.value = !ShowPopupFullScreen.peek();
    if (ShowPopupFullScreen.peek()) popup.open();
    else popup.close();
  }

  function FormulariosComProtocolo_CardOnClick(index: number) {
    const f = FormulariosLocal.peek()[index];
    if (!f) return;
    // The popup edits a copy; the list changes only when Notify_EventReembolso writes the form
    // back.
    FormularioSelecionado_Local.value = Block_FormularioReembolso.copy(f);
    PosicaoSelecionada.value = index;
    SetShowPopupFullScreen(f.CodTipoReembolso);
  }

  // The index comes from the card itself, so files can change without the form being opened and
  // PosicaoSelecionada is left alone.
  function Block_AnexarArquivoEvent_DocumentoAnexo(index: number, ListaAnexo: readonly AttachedFile[]) {
    const f = FormulariosLocal.peek()[index];
    if (f) FormulariosLocal.value = replaced(FormulariosLocal.peek(), index, withInvoiceFiles(f, ListaAnexo));
  }

  // Stores the form in either case. With Avancar false the popup stays as it is; with true the
  // toggle closes the open popup.
  function Notify_EventReembolso(Formulario: Block_FormularioReembolso, Avancar: boolean) {
    const at = PosicaoSelecionada.peek();
    if (at < 0) return;
    FormulariosLocal.value = replaced(FormulariosLocal.peek(), at, Block_FormularioReembolso.copy(Formulario));
    if (Avancar) SetShowPopupFullScreen(Formulario.CodTipoReembolso);
  }

  const ContinuarOnClick = () => raise(props.Etapa2Continuar.peek(), step2Result(props.Item_Etapa1.peek(), FormulariosLocal.peek()));

  return {
    items,
    FormulariosLocal,
    FormularioSelecionado_Local,
    CodigoReembolsoLocal,
    ShowPopupFullScreen,
    popup,
    PosicaoSelecionada,
    SetShowPopupFullScreen,
    FormulariosComProtocolo_CardOnClick,
    Block_AnexarArquivoEvent_DocumentoAnexo,
    Notify_EventReembolso,
    ContinuarOnClick,
    // One filled form is enough; the empty list before the fetch gives false.
    canContinue: () => FormulariosLocal.value.some((f) => f.IsPreenchido),
    onReady: () => items.refresh(),
  };
}

// ---- step 3 ----------------------------------------------------------------------------------

export interface Block_Etapa3Props {
  ItemsPreenchidos: Block_Etapa3_Reembolso;
  /** The protocol's type, for a form whose item named none. */
  CodigoTipoReembolso: string;
  Etapa3Continuar?: BlockEvent<[DadosEtapa3: Block_Etapa3_Reembolso]>;
}

export function Block_Etapa3(scope: BlockScope<Block_Etapa3Props, AppContext>) {
  const { props } = scope;
  // Copied once, when the block is created: later changes of the prop do not reach it, and edits
  // stay here until ContinuarOnClick raises them.
  const Itens = signal(Block_Etapa3_Reembolso.copy(props.ItemsPreenchidos.peek()));
  const FormularioSelecionado_Local = signal(Block_FormularioReembolso.create());
  const Posicao = signal(-1);
  const ShowPopupFullScreen = signal(false);
  const popup = scope.overlay('Popup_FullScreen', 'popup');
  popup.onToggle((open) => {
    ShowPopupFullScreen.value = open;
  });

  function SetShowPopupFullScreen() {
    ShowPopupFullScreen.value = !ShowPopupFullScreen.peek();
    if (ShowPopupFullScreen.peek()) popup.open();
    else popup.close();
  }

  // Position and copy are set before the popup opens; an index without a form does nothing.
  function EditarSolicitacaoOnClick(at: number) {
    const f = Itens.peek().Formularios[at];
    if (!f) return;
    FormularioSelecionado_Local.value = Block_FormularioReembolso.copy(f);
    Posicao.value = at;
    SetShowPopupFullScreen();
  }

  function Notify_EventReembolso(Formulario: Block_FormularioReembolso, Avancar: boolean) {
    const at = Posicao.peek();
    if (at < 0) return;
    // A new record is needed because a signal notifies only when its value is another object;
    // changing the current record in place would not update the view.
    const next = Block_Etapa3_Reembolso.copy(Itens.peek());
    next.Formularios = replaced(next.Formularios, at, Block_FormularioReembolso.copy(Formulario));
    Itens.value = next;
    if (Avancar) SetShowPopupFullScreen();
  }

  // a form edited into an unfilled one stays listed for another edit, but is not sent
  const ContinuarOnClick = () => {
    const next = Block_Etapa3_Reembolso.copy(Itens.peek());
    // Filters the copy only. With forms filled, unfilled, filled, two are sent while Itens keeps
    // three, so positions in the list do not shift.
    next.Formularios = next.Formularios.filter((f) => f.IsPreenchido);
    return raise(props.Etapa3Continuar.peek(), next);
  };

  // The same fallback as codeForForm, taken here from a prop instead of the step 1 record.
  const codeOf = (f: Block_FormularioReembolso) => (f.CodTipoReembolso !== '' ? f.CodTipoReembolso : props.CodigoTipoReembolso.peek());

  return {
    Itens,
    FormularioSelecionado_Local,
    Posicao,
    ShowPopupFullScreen,
    popup,
    codeOf,
    SetShowPopupFullScreen,
    EditarSolicitacaoOnClick,
    Notify_EventReembolso,
    ContinuarOnClick,
    canContinue: () => Itens.value.Formularios.some((f) => f.IsPreenchido),
    // Nothing to fetch: the forms come in through the props.
    onReady: (): void => undefined,
  };
}
