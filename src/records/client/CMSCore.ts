// Records of the content back end (module `CMSCore`): publications grouped by subject, with
// favourites, likes and comments. The app reads only part of a publication and hands it on, so
// `PublicacaoSt2` keeps whatever else the back end sent.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import type { Clock } from '../../runtime/clock';
import { fromEpoch } from '../../runtime/datetime';

const module = 'CMSCore';

/** A publication a user marked as favourite. */
export const PublicacaoFavorita = record(
  'PublicacaoFavorita',
  {
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer({ mandatory: true }),
    PublicacaoId: T.LongInteger({ mandatory: true }),
    DataEscolhaFavorito: T.DateTime({ mandatory: true }),
  },
  { module },
);
export type PublicacaoFavorita = Rec<typeof PublicacaoFavorita>;

/** A user's like of a publication and the comment that goes with it. */
export const PublicacaoCurtida = record(
  'PublicacaoCurtida',
  {
    Id: T.LongInteger({ mandatory: true }),
    UserId: T.Integer({ mandatory: true }),
    PublicacaoId: T.LongInteger({ mandatory: true }),
    DataHora: T.DateTime({ mandatory: true }),
    Curtiu: T.Boolean({ mandatory: true }),
    Comentarios: T.Text({ mandatory: true }),
  },
  { module },
);
export type PublicacaoCurtida = Rec<typeof PublicacaoCurtida>;

// A favourite or a like made on the phone is dated when it is made, by the context's clock (the
// record model's own defaults cannot see a clock).
/** A new favourite, dated now unless the caller gives its date. */
export function newPublicacaoFavorita(clock: Pick<Clock, 'now'>, init: Partial<PublicacaoFavorita> = {}): PublicacaoFavorita {
  return PublicacaoFavorita.create({ DataEscolhaFavorito: fromEpoch(clock.now()), ...init });
}

/** A new like, dated now unless the caller gives its date. */
export function newPublicacaoCurtida(clock: Pick<Clock, 'now'>, init: Partial<PublicacaoCurtida> = {}): PublicacaoCurtida {
  return PublicacaoCurtida.create({ DataHora: fromEpoch(clock.now()), ...init });
}

export const PublicacaoHash = record(
  'PublicacaoHash',
  { PublicacaoId: T.LongInteger({ mandatory: true }), Hash: T.Text({ mandatory: true }) },
  { module },
);
export type PublicacaoHash = Rec<typeof PublicacaoHash>;

/** A subject under which publications are grouped; new ones are inactive, internal, in space 0. */
export const AssuntoSt = record(
  'AssuntoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    Ativo: T.Boolean(),
    EspaceId: T.Integer(),
    Cor: T.Text(),
    Externo: T.Boolean(),
  },
  { module },
);
export type AssuntoSt = Rec<typeof AssuntoSt>;
export const AssuntoStList = list(AssuntoSt, 'AssuntoStList');

export const DadosFormulaSt = record('DadosFormulaSt', { Atributo: T.Text(), Valor: T.Text(), Tipo: T.Integer() }, { module });
export type DadosFormulaSt = Rec<typeof DadosFormulaSt>;

const lookup = { Id: T.Integer({ mandatory: true }), Label: T.Text({ mandatory: true }) };
export const StatusCurtidaPublicacao = record('StatusCurtidaPublicacao', lookup, { module });
export const CampoPublicacao = record('CampoPublicacao', lookup, { module });
export const PublicacaoQuantidadeArquivos = record('PublicacaoQuantidadeArquivos', lookup, { module });

/** A named address (a file or link of a publication). */
export const TextTextRecord = record('TextTextRecord', { Nome: T.Text(), Url: T.Text() }, { module, anonymous: true });
export type TextTextRecord = Rec<typeof TextTextRecord>;

/** A coloured, named item: one subject of a publication. */
export const TextTextLongIntegerRecord = record(
  'TextTextLongIntegerRecord',
  { Cor: T.Text(), Descricao: T.Text(), Id: T.LongInteger() },
  { module, anonymous: true },
);
export type TextTextLongIntegerRecord = Rec<typeof TextTextLongIntegerRecord>;

/**
 * A publication, as every publication list carries it. The app reads its id, subjects and what
 * the inbox shows (title, body, date, the survey link and the onboarding flag); other members
 * travel on untouched.
 */
export const PublicacaoSt2 = record(
  'PublicacaoSt2',
  {
    PublicacaoId: T.LongInteger(),
    Titulo: T.Text(),
    Conteudo: T.Text(),
    DataPublicacao: T.DateTime(),
    LinkNPS: T.Text(),
    VerOnboarding: T.Boolean(),
    Assuntos: T.List(TextTextLongIntegerRecord),
  },
  { module, open: true },
);
export type PublicacaoSt2 = Rec<typeof PublicacaoSt2>;
export const PublicacaoSt2List = list(PublicacaoSt2, 'PublicacaoSt2List');
