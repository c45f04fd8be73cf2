// The exam-order transcription screens (definitions only): the screen with its two tabs, the
// six-step wizard and the detail of a request sent.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_TRANSCRIPTION } from '../../shell/flows';

/** "Transcrever" (0) and "Minhas transcrições" (1). */
export const TranscricaoExames = /*#__PURE__*/ defineScreen({
  name: 'TranscricaoExames',
  flow: FLOW_NEW_TRANSCRIPTION,
  layout: 'new',
  params: { ActiveTabLocal: Basic.Integer },
});

/** The wizard, from step `Etapa` (1 to 6). */
export const TranscricaoExamesEtapas = /*#__PURE__*/ defineScreen({
  name: 'TranscricaoExamesEtapas',
  flow: FLOW_NEW_TRANSCRIPTION,
  layout: 'new',
  params: { Etapa: Basic.Integer },
});

/** One request, handed over as the JSON text of its status record. */
export const MinhaTranscricaoDetalhe = /*#__PURE__*/ defineScreen({
  name: 'MinhaTranscricaoDetalhe',
  flow: FLOW_NEW_TRANSCRIPTION,
  layout: 'new',
  params: { TranscricaoDetalhe: Basic.Text },
});
