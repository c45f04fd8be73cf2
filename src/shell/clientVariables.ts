// The module client variables: the session's memory between screens. Held in memory for the
// app's run only (they include the selected beneficiary's CPF, which must not sit in clear
// storage). Every data action and aggregate of the app module sends the whole set; the search
// module keeps a set of its own, which only its own calls would carry.
//
// The set is made of slices, each a group of variables with one owner: the module that writes
// them. Every field is declared once, in its slice below; the wire record is the slices composed
// in wire order. The shell composes the wire, so the slices are declared here even when their
// owner is a feature; the owner writes through `writerOf(ctx.cv, ItsSlice)`, everyone else reads
// `ctx.cv.X` as a read-only signal and asks the owner's writers for a change. The lint rule
// `client-variables/owners` (eslint.config.js) holds each slice to its owner.
import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { record, T } from '../runtime/record';
import type { Fields, Rec, RecordType, ValueOf } from '../runtime/record';
import { APP_MODULE, type ClientVariablesByModule } from '../runtime/server';

/** A group of client variables with one owner: its fields, composed into its module's wire record. */
export interface ClientVariableSlice<F extends Fields> {
  readonly fields: F;
  readonly names: readonly (keyof F & string)[];
}

/*#__NO_SIDE_EFFECTS__*/
export function clientVariableSlice<F extends Fields>(fields: F): ClientVariableSlice<F> {
  return { fields, names: Object.keys(fields) as (keyof F & string)[] };
}

type FieldsOf<S> = S extends ClientVariableSlice<infer F> ? F : never;
type Composed<S extends readonly unknown[]> = S extends readonly [infer H, ...infer R] ? FieldsOf<H> & Composed<R> : unknown;
/** The names that two slices of `S` both declare (never when they are disjoint). */
type Overlap<S extends readonly unknown[], Seen = never> = S extends readonly [infer H, ...infer R]
  ? (keyof FieldsOf<H> & Seen) | Overlap<R, Seen | keyof FieldsOf<H>>
  : never;

/**
 * The fields of a module's wire record: the slices' fields, in slice order. A name declared by two
 * slices fails to compile (and throws, should a cast get it past the compiler).
 */
/*#__NO_SIDE_EFFECTS__*/
export function composeSlices<const S extends readonly ClientVariableSlice<any>[]>(
  ...slices: S & ([Overlap<S>] extends [never] ? unknown : { readonly declaredTwice: Overlap<S> })
): { [K in keyof Composed<S>]: Composed<S>[K] } {
  const out: Fields = {};
  for (const s of slices as readonly ClientVariableSlice<Fields>[]) {
    for (const n of s.names) {
      if (n in out) throw new Error(`Variável de cliente declarada duas vezes: ${n}`);
      out[n] = s.fields[n];
    }
  }
  return out as never;
}

// The app module's slices, in wire order.

/**
 * The selected beneficiary, whom the screens and the back end's data actions are about, and the
 * card a selector's list has ticked before its confirm button. Owner: `src/shell/session/selection.ts`
 * (`select` writes the whole group in one batch; `preselect`, `dropPreselection` the ticked card).
 */
export const SelectionVariables = clientVariableSlice({
  ClienteIdSelecionado: T.LongInteger(),
  CarteiraSelecionada: T.Text(),
  ContratoIdSelecionado: T.LongInteger(),
  PessoaIdSelecionado: T.LongInteger(),
  DocumentoSelecionado: T.Text(),
  NomeClienteSelecionado: T.Text(),
  DataNascimentoSelecionado: T.Date(),
  IdadeAnoSelecionado: T.Integer(),
  IsFamiliarSelecionado: T.Boolean(),
  CodigoProdutoSelecionado: T.Text(),
  TipoPlanoCodigo: T.Text(),
  DescricaoProdutoOdontoSelecionado: T.Text(),
  CodigoPessoaAOL: T.LongInteger(),
  CarteiraPreSelecionada: T.Text(),
});

/** The app-wide loading flag. Owner: `ctx.loading` (`src/runtime/loading.ts`), handed the signal by the context builders. */
export const LoadingVariables = clientVariableSlice({
  IsLoading: T.Boolean(),
});

/** The synchronisation units' counters. Owner: `src/shell/syncState.ts`. */
export const SyncVariables = clientVariableSlice({
  SyncDefaultConcluida: T.Boolean(),
  TentativaSyncDefault: T.Integer(),
  TentativaSyncAOL: T.Integer(),
});

/** The screen was reached from an outside link. Owner: `src/shell/redirect/outsideLink.ts`. */
export const OutsideLinkVariables = clientVariableSlice({
  NavegouPorLinkExterno: T.Boolean(),
});

/** The care hub's guided tour is on. Owner: `src/care/` (the hub writes it from its permission answer). */
export const OnboardingVariables = clientVariableSlice({
  HabilitarOnboardingApp: T.Boolean(),
});

/** The gates of the gated provider searches. Owner: `src/network/searchGates.ts`. */
export const SearchGateVariables = clientVariableSlice({
  IsExecutarListaPrestador: T.Boolean({ default: true }),
  IsExecutarListaPrestadorDengue: T.Boolean(),
});

/**
 * The request lists' filters: the year (also the reimbursement list's), the authorization
 * list's classification and statuses, the transcription list's statuses. Owner:
 * `src/authorizations/requestFilters.ts`.
 */
export const RequestFilterVariables = clientVariableSlice({
  FiltroAno: T.LongInteger(),
  FiltroTipoClassificaoSolicitacao: T.Text(),
  FiltroJsonSituacaoAutorizacao: T.Text(),
  FiltroJsonSituacao: T.Text(),
});

/** The reimbursement list's type filter. Owner: the reimbursement feature (`src/reimbursement/`), still to come. */
export const ReimbursementFilterVariables = clientVariableSlice({
  // "no type chosen" is how the reimbursement list reads an untouched filter
  FiltroTipoSolicitacaoReembolso: T.Text({ default: 'Selecione um tipo' }),
});

/** The provider searches' filters. Owner: the network feature (`src/network/`); nothing writes them yet. */
export const ProviderFilterVariables = clientVariableSlice({
  FiltroEspecialidadeId: T.LongInteger(),
  FiltroEspecialidadeDescricao: T.Text(),
  FiltroCidadeId: T.LongInteger(),
  FiltroOrdenacao: T.Text(),
  FiltroRedePropria: T.Boolean(),
  FiltroTagSelecionado: T.Boolean(),
  FiltroAtendimentoUrgenciaEmergencia: T.Boolean(),
});

/** Where searches and directions start from. Owner: `src/shell/location.ts`. */
export const AddressVariables = clientVariableSlice({
  EnderecoFormatado: T.Text(),
  EnderecoCidade: T.Text(),
  EnderecoUF: T.Text(),
  EnderecoLatitude: T.Decimal(),
  EnderecoLongitude: T.Decimal(),
  OpcaoLocalizacao: T.Text(),
});

/** The period the date pickers start from. Owner: the health feature (`src/health/period.ts`). */
export const PeriodVariables = clientVariableSlice({
  DataInicial: T.DateTime(),
  DataFinal: T.DateTime(),
  TipoData: T.Text(),
});

/** The home's reminders and its side card. Owner: `src/home/reminders.ts`. */
export const ReminderVariables = clientVariableSlice({
  OnBoardingHomeLembrarDepois: T.Boolean(),
  OnBoardingLumoDigitalLembrarDepois: T.Boolean(),
  IsBiometriaFacialPopupLembrarDepois: T.Boolean(),
  ExibirCardLateralDoencasRespiratorias: T.Boolean(),
});

/** The doctor picked for exam sharing. Owner: the health feature (`src/health/`); nothing writes them yet. */
export const ExamSharingVariables = clientVariableSlice({
  NomeMedicoQuelHelth: T.Text(),
  CpfMedicoQuelHelth: T.Text(),
  CRMMedicoQuelHelth: T.Text(),
});

/** The app module's 50 client variables in their wire form: the slices above, in this order. */
export const ClientVariablesSt = record(
  'ClientVariables',
  composeSlices(
    SelectionVariables,
    LoadingVariables,
    SyncVariables,
    OutsideLinkVariables,
    OnboardingVariables,
    SearchGateVariables,
    RequestFilterVariables,
    ReimbursementFilterVariables,
    ProviderFilterVariables,
    AddressVariables,
    PeriodVariables,
    ReminderVariables,
    ExamSharingVariables,
  ),
);
export type ClientVariablesValues = Rec<typeof ClientVariablesSt>;
export type ClientVariableName = keyof ClientVariablesValues;

/** One module's client variables as their readers see them: a read-only signal per variable, and the set in its wire form. */
export type ModuleClientVariables<V extends Record<string, unknown>> = { readonly [K in keyof V]: ReadonlySignal<V[K]> } & {
  /** The whole set in its wire form, all members present. */
  serialise(): Record<string, unknown>;
  /** Current values as one record (a copy). */
  snapshot(): V;
};

export type ClientVariables = ModuleClientVariables<ClientVariablesValues>;

/** A slice's variables as its owner writes them. */
export type SliceWriter<F extends Fields> = { readonly [K in keyof F]: Signal<ValueOf<F[K]>> };

/**
 * The owner's write access to its slice: the same signals the readers see, writable. Called only
 * in the slice's owner (and, for slices other than the selection, in tests that set up a state).
 */
export function writerOf<F extends Fields>(
  cv: { readonly [K in keyof F]: ReadonlySignal<ValueOf<F[K]>> },
  _slice: ClientVariableSlice<F>,
): SliceWriter<F> {
  return cv as unknown as SliceWriter<F>;
}

function createModuleClientVariables<V extends Record<string, unknown>>(type: RecordType<any>): ModuleClientVariables<V> {
  const initial = type.create() as V;
  const names = Object.keys(type.fields) as (keyof V & string)[];
  const out: Record<string, unknown> = {};
  for (const n of names) out[n] = signal(initial[n]);
  const snapshot = () => {
    const v: Record<string, unknown> = {};
    for (const n of names) v[n] = (out[n] as Signal<unknown>).peek();
    return v as V;
  };
  out.snapshot = snapshot;
  out.serialise = () => type.toJSON(snapshot());
  return out as ModuleClientVariables<V>;
}

export function createClientVariables(): ClientVariables {
  return createModuleClientVariables<ClientVariablesValues>(ClientVariablesSt);
}

/**
 * The named variables (all of them by default) back to their starting values, whatever their
 * slice: the session's clearing at login and logout, its only caller (lint).
 */
export function clearClientVariables(
  cv: ClientVariables,
  names: readonly ClientVariableName[] = Object.keys(ClientVariablesSt.fields) as ClientVariableName[],
): void {
  const fresh = ClientVariablesSt.create();
  const w = cv as unknown as Record<string, Signal<unknown>>;
  for (const n of names) w[n].value = fresh[n];
}

/** The search module, a module of its own with its own client variables. */
export const SEARCH_MODULE = 'BuscaQuelvaRT';

/**
 * The search module's one switch of the indexed result list's paging. No code writes it, so it
 * stays false and the list never pages; its owner would be the search (`src/network/search/`).
 */
export const SearchPagingVariables = clientVariableSlice({
  IsPagination: T.Boolean(),
});

export const BuscaQuelvaRTClientVariablesSt = record('BuscaQuelvaRTClientVariables', composeSlices(SearchPagingVariables), {
  module: SEARCH_MODULE,
});
export type BuscaQuelvaRTClientVariables = ModuleClientVariables<Rec<typeof BuscaQuelvaRTClientVariablesSt>>;

export function createSearchClientVariables(): BuscaQuelvaRTClientVariables {
  return createModuleClientVariables<Rec<typeof BuscaQuelvaRTClientVariablesSt>>(BuscaQuelvaRTClientVariablesSt);
}

/** The shared client library, a module of its own with its one client variable. */
export const LIBRARY_MODULE = 'ComumCliente_MCW';

/** Whether a list of service requests must be fetched again; its owner is the library (`src/common/library/`). */
export const LibraryVariables = clientVariableSlice({
  AtualizaListaSolic: T.Boolean(),
});

export const ComumClienteClientVariablesSt = record('ComumClienteClientVariables', composeSlices(LibraryVariables), {
  module: LIBRARY_MODULE,
});
export type ComumClienteClientVariables = ModuleClientVariables<Rec<typeof ComumClienteClientVariablesSt>>;

export function createLibraryClientVariables(): ComumClienteClientVariables {
  return createModuleClientVariables<Rec<typeof ComumClienteClientVariablesSt>>(ComumClienteClientVariablesSt);
}

/** The where-to-go chat, a module of its own with its one client variable. */
export const CHAT_MODULE = 'OndeIr';

/** The server's id of the open where-to-go conversation; its owner is the chat (`src/care/ondeir/`). */
export const ChatSessionVariables = clientVariableSlice({
  ChatSession: T.Text(),
});

export const OndeIrClientVariablesSt = record('OndeIrClientVariables', composeSlices(ChatSessionVariables), {
  module: CHAT_MODULE,
});
export type OndeIrClientVariables = ModuleClientVariables<Rec<typeof OndeIrClientVariablesSt>>;

export function createChatClientVariables(): OndeIrClientVariables {
  return createModuleClientVariables<Rec<typeof OndeIrClientVariablesSt>>(OndeIrClientVariablesSt);
}

/** What the server client sends with a module's data actions and aggregates: each module its own set. */
export function clientVariablesByModule(sets: {
  cv: ClientVariables;
  searchCv: BuscaQuelvaRTClientVariables;
  libraryCv?: ComumClienteClientVariables;
  chatCv?: OndeIrClientVariables;
}): ClientVariablesByModule {
  const { libraryCv, chatCv } = sets;
  return {
    [APP_MODULE]: () => sets.cv.serialise(),
    [SEARCH_MODULE]: () => sets.searchCv.serialise(),
    ...(libraryCv ? { [LIBRARY_MODULE]: () => libraryCv.serialise() } : {}),
    ...(chatCv ? { [CHAT_MODULE]: () => chatCv.serialise() } : {}),
  };
}
