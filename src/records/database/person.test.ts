/*
 * Checks person, client and access rows, with most weight on identifiers that must survive a trip
 * through JSON unchanged. Records with columns are listed with payloads and the JSON expected
 * back, and those without columns are appended through withoutColumns. entityTable turns each into
 * one test that checks the optional columns and then its cases. NULL_DATETIME comes from the
 * runtime, so the expected value of a missing date follows the runtime's own definition.
 */
import { describe } from 'vitest';
import { NULL_DATETIME } from '../../runtime/datetime';
import { entityTable, withoutColumns } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  TipoPessoa,
  TipoSexo,
  EstadoCivil,
  TipoDocumento,
  DocumentoPessoaIntermediaria,
  PessoaProntuario,
  TipoCliente,
  TipoParentesco,
  ClientePlanoAnterior,
  AcessoAplicativoMovel,
  UsuarioSistema,
  Pessoa,
  PessoaFisica,
  Cliente,
  ClienteIntercambioRecebido,
} from './person';

// The date case crosses a year: 21:30 on 31 December at offset -03:00 is 00:30 on 1 January in
// UTC, and the UTC form is what gets written.
describe('person, client and access entities', () => {
  // Ids follow the type of their column, not the form in which they arrive. TipoSexo.Id '2'
  // becomes 2, TipoPessoa.Id 2 becomes '2', and TipoDocumento.Id is text, so 1 becomes '1' and
  // '01' stays '01'. Document numbers are text for the same reason: '01234567890' would lose its
  // first digit as a number. EstadoCivil and TipoCliente expect Id at the end, where their records
  // declare it, even though the payload sends it first.
  entityTable([
    {
      type: TipoPessoa,
      optional: ['CodigoTipoPessoaKZR'],
      cases: [
        [
          { Id: NOT_53, Codigo: 'F', Descricao: 'Física', CodigoTipoPessoaKZR: null },
          { Id: NOT_53, Codigo: 'F', Descricao: 'Física', CodigoTipoPessoaKZR: '' },
        ],
        [{ Id: 2 }, { Id: '2', Codigo: '', Descricao: '', CodigoTipoPessoaKZR: '' }],
      ],
    },
    {
      type: TipoSexo,
      cases: [
        [
          { Id: '2', Codigo: 'M', Descricao: 'Masculino' },
          { Id: 2, Codigo: 'M', Descricao: 'Masculino' },
        ],
      ],
    },
    {
      type: EstadoCivil,
      optional: ['CodigoKZR', 'Sigla'],
      cases: [
        [
          { Id: 1, Codigo: 'S', Descricao: 'Solteiro', Sigla: 'SOL' },
          { Codigo: 'S', Descricao: 'Solteiro', CodigoKZR: '', Sigla: 'SOL', Id: 1 },
        ],
      ],
    },
    {
      // Keyed by text: numbers become text and leading zeros stay.
      type: TipoDocumento,
      cases: [
        [
          { Id: 'CPF', Descricao: 'Cadastro de Pessoa Física' },
          { Id: 'CPF', Descricao: 'Cadastro de Pessoa Física' },
        ],
        [{ Id: 1 }, { Id: '1', Descricao: '' }],
        [
          { Id: '01', Descricao: null },
          { Id: '01', Descricao: '' },
        ],
        [{}, { Id: '', Descricao: '' }],
      ],
    },
    {
      type: DocumentoPessoaIntermediaria,
      optional: ['Complemento', 'OrgaoExpeditor'],
      cases: [
        [
          { PessoaId: MAX_64, TipoDocumento: 'RG', NumeroDocumento: 1234567, OrgaoExpeditor: 'SSP' },
          { PessoaId: MAX_64, TipoDocumento: 'RG', NumeroDocumento: '1234567', Complemento: '', OrgaoExpeditor: 'SSP' },
        ],
        [
          { PessoaId: 3, TipoDocumento: 'CPF', NumeroDocumento: '01234567890' },
          { PessoaId: '3', TipoDocumento: 'CPF', NumeroDocumento: '01234567890', Complemento: '', OrgaoExpeditor: '' },
        ],
      ],
    },
    {
      type: PessoaProntuario,
      cases: [
        [
          { PessoaId: NOT_53, ProntuarioId: 5 },
          { PessoaId: NOT_53, ProntuarioId: '5' },
        ],
        [{ PessoaId: null }, { PessoaId: '0', ProntuarioId: '0' }],
      ],
    },
    {
      type: TipoCliente,
      cases: [
        [
          { Id: '3', Codigo: 'T', Descricao: 'Titular' },
          { Codigo: 'T', Descricao: 'Titular', Id: 3 },
        ],
      ],
    },
    {
      type: TipoParentesco,
      cases: [
        [
          { TipoParentescoId: 4, CodigoTipoParentesco: 4, Descricao: 'Filho(a)' },
          { CodigoTipoParentesco: '4', Descricao: 'Filho(a)', TipoParentescoId: 4 },
        ],
      ],
    },
    {
      type: ClientePlanoAnterior,
      cases: [
        [
          { CodigoPlanoAnterior: 12, Descricao: null },
          { CodigoPlanoAnterior: '12', Descricao: '' },
        ],
      ],
    },
    {
      type: AcessoAplicativoMovel,
      cases: [
        [
          { Id: NOT_53, PessoaMedicoId: 7, DataAcesso: '2024-12-31T21:30:00-03:00' },
          { Id: NOT_53, PessoaMedicoId: '7', DataAcesso: '2025-01-01T00:30:00Z' },
        ],
        [{}, { Id: '0', PessoaMedicoId: '0', DataAcesso: NULL_DATETIME }],
      ],
    },
    {
      type: UsuarioSistema,
      optional: ['CodigoSetor'],
      cases: [
        [
          { Id: 9, NomeSistema: 'SGPS', NomeUsuario: 'maria', CodigoSetor: 110 },
          { Id: 9, NomeSistema: 'SGPS', NomeUsuario: 'maria', CodigoSetor: '110' },
        ],
      ],
    },
    ...withoutColumns(Pessoa, PessoaFisica, Cliente, ClienteIntercambioRecebido),
  ]);
});
