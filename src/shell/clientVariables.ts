// The module client variables: the session's memory between screens. Held in memory for the
// app's run only (they include the selected beneficiary's CPF, which must not sit in clear
// storage). Every data action and aggregate of the app module sends the whole set.
import { signal, type Signal } from '@preact/signals';
import { record, T } from '../runtime/record';
import type { Rec } from '../runtime/record';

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

export type ClientVariables = { readonly [K in ClientVariableName]: Signal<ClientVariablesValues[K]> } & {
  /** The whole set in its wire form, all members present. */
  serialise(): Record<string, unknown>;
  /** Current values as one record (a copy). */
  snapshot(): ClientVariablesValues;
  /** Every variable back to its starting value. */
  reset(names?: readonly ClientVariableName[]): void;
};

export function createClientVariables(): ClientVariables {
  const initial = ClientVariablesSt.create();
  const names = Object.keys(ClientVariablesSt.fields) as ClientVariableName[];
  const out: Record<string, unknown> = {};
  for (const n of names) out[n] = signal(initial[n]);
  const snapshot = () => {
    const v: Record<string, unknown> = {};
    for (const n of names) v[n] = (out[n] as Signal<unknown>).peek();
    return v as ClientVariablesValues;
  };
  out.snapshot = snapshot;
  out.serialise = () => ClientVariablesSt.toJSON(snapshot());
  out.reset = (only?: readonly ClientVariableName[]) => {
    const fresh = ClientVariablesSt.create();
    for (const n of only ?? names) (out[n] as Signal<unknown>).value = fresh[n];
  };
  return out as ClientVariables;
}
