// The card sharing's texts, apart from its logic so that the browser tests read them alone.
export const MSG_APENAS_TITULAR = 'Funcionalidade disponível apenas para o titular do contrato.';
export const MSG_REMOVIDO = 'Compartilhamento removido com sucesso.';
export const MSG_ERRO_REMOVER = 'Ocorreu erro ao remover compartilhamento, tente novamente mais tarde.';
export const MSG_COMPARTILHADO = 'Carteirinha compartilhada com sucesso.';
export const MSG_ERRO_COMPARTILHAR = 'Ocorreu erro ao compartilhar a carteirinha, tente novamente mais tarde.';
