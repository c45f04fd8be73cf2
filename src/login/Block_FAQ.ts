// The login help: fixed questions and answers, shown in a full-screen pop-up by the entry screen
// and by the password screen. The service phone number is a setting of the environment.
import type { AppContext } from '../shell/appContext';
import type { BlockScope, Lifecycle, OverlayHandle } from '../runtime/screen';

/** The pop-up's name; the host screen owns the pop-up and hands it to the block. */
export const FAQ_POPUP = 'Block_FAQ';

export interface Block_FAQProps {
  /** The host's pop-up the help is shown in (`scope.overlay(FAQ_POPUP, 'popup')`). */
  popup: OverlayHandle;
}

export interface FaqEntry {
  id: string;
  question: string;
  /** Paragraphs of the answer; the rules answer carries two lines separated by a blank line. */
  answer: readonly string[];
  /** The rules answer: its two paragraphs form one block, followed by a spaced separator. */
  rules?: boolean;
}

/** The questions, with `phone` the environment's service phone (`settings.servicePhone`). */
export function faqEntries(phone: string): readonly FaqEntry[] {
  return [
    {
      id: 'faq-como-entrar',
      question: 'Já tenho cadastro. Como entro no aplicativo?',
      rules: true,
      answer: [
        'Instale o aplicativo e faça seu login normalmente. Se não se lembrar da senha, use a funcionalidade "Esqueci minha senha" e crie uma nova senha que atenda às regras de segurança: 10 caracteres, com uma letra maiúscula, uma letra minúscula, um número e um caractere especial (por exemplo #$!%*?&), sem sequências de letras ou números como "Abc" ou "123".',
        `Se não se lembrar do e-mail de acesso, use o número da sua carteirinha no lugar dele. O número da carteirinha está no e-mail de boas-vindas e também é informado pela opção 1 da assistente Vemi no nosso canal de mensagens. Se precisar, ligue para ${phone}.`,
      ],
    },
    {
      id: 'faq-primeiro-acesso',
      question: 'Como faço meu primeiro acesso?',
      answer: [
        'Toque em "Entrar com outro usuário", informe o número da sua carteirinha e sua data de nascimento e toque em "Continuar". Em seguida, cadastre seu e-mail: enviaremos para ele a validação do cadastro, com o link para criar sua senha.',
      ],
    },
    {
      id: 'faq-outra-operadora',
      question: 'Sou beneficiário de outra operadora da rede. Posso usar o aplicativo?',
      answer: [
        'Sim. Informe o número da carteirinha da sua operadora e sua data de nascimento. Depois, complete seus dados pessoais e de contato e crie sua senha.',
      ],
    },
    {
      id: 'faq-lembrar',
      question: 'O que acontece quando peço para lembrar meu usuário?',
      answer: [
        'Na próxima vez, basta tocar no seu usuário na tela inicial para entrar, sem digitar a senha. Se responder "Agora não", seu usuário continua na lista, mas a senha será pedida novamente. Você pode remover um usuário salvo deste aparelho a qualquer momento.',
      ],
    },
  ];
}

export function Block_FAQ(scope: BlockScope<Block_FAQProps, AppContext>): Lifecycle & { entries: readonly FaqEntry[] } {
  return { entries: faqEntries(scope.ctx.settings.servicePhone) };
}
