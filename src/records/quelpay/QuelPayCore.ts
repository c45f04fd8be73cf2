// Records of the payment platform's service module. The app reads only the card-token result;
// the others are the same contract, declared so that every payload of the module can be built
// and read. Many of them travel under lower-case member names.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Module name passed to each record below. Declaration order matters in this module: `T.Record`,
 * `T.List` and `list` take the record constant itself while the module loads, so a record must
 * stand above its first user or loading fails with a ReferenceError.
 */
const module = 'QuelPayCore';

/** The result of a card tokenisation: the general response's four fields, `CartaoId` second. */
export const TokenCartaoClienteResponseSt = record(
  'TokenCartaoClienteResponseSt',
  {
    TransacaoId: T.LongInteger(),
    CartaoId: T.LongInteger(),
    StatusRetorno: T.Integer(),
    /** Empty on success. */
    CodigoErro: T.Text(),
    MensagemRetorno: T.Text(),
  },
  { module },
);
export type TokenCartaoClienteResponseSt = Rec<typeof TokenCartaoClienteResponseSt>;

/**
 * `wire` gives the member name used in JSON: code reads `Message`, the payload carries `message`.
 * Where no `wire` is given, the declared name itself is used.
 */
export const Status = record(
  'Status',
  { Name: T.Text({ wire: 'name' }), Message: T.Text({ wire: 'message' }), Code: T.Text({ wire: 'code' }) },
  { module },
);

/**
 * The number, expiry and verification code are text, so leading zeros and long digit strings stay
 * as sent. Members are written in this order, `tokenize` first, whatever order they arrived in.
 */
export const Card = record(
  'Card',
  {
    Tokenize: T.Boolean({ wire: 'tokenize' }),
    Holder: T.Text({ wire: 'holder' }),
    Number: T.Text({ wire: 'number' }),
    Expiry_month: T.Text({ wire: 'expiry_month' }),
    Expiry_year: T.Text({ wire: 'expiry_year' }),
    Cvv: T.Text({ wire: 'cvv' }),
    Brand: T.Text({ wire: 'brand' }),
    Token: T.Text({ wire: 'token' }),
  },
  { module },
);

/** A row of the static list of transaction types (rows are the platform's). */
export const TipoTransacao = record(
  'TipoTransacao',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);

/**
 * A payment that says nothing about capture is written with `capture: true`; a caller who wants
 * otherwise must set false explicitly. `Installments` is a LongInteger, so three instalments
 * travel as the text '3', not the number 3. An absent card is written as a full card with default
 * members.
 */
export const Payment = record(
  'Payment',
  {
    Type: T.Text({ wire: 'type' }),
    Method: T.Text({ wire: 'method' }),
    Installments: T.LongInteger({ wire: 'installments' }),
    Capture: T.Boolean({ wire: 'capture', default: true }),
    Card: T.Record(Card, { wire: 'card' }),
  },
  { module },
);

export const Customer = record('Customer', { Name: T.Text({ wire: 'name' }), Cpf_cnpj: T.Text({ wire: 'cpf_cnpj' }) }, { module });

/**
 * `Code` is a LongInteger here but text in Status, so an empty one is written as '0' instead of
 * ''. The two are not interchangeable despite the shared member names.
 */
export const StatusCancelamentoPagamento = record(
  'StatusCancelamentoPagamento',
  { Code: T.LongInteger({ wire: 'code' }), Message: T.Text({ wire: 'message' }) },
  { module },
);

/**
 * Card without `Tokenize` and `Cvv`. A payload that carries either has no member here to receive
 * it.
 */
export const CardCancelarPagamento = record(
  'CardCancelarPagamento',
  {
    Holder: T.Text({ wire: 'holder' }),
    Number: T.Text({ wire: 'number' }),
    Expiry_month: T.Text({ wire: 'expiry_month' }),
    Expiry_year: T.Text({ wire: 'expiry_year' }),
    Brand: T.Text({ wire: 'brand' }),
    Token: T.Text({ wire: 'token' }),
  },
  { module },
);

/**
 * House number and postal code are text, which keeps leading zeros and values such as '12A'.
 */
export const Billing_address = record(
  'Billing_address',
  {
    Street: T.Text({ wire: 'street' }),
    Number: T.Text({ wire: 'number' }),
    District: T.Text({ wire: 'district' }),
    Complement: T.Text({ wire: 'complement' }),
    City: T.Text({ wire: 'city' }),
    State: T.Text({ wire: 'state' }),
    Zip_code: T.Text({ wire: 'zip_code' }),
  },
  { module },
);

/**
 * These members are already lower case in code, so no `wire` is needed; renaming one here would
 * change the JSON as well.
 */
export const products = record('products', { name: T.Text(), unit_price: T.Currency(), quantity: T.Integer(), sku: T.Text() }, { module });
export const productsList = list(products, 'productsList');

export const antifraud = record('antifraud', { score: T.Integer(), status: T.Text(), message: T.Text() }, { module });

/**
 * The percentage is a Decimal and the amount a Currency, and both are written as text: '12.345'
 * stays as it is, and the number 10.5 becomes '10.5'. The two flags default to false.
 */
export const split_rules = record(
  'split_rules',
  { seller_id: T.Text(), percentage: T.Decimal(), amount: T.Currency(), liable: T.Boolean(), charge_processing_fee: T.Boolean() },
  { module },
);
export const split_rulesList = list(split_rules, 'split_rulesList');

/**
 * The seller, amount and liability of split_rules, without the percentage and the processing-fee
 * flag.
 */
export const receivables = record('receivables', { seller_id: T.Text(), amount: T.Currency(), liable: T.Boolean() }, { module });
export const receivablesList = list(receivables, 'receivablesList');

/** The platform names these records without giving their fields: open shapes. */
export const AtributosCancelamento = record('AtributosCancelamento', {}, { module, open: true });
/**
 * `open: true` sets these apart from a record that is merely empty, such as Produto in the
 * database records, which drops whatever members it is sent.
 */
export const HistoricoTransacao = record('HistoricoTransacao', {}, { module, open: true });
export const HistoricoTransacaoList = list(HistoricoTransacao, 'HistoricoTransacaoList');
export const Voided = record('Voided', {}, { module, open: true });
export const VoidedList = list(Voided, 'VoidedList');
export const Captured = record('Captured', {}, { module, open: true });
export const CapturedList = list(Captured, 'CapturedList');
export const TokenCartaoClienteRequestSt = record('TokenCartaoClienteRequestSt', {}, { module, open: true });
export const ConsultaTokenResponseSt = record('ConsultaTokenResponseSt', {}, { module, open: true });

/**
 * The first four members match those of PostCancelResponse, which adds an error; keep the two in
 * step when changing either.
 */
export const CancelamentoPagamentoResponse = record(
  'CancelamentoPagamentoResponse',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Uuid: T.Text({ wire: 'uuid' }),
    Resource: T.Text({ wire: 'resource' }),
    Attributes: T.Record(AtributosCancelamento, { wire: 'attributes' }),
  },
  { module },
);

export const SQLOutputTxtSt = record('SQLOutputTxtSt', { Valor: T.Text() }, { module });

/**
 * `Error` is a nested record, so a new response holds an empty Status, not null. Decide whether an
 * error came back by looking at its members, not by whether `Error` is present.
 */
export const PostCancelResponse = record(
  'PostCancelResponse',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Uuid: T.Text({ wire: 'uuid' }),
    Resource: T.Text({ wire: 'resource' }),
    Attributes: T.Record(AtributosCancelamento, { wire: 'attributes' }),
    Error: T.Record(Status, { wire: 'error' }),
  },
  { module },
);

/** A row of the static list of transaction states (rows are the platform's). */
export const StatusTransacao = record(
  'StatusTransacao',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);

/**
 * `CartaoId` has the same LongInteger type as in the card-token result, so an id received there
 * can be passed on here without losing digits.
 */
export const ConsultaTokenRequestSt = record('ConsultaTokenRequestSt', { ChaveAcesso: T.Text(), CartaoId: T.LongInteger() }, { module });

export const Trial = record('Trial', { amount: T.Currency(), cycles: T.Integer(), frequency: T.Integer() }, { module });

/**
 * `Id` and `Nome` are mandatory; `Descricao` may be absent and then reads as empty text.
 */
export const Provedor = record(
  'Provedor',
  { Id: T.LongInteger({ mandatory: true }), Nome: T.Text({ mandatory: true }), Descricao: T.Text() },
  { module },
);

/**
 * The cost centre, company and access key may be absent. A missing `EmpresaId` reads as '0', so
 * treat that as no company given.
 */
export const AplicacaoOrigem = record(
  'AplicacaoOrigem',
  {
    Id: T.LongInteger({ mandatory: true }),
    ChaveAcesso: T.Text(),
    Nome: T.Text({ mandatory: true }),
    CentroCusto: T.Text(),
    EmpresaId: T.LongInteger(),
    DataHoraCadastro: T.DateTime({ mandatory: true }),
  },
  { module },
);

/**
 * TokenCartaoClienteResponseSt repeats these members instead of nesting this record, because
 * `CartaoId` has to be written between the first and second of them. A member added here does not
 * reach it.
 */
export const ResponseGeralSt = record(
  'ResponseGeralSt',
  { TransacaoId: T.LongInteger(), StatusRetorno: T.Integer(), CodigoErro: T.Text(), MensagemRetorno: T.Text() },
  { module },
);

/**
 * Nests the general response under `RetornoErro`, so its status and error code are read one level
 * down, unlike in the card-token result, where they sit beside the data.
 */
export const ConsultaTransacaoResponseSt = record(
  'ConsultaTransacaoResponseSt',
  { Historico: T.List(HistoricoTransacao), RetornoErro: T.Record(ResponseGeralSt) },
  { module },
);

/**
 * `due_date` is text, not a DateTime, so it is passed on as received, with no time-zone conversion
 * that might shift the day. The digitable line is text too, which keeps its leading zeros and full
 * length.
 */
export const Boleto = record('Boleto', { due_date: T.Text(), digitable_line: T.Text(), link: T.Text() }, { module });
