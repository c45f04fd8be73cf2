// Records of the operator's push-notification service. JSON names equal the field names.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'PushNotification_CS';

/**
 * Both ids are 64-bit and travel as text, so they survive JSON without rounding. An absent
 * `FirebaseId` reads as zero, which cannot be told apart from a zero that was sent.
 */
export const Aplicativo = record(
  'Aplicativo',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    ApplicationId: T.Text({ mandatory: true }),
    // Server credential of the push service: the app must never store, log or show it.
    FCMServerKey: T.Text({ mandatory: true }),
    FirebaseId: T.LongInteger(),
  },
  { module },
);
export type Aplicativo = Rec<typeof Aplicativo>;

/**
 * `AplicativoId` is a 32-bit JSON number here, whereas `Aplicativo.Id` is 64-bit and travels as
 * text: application 3 is 3 in one and '3' in the other, so convert before comparing. The file
 * content travels as Base64.
 */
export const AplicativoConfiguracoes = record(
  'AplicativoConfiguracoes',
  {
    AplicativoId: T.Integer({ mandatory: true }),
    iOSAppIdentifier: T.Text({ mandatory: true }),
    AndroidAppIdentifier: T.Text({ mandatory: true }),
    NomeArquivo: T.Text({ mandatory: true }),
    ConteudoArquivo: T.BinaryData({ mandatory: true }),
  },
  { module },
);
export type AplicativoConfiguracoes = Rec<typeof AplicativoConfiguracoes>;

/**
 * `Id` is 64-bit but `UserId` is 32-bit, so 1 and 7 are written as '1' and 7. Missing numbers
 * become 0 and missing texts become '', so a device without a token has an empty `FCMToken`, not
 * null.
 */
export const ExtendedUser = record(
  'ExtendedUser',
  {
    Id: T.LongInteger({ mandatory: true }),
    FCMToken: T.Text(),
    DeviceId: T.Text(),
    UserId: T.Integer(),
    DevicePlatformId: T.Integer(),
  },
  { module },
);
export type ExtendedUser = Rec<typeof ExtendedUser>;

export const DestinatarioSt = record(
  'DestinatarioSt',
  {
    UserName: T.Text({ mandatory: true }),
  },
  { module },
);
export type DestinatarioSt = Rec<typeof DestinatarioSt>;

/** Name/value pair of this module (anonymous; other modules have their own TextTextRecord). */
export const TextTextRecord = record(
  'TextTextRecord',
  {
    Nome: T.Text(),
    Valor: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextRecord = Rec<typeof TextTextRecord>;
/**
 * The list is built from the record when the module loads, so it has to stay below
 * `TextTextRecord`.
 */
export const TextTextRecordList = list(TextTextRecord, 'TextTextRecordList');

/**
 * The parameters are `TextTextRecord` pairs, not `DeeplinkParametroSt`, although both have the
 * same two fields. A null `Parametro` is read as an empty list.
 */
export const TelaAplicativoSt = record(
  'TelaAplicativoSt',
  {
    Tela: T.Text(),
    Deeplink: T.Text(),
    Parametro: T.List(TextTextRecord),
  },
  { module },
);
export type TelaAplicativoSt = Rec<typeof TelaAplicativoSt>;

/**
 * Same fields as `TextTextRecord`, but a named record and not an anonymous one.
 */
export const DeeplinkParametroSt = record(
  'DeeplinkParametroSt',
  {
    Nome: T.Text(),
    Valor: T.Text(),
  },
  { module },
);
export type DeeplinkParametroSt = Rec<typeof DeeplinkParametroSt>;
export const DeeplinkParametroStList = list(DeeplinkParametroSt, 'DeeplinkParametroStList');

/**
 * An absent `Mensagem` reads as ''; code that shows it must expect empty text even when a count is
 * present.
 */
export const RetornoValidarPlanilha = record(
  'RetornoValidarPlanilha',
  {
    Sucesso: T.Boolean({ mandatory: true }),
    Mensagem: T.Text(),
    QuantidadeLinhasPlanilha: T.Integer(),
  },
  { module },
);
export type RetornoValidarPlanilha = Rec<typeof RetornoValidarPlanilha>;

// Lookup lists of the service; their rows live in the service.
export const StatusPushNotification = record(
  'StatusPushNotification',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type StatusPushNotification = Rec<typeof StatusPushNotification>;

/**
 * Unlike `StatusPushNotification` this has no `Is_Active`; if the JSON carries one, it is dropped
 * on reading.
 */
export const StatusPush = record(
  'StatusPush',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
  },
  { module },
);
export type StatusPush = Rec<typeof StatusPush>;

/**
 * `mandatory` does not make reading fail: an empty object gives `Id` 0 and `Label` ''. Treat id 0
 * as possibly meaning that nothing was sent.
 */
export const StatusPushDestinatario = record(
  'StatusPushDestinatario',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
  },
  { module },
);
export type StatusPushDestinatario = Rec<typeof StatusPushDestinatario>;

/** Second version of the application record. It deliberately carries no server key: nothing
 *  the phone receives should hold one. */
export const Aplicativo_v2 = record(
  'Aplicativo_v2',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    ApplicationId: T.Text({ mandatory: true }),
    FirebaseId: T.LongInteger(),
  },
  { module },
);
export type Aplicativo_v2 = Rec<typeof Aplicativo_v2>;
/**
 * Elements of this list lose an `FCMServerKey` found in the input, because the record does not
 * declare it.
 */
export const Aplicativo_v2List = list(Aplicativo_v2, 'Aplicativo_v2List');
