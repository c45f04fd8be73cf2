// The sandbox's own refusal texts and codes. They stand for what the operator's back end answers;
// the app shows them as they come, so they are written here and never taken from the app.
export const CODE = {
  noSession: 'SEM_SESSAO',
  outsideGroup: 'FORA_DO_GRUPO',
  denied: 'NEGADO',
  wrongPassword: 'SENHA_INCORRETA',
  temporaryLockout: 'BLOQUEIO_TEMPORARIO',
  blocked: 'BLOQUEADO',
  underReview: 'EM_ANALISE',
  messageNotFound: 'MENSAGEM_NAO_ENCONTRADA',
  clientSlowedDown: 'AGUARDE_TENTATIVAS',
} as const;

/**
 * Entries are either finished sentences or functions that build one from a value, so a caller must
 * call the latter before passing the result to `Refusal` as its message. `CODE` is a separate
 * table: some keys exist in both, as with `noSession`, where `requireSession` ends up throwing
 * text and code together, but many texts have no code of their own, and `Refusal` then falls back
 * to ''. Limits quoted inside the sentences are plain literals: the 10 characters in
 * `weakPassword` repeat the length test in `strongPassword`, so the two must change together.
 */
export const TEXT = {
  noSession: 'Sua sessão terminou. Entre novamente para continuar.',
  outsideGroup: 'Este beneficiário não faz parte do seu grupo familiar.',
  notFound: 'Não encontramos um acesso com estes dados. Confira o e-mail ou o número da carteirinha e a data de nascimento.',
  temporaryLockout: 'Muitas tentativas sem sucesso. Por segurança, o acesso foi bloqueado por 15 minutos.',
  identificationHeld: 'Muitas tentativas sem sucesso. Por segurança, aguarde 15 minutos e tente novamente.',
  clientSlowedDown: 'Muitas tentativas sem sucesso a partir desta rede. Aguarde alguns segundos e tente novamente.',
  placesLimit: 'Muitas buscas de endereço em pouco tempo. Aguarde um minuto e tente novamente.',
  blocked: 'Seu acesso está bloqueado. Entre em contato com a central de atendimento.',
  underReview: 'Seu cadastro está em análise. Avisaremos por e-mail quando o acesso estiver liberado.',
  // Names e-mail, card and password together, so the answer doesn't reveal which one was wrong.
  // Only exactly 1 takes the singular: 1 gives "Resta 1 tentativa", 3 gives "Restam 3 tentativas",
  // and 0 would also read as a plural, "Restam 0 tentativas".
  wrongPassword: (remaining: number) =>
    `E-mail, carteirinha ou senha incorretos. ${remaining === 1 ? 'Resta 1 tentativa' : `Restam ${remaining} tentativas`} antes do bloqueio temporário.`,
  invalidEmail: 'O e-mail informado não é válido.',
  emailInUse: 'Este e-mail já é usado por outro acesso. Informe outro e-mail.',
  weakPassword: 'A senha precisa ter pelo menos 10 caracteres, com maiúscula, minúscula, número e símbolo, e sem sequências.',
  invalidCpf: 'O CPF informado não é válido.',
  unreadablePassword: 'Não foi possível ler a senha enviada. Tente novamente.',
  pendingSignUpNotFound: 'Não encontramos um cadastro pendente para esta carteirinha.',
  signUpAlreadyPending:
    'Já existe um cadastro em análise para esta carteirinha, com outro e-mail. Aguarde a confirmação ou entre em contato com a central de atendimento.',
  dataMismatch: 'Os dados informados não conferem com os da sua operadora de origem.',
  signUpSent:
    'Cadastro enviado! Vamos confirmar seus dados com a sua operadora de origem e avisaremos por e-mail quando o acesso estiver liberado.',
  // The address goes into the sentence exactly as received; masking has to happen before the call,
  // or the full e-mail is shown on screen.
  validationSent: (maskedEmail: string) =>
    `Enviamos a validação do cadastro para ${maskedEmail}. Abra o e-mail e siga o link para criar sua senha.`,
  biometricsPassword: 'Confirme sua senha para ativar a entrada com biometria.',
  biometricsRefused: 'Não foi possível entrar com a biometria. Entre com sua senha.',
  portalDenied: 'Não foi possível confirmar seu acesso ao portal.',
  portalAddress: 'Endereço do portal inválido.',
  messageNotFound: 'Mensagem não encontrada.',
  credentialMismatch: 'Não foi possível confirmar seu acesso. Entre novamente no aplicativo.',
  paymentHolderOnly: 'Somente o titular pode alterar a forma de pagamento deste beneficiário.',
  invalidAolToken: 'Token do agendamento on-line inválido.',
  visitCancelled: 'Consulta cancelada com sucesso.',
  cancellationRefused: 'Esta consulta não pode mais ser cancelada pelo aplicativo. Entre em contato com o consultório.',
  fileAttached: 'Arquivo anexado com sucesso.',
  // `mb` is printed without conversion or rounding, whereas `maxBodyBytes` on a handler counts
  // bytes, so a byte limit must be divided first: 5 reads "5 MB", but 5242880 would read "5242880
  // MB".
  fileTooLarge: (mb: number) => `O arquivo é maior que ${mb} MB, o tamanho máximo aceito.`,
  attachFailed: 'Não foi possível anexar o arquivo. Tente novamente.',
  fileTypeRefused: 'Formato de arquivo não aceito. Anexe um arquivo PDF, JPG ou PNG.',
  attachmentRemoved: 'Arquivo removido.',
  unknownStage: 'Etapa de autenticação desconhecida.',
  favouriteOfOtherPerson: 'Não é possível alterar os favoritos de outra pessoa.',
} as const;
