// Screen services of face-biometrics enrolment: the member's enrolment state (with the address of
// the enrolment page), the step-3 card's hide choice and the success panel's reminder switch.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { SituacaoCadastroBiometriaFacialSt } from '../records/client/ComumCliente_CS';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const FLOW = 'screenservices/QuelvaRT/NOVOAPP_BiometriaFacial/';
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

/** The member's enrolment state, asked before the cards open and after an enrolment. */
export const ObterSituacaoBiometriaFacial = serverAction({
  path: `${FLOW}BiometriaFacialUsuarios/ActionValidarSituacaoCadastroBiometriaFacial`,
  input: record('ObterSituacaoBiometriaFacialIn', { ClienteId: T.LongInteger() }, app),
  output: record('ObterSituacaoBiometriaFacialOut', { SituacaoCadastroBiometriaFacial: T.Record(SituacaoCadastroBiometriaFacialSt) }, app),
});

export const RetornoControleExibicao = record(
  'RetornoControleExibicaoBiometria',
  { MensagemErro: T.Text(), IsOcultar: T.Boolean(), IsSucesso: T.Boolean() },
  lib,
);

export const ControleExibicaoBiometria = serverAction({
  path: `screenservices/${MODULE_COMUM_CLIENTE}/BlocksBiometriaFacial/BlockPasso3BiometriaFacial/ActionControleExibicaoBiometria`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('ControleExibicaoBiometriaIn', { ClienteId: T.LongInteger(), OcultarExibicao: T.Boolean() }, lib),
  output: record('ControleExibicaoBiometriaOut', { Retorno: T.Record(RetornoControleExibicao) }, lib),
});

export const ObterValorLembreteSucesso = dataAction({
  path: `${FLOW}Block_TelaSucessoBiometria/DataActionObterValorLembreteBiometriaFacial`,
  output: record('ObterValorLembreteSucessoOut', { IsHabilitarLembrete: T.Boolean() }, app),
});
