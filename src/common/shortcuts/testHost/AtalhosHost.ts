import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import { SelecionaCliente_Structure } from '../../../records/app/Shortcuts';
import type { TestHost_Atalhos } from './screens';

/** A host as the home carousel and the card screens will be: a tap sets `Destino`, a refusal
 * leaves it ready for the next tap, and a pick of client 0 loads nothing. */
export function AtalhosHost(scope: ScreenScope<(typeof TestHost_Atalhos)['params'], AppContext>) {
  const { ctx } = scope;
  const Destino = signal('');
  const refusals = signal(0);
  const Escolhido = signal('');
  const loads = signal(0);
  // the variant's inputs: each tap hands it a new list, so the same feature opens the sheet again
  const Variante = signal<{ NomeFuncionalidade: string; allowedClients: readonly bigint[] }>({
    NomeFuncionalidade: '',
    allowedClients: [],
  });
  const NomeSocial = signal(false);
  const SelecionaCliente = signal(SelecionaCliente_Structure.create({ IsExibirOutro: true, IsNivelCliente: true, IsPermitirTroca: true }));
  return {
    Destino,
    refusals,
    Escolhido,
    loads,
    SelecionaCliente,
    Variante,
    NomeSocial,
    refuseInVariant(NomeFuncionalidade: string) {
      Variante.value = { NomeFuncionalidade, allowedClients: [ctx.cv.ClienteIdSelecionado.peek()] };
    },
    toggleSocialName() {
      NomeSocial.value = !NomeSocial.peek();
    },
    tap(d: string) {
      Destino.value = d;
    },
    AlterarVariavel() {
      refusals.value++;
      Destino.value = '';
    },
    clientChosen(ClienteId: bigint, PessoaId: bigint) {
      Escolhido.value = `${ClienteId.toString()}/${PessoaId.toString()}`;
      if (ClienteId !== 0n) loads.value++;
    },
    onReady() {
      SelecionaCliente.value = SelecionaCliente_Structure.create({
        ...SelecionaCliente.peek(),
        ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
        PessoaId: ctx.cv.PessoaIdSelecionado.peek(),
      });
      scope.ready();
    },
  };
}
