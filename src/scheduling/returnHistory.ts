// The rules of my agenda's return-visit and history tabs, apart from their blocks: the cards a
// return entry fills, the cooperated mark, the year the history starts on and the way a return
// card opens the provider.
import { Block_CardMedicoPrestadorLayoutSt, TextTextTextLongIntegerBooleanRecord } from '../records/app/Providers';
import type { DadosMedicosRetornoSt } from '../records/client/MedicosRetorno';
import type { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';

export const EMPTY_RETURNS =
  'Quando houver a opção de retorno, listaremos os profissionais que te atenderam recentemente e que tem disponibilidade.';
export const EMPTY_HISTORY = 'Você não possui histórico de consultas no ano selecionado.';
export const MSG_RETURNS_FAILED = 'Não foi possível carregar os profissionais para retorno. Tente novamente.';
export const MSG_HISTORY_FAILED = 'Não foi possível carregar o histórico de consultas. Tente novamente.';
export const MSG_PLACE_FAILED = 'Não foi possível carregar os endereços e telefones deste local. Tente novamente.';
export const EMPTY_PLACE = 'Este local não informou endereços nem telefones.';

/** Cooperated professionals carry exactly one of these codes (compared as written). */
const COOPERATED = new Set(['MCOP', 'COOP']);
export const isCooperado = (CodigoTipoPrestador: string) => COOPERATED.has(CodigoTipoPrestador);

/** The person card of a return entry: always a doctor, tappable only with free slots. */
export function returnCard(e: DadosMedicosRetornoSt): Block_CardMedicoPrestadorLayoutSt {
  const a = e.AgendaUnificadaStList;
  return Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: a.PrestadorId,
    Nome: a.NomePrestador,
    Especialidade: a.Especialidade,
    TipoPessoa: 'PF',
    IsCardClicavel: e.PossuiAgenda,
    IsMostrarCompartilhar: true,
    IsMostrarFavorito: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    InstalacaoId: BigInt(a.InstalacaoId),
    CodigoPrestadorExterno: a.CodigoPrestadorExterno,
  });
}

/** The doctor data of the place-style layouts. */
export function returnDoctor(a: AgendaUnificadaSt): TextTextTextLongIntegerBooleanRecord {
  return TextTextTextLongIntegerBooleanRecord.create({
    Especialidade: a.Especialidade,
    NomeMedico: a.NomePrestador,
    PrestadorId: a.PrestadorId,
    TipoSexoPrestador: a.TipoSexoPrestador,
    IsCooperado: isCooperado(a.CodigoTipoPrestador),
  });
}

/** The year the history starts on: an unset year (0) is the device's current year. */
export function initialYear(Block_AnoSelecionado: bigint, now: number): bigint {
  return Block_AnoSelecionado === 0n ? BigInt(new Date(now).getFullYear()) : Block_AnoSelecionado;
}

/** A year choice: 0 changes nothing (null), any other year is fetched. */
export const yearChoice = (Ano: bigint): bigint | null => (Ano === 0n ? null : Ano);

/** What a return card hands the provider details. */
export interface DetalhePrestadorRetorno {
  PrestadorId: bigint;
  PrestadorIdAtendimentoClinica: bigint;
  InsatalacaoId: bigint;
  Mes: number;
  DataFimReferencia: string;
  IndicadorLocalAtendimentoDalvo: boolean;
  EnderecoMedicoReferencia: AgendaUnificadaSt | null;
  /** The speciality of the visit to return to, so the agenda shows its slots. */
  EspecialidadeId: number;
}

/** The values a tapped return entry opens the details with. */
export function detalheRetorno(e: DadosMedicosRetornoSt): DetalhePrestadorRetorno {
  const a = e.AgendaUnificadaStList;
  return {
    PrestadorId: a.PrestadorId,
    PrestadorIdAtendimentoClinica: 0n,
    InsatalacaoId: BigInt(a.InstalacaoId),
    Mes: 0,
    DataFimReferencia: e.DataFimReferencia,
    IndicadorLocalAtendimentoDalvo: false,
    EnderecoMedicoReferencia: null,
    EspecialidadeId: a.EspecialidadeId,
  };
}

/** The details screen's parameters for those values. */
export function detalhesParams(d: DetalhePrestadorRetorno) {
  return {
    PrestadorId: d.PrestadorId,
    PrestadorIdDoLocal: d.PrestadorIdAtendimentoClinica,
    InstalacaoId: d.InsatalacaoId,
    Mes: d.Mes,
    DataFimReferencia: d.DataFimReferencia,
    AtendimentoLocalClinicaDalvo: d.IndicadorLocalAtendimentoDalvo,
    EspecialidadeId: d.EspecialidadeId > 0 ? String(d.EspecialidadeId) : '',
  };
}
