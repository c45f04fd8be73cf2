/*
 * Checks how the record definitions turn loosely typed input into exact JSON. Each table row hands
 * `roundTripTable` a record type, an input in `from` and the JSON expected back in `wire`, so
 * defaults, number-to-text changes and key names are pinned together. The second group takes a
 * shorter path: `fromStructure` wraps a bare value in a one-field record and `toJSON` writes it
 * out. The rows do not depend on one another, so their order does not matter.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import {
  UtilizacaoClienteSt,
  ExtratoClienteSt,
  ExtratoNewSt,
  ParametroEntradaIncluirValidarContaMedicaSt,
  SaidaIncluirValidarContaMedicaRecebidaSt,
  EntradaIncluirContaMedicaRecebidaSt,
  ParametroSaidaIdentificarRetornoConsultaSt,
  SQLOutputTxtSt,
} from './ProducaoMedica_CS';

/**
 * JSON of a usage with nothing set. Rows spread it first and then override, so the later key wins;
 * the amount is the text '0' because currency travels as text.
 */
const noUsage = { DescricaoProcedimento: '', DataUtilizacao: '', NomePrestador: '', ValorCobranca: '0' };

describe('ProducaoMedica_CS records', () => {
  // In cents, 90071992547409.93 is 9007199254740993, or 2^53 + 1, which a JavaScript number cannot
  // hold; hence that amount goes in and out as text.
  roundTripTable([
    {
      name: 'a usage without its amount reads as zero',
      type: UtilizacaoClienteSt,
      from: { DescricaoProcedimento: 'Consulta', ValorCobranca: null },
      wire: { ...noUsage, DescricaoProcedimento: 'Consulta' },
    },
    {
      name: 'an amount past a float keeps every cent',
      type: UtilizacaoClienteSt,
      from: { ValorCobranca: '90071992547409.93' },
      wire: { ...noUsage, ValorCobranca: '90071992547409.93' },
    },
    {
      name: 'a statement item writes its usages whole, a missing list as empty',
      type: ExtratoClienteSt,
      from: { DescricaoGrupo: 'Exames', UtilizacaoSt: [{ ValorCobranca: 1234.5 }], QuantidadeUtilizacao: 1 },
      wire: {
        NomeCliente: '',
        Carteira: '',
        DescricaoGrupo: 'Exames',
        UtilizacaoSt: [{ ...noUsage, ValorCobranca: '1234.5' }],
        ValorTotalItem: '0',
        QuantidadeUtilizacao: 1,
        Ordem: 0,
      },
    },
    {
      name: 'the list member keeps the name of its record type',
      type: ExtratoNewSt,
      from: { ValorTotalCliente: '10' },
      wire: { UtilizacaoClienteSt: [], ValorTotalCliente: '10' },
    },
    {
      name: 'the generate flag is text and passes unchanged',
      type: ParametroEntradaIncluirValidarContaMedicaSt,
      from: { ContaMedicaJson: '{"a":1}', GeraContaMedica: 'N' },
      wire: { ContaMedicaJson: '{"a":1}', GeraContaMedica: 'N' },
    },
    {
      name: 'the success indicator is text and passes unchanged',
      type: SaidaIncluirValidarContaMedicaRecebidaSt,
      from: { ContaMedicaId: 77, OperacaoOk: 'true', MensagemRetorno: 'ok' },
      wire: { ContaMedicaId: '77', OperacaoOk: 'true', MensagemRetorno: 'ok' },
    },
  ]);

  // Each row holds a function, not a result, so a conversion that throws fails its own test
  // instead of stopping the whole suite from being collected.
  it.each([
    [
      'EntradaIncluirContaMedicaRecebidaSt',
      () => EntradaIncluirContaMedicaRecebidaSt.toJSON(EntradaIncluirContaMedicaRecebidaSt.fromStructure('{"c":1}')),
      { ContaMedicaJson: '{"c":1}' },
    ],
    [
      'ParametroSaidaIdentificarRetornoConsultaSt',
      () => ParametroSaidaIdentificarRetornoConsultaSt.toJSON(ParametroSaidaIdentificarRetornoConsultaSt.fromStructure('Retorno')),
      { MensagemRetorno: 'Retorno' },
    ],
    ['SQLOutputTxtSt', () => SQLOutputTxtSt.toJSON(SQLOutputTxtSt.fromStructure('X')), { Valor: 'X' }],
  ] as const)('%s is built from its one value', (_n, build, wire) => {
    expect(build()).toEqual(wire);
  });
});
