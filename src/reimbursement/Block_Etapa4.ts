// Step 4: the payee's bank account and its proof, then the send of the whole request. The bank
// data on file (or else the payee's name and CPF) fill the form; the send is checked here first,
// carries one idempotency key per content, so a retry after a lost answer files one request, and
// a failed send keeps everything typed.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope, type DataSource } from '../runtime/screen';
import { answerUnknown, keyedSend, withBinaryCopies, withoutBinaryCopies, type DraftParts } from '../runtime/kept';
import type { AppContext } from '../shell/appContext';
import { sessionLogin, LocalSessionAuth } from '../shell/storage';
import { maskIdentifier, sendKeyOf } from '../shell/session';
import { FocusInput } from '../common/library/pageActions';
import { CPFmask } from '../lib/masks';
import { ValidaCPF } from '../lib/validators';
import {
  accountTypeOf,
  bankProofAttachments,
  Block_AnexoDocumentoReembolsoSt,
  DadoBancarioSt,
  type AttachedFile,
  type DadosEtapas,
} from '../records/app/Reimbursement';
import { withoutSpecialCharacters } from '../shell/pageScripts';
import { EnviarSolicitacaoReembolso, ObterDadosBancarios, ObterDadosCliente } from './endpoints';
import { filesForSend, sendRefusal } from './rules';
import { reimbursementLog, LOG_MODULE_APP } from './log';
import { SolicitacaoReembolso } from './screens';

export const MSG_OFFLINE = 'Verifique sua conexão com a internet.';
export const MSG_CPF_INVALIDO = 'Campo inválido.';
export const MSG_SEM_RESPOSTA =
  'Não recebemos a resposta do envio e a solicitação pode ter sido registrada. Antes de enviar de novo, confira em "Minhas solicitações".';
/** The send's kept keys. */
export const SEND_NAME = 'reembolso';
export const LOG_OFFLINE = 'Reembolso passo 4 - OnInitialize - Erro de conexão. Carteira: ';

export const ACCOUNT_TYPES = [
  { Valor: 'Conta corrente', Descricao: 'Conta corrente' },
  { Valor: 'Conta poupança', Descricao: 'Conta poupança' },
] as const;

/** The banks offered by name; another bank is typed by its code. */
export const BANKS = [
  { Valor: '001', Descricao: '001 - Banco do Brasil' },
  { Valor: '033', Descricao: '033 - Santander' },
  { Valor: '104', Descricao: '104 - Caixa Econômica Federal' },
  { Valor: '237', Descricao: '237 - Bradesco' },
  { Valor: '341', Descricao: '341 - Itaú Unibanco' },
  { Valor: '756', Descricao: '756 - Sicoob' },
] as const;
export const BANK_CODE_MASK = '###';
/** An account as typed: digits and the hyphen before its check digit, at most 15 characters. */
export const accountText = (v: string) => v.replace(/[^0-9-]/g, '').slice(0, 15);

export interface Block_Etapa4Props {
  DadosEtapas: DadosEtapas;
  /** The request was filed: the wizard's kept draft goes. */
  Enviado?: BlockEvent;
  /** The wizard's kept draft: the account and its proof come back from it. */
  Rascunho?: DraftParts | null;
}

/** Step 4's part of the wizard's draft. */
export const DRAFT_PART_ETAPA4 = 'etapa4';

type ClearCode = 'NOME' | 'CPF' | 'AGENCIA' | 'CONTA' | 'CODBANCO';

/** "" or the label of an account type code. */
const labelOfType = (t: string) => (t === 'C' ? 'Conta corrente' : t === 'P' ? 'Conta poupança' : '');

export function Block_Etapa4(scope: BlockScope<Block_Etapa4Props, AppContext>) {
  const { ctx, props } = scope;
  const DadoBancarioLocal = signal(DadoBancarioSt.create());
  const TipoContaLabel = signal('');
  const ListaAnexo = signal<Block_AnexoDocumentoReembolsoSt[]>([]);
  const Input_CPF = signal({ Valid: true, ValidationMessage: '' });
  const Mensagem = signal('');
  /** Bumped when a value is set from outside, so the masked inputs show it. */
  const Rodada = signal(0);
  const kept = props.Rascunho.peek()?.read(DRAFT_PART_ETAPA4, (j) => {
    const o = j as { Banco: unknown; Comprovante: unknown[] };
    return {
      Banco: DadoBancarioSt.fromJSON(o.Banco),
      Comprovante: o.Comprovante.map((f) => Block_AnexoDocumentoReembolsoSt.fromJSON(withBinaryCopies(f))),
    };
  });
  if (kept) {
    DadoBancarioLocal.value = kept.Banco;
    TipoContaLabel.value = labelOfType(kept.Banco.TipoConta);
    ListaAnexo.value = kept.Comprovante;
  }
  scope.reaction(() => {
    const Banco = DadoBancarioSt.toJSON(DadoBancarioLocal.value);
    const Comprovante = ListaAnexo.value.map((f) => withoutBinaryCopies(Block_AnexoDocumentoReembolsoSt.toJSON(f)));
    props.Rascunho.peek()?.write(DRAFT_PART_ETAPA4, { Banco, Comprovante });
  });
  // one key per request content, kept on the phone: the same request sent again, even after
  // another was tried or the app was reloaded, is the same request to the back end
  const keys = sendKeyOf(ctx, SEND_NAME);

  const login: DataSource<LocalSessionAuth> = scope.dataSource(
    async () => (await sessionLogin(ctx.db)).List[0] ?? LocalSessionAuth.create(),
    {
      initial: LocalSessionAuth.create(),
      onAfterFetch: async (): Promise<void> => {
        await Promise.all([banco.refresh(), cliente.refresh()]);
      },
    },
  );
  const loginInput = (): { ClienteId: bigint; PessoaId: bigint } => ({
    ClienteId: login.data.peek().ClienteId,
    PessoaId: login.data.peek().PessoaId,
  });
  const banco = scope.dataSource(() => ctx.server.call(ObterDadosBancarios, loginInput()), {
    initial: ObterDadosBancarios.output.create(),
    onAfterFetch: (o) => ObterDadosBancariosOnAfterFetch(o.DadosBancarios),
  });
  const cliente = scope.dataSource(() => ctx.server.call(ObterDadosCliente, loginInput()), {
    initial: ObterDadosCliente.output.create(),
    onAfterFetch: (o) => {
      // without an account on file the payee is the beneficiary, or the holder or guardian named
      const b = DadoBancarioLocal.peek();
      if (b.Nome !== '' || b.CPF !== '') return;
      const payee =
        o.DadoTitularResponsavelLegal.Documento !== ''
          ? o.DadoTitularResponsavelLegal
          : { Nome: o.DadoCliente.Nome, Documento: o.DadoCliente.CPF };
      edit((d) => {
        d.Nome = withoutSpecialCharacters(payee.Nome);
        d.CPF = CPFmask(payee.Documento);
      });
      Rodada.value++;
    },
  });

  function ObterDadosBancariosOnAfterFetch(f: {
    CodigoBanco: string;
    CodigoAgencia: string;
    NumeroConta: string;
    TipoConta: string;
    NomeTitular: string;
    DocumentoTitular: string;
  }) {
    // what was typed before a reload wins over the account on file
    if (kept || (f.CodigoBanco === '' && f.NumeroConta === '')) return;
    edit((d) => {
      d.Banco = f.CodigoBanco;
      d.Agencia = f.CodigoAgencia;
      d.Conta = f.NumeroConta;
      d.TipoConta = f.TipoConta === 'C' || f.TipoConta === 'P' ? f.TipoConta : '';
      d.Nome = withoutSpecialCharacters(f.NomeTitular);
      d.CPF = CPFmask(f.DocumentoTitular);
    });
    TipoContaLabel.value = labelOfType(DadoBancarioLocal.peek().TipoConta);
    Input_CPFOnChange();
    Rodada.value++;
  }

  function edit(change: (d: DadoBancarioSt) => void) {
    const d = DadoBancarioSt.copy(DadoBancarioLocal.peek());
    change(d);
    DadoBancarioLocal.value = d;
    Mensagem.value = '';
  }

  function Input_CPFOnChange() {
    const ok = ValidaCPF(DadoBancarioLocal.peek().CPF);
    Input_CPF.value = { Valid: ok, ValidationMessage: ok ? '' : MSG_CPF_INVALIDO };
  }

  function LimparInputOnClick(Tipo: ClearCode | string) {
    const field = ({ NOME: 'Nome', CPF: 'CPF', AGENCIA: 'Agencia', CONTA: 'Conta', CODBANCO: 'Banco' } as const)[Tipo as ClearCode];
    if (!field) return;
    edit((d) => (d[field] = ''));
    Rodada.value++;
  }

  const Enviar = scope.action(
    async () => {
      const d = props.DadosEtapas.peek();
      const refusal = sendRefusal(DadoBancarioLocal.peek(), ListaAnexo.peek(), d.Etapa3.Formularios);
      if (refusal) {
        Mensagem.value = refusal;
        return;
      }
      const input = {
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        ProtocoloId: d.Etapa1.ProtocoloId,
        CodigoTipoReembolso: d.Etapa1.CodigoTipoReembolso,
        Formularios: d.Etapa3.Formularios.filter((f) => f.IsPreenchido).map((f) => ({
          ...f,
          Atendimento: { ...f.Atendimento, Arquivo: filesForSend(f.Atendimento.Arquivo) },
          NotaFiscal: { ...f.NotaFiscal, Arquivo: filesForSend(f.NotaFiscal.Arquivo) },
        })),
        Email: d.Etapa4.Email,
        DadoBancario: DadoBancarioSt.copy(DadoBancarioLocal.peek()),
        ComprovanteBancario: filesForSend(ListaAnexo.peek()),
      };
      // the same request again (a retry) keeps its key; a changed one is a new request
      const body = JSON.stringify(EnviarSolicitacaoReembolso.input.toJSON({ ...input, ChaveIdempotencia: '' }));
      let out;
      try {
        out = await keyedSend(keys, body, (ChaveIdempotencia) =>
          ctx.server.call(EnviarSolicitacaoReembolso, { ...input, ChaveIdempotencia }),
        );
      } catch (e) {
        if (!answerUnknown(e)) throw e;
        // the request may be filed: everything stays, and sending it again is the same request
        scope.trace(e);
        Mensagem.value = MSG_SEM_RESPOSTA;
        return;
      }
      await raise(props.Enviado.peek());
      ctx.nav.open(SolicitacaoReembolso, {
        SolicitacaoReembolsoId: out.SolicitacaoReembolsoId,
        NumeroProtocolo: out.NumeroProtocolo,
        ActiveTabLocal: 0,
      });
    },
    { exclusive: true },
  );

  return {
    DadoBancarioLocal,
    TipoContaLabel,
    ListaAnexo,
    Input_CPF,
    Mensagem,
    Rodada,
    Enviar,
    loading: () => login.isLoading.value || banco.isLoading.value || cliente.isLoading.value,
    RemoveCaracteresEspeciaisRemoveCaracteres: (TextoTratado: string) => edit((d) => (d.Nome = TextoTratado)),
    NomeOnInput: (v: string) => edit((d) => (d.Nome = withoutSpecialCharacters(v))),
    CPFMaskChangeCPF(cpfOut: string) {
      edit((d) => (d.CPF = cpfOut));
      Input_CPFOnChange();
    },
    Input_CPFOnChange,
    GenericMask_CodBanco: (valueMask: string) => edit((d) => (d.Banco = valueMask)),
    DropdownBancoOnChanged(value: string) {
      edit((d) => (d.Banco = value));
      Rodada.value++;
    },
    AgenciaOnInput: (v: string) => edit((d) => (d.Agencia = v)),
    GenericMaskChangeGeneric: (valueMask: string) => edit((d) => (d.Conta = valueMask)),
    DropdownTipoContaOnChanged(label: string) {
      TipoContaLabel.value = label;
      edit((d) => (d.TipoConta = accountTypeOf(label)));
    },
    Notify_AnexarArquivo(list: readonly AttachedFile[]) {
      ListaAnexo.value = bankProofAttachments(list);
      Mensagem.value = '';
    },
    LimparInputOnClick,
    /** The edit icon beside a field: the keyboard goes to that field. */
    EditarOnClick: (WidgetId: string) => FocusInput(WidgetId, ctx.platform.page.document),
    onReady() {
      if (!ctx.platform.network.online()) {
        ctx.feedback.message('error', MSG_OFFLINE);
        reimbursementLog(LOG_MODULE_APP, LOG_OFFLINE + maskIdentifier(ctx.cv.CarteiraSelecionada.peek()));
      }
      return login.refresh();
    },
  };
}
