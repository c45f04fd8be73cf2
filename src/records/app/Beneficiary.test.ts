/*
 * Checks how the identity and contact records fill in absent fields and which JSON form their
 * values take. One test looks at a freshly created record in memory, where a LongInteger is a
 * bigint. The table then pairs input objects with expected wire objects, where the same kind of
 * field is text.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  DadosBasicoCliente,
  TextText11Record,
  TextTextLongInteger2Record,
  TextTextTextLongIntegerRecord,
  ContatoSt,
  TextEmailRecord,
  BooleanBoolean2Record,
  InformacoesEmail,
  BinaryDataLongIntegerRecord,
  TextIntegerInteger1Record,
} from './Beneficiary';

describe('beneficiary identity and contact records', () => {
  it('a fresh home beneficiary has client id 0 and no card', () => {
    // The default id is the bigint 0n, not the number 0, and toEqual tells the two apart.
    expect(DadosBasicoCliente.create()).toEqual({ ClienteId: 0n, Carteira: '' });
  });

  // Input types are looser than output types: PessoaId 3100201 comes out as '3100201', and
  // OpcaoCelularErro '2' as the number 2, because Integer fields travel as numbers and LongInteger
  // fields as text. A key the record does not declare is dropped, as `Carteira` is where the field
  // is `CarteiraCliente`. The recipient 'x' is accepted because that field is plain Text.
  roundTripTable([
    {
      name: 'a 64-bit client id stays exact',
      type: DadosBasicoCliente,
      from: { ClienteId: NOT_53, Carteira: '00710004123456001' },
      wire: { ClienteId: NOT_53, Carteira: '00710004123456001' },
    },
    {
      name: 'person id as text, even when sent as a number',
      type: TextText11Record,
      from: { CPF: '73816420508', PessoaId: 3100201 },
      wire: { CPF: '73816420508', PessoaId: '3100201' },
    },
    {
      name: 'card named CarteiraCliente',
      type: TextTextLongInteger2Record,
      from: { Carteira: 'x', CarteiraCliente: '0071', PessoaId: '5' },
      wire: { CarteiraCliente: '0071', CPF: '', PessoaId: '5' },
    },
    {
      name: 'card, CPF, name, contract',
      type: TextTextTextLongIntegerRecord,
      from: { ContratoId: 550011 },
      wire: { Carteira: '', CPF: '', NomeCliente: '', ContratoId: '550011' },
    },
    {
      name: 'contact with typed phones',
      type: ContatoSt,
      from: { Celular: '(19) 99123-4567', Email: 'a@x.com' },
      wire: { Telefone: '', Celular: '(19) 99123-4567', Email: 'a@x.com' },
    },
    { name: 'transcription contact', type: TextEmailRecord, from: { Email: 'a@x.com' }, wire: { Telefone: '', Email: 'a@x.com' } },
    {
      name: 'input flags',
      type: BooleanBoolean2Record,
      from: { HabilitaEmail: true },
      wire: { HabilitaEmail: true, HabilitaTelefone: false },
    },
    {
      name: 'photo by person',
      type: BinaryDataLongIntegerRecord,
      from: { Foto: 'iVBO', PessoaId: 7 },
      wire: { Foto: 'iVBO', PessoaId: '7' },
    },
    {
      name: 'phone error options',
      type: TextIntegerInteger1Record,
      from: { Celular: '9', OpcaoCelularErro: '2' },
      wire: { Celular: '9', OpcaoCelularErro: 2, OpcaoCelularErroAux: 0 },
    },
    {
      name: 'service e-mail, recipient as plain text',
      type: InformacoesEmail,
      from: { TipoOcorrenciaId: 12, Email: 'x' },
      wire: { TipoOcorrenciaId: '12', Titulo: '', Email: 'x', Assunto: '', Protocolo: '' },
    },
  ]);
});
