// Screen services of the exam-order transcription. Data actions carry the app module's client
// variables, from which the back end takes the selected beneficiary and the list's filters; the
// send carries the files (Base64), declares its upload size, and a repeated idempotency key gets
// the first answer.
import { record, T, type Rec } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { Block_AnexoDocumentoSt } from '../../records/app/Attachments';
import {
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa4_1ExameLaboratorialTrancricaoSt,
  DescricaoSolicitacaoTranscricaoSt,
  EnderecoPrestadorSt,
  SolicitaPendenciaTranscricaoSt,
} from '../../records/app/Transcription';
import { DadoClienteValidacaiSt, ListaItemSt, RetornoSt } from '../../records/client/ComumCliente_CS';
import { RespostaStatusTranscricaoExamesSt } from '../../records/client/CallCenter_IS';

const FLOW = 'screenservices/QuelvaRT/NOVOAPP_TranscricaoExames/';
const app = { module: 'QuelvaRT', anonymous: true } as const;

const MB = 1024 * 1024;
/** Files one request carries at most, the largest of them, and the types taken. */
export const TRANSCRIPTION_FILES_MAX = 6;
export const TRANSCRIPTION_FILE_MAX_BYTES = 5 * MB;
export const TRANSCRIPTION_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;
/** Base64 grows content by 4/3; the description and envelope get their own margin. */
const base64Bytes = (n: number) => Math.ceil(n / 3) * 4;
export const TRANSCRIPTION_UPLOAD_MAX_BYTES = base64Bytes(TRANSCRIPTION_FILES_MAX * TRANSCRIPTION_FILE_MAX_BYTES) + 256 * 1024;

/** Whether a card belongs to someone the operator knows. */
export const ValidarCarteiraCliente = serverAction({
  path: `${FLOW}Block_Etapa1/ActionValidarCarteiraCliente`,
  input: record('ValidarCarteiraClienteIn', { Carteira: T.Text() }, app),
  output: record('ValidarCarteiraClienteOut', { RetornoOperacao: T.Record(RetornoSt) }, app),
});

/** Card and birth date together: the person they identify. */
export const ValidarCarteiraDataNascimento = serverAction({
  path: `${FLOW}Block_Etapa1/ActionValidarCarteiraDataNascimento`,
  input: record('ValidarCarteiraDataNascimentoIn', { Carteira: T.Text(), DataNascimento: T.Date() }, app),
  output: record(
    'ValidarCarteiraDataNascimentoOut',
    { RetornoOperacao: T.Record(RetornoSt), DadoCliente: T.Record(DadoClienteValidacaiSt) },
    app,
  ),
});

/** The care network of a family member the session acts for (the one the hub's permission names). */
export const ObterRedeAtendimentoCliente = serverAction({
  path: `${FLOW}Block_Etapa1/ActionObterRedeAtendimentoCliente`,
  input: record('ObterRedeAtendimentoClienteIn', { ClienteId: T.LongInteger() }, app),
  output: record('ObterRedeAtendimentoClienteOut', { RedeAtendimentoId: T.LongInteger() }, app),
});

/** The cities of a care network (0: the operator's own, where every family member listed is). */
export const ListarCidades = dataAction({
  path: `${FLOW}Block_Etapa2/DataActionListarCidades`,
  input: record('ListarCidadesTranscricaoIn', { RedeAtendimentoId: T.LongInteger() }, app),
  output: record('ListarCidadesTranscricaoOut', { ListaCidades: T.List(Blocks_Etapa2_DadoCidadeSt, { mandatory: true }) }, app),
});

export const ListaItemTranscricao = dataAction({
  path: `${FLOW}Block_Etapa4/DataActionListaItemTranscricao`,
  output: record('ListaItemTranscricaoOut', { ListaItensTranscricao: T.List(ListaItemSt, { mandatory: true }) }, app),
});

export const ListarExames = dataAction({
  path: `${FLOW}Block_ExamesLaboratoriais/DataActionListarExames`,
  output: record(
    'ListarExamesTranscricaoOut',
    { ListaExames: T.List(Blocks_Etapa4_1ExameLaboratorialTrancricaoSt, { mandatory: true }) },
    app,
  ),
});

/** The providers of a network and city that perform an item kind ("PETCT", "ULTRASSONICA"). */
export const ListarEnderecoPrestador = serverAction({
  path: `${FLOW}Block_Etapa4/ActionListarEnderecoPrestador`,
  input: record('ListarEnderecoPrestadorIn', { RedeAtendimentoId: T.LongInteger(), CidadeId: T.LongInteger(), TipoItem: T.Text() }, app),
  output: record('ListarEnderecoPrestadorOut', { ListaEnderecoPrestador: T.List(EnderecoPrestadorSt, { mandatory: true }) }, app),
});

/** The contact of the logged-in person, for the request's answer. */
export const ObterContato = dataAction({
  path: `${FLOW}Block_Etapa6/DataActionObterContato`,
  input: record('ObterContatoTranscricaoIn', { PessoaId: T.LongInteger() }, app),
  output: record('ObterContatoTranscricaoOut', { Email2: T.Text(), Telefone2: T.Text() }, app),
});

/** The send: the files for the document store, the description and the call centre's pending request. */
export const AnexarArquivoGED = serverAction({
  path: `${FLOW}Block_Etapa6/ActionAnexarArquivoGED`,
  uploadMaxBytes: TRANSCRIPTION_UPLOAD_MAX_BYTES,
  input: record(
    'AnexarArquivoGEDIn',
    {
      ListaArquivos: T.List(Block_AnexoDocumentoSt),
      DescricaoSolicitacao: T.Record(DescricaoSolicitacaoTranscricaoSt),
      SolicitaPendenciaAtendimento: T.Record(SolicitaPendenciaTranscricaoSt),
      ChaveIdempotencia: T.Text(),
    },
    app,
  ),
  output: record('AnexarArquivoGEDOut', { Sucesso: T.Boolean(), Protocolo: T.Text() }, app),
});
export type AnexarArquivoGEDIn = Rec<typeof AnexarArquivoGED.input>;

/** The selected member's requests of the year in `FiltroAno`, of the statuses in `FiltroJsonSituacao`. */
export const ListarTranscricoes = dataAction({
  path: `${FLOW}Block_MinhasTranscricoes/DataActionListarTranscricoes`,
  output: record('ListarTranscricoesOut', { ListaTranscricoes: T.List(RespostaStatusTranscricaoExamesSt, { mandatory: true }) }, app),
});

/** An item the operator authorized for a request. */
export const ItemAutorizadoTranscricaoSt = record('ItemAutorizadoTranscricaoSt', { Codigo: T.Text(), Descricao: T.Text() }, app);
export type ItemAutorizadoTranscricaoSt = Rec<typeof ItemAutorizadoTranscricaoSt>;

export const AuthListaItemAutorizacao = dataAction({
  path: `${FLOW}MinhaTranscricaoDetalhe/DataActionAuthListaItemAutorizacao`,
  input: record('AuthListaItemAutorizacaoIn', { Transcricao: T.Record(RespostaStatusTranscricaoExamesSt) }, app),
  output: record('AuthListaItemAutorizacaoOut', { ListaItemAutorizacao: T.List(ItemAutorizadoTranscricaoSt, { mandatory: true }) }, app),
});
