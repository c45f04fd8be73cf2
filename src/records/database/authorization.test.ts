/*
 * Checks how the authorization, audit and clinical-catalogue entities read payloads and write them
 * back. The whole suite is one table passed to entityTable: an entry names an entity type and
 * lists cases, each pairing an incoming payload with the JSON expected for it. The inputs mix
 * numbers, digit text, nulls and absent members, so the cases fix both the conversions and the
 * defaults.
 */
import { describe } from 'vitest';
import { NULL_DATETIME } from '../../runtime/datetime';
import { entityTable } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  TipoInternacao,
  FilaAuditoriaSolicitacao,
  SolicitacaoFila,
  FilaAuditoriaEspecialidadeAuditor,
  ClassificacaoAtendimentoSolicitacao,
  Auditor,
  GrupoCid,
  CidCpt,
  ValorAgravo,
  TipoOpcaoLesao,
} from './authorization';

describe('authorization, audit and clinical-catalogue entities', () => {
  // The form of a number depends on the field, not on the input: SolicitacaoId 10 is written as
  // '10', while CRM '123456' becomes 123456. A null or absent 64-bit id gives '0'. Amounts are
  // written as decimal text because 1234567890123456.78 has eighteen significant digits, more than
  // a double keeps. A date-time without an offset is taken as UTC, and 23:59:59-03:00 on 30 June
  // moves three hours on, to 02:59:59Z on 1 July. An absent or null end of validity is written as
  // NULL_DATETIME, not left out.
  entityTable([
    {
      type: TipoInternacao,
      cases: [
        [
          { Codigo: 'C', Descricao: 'Clínica', IndicadorSolicitacaoOriginal: 'S', NumeroSequenciaOrdenacao: '2' },
          { Codigo: 'C', Descricao: 'Clínica', IndicadorSolicitacaoOriginal: 'S', NumeroSequenciaOrdenacao: 2 },
        ],
      ],
    },
    {
      type: FilaAuditoriaSolicitacao,
      cases: [
        [
          { SolicitacaoId: NOT_53, FilaAuditoriaId: MAX_64 },
          { SolicitacaoId: NOT_53, FilaAuditoriaId: MAX_64 },
        ],
        [{ SolicitacaoId: 10 }, { SolicitacaoId: '10', FilaAuditoriaId: '0' }],
      ],
    },
    {
      type: SolicitacaoFila,
      cases: [
        [
          { FilaAuditoriaId: 8, SolicitacaoId: NOT_53 },
          { SolicitacaoId: NOT_53, FilaAuditoriaId: '8' },
        ],
      ],
    },
    {
      type: FilaAuditoriaEspecialidadeAuditor,
      cases: [
        [
          { FilaAuditoriaId: 3, EspecialidadeId: NOT_53 },
          { FilaAuditoriaId: '3', EspecialidadeId: NOT_53 },
        ],
      ],
    },
    {
      type: ClassificacaoAtendimentoSolicitacao,
      cases: [
        [
          { SolicitacaoId: NOT_53, ClassificacaoAtendimentoId: null },
          { SolicitacaoId: NOT_53, ClassificacaoAtendimentoId: '0' },
        ],
      ],
    },
    {
      type: Auditor,
      optional: ['CRM'],
      cases: [
        [
          { PessoaId: NOT_53, CRM: '123456' },
          { PessoaId: NOT_53, CRM: 123456 },
        ],
        [{ PessoaId: 1 }, { PessoaId: '1', CRM: 0 }],
      ],
    },
    {
      type: GrupoCid,
      cases: [
        [
          { Id: 1, Codigo: 'A00-B99', Descricao: 'Algumas doenças infecciosas e parasitárias' },
          { Id: 1, Codigo: 'A00-B99', Descricao: 'Algumas doenças infecciosas e parasitárias' },
        ],
      ],
    },
    {
      // An open period has the null date-time as its end; offsets become UTC.
      type: CidCpt,
      optional: ['DataFimValidade'],
      cases: [
        [
          { CIDId: 10, ProcedimentoId: '20', DataInicioValidade: '2024-01-01T00:00:00Z' },
          { CIDId: 10, ProcedimentoId: 20, DataInicioValidade: '2024-01-01T00:00:00Z', DataFimValidade: NULL_DATETIME },
        ],
        [
          { DataInicioValidade: '2024-01-01 03:00:00', DataFimValidade: '2024-06-30T23:59:59-03:00' },
          { CIDId: 0, ProcedimentoId: 0, DataInicioValidade: '2024-01-01T03:00:00Z', DataFimValidade: '2024-07-01T02:59:59Z' },
        ],
      ],
    },
    {
      type: ValorAgravo,
      optional: ['DataFimValidade'],
      cases: [
        [
          { CIDId: 1, DataInicioValidade: '2024-01-01T00:00:00Z', Valor: '1234567890123456.78', CodigoTipoDiaria: 'U' },
          {
            CIDId: 1,
            DataInicioValidade: '2024-01-01T00:00:00Z',
            Valor: '1234567890123456.78',
            DataFimValidade: NULL_DATETIME,
            CodigoTipoDiaria: 'U',
          },
        ],
        [
          { Valor: 0.3, DataFimValidade: null },
          { CIDId: 0, DataInicioValidade: NULL_DATETIME, Valor: '0.3', DataFimValidade: NULL_DATETIME, CodigoTipoDiaria: '' },
        ],
      ],
    },
    {
      type: TipoOpcaoLesao,
      cases: [
        [
          { Codigo: 1, Descricao: 'Lesão' },
          { Codigo: '1', Descricao: 'Lesão' },
        ],
      ],
    },
  ]);
});
