// The programme's own messages (also read by the browser tests, so free of any view code).
export const MSG_PROGRAMA_INDISPONIVEL = 'O programa de saúde mental não está disponível para o beneficiário selecionado.';
export const MSG_PROGRAMA_FALHA = 'Não foi possível acessar o programa de saúde mental. Tente novamente.';
