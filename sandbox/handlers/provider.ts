// Screen services of the provider blocks: favourites (per person, beneficiary, provider and care
// place; the person is the session's, the beneficiary one of its family group; repeated calls
// change nothing), the favourites list, provider photos and the test host's demo providers. Also
// the stand-ins of the places service (suggestions, reverse look-up) and of the maps service's
// directions page, which the app reaches outside the screen services.
import * as P from '../../src/common/provider/endpoints';
import { DataActionListarPrestadoresDemo } from '../../src/common/provider/testHost/endpoints';
import { Block_CardMedicoPrestadorLayoutSt } from '../../src/records/app/Providers';
import { ExcluirPrestadorFavoritoConteudo, IncluirPrestadorFavoritoConteudo } from '../../src/network/favourites/endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireFamilyClient, requireSession, type Caller } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { GUIDE_PROVIDERS } from '../demo/guide';
import { demoNationalProviders } from '../demo/nationalGuide';
import { DETAIL_PROVIDERS } from '../demo/providerDetails';

// An 8x8 PNG, the demo providers' photo.
const DEMO_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGOYc/K9Vu0RTJIBq+ick+8ZBqUOALlad+GrTrLSAAAAAElFTkSuQmCC';

/**
 * The provider and place ids together identify an entry, since one provider may appear at several
 * places. Ids are bigint because one of them is beyond the integers a number can hold exactly.
 */
export interface DemoProvider {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  Nome: string;
  Especialidade: string;
  TipoPessoa: string;
  CodigoPrestadorExterno: string;
  /**
   * Base64 of the image, or empty when the provider has no photo.
   */
  Foto: string;
  Endereco: string;
  /** As the national guide sends them: area code, no trunk prefix. */
  Telefones: string[];
}

/** One doctor at two places (two independent favourites), one without photo with an id beyond
 * 2^53 and a "#" in its address, and a clinic with an "&" in its name and address. */
export const DEMO_PROVIDERS: readonly DemoProvider[] = [
  {
    PrestadorId: 7100001n,
    InstalacaoId: 51n,
    Nome: 'Dra. Helena Duarte Souza',
    Especialidade: 'Cardiologia',
    TipoPessoa: 'PF',
    CodigoPrestadorExterno: '',
    Foto: DEMO_PHOTO,
    Endereco: 'Avenida Presidente Itamar Franco, 4001 - Sala 1203 - Dom Bosco, Juiz de Fora - MG',
    Telefones: ['3232145678', '32988776655'],
  },
  {
    PrestadorId: 7100001n,
    InstalacaoId: 52n,
    Nome: 'Dra. Helena Duarte Souza',
    Especialidade: 'Cardiologia',
    TipoPessoa: 'PF',
    CodigoPrestadorExterno: '',
    Foto: DEMO_PHOTO,
    Endereco: 'Rua Halfeld & Rua Marechal Deodoro, 200 - Centro, Juiz de Fora - MG',
    Telefones: ['3232151000'],
  },
  {
    PrestadorId: 9007199254741001n,
    InstalacaoId: 53n,
    Nome: 'Dr. Otávio Lins Barreto',
    Especialidade: 'Ortopedia e Traumatologia',
    TipoPessoa: 'PF',
    CodigoPrestadorExterno: 'GN-88412',
    Foto: '',
    Endereco: 'Rua São João, 45 #2 - Centro, Juiz de Fora - MG',
    Telefones: ['32 3215-4400'],
  },
  {
    PrestadorId: 7200001n,
    InstalacaoId: 61n,
    Nome: 'Clínica Vida & Saúde',
    Especialidade: 'Clínica médica',
    TipoPessoa: 'PJ',
    CodigoPrestadorExterno: '',
    Foto: '',
    Endereco: 'Av. Rio Branco, 2288 - Centro, Juiz de Fora - MG',
    Telefones: ['3232169900'],
  },
];

/**
 * The first four fields form the identity; the external code is carried along only to be given
 * back.
 */
interface Favourite {
  PessoaId: bigint;
  ClienteId: bigint;
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno: string;
}

/**
 * The separator keeps neighbouring ids apart: 1 and 23 would otherwise read like 12 and 3. A
 * bigint prints all its digits, so large ids stay distinct. The external code is left out, so
 * removal works whatever code is sent.
 */
const key = (f: Omit<Favourite, 'CodigoPrestadorExterno'>) => `${f.PessoaId}|${f.ClienteId}|${f.PrestadorId}|${f.InstalacaoId}`;

/**
 * One store for all endpoints that add, remove or list favourites; the owner is part of the key,
 * not a level of its own.
 */
export const favourites = featureState('provider', () => new Map<string, Favourite>());
/** Tests slow the favourites list down or make it fail. */
export const listData = featureState('favouritesList', () => ({ delayMs: 0, fail: false }));

/** The favourite's owner must be the session's person, its beneficiary one of the family group. */
function owner(c: Parameters<typeof requireSession>[0], PessoaId: bigint, ClienteId: bigint): Caller {
  const who = requireSession(c);
  // Checked after the session and before the beneficiary, which fixes the answer when several
  // things are wrong: no session comes first, then another person's id, then a beneficiary outside
  // the group.
  if (PessoaId !== who.person.PessoaId) throw new Refusal(TEXT.favouriteOfOtherPerson, CODE.denied);
  requireFamilyClient(who, ClienteId);
  return who;
}

function add(i: Favourite, c: Parameters<typeof requireSession>[0]) {
  owner(c, i.PessoaId, i.ClienteId);
  // Setting an existing key replaces the value but keeps its position, so a repeated call neither
  // duplicates nor reorders the list; a new external code takes the old one's place.
  favourites(c.state).set(key(i), { ...i });
}

function remove(i: Omit<Favourite, 'CodigoPrestadorExterno'>, c: Parameters<typeof requireSession>[0]) {
  owner(c, i.PessoaId, i.ClienteId);
  // Deleting a missing key does nothing, which makes repeated removals harmless.
  favourites(c.state).delete(key(i));
}

/**
 * Built once when the module loads and only read afterwards.
 */
const NATIONAL = demoNationalProviders();

/** What a favourite's card shows, from the demo networks a heart can be tapped in. */
function favouriteCard(f: Favourite) {
  // Provider and place must both match, so a doctor's second place is not taken for the first.
  const same = (PrestadorId: bigint, InstalacaoId: bigint) => PrestadorId === f.PrestadorId && InstalacaoId === f.InstalacaoId;
  const demo = DEMO_PROVIDERS.find((p) => same(p.PrestadorId, p.InstalacaoId));
  const guide = GUIDE_PROVIDERS.find((p) => same(p.PrestadorId, p.InstalacaoId));
  // The national entries are matched without a place id of their own: the place is derived as the
  // provider id times ten plus one, so 700003 goes with 7000031. A favourite saved with another
  // place does not match here.
  const national = NATIONAL.find((p) => same(p.PrestadorId, p.PrestadorId * 10n + 1n));
  // Compared by provider alone, so it can still name a favourite whose place is unknown to the
  // other networks.
  const detail = DETAIL_PROVIDERS.find((p) => p.PrestadorId === f.PrestadorId);
  // The first source that has the provider wins, in the order demo, guide, national, details. If
  // none knows it, a placeholder name built from the id still gives the favourite a card instead
  // of dropping it from the list.
  const shown = demo ??
    guide ??
    (national && { Nome: national.NomePrestador, Especialidade: national.Especialidade, TipoPessoa: national.TipoPessoa }) ??
    (detail && {
      Nome: detail.Nome,
      Especialidade: detail.Especialidades[0]?.Especialidade ?? '',
      TipoPessoa: detail.CodigoTipoPessoa,
    }) ?? {
      Nome: `Prestador ${f.PrestadorId}`,
      Especialidade: '',
      TipoPessoa: 'PF',
    };
  // Ids and external code are taken from the favourite, never from the source found, so the card
  // can be matched with its stored entry.
  return {
    PrestadorId: f.PrestadorId,
    InstalacaoId: f.InstalacaoId,
    CodigoPrestadorExterno: f.CodigoPrestadorExterno,
    Nome: shown.Nome,
    Especialidade: shown.Especialidade,
    TipoPessoa: shown.TipoPessoa,
  };
}

// Places: demo addresses with their city, state and position.
interface DemoPlace {
  EnderecoFormatado: string;
  Cidade: string;
  UF: string;
  Latitude: string;
  Longitude: string;
}

/**
 * The demo providers come first, so they also lead the suggestions. Their positions are made from
 * the index, for example -21.7601 and -43.3502 for the first, which keeps them apart. City and
 * state are fixed, so a demo provider elsewhere would need its own.
 */
const PLACES: readonly DemoPlace[] = [
  ...DEMO_PROVIDERS.map((p, i) => ({
    EnderecoFormatado: p.Endereco,
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    Latitude: `-21.76${i}1`,
    Longitude: `-43.35${i}2`,
  })),
  { EnderecoFormatado: 'Juiz de Fora - MG, Brasil', Cidade: 'Juiz de Fora', UF: 'MG', Latitude: '-21.7642', Longitude: '-43.3496' },
  {
    EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil',
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    Latitude: '-21.7609',
    Longitude: '-43.3462',
  },
  { EnderecoFormatado: 'Belo Horizonte - MG, Brasil', Cidade: 'Belo Horizonte', UF: 'MG', Latitude: '-19.9167', Longitude: '-43.9345' },
  {
    EnderecoFormatado: 'Avenida Afonso Pena, Centro, Belo Horizonte - MG, Brasil',
    Cidade: 'Belo Horizonte',
    UF: 'MG',
    Latitude: '-19.9245',
    Longitude: '-43.9352',
  },
  { EnderecoFormatado: 'Rio de Janeiro - RJ, Brasil', Cidade: 'Rio de Janeiro', UF: 'RJ', Latitude: '-22.9068', Longitude: '-43.1729' },
  { EnderecoFormatado: 'São Paulo - SP, Brasil', Cidade: 'São Paulo', UF: 'SP', Latitude: '-23.5505', Longitude: '-46.6333' },
];

/**
 * Keeps whole cities only: "Juiz de Fora - MG, Brasil" has no comma before the state, while "Rua
 * Halfeld, Centro, …" does and drops out. A new city must follow this form to be found by
 * position.
 */
const CITIES = PLACES.filter((l) => /^[^,]+ - [A-Z]{2}, Brasil$/.test(l.EnderecoFormatado));

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed: "São
 * João" becomes "sao joao". Both sides of a comparison must go through it.
 */
const unaccented = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The places stand-in at "/QuelvaRT/places/<what>": suggestions for a text, the city of a position. */
export function placesStandIn(what: string, body: Record<string, unknown>): { status: number; body: unknown } {
  if (what === 'autocomplete') {
    const input = typeof body.input === 'string' ? unaccented(body.input.trim()) : '';
    // Measured after trimming; a text too short, or no text at all, is answered with an empty list
    // and not as an error.
    if (input.length < 2) return { status: 200, body: { predictions: [] } };
    // Matches any part of the address and keeps the first five in the order of `PLACES`. "juiz de
    // fora" fits six entries, so the last, Rua Halfeld with its "Brasil" ending, is cut.
    const predictions = PLACES.filter((l) => unaccented(l.EnderecoFormatado).includes(input))
      .slice(0, 5)
      .map((l) => ({ descricao: l.EnderecoFormatado, ...l }));
    return { status: 200, body: { predictions } };
  }
  if (what === 'reverse') {
    const lat = Number(body.latitude),
      lng = Number(body.longitude);
    // A missing or non-numeric coordinate becomes `NaN` and stops here; otherwise every distance
    // would be `NaN` and the sort meaningless.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 400, body: { error: { message: 'Posição inválida.' } } };
    // Squared difference in degrees, enough to rank cities though it is no real distance. For
    // -19.92 and -43.94 Belo Horizonte gives about 0.00004 and Juiz de Fora about 3.75.
    const d = (l: DemoPlace) => (Number(l.Latitude) - lat) ** 2 + (Number(l.Longitude) - lng) ** 2;
    // Sorts a copy, because `sort` works in place and `CITIES` is shared between calls. There is
    // no distance limit: a position far away still gets the nearest of these cities.
    const nearest = [...CITIES].sort((a, b) => d(a) - d(b))[0];
    return { status: 200, body: { result: nearest } };
  }
  return { status: 404, body: { error: { message: 'Serviço de lugares desconhecido.' } } };
}

/** The maps stand-in's directions page: plain text saying where the route goes. */
export function directionsStandIn(query: URLSearchParams): string {
  // `URLSearchParams` has already decoded the values. The default origin applies only when the
  // parameter is absent; an empty one is shown empty.
  return [
    'Rotas (serviço de mapas simulado)',
    `Origem: ${query.get('origin') ?? '(sua localização)'}`,
    `Destino: ${query.get('destination') ?? ''}`,
    `Modo: ${query.get('travelmode') ?? ''}`,
  ].join('\n');
}

/**
 * Favourite calls from the three areas end in the same `add` and `remove`, so a heart tapped in
 * one area shows in the others.
 */
export default table(
  endpoint(P.IncluirPrestadorFavorito, (i, c) => add(i, c)),
  endpoint(P.IncluirPrestadorFavoritoClinica, (i, c) => add(i, c)),
  endpoint(P.ExcluirPrestadorFavorito, (i, c) => remove(i, c)),
  endpoint(P.ExcluirPrestadorFavoritoClinica, (i, c) => remove(i, c)),
  endpoint(IncluirPrestadorFavoritoConteudo, (i, c) => add(i, c)),
  endpoint(ExcluirPrestadorFavoritoConteudo, (i, c) => remove(i, c)),
  endpoint(P.DataActionListaFavoritos, async ({ PessoaId, ClienteId }, c) => {
    owner(c, PessoaId, ClienteId);
    // Taken before the simulated delay, so a favourite added during the wait is not in this reply.
    const mine = [...favourites(c.state).values()].filter((f) => f.PessoaId === PessoaId && f.ClienteId === ClienteId);
    const d = listData(c.state);
    // The wait comes before the failure, so with both set the call fails late.
    if (d.delayMs > 0) await new Promise((r) => setTimeout(r, d.delayMs));
    // A plain `Error`, not a `Refusal`, so it stands for a breakdown and not for a denied request.
    if (d.fail) throw new Error('falha simulada: lista de favoritos');
    // Both lists come from `mine` in the same order, one as stored records and one as cards.
    return { SyncFavorito: mine.map((f) => ({ Id: 0n, ...f })), Favoritos: mine.map(favouriteCard) };
  }),
  endpoint(P.DataActionObterFotoPrestador, ({ PrestadorId }, c) => {
    requireSession(c);
    // Looks up by provider alone and takes the first entry, so a provider's places should carry
    // the same photo. An unknown provider gets an empty text, like one without a photo.
    return { FotoPrestador: DEMO_PROVIDERS.find((p) => p.PrestadorId === PrestadorId)?.Foto ?? '' };
  }),
  endpoint(DataActionListarPrestadoresDemo, (_i, c) => {
    requireSession(c);
    // Only persons ("PF") get a clickable card, and only place 51 is recommended, so the two
    // places of the same doctor show both variants.
    return {
      Prestadores: DEMO_PROVIDERS.map((p) => ({
        Card: Block_CardMedicoPrestadorLayoutSt.create({
          PrestadorId: p.PrestadorId,
          InstalacaoId: p.InstalacaoId,
          Nome: p.Nome,
          Especialidade: p.Especialidade,
          TipoPessoa: p.TipoPessoa,
          IsCardClicavel: p.TipoPessoa === 'PF',
          IsMostrarFoto: true,
          IsMostrarFavorito: true,
          IsMostrarCompartilhar: true,
          IsPrestadorAtivo: true,
          IsRecomendado: p.InstalacaoId === 51n,
          CodigoPrestadorExterno: p.CodigoPrestadorExterno,
        }),
        Endereco: p.Endereco,
        Telefones: p.Telefones,
      })),
    };
  }),
);
