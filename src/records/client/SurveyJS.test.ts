/*
 * Checks the survey records and the two answer documents, the survey one and the care one, from
 * incoming payload to written JSON. Table rows pair a payload with the wire form it must give,
 * while the later cases start from real JSON text or from new records and compare the writers'
 * output character by character. Numeric form is the main concern: toJSON gives 64-bit integers as
 * digit text, and the document writers then decide which members lose their quotes.
 */
import { describe, it, expect } from 'vitest';
import { parseJson } from '../../runtime/record';
import { roundTripTable, NOT_53, MAX_64 } from '../testkit';
import { RespostaExtendidaSt, RespostaItemSt, Pesquisa, Json, writeRespostaExtendida } from './SurveyJS';
import { JsonQuestionarioVersaoRecord } from './SurveyJSReactive';
import { RespostaJson, QuestionarioItem, writeRespostaJson } from '../app/Questionnaire';

describe('survey records', () => {
  // In each row "from" is partial input and "wire" the full record, so absent members show their
  // defaults. A LongInteger is written as digit text even when it arrives as a number (Json.Id 7
  // becomes '7'), while an Integer such as Versao.Id stays the number 2. A nested record left out,
  // like Questionario in the last row, is still written with its defaults.
  roundTripTable([
    {
      name: 'no "questionario" reads as no answered question',
      type: RespostaExtendidaSt,
      from: {},
      wire: { questionario: [] },
    },
    {
      name: 'a missing key reads as its default',
      type: RespostaExtendidaSt,
      from: { questionario: [{ pergunta: 'Peso atual', resposta: '82' }] },
      wire: { questionario: [{ pergunta: 'Peso atual', id: '0', resposta: '82', peso: '0', respostaCorreta: [] }] },
    },
    {
      name: 'id and weight beyond 2^53 stay exact',
      type: RespostaItemSt,
      from: { id: NOT_53, peso: MAX_64, respostaCorreta: ['Sim'] },
      wire: { pergunta: '', id: NOT_53, resposta: '', peso: MAX_64, respostaCorreta: ['Sim'] },
    },
    {
      name: 'a survey instance with its 64-bit id',
      type: Pesquisa,
      from: { Id: NOT_53, Hash: 'a1', Finalizada: true },
      wire: { Tenant_Id: 0, Id: NOT_53, UserId: 0, Hash: 'a1', EspaceId: 0, DataCriacao: '1900-01-01T00:00:00Z', Finalizada: true },
    },
    {
      name: 'a definition row written whole',
      type: JsonQuestionarioVersaoRecord,
      from: { Json: { Id: 7, Conteudo: 'e30=' }, Versao: { Id: 2, Label: 'Versão 2' } },
      wire: {
        Json: { Tenant_Id: 0, Id: '7', Conteudo: 'e30=' },
        Questionario: { Id: '0', Descricao: '', JsonId: '0' },
        Versao: { Id: 2, Label: 'Versão 2', Order: 0, Is_Active: false },
      },
    },
  ]);

  it('a definition document is its bytes in Base64', () => {
    expect(Json.fromJSON({ Conteudo: 'eyJwYWdlcyI6W119' }).Conteudo).toBe('eyJwYWdlcyI6W119');
  });
});

describe('the two answer documents', () => {
  // Both constants are interpolated without quotes, so they stand in the text as bare JSON
  // numbers. Plain JSON.parse would round such values to a double, which is why these cases read
  // through parseJson.
  const text = `{"questionario":[{"pergunta":"Dor","id":${NOT_53},"resposta":"Sim","peso":${MAX_64},"respostaCorreta":["Sim","Talvez"]}]}`;

  it.each([
    ['an empty array', '{"questionario":[]}', []],
    ['no key at all', '{}', []],
    ['a null array', '{"questionario":null}', []],
  ])('the survey document with %s has no answered question', (_n, doc, items) => {
    expect(RespostaExtendidaSt.fromJSON(parseJson(doc)).Resposta).toEqual(items);
  });

  it('the survey document reads and writes "id" and "peso" as JSON integers, every digit kept', () => {
    const doc = RespostaExtendidaSt.fromJSON(parseJson(text));
    expect([doc.Resposta[0].Id, doc.Resposta[0].Peso]).toEqual([BigInt(NOT_53), BigInt(MAX_64)]);
    // The text must match exactly, so member order counts too. Quotes are removed only from digit
    // text under "id" or "peso"; list elements are visited with an empty key, so the entries of
    // "respostaCorreta" stay strings.
    expect(writeRespostaExtendida(doc)).toBe(text);
  });

  it('the care document writes "id" as an integer and "classificacao" and "peso" as the text "0" by default', () => {
    const doc = RespostaJson.create({ Questionario: [QuestionarioItem.create({ Pergunta: 'Dor', Resposta: 'Sim' })] });
    expect(writeRespostaJson(doc)).toBe('{"questionario":[{"pergunta":"Dor","id":0,"classificacao":"0","resposta":"Sim","peso":"0"}]}');
    expect(writeRespostaJson(RespostaJson.create())).toBe('{"questionario":[]}');
  });

  it('the care document read without "classificacao" or "peso" keeps "0"', () => {
    const doc = RespostaJson.fromJSON(parseJson('{"questionario":[{"pergunta":"Dor","id":12,"resposta":"Sim"}]}'));
    expect(doc.Questionario[0]).toEqual({ Pergunta: 'Dor', Id: 12n, Classificacao: '0', Resposta: 'Sim', Peso: '0' });
  });

  // The weight is the bigint 3n in one type and the text '3' in the other, hence "peso":3 against
  // "peso":"3".
  it('are not one type: the same answers write different members', () => {
    const survey = writeRespostaExtendida(RespostaExtendidaSt.create({ Resposta: [RespostaItemSt.create({ Pergunta: 'Dor', Peso: 3n })] }));
    const care = writeRespostaJson(RespostaJson.create({ Questionario: [QuestionarioItem.create({ Pergunta: 'Dor', Peso: '3' })] }));
    expect(survey).toBe('{"questionario":[{"pergunta":"Dor","id":0,"resposta":"","peso":3,"respostaCorreta":[]}]}');
    expect(care).toBe('{"questionario":[{"pergunta":"Dor","id":0,"classificacao":"0","resposta":"","peso":"3"}]}');
    expect(RespostaExtendidaSt).not.toBe(RespostaJson);
  });
});
