// The module client variables: the session's memory between screens. Held in memory for the
// app's run only (they include the selected beneficiary's CPF, which must not sit in clear
// storage). Every data action and aggregate of the app module sends the whole set; the search
// module keeps a set of its own, which only its own calls would carry.
import { signal, type Signal } from '@preact/signals';
import { record, T } from '../runtime/record';
import type { Rec, RecordType } from '../runtime/record';
import { APP_MODULE, type ClientVariablesByModule } from '../runtime/server';

export const ClientVariablesSt = record('ClientVariables', {
  // selected beneficiary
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
  // beneficiary selectors
  CarteiraPreSelecionada: T.Text(),
  // app state
  IsLoading: T.Boolean(),
  SyncDefaultConcluida: T.Boolean(),
  TentativaSyncDefault: T.Integer(),
  TentativaSyncAOL: T.Integer(),
  NavegouPorLinkExterno: T.Boolean(),
  HabilitarOnboardingApp: T.Boolean(),
  IsExecutarListaPrestador: T.Boolean(),
  IsExecutarListaPrestadorDengue: T.Boolean(),
  // filters
  FiltroAno: T.LongInteger(),
  FiltroTipoClassificaoSolicitacao: T.Text(),
  FiltroJsonSituacaoAutorizacao: T.Text(),
  FiltroJsonSituacao: T.Text(),
  // "no type chosen" is how the reimbursement list reads an untouched filter
  FiltroTipoSolicitacaoReembolso: T.Text({ default: 'Selecione um tipo' }),
  FiltroEspecialidadeId: T.LongInteger(),
  FiltroEspecialidadeDescricao: T.Text(),
  FiltroCidadeId: T.LongInteger(),
  FiltroOrdenacao: T.Text(),
  FiltroRedePropria: T.Boolean(),
  FiltroTagSelecionado: T.Boolean(),
  FiltroAtendimentoUrgenciaEmergencia: T.Boolean(),
  // address and period
  EnderecoFormatado: T.Text(),
  EnderecoCidade: T.Text(),
  EnderecoUF: T.Text(),
  EnderecoLatitude: T.Decimal(),
  EnderecoLongitude: T.Decimal(),
  OpcaoLocalizacao: T.Text(),
  DataInicial: T.DateTime(),
  DataFinal: T.DateTime(),
  TipoData: T.Text(),
  // reminders and exam sharing
  OnBoardingHomeLembrarDepois: T.Boolean(),
  OnBoardingLumoDigitalLembrarDepois: T.Boolean(),
  IsBiometriaFacialPopupLembrarDepois: T.Boolean(),
  ExibirCardLateralDoencasRespiratorias: T.Boolean(),
  NomeMedicoQuelHelth: T.Text(),
  CpfMedicoQuelHelth: T.Text(),
  CRMMedicoQuelHelth: T.Text(),
});
export type ClientVariablesValues = Rec<typeof ClientVariablesSt>;
export type ClientVariableName = keyof ClientVariablesValues;

/** One module's client variables: a signal per variable, and the set in its wire form. */
export type ModuleClientVariables<V extends Record<string, unknown>> = { readonly [K in keyof V]: Signal<V[K]> } & {
  /** The whole set in its wire form, all members present. */
  serialise(): Record<string, unknown>;
  /** Current values as one record (a copy). */
  snapshot(): V;
  /** Every variable back to its starting value. */
  reset(names?: readonly (keyof V)[]): void;
};

export type ClientVariables = ModuleClientVariables<ClientVariablesValues>;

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
  out.reset = (only?: readonly (keyof V)[]) => {
    const fresh = type.create() as V;
    for (const n of only ?? names) (out[n as string] as Signal<unknown>).value = fresh[n];
  };
  return out as ModuleClientVariables<V>;
}

export function createClientVariables(): ClientVariables {
  return createModuleClientVariables<ClientVariablesValues>(ClientVariablesSt);
}

/** The search module, a module of its own with its own client variables. */
export const SEARCH_MODULE = 'BuscaQuelvaRT';

/**
 * The search module's client variables: one switch of the indexed result list's paging. Nothing
 * in the app writes it, so it stays false and the list never pages.
 */
export const BuscaQuelvaRTClientVariablesSt = record(
  'BuscaQuelvaRTClientVariables',
  {
    IsPagination: T.Boolean(),
  },
  { module: SEARCH_MODULE },
);
export type BuscaQuelvaRTClientVariables = ModuleClientVariables<Rec<typeof BuscaQuelvaRTClientVariablesSt>>;

export function createSearchClientVariables(): BuscaQuelvaRTClientVariables {
  return createModuleClientVariables<Rec<typeof BuscaQuelvaRTClientVariablesSt>>(BuscaQuelvaRTClientVariablesSt);
}

/** What the server client sends with a module's data actions and aggregates: each module its own set. */
export function clientVariablesByModule(sets: { cv: ClientVariables; searchCv: BuscaQuelvaRTClientVariables }): ClientVariablesByModule {
  return {
    [APP_MODULE]: () => sets.cv.serialise(),
    [SEARCH_MODULE]: () => sets.searchCv.serialise(),
  };
}
