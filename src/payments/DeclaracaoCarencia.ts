// `DeclaracaoCarencia` of NOVOAPP_Documentos: the waiting-period declaration. A holder with
// related beneficiaries chooses whose, or the holder's with the dependants listed.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { GetClientesRelacionados } from '../shell/storage';
import { ObterUrlRelatorioDeclaracaoCarenciaCliente } from './endpoints';
import { openIssuedDocument, showsBeneficiaryChoice } from './documents';
import type { DeclaracaoCarencia as DeclaracaoCarenciaDef } from './screens';

/** The choice for the holder with the dependants; the others are the client ids as text. */
export const COM_DEPENDENTES = 'DEPENDENTES';
/**
 * Upper limit on the related beneficiaries read from local storage; any beyond it would not be
 * offered as a choice.
 */
const MAX_ROWS = 50;

export interface CarenciaChoice {
  /**
   * A client id in decimal digits, or COM_DEPENDENTES; carenciaInputs tells them apart.
   */
  value: string;
  label: string;
}

/** What each answer sends: a member alone (0), or the holder with the dependants (1). */
export function carenciaInputs(choice: string, ClienteIdSelecionado: bigint): { ClienteId: bigint; CarenciaClienteDepentente: number } {
  // With member 10 selected, "DEPENDENTES" sends id 10 with 1, "12" sends id 12 with 0, and an
  // empty or non-numeric choice falls back to id 10 with 0. Ids travel as text and return through
  // BigInt, so large ones lose no digits.
  if (choice === COM_DEPENDENTES) return { ClienteId: ClienteIdSelecionado, CarenciaClienteDepentente: 1 };
  return { ClienteId: /^\d+$/.test(choice) ? BigInt(choice) : ClienteIdSelecionado, CarenciaClienteDepentente: 0 };
}

export function DeclaracaoCarenciaScreen(scope: ScreenScope<(typeof DeclaracaoCarenciaDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ExibirOpcoesCliente = signal(false);
  const Escolha = signal('');
  const options = signal<readonly CarenciaChoice[]>([]);

  const rows = scope.dataSource(async () => (await GetClientesRelacionados(ctx.db, { maxRecords: MAX_ROWS })).List, {
    initial: [],
    // Runs after each load and rebuilds the choice from the rows. The visibility flag must be set
    // first, because the options are built from it.
    onAfterFetch: (list) => {
      const selected = ctx.cv.ClienteIdSelecionado.peek();
      ExibirOpcoesCliente.value = showsBeneficiaryChoice(list, selected);
      const mine = list.find((r) => r.ClienteId === selected);
      // With 10 selected and 11 and 12 related, the values are "10", "DEPENDENTES", "11" and "12".
      // The selected member is filtered out of the tail so as not to appear twice; if missing from
      // the rows, generic wording replaces the name.
      options.value = ExibirOpcoesCliente.peek()
        ? [
            { value: String(selected), label: `Somente ${mine?.Nome ?? 'o titular'}` },
            { value: COM_DEPENDENTES, label: `${mine?.Nome ?? 'Titular'} e dependentes` },
            ...list.filter((r) => r.ClienteId !== selected).map((r) => ({ value: String(r.ClienteId), label: `Somente ${r.Nome}` })),
          ]
        : [];
      // Every load goes back to the selected member alone, so a choice made for the previous
      // member does not carry over.
      Escolha.value = String(selected);
    },
  });

  const Emitir = scope.action(async () => {
    // When the choice is not shown, an empty answer is passed, which carenciaInputs turns into the
    // selected member alone.
    const inputs = carenciaInputs(ExibirOpcoesCliente.peek() ? Escolha.peek() : '', ctx.cv.ClienteIdSelecionado.peek());
    const { UrlRelatorio } = await ctx.server.call(ObterUrlRelatorioDeclaracaoCarenciaCliente, inputs);
    if (!scope.alive()) return;
    openIssuedDocument(ctx, UrlRelatorio);
  });

  return {
    ExibirOpcoesCliente,
    Escolha,
    options,
    rows,
    Emitir,
    // Reloading the rows is enough, since the step after the fetch recomputes the flag, the
    // options and the choice for the new member.
    Notify_ClienteAlterado: () => rows.refresh(),
    async onReady() {
      scope.ready();
      await rows.refresh();
    },
  };
}
