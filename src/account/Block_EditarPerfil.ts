// `EditarPerfil` of the shared library's BlocksSingle: the profile form of one member. It works
// on its own copy of the fetched data, marks contact rows for the save ("I" added, "D" deleted),
// checks the fields and the contacts, stores through the library and raises to its host whatever
// leaves the form (photo, change of login or password, face biometrics).
import { signal, computed } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { FieldMark } from '../runtime/ui/Form';
import type { AppContext } from '../shell/appContext';
import { unmask } from '../lib/masks';
import {
  DadosClienteEdicaoSt,
  EnderecoPostalClienteSt,
  EstadoCivilSt,
  InformacoesIniciaisCliente,
  EmailClienteSt,
  TelefoneClienteSt,
} from '../records/client/ComumCliente_MCW';
import { AtualizarDadosClienteBaseInter, DataActionDadosCliente, ObterEnderecoPorCEP, SalvarFotoDoUsuarioPerfil } from './endpoints';
import {
  MSG_EMAIL_DUPLICADO,
  REGISTRO_INCLUIDO,
  VALID,
  ValidaContato,
  bloquearAddTelefone,
  checkBairro,
  checkLogradouro,
  checkNomeMae,
  checkNumero,
  emailDuplicado,
  podeAdicionar,
  removerContato,
  type ContatoInvalido,
} from './editorRules';
import { choosePhoto, type PhotoSource } from './photo';

/** The details that `NotifyProcessando` carries (empty when the processing has ended). */
export interface ProcessandoDetalhes {
  Titulo: string;
  Mensagem: string;
  Icone: string;
  Id: bigint;
  Exibir: boolean;
  Atual: number;
  Total: number;
}
/**
 * Spread into a new object each time it is raised, so a handler that changes its argument cannot
 * alter this constant.
 */
export const PROCESSANDO_VAZIO: ProcessandoDetalhes = { Titulo: '', Mensagem: '', Icone: '', Id: 0n, Exibir: false, Atual: 0, Total: 0 };

/**
 * Inside the block these arrive as signals and are read with peek when needed, so a handler
 * replaced by the host is picked up at the next raise.
 */
export interface EditarPerfilProps {
  ClienteId: bigint;
  /** The profile is the logged-in beneficiary's own (false for a family member). */
  IsClienteLogado: boolean;
  /** The photo stored (Base64, empty when removed) and its address at the back end. */
  NotifyFoto?: BlockEvent<[string, string]>;
  /**
   * The form raises this only once a photo has been stored or removed, with both flags false and
   * the empty details.
   */
  NotifyProcessando?: BlockEvent<[boolean, boolean, ProcessandoDetalhes]>;
  NotifyAlterarLogin?: BlockEvent;
  NotifyAlterarSenha?: BlockEvent;
  NotifyCadastroBiometriaFacial?: BlockEvent;
}

/**
 * The part of the form held in one signal; the contacts live in lists of their own. NomeCliente is
 * for display and is not sent by the save.
 */
export interface ClienteInfoLocal {
  NomeCliente: string;
  NomeMae: string;
  EstadoCivil: EstadoCivilSt;
  Endereco: EnderecoPostalClienteSt;
}

/** A contact row with the key the view draws it by (never sent). */
export type Linha<R> = R & { chave: number };

/**
 * The four fields that carry a check. The names are also the ids of the inputs in the view.
 */
export type FieldName = 'Input_Logradouro' | 'Input_Bairro' | 'Input_Numero' | 'Input_NomeMae';
export type EnderecoField = keyof EnderecoPostalClienteSt;

export const MSG_REVISAR = 'Revise os campos destacados.';
/**
 * This text and the next one are fallbacks, shown when the back end answers without a text of its
 * own.
 */
export const MSG_SALVO = 'Dados atualizados com sucesso';
export const MSG_NAO_SALVO = 'Não foi possível atualizar os dados. Tente novamente.';
/**
 * Serves both an empty answer and a failed request, since the user does the same in either case:
 * type the address.
 */
export const MSG_CEP_NAO_ENCONTRADO = 'CEP não encontrado. Preencha o endereço.';
export const MSG_FOTO_SALVA = 'Foto atualizada.';
export const MSG_FOTO_REMOVIDA = 'Foto removida.';

/**
 * A function rather than a constant, so each block starts with records of its own.
 */
const emptyInfo = (): ClienteInfoLocal => ({
  NomeCliente: '',
  NomeMae: '',
  EstadoCivil: EstadoCivilSt.create(),
  Endereco: EnderecoPostalClienteSt.create(),
});

/** The rows the save sends, without their drawing keys; a row added and emptied again is nothing to store. */
function toSend<R extends { TipoRegistro: string }>(rows: readonly Linha<R>[], value: (r: R) => string): R[] {
  // A row marked "I" whose value is still '' is dropped, while a row marked "D" is kept, because
  // the back end learns of a deletion only from it. The cast is needed because TypeScript cannot
  // prove that R without chave is R again.
  return rows.filter((r) => !(r.TipoRegistro === REGISTRO_INCLUIDO && value(r) === '')).map(({ chave: _chave, ...r }) => r as unknown as R);
}

/**
 * Shared by every block, so it must not be changed in place; setMark and the look-up build new
 * objects instead.
 */
const NO_MARKS: Record<FieldName, FieldMark> = { Input_Logradouro: VALID, Input_Bairro: VALID, Input_Numero: VALID, Input_NomeMae: VALID };

/**
 * Data flows one way: the fetch fills the local signals, the handlers replace their values, and
 * Salvar builds the request from them and fetches again. Signals report a change only when value
 * is assigned, so rows and records are replaced, not edited in place.
 */
export function Block_EditarPerfil(scope: BlockScope<EditarPerfilProps, AppContext>) {
  const { ctx, props } = scope;

  const ClienteInfoLocal = signal<ClienteInfoLocal>(emptyInfo());
  // Rows marked as deleted stay in these lists until the next load, so an index counts them too,
  // and the handlers expect that full-list index.
  const ListaCelular = signal<Linha<TelefoneClienteSt>[]>([]);
  const ListaTelefone = signal<Linha<TelefoneClienteSt>[]>([]);
  const ListaEmail = signal<Linha<EmailClienteSt>[]>([]);
  // Only ever counts up, also across reloads, so a key is not reused within one block.
  let chaves = 0;
  // True means that the add control is offered. The real value is worked out once the phones are
  // loaded.
  const LimiteContatos = signal({ BloquearAddTelefone: true });
  const ContatoOk = signal(true);
  // Set by a removal that removerContato reports as a change, and cleared by a load.
  const IsAlterouDadosContato = signal(false);
  const ShowUploadFotoUsuarioLocal = signal(false);
  const marks = signal<Record<FieldName, FieldMark>>(NO_MARKS);
  /** The contact row the last check refused. */
  const contatoInvalido = signal<ContatoInvalido | null>(null);
  /** Moves on after every photo stored or removed, so the photo is read again. */
  const fotoVersao = signal(0);
  const sheetEstadoCivil = scope.overlay('BottomSheetEstadoCivil');
  const sheetBiometriaDependente = scope.overlay('BottomSheetCadastroBiometriaDependente');
  // Digits of the postal code last looked up or loaded; a plain variable, as nothing is drawn from
  // it.
  let cepConsultado = '';

  // peek reads the member's id without subscribing; the dependency on it is declared in watch
  // below.
  const DadosClienteSource = scope.dataSource(() => ctx.server.call(DataActionDadosCliente, { ClienteId: props.ClienteId.peek() }), {
    initial: { InformacoesIniciaisCliente: InformacoesIniciaisCliente.create(), ListaEstadoCivil: [] },
    watch: () => [props.ClienteId.value],
    // Replaces the whole form, so unsaved edits are lost on each load. It also clears the marks
    // and flags, which would otherwise refer to the previous data.
    onAfterFetch: ({ InformacoesIniciaisCliente: info }) => {
      // Only the first address is edited; a member without one gets an empty record to fill in.
      const endereco = info.EnderecoPostalList[0] ?? EnderecoPostalClienteSt.create();
      ClienteInfoLocal.value = {
        NomeCliente: info.NomeCliente,
        NomeMae: info.NomeMae,
        EstadoCivil: EstadoCivilSt.copy(info.EstadoCivil),
        Endereco: EnderecoPostalClienteSt.copy(endereco),
      };
      // a loaded row is stored as it is: it carries no mark of its own
      const loaded = <R extends { TipoRegistro: string }>(rows: R[]) => rows.map((r) => ({ ...r, TipoRegistro: '', chave: ++chaves }));
      // Row marks are blanked and new keys given, so after a load "I" and "D" can come only from
      // the user's own actions.
      ListaCelular.value = loaded(info.ListaCelular);
      ListaTelefone.value = loaded(info.ListaTelefone);
      ListaEmail.value = loaded(info.ListaEmail);
      LimiteContatos.value = { BloquearAddTelefone: bloquearAddTelefone(ListaTelefone.value) };
      IsAlterouDadosContato.value = false;
      ContatoOk.value = true;
      contatoInvalido.value = null;
      marks.value = NO_MARKS;
      // The loaded code counts as already looked up, so the mask reporting it again does not
      // overwrite the stored street and district.
      cepConsultado = unmask(endereco.CodigoCep);
    },
  });

  const setMark = (name: FieldName, m: FieldMark) => {
    marks.value = { ...marks.value, [name]: m };
  };
  const setEndereco = (field: EnderecoField, value: string) => {
    ClienteInfoLocal.value = { ...ClienteInfoLocal.value, Endereco: { ...ClienteInfoLocal.value.Endereco, [field]: value } };
  };

  // The checks read the signal, not the event, so the typed value must have been stored before
  // they run.
  const Input_LogradouroOnBlur = () => setMark('Input_Logradouro', checkLogradouro(ClienteInfoLocal.value.Endereco));
  const Input_BairroOnBlur = () => setMark('Input_Bairro', checkBairro(ClienteInfoLocal.value.Endereco));
  const Input_NumeroEvent = () => setMark('Input_Numero', checkNumero(ClienteInfoLocal.value.Endereco));
  const Input_NomeMaeOnBlur = () => setMark('Input_NomeMae', checkNomeMae(ClienteInfoLocal.value.NomeMae));

  const ObterEndereco = scope.action(
    async (cep: string) => {
      // The argument is the bare digits, such as 01001000; the comparison below strips the mask
      // from the form's value to match.
      const { Endereco } = await ctx.server.call(ObterEnderecoPorCEP, { CepPostal: cep });
      // an answer for a postal code the user has typed over is not applied
      if (unmask(ClienteInfoLocal.peek().Endereco.CodigoCep) !== cep) return;
      // An unknown code can come back as a normal answer with empty fields, so it is recognised by
      // its content; the address is left alone.
      if (Endereco.CodigoCep === '' && Endereco.Logradouro === '' && Endereco.NomeCidade === '') {
        ctx.feedback.message('warning', MSG_CEP_NAO_ENCONTRADO);
        return;
      }
      // Read after the wait, so that a number or complement typed meanwhile is kept.
      const e = ClienteInfoLocal.peek().Endereco;
      // Each part falls back to what the form holds when the answer leaves it empty. With
      // SiglaEstado 'SP' the state becomes SP; with no district in the answer the typed one stays.
      // Number and complement are not touched.
      ClienteInfoLocal.value = {
        ...ClienteInfoLocal.peek(),
        Endereco: {
          ...e,
          Estado: Endereco.SiglaEstado || Endereco.NomeEstado || e.Estado,
          Cidade: Endereco.NomeCidade || e.Cidade,
          Bairro: Endereco.Bairro || e.Bairro,
          Logradouro: Endereco.Logradouro || e.Logradouro,
        },
      };
      // Only the fields just filled are checked again, so an old error on them goes away and the
      // other marks stay as they are.
      marks.value = {
        ...marks.peek(),
        Input_Logradouro: checkLogradouro(ClienteInfoLocal.peek().Endereco),
        Input_Bairro: checkBairro(ClienteInfoLocal.peek().Endereco),
      };
    },
    // a failed look-up leaves the address as typed; the user fills it in
    {
      onError: () => {
        ctx.feedback.message('warning', MSG_CEP_NAO_ENCONTRADO);
        return 'handled';
      },
    },
  );

  /** Every change of the CEP mask; a complete postal code not yet looked up is looked up. */
  const InputMask_CEP = (cepOut: string) => {
    // Stored before the look-up starts, because ObterEndereco drops an answer whose code differs
    // from the one in the form.
    setEndereco('CodigoCep', cepOut);
    const digits = unmask(cepOut);
    // Going from 01.001-00 to 01.001-000 reaches eight digits and starts one look-up; the same
    // event repeated finds the code in cepConsultado and does nothing.
    if (digits.length === 8 && digits !== cepConsultado) {
      // Noted before the request, so repeats during the wait are ignored too. After a failure the
      // user can ask again by deleting a digit and retyping it, as that clears the note.
      cepConsultado = digits;
      void ObterEndereco(digits);
    } else if (digits.length < 8) cepConsultado = '';
  };

  const setNomeMae = (NomeMae: string) => {
    ClienteInfoLocal.value = { ...ClienteInfoLocal.value, NomeMae };
  };

  // ---- contacts --------------------------------------------------------------------------

  const Input_Email = (Index: number) => {
    if (!emailDuplicado(ListaEmail.value, Index)) return;
    // Only the text is emptied: the row keeps its key, so its input stays in place for a new
    // address.
    ListaEmail.value = ListaEmail.value.map((r, i) => (i === Index ? { ...r, Email: '' } : r));
    ctx.feedback.message('warning', MSG_EMAIL_DUPLICADO);
  };

  const setTelefone = (list: typeof ListaCelular, Index: number, TelefoneFormatado: string) => {
    list.value = list.value.map((r, i) => (i === Index ? { ...r, TelefoneFormatado } : r));
    if (contatoInvalido.value?.index === Index) contatoInvalido.value = null;
  };
  const setEmail = (Index: number, Email: string) => {
    ListaEmail.value = ListaEmail.value.map((r, i) => (i === Index ? { ...r, Email } : r));
    // Editing the refused e-mail takes its error away at once; a change to another row leaves the
    // error in place.
    if (contatoInvalido.value?.lista === 'ListaEmail' && contatoInvalido.value.index === Index) contatoInvalido.value = null;
  };

  // Id 0 stands for a row the back end has not stored yet.
  const newPhone = (): Linha<TelefoneClienteSt> => ({ Id: 0n, TelefoneFormatado: '', TipoRegistro: REGISTRO_INCLUIDO, chave: ++chaves });
  const AdicionarCelular = () => {
    if (podeAdicionar(ListaCelular.value)) ListaCelular.value = [...ListaCelular.value, newPhone()];
  };
  const AdicionarTelefone = () => {
    // while the flag is up there is room for another phone
    if (LimiteContatos.value.BloquearAddTelefone) {
      ListaTelefone.value = [...ListaTelefone.value, newPhone()];
      // Worked out again after each addition, so the control disappears as soon as the limit is
      // reached.
      LimiteContatos.value = { BloquearAddTelefone: bloquearAddTelefone(ListaTelefone.value) };
    }
  };
  const AdicionarEmail = () => {
    if (podeAdicionar(ListaEmail.value))
      ListaEmail.value = [...ListaEmail.value, { Id: 0n, Email: '', TipoRegistro: REGISTRO_INCLUIDO, chave: ++chaves }];
  };

  // Shared by the three lists; what becomes of the row is decided by removerContato, which returns
  // the new list.
  const remove = <R extends { TipoRegistro: string }>(list: { value: R[] }, Index: number) => {
    const { rows, alterou } = removerContato(list.value, Index);
    list.value = rows;
    if (alterou) IsAlterouDadosContato.value = true;
    // A removal can shift the later rows, and a remembered index would then put the error on the
    // wrong one.
    contatoInvalido.value = null;
  };
  const RemoverCelular = (Index: number) => remove(ListaCelular, Index);
  const RemoverTelefone = (Index: number) => {
    remove(ListaTelefone, Index);
    // A removed phone frees a place, so the add control may have to return.
    LimiteContatos.value = { BloquearAddTelefone: bloquearAddTelefone(ListaTelefone.value) };
  };
  const RemoverEmail = (Index: number) => remove(ListaEmail, Index);

  // ---- marital status, panels, events ------------------------------------------------------

  const BottomSheet = () => (sheetEstadoCivil.isOpen.peek() ? sheetEstadoCivil.close() : sheetEstadoCivil.open());
  // Chooses from inside the open sheet. The record is copied so the form does not share an object
  // with the option list.
  const EstadoCivilSelecionado = (EstadoCivilCurrent: EstadoCivilSt) => {
    ClienteInfoLocal.value = { ...ClienteInfoLocal.value, EstadoCivil: EstadoCivilSt.copy(EstadoCivilCurrent) };
    // This is a toggle and closes the sheet only because it is open at this point; called with the
    // sheet closed, it would open it.
    BottomSheet();
  };
  const SetShowUploadFotoUsuario = () => {
    ShowUploadFotoUsuarioLocal.value = !ShowUploadFotoUsuarioLocal.value;
  };
  const BottomSheetCadastroBiometriaDependenteHide = () => sheetBiometriaDependente.close();

  const CadastrarBiometriaFacial = async () => {
    // For a family member the form only explains, in a sheet, how the enrolment is done; the host
    // is not involved.
    if (!props.IsClienteLogado.peek()) {
      if (sheetBiometriaDependente.isOpen.peek()) sheetBiometriaDependente.close();
      else sheetBiometriaDependente.open();
      return;
    }
    await raise(props.NotifyCadastroBiometriaFacial.peek());
  };
  const AlterarLogin = () => raise(props.NotifyAlterarLogin.peek());
  const AlterarSenha = () => raise(props.NotifyAlterarSenha.peek());

  // ---- photo -------------------------------------------------------------------------------

  const stored = async (Foto: string, message: string) => {
    // Everything below depends on this call: if it throws, no event is raised, the options stay
    // open and no success is shown.
    const { UrlArquivo } = await ctx.server.call(SalvarFotoDoUsuarioPerfil, { Foto });
    // The host hears of the new photo before it hears that processing has ended, and each handler
    // is awaited in turn.
    await raise(props.NotifyFoto.peek(), Foto, UrlArquivo);
    await raise(props.NotifyProcessando.peek(), false, false, { ...PROCESSANDO_VAZIO });
    ShowUploadFotoUsuarioLocal.value = false;
    // The view uses this number as the key of the photo component, so raising it mounts the
    // component anew.
    fotoVersao.value++;
    ctx.feedback.message('success', message);
  };

  const TrocarFoto = scope.action(
    async (source: PhotoSource) => {
      const choice = await choosePhoto(ctx, source);
      // Nothing chosen ends the action silently; a choice that was refused brings its own message
      // below.
      if (!choice) return;
      if (!choice.ok) {
        ctx.feedback.message('warning', choice.message);
        return;
      }
      await stored(choice.base64, MSG_FOTO_SALVA);
    },
    { exclusive: true },
  );
  // Removal is the same call with an empty Foto, so it goes through the same events and clean-up.
  const RemoverFoto = scope.action(() => stored('', MSG_FOTO_REMOVIDA), { exclusive: true });

  // ---- save --------------------------------------------------------------------------------

  /** The field checks and `ValidaContato`, all marked; true when the form may be stored. */
  const validar = (): boolean => {
    // Runs all checks before deciding, so the user sees every faulty field at once and not one per
    // attempt.
    const info = ClienteInfoLocal.peek();
    const next: Record<FieldName, FieldMark> = {
      Input_Logradouro: checkLogradouro(info.Endereco),
      Input_Bairro: checkBairro(info.Endereco),
      Input_Numero: checkNumero(info.Endereco),
      Input_NomeMae: checkNomeMae(info.NomeMae),
    };
    marks.value = next;
    // Gives back a single refused contact or null, so several bad contacts are shown one after the
    // other on successive saves.
    const contato = ValidaContato({
      ListaCelular: ListaCelular.peek(),
      ListaTelefone: ListaTelefone.peek(),
      ListaEmail: ListaEmail.peek(),
    });
    contatoInvalido.value = contato;
    ContatoOk.value = contato === null;
    // With a blank district and a mobile of '(41) 3333', both halves are false, and both faults
    // are already marked by now.
    return ContatoOk.peek() && Object.values(next).every((m) => m.Valid);
  };

  const Salvar = scope.action(
    async () => {
      if (!validar()) {
        ctx.feedback.message('warning', MSG_REVISAR);
        return;
      }
      const info = ClienteInfoLocal.peek();
      // Built anew from the form, so the request shares no row objects with the lists. Deleted
      // rows are included with their mark, and drawing keys are stripped by toSend.
      const DadosCliente = DadosClienteEdicaoSt.create({
        ClienteId: props.ClienteId.peek(),
        NomeMae: info.NomeMae.trim(),
        EstadoCivil: EstadoCivilSt.copy(info.EstadoCivil),
        Endereco: EnderecoPostalClienteSt.copy(info.Endereco),
        ListaCelular: toSend(ListaCelular.peek(), (r) => r.TelefoneFormatado).map((r) => TelefoneClienteSt.create(r)),
        ListaTelefone: toSend(ListaTelefone.peek(), (r) => r.TelefoneFormatado).map((r) => TelefoneClienteSt.create(r)),
        ListaEmail: toSend(ListaEmail.peek(), (r) => r.Email).map((r) => EmailClienteSt.create(r)),
      });
      const { Retorno, IsSucesso } = await ctx.server.call(AtualizarDadosClienteBaseInter, { DadosCliente });
      // A refusal is a normal answer, not an exception. Returning here skips the refresh, so the
      // user's edits survive for another try.
      if (!IsSucesso) {
        ctx.feedback.message('error', Retorno || MSG_NAO_SALVO);
        return;
      }
      ctx.feedback.message('success', Retorno || MSG_SALVO);
      // Reading again replaces the "I" rows by stored ones with real ids and drops the "D" rows.
      // Without it a second save would send the same additions and deletions again.
      await DadosClienteSource.refresh();
    },
    { exclusive: true },
  );

  return {
    DadosCliente: DadosClienteSource,
    ClienteInfoLocal,
    ListaCelular,
    ListaTelefone,
    ListaEmail,
    LimiteContatos,
    ContatoOk,
    IsAlterouDadosContato,
    ShowUploadFotoUsuarioLocal,
    ShowEstadoCivilLocal: sheetEstadoCivil.isOpen,
    IsShowCadastroBiometriaFacialDependente: sheetBiometriaDependente.isOpen,
    sheetEstadoCivil,
    sheetBiometriaDependente,
    marks,
    contatoInvalido,
    fotoVersao,
    podeAdicionarCelular: computed(() => podeAdicionar(ListaCelular.value)),
    podeAdicionarEmail: computed(() => podeAdicionar(ListaEmail.value)),
    setEndereco,
    setNomeMae,
    InputMask_CEP,
    Input_LogradouroOnBlur,
    Input_BairroOnBlur,
    Input_NumeroEvent,
    Input_NomeMaeOnBlur,
    Input_Email,
    // The view passes only an index and a text; the list is bound here, as both kinds of phone
    // share one setter.
    setCelular: (i: number, v: string) => setTelefone(ListaCelular, i, v),
    setTelefone: (i: number, v: string) => setTelefone(ListaTelefone, i, v),
    setEmail,
    AdicionarCelular,
    AdicionarTelefone,
    AdicionarEmail,
    RemoverCelular,
    RemoverTelefone,
    RemoverEmail,
    BottomSheet,
    EstadoCivilSelecionado,
    SetShowUploadFotoUsuario,
    BottomSheetCadastroBiometriaDependenteHide,
    CadastrarBiometriaFacial,
    AlterarLogin,
    AlterarSenha,
    TrocarFoto,
    RemoverFoto,
    Salvar,
    // The promise is returned so that a caller can wait until the form is filled.
    onReady: () => DadosClienteSource.refresh(),
  };
}
