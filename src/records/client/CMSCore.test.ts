/*
 * Covers the content records: how new favourites and likes get their date, what an empty subject
 * holds, which user ids are refused and what a publication keeps on its way through. Dates come
 * from a fake clock handed to the factory functions, so the expected texts are fixed. The table at
 * the end reads JSON and compares what is written back, including members the record does not
 * declare.
 */
import { describe, it, expect } from 'vitest';
import { FakeClock } from '../../runtime/clock';
import { NULL_DATETIME } from '../../runtime/datetime';
import { roundTripTable, defaults, MAX_64, NOT_53 } from '../testkit';
import { AssuntoSt, PublicacaoCurtida, PublicacaoFavorita, PublicacaoSt2, newPublicacaoCurtida, newPublicacaoFavorita } from './CMSCore';
import { DateTimePublicacaoSt2Record } from '../app/Content';

const AT = '2026-12-28T09:30:15Z';

describe('content records', () => {
  describe('a favourite or a like made on the phone is dated by the context clock', () => {
    // 60,000 ms is one minute, so 09:30:15 becomes 09:31:15. This clock is built from epoch
    // milliseconds, the other from ISO text.
    const later = Date.parse(AT) + 60_000;
    // The records are made inside functions so that creation runs within each test, and a throw
    // there fails that row instead of the collection of the whole file.
    it.each([
      ['a favourite', () => newPublicacaoFavorita(new FakeClock(AT)).DataEscolhaFavorito, AT],
      ['a like', () => newPublicacaoCurtida(new FakeClock(AT)).DataHora, AT],
      ['a favourite a minute later', () => newPublicacaoFavorita(new FakeClock(later)).DataEscolhaFavorito, '2026-12-28T09:31:15Z'],
      ['a like a minute later', () => newPublicacaoCurtida(new FakeClock(later)).DataHora, '2026-12-28T09:31:15Z'],
    ])('%s', (_n, made, expected) => {
      expect(made()).toBe(expected);
    });

    it('keeps a date the caller gives', () => {
      // The factory spreads the caller's values after the clock's date, so a given date wins.
      // Reversing that order would overwrite it.
      expect(newPublicacaoCurtida(new FakeClock(AT), { DataHora: '2026-01-02T03:04:05Z' }).DataHora).toBe('2026-01-02T03:04:05Z');
    });

    it('a like starts not liked and without comment', () => {
      const like = newPublicacaoCurtida(new FakeClock(AT));
      // The two ids differ in kind: `UserId` is a 32-bit integer held as a number, while
      // `PublicacaoId` is a 64-bit one held as a bigint, hence `0n`.
      expect([like.Curtiu, like.Comentarios, like.UserId, like.PublicacaoId]).toEqual([false, '', 0, 0n]);
    });
  });

  it('a new subject is inactive, not external, without colour, in space 0', () => {
    // `Id` is expected as the text '0' because 64-bit integers are written as decimal text;
    // `EspaceId` is a plain integer and stays a number.
    expect(defaults(AssuntoSt)).toEqual({ Id: '0', Descricao: '', Ativo: false, EspaceId: 0, Cor: '', Externo: false });
  });

  // The largest signed 32-bit integer is 2147483647, so 2 ** 31 = 2147483648 is the first value
  // too large. The fraction shows that a value is refused, not rounded.
  it.each([
    ['beyond 32 bits', 2 ** 31],
    ['a fraction', 1.5],
  ])('a user id %s is refused (the user id is a 32-bit integer)', (_n, UserId) => {
    // Matching the field name makes sure the error is about `UserId` and not about some other
    // member of the body.
    expect(() => PublicacaoFavorita.fromJSON({ Id: 1, UserId, PublicacaoId: 2, DataEscolhaFavorito: AT })).toThrow(/UserId/);
    expect(() => PublicacaoCurtida.fromJSON({ UserId })).toThrow(/UserId/);
  });

  // `PublicacaoSt2` is declared open, so `URLImagem` survives although no field reads it. The
  // subject inside it gains its missing `Descricao` as ''. In the second row a null reading date
  // is written as the null date, and a publication given only its id is written with all its
  // declared fields.
  roundTripTable([
    {
      name: 'a publication keeps the members the app does not read, and its 64-bit id',
      type: PublicacaoSt2,
      from: { PublicacaoId: MAX_64, Titulo: 'Aviso', Assuntos: [{ Id: NOT_53, Cor: '#0a0' }], URLImagem: 'https://c.example/i.png' },
      wire: {
        URLImagem: 'https://c.example/i.png',
        PublicacaoId: MAX_64,
        Titulo: 'Aviso',
        Conteudo: '',
        DataPublicacao: NULL_DATETIME,
        LinkNPS: '',
        VerOnboarding: false,
        Assuntos: [{ Cor: '#0a0', Descricao: '', Id: NOT_53 }],
      },
    },
    {
      name: 'an unread message: the null reading date, the publication written whole',
      type: DateTimePublicacaoSt2Record,
      from: { DataLeitura: null, PublicacaoSt2: { PublicacaoId: 7 } },
      wire: {
        DataLeitura: NULL_DATETIME,
        PublicacaoSt2: {
          PublicacaoId: '7',
          Titulo: '',
          Conteudo: '',
          DataPublicacao: NULL_DATETIME,
          LinkNPS: '',
          VerOnboarding: false,
          Assuntos: [],
        },
      },
    },
  ]);
});
