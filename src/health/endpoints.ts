// Screen services of my health: the hub and its blocks, the clinical results and their images, the
// exam sharing with doctors. Data actions carry the app module's client variables, from which the
// back end takes the selected member; it answers only for a member whose health records the
// session's person may see (one's own, a minor dependant's for the holder).
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { PublicacaoSt2 } from '../records/client/CMSCore';
import {
  DocumentoSt,
  TextBoolean4Record,
  TextBoolean5Record,
  TextTextText1Record,
  TextTextTextTextRecord,
} from '../records/app/HealthDocuments';

/**
 * Ends in a slash because the paths below append the block or screen name and the action straight
 * to it, as in
 * `screenservices/QuelvaRT/NOVOAPP_MinhaSaude/MinhaSaude/DataActionListarPublicacaoCMS`. Dropping
 * the slash would merge two path segments.
 */
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_MinhaSaude/';
/**
 * Options for the input and output wrappers of the actions. The named structures that travel
 * inside them mostly pass their own `{ module: 'QuelvaRT' }` instead, without `anonymous`.
 */
const app = { module: 'QuelvaRT', anonymous: true } as const;

// ---- the hub

/** A pending health action of the member. */
export const PendenciaSaudeSt = record(
  'PendenciaSaudeSt',
  { AcaoId: T.LongInteger(), Titulo: T.Text(), Descricao: T.Text() },
  { module: 'QuelvaRT' },
);
/**
 * The type shares its name with the record constant above. TypeScript keeps values and types
 * apart, so one import serves both for building a record at run time and for annotating it.
 */
export type PendenciaSaudeSt = Rec<typeof PendenciaSaudeSt>;

/**
 * Asks by the person id in its input. The pending-actions block loads it at start and loads it
 * again after an attempt to close an action, so the list shown follows the server's state.
 */
export const BuscaQuestionario = dataAction({
  path: `${FLOW}Block_PendenciaSaude/DataActionBuscaQuestionario`,
  input: record('BuscaQuestionarioIn', { PessoaId: T.LongInteger() }, app),
  output: record('BuscaQuestionarioOut', { Pendencias: T.List(PendenciaSaudeSt) }, app),
});

/**
 * A refusal does not throw: it comes back as a normal answer with `Retorno.Sucesso` false and the
 * reason in `Retorno.MensagemErro`. A caller that looks only for exceptions would take a refused
 * close for a successful one.
 */
export const FecharAcaoService = serverAction({
  path: `${FLOW}Block_PendenciaSaude/ServiceAPIFecharAcaoService`,
  input: record('FecharAcaoServiceIn', { AcaoId: T.LongInteger(), InteressadoId: T.LongInteger() }, app),
  output: record('FecharAcaoServiceOut', { Retorno: T.Record(TextBoolean4Record) }, app),
});

/** The hub's own list: the habit programme's publications for the member's audience. */
export const ListarPublicacaoCMSHub = dataAction({
  path: `${FLOW}MinhaSaude/DataActionListarPublicacaoCMS`,
  input: record('ListarPublicacaoCMSHubIn', { PublicoPessoaSelecionada: T.Text() }, app),
  output: record('ListarPublicacaoCMSHubOut', { Publicacoes: T.List(PublicacaoSt2) }, app),
});

/**
 * Has the same fields in and out as the hub's list but its own path, since the path names the
 * block or screen that asks. Change a field in one and the other does not follow, because the
 * records are declared separately.
 */
export const ListarPublicacaoCMSBloco = dataAction({
  path: `${FLOW}Block_Publicacoes/DataActionListarPublicacaoCMS`,
  input: record('ListarPublicacaoCMSBlocoIn', { PublicoPessoaSelecionada: T.Text() }, app),
  output: record('ListarPublicacaoCMSBlocoOut', { Publicacoes: T.List(PublicacaoSt2) }, app),
});

/** One publication for the detail screen; `Conteudo` is server HTML, sanitised before it is shown. */
export const ObterPublicacao = dataAction({
  path: `${FLOW}PublicacaoDetalhe/DataActionObterPublicacao`,
  input: record('ObterPublicacaoIn', { PublicacaoId: T.LongInteger(), PublicoPessoaSelecionada: T.Text() }, app),
  output: record('ObterPublicacaoOut', { Publicacao: T.Record(PublicacaoSt2), Encontrada: T.Boolean() }, app),
});

// ---- clinical results

/** One clinical result of the member: its card, its documents and its own-service exams. */
export const DadosMinhaSaudeSt = record(
  'DadosMinhaSaudeSt',
  {
    AtendimentoId: T.LongInteger(),
    Data: T.Text(),
    NomeMedicoSolicitante: T.Text(),
    LocalAtendimento: T.Text(),
    TipoDocumento: T.Text(),
    /** Of a partner laboratory: listed only after the partner-lab consent. */
    IsLaboratorioParceiro: T.Boolean(),
    ListaDocumentos: T.List(DocumentoSt),
    ExamesServicoProprio: T.List(DocumentoSt),
  },
  { module: 'QuelvaRT' },
);
export type DadosMinhaSaudeSt = Rec<typeof DadosMinhaSaudeSt>;

/**
 * Loads one year per call, so changing the year filter means a new request. `AnoSelecionado` is an
 * `Integer`, a plain number, while the ids here are `LongInteger` and travel as bigint.
 */
export const ListaAtendimento = dataAction({
  path: `${FLOW}ListaDocumentoClinico/DataActionListaAtendimento`,
  input: record('ListaAtendimentoIn', { AnoSelecionado: T.Integer() }, app),
  output: record('ListaAtendimentoOut', { Resultados: T.List(DadosMinhaSaudeSt) }, app),
});

/**
 * `PrestadorEncontrado` false is a normal answer, so read it before using the other fields.
 * `CrmPrestador` is an integer here, whereas the sharing records hold `Crm` as text; comparing the
 * two needs a conversion.
 */
export const ObterDadosPrestador = dataAction({
  path: `${FLOW}Block_DetalheDocumentoClinico/DataActionObterDadosPrestador`,
  input: record('ObterDadosPrestadorIn', { AtendimentoId: T.LongInteger() }, app),
  output: record(
    'ObterDadosPrestadorOut',
    {
      PrestadorId: T.LongInteger(),
      NomePrestador: T.Text(),
      CrmPrestador: T.Integer(),
      Especialidade: T.Text(),
      PrestadorEncontrado: T.Boolean(),
    },
    app,
  ),
});

/**
 * Shared by the two image actions below, so a field changed here changes both requests.
 */
const BaixarIn = record('BaixarDocumentoImagemClinicaIn', { UrlImagem: T.Text() }, app);
/**
 * `UrlImagemAutenticada` is the address to open; the one sent in `UrlImagem` is only what the
 * request is made from.
 */
const BaixarOut = record('BaixarDocumentoImagemClinicaOut', { UrlImagemAutenticada: T.Text() }, app);
export const BaixarDocumentoImagemClinica = serverAction({
  path: `${FLOW}Block_DetalheDocumentoClinico/ActionBaixarDocumentoImagemClinica`,
  input: BaixarIn,
  output: BaixarOut,
});
/**
 * Same action name and shapes as the one before, reached through the path of the own-service exam
 * items block.
 */
export const BaixarDocumentoImagemClinicaItens = serverAction({
  path: `${FLOW}Block_ExameServicoProprioItens/ActionBaixarDocumentoImagemClinica`,
  input: BaixarIn,
  output: BaixarOut,
});

/**
 * Declares no input, so a call carries no arguments of its own. The item record is written inline
 * because nothing else here uses it.
 */
export const ListarLaboratoriosParceiros = dataAction({
  path: `${FLOW}Block_ListaParceiros/DataActionListarLaboratoriosParceiros`,
  output: record('ListarLaboratoriosParceirosOut', { Parceiros: T.List(record('LaboratorioParceiroSt', { Nome: T.Text() }, app)) }, app),
});

// ---- exam sharing

/** The share asked for: the member, the doctor and the period ("yyyy-MM-dd"; no end when "INDETERMINADO"). */
export const DataCompartilhamentoSt = record(
  'DataCompartilhamentoSt',
  {
    ClienteId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    Crm: T.Text(),
    TipoPeriodo: T.Text(),
    DataInicio: T.Text(),
    DataFim: T.Text(),
    /** "NOVO" for a doctor without access, "ALTERAR" for one whose access changes. */
    TipoOperacao: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type DataCompartilhamentoSt = Rec<typeof DataCompartilhamentoSt>;

/**
 * The check nests its fields under `DataCompartilhamento`, while `CompartilharIn` below takes them
 * flat. The two inputs therefore cannot be swapped, even though most of their fields have the same
 * names.
 */
const VerificarIn = record('VerificarCompartilhamentoIn', { DataCompartilhamento: T.Record(DataCompartilhamentoSt) }, app);
/**
 * `TipoOperacao` comes back from the check, and the share form takes its operation from here. This
 * `Retorno` is a `TextBoolean5Record`, whose text field is `Mensagem`, not the `MensagemErro` of
 * the `TextBoolean4Record` used for closing an action.
 */
const VerificarOut = record(
  'VerificarCompartilhamentoOut',
  { TipoOperacao: T.Text(), PeriodoCompartilhamento: T.Record(TextTextText1Record), Retorno: T.Record(TextBoolean5Record) },
  app,
);
export type VerificarCompartilhamentoOut = Rec<typeof VerificarOut>;
/**
 * Form and pop-up run the same check with the same shapes; just the block segment of the path
 * differs. Code that handles one answer can handle the other.
 */
export const VerificarCompartilhamentoForm = serverAction({
  path: `${FLOW}Block_CompartilhamentoExames/ActionVerificarCompartilhamentoQuelHealth`,
  input: VerificarIn,
  output: VerificarOut,
});
export const VerificarCompartilhamentoPopUp = serverAction({
  path: `${FLOW}Block_PopUpCompartilhamentoExames/ActionVerificarCompartilhamentoQuelHealth`,
  input: VerificarIn,
  output: VerificarOut,
});

/**
 * Carries the period fields of the check but no `TipoOperacao`, and adds `ChaveIdempotencia`,
 * which the caller has to supply.
 */
const CompartilharIn = record(
  'CompartilharExamesIn',
  {
    ClienteId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    Crm: T.Text(),
    TipoPeriodo: T.Text(),
    DataInicio: T.Text(),
    DataFim: T.Text(),
    ChaveIdempotencia: T.Text(),
  },
  app,
);
export type CompartilharExamesIn = Rec<typeof CompartilharIn>;
/**
 * `CompartilhamentoId` is text, unlike the bigint ids of clients and providers. The list of
 * doctors with access and the period change hold it as text too, so keep it a string from end to
 * end.
 */
const CompartilharOut = record('CompartilharExamesOut', { CompartilhamentoId: T.Text(), Periodo: T.Text() }, app);
export const CompartilharExamesForm = serverAction({
  path: `${FLOW}Block_CompartilhamentoExames/ActionCompartilharExames`,
  input: CompartilharIn,
  output: CompartilharOut,
});
export const CompartilharExamesPopUp = serverAction({
  path: `${FLOW}Block_PopUpCompartilhamentoExames/ActionCompartilharExames`,
  input: CompartilharIn,
  output: CompartilharOut,
});

/** A speciality of a provider. */
export const EspecialidadePrestadorSt = record(
  'EspecialidadePrestadorSt',
  { EspecialidadeId: T.LongInteger(), Descricao: T.Text() },
  { module: 'QuelvaRT' },
);
const EspecialidadeIn = record('ListarEspecialidadeSubPrestadorIn', { PrestadorId: T.LongInteger() }, app);
/**
 * `Especialidade` is the list in spite of its singular name, and `EspecialidadePrincipal` is a
 * single record. The wizard shows the `Descricao` of the principal one.
 */
const EspecialidadeOut = record(
  'ListarEspecialidadeSubPrestadorOut',
  { EspecialidadePrincipal: T.Record(EspecialidadePrestadorSt), Especialidade: T.List(EspecialidadePrestadorSt) },
  app,
);
/**
 * The search block receives its speciality action as a property, so its host chooses the endpoint.
 * That works because this action and the pop-up's share one input and one output record.
 */
export const ListarEspecialidadeSubPrestadorBusca = serverAction({
  path: `${FLOW}Block_BuscarMedicoNomeCrm/ActionListarEspecialidadeSubPrestador`,
  input: EspecialidadeIn,
  output: EspecialidadeOut,
});
export const ListarEspecialidadeSubPrestadorPopUp = serverAction({
  path: `${FLOW}Block_PopUpCompartilhamentoExames/ActionListarEspecialidadeSubPrestador`,
  input: EspecialidadeIn,
  output: EspecialidadeOut,
});

/**
 * Finds a doctor from the CRM alone, for an entry that arrives with nothing else. `PrestadorId`
 * sits beside `InfoMedico`, not inside it, so a caller has to join the two to get a complete
 * doctor.
 */
export const ObterDadoPrestadorPush = dataAction({
  path: `${FLOW}Block_CompartilhamentoExames/DataActionObterDadoPrestadorPush`,
  input: record('ObterDadoPrestadorPushIn', { Crm: T.Text() }, app),
  output: record('ObterDadoPrestadorPushOut', { InfoMedico: T.Record(TextTextTextTextRecord), PrestadorId: T.LongInteger() }, app),
});

/** A doctor's access to the member's results, as the list of doctors with access holds it. */
export const MedicoCompartilhadoSt = record(
  'MedicoCompartilhadoSt',
  {
    CompartilhamentoId: T.Text(),
    PrestadorId: T.LongInteger(),
    Crm: T.Text(),
    Nome: T.Text(),
    Especialidade: T.Text(),
    TipoPeriodo: T.Text(),
    DataInicio: T.Date(),
    DataFim: T.Date(),
    /** The period as the back end words it. */
    Periodo: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type MedicoCompartilhadoSt = Rec<typeof MedicoCompartilhadoSt>;
/**
 * The field's name ends in `List` but it holds one record. Reading a CRM from a list entry
 * therefore goes `item.DadosCompartilhamentoMedicoStList.Crm`, with no index.
 */
export const ItemMedicoCompartilhadoSt = record(
  'ItemMedicoCompartilhadoSt',
  { DadosCompartilhamentoMedicoStList: T.Record(MedicoCompartilhadoSt) },
  { module: 'QuelvaRT' },
);
export type ItemMedicoCompartilhadoSt = Rec<typeof ItemMedicoCompartilhadoSt>;

export const ListarMedicoCompartilhado = dataAction({
  path: `${FLOW}Block_CompartilhamentoListaMedico/DataActionListarMedicoCompartilhado`,
  output: record('ListarMedicoCompartilhadoOut', { ListaMedicoCompartilhados: T.List(ItemMedicoCompartilhadoSt) }, app),
});

/**
 * Takes the same wrapped items the list of doctors returns, so chosen entries can be sent back
 * unchanged and one call can name several doctors. Success or refusal is read from `Retorno`.
 */
export const RevogarPermissaoCompartilhamentoMedico = serverAction({
  path: `${FLOW}Block_CompartilhamentoGerenciarPeriodo/ActionRevogarPermissaoCompartilhamentoMedico`,
  input: record(
    'RevogarPermissaoCompartilhamentoMedicoIn',
    { ClienteId: T.LongInteger(), ListaMedicoCompartilhados: T.List(ItemMedicoCompartilhadoSt) },
    app,
  ),
  output: record('RevogarPermissaoCompartilhamentoMedicoOut', { Retorno: T.Record(TextBoolean4Record) }, app),
});

/**
 * Works on one share, named by its `CompartilhamentoId`. The dates go out as text although the
 * list of doctors holds them as `Date`, so they must be formatted first. The answer has no
 * `Retorno`, just the new period's wording.
 */
export const AlterarPeriodoCompartilhamento = serverAction({
  path: `${FLOW}Block_CompartilhamentoGerenciarPeriodo/ActionAlterarPeriodoCompartilhamento`,
  input: record(
    'AlterarPeriodoCompartilhamentoIn',
    { ClienteId: T.LongInteger(), CompartilhamentoId: T.Text(), TipoPeriodo: T.Text(), DataInicio: T.Text(), DataFim: T.Text() },
    app,
  ),
  output: record('AlterarPeriodoCompartilhamentoOut', { Periodo: T.Text() }, app),
});

/** The doctor search behind `CarregaMedicoCompartilhamento`: doctors whose name or CRM holds the text. */
export const MedicoBuscaSt = record(
  'MedicoBuscaSt',
  { PrestadorId: T.LongInteger(), Nome: T.Text(), Crm: T.Text(), DocumentoIdentificacao: T.Text() },
  { module: 'QuelvaRT' },
);
/**
 * Built without `FLOW`, because this path has no flow or block segment. The endpoint sets no
 * minimum length and no row limit: the search block applies its three characters and five rows
 * itself, and sends the text with its spaces.
 */
export const ListarMedicoCompartilhamento = serverAction({
  path: 'screenservices/QuelvaRT/ActionListarMedicoCompartilhamento',
  input: record('ListarMedicoCompartilhamentoIn', { Texto: T.Text() }, app),
  output: record('ListarMedicoCompartilhamentoOut', { Medicos: T.List(MedicoBuscaSt) }, app),
});
