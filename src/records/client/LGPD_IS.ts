// Records of the consent-term and privacy-policy integration service. Its wire names are
// irregular ("idTermo" also for fields named AccessToken, "Opcionais" beside "opcionais"):
// each declaration below carries them exactly as the service writes them.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { RetornoOperacaoSt } from './EstruturaPadrao_Lib';

const module = 'LGPD_IS';

// Requests.

export const LembrarDepoisSt = record(
  'LembrarDepoisSt',
  {
    TermoId: T.Text({ wire: 'idTermo' }),
    // The user's access token for the consent service: held for this call only, never stored, logged or shown.
    AccessToken: T.Text({ wire: 'access_token' }),
  },
  { module },
);
export type LembrarDepoisSt = Rec<typeof LembrarDepoisSt>;

export const AssinarTermoDeUsotSt = record(
  'AssinarTermoDeUsotSt',
  {
    TermoId: T.Text({ wire: 'idTermo' }),
    // Access token: held for this call only, never stored, logged or shown.
    AccessToken: T.Text({ wire: 'access_token' }),
    Opcionais: T.List(T.Text(), { wire: 'Opcionais' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type AssinarTermoDeUsotSt = Rec<typeof AssinarTermoDeUsotSt>;

export const PostAssinarTermoRequestSt = record(
  'PostAssinarTermoRequestSt',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
    Opcionais: T.List(T.Text(), { wire: 'opcionais' }),
  },
  { module },
);
export type PostAssinarTermoRequestSt = Rec<typeof PostAssinarTermoRequestSt>;

export const AceitarPolitica = record(
  'AceitarPolitica',
  {
    TermoId: T.Text({ wire: 'idTermo' }),
    Opcionais: T.List(T.Text(), { wire: 'opcionais' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type AceitarPolitica = Rec<typeof AceitarPolitica>;

export const AceitarPoliticaRequestSt = record(
  'AceitarPoliticaRequestSt',
  {
    TermoId: T.Text({ wire: 'idTermo' }),
    // Access token: held for this call only, never stored, logged or shown.
    AccessToken: T.Text({ wire: 'access_token' }),
  },
  { module },
);
export type AceitarPoliticaRequestSt = Rec<typeof AceitarPoliticaRequestSt>;

export const VerificarTermoSt = record(
  'VerificarTermoSt',
  {
    // Written under "idTermo" although named AccessToken: the app must not store or show it.
    AccessToken: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type VerificarTermoSt = Rec<typeof VerificarTermoSt>;

export const ObterTermoSt = record(
  'ObterTermoSt',
  {
    // Written under "idTermo" although named AccessToken: the app must not store or show it.
    AccessToken: T.Text({ wire: 'idTermo' }),
  },
  { module },
);
export type ObterTermoSt = Rec<typeof ObterTermoSt>;

export const RevogarTermoRequestSt = record(
  'RevogarTermoRequestSt',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Opcionais: T.List(T.Text(), { wire: 'opcionais' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type RevogarTermoRequestSt = Rec<typeof RevogarTermoRequestSt>;

export const RevogarRequestSt = record(
  'RevogarRequestSt',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Opcionais: T.List(T.Text(), { wire: 'opcionais' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type RevogarRequestSt = Rec<typeof RevogarRequestSt>;

// Items and results.

export const OpcionaisItem = record(
  'OpcionaisItem',
  {
    Nome: T.Text({ wire: 'nome' }),
    Descricao: T.Text({ wire: 'descricao' }),
    DataHora: T.DateTime({ wire: 'dataHora' }),
  },
  { module },
);
export type OpcionaisItem = Rec<typeof OpcionaisItem>;
export const OpcionaisItemList = list(OpcionaisItem, 'OpcionaisItemList');

/** Second shape of an optional clause: other order, description under "Descricao". */
export const OpcionaiItem = record(
  'OpcionaiItem',
  {
    Nome: T.Text({ wire: 'nome' }),
    DataHora: T.DateTime({ wire: 'dataHora' }),
    Descricao: T.Text({ wire: 'Descricao' }),
  },
  { module },
);
export type OpcionaiItem = Rec<typeof OpcionaiItem>;
export const OpcionaiItemList = list(OpcionaiItem, 'OpcionaiItemList');

export const ATESTADO = record(
  'ATESTADO',
  {
    Name: T.Text({ wire: 'name' }),
    Description: T.Text({ wire: 'description' }),
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type ATESTADO = Rec<typeof ATESTADO>;
export const ATESTADOList = list(ATESTADO, 'ATESTADOList');

/** Reads as success until a writer says otherwise. */
export const AceitarPoliticaLembrarDepoisSt = record(
  'AceitarPoliticaLembrarDepoisSt',
  {
    Sucesso: T.Boolean({ default: true }),
    MensagemErro: T.Text(),
    IsLembrarDepois: T.Boolean(),
  },
  { module },
);
export type AceitarPoliticaLembrarDepoisSt = Rec<typeof AceitarPoliticaLembrarDepoisSt>;

// The service's own answers. No screen reads into them, so they declare no fields: they
// travel as nested records and default to empty ones.
export const TermoUsoLembrarDepoisResponse = record('TermoUsoLembrarDepoisResponse', {}, { module });
export type TermoUsoLembrarDepoisResponse = Rec<typeof TermoUsoLembrarDepoisResponse>;
export const AssinarTermoDeUsoResponse = record('AssinarTermoDeUsoResponse', {}, { module });
export type AssinarTermoDeUsoResponse = Rec<typeof AssinarTermoDeUsoResponse>;
/** Not the namesake of the health-record sharing service. */
export const VerificarTermoResponseSt = record('VerificarTermoResponseSt', {}, { module });
export type VerificarTermoResponseSt = Rec<typeof VerificarTermoResponseSt>;
export const GetPoliticaAtivaResponse = record('GetPoliticaAtivaResponse', {}, { module });
export type GetPoliticaAtivaResponse = Rec<typeof GetPoliticaAtivaResponse>;
export const VerificarAceitePoliticaResponse = record('VerificarAceitePoliticaResponse', {}, { module });
export type VerificarAceitePoliticaResponse = Rec<typeof VerificarAceitePoliticaResponse>;
export const PostRevogarResponseSt = record('PostRevogarResponseSt', {}, { module });
export type PostRevogarResponseSt = Rec<typeof PostRevogarResponseSt>;
export const PostRevogarResponse = record('PostRevogarResponse', {}, { module });
export type PostRevogarResponse = Rec<typeof PostRevogarResponse>;

// Responses: the service's answer, then the envelope.

export const TermoUsoLembrarDepoisResponseSt = record(
  'TermoUsoLembrarDepoisResponseSt',
  {
    TermoUsoLembrarDepoisResponse: T.Record(TermoUsoLembrarDepoisResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type TermoUsoLembrarDepoisResponseSt = Rec<typeof TermoUsoLembrarDepoisResponseSt>;

export const AssinarTermoDeUsotResponseSt = record(
  'AssinarTermoDeUsotResponseSt',
  {
    AssinarTermoDeUsoResponse: T.Record(AssinarTermoDeUsoResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type AssinarTermoDeUsotResponseSt = Rec<typeof AssinarTermoDeUsotResponseSt>;

export const AceitarTermoResponseSt = record(
  'AceitarTermoResponseSt',
  {
    PostAssinarTermoRequestSt: T.Record(PostAssinarTermoRequestSt),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type AceitarTermoResponseSt = Rec<typeof AceitarTermoResponseSt>;

export const AceitarPoliticaDePrivacidadeResponseSt = record(
  'AceitarPoliticaDePrivacidadeResponseSt',
  {
    VerificarAceitePoliticaResponse: T.Record(VerificarAceitePoliticaResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type AceitarPoliticaDePrivacidadeResponseSt = Rec<typeof AceitarPoliticaDePrivacidadeResponseSt>;

export const VerificarAceitePoliticaSt = record(
  'VerificarAceitePoliticaSt',
  {
    VerificarAceitePoliticaResponse: T.Record(VerificarAceitePoliticaResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type VerificarAceitePoliticaSt = Rec<typeof VerificarAceitePoliticaSt>;

export const VerificarAceiteTermoSt = record(
  'VerificarAceiteTermoSt',
  {
    VerificarAceiteResponse: T.Record(VerificarTermoResponseSt),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type VerificarAceiteTermoSt = Rec<typeof VerificarAceiteTermoSt>;

export const ObterPoliticaAtivaResponseSt = record(
  'ObterPoliticaAtivaResponseSt',
  {
    ObterPoliticaAtivaResponse: T.Record(GetPoliticaAtivaResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ObterPoliticaAtivaResponseSt = Rec<typeof ObterPoliticaAtivaResponseSt>;

export const RevogarTermoResponseSt = record(
  'RevogarTermoResponseSt',
  {
    PostRevogarResponse: T.Record(PostRevogarResponseSt),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type RevogarTermoResponseSt = Rec<typeof RevogarTermoResponseSt>;

/** Revocation of the terms of use: the answer sits under "Termo" and is a PostRevogarResponse. */
export const RevogarTermoSt = record(
  'RevogarTermoSt',
  {
    Termo: T.Record(PostRevogarResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type RevogarTermoSt = Rec<typeof RevogarTermoSt>;
