// Screen services of the privacy screen: the term list, one term with the server's state of it,
// and the finish flow's calls of the four consent families. The identity token that two of them
// carry is read from the secure store for that call only.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction, serviceApi } from '../runtime/server';
import { Block_DadosTermoSt } from '../records/app/ScreenConfig';
import { OpcionaisSt } from '../records/app/WireBodies';
import { TextBoolean5Record } from '../records/app/HealthDocuments';
import {
  AceitarPolitica,
  AceitarPoliticaDePrivacidadeResponseSt,
  AceitarTermoResponseSt,
  AssinarTermoDeUsotResponseSt,
  AssinarTermoDeUsotSt,
  PostAssinarTermoRequestSt,
  RevogarRequestSt,
  RevogarTermoRequestSt,
  RevogarTermoResponseSt,
  RevogarTermoSt,
} from '../records/client/LGPD_IS';
import { AceitarTermoUsoResponseSt } from '../records/client/QuelHealth_IS';

const LIST = 'screenservices/QuelvaRT/NOVOAPP_MinhaConta/Block_Privacidade/';
const DETAIL = 'screenservices/QuelvaRT/NOVOAPP_MinhaConta/Block_PrivacidadeDetalhe/';
const app = { module: 'QuelvaRT', anonymous: true } as const;

/** The consent families: which service holds a term, and so which calls finish it. */
export const FAMILIA = {
  politica: 'POLITICA',
  termoUso: 'TERMO_USO',
  termo: 'TERMO',
  prontuario: 'PRONTUARIO',
} as const;
export type Familia = (typeof FAMILIA)[keyof typeof FAMILIA];

/** The terms the operator holds for the selected member. */
export const ListarTermos = dataAction({
  path: `${LIST}DataActionListarTermos`,
  input: record('ListarTermosIn', {}, app),
  output: record('ListarTermosOut', { Termos: T.List(Block_DadosTermoSt) }, app),
});

/** One term: its text, whole acceptance and optional clauses. */
export const TermoDetalheSt = record(
  'TermoDetalheSt',
  { Termo: T.Text(), Aceito: T.Boolean(), Opcionais: T.List(OpcionaisSt) },
  { module: 'QuelvaRT' },
);
export type TermoDetalheSt = Rec<typeof TermoDetalheSt>;

export const ObterTermo = dataAction({
  path: `${DETAIL}DataActionObterTermo`,
  input: record('ObterTermoIn', { DadosTermo: T.Record(Block_DadosTermoSt) }, app),
  output: record(
    'ObterTermoOut',
    { Termo: T.Record(TermoDetalheSt), SituacaoOpcionaisAtual: T.Text(), SituacaoTermoAtual: T.Boolean() },
    app,
  ),
});

export const AceitarPoliticaPrivacidadeLGPD = serviceApi({
  path: `${DETAIL}ServiceAPIAceitarPoliticaPrivacidadeLGPD`,
  input: record('AceitarPoliticaPrivacidadeLGPDIn', { AceitarPoliticas: T.Record(AceitarPolitica) }, app),
  output: record('AceitarPoliticaPrivacidadeLGPDOut', { Response: T.Record(AceitarPoliticaDePrivacidadeResponseSt) }, app),
});

export const AssinarTermoUsoLGPD = serviceApi({
  path: `${DETAIL}ServiceAPIAssinarTermoUsoLGPD`,
  input: record('AssinarTermoUsoLGPDIn', { AssinarTermoDeUsoParametros: T.Record(AssinarTermoDeUsotSt) }, app),
  output: record('AssinarTermoUsoLGPDOut', { Response: T.Record(AssinarTermoDeUsotResponseSt) }, app),
});

export const RevogarTermoUsoLGPD = serviceApi({
  path: `${DETAIL}ServiceAPIRevogarTermoUsoLGPD`,
  // Authorization: the identity token, for this call only
  input: record('RevogarTermoUsoLGPDIn', { Request: T.Record(RevogarTermoRequestSt), Authorization: T.Text() }, app),
  output: record('RevogarTermoUsoLGPDOut', { Response: T.Record(RevogarTermoSt) }, app),
});

export const AssinarTermo = serviceApi({
  path: `${DETAIL}ServiceAPIAssinarTermo`,
  input: record('AssinarTermoIn', { Request: T.Record(PostAssinarTermoRequestSt) }, app),
  output: record('AssinarTermoOut', { Response: T.Record(AceitarTermoResponseSt) }, app),
});

export const RevogarTermo = serviceApi({
  path: `${DETAIL}ServiceAPIRevogarTermo`,
  input: record('RevogarTermoIn', { Request: T.Record(RevogarRequestSt) }, app),
  output: record('RevogarTermoOut', { Response: T.Record(RevogarTermoResponseSt) }, app),
});

/** Whose health-record consent is accepted: the member's CPF and birth date, and the term. */
export const DadoClienteConsentimento = record(
  'DadoClienteConsentimento',
  { CPF: T.Text(), DataNascimento: T.Date(), IdTermo: T.Text() },
  { module: 'QuelvaRT' },
);

export const AceitarTermoConsentimento = serverAction({
  path: `${DETAIL}ActionAceitarTermoConsentimento`,
  input: record('AceitarTermoConsentimentoIn', { DadoCliente: T.Record(DadoClienteConsentimento) }, app),
  output: record('AceitarTermoConsentimentoOut', { Retorno: T.Record(AceitarTermoUsoResponseSt) }, app),
});

export const RevogarTermoConsentimento = serverAction({
  path: `${DETAIL}ActionRevogarTermoConsentimento`,
  input: record('RevogarTermoConsentimentoIn', { CPF: T.Text(), DataNascimento: T.Date() }, app),
  output: record('RevogarTermoConsentimentoOut', { Retorno: T.Record(TextBoolean5Record) }, app),
});
