// The share form of the exam-sharing screen and the two-step share wizard that the results, the
// hub and the booking confirmation embed. Both find the doctor with the search, ask the back end
// whether that doctor already has access, take the period from the calendar and share.
import { signal } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { CompartilhamentoExame } from './screens';
import {
  CompartilharExamesForm,
  CompartilharExamesPopUp,
  ListarEspecialidadeSubPrestadorPopUp,
  ObterDadoPrestadorPush,
  VerificarCompartilhamentoForm,
  VerificarCompartilhamentoPopUp,
} from './endpoints';
import { storePeriodType } from './period';
import { CALENDAR_LOADING_MS, TIPO_INDETERMINADO, shareState, type InfoMedicoSelecionado } from './sharing';
import { WIZARD_CLOSED, transition, type WizardEvent, type WizardState } from './rules';

export interface Block_CompartilhamentoExamesProps {
  /** A doctor's CRM for the push entry; empty otherwise. */
  CRM: string;
}

export function Block_CompartilhamentoExames(scope: BlockScope<Block_CompartilhamentoExamesProps, AppContext>) {
  const { ctx, props } = scope;
  const share = shareState(scope, { verificar: VerificarCompartilhamentoForm, compartilhar: CompartilharExamesForm });
  const IsLoadingParcial = signal(true);
  /** The calendar is drawn a moment after a doctor is chosen (`LoadingParcialCalendario`). */
  const CalendarioVisivel = signal(false);
  let CRM = props.CRM.peek();

  const LimparCampos = () => {
    share.reset();
    CalendarioVisivel.value = false;
    storePeriodType(ctx, '');
    CRM = '';
  };

  const ObterPrestadorPush = async () => {
    share.doctor.value = { ...share.doctor.peek(), Crm: CRM };
    storePeriodType(ctx, TIPO_INDETERMINADO);
    try {
      const out = await ctx.server.call(ObterDadoPrestadorPush, { Crm: CRM });
      share.doctor.value = { ...out.InfoMedico, PrestadorId: out.PrestadorId };
      share.IsMedicoCompartilhamento.value = false;
      share.TipoOperacao.value = '';
      if (await share.verificar()) CalendarioVisivel.value = true;
    } catch (e) {
      scope.report(e);
    } finally {
      IsLoadingParcial.value = false;
    }
  };

  const Notify_MedicoSelecionado = async (m: InfoMedicoSelecionado) => {
    share.doctor.value = { ...m };
    share.TipoOperacao.value = '';
    share.IsMedicoCompartilhamento.value = false;
    CalendarioVisivel.value = false;
    if (m.PrestadorId === 0n && m.Crm === '') return;
    const checked = await share.verificar();
    ctx.clock.setTimeout(() => {
      // LoadingParcialCalendario: a failure here is nobody's concern
      try {
        if (checked && scope.alive()) CalendarioVisivel.value = true;
      } catch {
        /* ignored */
      }
    }, CALENDAR_LOADING_MS);
  };

  const Compartilhar = scope.action(
    async () => {
      const done = await share.compartilhar();
      if (done) {
        LimparCampos();
        IsLoadingParcial.value = false;
      }
      return done;
    },
    { exclusive: true },
  );

  return {
    ...share,
    IsLoadingParcial,
    CalendarioVisivel,
    Notify_MedicoSelecionado: scope.action(Notify_MedicoSelecionado),
    Compartilhar,
    LimparCampos,
    /** The period block's choice for a doctor who already has access: shared with it. */
    Notify_PeriodoEscolhido: async (p: { TipoPeriodo: string; DataInicio: string; DataFim: string }) => {
      share.periodo.value = p;
      await Compartilhar();
    },
    onReady() {
      if (CRM !== '') {
        void ObterPrestadorPush();
        return;
      }
      IsLoadingParcial.value = false;
      storePeriodType(ctx, '');
    },
  };
}

export interface Block_PopUpCompartilhamentoExamesProps {
  /** The card opens the exam-sharing screen instead of the wizard. */
  IrPararGerenciar: boolean;
  CompartilhadoSucesso?: BlockEvent<[Periodo: string, NomePrestador: string]>;
}

export function Block_PopUpCompartilhamentoExames(scope: BlockScope<Block_PopUpCompartilhamentoExamesProps, AppContext>) {
  const { ctx, props } = scope;
  const share = shareState(scope, { verificar: VerificarCompartilhamentoPopUp, compartilhar: CompartilharExamesPopUp });
  const sheet = scope.overlay('BottomSheetCompartilhar');
  const wizard = signal<WizardState>(WIZARD_CLOSED);
  const go = (e: WizardEvent) => {
    wizard.value = transition(wizard.peek(), e);
  };

  /** Opening (1) starts at step 1 with nothing chosen; closing (0) leaves nothing behind. */
  const LimparCampos = (_modo: 0 | 1) => {
    share.reset();
    storePeriodType(ctx, '');
  };

  const CompartilharShowBottomSheet = () => {
    LimparCampos(1);
    go({ type: 'open' });
    sheet.open();
  };
  const CompartilharCloseBottomSheet = () => {
    LimparCampos(0);
    go({ type: 'close' });
    sheet.close();
  };
  // no parameters: the manage entry is never a push entry
  const irParaGerenciar = () => ctx.nav.open(CompartilhamentoExame);

  const Notify_MedicoSelecionado = scope.action(async (m: InfoMedicoSelecionado) => {
    // the speciality is the wizard's own to find
    share.doctor.value = { ...m, Especialidade: '' };
    share.TipoOperacao.value = '';
    share.IsMedicoCompartilhamento.value = false;
    if (m.PrestadorId === 0n) return;
    const esp = await ctx.server.call(ListarEspecialidadeSubPrestadorPopUp, { PrestadorId: m.PrestadorId });
    share.doctor.value = { ...share.doctor.peek(), Especialidade: esp.EspecialidadePrincipal.Descricao };
    if (!(await share.verificar())) return;
    // a doctor with access waits on step 1 for the choice: change the period or manage
    if (!share.IsMedicoCompartilhamento.peek()) go({ type: 'doctorChosen' });
  });

  const Compartilhar = scope.action(
    async () => {
      const NomePrestador = share.doctor.peek().NomeMedico;
      const done = await share.compartilhar();
      if (!done) return;
      CompartilharCloseBottomSheet();
      await raise(props.CompartilhadoSucesso.peek(), done.Periodo, NomePrestador);
    },
    { exclusive: true },
  );

  return {
    ...share,
    sheet,
    wizard,
    Notify_MedicoSelecionado,
    Compartilhar,
    AtalhoOnClick: () => (props.IrPararGerenciar.peek() ? irParaGerenciar() : CompartilharShowBottomSheet()),
    CompartilharShowBottomSheet,
    CompartilharCloseBottomSheet,
    BtnGerenciarCompartilhamentoOnClick: () => {
      LimparCampos(0);
      go({ type: 'close' });
      sheet.close();
      irParaGerenciar();
    },
    VoltarOnClick: () => go({ type: 'back' }),
    BtnAlterarPeriodoOnClick: () => go({ type: 'changePeriod' }),
    onReady() {
      /* nothing to fetch until the card is tapped */
    },
  };
}
