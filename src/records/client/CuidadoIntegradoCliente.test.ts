/*
 * Checks the wire form of the questionnaire answer documents and of the joined action row. The
 * table pairs an input with the JSON expected for each record type, while the later cases call the
 * two writers and compare whole strings, because a quoted and a bare number differ only in the
 * text. The last case sends written text back through parseJson and the list type to show that no
 * digit is lost on the way.
 */
import { describe, it, expect } from 'vitest';
import { parseJson } from '../../runtime/record';
import { roundTripTable, NOT_53 } from '../testkit';
import * as M from './CuidadoIntegradoCliente';

/**
 * Spread into both the input and the expected side of the row case, so only the extra DataInicio
 * has to be spelled out there. The long ids stay text because a Number cannot hold them:
 * 9007199254740995 would round to 9007199254740996.
 */
const acaoQuestionario = {
  Id: NOT_53,
  AcaoId: '9007199254740995',
  QuestionarioId: '9007199254740997',
  PesquisaId: '0',
  Descricao: 'Hábitos',
  Respondido: false,
};

describe('integrated-care questionnaire records', () => {
  // A LongInteger leaves toJSON as text, so the id 12 is expected as '12' and the numeric weight
  // as '3' in these rows. Only the writers tested further down turn such values into bare JSON
  // numbers.
  roundTripTable([
    {
      name: 'the weight as text, keys in lower case, an empty default',
      type: M.QuestionarioItem,
      from: { pergunta: 'Fuma?', id: NOT_53, resposta: 'Não', peso: 3 },
      wire: { pergunta: 'Fuma?', id: NOT_53, classificacao: '', resposta: 'Não', peso: '3' },
    },
    {
      name: 'the question under "name", the answer under "value", the weight a number',
      type: M.RespostaStruct,
      from: { name: 'fumante', id: 12, value: 'nao', peso: '3' },
      wire: { name: 'fumante', id: '12', value: 'nao', peso: '3' },
    },
    {
      name: 'the answers under "questionario"',
      type: M.RespostaJson,
      from: { questionario: [{ pergunta: 'Fuma?', peso: '1' }] },
      wire: { questionario: [{ pergunta: 'Fuma?', id: '0', classificacao: '', resposta: '', peso: '1' }] },
    },
    {
      name: 'a row keeps the members of its records the app does not read',
      type: M.AcaoQuestionarioAcaoRecord,
      from: {
        AcaoQuestionario: { ...acaoQuestionario, DataInicio: '2026-01-02T10:00:00Z' },
        Acao: { Id: NOT_53, PessoaMonitoramentoId: '9007199254740999', Titulo: 'Avaliação', Situacao: { Id: 2 } },
      },
      wire: {
        AcaoQuestionario: { DataInicio: '2026-01-02T10:00:00Z', ...acaoQuestionario },
        Acao: { Situacao: { Id: 2 }, Id: NOT_53, PessoaMonitoramentoId: '9007199254740999', Titulo: 'Avaliação' },
      },
    },
  ]);

  it('a weight of three: text in one document, a number in the other', () => {
    const item = M.QuestionarioItem.create({ Pergunta: 'Fuma?', Id: BigInt(NOT_53), Resposta: 'Não', Peso: '3' });
    // writeRespostaJson names only "id" as an integer key, so the id loses its quotes while the
    // weight '3' keeps them. Classificacao was never set and is still written, as an empty text.
    expect(M.writeRespostaJson(M.RespostaJson.create({ Questionario: [item] }))).toBe(
      `{"questionario":[{"pergunta":"Fuma?","id":${NOT_53},"classificacao":"","resposta":"Não","peso":"3"}]}`,
    );
    const pair = M.RespostaStruct.create({ Pergunta: 'fumante', Id: BigInt(NOT_53), Resposta: 'nao', Peso: 3n });
    // Here "peso" is in the writer's integer set beside "id", so the bigint 3n comes out as a bare
    // 3.
    expect(M.writeRespostaStructs([pair])).toBe(`[{"name":"fumante","id":${NOT_53},"value":"nao","peso":3}]`);
  });

  it('written documents read back digit for digit', () => {
    const pair = M.RespostaStruct.create({ Pergunta: 'p', Id: BigInt(NOT_53), Resposta: 'v', Peso: 3n });
    // The ids are bare numbers in this text, and a plain JSON.parse would round one past 2^53.
    // Comparing with the original bigint fields makes a single changed digit fail.
    const back = M.RespostaStructList.fromJSON(parseJson(M.writeRespostaStructs([pair])));
    expect(back).toEqual([pair]);
  });
});
