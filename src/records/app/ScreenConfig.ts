// The app module's records that configure how shared blocks look and what they say: the
// provider card's style and tag, the telehealth cards' loading, the booking confirmation's
// texts, the feature a screen hands to the header selector, a bottom sheet's texts, the account
// screen's profile header, and the app's fixed colour lists.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** An entry of one of the app's fixed colour lists. */
export interface ColorEntry {
  readonly Color: string;
  readonly Order: number;
}

/** `CardColor`: the colours a card can take. */
export const CardColor = {
  BrancoBordaCinza: { Color: 'branco-borda-cinza', Order: 1 },
  BrancoBordaBranca: { Color: 'branco-borda-branca', Order: 2 },
  Cinza: { Color: 'cinza', Order: 3 },
  Azul: { Color: 'azul', Order: 4 },
} as const satisfies Record<string, ColorEntry>;

/** `MenuColor`: the colours of menu items. */
export const MenuColor = {
  Padrao: { Color: 'menu-padrao', Order: 1 },
  Destaque: { Color: 'menu-destaque', Order: 2 },
} as const satisfies Record<string, ColorEntry>;

/** The UI kit's base spacing and small size, as their identifier texts. */
export const SPACING_BASE = 'space-base';
export const SIZE_SMALL = 'size-small';

export const CardColorRecord = record(
  'CardColor',
  {
    Color: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
  },
  { module },
);
export type CardColorRecord = Rec<typeof CardColorRecord>;

export const MenuColorRecord = record(
  'MenuColor',
  {
    Color: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
  },
  { module },
);
export type MenuColorRecord = Rec<typeof MenuColorRecord>;

export const LayoutBehavior = record(
  'LayoutBehavior',
  {
    LayoutBehavior: T.Text({ mandatory: true }),
  },
  { module },
);
export type LayoutBehavior = Rec<typeof LayoutBehavior>;

export const EstiloCard = record(
  'EstiloCard',
  {
    Cor: T.Text({ default: CardColor.BrancoBordaCinza.Color }),
    Espacamento: T.Text({ default: SPACING_BASE }),
    TamanhoFoto: T.Text(),
  },
  { module },
);
export type EstiloCard = Rec<typeof EstiloCard>;

export const ConfiguracaoTagSt = record(
  'ConfiguracaoTagSt',
  {
    ExibirTag: T.Boolean(),
    TextoTag: T.Text(),
    Cor: T.Text(),
    Tamanho: T.Text({ default: SIZE_SMALL }),
    ExtendedClass: T.Text(),
  },
  { module },
);
export type ConfiguracaoTagSt = Rec<typeof ConfiguracaoTagSt>;

export const ConfiguracaoCardServicoSt = record(
  'ConfiguracaoCardServicoSt',
  {
    ExibirLoadingFullScreen: T.Boolean(),
    ExibirLoadingSkeleton: T.Boolean(),
    ExibirLoadingClaro: T.Boolean(),
    ExtendedClass: T.Text(),
  },
  { module },
);
export type ConfiguracaoCardServicoSt = Rec<typeof ConfiguracaoCardServicoSt>;

/** The stand-alone telehealth card's display options. */
export const ConfiguracaoCardEndocrinoSt = record('ConfiguracaoCardEndocrinoSt', { ExibirEspacoInferior: T.Boolean() }, { module });
export type ConfiguracaoCardEndocrinoSt = Rec<typeof ConfiguracaoCardEndocrinoSt>;

export const CONFIRM_VISIT_DESCRIPTION = 'Atendimento  \r\non-line de \r\nurgência';

export const Block_ConfirmarConsulta = record(
  'Block_ConfirmarConsulta',
  {
    Titulo: T.Text({ default: 'Atendimento on-line de urgência' }),
    Descricao: T.Text({ default: CONFIRM_VISIT_DESCRIPTION }),
    MensagemConsultaMarcada: T.Text({ default: 'Seu atendimento foi marcado!' }),
  },
  { module },
);
export type Block_ConfirmarConsulta = Rec<typeof Block_ConfirmarConsulta>;

/** The feature a screen hands to the header beneficiary selector. */
export const TextTextBooleanRecord = record(
  'TextTextBooleanRecord',
  {
    DescricaoFuncionalidade: T.Text(),
    Destino: T.Text(),
    IsRedirecionar: T.Boolean(),
  },
  anonymous,
);
export type TextTextBooleanRecord = Rec<typeof TextTextBooleanRecord>;

/** Title and text of a bottom sheet. */
export const TextText7Record = record(
  'TextText7Record',
  {
    Texto: T.Text(),
    Titulo: T.Text(),
  },
  anonymous,
);
export type TextText7Record = Rec<typeof TextText7Record>;

export const Block_MinhaContaPerfilSt = record(
  'Block_MinhaContaPerfilSt',
  {
    NomeCliente: T.Text(),
    FotoCliente: T.BinaryData(),
    CPF: T.Text(),
  },
  { module },
);
export type Block_MinhaContaPerfilSt = Rec<typeof Block_MinhaContaPerfilSt>;

export const CardColorList = list(CardColorRecord, 'CardColorList');
export const MenuColorList = list(MenuColorRecord, 'MenuColorList');

/** The features of the screens that name theirs to the header selector. */
export const SCREEN_FEATURES = {
  FaturasComprovantes: TextTextBooleanRecord.create({
    DescricaoFuncionalidade: '2ª via de boleto e comprovantes',
    Destino: 'FATURAS E COMPROVANTES',
    IsRedirecionar: false,
  }),
  ExtratoUtilizacao: TextTextBooleanRecord.create({
    DescricaoFuncionalidade: 'Extrato de Utilização',
    Destino: 'EXTRATO DE UTILIZAÇÃO',
    IsRedirecionar: false,
  }),
  SolicitacaoReembolso: TextTextBooleanRecord.create({
    DescricaoFuncionalidade: 'Solicitação de Reembolso',
    Destino: 'SOLICITAÇÃO DE REEMBOLSO',
    IsRedirecionar: false,
  }),
} as const;

/** A consent term as the privacy list shows it; `Familia` tells which service holds the consent. */
export const Block_DadosTermoSt = record(
  'Block_DadosTermoSt',
  {
    TermoId: T.Text(),
    Titulo: T.Text(),
    Familia: T.Text(),
  },
  { module: 'QuelvaRT' },
);
export type Block_DadosTermoSt = Rec<typeof Block_DadosTermoSt>;
