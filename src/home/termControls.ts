// The control blocks of the home's three consent terms (`Block_ControleTermoLGPD`,
// `Block_ControleTermoAceite`, `Block_ControleTermoProtuaioUnificado` of
// NOVOAPP_OrganizadorHomePopup): each reads the open session's row and its term's day marker; a
// marker of today ends the step at once, otherwise the term's pop-up is hosted with what it needs
// (the person, the login e-mail and the credential from the secure store; the CPF of the login
// information in memory) and its end ends the step.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { sessionLogin } from '../shell/storage';
import {
  CONFIG_ACCEPTANCE_TERM_HOME,
  CONFIG_LGPD_TERM_HOME,
  CONFIG_UNIFIED_RECORD_TERM_HOME,
  markedToday,
  readMarker,
} from './popupMarkers';

export interface TermControlProps {
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  Exibido?: BlockEvent;
}

/** What a hosted term pop-up gets: empty until the control has decided to show it. */
export interface TermInputs {
  PessoaId: bigint;
  Email: string;
  Password: string;
  Cpf: string;
}

type Needs = 'password' | 'cpf' | 'none';

function termControl(scope: BlockScope<TermControlProps, AppContext>, prefix: string, needs: Needs) {
  const { ctx, props } = scope;
  const inputs = signal<TermInputs | null>(null);
  let ended = false;

  const Finalizar = async () => {
    if (ended || !scope.alive()) return;
    ended = true;
    inputs.value = null;
    await raise(props.Finalizado.peek());
  };

  const decide = scope.dataSource(
    async () => {
      const rows = await sessionLogin(ctx.db);
      // the logout has ended the session while this step was on its way: nothing is asked for
      if (rows.List.length === 0) return { marked: false, inputs: null, ended: true };
      const row = rows.first();
      const marked = markedToday(ctx, await readMarker(ctx, prefix, row.PessoaId));
      if (marked) return { marked, inputs: null, ended: false };
      return {
        marked,
        ended: false,
        inputs: {
          PessoaId: row.PessoaId,
          Email: row.Email,
          // read from the secure store for this pop-up only, never from a table or a variable
          Password: needs === 'password' && row.Email !== '' ? await ctx.db.LocalSessionAuth.readPassword(row.Email) : '',
          Cpf: needs === 'cpf' ? (ctx.session.loginInfo?.DadosCliente.CPF ?? '') : '',
        },
      };
    },
    {
      initial: { marked: false, inputs: null as TermInputs | null, ended: false },
      onAfterFetch: async (r) => {
        if (!scope.alive() || r.ended) return;
        if (r.marked || !r.inputs) {
          await Finalizar();
          return;
        }
        inputs.value = r.inputs;
      },
      onError: () => {
        void raise(props.FalhaCarregamento.peek());
        return 'report';
      },
    },
  );

  return {
    inputs,
    Finalizar,
    FalhaCarregamento: () => raise(props.FalhaCarregamento.peek()),
    Exibido: () => raise(props.Exibido.peek()),
    onReady: () => decide.refresh(),
  };
}

export const Block_ControleTermoLGPD = (scope: BlockScope<TermControlProps, AppContext>) =>
  termControl(scope, CONFIG_LGPD_TERM_HOME, 'password');
export const Block_ControleTermoAceite = (scope: BlockScope<TermControlProps, AppContext>) =>
  termControl(scope, CONFIG_ACCEPTANCE_TERM_HOME, 'cpf');
export const Block_ControleTermoProtuaioUnificado = (scope: BlockScope<TermControlProps, AppContext>) =>
  termControl(scope, CONFIG_UNIFIED_RECORD_TERM_HOME, 'none');
