/*
 * Checks the JSON round trip of the home screen's link, banner and restricted-client records, then
 * the list converters built on two of them. The table covers unknown, null and absent members as
 * well as large ids. The last test shows that a banner shares its name with a library record but
 * not its fields.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, MAX_64 } from '../testkit';
import { TextLongIntegerListRecord, TextText8Record, TextText8RecordList, TextTextText7Record, TextTextText7RecordList } from './Home';
import { TextText8Record as TextText8Record_MCW } from '../client/ComumCliente_MCW';

describe('app module home records', () => {
  // Unknown members such as Extra are dropped, while a null or absent text is written as ''. Ids
  // inside a list are converted one by one, so 5 becomes '5'; a number holds integers exactly only
  // up to 2^53 - 1, hence the strings.
  roundTripTable([
    {
      name: 'an insurer link',
      type: TextTextText7Record,
      from: { Descricao: 'Vida', NomeIcone: 'ic_vida', Url: 'https://s.example/', Extra: 1 },
      wire: { Descricao: 'Vida', NomeIcone: 'ic_vida', Url: 'https://s.example/' },
    },
    {
      name: 'missing members read as empty',
      type: TextTextText7Record,
      from: { Url: null },
      wire: { Descricao: '', NomeIcone: '', Url: '' },
    },
    {
      name: 'a banner',
      type: TextText8Record,
      from: { URLDestino: 'https://p.example/x', URLArquivoPublicacao: '/b.svg' },
      wire: { URLArquivoPublicacao: '/b.svg', URLDestino: 'https://p.example/x' },
    },
    {
      name: 'refused client ids keep every digit',
      type: TextLongIntegerListRecord,
      from: { NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: [MAX_64, 5] },
      wire: { NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: [MAX_64, '5'] },
    },
    {
      name: 'no refused client',
      type: TextLongIntegerListRecord,
      from: {},
      wire: { NomeFuncionalidade: '', AcessoListaClienteRestrita: [] },
    },
  ]);

  it("keeps the banner apart from the card library's namesake", () => {
    expect([TextText8Record.name, TextText8Record.module]).toEqual(['TextText8Record', 'QuelvaRT']);
    // Unlike a twin, this record declares its own fields, so equal names must not lead to using
    // one for the other.
    expect(Object.keys(TextText8Record.fields)).not.toEqual(Object.keys(TextText8Record_MCW.fields));
    expect(TextText8RecordList.toJSON([TextText8Record.create({ URLDestino: 'd' })])).toEqual([
      { URLArquivoPublicacao: '', URLDestino: 'd' },
    ]);
    // A null list reads as an empty array, so code that loops over the result needs no null check.
    expect(TextTextText7RecordList.fromJSON(null)).toEqual([]);
  });
});
