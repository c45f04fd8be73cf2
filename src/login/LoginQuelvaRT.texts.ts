// The first login block's own texts and the portal page's path, apart from its logic so that the
// browser tests read them alone.
export const TEXTS_V1 = {
  codeSent: 'Enviamos um código de 6 dígitos para o seu e-mail.',
  codeResent: 'Enviamos um novo código para o seu e-mail.',
  created: 'Cadastro realizado. Digite a senha cadastrada para entrar.',
  birthDateMismatch: 'A data de nascimento não confere com o cadastro da sua operadora de origem. Confira os dados e tente novamente.',
} as const;

export const DENTAL_PATH = '/PortalDoCliente/Odonto';
