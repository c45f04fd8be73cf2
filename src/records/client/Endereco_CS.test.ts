/*
 * Checks the address records and the person records side by side, because the two modules have
 * types with the same name but different fields. The table shows how loosely typed input settles
 * into each field's declared type and how undeclared members disappear. The closing case reads one
 * JSON object through both BairroSt types to prove that they are not interchangeable.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { EstadoSt, CidadeSt, BairrroSt, TipoLogradouroSt, BairroSt, EnderecoSt } from './Endereco_CS';
import * as Pessoa from './Pessoa_CS';

describe('Endereco_CS and Pessoa_CS records', () => {
  // Conversion goes by the declared type, not by the input: in the first row the text id '35'
  // becomes the number 35, while the numeric CodigoANS 35 becomes '35', and the undeclared Capital
  // is dropped. A null text is written as ''. The two district rows differ in the same way, an
  // Integer id leaving as 5 and a 64-bit one as '5'. PessoaSt writes an empty object even when a
  // PessoaId is given.
  roundTripTable([
    {
      name: 'state with a numeric regulator code',
      type: EstadoSt,
      from: { Id: '35', CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: 35, Capital: 'x' },
      wire: { Id: 35, CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: '35' },
    },
    { name: 'empty state', type: EstadoSt, from: { Nome: null }, wire: { Id: 0, CodigoPais: '', Nome: '', Sigla: '', CodigoANS: '' } },
    {
      name: 'city with its state',
      type: CidadeSt,
      from: { CidadeId: 3550308, NomeCidade: 'São Paulo', EstadoId: '35', SiglaEstado: 'SP' },
      wire: { CidadeId: 3550308, NomeCidade: 'São Paulo', NomeEstado: '', EstadoId: 35, SiglaEstado: 'SP' },
    },
    { name: 'three-r district', type: BairrroSt, from: { NomeBairro: 'Centro', Nome: 'x' }, wire: { NomeBairro: 'Centro' } },
    { name: 'street type', type: TipoLogradouroSt, from: { Id: 1, Descricao: 'Rua' }, wire: { Id: 1, Descricao: 'Rua', Sigla: '' } },
    {
      name: 'address district: Integer id, 64-bit city',
      type: BairroSt,
      from: { Id: '5', Nome: 'Centro', CidadeId: NOT_53 },
      wire: { Id: 5, Nome: 'Centro', Abreviacao: '', CidadeId: NOT_53 },
    },
    {
      name: 'postal-code address',
      type: EnderecoSt,
      from: { CodigoCep: '01001-000', EnderecoCompleto: 'Praça da Sé', NomeEstado: 'São Paulo' },
      wire: {
        CodigoCep: '01001-000',
        EnderecoCompleto: 'Praça da Sé',
        NomeEstado: 'São Paulo',
        SiglaEstado: '',
        CidadeId: 0,
        NomeCidade: '',
        Bairro: '',
        Logradouro: '',
        Numero: '',
        Complemento: '',
      },
    },
    {
      name: 'person district: 64-bit id, no city',
      type: Pessoa.BairroSt,
      from: { Id: 5, Nome: 'Centro', CidadeId: 1 },
      wire: { Id: '5', Nome: 'Centro', Abreviacao: '' },
    },
    {
      name: 'sex',
      type: Pessoa.SexoSt,
      from: { CodigoTipoSexo: 'F', DescricaoTipoSexo: 'Feminino', Id: '2' },
      wire: { CodigoTipoSexo: 'F', DescricaoTipoSexo: 'Feminino', Id: 2 },
    },
    { name: 'query value', type: Pessoa.SqlOutputSt, from: { Valor: NOT_53 }, wire: { Valor: NOT_53 } },
    { name: 'query text', type: Pessoa.SqlTextoOutputSt, from: { Valor: 12 }, wire: { Valor: '12' } },
    {
      name: 'address validation outcome is text',
      type: Pessoa.SaidaValidaEnderecoComunicacaoSt,
      from: { OperacaoOk: 'N', Mensagem: 'Inválido' },
      wire: { OperacaoOk: 'N', Mensagem: 'Inválido' },
    },
    {
      name: 'sex identified',
      type: Pessoa.SaidaIdentificaGeneroPessoaSt,
      from: { CodigoTipoSexo: 'M', OperacaoOk: 'S' },
      wire: { CodigoTipoSexo: 'M', OperacaoOk: 'S', Mensagem: '' },
    },
    { name: 'person of the back end shape', type: Pessoa.PessoaSt, from: { PessoaId: 1 }, wire: {} },
  ]);

  // Importing BairroSt from the wrong module would still read the same JSON, so the mistake would
  // show only in what is written.
  it('keeps the two BairroSt and BairrroSt apart', () => {
    const json = { Id: 7, Nome: 'Centro' };
    // The id is an Integer here and stays the JSON number 7; the person module's LongInteger id
    // turns the same 7 into the text '7'.
    expect(BairroSt.toJSON(BairroSt.fromJSON(json)).Id).toBe(7);
    expect(Pessoa.BairroSt.toJSON(Pessoa.BairroSt.fromJSON(json)).Id).toBe('7');
    // Both types carry the name BairroSt, so the module is what tells them apart, while the
    // three-r type differs by its name.
    expect([BairroSt.module, Pessoa.BairroSt.module, BairrroSt.name]).toEqual(['Endereco_CS', 'Pessoa_CS', 'BairrroSt']);
    // fromStructure builds the one-field record from a bare value, so 'Centro' lands in NomeBairro
    // without a wrapping object.
    expect(BairrroSt.fromStructure('Centro')).toEqual({ NomeBairro: 'Centro' });
  });
});
