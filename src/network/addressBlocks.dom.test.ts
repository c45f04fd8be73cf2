// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { writerOf, AddressVariables } from '../shell/clientVariables';
import { INPUT_NAME } from '../common/address/GoogleAutoComplete';
import { FavoritoClienteST } from '../records/client/ComumCliente_CS';
import type { Localizacao, TextTextTextDecimalDecimalLongIntegerLongIntegerRecord } from '../records/app/Addresses';
import { Block_FiltroEnderecoGoogleAutocomplete, MSG_UNREADABLE_PLACE } from './Block_FiltroEnderecoGoogleAutocomplete';
import {
  Block_FiltroEnderecoSalvo,
  type Block_FiltroEnderecoSalvoProps,
  FOCUS_DELAY_MS,
  MSG_NAME_REQUIRED,
  MSG_NAME_TOO_LONG,
  chosenAddress,
  nameMark,
} from './Block_FiltroEnderecoSalvo';
import {
  DataActionGetEnderecos,
  ExcluirEnderecoFavoritoById,
  InserirEnderecoFavoritoOLD,
  VerificaExisteEndereco,
} from './Block_Filtros.endpoints';

// The blocks get no reference to the input, only the document that holds it. One left behind would
// be met by the next test, including those that are meant to run without a field.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Puts a field on the page under the name the address blocks look for; value is the text already
 * typed in it.
 */
function addressInput(value = '') {
  const input = document.createElement('input');
  input.name = INPUT_NAME;
  input.value = value;
  document.body.append(input);
  return input;
}

/**
 * A stored favourite, with a non-zero Id. Tests of a new place spread it with Id 0n, so only the
 * Id and the name differ. The coordinates are built from strings to keep their exact decimals.
 */
const CASA = FavoritoClienteST.create({
  Id: 401n,
  Descricao: 'Casa',
  EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil',
  Cidade: 'Juiz de Fora',
  UF: 'MG',
  Latitude: new Big('-21.7609'),
  Longitude: new Big('-43.3462'),
});

describe('the address field', () => {
  it.each([
    ['with the field on the page', true],
    ['without it', false],
  ])('clearing raises an empty place, %s', async (_n, withInput) => {
    // The second row runs with no input on the page: the empty place must be raised all the same.
    const input = withInput ? addressInput('Rua Halfeld') : null;
    const raised: Localizacao[] = [];
    const t = createTestContext();
    const b = Block_FiltroEnderecoGoogleAutocomplete(
      blockScope(t.ctx, { Event_FiltroLocalizacao: (l: Localizacao) => void raised.push(l) }).scope,
    );
    await b.LimpaInputGoogle();
    expect(raised).toHaveLength(1);
    expect(raised[0].EnderecoFormatado).toBe('');
    // Coordinates are Big objects, so they are compared by value with eq; toBe would compare
    // identities.
    expect(raised[0].Latitude.eq(0)).toBe(true);
    if (input) expect(input.value).toBe('');
  });

  // Each row fails at a different stage: text cut short, valid JSON of the wrong shape, a latitude
  // that cannot become a number, and a place with a city but no formatted address.
  it.each([
    ['not JSON', '{"EnderecoFormatado":'],
    ['not an object', '[1]'],
    ['coordinates that are no number', JSON.stringify({ EnderecoFormatado: 'Rua A', Latitude: 'norte' })],
    ['no address', JSON.stringify({ Cidade: 'Juiz de Fora' })],
  ])('a pick that cannot be read (%s) raises nothing and says so', async (_n, text) => {
    const raised: Localizacao[] = [];
    const t = createTestContext();
    const b = Block_FiltroEnderecoGoogleAutocomplete(
      blockScope(t.ctx, { Event_FiltroLocalizacao: (l: Localizacao) => void raised.push(l) }).scope,
    );
    await b.GoogleAutoCompleteResult(text);
    expect([raised.length, b.Response.value]).toEqual([0, MSG_UNREADABLE_PLACE]);
  });

  it('a pick raises the address, coordinates, city and state', async () => {
    const raised: Localizacao[] = [];
    const t = createTestContext();
    const b = Block_FiltroEnderecoGoogleAutocomplete(
      blockScope(t.ctx, { Event_FiltroLocalizacao: (l: Localizacao) => void raised.push(l) }).scope,
    );
    // Reporting an error before the pick lets the last assertion check that a good pick leaves no
    // message in Response.
    b.GoogleAutoCompleteError('fora do ar');
    await b.GoogleAutoCompleteResult(
      JSON.stringify({ EnderecoFormatado: 'Rua A, 1', Cidade: 'Juiz de Fora', UF: 'MG', Latitude: '-21.1', Longitude: '-43.2' }),
    );
    expect(raised.map((l) => [l.EnderecoFormatado, l.Latitude.toString(), l.Longitude.toString(), l.Cidade, l.UF])).toEqual([
      ['Rua A, 1', '-21.1', '-43.2', 'Juiz de Fora', 'MG'],
    ]);
    expect(b.Response.value).toBe('');
  });
});

/**
 * Builds the block over a fake back end whose address list lives in this closure, so a deletion is
 * seen by the next load. The options make the deletion throw, replace the answer to saving, or
 * name the favourite that the existence check finds. onReady is left to the caller, because some
 * tests must set the stored address first or look at the block before it is ready.
 */
function savedAddresses(o: { deleteFails?: boolean; save?: { Sucesso: boolean; Message: string }; existing?: FavoritoClienteST } = {}) {
  let list = [CASA];
  const server = createFakeServer()
    .on(DataActionGetEnderecos, () => ({ List: list }))
    .on(ExcluirEnderecoFavoritoById, ({ FavoritoCliented }) => {
      // Throws before the list is touched, so a failed deletion leaves the same rows for any later
      // load.
      if (o.deleteFails) throw new ServerError('x');
      list = list.filter((a) => a.Id !== FavoritoCliented);
      return {};
    })
    .on(InserirEnderecoFavoritoOLD, () => o.save ?? { Sucesso: true, Message: '' })
    .on(VerificaExisteEndereco, () => ({ FavoritoClienteST: o.existing ?? FavoritoClienteST.create() }));
  const t = createTestContext({ server });
  const chosen: TextTextTextDecimalDecimalLongIntegerLongIntegerRecord[] = [];
  const made = blockScope<Block_FiltroEnderecoSalvoProps>(t.ctx, {
    NotifyEnderecoSelecionado: (e: TextTextTextDecimalDecimalLongIntegerLongIntegerRecord) => void chosen.push(e),
  });
  const b = Block_FiltroEnderecoSalvo(made.scope);
  return { t, b, made, server, chosen };
}

describe('the saved addresses', () => {
  // The stored address decides both effects. The input holds the same text in both rows, so
  // emptying it can only come from the missing stored address.
  it.each<[string, string, boolean, boolean]>([
    ['no stored address: the field is emptied and focused after the wait', '', true, true],
    ['a stored address: the field keeps it and gets no focus', 'Rua Halfeld', false, false],
  ])('%s', async (_n, stored, emptied, focused) => {
    const input = addressInput('Rua Halfeld');
    const s = savedAddresses();
    // Must be written before onReady, which acts on what is stored.
    writerOf(s.t.ctx.cv, AddressVariables).EnderecoFormatado.value = stored;
    await s.b.onReady();
    // Stops one millisecond short of the delay to show that the focus has not come early; the next
    // advance crosses the limit.
    s.t.clock.advance(FOCUS_DELAY_MS - 1);
    expect(document.activeElement === input).toBe(false);
    s.t.clock.advance(1);
    expect([input.value === '', document.activeElement === input]).toEqual([emptied, focused]);
  });

  // Covers the gap between onReady and the end of the delay: a beneficiary quick enough to start
  // typing must not lose "juiz de f" to the delayed emptying.
  it('a field already being typed in when the wait ends is neither emptied nor refocused', async () => {
    const input = addressInput('');
    const s = savedAddresses();
    await s.b.onReady();
    input.focus();
    input.value = 'juiz de f';
    s.t.clock.advance(FOCUS_DELAY_MS);
    expect([input.value, document.activeElement === input]).toEqual(['juiz de f', true]);
  });

  // Read without onReady and without moving the clock, so focusAddress has to be right from the
  // moment the block is made.
  it('with no stored address the field takes the focus as it is drawn', () => {
    const s = savedAddresses();
    expect(s.b.focusAddress).toBe(true);
  });

  // Disposing happens while the delay is still running. The old text staying in the field shows
  // that the pending step was dropped, not merely that the focus failed.
  it('the focus step does nothing once the block is gone', async () => {
    const input = addressInput('Rua Halfeld');
    const s = savedAddresses();
    await s.b.onReady();
    s.made.dispose();
    s.t.clock.advance(FOCUS_DELAY_MS);
    expect([input.value, document.activeElement === input]).toEqual(['Rua Halfeld', false]);
  });

  it('choosing a saved address raises option 7, value 0 and its longitude, then closes the sheet', async () => {
    const s = savedAddresses();
    await s.b.onReady();
    s.b.EditarEnderecoOnClick(CASA);
    expect(s.b.sheet.isOpen.value).toBe(true);
    await s.b.FiltrarOnClick();
    // This comparison goes through chosenAddress itself, so the next assertion spells out the
    // literal values and would catch a mistake inside that helper.
    expect(s.chosen).toEqual([chosenAddress(CASA)]);
    expect([s.chosen[0].IdOpcaoOnde, s.chosen[0].ValorOpcaoOnde, s.chosen[0].Logitude.toString()]).toEqual([7n, 0n, '-43.3462']);
    expect(s.b.sheet.isOpen.value).toBe(false);
  });

  // Opening the favourite for editing writes its address into the field, which gives the deletion
  // something to empty. Afterwards the selection is back to Id 0n and the list comes from a second
  // load.
  it('deleting refreshes the list and empties the field', async () => {
    const input = addressInput();
    const s = savedAddresses();
    await s.b.onReady();
    s.b.EditarEnderecoOnClick(CASA);
    expect(input.value).toBe(CASA.EnderecoFormatado);
    await s.b.ExcluirEnderecoOnClick();
    expect(s.server.callsTo(ExcluirEnderecoFavoritoById)).toEqual([{ FavoritoCliented: 401n }]);
    expect([s.b.sheet.isOpen.value, s.b.Lista.data.value, input.value, s.b.EnderecoFavoritoSelecionado.value.Id]).toEqual([
      false,
      [],
      '',
      0n,
    ]);
  });

  // The single load counted below is the one from onReady: a failed deletion must not reload. The
  // error ends up in the context's error list instead of being swallowed.
  it('a failed deletion keeps the sheet open and the list as it was', async () => {
    const s = savedAddresses({ deleteFails: true });
    await s.b.onReady();
    s.b.EditarEnderecoOnClick(CASA);
    await s.b.ExcluirEnderecoOnClick();
    expect([s.b.sheet.isOpen.value, s.b.Lista.data.value.map((a) => a.Id)]).toEqual([true, [401n]]);
    expect(s.server.callsTo(DataActionGetEnderecos)).toHaveLength(1);
    expect(s.t.errors).toHaveLength(1);
  });

  // Three blanks count as no name. The limit is inclusive: 51 characters are refused and 50 pass.
  // Using "é" shows that characters are counted, since 50 of them take 100 bytes in UTF-8.
  it.each([
    ['empty', '   ', MSG_NAME_REQUIRED],
    ['over 50 characters', 'x'.repeat(51), MSG_NAME_TOO_LONG],
    ['50 characters', 'é'.repeat(50), ''],
  ])('the name: %s', (_n, name, message) => {
    expect(nameMark(name).ValidationMessage).toBe(message);
  });

  it('a new place is saved with the beneficiary and its name, or keeps the sheet with the refusal', async () => {
    const refused = savedAddresses({ save: { Sucesso: false, Message: 'Este endereço já está salvo.' } });
    await refused.b.onReady();
    // Id 0n makes it a place not yet saved, and the blank name must stop the save before any
    // request leaves, hence the empty call list.
    refused.b.EditarEnderecoOnClick({ ...CASA, Id: 0n, Descricao: '' });
    await refused.b.SalvarOnClick();
    expect([refused.b.InpNomeEndereco.value.ValidationMessage, refused.server.callsTo(InserirEnderecoFavoritoOLD)]).toEqual([
      MSG_NAME_REQUIRED,
      [],
    ]);
    // The blanks around the name are dropped before sending: " Academia " reaches the back end as
    // "Academia". Now the refusal comes from the answer, so it appears in saveMessage and not on
    // the name field.
    refused.b.NomeOnInput(' Academia ');
    await refused.b.SalvarOnClick();
    expect(refused.server.callsTo(InserirEnderecoFavoritoOLD)[0].FavoritoClienteRec.Descricao).toBe('Academia');
    expect([refused.b.sheet.isOpen.value, refused.b.saveMessage.value]).toEqual([true, 'Este endereço já está salvo.']);

    const ok = savedAddresses();
    await ok.b.onReady();
    ok.b.EditarEnderecoOnClick({ ...CASA, Id: 0n, Descricao: 'Academia' });
    await ok.b.SalvarOnClick();
    // Two empty requests are expected: the load from onReady and the reload after the successful
    // save.
    expect([ok.b.sheet.isOpen.value, ok.server.callsTo(DataActionGetEnderecos)]).toEqual([false, [{}, {}]]);
  });

  // Two steps in order: OnLocalizacao only parks the place in coveragePlace, and the sheet stays
  // closed until OnCoverageDone releases it.
  it('a picked place goes through the coverage check first; then a saved one opens for editing', async () => {
    const s = savedAddresses({ existing: CASA });
    await s.b.onReady();
    const place = {
      EnderecoFormatado: CASA.EnderecoFormatado,
      Latitude: CASA.Latitude,
      Longitude: CASA.Longitude,
      Cidade: 'Juiz de Fora',
      UF: 'MG',
    };
    await s.b.OnLocalizacao(place);
    expect([s.b.coveragePlace.value?.EnderecoFormatado, s.b.sheet.isOpen.value]).toEqual([CASA.EnderecoFormatado, false]);
    s.b.OnCoverageDone();
    // OnCoverageDone is not awaited here, so a zero timeout lets the existence check's promises
    // settle before the assertions.
    await new Promise((r) => setTimeout(r, 0));
    // The place has no Id of its own, so 401n can only come from the favourite that the existence
    // check returned.
    expect([s.b.coveragePlace.value, s.b.sheet.isOpen.value, s.b.EnderecoFavoritoSelecionado.value.Id]).toEqual([null, true, 401n]);
  });
});
