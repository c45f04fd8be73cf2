// Records of the client core service kept apart from ComumCliente_CS.ts: the static entities,
// shortcuts, contact channels and app metadata; the geocoding answer of the maps service and the
// city; and the records that features know only from use. Same module, same wire rules.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Every record below passes this as its module option, while the lists take just their record and
 * a name. It repeats the name of the main module, not of this one, because the records belong to
 * that module.
 */
const module = 'ComumCliente_CS';

// Static entities: fixed lists of the back end, named in code by their entries' identifiers.

const staticEntity = () => ({
  Id: T.Integer({ mandatory: true }),
  Label: T.Text({ mandatory: true }),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
});

/** Shortcuts of the account area. */
export const AtalhoMinhaConta = record('AtalhoMinhaConta', staticEntity(), { module });
/**
 * The type is derived from the constant by typeof, so a field added to the record reaches the type
 * without a second edit. Both can share one name because TypeScript keeps types and values apart,
 * and a single import brings in both.
 */
export type AtalhoMinhaConta = Rec<typeof AtalhoMinhaConta>;
/**
 * A list is built from the finished record constant, so it has to stand below it; used earlier,
 * the constant would throw a ReferenceError while the module loads.
 */
export const AtalhoMinhaContaList = list(AtalhoMinhaConta, 'AtalhoMinhaContaList');

/** Shortcuts of the exams and procedures area. */
export const AtalhoExameProcedimento = record('AtalhoExameProcedimento', staticEntity(), { module });
/**
 * The shape comes from a call to staticEntity(), which builds new field descriptors each time. No
 * descriptor object is shared with the other static entities, though a change inside that function
 * still reaches them all.
 */
export type AtalhoExameProcedimento = Rec<typeof AtalhoExameProcedimento>;
export const AtalhoExameProcedimentoList = list(AtalhoExameProcedimento, 'AtalhoExameProcedimentoList');

/** Shortcuts of the service channels. */
export const AtalhoCanalAtendimento = record('AtalhoCanalAtendimento', staticEntity(), { module });
/**
 * Id is an integer, so an entry sent with Id '3' is held and sent on as the number 3.
 */
export type AtalhoCanalAtendimento = Rec<typeof AtalhoCanalAtendimento>;
export const AtalhoCanalAtendimentoList = list(AtalhoCanalAtendimento, 'AtalhoCanalAtendimentoList');

/** Shortcuts of the financial area. */
export const AtalhoFinanceiro = record('AtalhoFinanceiro', staticEntity(), { module });
/**
 * Order is a number here, unlike Ordem of Gerenciamento, which is text, so entries can be sorted
 * by plain subtraction.
 */
export type AtalhoFinanceiro = Rec<typeof AtalhoFinanceiro>;
export const AtalhoFinanceiroList = list(AtalhoFinanceiro, 'AtalhoFinanceiroList');

/** Shortcuts of the consultations area. */
export const AtalhoConsulta = record('AtalhoConsulta', staticEntity(), { module });
/**
 * Is_Active is carried as data; neither the record nor its list filters out inactive entries by
 * declaration, so that is left to whoever reads them.
 */
export type AtalhoConsulta = Rec<typeof AtalhoConsulta>;
export const AtalhoConsultaList = list(AtalhoConsulta, 'AtalhoConsultaList');

/** Shortcuts of the health area. */
export const AtalhoMinhaSaude = record('AtalhoMinhaSaude', staticEntity(), { module });
/**
 * Keys outside the four declared ones do not survive decoding: an entry with Extra 1 comes out
 * without it.
 */
export type AtalhoMinhaSaude = Rec<typeof AtalhoMinhaSaude>;
export const AtalhoMinhaSaudeList = list(AtalhoMinhaSaude, 'AtalhoMinhaSaudeList');

/** Groups of the managed items of the home and menu. */
export const GerenciamentoGrupo = record('GerenciamentoGrupo', staticEntity(), { module });
/**
 * The Id of an entry is what Gerenciamento.GerenciamentoGrupoId refers to. That field is an
 * integer as well, so the two can be compared with === without conversion.
 */
export type GerenciamentoGrupo = Rec<typeof GerenciamentoGrupo>;
export const GerenciamentoGrupoList = list(GerenciamentoGrupo, 'GerenciamentoGrupoList');

/** Access levels of screens. */
export const NivelAcessoTela = record('NivelAcessoTela', staticEntity(), { module });
/**
 * Has the same four fields as the shortcut entities, so an entry says nothing about its kind; the
 * record or list used to decode it decides that.
 */
export type NivelAcessoTela = Rec<typeof NivelAcessoTela>;
export const NivelAcessoTelaList = list(NivelAcessoTela, 'NivelAcessoTelaList');

/**
 * The entries of GerenciamentoGrupo that code names, by identifier. The back end defines the
 * entries; these ids are configured to match it.
 */
export const GerenciamentoGrupoId = Object.freeze({
  MinhaConta: 1,
} as const);

/** Kinds of chatbot conversation; `IsAutenticado` says whether one is for a logged-in beneficiary. */
export const TipoChatBot = record('TipoChatBot', {
  ...staticEntity(),
  IsAutenticado: T.Boolean(),
}, { module });
/**
 * IsAutenticado is added after the four spread fields and is not mandatory. When the back end
 * leaves it out, the entry reads as false, so an absent flag cannot be told from an explicit
 * false.
 */
export type TipoChatBot = Rec<typeof TipoChatBot>;
export const TipoChatBotList = list(TipoChatBot, 'TipoChatBotList');

// Service tickets, contact-us subjects, onboarding and app metadata.

/** A kind of service ticket; the standard message applies unless the back end says otherwise. */
export const TipoOcorrenciaV2 = record('TipoOcorrenciaV2', {
  Id: T.Integer({ mandatory: true }),
  Label: T.Text({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
  MensagemPersonalizada: T.Text(),
  EnviarEmail: T.Boolean(),
  MensagemPadrao: T.Boolean({ default: true }),
}, { module });
/**
 * Has no Order field and therefore lists its fields itself instead of using staticEntity().
 * MensagemPadrao is the one field whose absence means true: {} gives true, while { MensagemPadrao:
 * false } stays false. EnviarEmail has no such default, and a null there becomes false.
 */
export type TipoOcorrenciaV2 = Rec<typeof TipoOcorrenciaV2>;
/**
 * Mandatory does not make decoding fail. A ticket kind that arrives with nothing but
 * MensagemPadrao still decodes, with Id 0, an empty Label and Is_Active false, so a reader has to
 * treat Id 0 as "not given".
 */
export const TipoOcorrenciaV2List = list(TipoOcorrenciaV2, 'TipoOcorrenciaV2List');

/**
 * Differs from AssuntoFaleConosco below in its third field: this one carries explanatory text,
 * that one a position. A null Informacao is read as an empty text, so callers need no null check.
 */
export const AssuntoFaleConoscoSt = record('AssuntoFaleConoscoSt', {
  Id: T.Integer({ mandatory: true }),
  Descricao: T.Text({ mandatory: true }),
  Informacao: T.Text(),
}, { module });
export type AssuntoFaleConoscoSt = Rec<typeof AssuntoFaleConoscoSt>;
export const AssuntoFaleConoscoStList = list(AssuntoFaleConoscoSt, 'AssuntoFaleConoscoStList');

/**
 * Ordem is an integer, so '4' is sent on as 4. It is not mandatory, and an entry without it gets
 * 0, which sorts ahead of positive positions.
 */
export const AssuntoFaleConosco = record('AssuntoFaleConosco', {
  Id: T.Integer({ mandatory: true }),
  Descricao: T.Text({ mandatory: true }),
  Ordem: T.Integer(),
}, { module });
export type AssuntoFaleConosco = Rec<typeof AssuntoFaleConosco>;
export const AssuntoFaleConoscoList = list(AssuntoFaleConosco, 'AssuntoFaleConoscoList');

/**
 * A page needs just its Id and title. The description, image path and colour become empty text
 * when absent, so the screen has to handle '' for each of them. CorTela is plain text such as
 * '#fff'; its format is not checked by the declaration.
 */
export const OnboardSt = record('OnboardSt', {
  Id: T.Integer({ mandatory: true }),
  Titulo: T.Text({ mandatory: true }),
  Descricao: T.Text(),
  CaminhoImagem: T.Text(),
  CorTela: T.Text(),
}, { module });
export type OnboardSt = Rec<typeof OnboardSt>;
export const OnboardStList = list(OnboardSt, 'OnboardStList');

/** The platform's row of one deployed back-end module. */
export const EspaceSt = record('EspaceSt', {
  Id: T.Integer({ mandatory: true }),
  Name: T.Text({ mandatory: true }),
  Is_Multitenant: T.Boolean({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
  Version_Id: T.Integer(),
  Is_Locked: T.Boolean({ mandatory: true }),
}, { module });
/**
 * The underscored names are the wire names themselves, as no wire option is given. Renaming a
 * property to suit local style would stop it from being read.
 */
export type EspaceSt = Rec<typeof EspaceSt>;
/**
 * Version_Id is the one field here not marked mandatory; a row without it carries 0, not
 * undefined.
 */
export const EspaceStList = list(EspaceSt, 'EspaceStList');

/**
 * Holds a single value, so fromStructure can take the bare value: 5n becomes { ValorLongInteger:
 * 5n }. A second field would leave that call with no single place to put it. The value is a bigint
 * in memory and text on the wire, which keeps 9007199254740993 exact.
 */
export const SQLLongIntegerOutput = record('SQLLongIntegerOutput', {
  ValorLongInteger: T.LongInteger(),
}, { module });
export type SQLLongIntegerOutput = Rec<typeof SQLLongIntegerOutput>;
export const SQLLongIntegerOutputList = list(SQLLongIntegerOutput, 'SQLLongIntegerOutputList');

/** A problem report; the picture travels as text beside its file name and MIME type. */
export const ReportarBugSt = record('ReportarBugSt', {
  Assunto: T.Text({ mandatory: true }),
  Texto: T.Text(),
  Imagem: T.Text(),
  Filename: T.Text(),
  MimeType: T.Text(),
}, { module });
/**
 * A report without a picture still sends Imagem, Filename and MimeType, as three empty texts. The
 * receiver therefore sees '' and not a missing key, and nothing in the record ties the three
 * together: whoever attaches a picture has to fill in all of them.
 */
export type ReportarBugSt = Rec<typeof ReportarBugSt>;
export const ReportarBugStList = list(ReportarBugSt, 'ReportarBugStList');

// Geocoding answer of the maps service, under the service's own lower-case JSON names.

/** This module's point; the shared library has a namesake. */
export const Location = record('Location', {
  Lat: T.Decimal({ wire: 'lat' }),
  Lng: T.Decimal({ wire: 'lng' }),
}, { module });
/**
 * Within this module the name hides the browser's global Location type. In a module that forgets
 * the import, the same name can silently mean the browser's type instead, if the DOM typings are
 * loaded.
 */
export type Location = Rec<typeof Location>;
/**
 * A point may come in as numbers or as text and goes out as text: lat -25.4284 leaves as
 * '-25.4284'. A missing point becomes '0' and '0', which is also a real place, so 0 and 0 should
 * not be taken as proof of a location.
 */
export const LocationList = list(Location, 'LocationList');

/**
 * Two corners make a box. The geocoding records refer to each other directly in their
 * initialisers, so the order of declaration matters: point, box, geometry, result, answer. Moving
 * one above a record it uses would throw as soon as the module is loaded.
 */
export const Viewport = record('Viewport', {
  Northeast: T.Record(Location, { wire: 'northeast' }),
  Southwest: T.Record(Location, { wire: 'southwest' }),
}, { module });
export type Viewport = Rec<typeof Viewport>;
export const ViewportList = list(Viewport, 'ViewportList');

/**
 * Bounds reuses the Viewport record because both are a box of two corners. The maps service may
 * leave bounds out; the field then holds a box with both corners at 0, not null. In Location:
 * T.Record(Location, ...), the left name is the property and the right one the record constant
 * declared above.
 */
export const Geometry = record('Geometry', {
  Location: T.Record(Location, { wire: 'location' }),
  Location_type: T.Text({ wire: 'location_type' }),
  Viewport: T.Record(Viewport, { wire: 'viewport' }),
  Bounds: T.Record(Viewport, { wire: 'bounds' }),
}, { module });
export type Geometry = Rec<typeof Geometry>;
export const GeometryList = list(Geometry, 'GeometryList');

/**
 * Used at two levels, by the whole answer and by each result. Where the service sends no plus
 * code, both texts are empty; checking for a missing object would not detect that.
 */
export const Plus_code = record('Plus_code', {
  Compound_code: T.Text({ wire: 'compound_code' }),
  Global_code: T.Text({ wire: 'global_code' }),
}, { module });
export type Plus_code = Rec<typeof Plus_code>;
export const Plus_codeList = list(Plus_code, 'Plus_codeList');

/**
 * Types is a list of plain texts, not of records, and keeps the order received, for example
 * 'locality' then 'political'. To find the city among the components, look through this list
 * instead of relying on the position of a component.
 */
export const Address_componentItem = record('Address_componentItem', {
  Long_name: T.Text({ wire: 'long_name' }),
  Short_name: T.Text({ wire: 'short_name' }),
  Types: T.List(T.Text(), { wire: 'types' }),
}, { module });
export type Address_componentItem = Rec<typeof Address_componentItem>;
export const Address_componentItemList = list(Address_componentItem, 'Address_componentItemList');

/** One result of a geocoding answer. */
export const ResultItem = record('ResultItem', {
  Address_components: T.List(Address_componentItem, { wire: 'address_components' }),
  Formatted_address: T.Text({ wire: 'formatted_address' }),
  Geometry: T.Record(Geometry, { wire: 'geometry' }),
  Place_id: T.Text({ wire: 'place_id' }),
  Plus_code: T.Record(Plus_code, { wire: 'plus_code' }),
  Types: T.List(T.Text(), { wire: 'types' }),
}, { module });
/**
 * The wire option replaces the property name on the wire. The service's own place_id is read into
 * Place_id, but a key spelled Place_id in the JSON would be ignored.
 */
export type ResultItem = Rec<typeof ResultItem>;
/**
 * A result with no plus code of its own does not inherit that of the answer: the outer code can be
 * 'CWC8+W5 Curitiba' while the inner one stays empty.
 */
export const ResultItemList = list(ResultItem, 'ResultItemList');

/** The whole geocoding answer. */
export const GeoCode = record('GeoCode', {
  Plus_code: T.Record(Plus_code, { wire: 'plus_code' }),
  Results: T.List(ResultItem, { wire: 'results' }),
  Status: T.Text({ wire: 'status' }),
}, { module });
/**
 * Status is plain text as sent by the service, such as 'OK' or 'ZERO_RESULTS'; no value of it
 * makes decoding fail. With 'ZERO_RESULTS' the list is empty, so check its length before taking
 * the first result.
 */
export type GeoCode = Rec<typeof GeoCode>;
export const GeoCodeList = list(GeoCode, 'GeoCodeList');

/** A city with its state. The address module has a twin of its own. */
export const CidadeSt = record('CidadeSt', {
  CidadeId: T.Integer(),
  NomeCidade: T.Text(),
  NomeEstado: T.Text(),
  EstadoId: T.Integer(),
  SiglaEstado: T.Text(),
}, { module });
/**
 * Both ids are plain integers, unlike the long integers of the records below: CidadeId '4106902'
 * is held and sent as the number 4106902.
 */
export type CidadeSt = Rec<typeof CidadeSt>;
/**
 * An empty array decodes to an empty list, so a search without matches needs no special case.
 */
export const CidadeStList = list(CidadeSt, 'CidadeStList');

// Records known from use: the fields the features touch, as the features type them.

/** A marker the back end keeps for a person (a closed onboarding, survey or pop-up). A new one is sent with Id 0. */
export const ConfiguracaoAplicacao = record('ConfiguracaoAplicacao', {
  Id: T.LongInteger(),
  PessoaId: T.LongInteger(),
  ClienteId: T.LongInteger(),
  DataReferencia: T.DateTime(),
  Tipo: T.Text(),
  Valor: T.Text(),
}, { module });
/**
 * The three ids are bigints in memory and text on the wire, so a new marker goes out with Id '0',
 * whether the input held 0 or nothing. DataReferencia is sent in UTC: 10:00 at offset -03:00
 * becomes 13:00Z. Left unset, it holds the null date-time constant, not undefined.
 */
export type ConfiguracaoAplicacao = Rec<typeof ConfiguracaoAplicacao>;
/**
 * Tipo and Valor are free text. A marker is found again by its Tipo, so code that writes one and
 * code that looks for it must use exactly the same spelling.
 */
export const ConfiguracaoAplicacaoList = list(ConfiguracaoAplicacao, 'ConfiguracaoAplicacaoList');

/** Query of the markers of one person and kind. */
export const ConfiguracaoAplicacaoSt = record('ConfiguracaoAplicacaoSt', {
  PessoaId: T.LongInteger(),
  Tipo: T.Text(),
}, { module });
/**
 * Carries a subset of the marker's fields, with the same names and types. PessoaId is a long
 * integer here too, so the number 77 leaves as '77'.
 */
export type ConfiguracaoAplicacaoSt = Rec<typeof ConfiguracaoAplicacaoSt>;
export const ConfiguracaoAplicacaoStList = list(ConfiguracaoAplicacaoSt, 'ConfiguracaoAplicacaoStList');

/** A managed item (shortcut) of the home and menu. `Ordem` is a whole number held as text; `GerenciamentoGrupoId` is the `Id` of a GerenciamentoGrupo entry. */
export const Gerenciamento = record('Gerenciamento', {
  Id: T.LongInteger(),
  IsAtivo: T.Boolean(),
  NomeDescritivo: T.Text(),
  NomeTela: T.Text(),
  Icone: T.Text(),
  Ordem: T.Text(),
  Tipo: T.Text(),
  GerenciamentoGrupoId: T.Integer(),
}, { module });
/**
 * Convert Ordem to a number before sorting: compared as text, '10' comes before '2'. Tipo is text
 * as well, so a 1 from the back end is held as '1' and a comparison with the number 1 is false.
 */
export type Gerenciamento = Rec<typeof Gerenciamento>;
/**
 * GerenciamentoGrupoId is the integer among these fields: '1' in the input becomes 1, which is why
 * it can be compared directly with GerenciamentoGrupoId.MinhaConta. An item without a group gets
 * 0, which matches no named group.
 */
export const GerenciamentoList = list(Gerenciamento, 'GerenciamentoList');

/** A past appointment of the agenda history. */
export const DadosHistoricoAgendamentoSt = record('DadosHistoricoAgendamentoSt', {
  PrestadorExecutanteId: T.LongInteger(),
  Instalacaoid: T.LongInteger(),
  EspecialidadeId: T.LongInteger(),
}, { module });
/**
 * Instalacaoid is spelled with a small i in its last part, and names are matched by exact case. An
 * input with both Instalacaoid and InstalacaoId keeps the first and drops the second, so
 * correcting the spelling here would lose the value.
 */
export type DadosHistoricoAgendamentoSt = Rec<typeof DadosHistoricoAgendamentoSt>;
/**
 * The ids are bigints; compare them with other bigints, since 3n === 3 is false in JavaScript.
 */
export const DadosHistoricoAgendamentoStList = list(DadosHistoricoAgendamentoSt, 'DadosHistoricoAgendamentoStList');

/**
 * A record rather than a bare id, so the wire form is an object with PrestadorId as text.
 */
export const PrestadorRealizaProcedLocalSt = record('PrestadorRealizaProcedLocalSt', {
  PrestadorId: T.LongInteger(),
}, { module });
export type PrestadorRealizaProcedLocalSt = Rec<typeof PrestadorRealizaProcedLocalSt>;
export const PrestadorRealizaProcedLocalStList = list(PrestadorRealizaProcedLocalSt, 'PrestadorRealizaProcedLocalStList');

/**
 * Email is plain text with no format check in the declaration, and an absent address reads as ''.
 */
export const ObterEmailAgendamentoSt = record('ObterEmailAgendamentoSt', {
  Email: T.Text(),
}, { module });
export type ObterEmailAgendamentoSt = Rec<typeof ObterEmailAgendamentoSt>;
export const ObterEmailAgendamentoStList = list(ObterEmailAgendamentoSt, 'ObterEmailAgendamentoStList');

/** A beneficiary of another operator of the network, as the home operator knows him. */
export const DadosBeneficiarioIntercambioSt = record('DadosBeneficiarioIntercambioSt', {
  DataNascimento: T.Date(),
  SexoBeneficiario: T.Text(),
  DescricaoAcomodacao: T.Text(),
}, { module });
/**
 * DataNascimento is a date without time: '1990-02-01T00:00:00' leaves as '1990-02-01'. Changing it
 * to a date-time would bring time zones into a birthday. When unknown it holds the null date
 * constant, so test for that before showing it or working out an age.
 */
export type DadosBeneficiarioIntercambioSt = Rec<typeof DadosBeneficiarioIntercambioSt>;
/**
 * The absent texts of an entry, such as DescricaoAcomodacao, are sent as empty text and not left
 * out.
 */
export const DadosBeneficiarioIntercambioStList = list(DadosBeneficiarioIntercambioSt, 'DadosBeneficiarioIntercambioStList');

/** An address the beneficiary saved. */
export const FavoritoClienteST = record('FavoritoClienteST', {
  Id: T.LongInteger(),
  Descricao: T.Text(),
  EnderecoFormatado: T.Text(),
  Cidade: T.Text(),
  UF: T.Text(),
  Latitude: T.Decimal(),
  Longitude: T.Decimal(),
}, { module });
/**
 * Latitude and Longitude keep their digits exactly, as '-25.428400000001' does. Turning them into
 * numbers to change and store them again could alter the last digits.
 */
export type FavoritoClienteST = Rec<typeof FavoritoClienteST>;
/**
 * These coordinates use their property names on the wire, unlike the lat and lng of a Location, so
 * a saved address cannot be decoded from a geocoding point without mapping the names.
 */
export const FavoritoClienteSTList = list(FavoritoClienteST, 'FavoritoClienteSTList');

// Passed whole; no feature reads their fields.
export const ProcessarAutenticacaoResponse = record('ProcessarAutenticacaoResponse', {}, { module });
/**
 * Decoding keeps declared fields alone, so records of this group come out as {} whatever they were
 * sent. Before a feature reads a field of one of them, the field has to be declared in its record.
 */
export type ProcessarAutenticacaoResponse = Rec<typeof ProcessarAutenticacaoResponse>;
export const ProcessarAutenticacaoResponseList = list(ProcessarAutenticacaoResponse, 'ProcessarAutenticacaoResponseList');

/**
 * Each of these records has its own empty field map, so they can be filled in one at a time
 * without touching the others.
 */
export const EnderecoTelefonePrestadoInstalacaoSt = record('EnderecoTelefonePrestadoInstalacaoSt', {}, { module });
export type EnderecoTelefonePrestadoInstalacaoSt = Rec<typeof EnderecoTelefonePrestadoInstalacaoSt>;
export const EnderecoTelefonePrestadoInstalacaoStList = list(EnderecoTelefonePrestadoInstalacaoSt, 'EnderecoTelefonePrestadoInstalacaoStList');

/**
 * The name is written out in the constant, the type, the text passed to record and the list. Keep
 * the four the same, unusual spelling included, when editing any of them.
 */
export const DadoClienteValidacaiSt = record('DadoClienteValidacaiSt', {}, { module });
export type DadoClienteValidacaiSt = Rec<typeof DadoClienteValidacaiSt>;
export const DadoClienteValidacaiStList = list(DadoClienteValidacaiSt, 'DadoClienteValidacaiStList');

export const AdministradoraColadFatSt = record('AdministradoraColadFatSt', {}, { module });
export type AdministradoraColadFatSt = Rec<typeof AdministradoraColadFatSt>;
export const AdministradoraColadFatStList = list(AdministradoraColadFatSt, 'AdministradoraColadFatStList');

/**
 * Serves as the tested example of the group: { anything: 1 } decodes to {}, and a new one equals
 * {} too.
 */
export const Agendamentos = record('Agendamentos', {}, { module });
export type Agendamentos = Rec<typeof Agendamentos>;
export const AgendamentosList = list(Agendamentos, 'AgendamentosList');

/**
 * Not related by declaration to the Atalho static entities above: it does not use staticEntity(),
 * so there is no Id, Label or Order to read.
 */
export const AtalhosSt = record('AtalhosSt', {}, { module });
export type AtalhosSt = Rec<typeof AtalhosSt>;
export const AtalhosStList = list(AtalhosSt, 'AtalhosStList');

export const AtendimentoSt = record('AtendimentoSt', {}, { module });
export type AtendimentoSt = Rec<typeof AtendimentoSt>;
export const AtendimentoStList = list(AtendimentoSt, 'AtendimentoStList');

export const AtributoValorSt = record('AtributoValorSt', {}, { module });
export type AtributoValorSt = Rec<typeof AtributoValorSt>;
export const AtributoValorStList = list(AtributoValorSt, 'AtributoValorStList');

export const AtualizaBaseInter = record('AtualizaBaseInter', {}, { module });
export type AtualizaBaseInter = Rec<typeof AtualizaBaseInter>;
export const AtualizaBaseInterList = list(AtualizaBaseInter, 'AtualizaBaseInterList');

/**
 * Unlike ObterEmailAgendamentoSt, it does not declare Email. An address put in its JSON would be
 * dropped on decoding.
 */
export const AtualizarEmailAgendamentoSt = record('AtualizarEmailAgendamentoSt', {}, { module });
export type AtualizarEmailAgendamentoSt = Rec<typeof AtualizarEmailAgendamentoSt>;
export const AtualizarEmailAgendamentoStList = list(AtualizarEmailAgendamentoSt, 'AtualizarEmailAgendamentoStList');

export const BuscaPrestadoresGuiaMedicoSt = record('BuscaPrestadoresGuiaMedicoSt', {}, { module });
export type BuscaPrestadoresGuiaMedicoSt = Rec<typeof BuscaPrestadoresGuiaMedicoSt>;
export const BuscaPrestadoresGuiaMedicoStList = list(BuscaPrestadoresGuiaMedicoSt, 'BuscaPrestadoresGuiaMedicoStList');

/**
 * Does not build on CidadeSt, so the city fields declared there are not available here.
 */
export const CidadeProdutoClienteSt = record('CidadeProdutoClienteSt', {}, { module });
export type CidadeProdutoClienteSt = Rec<typeof CidadeProdutoClienteSt>;
export const CidadeProdutoClienteStList = list(CidadeProdutoClienteSt, 'CidadeProdutoClienteStList');

export const ClienteCompartilhadoSt = record('ClienteCompartilhadoSt', {}, { module });
export type ClienteCompartilhadoSt = Rec<typeof ClienteCompartilhadoSt>;
export const ClienteCompartilhadoStList = list(ClienteCompartilhadoSt, 'ClienteCompartilhadoStList');

export const ClienteDisponivelCompartilhamentoSt = record('ClienteDisponivelCompartilhamentoSt', {}, { module });
export type ClienteDisponivelCompartilhamentoSt = Rec<typeof ClienteDisponivelCompartilhamentoSt>;
export const ClienteDisponivelCompartilhamentoStList = list(ClienteDisponivelCompartilhamentoSt, 'ClienteDisponivelCompartilhamentoStList');

export const ClienteInfoInicialSt = record('ClienteInfoInicialSt', {}, { module });
export type ClienteInfoInicialSt = Rec<typeof ClienteInfoInicialSt>;
export const ClienteInfoInicialStList = list(ClienteInfoInicialSt, 'ClienteInfoInicialStList');

export const ClienteInformacaoContratoSt = record('ClienteInformacaoContratoSt', {}, { module });
export type ClienteInformacaoContratoSt = Rec<typeof ClienteInformacaoContratoSt>;
export const ClienteInformacaoContratoStList = list(ClienteInformacaoContratoSt, 'ClienteInformacaoContratoStList');

export const ContratoPessoaSt = record('ContratoPessoaSt', {}, { module });
export type ContratoPessoaSt = Rec<typeof ContratoPessoaSt>;
export const ContratoPessoaStList = list(ContratoPessoaSt, 'ContratoPessoaStList');

export const ControleCadastralViaToken = record('ControleCadastralViaToken', {}, { module });
export type ControleCadastralViaToken = Rec<typeof ControleCadastralViaToken>;
export const ControleCadastralViaTokenList = list(ControleCadastralViaToken, 'ControleCadastralViaTokenList');

export const ControleInclusaoFamiliar = record('ControleInclusaoFamiliar', {}, { module });
export type ControleInclusaoFamiliar = Rec<typeof ControleInclusaoFamiliar>;
export const ControleInclusaoFamiliarList = list(ControleInclusaoFamiliar, 'ControleInclusaoFamiliarList');

/**
 * An empty record also says nothing about whether data came back: a full answer and an empty one
 * decode alike.
 */
export const DadosAcompanhamentoFamiliarPendenteSt = record('DadosAcompanhamentoFamiliarPendenteSt', {}, { module });
export type DadosAcompanhamentoFamiliarPendenteSt = Rec<typeof DadosAcompanhamentoFamiliarPendenteSt>;
export const DadosAcompanhamentoFamiliarPendenteStList = list(DadosAcompanhamentoFamiliarPendenteSt, 'DadosAcompanhamentoFamiliarPendenteStList');

export const DadosAnexoTelessaudeSt = record('DadosAnexoTelessaudeSt', {}, { module });
export type DadosAnexoTelessaudeSt = Rec<typeof DadosAnexoTelessaudeSt>;
export const DadosAnexoTelessaudeStList = list(DadosAnexoTelessaudeSt, 'DadosAnexoTelessaudeStList');

export const DadosBasicoPrestadorSt = record('DadosBasicoPrestadorSt', {}, { module });
export type DadosBasicoPrestadorSt = Rec<typeof DadosBasicoPrestadorSt>;
export const DadosBasicoPrestadorStList = list(DadosBasicoPrestadorSt, 'DadosBasicoPrestadorStList');

export const DadosBuscaPrestadorAutorizacaoSt = record('DadosBuscaPrestadorAutorizacaoSt', {}, { module });
export type DadosBuscaPrestadorAutorizacaoSt = Rec<typeof DadosBuscaPrestadorAutorizacaoSt>;
export const DadosBuscaPrestadorAutorizacaoStList = list(DadosBuscaPrestadorAutorizacaoSt, 'DadosBuscaPrestadorAutorizacaoStList');

/**
 * Declares no client id or name; ids added later should be long integers if they can pass 2^53, as
 * PessoaId is above.
 */
export const DadosClienteSt = record('DadosClienteSt', {}, { module });
export type DadosClienteSt = Rec<typeof DadosClienteSt>;
export const DadosClienteStList = list(DadosClienteSt, 'DadosClienteStList');

export const DadosCompartilhamentoMedicoSt = record('DadosCompartilhamentoMedicoSt', {}, { module });
export type DadosCompartilhamentoMedicoSt = Rec<typeof DadosCompartilhamentoMedicoSt>;
export const DadosCompartilhamentoMedicoStList = list(DadosCompartilhamentoMedicoSt, 'DadosCompartilhamentoMedicoStList');

export const DadosContatoSt = record('DadosContatoSt', {}, { module });
export type DadosContatoSt = Rec<typeof DadosContatoSt>;
export const DadosContatoStList = list(DadosContatoSt, 'DadosContatoStList');

/**
 * Shares no fields with DadosHistoricoAgendamentoSt, despite the similar name.
 */
export const DadosHistoricoFamiliarSt = record('DadosHistoricoFamiliarSt', {}, { module });
export type DadosHistoricoFamiliarSt = Rec<typeof DadosHistoricoFamiliarSt>;
export const DadosHistoricoFamiliarStList = list(DadosHistoricoFamiliarSt, 'DadosHistoricoFamiliarStList');

export const DadosLocaisContatosSt = record('DadosLocaisContatosSt', {}, { module });
export type DadosLocaisContatosSt = Rec<typeof DadosLocaisContatosSt>;
export const DadosLocaisContatosStList = list(DadosLocaisContatosSt, 'DadosLocaisContatosStList');

export const DadosMedicosRetornoSt = record('DadosMedicosRetornoSt', {}, { module });
export type DadosMedicosRetornoSt = Rec<typeof DadosMedicosRetornoSt>;
export const DadosMedicosRetornoStList = list(DadosMedicosRetornoSt, 'DadosMedicosRetornoStList');

export const DadosSolicitacaoInclusaoFamiliarSt = record('DadosSolicitacaoInclusaoFamiliarSt', {}, { module });
export type DadosSolicitacaoInclusaoFamiliarSt = Rec<typeof DadosSolicitacaoInclusaoFamiliarSt>;
export const DadosSolicitacaoInclusaoFamiliarStList = list(DadosSolicitacaoInclusaoFamiliarSt, 'DadosSolicitacaoInclusaoFamiliarStList');

/**
 * The 2 is part of the name, as it is for TelefoneBaseInterSt2 below; no records without it are
 * declared here.
 */
export const EmailBaseInterSt2 = record('EmailBaseInterSt2', {}, { module });
export type EmailBaseInterSt2 = Rec<typeof EmailBaseInterSt2>;
export const EmailBaseInterSt2List = list(EmailBaseInterSt2, 'EmailBaseInterSt2List');

export const EnderecoFavoritoSt = record('EnderecoFavoritoSt', {}, { module });
export type EnderecoFavoritoSt = Rec<typeof EnderecoFavoritoSt>;
export const EnderecoFavoritoStList = list(EnderecoFavoritoSt, 'EnderecoFavoritoStList');

/**
 * Easily confused with FavoritoClienteST, which differs by its ending alone. That one carries the
 * address and coordinates; decoding the same JSON with this one gives {}.
 */
export const FavoritoCliente = record('FavoritoCliente', {}, { module });
export type FavoritoCliente = Rec<typeof FavoritoCliente>;
export const FavoritoClienteList = list(FavoritoCliente, 'FavoritoClienteList');

export const FiltroRecomendacao = record('FiltroRecomendacao', {}, { module });
export type FiltroRecomendacao = Rec<typeof FiltroRecomendacao>;
export const FiltroRecomendacaoList = list(FiltroRecomendacao, 'FiltroRecomendacaoList');

export const FormularioAtualizacaoDadosTelaDocSt = record('FormularioAtualizacaoDadosTelaDocSt', {}, { module });
export type FormularioAtualizacaoDadosTelaDocSt = Rec<typeof FormularioAtualizacaoDadosTelaDocSt>;
export const FormularioAtualizacaoDadosTelaDocStList = list(FormularioAtualizacaoDadosTelaDocSt, 'FormularioAtualizacaoDadosTelaDocStList');

export const Funcionalidade = record('Funcionalidade', {}, { module });
export type Funcionalidade = Rec<typeof Funcionalidade>;
export const FuncionalidadeList = list(Funcionalidade, 'FuncionalidadeList');

export const GuiaMedicoPJSt = record('GuiaMedicoPJSt', {}, { module });
export type GuiaMedicoPJSt = Rec<typeof GuiaMedicoPJSt>;
export const GuiaMedicoPJStList = list(GuiaMedicoPJSt, 'GuiaMedicoPJStList');

/**
 * Separate from DadosClienteSt, so a field added to one does not appear in the other.
 */
export const InDadosClienteStructure = record('InDadosClienteStructure', {}, { module });
export type InDadosClienteStructure = Rec<typeof InDadosClienteStructure>;
export const InDadosClienteStructureList = list(InDadosClienteStructure, 'InDadosClienteStructureList');

export const InformacaoEnderecoTelefonePrestadorSt = record('InformacaoEnderecoTelefonePrestadorSt', {}, { module });
export type InformacaoEnderecoTelefonePrestadorSt = Rec<typeof InformacaoEnderecoTelefonePrestadorSt>;
export const InformacaoEnderecoTelefonePrestadorStList = list(InformacaoEnderecoTelefonePrestadorSt, 'InformacaoEnderecoTelefonePrestadorStList');

export const ListarPrestadorFavoritoSt = record('ListarPrestadorFavoritoSt', {}, { module });
export type ListarPrestadorFavoritoSt = Rec<typeof ListarPrestadorFavoritoSt>;
export const ListarPrestadorFavoritoStList = list(ListarPrestadorFavoritoSt, 'ListarPrestadorFavoritoStList');

export const ListarServicosGuiaMedicoSt = record('ListarServicosGuiaMedicoSt', {}, { module });
export type ListarServicosGuiaMedicoSt = Rec<typeof ListarServicosGuiaMedicoSt>;
export const ListarServicosGuiaMedicoStList = list(ListarServicosGuiaMedicoSt, 'ListarServicosGuiaMedicoStList');

export const LogRecomendacaoSt = record('LogRecomendacaoSt', {}, { module });
export type LogRecomendacaoSt = Rec<typeof LogRecomendacaoSt>;
export const LogRecomendacaoStList = list(LogRecomendacaoSt, 'LogRecomendacaoStList');

/**
 * The counterpart by name of ObterEmailAgendamentoSt, but without a declared field: a phone number
 * in the JSON is not kept.
 */
export const ObterCelularAgendamentoSt = record('ObterCelularAgendamentoSt', {}, { module });
export type ObterCelularAgendamentoSt = Rec<typeof ObterCelularAgendamentoSt>;
export const ObterCelularAgendamentoStList = list(ObterCelularAgendamentoSt, 'ObterCelularAgendamentoStList');

export const PrestadorFavoritoDadosBasicoSt = record('PrestadorFavoritoDadosBasicoSt', {}, { module });
export type PrestadorFavoritoDadosBasicoSt = Rec<typeof PrestadorFavoritoDadosBasicoSt>;
export const PrestadorFavoritoDadosBasicoStList = list(PrestadorFavoritoDadosBasicoSt, 'PrestadorFavoritoDadosBasicoStList');

/**
 * Independent of PrestadorFavoritoDadosBasicoSt and ListarPrestadorFavoritoSt; none of the three
 * is nested in another.
 */
export const PrestadorFavoritoSt = record('PrestadorFavoritoSt', {}, { module });
export type PrestadorFavoritoSt = Rec<typeof PrestadorFavoritoSt>;
export const PrestadorFavoritoStList = list(PrestadorFavoritoSt, 'PrestadorFavoritoStList');

export const ProcedimentoAutorizacaoSt = record('ProcedimentoAutorizacaoSt', {}, { module });
export type ProcedimentoAutorizacaoSt = Rec<typeof ProcedimentoAutorizacaoSt>;
export const ProcedimentoAutorizacaoStList = list(ProcedimentoAutorizacaoSt, 'ProcedimentoAutorizacaoStList');

export const ProfissionaisRecomendadoSt = record('ProfissionaisRecomendadoSt', {}, { module });
export type ProfissionaisRecomendadoSt = Rec<typeof ProfissionaisRecomendadoSt>;
export const ProfissionaisRecomendadoStList = list(ProfissionaisRecomendadoSt, 'ProfissionaisRecomendadoStList');

export const RecuperaTermoConsentimentoLGPDSt = record('RecuperaTermoConsentimentoLGPDSt', {}, { module });
export type RecuperaTermoConsentimentoLGPDSt = Rec<typeof RecuperaTermoConsentimentoLGPDSt>;
export const RecuperaTermoConsentimentoLGPDStList = list(RecuperaTermoConsentimentoLGPDSt, 'RecuperaTermoConsentimentoLGPDStList');

export const SqlTrascricaoItemAutorizacaoSt = record('SqlTrascricaoItemAutorizacaoSt', {}, { module });
export type SqlTrascricaoItemAutorizacaoSt = Rec<typeof SqlTrascricaoItemAutorizacaoSt>;
export const SqlTrascricaoItemAutorizacaoStList = list(SqlTrascricaoItemAutorizacaoSt, 'SqlTrascricaoItemAutorizacaoStList');

export const TelefoneBaseInterSt2 = record('TelefoneBaseInterSt2', {}, { module });
export type TelefoneBaseInterSt2 = Rec<typeof TelefoneBaseInterSt2>;
export const TelefoneBaseInterSt2List = list(TelefoneBaseInterSt2, 'TelefoneBaseInterSt2List');

/**
 * Unlike TipoChatBot and TipoOcorrenciaV2, it has no Id or Label declared, so it cannot fill a
 * list of choices as it stands.
 */
export const TipoReembolso = record('TipoReembolso', {}, { module });
export type TipoReembolso = Rec<typeof TipoReembolso>;
export const TipoReembolsoList = list(TipoReembolso, 'TipoReembolsoList');

/**
 * When fields are added here, each name must match the JSON key by exact case, or be given through
 * the wire option as in the geocoding records.
 */
export const UsuarioLoginAplicacao = record('UsuarioLoginAplicacao', {}, { module });
export type UsuarioLoginAplicacao = Rec<typeof UsuarioLoginAplicacao>;
export const UsuarioLoginAplicacaoList = list(UsuarioLoginAplicacao, 'UsuarioLoginAplicacaoList');
