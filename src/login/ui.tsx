// The form controls moved to the shared UI folder; this re-export stays until the login imports them from there.
export { Campo, Opcoes, Botao, Avatar, blockPaste as bloquearColar } from '../runtime/ui/Form';
