/*
 * Checks the filter block's services: whether a city lies in the coverage area, the city list, and
 * each beneficiary's saved addresses. Every test starts with a new sandbox and marina's session,
 * so addresses added in one test are gone in the next. Most calls go through `sb.call`; one takes
 * the handler straight from its table to look at the raw answer. The address tests rely on the
 * demo data, where marina starts with two addresses and rafael with one.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as F from '../../src/network/Block_Filtros.endpoints';
import { ServerError } from '../../src/runtime/errors';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, refusal, type InProcessSandbox } from '../sandbox.testkit';
import filterHandlers from './filters';
import { FAILING_CITY_ID, FILTER_TEXT, MAX_ADDRESSES } from './filters';

const [marina, rafael] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina);
});

describe('coverage', () => {
  it.each([
    ['a city of the area', 'Juiz de Fora', 'MG', true],
    ['a city outside it', 'São Paulo', 'SP', false],
    ['the same name in another state is outside', 'Juiz de Fora', 'SP', false],
  ])('%s', async (_n, NomeCidade, UF, Abange) => {
    // City name and state decide together, as the id is 0n in every row: Juiz de Fora is covered
    // with MG but not with SP.
    const out = await sb.call(F.DataActionVerificaAbrangencia, { DadosAbrangencia: { NomeCidade, UF, CidadeId: 0n } } as never);
    expect(out.Abange).toBe(Abange);
  });

  it('a city whose answer carries no Abange answers without it', async () => {
    const h = filterHandlers[F.DataActionVerificaAbrangencia.path];
    // Calling the handler directly means building its context by hand. State and session id come
    // from the sandbox, so the session established in `beforeEach` is the one it finds.
    const out = await h({
      path: '',
      inputs: { NomeCidade: 'Belo Horizonte', UF: 'MG' },
      clientVariables: {},
      state: sb.state,
      sessionId: sb.cookie,
      setSession: () => undefined,
      client: '',
    });
    expect(out).toEqual({});
  });

  it('the coverage hosts’ city list fails for its failing id', async () => {
    await expect(sb.call(F.DataActionListarCidadeGuia, { CidadeInicialId: FAILING_CITY_ID })).rejects.toBeInstanceOf(ServerError);
  });
});

describe('saved addresses', () => {
  // Valid as it stands, with the overrides spread last, so each refusal case breaks a single field
  // and its message can have only that cause.
  const rec = (over: Record<string, unknown> = {}) =>
    ({
      FavoritoClienteRec: {
        ClienteId: marina.ClienteId,
        Descricao: 'Academia',
        EnderecoFormatado: 'Rua Nova, 10',
        Cidade: 'Juiz de Fora',
        UF: 'MG',
        ...over,
      },
    }) as never;

  // A name of spaces counts as no name, and 51 characters is the first length over the limit. The
  // duplicate case needs that exact address among marina's demo addresses.
  it.each([
    ['no name', { Descricao: '  ' }, FILTER_TEXT.nameRequired],
    ['a name over 50 characters', { Descricao: 'x'.repeat(51) }, FILTER_TEXT.nameTooLong],
    ['an address already saved', { EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil' }, FILTER_TEXT.duplicate],
    ['no address', { EnderecoFormatado: '' }, FILTER_TEXT.noAddress],
  ])('refuses %s with its message', async (_n, over, Message) => {
    // These refusals are normal answers with `Sucesso` false, so nothing is thrown and the whole
    // object can be compared.
    expect(await sb.call(F.InserirEnderecoFavoritoOLD, rec(over))).toEqual({ Sucesso: false, Message });
  });

  it('keeps a new address for that beneficiary, found by its text, deleted by its id', async () => {
    expect((await sb.call(F.InserirEnderecoFavoritoOLD, rec())).Sucesso).toBe(true);
    // The new address is looked up by its text to learn its id, which the deletion below needs.
    const { FavoritoClienteST: found } = await sb.call(F.VerificaExisteEndereco, {
      ClienteId: marina.ClienteId,
      EnderecoFormatado: 'Rua Nova, 10',
    });
    expect([found.Descricao, found.Id > 0n]).toEqual(['Academia', true]);
    await sb.call(F.ExcluirEnderecoFavoritoById, { FavoritoCliented: found.Id });
    const { List } = await sb.call(F.DataActionGetEnderecos, {});
    // Only the two demo addresses are left, in their original order, which shows that the deletion
    // removed the new one alone.
    expect(List.map((a) => a.Descricao)).toEqual(['Casa', 'Trabalho']);
  });

  it('lists the selected beneficiary’s addresses; an id nobody has is refused as another family’s', async () => {
    // The session stays marina's; only the selected beneficiary changes, sent as text because
    // client variables carry the id that way here.
    sb.clientVariables = { ClienteIdSelecionado: rafael.ClienteId.toString() };
    expect((await sb.call(F.DataActionGetEnderecos, {})).List.map((a) => a.Descricao)).toEqual(['Faculdade']);
    expect(await refusal(sb.call(F.ExcluirEnderecoFavoritoById, { FavoritoCliented: 1n }))).toBe('FORA_DO_GRUPO');
  });

  it(`keeps at most ${MAX_ADDRESSES} addresses per beneficiary`, async () => {
    // Starts at 2 because marina already has two addresses: with a limit of 10, i would run from 2
    // to 9 and add eight. Each text differs, so none is refused as a duplicate before the limit is
    // reached.
    for (let i = 2; i < MAX_ADDRESSES; i++) await sb.call(F.InserirEnderecoFavoritoOLD, rec({ EnderecoFormatado: `Rua ${i}` }));
    expect(await sb.call(F.InserirEnderecoFavoritoOLD, rec({ EnderecoFormatado: 'Rua a mais' }))).toEqual({
      Sucesso: false,
      Message: FILTER_TEXT.tooMany,
    });
  });
});
