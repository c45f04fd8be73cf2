/*
 * Checks how the enrolment-change records are read from the service's JSON and written back. Table
 * rows pair an input with the JSON expected in return, so one row covers key names, conversion of
 * values and the defaults for absent members. Three kinds of check stay outside the table because
 * they look at the record in memory: fresh records, a record built from a bare value, and keys
 * spelled like the field names. In memory an id is a bigint under a capitalised name; on the wire
 * it is text under a lower-first name.
 */
import { describe, it, expect } from 'vitest';
import { NULL_DATE } from '../../runtime/datetime';
import { roundTripTable, MAX_64 } from '../testkit';
import {
  Movimentacao,
  TipoOperacao,
  Sexo,
  Contratante,
  DadosProfissionais,
  Beneficiario,
  DetalheMovimentacaoRequest,
  PostAlterarmoveletronicaRequest,
  Movimentacoes,
  PostProtocolarRequest,
  PostValidarResponse,
  PostAtualizarDocumentoResponse,
  Sort,
  ContentItem,
  ContentItemList,
  PostMovimentacaoRequest,
  PostProtocolarResponse,
} from './MEC_CS';

/**
 * Wire form of a Movimentacao with nothing filled in. The id is the text '0', not the number,
 * because 64-bit ids are written as text. Rows whose input has no identidadeGenero expect this
 * object, since a nested record is written with its defaults and is not left out.
 */
const mov0 = { id: '0', descricao: '', codigo: '' };

describe('MEC_CS records', () => {
  // Ids are expected as text since a JavaScript number is exact only up to 2^53: 9007199254740993
  // is 2^53 + 1 and would come back as 9007199254740992. Members the record does not declare, such
  // as extra or x, vanish from the output. A null counts as the field's default, also inside a
  // list: ['a', null, 'b'] becomes ['a', '', 'b'], so the later entries keep their positions.
  roundTripTable([
    {
      name: 'ids as numbers and as 64-bit text',
      type: Movimentacao,
      from: { id: 1, descricao: 'Feminino', codigo: 'F', extra: 1 },
      wire: { id: '1', descricao: 'Feminino', codigo: 'F' },
    },
    {
      name: 'not-informed gender',
      type: Movimentacao,
      from: { id: null, descricao: 'Prefiro não informar' },
      wire: { id: '0', descricao: 'Prefiro não informar', codigo: '' },
    },
    {
      name: 'code before description',
      type: TipoOperacao,
      from: { id: MAX_64, codigo: 10, descricao: 'Inclusão' },
      wire: { id: MAX_64, codigo: '10', descricao: 'Inclusão' },
    },
    { name: 'code then id', type: Sexo, from: { codigo: 'M', id: '2' }, wire: { codigo: 'M', id: '2' } },
    { name: 'empty', type: Contratante, from: {}, wire: { id: '0', tipo: '' } },
    {
      name: 'admission date',
      type: DadosProfissionais,
      from: { dataAdmissao: '2020-03-01T00:00:00' },
      wire: { dataAdmissao: '2020-03-01' },
    },
    {
      name: 'nested gender identity missing',
      type: Beneficiario,
      from: { id: '9007199254740993', numeroCarteira: '00710000000000019', nomeSocial: 'Ana' },
      wire: {
        id: '9007199254740993',
        numeroCarteira: '00710000000000019',
        nomeSocial: 'Ana',
        nomeSocialAbreviado: '',
        identidadeGenero: mov0,
      },
    },
    {
      name: 'field names on the wire, all text',
      type: DetalheMovimentacaoRequest,
      from: { Cartao: '0071', BuscaMovimentacoesSemProtocolo: true, Contrato: 123, cartao: 'ignored' },
      wire: { Cartao: '0071', BuscaMovimentacoesSemProtocolo: 'true', Contrato: '123', TipoOperacaoId: '' },
    },
    {
      name: 'flags',
      type: PostAlterarmoveletronicaRequest,
      from: { idMovimentacao: 5, isCarenciaAbsorcao: true },
      wire: { idMovimentacao: '5', dscLoginRespInclusao: '', isCarenciaAbsorcao: true },
    },
    {
      name: 'two changes',
      type: PostProtocolarRequest,
      from: { protocolo: 'P1', email: 'a@b.c', movimentacoes: [{ id: 1 }, { id: MAX_64, x: 0 }] },
      wire: { protocolo: 'P1', email: 'a@b.c', loginResponsavelInclusao: '', movimentacoes: [{ id: '1' }, { id: MAX_64 }] },
    },
    { name: 'valid', type: PostProtocolarResponse, from: { valido: true, protocolo: 'X' }, wire: { valido: true, protocolo: 'X' } },
    { name: 'no error list', type: PostValidarResponse, from: { valido: false }, wire: { valido: false, errosValidacao: [] } },
    {
      name: 'errors in order',
      type: PostValidarResponse,
      from: { valido: false, errosValidacao: ['a', null, 'b'] },
      wire: { valido: false, errosValidacao: ['a', '', 'b'] },
    },
    {
      name: 'document update',
      type: PostAtualizarDocumentoResponse,
      from: { idDocumentoDigitalizado: MAX_64, codigoGestaoDocumento: 'G1', indOperacaoOK: 'true' },
      wire: { idDocumentoDigitalizado: MAX_64, codigoGestaoDocumento: 'G1', indOperacaoOK: true },
    },
    { name: 'sort', type: Sort, from: { sorted: true, empty: null }, wire: { sorted: true, unsorted: false, empty: false } },
    {
      name: 'status of a change',
      type: ContentItem,
      from: { situacao: { descricao: 'Enviado e em Conferência' }, id: 3 },
      wire: { situacao: { descricao: 'Enviado e em Conferência' } },
    },
    {
      name: 'creation request nests its parts whole',
      type: PostMovimentacaoRequest,
      from: { beneficiario: { nomeSocial: 'Ana' } },
      wire: {
        tipoOperacao: { id: '0', codigo: '', descricao: '' },
        beneficiario: { id: '0', numeroCarteira: '', nomeSocial: 'Ana', nomeSocialAbreviado: '', identidadeGenero: mov0 },
        contratante: { id: '0', tipo: '' },
        sexo: { codigo: '', id: '0' },
      },
    },
  ]);

  it('keeps a new beneficiary with a default gender identity and a null admission date', () => {
    expect(Beneficiario.create().IdentidadeGenero).toEqual({ Id: 0n, Descricao: '', Codigo: '' });
    // toBe compares by identity, so the default has to be the NULL_DATE constant itself and not
    // merely an equal value.
    expect(DadosProfissionais.create().DataAdmissao).toBe(NULL_DATE);
    // A bare value fills the record's single field; no object with a key is needed around it.
    expect(Movimentacoes.fromStructure(7n)).toEqual({ Id: 7n });
  });

  it('does not read field-name keys where the service writes lower-first names', () => {
    // Keys match by exact spelling. Id, Descricao and Codigo are not the wire names, so the three
    // values are dropped and the result equals a fresh record, with no error raised.
    expect(Movimentacao.fromJSON({ Id: '1', Descricao: 'Feminino', Codigo: 'F' })).toEqual(Movimentacao.create());
    // The counterpart with lower-first keys: the text arrives, and is then reached through the
    // capitalised field names.
    expect(ContentItemList.fromJSON([{ situacao: { descricao: 'Aprovado' } }])[0].Situacao.Descricao).toBe('Aprovado');
  });
});
