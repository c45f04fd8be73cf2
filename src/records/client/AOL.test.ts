import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { missingMandatory } from '../app/mandatory';
import {
  CidadeAOL,
  PostBuscaListaAgendamentosResponseSt,
  PostDesmarcarAgendamentoRequestSt,
  PostDesmarcarAgendamentoResponseSt,
} from './AOL';

describe('online-scheduling records on the wire', () => {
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
  ]);

  it.each([
    ['without "Codigo"', { Nome: 'Campinas' }, ['Codigo']],
    ['without "Nome"', { Codigo: 3509502 }, ['Nome']],
    ['with a blank "Nome"', { Codigo: 3509502, Nome: '  ' }, ['Nome']],
    ['with both', { Codigo: 3509502, Nome: 'Campinas' }, []],
  ])('a city %s', (_n, from, missing) => {
    expect(missingMandatory(CidadeAOL, CidadeAOL.fromJSON(from))).toEqual(missing);
  });
});
