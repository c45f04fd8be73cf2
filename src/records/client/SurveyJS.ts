// The survey records module `SurveyJS`: stored questionnaire definitions, the survey instance one
// person answers, versions, option and attribute pairs, and the answer document that the back end
// stores and hands between services under the top key "questionario".
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'SurveyJS';

/** One answer option of a question: the value stored, the text shown and its weight in a score. */
export const OpcaoSt = record(
  'OpcaoSt',
  {
    Valor: T.Text(),
    Texto: T.Text(),
    Peso: T.LongInteger(),
  },
  { module },
);
export type OpcaoSt = Rec<typeof OpcaoSt>;
export const OpcaoStList = list(OpcaoSt, 'OpcaoStList');

/** A version of a questionnaire definition (static entity; its entries come with the app's definition). */
export const Versao = record(
  'Versao',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type Versao = Rec<typeof Versao>;

/** The two entries of `Versao` the survey block refers to. */
export const VERSAO = {
  Record1: Versao.create({ Id: 1, Label: 'Versão 1', Order: 1, Is_Active: true }),
  Record2: Versao.create({ Id: 2, Label: 'Versão 2', Order: 2, Is_Active: true }),
} as const;

/** One survey instance: the answer set one user fills for one questionnaire. */
export const Pesquisa = record(
  'Pesquisa',
  {
    Tenant_Id: T.Integer({ mandatory: true }),
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer(),
    Hash: T.Text({ mandatory: true }),
    EspaceId: T.Integer(),
    DataCriacao: T.DateTime(),
    Finalizada: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type Pesquisa = Rec<typeof Pesquisa>;

/** A name and value pair of the survey module (not the care-management record of the same name). */
export const AtributoSt = record('AtributoSt', { Nome: T.Text(), Valor: T.Text() }, { module });
export type AtributoSt = Rec<typeof AtributoSt>;
export const AtributoStList = list(AtributoSt, 'AtributoStList');

/** One answered question of the answer document. */
export const RespostaItemSt = record(
  'RespostaItemSt',
  {
    Pergunta: T.Text({ wire: 'pergunta' }),
    Id: T.LongInteger({ wire: 'id' }),
    Resposta: T.Text({ wire: 'resposta' }),
    Peso: T.LongInteger({ wire: 'peso' }),
    RespostaCorreta: T.List(T.Text(), { wire: 'respostaCorreta' }),
  },
  { module },
);
export type RespostaItemSt = Rec<typeof RespostaItemSt>;
export const RespostaItemStList = list(RespostaItemSt, 'RespostaItemStList');

/** The answer document of one survey: `{"questionario": [...]}`. */
export const RespostaExtendidaSt = record(
  'RespostaExtendidaSt',
  {
    Resposta: T.List(RespostaItemSt, { wire: 'questionario' }),
  },
  { module },
);
export type RespostaExtendidaSt = Rec<typeof RespostaExtendidaSt>;
export const RespostaExtendidaStList = list(RespostaExtendidaSt, 'RespostaExtendidaStList');

/** An option of an answered question, with whether the person chose it. */
export const OpcaoPerguntaRespondidaSt = record(
  'OpcaoPerguntaRespondidaSt',
  {
    Valor: T.Text(),
    Texto: T.Text(),
    Peso: T.LongInteger(),
    Selecionada: T.Boolean({ mandatory: true }),
  },
  { module },
);
export type OpcaoPerguntaRespondidaSt = Rec<typeof OpcaoPerguntaRespondidaSt>;
export const OpcaoPerguntaRespondidaStList = list(OpcaoPerguntaRespondidaSt, 'OpcaoPerguntaRespondidaStList');

/** A stored JSON document (a questionnaire's definition), its bytes as binary data. */
export const Json = record(
  'Json',
  {
    Tenant_Id: T.Integer({ mandatory: true }),
    Id: T.LongInteger({ mandatory: true }),
    Conteudo: T.BinaryData({ mandatory: true }),
  },
  { module },
);
export type Json = Rec<typeof Json>;

/** A questionnaire as services hand it over. */
export const QuestionarioSt = record(
  'QuestionarioSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    QuestionarioJsonId: T.LongInteger(),
    Conteudo: T.Text(),
  },
  { module },
);
export type QuestionarioSt = Rec<typeof QuestionarioSt>;

/** A questionnaire offered by a system, with its availability. */
export const QuestionarioSistemaSt = record(
  'QuestionarioSistemaSt',
  {
    Id: T.LongInteger(),
    Descricao: T.Text(),
    Ativo: T.Boolean(),
  },
  { module },
);
export type QuestionarioSistemaSt = Rec<typeof QuestionarioSistemaSt>;

/**
 * The questionnaire entity: its fields are ours (the survey block reads only its identity, name
 * and the id of its definition).
 */
export const Questionario = record(
  'Questionario',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    JsonId: T.LongInteger(),
  },
  { module },
);
export type Questionario = Rec<typeof Questionario>;

// ---- the answer document as JSON text -------------------------------------------------------

/**
 * JSON text of a record's wire form in which the members named in `integers` (written by the codec
 * as digit text, being 64-bit) are JSON integers, digit for digit, as the document's form asks.
 */
export function jsonWithIntegers(value: unknown, integers: ReadonlySet<string>, key = ''): string {
  if (Array.isArray(value)) return `[${value.map((v) => jsonWithIntegers(v, integers)).join(',')}]`;
  if (typeof value === 'object' && value !== null)
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonWithIntegers(v, integers, k)}`)
      .join(',')}}`;
  if (typeof value === 'string' && integers.has(key) && /^-?\d+$/.test(value)) return value;
  return JSON.stringify(value);
}

const DOCUMENT_INTEGERS = new Set(['id', 'peso']);

/** The document `{"questionario": [...]}` with "id" and "peso" as JSON integers. */
export function writeRespostaExtendida(doc: RespostaExtendidaSt): string {
  return jsonWithIntegers(RespostaExtendidaSt.toJSON(doc), DOCUMENT_INTEGERS);
}
