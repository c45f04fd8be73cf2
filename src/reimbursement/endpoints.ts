// Screen services of the reimbursement requests. Data actions carry the app module's client
// variables, from which the back end takes the selected beneficiary; the two sends carry files
// (Base64) and declare their upload size, and a repeated idempotency key gets the first answer.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import {
  Block_AnexoDocumentoReembolsoSt,
  Block_Etapa1_Reembolso,
  Block_FormularioReembolso,
  DadoBancarioSt,
  DadoClienteReembolsoSt,
  EspecialidadeProcedimentoReembolsoHonorariosSt,
  OpcaoReembolsoSt,
  ProtocoloReembolsoSt,
  TextText13Record,
} from '../records/app/Reimbursement';
import {
  AnexoSolicitacaoSt,
  DadosBancariosSt,
  DetalheSolicitacaoSt,
  ItemProtocoloSt,
  SolicitacaoReembolsoSt,
} from '../records/client/CallCenter_IS';
import { CidadeSt } from '../records/client/Endereco_CS';
import { ObterEmailAgendamentoSt } from '../records/client/ComumCliente_CS';

/**
 * Joined directly to the block or screen name, so the trailing slash is needed. Data actions
 * continue with `DataAction` and server actions with `Action` before the action's name; these
 * paths have to match the back end exactly.
 */
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_SolicitacaoReembolso/';
/**
 * Given to each record declared here. `as const` keeps the module name as a literal type rather
 * than a plain string.
 */
const app = { module: 'QuelvaRT', anonymous: true } as const;

/**
 * 1,048,576 bytes, so the limit for one file comes to 5,242,880.
 */
const MB = 1024 * 1024;
/** Files one request carries at most (invoices, care documents and the bank proof together). */
export const REQUEST_FILES_MAX = 20;
/** Files a pending-document answer carries at most. */
export const PENDING_FILES_MAX = 5;
/** The largest file, and the most all files of one send may weigh together. */
export const FILE_MAX_BYTES = 5 * MB;
/**
 * Counted on the files' raw bytes, before Base64. This limit can bite well before the file count
 * does: five files of the largest size already reach it, though a request may carry 20.
 */
export const REQUEST_TOTAL_MAX_BYTES = 25 * MB;
/**
 * The constant tuple keeps each type as a literal. The attachment block in the wizard's item cards
 * takes this list as its accepted types.
 */
export const ACCEPTED_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;
/** Base64 grows content by 4/3; the envelope (forms, client variables) gets its own margin. */
const base64Bytes = (n: number) => Math.ceil(n / 3) * 4;
/**
 * Added after the Base64 growth is computed, so it is not itself scaled by 4/3.
 */
const ENVELOPE_MARGIN = 1 * MB;

/**
 * The output's `Email` is a record, not text; the caller has to read the address from inside it.
 */
export const ObterEmailAtualPessoa = serverAction({
  path: `${FLOW}Block_VerificarDadosUsuario/ActionObterEmailAtualPessoa`,
  input: record('ObterEmailAtualPessoaIn', { PessoaId: T.LongInteger() }, app),
  output: record('ObterEmailAtualPessoaOut', { Email: T.Record(ObterEmailAgendamentoSt) }, app),
});

/**
 * Without an input, nothing in the declared request shows which beneficiary the list belongs to,
 * so a change of beneficiary does not appear as a changed input.
 */
export const ListarProtocoloReembolso = dataAction({
  path: `${FLOW}Block_Etapa1/DataActionListarProtocoloReembolso`,
  output: record('ListarProtocoloReembolsoOut', { ListaProtocolo: T.List(ProtocoloReembolsoSt) }, app),
});

/**
 * Takes the whole step 1 record, not just the protocol id.
 */
export const ListarItem = dataAction({
  path: `${FLOW}Block_Etapa2/DataActionListarItem`,
  input: record('ListarItemIn', { Item_Etapa1: T.Record(Block_Etapa1_Reembolso) }, app),
  output: record('ListarItemOut', { ListaItemProtocolo: T.List(ItemProtocoloSt, { mandatory: true }) }, app),
});

/**
 * Shared by the care-data and invoice blocks, which read the same flag from two different paths. A
 * field added here appears in both answers.
 */
const ConfiguracaoOut = record('ObterConfiguracaoReembolsoOut', { IsHabilitarValidacaoData: T.Boolean() }, app);

export const ObterConfiguracaoAtendimento = dataAction({
  path: `${FLOW}Block_DadosAtendimento/DataActionObterConfiguracao`,
  output: ConfiguracaoOut,
});

/**
 * Loads the form's fixed choices in one answer. `EstadoInicial` is text like the option values, so
 * it can be compared with them directly.
 */
export const ListarDados = dataAction({
  path: `${FLOW}Block_DadosAtendimento/DataActionListarDados`,
  output: record(
    'ListarDadosReembolsoOut',
    {
      /** The states: value the state id as text. */
      ListaEstado: T.List(OpcaoReembolsoSt),
      /** The state selected when the block opens ("" none). */
      EstadoInicial: T.Text(),
      ListaTipoProfissionalNaoMedico: T.List(OpcaoReembolsoSt),
    },
    app,
  ),
});

/**
 * The state id is an integer here but text in the `ListarDados` options, so the selected value
 * must be converted first. With "" selected there is no state to ask for.
 */
export const ListarCidade = serverAction({
  path: `${FLOW}Block_DadosAtendimento/ActionListarCidade`,
  input: record('ListarCidadeReembolsoIn', { EstadoId: T.Integer() }, app),
  output: record('ListarCidadeReembolsoOut', { ListaCidade: T.List(CidadeSt) }, app),
});

/**
 * Has no input, so the call cannot narrow the specialties by the state or city chosen in the form.
 */
export const ListarEspecialidadeReembolsoHonorario = serverAction({
  path: `${FLOW}Block_DadosAtendimento/ActionListarEspecialidadeReembolsoHonorario`,
  output: record(
    'ListarEspecialidadeReembolsoHonorarioOut',
    { ListaEspecialidadeProcedimento: T.List(EspecialidadeProcedimentoReembolsoHonorariosSt) },
    app,
  ),
});

/**
 * The one pattern the name cleaning asks about: everything but the letters A–Z, the accented
 * letters listed, the apostrophe and white space (case ignored).
 */
export const NAME_PATTERN = "[^A-Za-záàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ'\\s]";

/**
 * A function, so the search and replace inputs each get their own field definitions while offering
 * the same three options.
 */
const regexOptions = () => ({ IgnoreCase: T.Boolean(), Multiline: T.Boolean(), RightToLeft: T.Boolean() });

/** The back end evaluates only the patterns it knows (by exact text) on a bounded text. */
export const Regex_Search = serverAction({
  path: `${FLOW}Block_DadosAtendimento/ActionRegex_Search`,
  input: record('Regex_SearchIn', { Text: T.Text(), Pattern: T.Text(), ...regexOptions() }, app),
  output: record('Regex_SearchOut', { Found: T.Boolean() }, app),
});

/**
 * Takes the search's fields plus `Replacement`. `NAME_PATTERN` is a negated set, so its matches
 * are the characters that do not belong in a name: in "Ana-2 Lima" they are "-" and "2".
 */
export const Regex_Replace = serverAction({
  path: `${FLOW}Block_DadosAtendimento/ActionRegex_Replace`,
  input: record('Regex_ReplaceIn', { Text: T.Text(), Pattern: T.Text(), Replacement: T.Text(), ...regexOptions() }, app),
  output: record('Regex_ReplaceOut', { Result: T.Text() }, app),
});

export const ObterConfiguracaoNotaFiscal = dataAction({
  path: `${FLOW}Block_DadosNotaFiscal/DataActionObterConfiguracao`,
  output: ConfiguracaoOut,
});

/**
 * Common input of the two reads that step 4 makes, so both are asked with the same pair of ids.
 */
const LoginRow = record('ReembolsoLoginIn', { ClienteId: T.LongInteger(), PessoaId: T.LongInteger() }, app);

/**
 * Returns the client's data and `DadoTitularResponsavelLegal` together, so both halves answer the
 * same pair of ids.
 */
export const ObterDadosCliente = dataAction({
  path: `${FLOW}Block_Etapa4/DataActionObterDadosCliente`,
  input: LoginRow,
  output: record(
    'ObterDadosClienteReembolsoOut',
    {
      DadoCliente: T.Record(DadoClienteReembolsoSt, { mandatory: true }),
      DadoTitularResponsavelLegal: T.Record(TextText13Record, { mandatory: true }),
    },
    app,
  ),
});

/**
 * Answers with `DadosBancariosSt`, while the send below expects `DadoBancarioSt`. They are
 * separate records, so stored bank details have to be mapped before they are sent.
 */
export const ObterDadosBancarios = dataAction({
  path: `${FLOW}Block_Etapa4/DataActionObterDadosBancarios`,
  input: LoginRow,
  output: record('ObterDadosBancariosOut', { DadosBancarios: T.Record(DadosBancariosSt) }, app),
});

/**
 * Invoices inside `Formularios` and the bank proof travel in one body, hence the total limit.
 * 26,214,400 raw bytes become 34,952,536 in Base64, and the margin brings the upload limit to
 * 36,001,112. A retry of the same request has to reuse its `ChaveIdempotencia`; a different
 * request needs a new one.
 */
export const EnviarSolicitacaoReembolso = serverAction({
  path: `${FLOW}Block_Etapa4/ActionEnviarSolicitacaoReembolso`,
  uploadMaxBytes: base64Bytes(REQUEST_TOTAL_MAX_BYTES) + ENVELOPE_MARGIN,
  input: record(
    'EnviarSolicitacaoReembolsoIn',
    {
      ClienteId: T.LongInteger(),
      ProtocoloId: T.LongInteger(),
      CodigoTipoReembolso: T.Text(),
      Formularios: T.List(Block_FormularioReembolso),
      Email: T.Email(),
      DadoBancario: T.Record(DadoBancarioSt),
      ComprovanteBancario: T.List(Block_AnexoDocumentoReembolsoSt),
      ChaveIdempotencia: T.Text(),
    },
    app,
  ),
  output: record('EnviarSolicitacaoReembolsoOut', { SolicitacaoReembolsoId: T.LongInteger(), NumeroProtocolo: T.Text() }, app),
});
/**
 * Derived from the input record, so code that builds the request is type-checked against any field
 * change above.
 */
export type EnviarSolicitacaoReembolsoIn = Rec<typeof EnviarSolicitacaoReembolso.input>;

export const ListarSolicitacoes = dataAction({
  path: `${FLOW}Block_MinhasSolicitacoes/DataActionListarSolicitacoes`,
  input: record('ListarSolicitacoesIn', { Ano: T.LongInteger(), TipoReembolso: T.Text() }, app),
  output: record('ListarSolicitacoesOut', { ListaSolicitacaoReembolsoOut: T.List(SolicitacaoReembolsoSt, { mandatory: true }) }, app),
});

/**
 * A separate read from the list, so the flag can arrive before or after the rows.
 */
export const ObterConfiguracaoLigaDesliga = dataAction({
  path: `${FLOW}Block_MinhasSolicitacoes/DataActionObterConfiguracaoLigaDesliga`,
  output: record('ObterConfiguracaoLigaDesligaOut', { IsHabilitarDetalhe: T.Boolean({ mandatory: true }) }, app),
});

/**
 * Takes the same two identifiers that `EnviarSolicitacaoReembolso` returns. `IsErroObterDocGED`
 * comes as data beside `Anexos`, not as a failed call, so the other fields still arrive when it is
 * set.
 */
export const ObterDetalheReembolso = dataAction({
  path: `${FLOW}SolicitacaoReembolsoDetalhe/DataActionObterDetalheReembolso`,
  input: record('ObterDetalheReembolsoIn', { SolicitacaoReembolsoId: T.LongInteger(), NumeroProtocolo: T.Text() }, app),
  output: record(
    'ObterDetalheReembolsoOut',
    {
      ListaDetalheSolicitacao: T.List(DetalheSolicitacaoSt, { mandatory: true }),
      Anexos: T.List(AnexoSolicitacaoSt, { mandatory: true }),
      IsErroObterDocGED: T.Boolean({ mandatory: true }),
      DevolutivaAutorizadoEmAndamento: T.Text({ mandatory: true }),
    },
    app,
  ),
});

/**
 * Five files of 5 MB make 25 MB, so the upload limit equals that of the main send and a full set
 * of largest files fits. The outcome is data too: a call that completes can still carry `Sucesso`
 * false, with its text in `Mensagem`.
 */
export const EnviarDocumentoPendencia = serverAction({
  path: `${FLOW}SolicitacaoReembolsoDetalhe/ActionEnviarDocumentoPendencia`,
  uploadMaxBytes: base64Bytes(PENDING_FILES_MAX * FILE_MAX_BYTES) + ENVELOPE_MARGIN,
  input: record(
    'EnviarDocumentoPendenciaIn',
    {
      SolicitacaoReembolsoId: T.LongInteger(),
      ClienteId: T.LongInteger(),
      DocumentoPendencia: T.List(Block_AnexoDocumentoReembolsoSt),
      ChaveIdempotencia: T.Text(),
    },
    app,
  ),
  output: record('EnviarDocumentoPendenciaOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, app),
});
