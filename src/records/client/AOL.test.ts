/*
 * Checks how the online-scheduling records turn service JSON into records and back, and how the
 * mandatory check treats an incomplete city. The table covers the open records, whose undeclared
 * members must survive the trip, together with the pass-through items nested in them. CidadeAOL is
 * tested apart because it is closed and has mandatory fields: its JSON is first read into a
 * record, and that record then goes to missingMandatory.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { missingMandatory } from '../app/mandatory';
import {
  BuscaFamiliarSt,
  CidadeAOL,
  ConvenioSt,
  ListaDatasComHorarioItem2,
  ListaDatasComHorarioItemSt,
  LOpcoesOndeItemSt,
  PesquisaBuscaDadosClienteSt,
  PostBuscaMedicoReferenciaResponseSt1,
  PostEfetuaLoginResponseSt,
  TipoAtendimentoSt,
  PostBuscaListaAgendamentosResponseSt,
  PostDesmarcarAgendamentoRequestSt,
  PostDesmarcarAgendamentoResponseSt,
} from './AOL';

describe('online-scheduling records on the wire', () => {
  // Declared LongInteger fields leave as text, so CodErro 0 becomes '0', while numbers inside
  // pass-through items stay as they came, as in COD: 1. NOT_53 must come out unchanged in both
  // places. Absent members take their type's empty value: '0', '', an empty list, {} for the user,
  // and 1900-01-01T00:00:00Z for a date. Key case matters: a capitalised ListaAgendamentos is
  // carried along as an extra member, and the declared listaAgendamentos is still written, empty.
  roundTripTable([
    {
      name: 'the list travels under "listaAgendamentos", its items whole',
      type: PostBuscaListaAgendamentosResponseSt,
      from: { listaAgendamentos: [{ COD_AGENDAMENTO: NOT_53, Extra: { a: [1, null] } }], CodErro: 0 },
      wire: { listaAgendamentos: [{ COD_AGENDAMENTO: NOT_53, Extra: { a: [1, null] } }], CodErro: '0', MensagemErro: '' },
    },
    {
      name: 'nothing under "ListaAgendamentos" is read as the list',
      type: PostBuscaListaAgendamentosResponseSt,
      from: { ListaAgendamentos: [{ COD_AGENDAMENTO: 1 }], CodErro: 3, MensagemErro: 'x' },
      wire: { ListaAgendamentos: [{ COD_AGENDAMENTO: 1 }], listaAgendamentos: [], CodErro: '3', MensagemErro: 'x' },
    },
    {
      name: 'a reply without "CodErro" reads 0 and no message',
      type: PostDesmarcarAgendamentoResponseSt,
      from: {},
      wire: { CodErro: '0', MensagemErro: '' },
    },
    {
      name: 'the cancellation keeps its 64-bit ids and members the service adds',
      type: PostDesmarcarAgendamentoRequestSt,
      from: { COD_AGENDAMENTO: NOT_53, ClienteId: '8800101', Token: 't', Canal: 'APP' },
      wire: { Canal: 'APP', COD_AGENDAMENTO: NOT_53, ClienteId: '8800101', Token: 't' },
    },
    {
      name: 'a day with times, its times whole',
      type: ListaDatasComHorarioItemSt,
      from: { DAT_ATENDIMENTO: '2027-01-12T12:00:00Z', ListaHorarios: [{ HORA: '09:00', COD: NOT_53 }] },
      wire: { DAT_ATENDIMENTO: '2027-01-12T12:00:00Z', ListaHorarios: [{ HORA: '09:00', COD: NOT_53 }], MENSAGEMDATA: '' },
    },
    {
      name: 'the second form of a day: empty',
      type: ListaDatasComHorarioItem2,
      from: {},
      wire: { DAT_ATENDIMENTO: '1900-01-01T00:00:00Z', ListaHorarios: [], MENSAGEMDATA: '' },
    },
    {
      name: 'the client-data search without "CodErro"',
      type: PesquisaBuscaDadosClienteSt,
      from: { ListaPessoas: [{ NOME: 'Ana' }], ListaEspecialidades: [{ COD: 1 }] },
      wire: { ListaPessoas: [{ NOME: 'Ana' }], CodErro: '0', MensagemErro: '', ListaEspecialidades: [{ COD: 1 }] },
    },
    { name: 'the family', type: BuscaFamiliarSt, from: { Familiares: [{ ID: 2 }] }, wire: { Familiares: [{ ID: 2 }] } },
    {
      name: 'the reference-doctor search',
      type: PostBuscaMedicoReferenciaResponseSt1,
      from: { CodErro: NOT_53, MensagemErro: 'x' },
      wire: { CodErro: NOT_53, MensagemErro: 'x', ListaProfissionais: [] },
    },
    {
      name: 'an agreement',
      type: ConvenioSt,
      from: { COD_CONVENIO: 7, DES_CONVENIO: 'Plano', DES_SIGLA: 'PL' },
      wire: { COD_CONVENIO: '7', DES_CONVENIO: 'Plano', DES_SIGLA: 'PL' },
    },
    {
      name: 'an option of where, its clinics whole',
      type: LOpcoesOndeItemSt,
      from: { IDOPCAO: 2, DESCRICAOOPCAO: 'Clínica', LISTACLINICASNUCLEOS: [{ NOME: 'Centro' }], VALOROPCAO: 'C' },
      wire: { IDOPCAO: '2', DESCRICAOOPCAO: 'Clínica', LISTACLINICASNUCLEOS: [{ NOME: 'Centro' }], VALOROPCAO: 'C' },
    },
    {
      name: 'the service’s care type',
      type: TipoAtendimentoSt,
      from: { COD_TIPOATENDIMENTO: 1, DES_TIPOATENDIMENTO: 'Consulta' },
      wire: { COD_TIPOATENDIMENTO: '1', DES_TIPOATENDIMENTO: 'Consulta', DES_CODIGOTIPOATENDINTEGRACAO: '' },
    },
    {
      name: 'the login reply: the user whole, an empty one when absent',
      type: PostEfetuaLoginResponseSt,
      from: { UsuarioLogado: { NOME: 'Ana', PERFIS: [1] }, ID_ProximaPagina: 4 },
      wire: { UsuarioLogado: { NOME: 'Ana', PERFIS: [1] }, ID_ProximaPagina: '4', CodErro: '0', MensagemErro: '' },
    },
    {
      name: 'the login reply without a user',
      type: PostEfetuaLoginResponseSt,
      from: {},
      wire: { UsuarioLogado: {}, ID_ProximaPagina: '0', CodErro: '0', MensagemErro: '' },
    },
  ]);

  // Each row holds the end of the test title, the city's JSON and the field names expected as
  // missing. The two blanks in Nome are trimmed to '' and so count as missing. An absent Codigo is
  // reported because the record then holds the integer's empty value, which also means that a city
  // sent with code 0 would be reported.
  it.each([
    ['without "Codigo"', { Nome: 'Campinas' }, ['Codigo']],
    ['without "Nome"', { Codigo: 3509502 }, ['Nome']],
    ['with a blank "Nome"', { Codigo: 3509502, Nome: '  ' }, ['Nome']],
    ['with both', { Codigo: 3509502, Nome: 'Campinas' }, []],
  ])('a city %s', (_n, from, missing) => {
    // Reading does not reject an incomplete city; fromJSON fills the gaps and missingMandatory
    // reports them afterwards. Code that needs a complete city must therefore make this second
    // call itself. The result follows declaration order, so Codigo would precede Nome if both were
    // missing.
    expect(missingMandatory(CidadeAOL, CidadeAOL.fromJSON(from))).toEqual(missing);
  });
});
