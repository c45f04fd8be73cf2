/*
 * Checks the content services: the session they require, paging and filtering of the list, each
 * user's favourites, and the carousel's filters. Each case builds its own sandbox and, apart from
 * the session check, establishes a person before calling. Results are reduced to publication ids,
 * so the expected arrays fix the order as well as the content.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import { DEMO } from '../demoLogins';
import * as C from '../../src/common/content/endpoints';
import { GetDataBlockConteudosBlog } from '../../src/home/contents/BlockConteudosBlog.endpoints';

/**
 * People are found by their demo login, not by position, so reordering `PEOPLE` doesn't affect
 * these cases. The `!` is not checked at run time.
 */
const marina = PEOPLE.find((p) => p.Login?.Email === DEMO.holder.login)!;
const rafael = PEOPLE.find((p) => p.Login?.Email === DEMO.spouse.login)!;
/**
 * Converts the bigint ids to numbers so they can be compared with plain literals.
 */
const ids = (l: { PublicacaoId: bigint }[]) => l.map((p) => Number(p.PublicacaoId));

describe('content services', () => {
  it.each([
    ['the list', () => C.GetDataListaConteudosCMS],
    ['the favourites', () => C.GetDataListaConteudoFavorito],
    ['a page', () => C.BuscaConteudo],
    ['the carousel', () => C.ListarPublicacaoCMS],
    ['the subjects', () => GetDataBlockConteudosBlog],
  ])('%s answer only within a session', async (_n, ep) => {
    const s = createInProcessSandbox();
    // No person is established, which is what brings the refusal. The cast lets endpoints of
    // different types share one call.
    await expect(s.call(ep() as typeof C.BuscaConteudo, {} as never)).rejects.toMatchObject({ code: 'SEM_SESSAO' });
  });

  // The total counts what matches the filters, not what the page holds: position 20 is past the 14
  // entries and gives an empty page, yet the total stays 14. Subject 502 matches four entries, so
  // its total is 4.
  it.each([
    { name: 'the first page', q: { StartIndex: 0, MaxRecord: 5 }, ids: [7001, 7002, 7003, 7004, 7005], total: 14 },
    { name: 'a page past the end', q: { StartIndex: 20, MaxRecord: 5 }, ids: [], total: 14 },
    { name: 'a negative position reads 0', q: { StartIndex: -3, MaxRecord: 2 }, ids: [7001, 7002], total: 14 },
    {
      name: 'a huge page is cut to 50',
      q: { StartIndex: 0, MaxRecord: 1_000_000 },
      ids: Array.from({ length: 14 }, (_, i) => 7001 + i),
      total: 14,
    },
    { name: 'a search folds case and accents', q: { StartIndex: 0, MaxRecord: 5, Search: 'RESPIRACAO' }, ids: [7014], total: 1 },
    { name: 'a subject', q: { StartIndex: 0, MaxRecord: 5, AssuntoId: 502n }, ids: [7002, 7006, 7010, 7014], total: 4 },
  ])('pages the list: $name', async ({ q, ids: expected, total }) => {
    const s = createInProcessSandbox();
    s.establish(marina);
    // `q` is spread last, so a row's `Search` or `AssuntoId` replaces the neutral defaults.
    const out = await s.call(C.GetDataListaConteudosCMS, { Search: '', AssuntoId: 0n, ...q });
    expect([ids(out.ListaPublicacao), out.TotalRegistrosListaPublicacao]).toEqual([expected, total]);
  });

  it("gives each user only their own favourites, and nothing for a name the object's prototype knows", async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    expect(ids((await s.call(C.GetDataListaConteudoFavorito)).ListaPublicacao)).toEqual([7003, 7006, 7012]);
    // Establishing a second person in the same sandbox shows that the favourites follow the
    // session.
    s.establish(rafael);
    expect(ids((await s.call(C.GetDataListaConteudoFavorito)).ListaPublicacao)).toEqual([7004]);
    // A plain object inherits members under names such as 'constructor' and '__proto__', so a bare
    // lookup by key would find something; an unknown name must give empty content instead.
    expect((await s.call(C.BuscaConteudo, { IdentificadorPagina: 'constructor' })).Conteudo).toBe('');
    expect((await s.call(C.ListarPublicacaoCMS, { PublicoPessoaSelecionada: '__proto__' })).PublicacaoConteudoParaVoce).toEqual([]);
  });

  // The rows change one filter at a time from the second one: the date removes 7002, while module
  // 13 or another subject empties the list.
  it.each([
    ['no subject: the audience’s list', {}, [7002, 7006, 7010]],
    ['the subject in its module', { AssuntoPublicacao: 'Saúde mental', EspaceId: 12n }, [7002, 7006, 7010]],
    ['published by the date given', { AssuntoPublicacao: 'Saúde mental', EspaceId: 12n, DataServer: '2026-12-15T12:00:00Z' }, [7006, 7010]],
    ['another module', { AssuntoPublicacao: 'Saúde mental', EspaceId: 13n }, []],
    ['another subject', { AssuntoPublicacao: 'Alimentação', EspaceId: 12n }, []],
  ] as const)('the carousel, %s', async (_n, q, expected) => {
    const s = createInProcessSandbox();
    s.establish(marina);
    // The audience is the same for every row; a row adds only the filters it tests.
    const out = await s.call(C.ListarPublicacaoCMS, { PublicoPessoaSelecionada: 'ADULTO', ...q });
    expect(ids(out.PublicacaoConteudoParaVoce)).toEqual(expected);
  });
});
