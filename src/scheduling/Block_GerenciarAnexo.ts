// The attachment manager of a booked visit: a full-screen pop-up with the beneficiary, the
// provider and the visit's attachments in managing mode. The beneficiary is the one selected in
// the header; the scheduling token is not gathered, since no call here needs it.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { BlockAGerenciarAnexoSt } from '../records/app/Booking';
import type { DadoCliente } from './Block_AnexarArquivo_Atendimento';

export interface Block_GerenciarAnexoProps {
  Agendamento: BlockAGerenciarAnexoSt;
}

/** The selected beneficiary, from the client variables; `Token` stays empty. */
export function selectedClientData(ctx: Pick<AppContext, 'cv'>): DadoCliente {
  const cv = ctx.cv;
  return {
    ClienteId: cv.ClienteIdSelecionado.peek(),
    Nome: cv.NomeClienteSelecionado.peek(),
    CodigoPessoaAOL: cv.CodigoPessoaAOL.peek(),
    NumeroCarteira: cv.CarteiraSelecionada.peek(),
    Token: '',
    PessoaId: cv.PessoaIdSelecionado.peek(),
  };
}

export function Block_GerenciarAnexo(scope: BlockScope<Block_GerenciarAnexoProps, AppContext>) {
  const { ctx } = scope;
  const popup = scope.overlay('PopupGerenciarAnexo', 'popup');
  const IsAbrirPopup = popup.isOpen;
  const IsLoadingSkeleton = signal(false);
  const DadoCliente = signal<DadoCliente>(selectedClientData(ctx));

  function GetLocalDadoClienteOnAfterFetch() {
    DadoCliente.value = selectedClientData(ctx);
    IsLoadingSkeleton.value = false;
  }

  function GenciarArquivosOnClick() {
    IsLoadingSkeleton.value = true;
    GetLocalDadoClienteOnAfterFetch();
    popup.open();
  }

  const close = () => popup.close();

  return {
    popup,
    IsAbrirPopup,
    IsLoadingSkeleton,
    DadoCliente,
    GenciarArquivosOnClick,
    BotaoConcluirOnClick: close,
    NotifyVoltarOnClick: close,
    onDestroy: close,
  };
}
