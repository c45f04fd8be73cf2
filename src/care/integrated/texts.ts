// The texts both questionnaire blocks show.
export const MSG_QUESTIONARIO_CONCLUIDO = 'Questionário concluído. Obrigado por responder!';
/**
 * This text and the next two name the step that failed (concluding, saving the answers, opening)
 * and ask for another try; the last reports no failure.
 */
export const MSG_FECHAR_FALHOU = 'Não foi possível concluir o questionário. Tente novamente.';
export const MSG_SALVAR_FALHOU = 'Não foi possível salvar suas respostas. Tente novamente.';
export const MSG_PREPARAR_FALHOU = 'Não foi possível abrir o questionário. Tente novamente.';
export const MSG_NENHUM_PENDENTE = 'Você não tem questionários pendentes.';
