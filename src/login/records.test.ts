/*
 * Checks how the login's record types turn loosely formed data into complete values. Each row of
 * the table pairs a record type with an input `from` and the full form `wire` expected of it, so a
 * row covers both the members given and the defaults of those left out. The rows share no state
 * except the `noExchange` constant, and their order doesn't matter. A member added to one of these
 * record types has to be added to the `wire` of its rows too.
 */
import { describe } from 'vitest';
import { roundTripTable } from '../records/testkit';
import { NULL_DATE } from '../runtime/datetime';
import * as R from './records';

/**
 * The nested exchange record with nothing filled in. An answer without
 * `DadosBeneficiarioIntercambio` is expected to yield this whole record rather than null, so its
 * fields can be read without a check. Its date defaults to `NULL_DATE`, unlike the sign-up
 * record's `DataNascimento`, which is plain text and defaults to ''.
 */
const noExchange = { DataNascimento: NULL_DATE, SexoBeneficiario: '', DescricaoAcomodacao: '' };

describe('login records', () => {
  // Codes are text even when they arrive as numbers: `Valor: 10` becomes '10'. A null list becomes
  // [], and an undeclared member such as `Extra` is dropped. The CPF must stay text, since as a
  // number '01234567890' would lose its leading zero.
  roundTripTable([
    {
      name: 'verdict with members missing',
      type: R.Retorno,
      from: { MensagemOperacao: null, Extra: 1 },
      wire: { SucessoOperacao: false, MensagemOperacao: '' },
    },
    {
      name: 'refusal',
      type: R.Retorno,
      from: { SucessoOperacao: 'false', MensagemOperacao: 'Não encontramos.' },
      wire: { SucessoOperacao: false, MensagemOperacao: 'Não encontramos.' },
    },
    {
      name: 'to the password, no exchange data',
      type: R.ProcessarAutenticacaoResponse,
      from: { ProximaEtapa: 'SENHA', Email: 'm***o@d***.example', NomeCliente: 'Marina' },
      wire: { ProximaEtapa: 'SENHA', Email: 'm***o@d***.example', NomeCliente: 'Marina', DadosBeneficiarioIntercambio: noExchange },
    },
    {
      name: 'exchange beneficiary, date with time, null member',
      type: R.ProcessarAutenticacaoResponse,
      from: {
        ProximaEtapa: 'INTERCAMBIO',
        Email: null,
        DadosBeneficiarioIntercambio: { DataNascimento: '1993-04-12T00:00:00Z', SexoBeneficiario: 'F', DescricaoAcomodacao: null },
      },
      wire: {
        ProximaEtapa: 'INTERCAMBIO',
        Email: '',
        NomeCliente: '',
        DadosBeneficiarioIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: '' },
      },
    },
    {
      name: 'option lists, codes sent as numbers',
      type: R.ValoresDadosBaseSt,
      from: { Sexo: [{ Valor: 'F', Descricao: 'Feminino' }], Nacionalidade: [{ Valor: 10, Descricao: 'Brasileira' }], EstadoCivil: null },
      wire: {
        Sexo: [{ Valor: 'F', Descricao: 'Feminino' }],
        EstadoCivil: [],
        Nacionalidade: [{ Valor: '10', Descricao: 'Brasileira' }],
        Acomodacao: [],
      },
    },
    {
      name: 'exchange contacts',
      type: R.DadosContatoIntercambioSt,
      from: { Celular: '98765-4321', CodigoEstadoCivilLocal: 2 },
      wire: { Telefone: '', Celular: '98765-4321', CodigoTipoNacionalidade: '', CodigoEstadoCivilLocal: '2' },
    },
    {
      name: 'exchange personal data, CPF with leading zero as text',
      type: R.DadosPessoaisIntercambioSt,
      from: { NomeCompleto: 'Ana Lima', Cpf: '01234567890', CelularDDD: 11 },
      wire: { NomeCompleto: 'Ana Lima', Cpf: '01234567890', NomeMae: '', TelefoneDDD: '', CelularDDD: '11' },
    },
    {
      name: 'sign-up steps, empty',
      type: R.CadastroLoginRecord,
      from: {},
      wire: {
        Cartao: '',
        DataNascimento: '',
        Email: '',
        EmailConfirmacao: '',
        NomeCompleto: '',
        NomeMae: '',
        TelefoneDDD: '',
        CelularDDD: '',
        Senha: '',
        SenhaConfirmacao: '',
      },
    },
  ]);
});
