// The answers a questionnaire opens with, and the definition as the renderer takes it.
import { base64ToBytes } from '../../runtime/binary';

export type Answers = Record<string, unknown>;

/** The JSON object of a text, or null for an empty text, text that is not JSON, or JSON that is not an object. */
function objectOf(text: string): Answers | null {
  if (text.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Answers) : null;
  } catch {
    return null;
  }
}

/**
 * `inicializarResposta`: the stored answers when they hold at least one member ("{}" and text
 * that is not valid JSON count as none), else the parameter JSON, else no answers (null).
 */
export function inicializarResposta(RespostaArmazenada: string, ParametroJson: string): Answers | null {
  const stored = objectOf(RespostaArmazenada);
  if (stored && Object.keys(stored).length > 0) return stored;
  return objectOf(ParametroJson);
}

/** The questionnaire's definition from its stored bytes (Base64 of UTF-8 JSON); null when unreadable. */
export function definitionOf(Conteudo: string): Answers | null {
  if (Conteudo === '') return null;
  try {
    return objectOf(new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(Conteudo)));
  } catch {
    return null;
  }
}
