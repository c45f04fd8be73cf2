import { describe, it, expect, beforeEach } from 'vitest';
import type { InputOf } from '../../src/runtime/server';
import * as P from '../../src/common/provider/endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { CODE } from '../core/texts';
import * as H from '../../src/network/favourites/endpoints';
import { DEMO_PROVIDERS, placesStandIn, directionsStandIn } from './provider';

/**
 * Marina, Rafael and Livia belong to one family group; Tiago belongs to another.
 */
const [marina, rafael, livia, tiago] = PEOPLE;

let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

/** Calls a handler as the app would: inputs and outputs through the endpoint's own codec. */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/**
 * By default Marina marks, for herself, the first demo provider at its first place.
 */
const fav = (o: Partial<InputOf<typeof P.IncluirPrestadorFavorito>> = {}) => ({
  PessoaId: marina.PessoaId,
  ClienteId: marina.ClienteId,
  PrestadorId: 7100001n,
  InstalacaoId: 51n,
  CodigoPrestadorExterno: '',
  ...o,
});
/**
 * Reduces the reply to the fields that identify a favourite plus the external code. The person is
 * always Marina, so it works only while she is logged in.
 */
const list = async (ClienteId = marina.ClienteId) =>
  (await call(P.DataActionListaFavoritos, { PessoaId: marina.PessoaId, ClienteId })).SyncFavorito.map((f) => [
    f.PessoaId,
    f.ClienteId,
    f.PrestadorId,
    f.InstalacaoId,
    f.CodigoPrestadorExterno,
  ]);

describe('favourites', () => {
  // The person must be the logged one, while the beneficiary may be anyone of the group. Zero is
  // no shorthand for oneself here, so it is denied like any other person's id.
  it.each([
    ['no session', null, fav(), CODE.noSession],
    ['another person of the group', marina, fav({ PessoaId: rafael.PessoaId }), CODE.denied],
    ['person 0', marina, fav({ PessoaId: 0n }), CODE.denied],
    ['a beneficiary of another group', marina, fav({ ClienteId: tiago.ClienteId }), CODE.outsideGroup],
    ['a family member of the group', marina, fav({ ClienteId: livia.ClienteId }), 'accepted'],
    ['a client id beyond 2^53 of the group', marina, fav({ ClienteId: rafael.ClienteId }), 'accepted'],
  ])('%s', async (_n, who, input, code) => {
    if (who) sb.establish(who);
    // The four calls cover adding and removing through both endpoint modules, which must all give
    // the same answer. Removing is accepted even where nothing is stored.
    expect(await refusal(call(P.IncluirPrestadorFavorito, input))).toBe(code);
    expect(await refusal(call(P.ExcluirPrestadorFavoritoClinica, input))).toBe(code);
    expect(await refusal(call(H.IncluirPrestadorFavoritoConteudo, input))).toBe(code);
    expect(await refusal(call(H.ExcluirPrestadorFavoritoConteudo, input))).toBe(code);
  });

  it("the health area's heart shares the one store, and the list carries each favourite's card", async () => {
    sb.establish(marina);
    await call(H.IncluirPrestadorFavoritoConteudo, fav({ PrestadorId: 7200001n, InstalacaoId: 61n }));
    // The repeated call must not add a second entry.
    await call(H.IncluirPrestadorFavoritoConteudo, fav({ PrestadorId: 7200001n, InstalacaoId: 61n }));
    // a national provider, marked on the national guide's card
    await call(P.IncluirPrestadorFavorito, fav({ PrestadorId: 700003n, InstalacaoId: 7000031n, CodigoPrestadorExterno: 'BR-700003' }));
    // The name comes from whichever demo network knows the provider, while the external code comes
    // from the stored favourite. Place 7000031 is the national provider's id times ten plus one,
    // the form in which the card look-up recognises it.
    const out = await call(P.DataActionListaFavoritos, { PessoaId: marina.PessoaId, ClienteId: marina.ClienteId });
    expect(out.Favoritos.map((f) => [f.PrestadorId, f.Nome, f.TipoPessoa, f.CodigoPrestadorExterno])).toEqual([
      [7200001n, 'Clínica Vida & Saúde', 'PJ', ''],
      [700003n, 'Clínica V003 São Paulo', 'PJ', 'BR-700003'],
    ]);
    // Removal sends an empty external code although "BR-700003" was stored; the code is no part of
    // the key, so the entry still goes. The second removal finds nothing and must not fail.
    await call(H.ExcluirPrestadorFavoritoConteudo, fav({ PrestadorId: 700003n, InstalacaoId: 7000031n }));
    await call(H.ExcluirPrestadorFavoritoConteudo, fav({ PrestadorId: 700003n, InstalacaoId: 7000031n }));
    expect(await list()).toEqual([[marina.PessoaId, marina.ClienteId, 7200001n, 61n, '']]);
  });

  it('both endpoints keep one list per person and beneficiary, and repeated calls change nothing', async () => {
    sb.establish(marina);
    await call(P.IncluirPrestadorFavorito, fav({ CodigoPrestadorExterno: 'GN-1' }));
    await call(P.IncluirPrestadorFavorito, fav({ CodigoPrestadorExterno: 'GN-1' }));
    await call(P.IncluirPrestadorFavoritoClinica, fav({ PrestadorId: 7200001n, InstalacaoId: 61n }));
    // The same provider for another beneficiary and place is a separate favourite, absent from
    // Marina's own list below.
    await call(P.IncluirPrestadorFavorito, fav({ ClienteId: livia.ClienteId, InstalacaoId: 52n }));
    expect(await list()).toEqual([
      [marina.PessoaId, marina.ClienteId, 7100001n, 51n, 'GN-1'],
      [marina.PessoaId, marina.ClienteId, 7200001n, 61n, ''],
    ]);
    expect(await list(livia.ClienteId)).toEqual([[marina.PessoaId, livia.ClienteId, 7100001n, 52n, '']]);

    // The first call removes the entry stored with "GN-1", the second finds it already gone.
    await call(P.ExcluirPrestadorFavoritoClinica, fav());
    await call(P.ExcluirPrestadorFavorito, fav());
    expect(await list()).toEqual([[marina.PessoaId, marina.ClienteId, 7200001n, 61n, '']]);

    // the spouse's own login sees none of these
    sb.establish(rafael);
    // Marina's beneficiary id is allowed to Rafael as family, but the list also filters by person,
    // so it comes back empty. Asking with Marina's person id is refused outright.
    expect((await call(P.DataActionListaFavoritos, { PessoaId: rafael.PessoaId, ClienteId: marina.ClienteId })).SyncFavorito).toEqual([]);
    expect(await refusal(call(P.DataActionListaFavoritos, { PessoaId: marina.PessoaId, ClienteId: marina.ClienteId }))).toBe(CODE.denied);
  });
});

describe('provider photos', () => {
  it('the photo of a provider with one, empty for one without', async () => {
    sb.establish(marina);
    // The `!` relies on the demo data holding at least one provider of each kind.
    const withPhoto = DEMO_PROVIDERS.find((p) => p.Foto)!;
    const withoutPhoto = DEMO_PROVIDERS.find((p) => !p.Foto)!;
    expect((await call(P.DataActionObterFotoPrestador, { PrestadorId: withPhoto.PrestadorId })).FotoPrestador).toBe(withPhoto.Foto);
    expect((await call(P.DataActionObterFotoPrestador, { PrestadorId: withoutPhoto.PrestadorId })).FotoPrestador).toBe('');
    // A PNG starts with one byte outside ASCII followed by the letters "PNG", so bytes 1 to 3 are
    // read.
    expect(Buffer.from(withPhoto.Foto, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  // Guards the demo data itself: other screens' awkward cases would go unexercised if someone
  // simplified these addresses or phones.
  it('the demo covers long addresses, "&" and "#", and guide phones without the trunk prefix', () => {
    const addresses = DEMO_PROVIDERS.map((p) => p.Endereco);
    expect(addresses.some((e) => e.length > 50)).toBe(true);
    expect(addresses.some((e) => e.includes('&'))).toBe(true);
    expect(addresses.some((e) => e.includes('#'))).toBe(true);
    expect(DEMO_PROVIDERS.flatMap((p) => p.Telefones).every((t) => !t.startsWith('0'))).toBe(true);
  });
});

describe('places and maps stand-ins', () => {
  it('suggests addresses whatever the accents, and finds the city of a position', () => {
    // The text has no accents and matches "São João"; "São Paulo" shares only the first word and
    // must stay out.
    const r = placesStandIn('autocomplete', { input: 'sao joao' }).body as { predictions: { EnderecoFormatado: string }[] };
    expect(r.predictions.map((p) => p.EnderecoFormatado)).toEqual(['Rua São João, 45 #2 - Centro, Juiz de Fora - MG']);
    expect(placesStandIn('reverse', { latitude: '-19.92', longitude: '-43.94' }).body).toMatchObject({
      result: { Cidade: 'Belo Horizonte', UF: 'MG' },
    });
    // A latitude that is no number is a bad request, and an unknown service name is not found.
    expect(placesStandIn('reverse', { latitude: 'x' }).status).toBe(400);
    expect(placesStandIn('outro', {}).status).toBe(404);
  });

  it('the directions page says where the route goes', () => {
    // No origin is given, so the page shows its default text; "%26" must arrive as "&" within the
    // destination and not split the query.
    expect(directionsStandIn(new URLSearchParams('api=1&destination=Rua%20A%20%26%20B&travelmode=driving'))).toBe(
      'Rotas (serviço de mapas simulado)\nOrigem: (sua localização)\nDestino: Rua A & B\nModo: driving',
    );
  });
});
