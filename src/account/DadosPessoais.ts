// `NOVOAPP_MinhaConta.DadosPessoais` and the library's personal-data blocks: the personal part is
// read-only; contacts and address each have an edit mode that the screen switches. A save is
// stored by the back end first: only its success moves the edit mode and shows the protocol, and
// a refusal shows the back end's message with everything typed still in place.
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import type { FieldMark } from '../runtime/ui/Form';
import type { AppContext } from '../shell/appContext';
import { keyedSend } from '../runtime/kept';
import { sendKeyOf } from '../shell/session';
import { CEPmask, PhoneMask, unmask } from '../lib/masks';
import { ValidarEmail, ValidarTelefoneCelular, ValidarTelefoneFixo } from '../lib/validators';
import { Blocks_DadosPessoais, DadosContato, EnderecoCliente } from '../records/client/ComumCliente_MCW';
import { ObterInformacoesCliente, SalvarDadosPessoais, TIPO_DADOS } from './endpoints';
import { MSG_CAMPO_OBRIGATORIO, VALID } from './editorRules';
import { NomeSocial_V2, type DadosPessoais as DadosPessoaisDef } from './screens';

export const MSG_DADOS_ATUALIZADOS = 'Dados atualizados com sucesso';
export const MSG_PROTOCOLO = 'Protocolo: ';
export const MSG_SALVAR_RECUSADO = 'Não foi possível atualizar os dados.';
export const MSG_CELULAR = 'Informe um celular válido com DDD.';
export const MSG_TELEFONE = 'Informe um telefone válido com DDD.';
export const MSG_EMAIL = 'Informe um e-mail válido.';
export const MSG_CEP = 'Informe um CEP válido.';

export type TipoDados = (typeof TIPO_DADOS)[keyof typeof TIPO_DADOS];

export const SHEET_NOME_SOCIAL = 'BottomSheetNomeSocial';

/** The edit modes: the address flips on every edit or save; the contacts only turn on. */
export interface EditModes {
  EditarDadosEndereco: boolean;
  EditarDadosContato: boolean;
}
export function editarDados(m: EditModes, TipoDados: string): EditModes {
  if (TipoDados === TIPO_DADOS.endereco) return { ...m, EditarDadosEndereco: !m.EditarDadosEndereco };
  return { ...m, EditarDadosContato: true };
}

/** The success message: the bold first line and the protocol under it, every server value as text. */
export function protocolMessage(doc: Document, Protocolo: string): DocumentFragment {
  const f = doc.createDocumentFragment();
  const title = doc.createElement('strong');
  title.textContent = MSG_DADOS_ATUALIZADOS;
  const line = doc.createElement('div');
  line.className = 'margin-top-xs';
  line.textContent = MSG_PROTOCOLO + Protocolo;
  f.append(title, line);
  return f;
}

/** The contact fields' marks: a mobile, a phone only when given, an e-mail. */
export function checkContato(d: DadosContato): { Celular: FieldMark; Telefone: FieldMark; Email: FieldMark } {
  const bad = (ValidationMessage: string): FieldMark => ({ Valid: false, ValidationMessage });
  return {
    Celular: ValidarTelefoneCelular(d.Celular) ? VALID : bad(MSG_CELULAR),
    Telefone: d.Telefone === '' || ValidarTelefoneFixo(d.Telefone) ? VALID : bad(MSG_TELEFONE),
    Email: ValidarEmail(d.Email.trim()) ? VALID : bad(MSG_EMAIL),
  };
}

export type EnderecoMarks = Record<'CEP' | 'EnderecoCompleto' | 'Bairro' | 'Cidade' | 'Estado', FieldMark>;

/** The address fields' marks: a complete CEP and every part but the complement. */
export function checkEndereco(e: EnderecoCliente): EnderecoMarks {
  const req = (v: string): FieldMark => (v.trim() === '' ? { Valid: false, ValidationMessage: MSG_CAMPO_OBRIGATORIO } : VALID);
  return {
    CEP: unmask(e.CEP).length === 8 ? VALID : { Valid: false, ValidationMessage: MSG_CEP },
    EnderecoCompleto: req(e.EnderecoCompleto),
    Bairro: req(e.Bairro),
    Cidade: req(e.Cidade),
    Estado: req(e.Estado),
  };
}

const allValid = (m: Record<string, FieldMark>) => Object.values(m).every((x) => x.Valid);

/** A save the host stores: true once the back end has stored it. */
export type SalvarDados = (TipoDados: TipoDados, dados: DadosContato | EnderecoCliente) => Promise<boolean>;

export function DadosPessoaisScreen(scope: ScreenScope<(typeof DadosPessoaisDef)['params'], AppContext>) {
  const { ctx } = scope;
  const modes = signal<EditModes>({ EditarDadosEndereco: false, EditarDadosContato: false });
  const Dados = signal({ CEP: '' });
  const BottomSheetNomeSocial = scope.overlay(SHEET_NOME_SOCIAL);
  // one key per content being saved, kept on the phone: a retry of the same content, even after a
  // reload, gets the back end's first answer
  const keys = sendKeyOf(ctx, 'dadosPessoais');

  const EditarDadosOnClick = (TipoDados: string) => {
    modes.value = editarDados(modes.value, TipoDados);
  };

  const SalvarDadosOnClick = scope.action(async (TipoDados: TipoDados, dados: DadosContato | EnderecoCliente): Promise<boolean> => {
    const contato = TipoDados === TIPO_DADOS.contato;
    const input = {
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      Tipo: TipoDados,
      DadosContato: contato ? DadosContato.copy(dados as DadosContato) : DadosContato.create(),
      EnderecoCliente: contato ? EnderecoCliente.create() : EnderecoCliente.copy(dados as EnderecoCliente),
    };
    const body = JSON.stringify({ ...input, ClienteId: input.ClienteId.toString() });
    const out = await keyedSend(keys, body, (ChaveIdempotencia) => ctx.server.call(SalvarDadosPessoais, { ...input, ChaveIdempotencia }));
    if (!out.Sucesso) {
      ctx.feedback.message('error', out.Mensagem || MSG_SALVAR_RECUSADO);
      return false;
    }
    EditarDadosOnClick(TipoDados);
    ctx.feedback.message('success', `${MSG_DADOS_ATUALIZADOS} ${MSG_PROTOCOLO}${out.Protocolo}`, {
      closeOnTap: true,
      html: protocolMessage(ctx.platform.page.document, out.Protocolo),
    });
    return true;
  });

  return {
    modes,
    Dados,
    /** The member shown: the one chosen in the header. */
    ClienteId: computed(() => ctx.cv.ClienteIdSelecionado.value),
    EditarDadosOnClick,
    SalvarDadosOnClick,
    /** The save as the blocks call it: false for a refusal or a failure. */
    salvar: (async (TipoDados, dados) => (await SalvarDadosOnClick(TipoDados, dados)) === true) as SalvarDados,
    BottomSheetNomeSocial,
    AbrirBottomSheetNomeSocial: () => BottomSheetNomeSocial.open(),
    FecharBottomSheetClose: () => BottomSheetNomeSocial.close(),
    /** From the sheet to the social-name request. */
    SolicitarNomeSocialOnClick: () => {
      BottomSheetNomeSocial.close();
      ctx.nav.open(NomeSocial_V2);
    },
    CEPMaskChangeCEP: (cepOut: string) => {
      Dados.value = { ...Dados.value, CEP: cepOut };
    },
    FocusInputOnClick: (InputId: string) => {
      ctx.platform.page.document.getElementById(InputId)?.focus();
    },
    onReady() {
      scope.ready();
    },
  };
}

export interface Block_DadosPessoaisProps {
  ClienteId: bigint;
  /** Stores a part; the block takes it in only once it is stored. */
  SalvarDados: SalvarDados;
}

/**
 * `NOVOAPP_DadosPessoais.Block_DadosPessoais`: the three parts of one member. A fetch takes the
 * personal part; contacts and address keep what the sub-blocks handed in, and are taken from
 * the answer only for a member not shown before.
 */
export function Block_DadosPessoais(scope: BlockScope<Block_DadosPessoaisProps, AppContext>) {
  const { ctx, props } = scope;
  const state = signal(Blocks_DadosPessoais.create());
  let shown: bigint | null = null;

  const source = scope.dataSource(() => ctx.server.call(ObterInformacoesCliente, { ClienteId: props.ClienteId.peek() }), {
    initial: {
      DadosCliente: state.peek().Block_DadosCliente,
      DadosContato: DadosContato.create(),
      EnderecoCliente: EnderecoCliente.create(),
    },
    watch: () => [props.ClienteId.value],
    onAfterFetch: (out) => {
      const fresh = shown !== props.ClienteId.peek();
      shown = props.ClienteId.peek();
      state.value = {
        Block_DadosCliente: out.DadosCliente,
        Block_DadosContato: fresh ? out.DadosContato : state.peek().Block_DadosContato,
        Block_EnderecoCliente: fresh ? out.EnderecoCliente : state.peek().Block_EnderecoCliente,
      };
    },
  });

  const save = async (TipoDados: TipoDados, dados: DadosContato | EnderecoCliente) => props.SalvarDados.peek()(TipoDados, dados);

  return {
    source,
    Blocks_DadosPessoais: state,
    Event_SalvarDadosContato: async (d: DadosContato): Promise<boolean> => {
      if (!(await save(TIPO_DADOS.contato, d))) return false;
      state.value = { ...state.value, Block_DadosContato: DadosContato.copy(d) };
      return true;
    },
    Event_SalvarEndereco: async (e: EnderecoCliente): Promise<boolean> => {
      if (!(await save(TIPO_DADOS.endereco, e))) return false;
      state.value = { ...state.value, Block_EnderecoCliente: EnderecoCliente.copy(e) };
      return true;
    },
    onReady: () => source.refresh(),
  };
}

export interface Block_MeusContatosProps {
  DadosContato: DadosContato;
  EditarDadosContato: boolean;
  Editar?: BlockEvent;
  Event_SalvarDadosContato?: (d: DadosContato) => Promise<boolean>;
}

/**
 * The working copy of a part: the edits made on the part as the block was last given it; a new
 * part (stored, or another member's) starts a new copy. The view passes the part it shows.
 */
function workingCopy<R extends object>() {
  const edited = signal<{ base: R; data: R } | null>(null);
  const current = (base: R): R => (edited.value && edited.value.base === base ? edited.value.data : base);
  const set = (base: R, patch: Partial<R>) => {
    edited.value = { base, data: { ...current(base), ...patch } };
  };
  return { current, set };
}

/** `Block_MeusContatos`: a working copy of the contacts while they are edited. */
export function Block_MeusContatos(scope: BlockScope<Block_MeusContatosProps, AppContext>) {
  const { ctx, props } = scope;
  const copy = workingCopy<DadosContato>();
  const marks = signal<ReturnType<typeof checkContato> | null>(null);
  /** The contacts as shown: the part with the edits made on it. */
  const DadosContatoLocal = (base: DadosContato) => copy.current(base);
  // the phones take the phone mask as they are typed
  const set = (base: DadosContato, field: keyof DadosContato, v: string) =>
    copy.set(base, { [field]: field === 'Email' ? v : PhoneMask(v, true) });
  const Salvar = scope.action(
    async (base: DadosContato) => {
      const d = copy.current(base);
      const m = checkContato(d);
      marks.value = m;
      if (!allValid(m)) return;
      await props.Event_SalvarDadosContato.peek()?.({ ...d, Email: d.Email.trim() });
    },
    { exclusive: true },
  );
  return {
    DadosContatoLocal,
    marks,
    set,
    Salvar,
    FocusInputSelecionado: (InputId: string) => ctx.platform.page.document.getElementById(InputId)?.focus(),
    onReady() {},
  };
}

export interface Block_MeuEnderecoProps {
  EnderecoCliente: EnderecoCliente;
  EditarDadosEndereco: boolean;
  CEPMaskChangeCEP?: (cepOut: string) => void;
  Event_SalvarEndereco?: (e: EnderecoCliente) => Promise<boolean>;
}

/** `Block_MeuEndereco`: the address part with its own working copy. */
export function Block_MeuEndereco(scope: BlockScope<Block_MeuEnderecoProps, AppContext>) {
  const { props } = scope;
  const copy = workingCopy<EnderecoCliente>();
  const marks = signal<EnderecoMarks | null>(null);
  const EnderecoLocal = (base: EnderecoCliente) => copy.current(base);
  const set = (base: EnderecoCliente, field: keyof EnderecoCliente, v: string) => {
    const value = field === 'CEP' ? CEPmask(v) : v;
    copy.set(base, { [field]: value });
    if (field === 'CEP') props.CEPMaskChangeCEP.peek()?.(value);
  };
  const Salvar = scope.action(
    async (base: EnderecoCliente) => {
      const e = copy.current(base);
      const m = checkEndereco(e);
      marks.value = m;
      if (!allValid(m)) return;
      await props.Event_SalvarEndereco.peek()?.(EnderecoCliente.copy(e));
    },
    { exclusive: true },
  );
  return { EnderecoLocal, marks, set, Salvar, onReady() {} };
}
