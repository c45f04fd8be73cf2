/*
 * Checks the provider-network rows in two groups. Records with declared columns get payloads
 * beside the JSON expected back; records without columns get a ready-made entry from
 * withoutColumns. Both kinds go into one array, and entityTable runs one test for each record in
 * it.
 */
import { describe } from 'vitest';
import { entityTable, withoutColumns } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  GrupoPrestador,
  TipoTitulo,
  PrestadorTipoTitulo,
  AreaInteresse,
  RedeAtendimento,
  LocalAtendimento,
  Especialidade,
  PrestadorEspecialidade,
  Prestador,
  Instalacao,
} from './network';

describe('provider network and care-place entities', () => {
  // PrestadorTipoTitulo shows both id widths in one row: TipoTituloId '2' becomes the number 2,
  // while PrestadorId 5 becomes the text '5'. Its missing QuantidadeCargaHoraria is written as 0,
  // not left out. The four records spread in at the end must turn { Id: 1, Nome: 'x' } into {}.
  // Once one of them declares a column, it needs an entry of its own with real cases.
  entityTable([
    {
      // Active flags are text, whatever the back end puts in them.
      type: GrupoPrestador,
      cases: [
        [
          { Id: 1, CodigoGrupoPrestador: 'HOSP', DescricaoGrupoPrestador: 'Hospitais', Ativo: 'S' },
          { Id: 1, CodigoGrupoPrestador: 'HOSP', DescricaoGrupoPrestador: 'Hospitais', Ativo: 'S' },
        ],
        [{ Ativo: true }, { Id: 0, CodigoGrupoPrestador: '', DescricaoGrupoPrestador: '', Ativo: 'true' }],
      ],
    },
    {
      type: TipoTitulo,
      cases: [
        [
          { Id: '2', Descricao: 'Mestrado', IndicadorAtivo: 1 },
          { Id: 2, Descricao: 'Mestrado', IndicadorAtivo: '1' },
        ],
      ],
    },
    {
      type: PrestadorTipoTitulo,
      optional: ['QuantidadeCargaHoraria', 'DescricaoTitulo'],
      cases: [
        [
          { Id: MAX_64, PrestadorId: NOT_53, TipoTituloId: '2', QuantidadeCargaHoraria: 360 },
          { Id: MAX_64, PrestadorId: NOT_53, TipoTituloId: 2, QuantidadeCargaHoraria: 360, DescricaoTitulo: '' },
        ],
        [{ PrestadorId: 5 }, { Id: '0', PrestadorId: '5', TipoTituloId: 0, QuantidadeCargaHoraria: 0, DescricaoTitulo: '' }],
      ],
    },
    {
      type: AreaInteresse,
      cases: [
        [
          { AreaInteresseId: 4, AreaInteresse: 'Cardiologia', IndicadorAtivo: 'S' },
          { AreaInteresseId: 4, AreaInteresse: 'Cardiologia', IndicadorAtivo: 'S' },
        ],
      ],
    },
    {
      type: RedeAtendimento,
      cases: [
        [
          { Id: NOT_53, Codigo: '001', Descricao: 'Rede própria' },
          { Id: NOT_53, Codigo: '001', Descricao: 'Rede própria' },
        ],
        [{ Codigo: 1 }, { Id: '0', Codigo: '1', Descricao: '' }],
      ],
    },
    {
      type: LocalAtendimento,
      optional: ['Descricao'],
      cases: [
        [
          { Id: 1, InstalacaoId: '77' },
          { Id: 1, Descricao: '', InstalacaoId: 77 },
        ],
      ],
    },
    ...withoutColumns(Especialidade, PrestadorEspecialidade, Prestador, Instalacao),
  ]);
});
