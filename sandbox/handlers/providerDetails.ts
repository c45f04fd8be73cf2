// The provider details: the header, the doctor's and the place's data, the doctors of a place,
// the distance between two points, the online-visit limit and the free-slot agenda. Every call is
// about the beneficiary selected in the header (the client variables) or the one named, who must
// be one the caller acts for; the agenda lists only slots still free, an online agenda only for
// a provider with online care.
import Big from 'big.js';
import * as D from '../../src/network/DetalhesPrestador.endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, type CallContext } from '../core/handler';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { doctorsAt, OWN_AGENDA, ESPECIALIDADES, type DemoAddress, type DemoDetailProvider } from '../demo/providerDetails';
import { listedProvider as detailProvider } from '../demo/listedProviders';
import { confirmData, onlineVisitsOf, slotKey, ONLINE_VISITS_MAX } from './bookingConfirm';

/**
 * The number in the message comes from the same constant `ValidarLimiteConsultaOnline` compares
 * with, so the text and the rule can't drift apart.
 */
export const DETAILS_TEXT = {
  onlineLimit: `Você atingiu o limite de ${ONLINE_VISITS_MAX} atendimentos on-line agendados.`,
} as const;

/** The beneficiary the data action is about: the one selected in the header, else the caller. */
function selected(c: CallContext, who: Caller) {
  // Zero means nobody is selected, and the caller's own person is used.
  let id = 0n;
  try {
    // Going through `String` lets the client variable be a number, a bigint or text; a missing one
    // counts as 0. `BigInt` throws on text that isn't a whole number, such as "12a", and the catch
    // turns that into the group refusal.
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

/** A session-bound call about the selected beneficiary. */
function caller(c: CallContext) {
  // The session must be resolved first, since `selected` judges the chosen beneficiary against it.
  // Its result is dropped: the call is made for the check alone.
  const who = requireSession(c);
  selected(c, who);
  return who;
}

/**
 * Coordinates leave as `Big`, the decimal type `CalcularDistancia` also takes its inputs in.
 */
const addressOut = (a: DemoAddress) => ({
  InstalacaoId: a.InstalacaoId,
  Logradouro: a.Logradouro,
  EnderecoCompleto: a.EnderecoCompleto,
  Latitude: new Big(a.Latitude),
  Longitude: new Big(a.Longitude),
  Telefones: a.Telefones,
});

/**
 * Spreads each entry into a new object, so adding `Grupo` leaves the shared demo data untouched;
 * an unknown provider gives an empty list.
 */
const especialidades = (p: DemoDetailProvider | undefined) => (p?.Especialidades ?? []).map((e) => ({ ...e, Grupo: '' }));

/**
 * Indexed by `getUTCDay`, so Sunday must stay first.
 */
const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
const EARTH_KM = 6371;

/** The great-circle distance in kilometres, to three decimals. */
export function haversineKm(latA: number, lngA: number, latB: number, lngB: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(latB - latA);
  const dLng = rad(lngB - lngA);
  // The haversine term: 0 for identical points, 1 for opposite ends of the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latA)) * Math.cos(rad(latB)) * Math.sin(dLng / 2) ** 2;
  // Floating-point error can push the root slightly above 1, where `asin` would give NaN, hence
  // the cap. One degree of latitude gives 6371 × π / 180 = 111.1949…, rounded to 111.195.
  return Math.round(2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h))) * 1000) / 1000;
}

export default table(
  endpoint(D.DataActionObterInfoPrestador, ({ PrestadorId }, c) => {
    caller(c);
    // An unknown id leaves `p` undefined, and the fallbacks below answer blanks with the id echoed
    // back.
    const p = detailProvider(PrestadorId);
    return {
      PrestadorGuia: {
        PrestadorId,
        CodigoTipoPessoa: p?.CodigoTipoPessoa ?? '',
        Sexo: p?.Sexo ?? '',
        TipoPrestador: p?.TipoPrestador ?? '',
        AtendimentoOnLine: p?.AtendimentoOnLine ?? false,
      },
      ListaParceiros: { UrlSitePrestador: p?.Site ?? '', ListaParceirosStList: p?.Parceiros ?? [] },
      NomeUnidade: p?.CodigoTipoPessoa === 'PJ' ? `${p.Nome} - Unidade Centro` : '',
      HabilitarNovoCardPrestadorPJ: false,
    };
  }),
  endpoint(D.DataActionObterDadosPrestadorPF, ({ PrestadorId }, c) => {
    caller(c);
    const p = detailProvider(PrestadorId);
    return {
      NomePrestador: p?.Nome ?? '',
      Crm: p?.Crm ?? '',
      Especialidades: especialidades(p),
      Enderecos: (p?.Enderecos ?? []).map(addressOut),
      HorariosAgendaPropria: OWN_AGENDA[PrestadorId.toString()]?.HorariosAgendaPropria ?? [],
      Qualificacoes: OWN_AGENDA[PrestadorId.toString()]?.Qualificacoes ?? [],
    };
  }),
  endpoint(D.CalcularDistancia, ({ LatitudeA, LongitudeA, LatitudeB, LongitudeB }, c) => {
    // Two points concern no beneficiary, so a session is enough and the header's selection isn't
    // checked.
    requireSession(c);
    return { Distance: new Big(haversineKm(LatitudeA.toNumber(), LongitudeA.toNumber(), LatitudeB.toNumber(), LongitudeB.toNumber())) };
  }),
  endpoint(D.DataActionObterDadosPrestadorPJ, ({ PrestadorId }, c) => {
    caller(c);
    const p = detailProvider(PrestadorId);
    return {
      NomePrestador: p?.Nome ?? '',
      ListaEnderecoComercialPJ: (p?.Enderecos ?? []).map(addressOut),
      Telefones: p?.Telefones ?? [],
      Especialidades: especialidades(p),
      Qualificacoes: p?.Qualificacoes ?? [],
      Pesquisa: p?.Pesquisa
        ? { ...p.Pesquisa, NotaNPS: new Big(p.Pesquisa.NotaNPS) }
        : { NotaNPS: new Big(0), QuantidadeRespostas: 0, PossuiSeloExcelencia: false, AnoSelo: 0 },
    };
  }),
  endpoint(D.DataActionObterMedicosPeloHorario, ({ PrestadorId, EspecialidadeId, AgendamentoPresencial }, c) => {
    caller(c);
    return {
      Medicos: doctorsAt(PrestadorId, EspecialidadeId, AgendamentoPresencial).map((id) => {
        // Every id `doctorsAt` returns must have a provider record; one without would make the
        // next line throw.
        const m = detailProvider(id)!;
        return { Id: id, Medico: m.Nome, TipoPrestador: m.TipoPrestador, Sexo: m.Sexo, CodigoPrestadorExterno: `EXT-${id}` };
      }),
    };
  }),
  endpoint(D.ObterDescricaoEspecialidade, ({ EspecialidadeId }, c) => {
    requireSession(c);
    return { DescricaoEspecialidade: ESPECIALIDADES[EspecialidadeId.toString()] ?? '' };
  }),
  endpoint(D.ObterInfoPrestador, ({ PrestadorId }, c): { PrestadorSt: Record<string, Record<string, string>> } => {
    requireSession(c);
    const p = detailProvider(PrestadorId);
    if (!p) return { PrestadorSt: {} };
    // The fields sit under a second `PrestadorSt` key, and the id travels as text because the
    // declared record holds only strings.
    return { PrestadorSt: { PrestadorSt: { PrestadorId: PrestadorId.toString(), Nome: p.Nome, TipoPrestador: p.TipoPrestador } } };
  }),
  endpoint(D.ValidarLimiteConsultaOnline, ({ ClienteId }, c) => {
    const who = requireSession(c);
    // Membership is checked before counting, so an outsider's id is refused without revealing
    // whether that person is at the limit.
    const p = requireActsFor(who, { ClienteId });
    // Strictly below: someone already holding `ONLINE_VISITS_MAX` online visits may not add
    // another.
    const Permite = onlineVisitsOf(c, p.ClienteId) < ONLINE_VISITS_MAX;
    return { Permite, Mensagem: Permite ? '' : DETAILS_TEXT.onlineLimit };
  }),
  endpoint(D.DataActionObterAgenda, ({ PrestadorId, EspecialidadeId, AgendamentoPresencial }, c) => {
    caller(c);
    // The same state the booking handlers' module keeps, which is why a booking or attempt shows
    // in the next agenda.
    const d = confirmData(c.state);
    const online = !AgendamentoPresencial;
    // Online slots are withheld from a provider without online care, even if the slot data held
    // some.
    if (online && !detailProvider(PrestadorId)?.AtendimentoOnLine) return { Agenda: { Agenda: [] } };
    const free = d.slots
      .filter((s) => s.PrestadorId === PrestadorId && BigInt(s.EspecialidadeId) === EspecialidadeId && s.online === online)
      .filter((s) => {
        const key = slotKey(s.PrestadorId, s.Horario);
        // A booked slot is hidden at once. A 'taken' one stays listed until its key is in
        // `attempted`, so a user can run into the unavailable answer once.
        return !d.booked.has(key) && !(s.kind === 'taken' && d.attempted.has(key));
      })
      .sort((a, b) => a.Horario.localeCompare(b.Horario));
    // A Map keeps insertion order, so filling it from the sorted slots yields the days in date
    // order.
    const days = new Map<string, typeof free>();
    // The first ten characters of `Horario` are the date, so "2027-01-01T09:00" falls under
    // "2027-01-01".
    for (const s of free) days.set(s.Horario.slice(0, 10), [...(days.get(s.Horario.slice(0, 10)) ?? []), s]);
    // The weekday label is read at noon UTC with `getUTCDay`, so the server's time zone can't
    // shift it: 2027-01-01 gives index 5, 'Sex'.
    return {
      Agenda: {
        Agenda: [...days].map(([date, slots]) => ({
          label: WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()],
          date,
          slots: slots.map((s) =>
            AgendaUnificadaSt.create({
              PrestadorId: s.PrestadorId,
              EspecialidadeId: s.EspecialidadeId,
              Especialidade: s.Especialidade,
              NomePrestador: s.NomePrestador,
              Horario: s.Horario,
              CodigoOrigem: 'AOL',
              TipoLocal: s.online ? 'ONLINE' : 'PRESENCIAL',
            }),
          ),
          flag: false,
        })),
      },
    };
  }),
);
