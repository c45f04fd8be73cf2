// The share control: the provider's public data (name, speciality, address, phone) through the
// system share sheet, else copied to the clipboard. Nothing of the beneficiary goes with it: no
// card number, no family or client id.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { ShareContent } from '../../platform/share';

export interface Block_CompartilharProps {
  Nome: string;
  Especialidade?: string;
  Endereco?: string;
  Telefone?: string;
}

export const MSG_COPIED = 'Dados do prestador copiados. Cole onde quiser compartilhar.';
export const MSG_SHARE_FAILED = 'Não foi possível compartilhar os dados do prestador. Tente novamente.';

/** What is shared: the provider's public data only, one line each. */
export function sharedContent(p: Block_CompartilharProps): ShareContent {
  const lines = [p.Nome, p.Especialidade, p.Endereco, p.Telefone ? `Telefone: ${p.Telefone}` : '']
    .map((l) => (l ?? '').trim())
    .filter(Boolean);
  return { title: p.Nome.trim(), text: lines.join('\n') };
}

export function Block_Compartilhar(scope: BlockScope<Block_CompartilharProps, AppContext>) {
  const { ctx, props } = scope;
  const share = scope.action(
    async () => {
      const c = sharedContent({
        Nome: props.Nome.peek() ?? '',
        Especialidade: props.Especialidade.peek(),
        Endereco: props.Endereco.peek(),
        Telefone: props.Telefone.peek(),
      });
      if (!c.text) return;
      const r = await ctx.platform.share.share(c);
      if (r === 'copied') ctx.feedback.message('success', MSG_COPIED);
    },
    {
      onError: () => {
        ctx.feedback.message('error', MSG_SHARE_FAILED);
        return 'handled';
      },
    },
  );
  // the stored beneficiary is not read: nothing of it is shared
  return {
    share,
    onReady() {
      /* nothing is read at start */
    },
  };
}
