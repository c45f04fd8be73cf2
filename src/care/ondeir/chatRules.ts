// The chat module's client actions and the rules of a turn, free of any screen.
import { OndeIrParameterSt, type OutputItemState3St } from './records';

/** The shortest person identifier the chat service takes; below it no turn is asked. */
export const MIN_PESSOA_ID_LENGTH = 3;

export const canAskTurn = (PessoaIdCriptografado: string) => PessoaIdCriptografado.length >= MIN_PESSOA_ID_LENGTH;

/** `String_Join`: the items in order with the separator between neighbours, nothing trimmed. */
export function String_Join(List: readonly string[], Separator: string): string {
  return List.join(Separator);
}

/**
 * `Unicode`: the text read as the body of a JSON string literal, its own double quotes escaped
 * first; a text that does not read so comes back unchanged.
 */
export function Unicode(StringUnicode: string): string {
  try {
    const v: unknown = JSON.parse(`"${StringUnicode.replace(/"/g, '\\"')}"`);
    return typeof v === 'string' ? v : StringUnicode;
  } catch {
    return StringUnicode;
  }
}

/** The journey handed to the host: ids joined by a bare comma, as the server sent them. */
export function handOff(rec: OutputItemState3St, ChatSession: string): OndeIrParameterSt {
  return OndeIrParameterSt.create({
    TipoJornada: rec.Tipo_jornada,
    FormaAtendimento: rec.Forma_atendimento,
    EspecialidadeId: String_Join(rec.Especialidade, ','),
    ServicoId: String_Join(rec.Servico, ','),
    AtendimentoExterno: ChatSession,
  });
}

/** The conversation as one text for the server: one line per message, the latest last. */
export function historyText(messages: readonly { Mensagem: string; Paciente: boolean }[]): string {
  return messages.map((m) => `${m.Paciente ? 'Paciente' : 'Assistente'}: ${m.Mensagem}`).join('\n');
}
