/*
 * Pins the wire form of the common scheduling records, with one record each from the operator and
 * client modules. The table covers renamed fields, defaults and conversions between text and
 * numbers. The later tests follow a booked visit, an open record, through reading, copying and
 * writing, and check that members it does not declare come back unchanged. `VISIT` is the baseline
 * those tests share with the table.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import { undeclaredMembers } from '../../runtime/record';
import { missingMandatory } from '../app/mandatory';
import {
  ListaAnexoSt,
  ConfirmaAgendamentoHorarioVarentaSt,
  QuestionarioAgendamentoResponseSt,
  IncluirAnexoSt,
  ConexaoAolSt,
  HorarioMarcadoClienteSt,
  HorarioMarcadoClienteStList,
  ObterAgendamentoExternoSt,
  DesativarAgendamentoRequestSt,
  SqlOutputSt,
} from './QuelvaAgendaComum_CS';
import { SqlDataSemHoraOutputSt } from './QuelvaAgendaOperadora_CS';
import { DadosUsuarioLogadoSt } from './AgendamentoCliente_CS';

/**
 * The wire form of a visit with no input: long ids as '0', texts as '' and the time as the null
 * date-time. Expected results spread it first, so a field newly declared on
 * `HorarioMarcadoClienteSt` needs its default here as well.
 */
const VISIT = {
  HorarioUnificadoId: '0',
  PrestadorId: '0',
  NomePrestador: '',
  CodigoTipoPessoa: '',
  EspecialidadeId: '0',
  Especialidade: '',
  Horario: NULL_DATETIME,
  NomeLocal: '',
  EnderecoLocal: '',
  TelefoneLocal: '',
};

describe('scheduling records on the wire', () => {
  // A renamed field is read by its wire name only: `NomeArquivo` takes 'pedido.pdf' from "Nome"
  // and ignores an incoming "NomeArquivo", just as `HorarioId: 5` is ignored in favour of
  // "idHorario".
  roundTripTable([
    {
      name: 'the file name travels as "Nome"',
      type: ListaAnexoSt,
      from: { Nome: 'pedido.pdf', NomeArquivo: 'outro.pdf', AnexoAtendimentoId: 77, Tamanho: 1024 },
      wire: { Nome: 'pedido.pdf', AnexoAtendimentoId: '77', Tamanho: '1024' },
    },
    {
      name: 'no "Nome", no file name',
      type: ListaAnexoSt,
      from: { NomeArquivo: 'pedido.pdf' },
      wire: { Nome: '', AnexoAtendimentoId: '', Tamanho: '' },
    },
    {
      name: 'the slot id travels as "idHorario", the lower-case names as they are',
      type: ConfirmaAgendamentoHorarioVarentaSt,
      from: { codigoClienteOperadora: '0071', idHorario: NOT_53, codigoCanalOperacao: '3', HorarioId: 5 },
      wire: { codigoCanalOperacao: 3, idHorario: NOT_53, codigoClienteOperadora: '0071' },
    },
    {
      name: 'a missing Boolean is false: not answered, no success',
      type: QuestionarioAgendamentoResponseSt,
      from: { Mensagem: 'x' },
      wire: { Sucesso: false, Mensagem: 'x', Respondido: false },
    },
    { name: 'a missing date is the empty date', type: SqlDataSemHoraOutputSt, from: {}, wire: { Valor: NULL_DATE } },
    {
      name: 'an attachment request',
      type: IncluirAnexoSt,
      from: { AgendaId: NOT_53, PessoaId: 3100201, Nome: 'a.pdf', MimeType: 'application/pdf', Arquivo: 'JVBERi0=' },
      wire: { AgendaId: NOT_53, PessoaId: '3100201', Nome: 'a.pdf', MimeType: 'application/pdf', Arquivo: 'JVBERi0=' },
    },
    {
      name: 'the outside visit code as text here',
      type: ObterAgendamentoExternoSt,
      from: { CodigoAgendamentoExterno: 991 },
      wire: { CodigoOrigem: '', CodigoAgendamentoExterno: '991', CodigoCliente: '' },
    },
    {
      name: 'and as a long integer there',
      type: DesativarAgendamentoRequestSt,
      from: { CodigoAgendamentoExterno: '991' },
      wire: { CodigoAgendamentoExterno: '991' },
    },
    { name: 'single value', type: SqlOutputSt, from: { Valor: NOT_53 }, wire: { Valor: NOT_53 } },
    { name: 'connection', type: ConexaoAolSt, from: { Token: 't', Login: 'l' }, wire: { Token: 't', Login: 'l' } },
    {
      name: "logged user with the back end's sync request kept whole",
      type: DadosUsuarioLogadoSt,
      from: { PessoaId: 1, DadosRequestSync: { a: [1, { b: 'c' }] } },
      wire: { PessoaId: '1', Nome: '', NumeroCarteira: '', Email: '', DadosRequestSync: { a: [1, { b: 'c' }] } },
    },
    { name: 'a visit with no members', type: HorarioMarcadoClienteSt, from: {}, wire: VISIT },
  ]);

  // `create` takes field names, so the slot id is `HorarioId` here, not the wire's "idHorario". A
  // missing mandatory field does not stop `create`; `missingMandatory` reports it afterwards.
  it.each([
    ['without the channel code', { HorarioId: 1n }, ['codigoCanalOperacao']],
    ['with it', { codigoCanalOperacao: 3, HorarioId: 1n }, []],
  ])('the confirmation is incomplete %s', (_n, init, missing) => {
    expect(missingMandatory(ConfirmaAgendamentoHorarioVarentaSt, ConfirmaAgendamentoHorarioVarentaSt.create(init))).toEqual(missing);
  });
});

describe('a booked visit handed back keeps every member it came with', () => {
  // Three members are declared on the record; the other four are not, and include a nested object
  // and a null to show that both survive.
  const fromBackEnd = {
    HorarioUnificadoId: 501,
    NomePrestador: 'Dra. Lia',
    CodigoAgendaExterna: 'AOL-77',
    IdExterno: NOT_53,
    Detalhe: { Sala: '3', Itens: [1, 'dois', null, true] },
    Observacao: null,
    Especialidade: 'Cardiologia',
  };

  it('reads the declared fields and writes the others back unchanged, through copies and spreads', () => {
    const [v] = HorarioMarcadoClienteStList.fromJSON([fromBackEnd]);
    // The JSON number 501 becomes a bigint in memory and goes out as the text '501'.
    expect(v.HorarioUnificadoId).toBe(501n);
    expect(undeclaredMembers(v)).toEqual({
      CodigoAgendaExterna: 'AOL-77',
      IdExterno: NOT_53,
      Detalhe: { Sala: '3', Itens: [1, 'dois', null, true] },
      Observacao: null,
    });
    // An object spread copies only own enumerable properties, so the undeclared members must be
    // reachable through one, or `{ ...v }` would lose them.
    for (const again of [HorarioMarcadoClienteSt.copy(v), { ...v }]) {
      // Order matters in the expected value: defaults, then received members, then the id again,
      // because it came as a number and leaves as text.
      expect(HorarioMarcadoClienteSt.toJSON(again)).toEqual({ ...VISIT, ...fromBackEnd, HorarioUnificadoId: '501' });
    }
  });

  it('a copy does not share the undeclared members', () => {
    const v = HorarioMarcadoClienteSt.fromJSON(fromBackEnd);
    const c = HorarioMarcadoClienteSt.copy(v);
    // The write goes into a nested object because a shallow copy would share `Detalhe`, and the
    // original would then read '9' too.
    (undeclaredMembers(c).Detalhe as { Sala: string }).Sala = '9';
    expect((undeclaredMembers(v).Detalhe as { Sala: string }).Sala).toBe('3');
  });

  it('a declared field wins over nothing: a new record has no undeclared members', () => {
    expect(HorarioMarcadoClienteSt.toJSON(HorarioMarcadoClienteSt.create({ NomePrestador: 'x' }))).toEqual({
      ...VISIT,
      NomePrestador: 'x',
    });
  });
});
