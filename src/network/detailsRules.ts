// The provider details' rules that need no screen: the title, the phone heading, the call and
// chat links, when online booking is offered, when a place offers no booking, and the month the
// agenda returns to.
import type { EspecialidadesDropDownSt } from '../records/app/Providers';
import { MONTH_TITLES } from '../shell/months';

export const TIPO_PESSOA_FISICA = 'PF';
export const TIPO_PESSOA_JURIDICA = 'PJ';

/** The screen's title: a place first, then a doctor by sex (an empty sex reads as a woman). */
export function tituloDetalhes(h: { CodigoTipoPessoa: string; Sexo: string }): string {
  if (h.CodigoTipoPessoa === TIPO_PESSOA_JURIDICA) return 'Sobre o local';
  return h.Sexo === 'M' ? 'Sobre o médico' : 'Sobre a médica';
}

/** The back end knows nothing of the provider: its header comes without a kind of person. */
export const semDadosPrestador = (h: { CodigoTipoPessoa: string }) => h.CodigoTipoPessoa.trim() === '';
export const MSG_PRESTADOR_SEM_DADOS = 'Não encontramos os dados deste prestador. Volte e escolha outro ou tente mais tarde.';

/** The body is the person detail only for "PF"; any other code shows the place detail. */
export const isDetalhePessoa = (h: { CodigoTipoPessoa: string }) => h.CodigoTipoPessoa === TIPO_PESSOA_FISICA;

const PHONE_SUFFIX: Record<string, string> = {
  LAB: ' do Laboratório',
  CLIR: ' da Clínica',
  CLID: ' da Clínica',
  CLES: ' da Clínica',
  HOSP: ' do Hospital',
  MCOP: ' do Médico',
  COOP: ' da Cooperativa',
  MNCP: ' do Médico',
  NUAT: ' do Núcleo',
  MPREST: ' do Médico',
  FORNEC: ' do Fornecedor',
};

/** The heading of a place's phones, named by its kind; an unknown kind has none. */
export const labelTelefone = (TipoPrestador: string) =>
  `Telefone${Object.hasOwn(PHONE_SUFFIX, TipoPrestador) ? PHONE_SUFFIX[TipoPrestador] : ''}`;

/** A call hands the number to the dialler exactly as it came. */
export const linkLigacao = (Numero: string) => `tel:${Numero}`;

export const BRAZIL_CODE = '55';

/**
 * The digits a chat link carries. A number written with "+", or of 12 or 13 digits that begin
 * with the country code, already holds it and keeps its digits; any other gets the code in front.
 * So "+55 (55) 99123-4567" and "(55) 99123-4567" (area code 55) both become "5555991234567".
 */
export function chatDigits(Numero: string): string {
  const bare = Numero.replace(/[()\-\s+]/g, '');
  const withCode = Numero.trim().startsWith('+') || ((bare.length === 12 || bare.length === 13) && bare.startsWith(BRAZIL_CODE));
  return withCode ? bare : BRAZIL_CODE + bare;
}

/** The click-to-chat link: the service's address (a setting) followed by the number's digits. */
export const linkChat = (baseUrl: string, Numero: string) => baseUrl + chatDigits(Numero);

/**
 * Online booking is offered only by a provider that sees patients online, never for a family
 * member selected in the header and never in a search of places for a procedure.
 */
export const exibirOpcaoOnline = (o: { AtendimentoOnLine: boolean; IsFamiliarSelecionado: boolean; IsBuscaProcedimento: boolean }) =>
  o.AtendimentoOnLine && !o.IsFamiliarSelecionado && !o.IsBuscaProcedimento;

/** An in-person search offers no booking at a place whose first address has no street (or that has no address). */
export const semLogradouroPresencial = (IsBuscaPresencial: boolean, enderecos: readonly { Logradouro: string }[]) =>
  IsBuscaPresencial && (enderecos[0]?.Logradouro ?? '').trim() === '';

/** The month an input change returns the agenda to: today's month number (the year is never compared). */
export const mesAposMudanca = (nowMs: number) => new Date(nowMs).getMonth() + 1;

/** The dropdown's label for a speciality: its name where the list has it, else the name given. */
export function nomeEspecialidade(list: readonly EspecialidadesDropDownSt[], id: bigint, fallback = ''): string {
  return list.find((e) => e.Id === id)?.Especialidade ?? fallback;
}

/** The distance beside an address, as the map link shows it. */
export const textoDistancia = (km: { toFixed(dp: number): string }) => `${km.toFixed(1)} km`;

export const MESES = MONTH_TITLES;
