// The sandbox's own refusal texts and codes. They stand for what the operator's back end answers;
// the app shows them as they come, so they are written here and never taken from the app.
export const CODIGO = {
  semSessao: 'SEM_SESSAO',
  foraDoGrupo: 'FORA_DO_GRUPO',
  negado: 'NEGADO',
  senhaIncorreta: 'SENHA_INCORRETA',
  bloqueioTemporario: 'BLOQUEIO_TEMPORARIO',
  bloqueado: 'BLOQUEADO',
  emAnalise: 'EM_ANALISE',
} as const;

export const TEXTO = {
  semSessao: 'Sua sessão terminou. Entre novamente para continuar.',
  foraDoGrupo: 'Este beneficiário não faz parte do seu grupo familiar.',
  naoEncontrado: 'Não encontramos um acesso com estes dados. Confira o e-mail ou o número da carteirinha e a data de nascimento.',
  bloqueioTemporario: 'Muitas tentativas sem sucesso. Por segurança, o acesso foi bloqueado por 15 minutos.',
  identificacaoRetida: 'Muitas tentativas sem sucesso. Por segurança, aguarde 15 minutos e tente novamente.',
  bloqueado: 'Seu acesso está bloqueado. Entre em contato com a central de atendimento.',
  emAnalise: 'Seu cadastro está em análise. Avisaremos por e-mail quando o acesso estiver liberado.',
  senhaIncorreta: (restantes: number) =>
    `E-mail, carteirinha ou senha incorretos. ${restantes === 1 ? 'Resta 1 tentativa' : `Restam ${restantes} tentativas`} antes do bloqueio temporário.`,
  emailInvalido: 'O e-mail informado não é válido.',
  emailEmUso: 'Este e-mail já é usado por outro acesso. Informe outro e-mail.',
  senhaFraca: 'A senha precisa ter pelo menos 10 caracteres, com maiúscula, minúscula, número e símbolo, e sem sequências.',
  cpfInvalido: 'O CPF informado não é válido.',
  senhaIlegivel: 'Não foi possível ler a senha enviada. Tente novamente.',
  cadastroPendenteNaoEncontrado: 'Não encontramos um cadastro pendente para esta carteirinha.',
  dadosNaoConferem: 'Os dados informados não conferem com os da sua operadora de origem.',
  cadastroEnviado: 'Cadastro enviado! Vamos confirmar seus dados com a sua operadora de origem e avisaremos por e-mail quando o acesso estiver liberado.',
  validacaoEnviada: (emailMascarado: string) =>
    `Enviamos a validação do cadastro para ${emailMascarado}. Abra o e-mail e siga o link para criar sua senha.`,
  biometriaSenha: 'Confirme sua senha para ativar a entrada com biometria.',
  biometriaRecusada: 'Não foi possível entrar com a biometria. Entre com sua senha.',
  portalNegado: 'Não foi possível confirmar seu acesso ao portal.',
  portalEndereco: 'Endereço do portal inválido.',
  credencialNaoConfere: 'Não foi possível confirmar seu acesso. Entre novamente no aplicativo.',
  pagamentoSoTitular: 'Somente o titular pode alterar a forma de pagamento deste beneficiário.',
  tokenAolInvalido: 'Token do agendamento on-line inválido.',
  consultaCancelada: 'Consulta cancelada com sucesso.',
  cancelamentoRecusado: 'Esta consulta não pode mais ser cancelada pelo aplicativo. Entre em contato com o consultório.',
  arquivoAnexado: 'Arquivo anexado com sucesso.',
  arquivoGrande: (mb: number) => `O arquivo é maior que ${mb} MB, o tamanho máximo aceito.`,
  anexoFalhou: 'Não foi possível anexar o arquivo. Tente novamente.',
  anexoRemovido: 'Arquivo removido.',
  etapaDesconhecida: 'Etapa de autenticação desconhecida.',
  favoritoOutraPessoa: 'Não é possível alterar os favoritos de outra pessoa.',
} as const;
