// `CompartilharCartao` of MainFlow: whose card sharing is managed, the logged user's when the
// screen opens, then whichever beneficiary the legacy picker gives; the sharing block does the rest
// and tells the screen when it is loading.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { DatabaseError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { sessionLogin } from '../shell/storage';
import { SelecionaCliente_Structure } from '../records/app/Shortcuts';
import type { CompartilharCartao as CompartilharCartaoDef } from './screens';

export function CompartilharCartaoScreen(scope: ScreenScope<(typeof CompartilharCartaoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ClienteId = signal(0n);
  const PessoaId = signal(0n);
  /** The block's loading state as it last reported it; the block reads its list as it starts. */
  const IsLoading = signal(true);
  /** The stored logins were read: the block starts only then, for the logged user. */
  const sessionRead = signal(false);

  const GetLocalSessionAuthsOnAfterFetch = async () => {
    try {
      const row = (await sessionLogin(ctx.db)).first();
      ClienteId.value = row.ClienteId;
      PessoaId.value = row.PessoaId;
    } catch (e) {
      if (e instanceof DatabaseError) scope.trace(e);
      else scope.report(e);
    } finally {
      sessionRead.value = true;
    }
  };

  const ClienteAlterado = (ClienteIdSelecionado: bigint, PessoaIdSelecionado: bigint) => {
    // "Outro" is not offered: a pick always names a member of the family
    if (ClienteIdSelecionado === 0n) return;
    ClienteId.value = ClienteIdSelecionado;
    PessoaId.value = PessoaIdSelecionado;
  };

  const CarregandoNotify = (Loading: boolean) => {
    IsLoading.value = Loading;
  };

  const picker = () =>
    SelecionaCliente_Structure.create({
      ClienteId: ClienteId.value,
      PessoaId: 0n,
      IsExibirOutro: false,
      IsNivelCliente: true,
      IsPermitirTroca: true,
    });

  return {
    ClienteId,
    PessoaId,
    IsLoading,
    sessionRead,
    picker,
    ClienteAlterado,
    CarregandoNotify,
    async onReady() {
      await GetLocalSessionAuthsOnAfterFetch();
      scope.ready();
    },
  };
}

export type CompartilharCartaoLogic = ReturnType<typeof CompartilharCartaoScreen>;
