/*
 * Checks two records that contain other records: a return-visit entry holding one scheduling slot,
 * and a place holding a list of addresses with phone lists. Both rows show that nested parts are
 * written with their defaults filled in.
 */
import { describe } from 'vitest';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import { roundTripTable } from '../testkit';
import { EnderecoTelefonePrestadoInstalacaoSt } from './ComumCliente_CS';
import { DadosMedicosRetornoSt } from './MedicosRetorno';

/**
 * Spread into both the input and the expected output, so its values must already have the form the
 * record writes: PrestadorId as text, InstalacaoId as a number. A value in another form would be
 * converted and no longer match.
 */
const slot = {
  PrestadorId: '9104',
  PrestadorIdDonoLocal: '',
  CodigoPrestadorExterno: '',
  EspecialidadeId: 1,
  Especialidade: 'Clínica Médica',
  NomePrestador: 'Dra. Beatriz Moura',
  InstalacaoId: 91041,
  Horario: NULL_DATETIME,
  CodigoOrigem: '',
  CodigoTipoPrestador: 'MCOP',
  TipoLocal: '',
  TipoSexoPrestador: 'F',
  TotalRegistro: '0',
};

describe('return-visit and place records on the wire', () => {
  // The empty second address is not dropped: it comes back with an empty text and an empty phone
  // list.
  roundTripTable([
    {
      name: "the slot record is written whole, members the app does not read kept; an absent period's end is the null date",
      type: DadosMedicosRetornoSt,
      from: { AgendaUnificadaStList: { ...slot, CodigoAgendaExterna: 'AOL-1' }, PossuiAgenda: true },
      wire: { AgendaUnificadaStList: { CodigoAgendaExterna: 'AOL-1', ...slot }, PossuiAgenda: true, DataFimReferencia: NULL_DATE },
    },
    {
      name: 'addresses with their phones, each list written whole',
      type: EnderecoTelefonePrestadoInstalacaoSt,
      from: { NomeLocal: 'Consultório', Enderecos: [{ Endereco: 'Rua Halfeld, 1000', Telefones: ['(32) 3215-2001'] }, {}] },
      wire: {
        NomeLocal: 'Consultório',
        Enderecos: [
          { Endereco: 'Rua Halfeld, 1000', Telefones: ['(32) 3215-2001'] },
          { Endereco: '', Telefones: [] },
        ],
      },
    },
  ]);
});
