// The app module's records of providers (people and places of the network), their specialities
// and partners, the provider card's input, and the where-to-go chat's hand-over to its journey
// actions. Several keep names and types that differ from their namesakes elsewhere (a speciality
// id as text, a professional type spelt `TipoProissional`, partners as plain texts): those are
// the wire contract, kept as they are.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { HorarioPASt, InformacaoEnderecoTelefonePrestadorSt, PrestadorRealizaProcedLocalSt } from '../client/ComumCliente_CS';
import { EstiloCard } from './ScreenConfig';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** The provider card's input, as the provider lists fill it. */
export const Block_CardMedicoPrestadorLayoutSt = record(
  'Block_CardMedicoPrestadorLayoutSt',
  {
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    Nome: T.Text(),
    Especialidade: T.Text(),
    /** "PF" for a doctor. */
    TipoPessoa: T.Text(),
    TipoPrestador: T.Text(),
    IsCardClicavel: T.Boolean(),
    IsMostrarFoto: T.Boolean(),
    IsMostrarFavorito: T.Boolean(),
    IsMostrarCompartilhar: T.Boolean(),
    IsPrestadorAtivo: T.Boolean(),
    IsRecomendado: T.Boolean(),
    IsAtendimentoOnline: T.Boolean(),
    AtendimentoOnLine: T.Boolean(),
    Estilos: T.Record(EstiloCard),
    /** The provider's code in its source system: the card's tap and the heart pass it on. */
    CodigoPrestadorExterno: T.Text(),
  },
  { module },
);
export type Block_CardMedicoPrestadorLayoutSt = Rec<typeof Block_CardMedicoPrestadorLayoutSt>;
/** The doctor data of the place-style card layouts. */
export const TextTextTextLongIntegerBooleanRecord = record(
  'TextTextTextLongIntegerBooleanRecord',
  {
    Especialidade: T.Text(),
    NomeMedico: T.Text(),
    TipoSexoPrestador: T.Text(),
    PrestadorId: T.LongInteger(),
    /** A cooperated professional ("MCOP" or "COOP"). */
    IsCooperado: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextTextTextLongIntegerBooleanRecord = Rec<typeof TextTextTextLongIntegerBooleanRecord>;

export const Block_CardMedicoPrestadorLayoutStList = list(Block_CardMedicoPrestadorLayoutSt, 'Block_CardMedicoPrestadorLayoutStList');

/** The where-to-go chat's outcome, handed to its journey actions. */
export const OndeIrParameterSt = record(
  'OndeIrParameterSt',
  {
    TipoJornada: T.Text(),
    FormaAtendimento: T.Text(),
    /** The chat's speciality ids joined with ",", as text. */
    EspecialidadeId: T.Text(),
    /** The chat's service ids joined with ",". */
    ServicoId: T.Text(),
    AtendimentoExterno: T.Text(),
  },
  { module },
);
export type OndeIrParameterSt = Rec<typeof OndeIrParameterSt>;

/** The selected card, an authentication hash and the selected person. */
export const TextTextLongInteger1Record = record(
  'TextTextLongInteger1Record',
  {
    CarteiraSelecionada: T.Text(),
    HashAutenticacao: T.Text(),
    PessoaIdSelecionado: T.LongInteger(),
  },
  anonymous,
);
export type TextTextLongInteger1Record = Rec<typeof TextTextLongInteger1Record>;

/** A speciality of the reference-doctor plan (five fields; the client service's namesake has two). */
export const EspecialidadesDalvoSt = record(
  'EspecialidadesDalvoSt',
  {
    CodigoEspecialidade: T.LongInteger(),
    Especialidade: T.Text(),
    NomeGrupo: T.Text(),
    LocalAtendimentoDalvo: T.Text(),
    ValorEspecialidade: T.LongInteger(),
  },
  { module },
);
export type EspecialidadesDalvoSt = Rec<typeof EspecialidadesDalvoSt>;
export const EspecialidadesDalvoStList = list(EspecialidadesDalvoSt, 'EspecialidadesDalvoStList');

/** A provider's site and partners; the partner list holds texts despite its name. */
export const TextTextListRecord = record(
  'TextTextListRecord',
  {
    UrlSitePrestador: T.Text(),
    ListaParceirosStList: T.List(T.Text()),
  },
  anonymous,
);
export type TextTextListRecord = Rec<typeof TextTextListRecord>;

/** One address of a provider with its phones, and whether it is shown whole. */
export const Block_EnderecoTelefonePrestadorLayoutSt = record(
  'Block_EnderecoTelefonePrestadorLayoutSt',
  {
    EnderecoTelefonePrestador: T.Record(InformacaoEnderecoTelefonePrestadorSt),
    ExibeEnderecoCompleto: T.Boolean(),
  },
  { module },
);
export type Block_EnderecoTelefonePrestadorLayoutSt = Rec<typeof Block_EnderecoTelefonePrestadorLayoutSt>;
export const Block_EnderecoTelefonePrestadorLayoutStList = list(
  Block_EnderecoTelefonePrestadorLayoutSt,
  'Block_EnderecoTelefonePrestadorLayoutStList',
);

/** The search a legal-entity provider's details are opened from. */
export const BooleanBooleanBooleanRecord = record(
  'BooleanBooleanBooleanRecord',
  {
    IsBuscaPresencial: T.Boolean(),
    IsBuscaProcedimento: T.Boolean(),
    IsMedicoRecomendado: T.Boolean(),
  },
  anonymous,
);
export type BooleanBooleanBooleanRecord = Rec<typeof BooleanBooleanBooleanRecord>;

/** A provider summary with the CRM as a number. */
export const TextTextTextTextIntegerRecord = record(
  'TextTextTextTextIntegerRecord',
  {
    Especialidade: T.Text(),
    NomePrestador: T.Text(),
    TipoPessoa: T.Text(),
    TipoPrestador: T.Text(),
    Crm: T.Integer(),
  },
  anonymous,
);
export type TextTextTextTextIntegerRecord = Rec<typeof TextTextTextTextIntegerRecord>;

export const TextLongInteger1Record = record(
  'TextLongInteger1Record',
  {
    EspecialidadeDescricao: T.Text(),
    EspecialidadeId: T.LongInteger(),
  },
  anonymous,
);
export type TextLongInteger1Record = Rec<typeof TextLongInteger1Record>;

/** A speciality with its id as text. */
export const TextText15Record = record(
  'TextText15Record',
  {
    DescricaoEspecialidade: T.Text(),
    EspecialidadeId: T.Text(),
  },
  anonymous,
);
export type TextText15Record = Rec<typeof TextText15Record>;

export const EspecialidadesDropDownSt = record(
  'EspecialidadesDropDownSt',
  {
    Id: T.LongInteger(),
    Especialidade: T.Text(),
    Grupo: T.Text(),
  },
  { module },
);
export type EspecialidadesDropDownSt = Rec<typeof EspecialidadesDropDownSt>;
export const EspecialidadesDropDownStList = list(EspecialidadesDropDownSt, 'EspecialidadesDropDownStList');

export const TextText19Record = record(
  'TextText19Record',
  {
    Codigo: T.Text(),
    TipoProissional: T.Text(),
  },
  anonymous,
);
export type TextText19Record = Rec<typeof TextText19Record>;

/** A legal entity's registration. */
export const TextTextText8Record = record(
  'TextTextText8Record',
  {
    CNPJ: T.Text(),
    Qualificacao: T.Text(),
    RazaoSocial: T.Text(),
  },
  anonymous,
);
export type TextTextText8Record = Rec<typeof TextTextText8Record>;

export const TextBoolean1Record = record(
  'TextBoolean1Record',
  {
    CodigoSistemaOrigem: T.Text(),
    IsPrestadorExterno: T.Boolean(),
  },
  anonymous,
);
export type TextBoolean1Record = Rec<typeof TextBoolean1Record>;

export const TextTextText4Record = record(
  'TextTextText4Record',
  {
    Data: T.Text(),
    Especialidade: T.Text(),
    Nome: T.Text(),
  },
  anonymous,
);
export type TextTextText4Record = Rec<typeof TextTextText4Record>;

export const TextTextListBooleanRecord = record(
  'TextTextListBooleanRecord',
  {
    LinkParceiro: T.Text(),
    ListaParceirosQuelva: T.List(T.Text()),
    ExibirParceiro: T.Boolean(),
  },
  anonymous,
);
export type TextTextListBooleanRecord = Rec<typeof TextTextListBooleanRecord>;

export const TextLongInteger3Record = record(
  'TextLongInteger3Record',
  {
    Descricao: T.Text(),
    Id: T.LongInteger(),
  },
  anonymous,
);
export type TextLongInteger3Record = Rec<typeof TextLongInteger3Record>;
export const TextLongInteger3RecordList = list(TextLongInteger3Record, 'TextLongInteger3RecordList');

/** A place of the places-to-perform list: the card's data and the ids that open its details. */
export const ListaResultadoBuscaPrestadorSt = record(
  'ListaResultadoBuscaPrestadorSt',
  {
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    TipoPessoa: T.Text(),
    Endereco: T.Text(),
    Telefone: T.Text(),
    IsRedePropria: T.Boolean(),
  },
  { module },
);
export type ListaResultadoBuscaPrestadorSt = Rec<typeof ListaResultadoBuscaPrestadorSt>;
/** One place of the urgent-care list: its hours, the place and the provider there. */
export const HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord = record(
  'HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord',
  {
    HorarioPASt: T.List(HorarioPASt),
    InstalacaoId: T.LongInteger(),
    PrestadorRealizaProcedLocalSt: T.Record(PrestadorRealizaProcedLocalSt),
  },
  anonymous,
);
export type HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord = Rec<
  typeof HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord
>;
