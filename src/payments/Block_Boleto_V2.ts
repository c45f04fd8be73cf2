// `Block_Boleto_V2` of NOVOAPP_Financeiro: where the bank slip goes, on paper to the address on
// file (or an edited one) or by e-mail, and back. The states load only with an address on file
// or once editing starts; a complete CEP fills the address; the save records an edited address
// first and the method only after it.
import { signal, computed } from '@preact/signals';
import type { BlockScope, BlockEvent, Lifecycle } from '../runtime/screen';
import { raise } from '../runtime/screen';
import { userMessage } from '../runtime/errors';
import type { FieldMark } from '../runtime/ui/Form';
import type { AppContext } from '../shell/appContext';
import { safeUrl, appOrigin } from '../shell/safeUrl';
import { ValidarEmail } from '../lib/validators';
import { EnderecoSt, type EstadoSt, type CidadeSt } from '../records/client/Endereco_CS';
import type { DadosClienteFinanceiro } from './endpoints';
import {
  ObterURLNaoSeiCEP,
  ObterInformacoesCliente,
  ListarEstados,
  ListarCidadesByEstadoId,
  ObterEnderecoPorCEP,
  AtualizarEnderecoBaseInter,
  AtualizarFormaPagamentoBoleto,
} from './Block_Boleto_V2.endpoints';

export const SHEET_RECEBER_POR_EMAIL = 'BottomSheetReceberPorEmail';
export const MSG_CEP = 'Informe o CEP com 8 dígitos.';
export const MSG_ESTADO = 'Selecione o estado.';
export const MSG_CIDADE = 'Selecione a cidade.';
export const MSG_RUA = 'Informe a rua ou avenida.';
export const MSG_NUMERO = 'Informe o número.';
export const MSG_EMAIL = 'Informe um e-mail válido.';
export const MSG_SEM_ENDERECO = 'Não há endereço cadastrado. Toque em "Editar endereço" para informar um.';
/**
 * For a complete CEP the service does not know; a CEP without exactly eight digits gets MSG_CEP at
 * the save instead.
 */
export const MSG_CEP_NAO_ENCONTRADO = 'CEP não encontrado. Preencha o endereço.';
export const MSG_FALHA = 'Não foi possível salvar a forma de entrega. Tente novamente.';
export const MSG_SUCESSO_PAPEL = 'Pronto! O boleto será enviado pelo correio para o endereço informado.';
export const MSG_SUCESSO_EMAIL = 'Pronto! O boleto será enviado para o e-mail informado.';

/**
 * These names key the marks and are also the ids of the fields in the view, so the two must change
 * together.
 */
export type CampoEndereco = 'Input_CEP' | 'Dropdown_Estado' | 'Dropdown_Cidade' | 'Input_RuaAvenida' | 'Input_Numero';
const VALID: FieldMark = { Valid: true, ValidationMessage: '' };
const bad = (ValidationMessage: string): FieldMark => ({ Valid: false, ValidationMessage });

/** The checks of an edited address before it is saved. */
export function validarEndereco(e: EnderecoSt): Record<CampoEndereco, FieldMark> {
  // The mask is stripped before counting, so 13015-904 passes as 13015904 while 13015-90 leaves
  // seven digits and fails. Every field gets a mark, valid or not, so the caller can show all
  // failures at once and stop if one is invalid.
  return {
    Input_CEP: /^[0-9]{8}$/.test(e.CodigoCep.replace(/[^0-9]/g, '')) ? VALID : bad(MSG_CEP),
    Dropdown_Estado: e.NomeEstado.trim() ? VALID : bad(MSG_ESTADO),
    Dropdown_Cidade: e.CidadeId > 0 ? VALID : bad(MSG_CIDADE),
    Input_RuaAvenida: e.Logradouro.trim() ? VALID : bad(MSG_RUA),
    Input_Numero: e.Numero.trim() ? VALID : bad(MSG_NUMERO),
  };
}

/** The id of the first state named exactly so, 0 when none is. */
export const estadoIdPorNome = (lista: readonly EstadoSt[], NomeEstado: string) => lista.filter((e) => e.Nome === NomeEstado)[0]?.Id ?? 0;

/** The one-line form of an address. */
export function enderecoCompleto(e: EnderecoSt): string {
  const rua = [e.Logradouro, e.Numero].filter(Boolean).join(', ');
  // Empty parts drop out with their separators: Rua A, 1, no complement or district, Campinas and
  // SP give 'Rua A, 1 - Campinas/SP', and a CEP 13015-904 adds ' - CEP 13015-904'.
  const linha = [rua, e.Complemento, e.Bairro, [e.NomeCidade, e.SiglaEstado].filter(Boolean).join('/')].filter(Boolean).join(' - ');
  return e.CodigoCep ? `${linha} - CEP ${e.CodigoCep}` : linha;
}

export interface Block_Boleto_V2Props {
  DadosCliente: DadosClienteFinanceiro;
  /** The member whose address is edited. */
  PessoaId: bigint;
  IsBoletoFisico: boolean;
  Email: string;
  IsHabilitarInput: boolean;
  /** The slip's delivery was recorded. */
  FormaPagamentoAlterada?: BlockEvent<[]>;
}

export function Block_Boleto_V2(scope: BlockScope<Block_Boleto_V2Props, AppContext>) {
  const { ctx, props } = scope;
  const IsBoletoFisico = signal(props.IsBoletoFisico.peek());
  const IsHabilitarInput = signal(props.IsHabilitarInput.peek());
  const EmailLocal = signal(props.Email.peek());
  const Endereco_Local = signal(EnderecoSt.create());
  const EstadoId_Aux = signal(0);
  const IsHabilitarEdicao = signal(false);
  const Marcas = signal<Partial<Record<CampoEndereco | 'Input_EmailCobranca', FieldMark>>>({});
  const Mensagem = signal('');
  const sheet = scope.overlay(SHEET_RECEBER_POR_EMAIL);

  const url = scope.dataSource(() => ctx.server.call(ObterURLNaoSeiCEP), { initial: ObterURLNaoSeiCEP.output.create() });
  const estados = scope.dataSource(async () => (await ctx.server.call(ListarEstados)).ListaEstado, { initial: [] as EstadoSt[] });
  // With no state id the answer is an empty list and no server call, so a refresh after the id is
  // reset also clears the former state's cities.
  const cidades = scope.dataSource(
    async () =>
      EstadoId_Aux.peek() ? (await ctx.server.call(ListarCidadesByEstadoId, { EstadoId_Aux: EstadoId_Aux.peek() })).ListaCidade : [],
    { initial: [] as CidadeSt[] },
  );
  /** The cities of the state chosen, when it names one of the list. */
  const Dropdown_EstadoOnChange = async () => {
    // Looks the name up in the states already loaded; with the list still empty the id would be 0
    // and no city would load.
    EstadoId_Aux.value = estadoIdPorNome(estados.data.peek(), Endereco_Local.peek().NomeEstado);
    await cidades.refresh();
  };

  // Copies an address on file, then loads the states, then the cities. The order matters: the city
  // load needs the state's id, which is found by name in the loaded states. An empty
  // EnderecoCompleto ends it here, leaving the local address blank.
  const ObterEnderecoClienteOnAfterFetch = async (Endereco: EnderecoSt) => {
    if (Endereco.EnderecoCompleto === '') return;
    Endereco_Local.value = Endereco;
    await estados.refresh();
    await Dropdown_EstadoOnChange();
  };
  const endereco = scope.dataSource(() => ctx.server.call(ObterInformacoesCliente, { DadosCliente: props.DadosCliente.peek() }), {
    initial: ObterInformacoesCliente.output.create(),
    onAfterFetch: (d) => ObterEnderecoClienteOnAfterFetch(d.Endereco),
  });

  // Replaces the object instead of changing it, because a signal tells its readers only of a new
  // value.
  const set = (patch: Partial<EnderecoSt>) => {
    Endereco_Local.value = { ...Endereco_Local.peek(), ...patch };
  };

  /** A complete CEP fills the address from the address service. */
  const CEPMaskChangeCEP = async (cepOut: string) => {
    // Stored before the length check, so a partial CEP is kept too and the check after the call
    // can see whether the text changed meanwhile.
    set({ CodigoCep: cepOut });
    const digits = cepOut.replace(/[^0-9]/g, '');
    if (!IsHabilitarEdicao.peek() || digits.length !== 8) return;
    try {
      const { Endereco } = await ctx.server.call(ObterEnderecoPorCEP, { CepPostal: digits });
      // a later CEP was typed meanwhile
      if (!scope.alive() || Endereco_Local.peek().CodigoCep !== cepOut) return;
      // An empty state name is how an unknown CEP shows. Only the CEP is marked; what the user
      // typed in the other fields stays.
      if (Endereco.NomeEstado === '') {
        Marcas.value = { ...Marcas.peek(), Input_CEP: bad(MSG_CEP_NAO_ENCONTRADO) };
        return;
      }
      // Read after the call, so a number or complement typed while waiting survives; the other
      // fields come from the service.
      const { Numero, Complemento } = Endereco_Local.peek();
      Endereco_Local.value = { ...Endereco, CodigoCep: cepOut, Numero, Complemento };
      Marcas.value = {};
      await Dropdown_EstadoOnChange();
      // the city of the CEP, when the state's list has it
      const c = cidades.data.peek().find((x) => x.CidadeId === Endereco.CidadeId || x.NomeCidade === Endereco.NomeCidade);
      // Without a match the city becomes 0 and empty, which validarEndereco refuses, so the user
      // has to pick one before saving.
      set({ CidadeId: c?.CidadeId ?? 0, NomeCidade: c?.NomeCidade ?? '' });
    } catch (e) {
      scope.trace(e);
      Marcas.value = { ...Marcas.peek(), Input_CEP: bad(userMessage(e)) };
    }
  };

  const EditarEnderecoOnClick = async () => {
    Endereco_Local.value = EnderecoSt.create();
    EstadoId_Aux.value = 0;
    IsHabilitarEdicao.value = true;
    Marcas.value = {};
    // without an address on file the states were never asked for
    if (estados.data.peek().length === 0) await estados.refresh();
    await cidades.refresh();
  };

  const EstadoChange = async (NomeEstado: string) => {
    const e = estados.data.peek().find((x) => x.Nome === NomeEstado);
    // A city belongs to its state, so choosing another state clears it before the new list loads.
    set({ NomeEstado, SiglaEstado: e?.Sigla ?? '', CidadeId: 0, NomeCidade: '' });
    await Dropdown_EstadoOnChange();
  };
  const CidadeChange = (id: string) => {
    const c = cidades.data.peek().find((x) => String(x.CidadeId) === id);
    set({ CidadeId: c?.CidadeId ?? 0, NomeCidade: c?.NomeCidade ?? '' });
  };

  const LinkNaoSeiCEPOnClick = () => {
    // The address comes from the back end, so it opens only when safeUrl accepts it against the
    // app's origin and the configured lookup hosts; otherwise the user gets a message.
    const safe = safeUrl(url.data.peek().Url, { origin: appOrigin(), allowedOrigins: ctx.settings.cepLookupHosts });
    if (!safe) {
      ctx.feedback.message('error', 'Não foi possível abrir a busca de CEP.');
      return;
    }
    // the library's in-app browser action, without its module (which would join the first screen's chunks)
    ctx.platform.browser.open(safe, 'IN_APP_BROWSER');
  };

  const ReceberPorEmailOnClick = () => sheet.open();
  const MudarParaBoletoDigitalOnClick = () => {
    IsBoletoFisico.value = false;
    EmailLocal.value = '';
    IsHabilitarInput.value = true;
    Mensagem.value = '';
    sheet.close();
  };
  const FecharBottomSheet = () => sheet.close();
  const EditarEmailOnClick = () => {
    EmailLocal.value = '';
    IsHabilitarInput.value = true;
  };
  /** Back to paper: the address on file shows again, ready to be saved or edited. */
  const ReceberPeloCorreioOnClick = async () => {
    IsBoletoFisico.value = true;
    IsHabilitarEdicao.value = false;
    Mensagem.value = '';
    Marcas.value = {};
    // Cleared first because the next call, which reuses the address already fetched, returns at
    // once when none is on file, and the abandoned edit would stay on show.
    Endereco_Local.value = EnderecoSt.create();
    await ObterEnderecoClienteOnAfterFetch(endereco.data.peek().Endereco);
  };

  // Takes one of three ways to the method call: for e-mail delivery the e-mail must be valid, an
  // edited postal address must pass its checks and be accepted by the server, and an unedited one
  // must exist on file. Any failure returns before AtualizarFormaPagamentoBoleto.
  const Salvar = scope.action(
    async () => {
      Mensagem.value = '';
      // Read once, so the e-mail sent and the success message agree even if the delivery way
      // changes while a call is pending.
      const fisico = IsBoletoFisico.peek();
      if (!fisico) {
        if (!ValidarEmail(EmailLocal.peek().trim())) {
          Marcas.value = { Input_EmailCobranca: bad(MSG_EMAIL) };
          return;
        }
      } else if (IsHabilitarEdicao.peek()) {
        const m = validarEndereco(Endereco_Local.peek());
        Marcas.value = m;
        if (Object.values(m).some((x) => !x.Valid)) return;
        // A copy, so the composed line goes to the server without changing the address held by the
        // block.
        const e = { ...Endereco_Local.peek() };
        e.EnderecoCompleto = enderecoCompleto(e);
        const r = await ctx.server.call(AtualizarEnderecoBaseInter, {
          PessoaId: props.PessoaId.peek(),
          DadosCliente: { Carteira: props.DadosCliente.peek().Carteira, ContratoId: props.DadosCliente.peek().ContratoId, Endereco: e },
        });
        if (!scope.alive()) return;
        if (!r.IsSucesso) {
          Mensagem.value = r.Retorno || MSG_FALHA;
          return;
        }
      } else if (Endereco_Local.peek().EnderecoCompleto === '') {
        Mensagem.value = MSG_SEM_ENDERECO;
        return;
      }
      Marcas.value = {};
      const { Retorno } = await ctx.server.call(AtualizarFormaPagamentoBoleto, {
        DadosPagamento: {
          TipoPagamento: 'B',
          IdCartao: '',
          CateiraCliente: props.DadosCliente.peek().Carteira,
          EmailDigital: fisico ? '' : EmailLocal.peek().trim(),
        },
      });
      if (!scope.alive()) return;
      // Only 'S' counts as recorded; any other value shows the server's message for the client, or
      // MSG_FALHA when that is empty.
      if (Retorno.SituacaoRetorno !== 'S') {
        Mensagem.value = Retorno.MensagemCliente || MSG_FALHA;
        return;
      }
      ctx.feedback.message('success', fisico ? MSG_SUCESSO_PAPEL : MSG_SUCESSO_EMAIL);
      await raise(props.FormaPagamentoAlterada.peek());
    },
    {
      exclusive: true,
      onError: (e) => {
        Mensagem.value = userMessage(e);
        scope.trace(e);
        return 'handled';
      },
    },
  );

  // estadoSemCidades is true when the address names a state but no id was found for it, for
  // example 'Sao Paulo' where the list has 'São Paulo'; the city list is then empty and the view
  // asks for the state.
  return {
    IsBoletoFisico,
    IsHabilitarInput,
    EmailLocal,
    Endereco_Local,
    EstadoId_Aux,
    IsHabilitarEdicao,
    Marcas,
    Mensagem,
    sheet,
    url,
    endereco,
    estados,
    cidades,
    estadoSemCidades: computed(() => Endereco_Local.value.NomeEstado !== '' && EstadoId_Aux.value === 0),
    set,
    CEPMaskChangeCEP,
    EditarEnderecoOnClick,
    EstadoChange,
    CidadeChange,
    LinkNaoSeiCEPOnClick,
    ReceberPorEmailOnClick,
    MudarParaBoletoDigitalOnClick,
    FecharBottomSheet,
    EditarEmailOnClick,
    ReceberPeloCorreioOnClick,
    Salvar,
    // The two loads do not depend on each other. States and cities are not asked for here, but
    // follow from the address when one is on file.
    async onReady() {
      await Promise.all([url.refresh(), endereco.refresh()]);
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
