// The password recovery block: the login identified by e-mail or card number, a code sent to its
// masked e-mail, then the new password twice. The wizard (Block_AlterarSenha.wizard.ts) says which
// step shows; the steps (Block_AlterarSenha.steps.ts) hold what each does; the code is the block's.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { ValidarTokenSenha } from './AlterarLogin.endpoints';
import { codeEntry } from './AlterarLogin.code';
import {
  alterarSenhaTransition,
  ALTERAR_SENHA_START,
  type AlterarSenhaEvent,
  type AlterarSenhaState,
  type EtapaAlterarSenha,
} from './Block_AlterarSenha.wizard';
import { identifyStep, resetSendStep, resetCodeStep, newPasswordStep, type AlterarSenhaEnv } from './Block_AlterarSenha.steps';

export const NAO_RECEBI_SENHA_SHEET = 'BottomSheetNaoRecebiSenha';

export interface Block_AlterarSenhaProps {
  /** The password was changed for the login identified in step 1. */
  Concluido?: BlockEvent<[Usuario: string]>;
}

interface Steps {
  Etapa1: ReturnType<typeof identifyStep>;
  Etapa2: ReturnType<typeof resetSendStep>;
  Etapa3: ReturnType<typeof resetCodeStep>;
  Etapa4: ReturnType<typeof newPasswordStep>;
}
export type AlterarSenhaStep = { [E in EtapaAlterarSenha]: { EtapaTela: E; step: Steps[E] } }[EtapaAlterarSenha];

export function Block_AlterarSenha(scope: BlockScope<Block_AlterarSenhaProps, AppContext>) {
  const { ctx, props } = scope;
  const naoRecebi = scope.overlay(NAO_RECEBI_SENHA_SHEET);
  let state: AlterarSenhaState = ALTERAR_SENHA_START;
  const env: AlterarSenhaEnv = { scope, go, done: (Usuario) => raise(props.Concluido.peek(), Usuario) };
  const code = codeEntry(
    scope,
    (CodigoValidacao) => ctx.server.call(ValidarTokenSenha, { Usuario: usuario(), CodigoValidacao }).then(() => undefined),
    () => go({ type: 'codeValidated' }),
  );
  // the identification lives as long as the block: going back finds what was typed
  const first = identifyStep(env);
  const current = signal<AlterarSenhaStep>({ EtapaTela: 'Etapa1', step: first });

  function usuario(): string {
    return state.EtapaTela === 'Etapa1' ? '' : state.reset.Usuario;
  }

  function stepOf(s: AlterarSenhaState): AlterarSenhaStep {
    switch (s.EtapaTela) {
      case 'Etapa1':
        return { EtapaTela: 'Etapa1', step: first };
      case 'Etapa2':
        return { EtapaTela: 'Etapa2', step: resetSendStep(env, s.reset) };
      case 'Etapa3':
        return { EtapaTela: 'Etapa3', step: resetCodeStep(env, s.reset, code) };
      case 'Etapa4':
        return { EtapaTela: 'Etapa4', step: newPasswordStep(env, s.reset, code) };
    }
  }

  /** `ControleEtapa`. */
  async function go(event: AlterarSenhaEvent): Promise<void> {
    const next = alterarSenhaTransition(state, event);
    if (next === state) return;
    state = next;
    naoRecebi.close();
    if (next.EtapaTela === 'Etapa1') code.NotifyTokenSequenciaCaracteres('', false);
    current.value = stepOf(next);
    ctx.platform.page.scrollToElement('AlterarLoginTopo', 0);
  }

  return {
    current,
    EtapaTela: computed(() => current.value.EtapaTela),
    naoRecebi,
    openNaoRecebi: () => naoRecebi.open(),
    Etapa1WhatsApp: () => ctx.platform.browser.open(ctx.settings.loginSupportChat, 'SYSTEM'),
    onReady: () => undefined,
  };
}

export type AlterarSenhaBlock = ReturnType<typeof Block_AlterarSenha>;
