/*
 * Checks how the scheduling base records turn loosely typed input into their exact wire form. A
 * table row pairs a record type with the input `from` and the expected `wire`, and
 * `roundTripTable` runs the rows. They cover defaults for absent fields, dropped undeclared names
 * and id widths. One separate test builds a record from a bare value.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  Retorno,
  SQL_ListaProfissionais,
  SQL_ListarHorariosFeriadosData,
  TextIntegerRecord,
  SqlOutputSt,
  IncluirAlterarAgendaExternaClienteSt,
  ValidarRegraPrimeiraConsultaRetornoSt,
  RetornoRecord,
} from './QuelvaAgendaBase_CS';

describe('QuelvaAgendaBase_CS records', () => {
  // Long integers leave as text (7 becomes '7') and 32-bit ones as numbers ('12' becomes 12). The
  // date row moves 08:00 at -03:00 to 11:00Z, the same instant in UTC.
  roundTripTable([
    {
      name: 'missing result reads as failure with no message',
      type: Retorno,
      from: {},
      wire: { SucessoOperacao: false, MensagemOperacao: '' },
    },
    {
      name: 'lower-case names kept exactly',
      type: SQL_ListaProfissionais,
      from: { id_profissional: NOT_53, nome: 'Dra. Ana', IdProfissional: 1 },
      wire: { id_profissional: NOT_53, nome: 'Dra. Ana' },
    },
    {
      name: 'slot date with offset',
      type: SQL_ListarHorariosFeriadosData,
      from: { DataHorario: '2026-12-25T08:00:00-03:00', ProfissionalId: 7 },
      wire: { DataHorario: '2026-12-25T11:00:00Z', ProfissionalId: '7' },
    },
    {
      name: '32-bit professional id',
      type: TextIntegerRecord,
      from: { NomeProfissional: 'X', IdProfissional: '12' },
      wire: { NomeProfissional: 'X', IdProfissional: 12 },
    },
    {
      name: 'outside agenda link',
      type: IncluirAlterarAgendaExternaClienteSt,
      from: { SistemaOrigem: 'AOL', ClienteId: 5 },
      wire: { SistemaOrigem: 'AOL', ClienteId: '5', CodigoExternoCliente: '', ErroAtualizacao: '' },
    },
    {
      name: 'rule check without a result carries an empty one',
      type: ValidarRegraPrimeiraConsultaRetornoSt,
      from: { RegraPrimeiraConsultaAtivada: true },
      wire: { Retorno: { SucessoOperacao: false, MensagemOperacao: '' }, RegraPrimeiraConsultaAtivada: true },
    },
    {
      name: 'wrapper',
      type: RetornoRecord,
      from: { Retorno: { SucessoOperacao: true } },
      wire: { Retorno: { SucessoOperacao: true, MensagemOperacao: '' } },
    },
  ]);

  // `fromStructure` puts the bare value into the single field `Valor`; the bigint 3n is a long
  // integer's form in memory.
  it('one-value outputs build from a bare value', () => {
    expect(SqlOutputSt.fromStructure(3n)).toEqual({ Valor: 3n });
  });
});
