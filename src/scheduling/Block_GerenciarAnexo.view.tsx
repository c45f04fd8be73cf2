// The manager's entry button and its pop-up: the beneficiary's photo, the provider (name,
// speciality and address), and the visit's attachments.
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { formatDateTime } from '../runtime/datetime';
import { FotoClienteView } from '../common/photo/FotoCliente.view';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_AnexarArquivo_AtendimentoView from './Block_AnexarArquivo_Atendimento.view';
import { FLOW_NEW_COMMON } from '../shell/flows';
import { Block_GerenciarAnexo, type Block_GerenciarAnexoProps } from './Block_GerenciarAnexo';

/**
 * The button stands outside the pop-up, so it is drawn whether or not the pop-up is open. A click
 * runs GenciarArquivosOnClick, which rereads the selected beneficiary before opening, so the
 * content shows the selection as it was at that click and not as it was when the block was
 * created.
 */
export default function Block_GerenciarAnexoView(props: Block_GerenciarAnexoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_GerenciarAnexo, props);
  // The visit is handed whole to the attachments block, while the provider card gets a record
  // built here: identity, name and speciality come from the visit, and TipoPessoa and the two
  // flags are fixed.
  const v = props.Agendamento;
  // A copy taken with peek(): a selection that changes while the pop-up is open does not reach the
  // photo, the name or the attachments until the next click.
  const c = b.DadoCliente.value;
  // The visit's time is drawn only when both the value and its formatted text are non-empty, and
  // the address only when it has text, so no empty span is left.
  return (
    <div class="gerenciar-anexo">
      <Button testid="gerenciar-arquivos" variant="link" onClick={b.GenciarArquivosOnClick}>
        Gerenciar arquivos
      </Button>
      <PopupFullScreen of={b.popup} title="Arquivos da consulta">
        {b.IsLoadingSkeleton.value ? (
          <LoadingState lines={3} photo />
        ) : (
          <div data-testid="Block_GerenciarAnexo">
            <div class="gerenciar-anexo-cliente">
              <FotoClienteView PessoaId={c.PessoaId} Nome={c.Nome} />
              <strong data-testid="gerenciar-anexo-cliente">{c.Nome}</strong>
            </div>
            <div data-testid="gerenciar-anexo-prestador">
              <Block_CardPrestador_LayoutView
                Prestador={Block_CardMedicoPrestadorLayoutSt.create({
                  PrestadorId: v.PrestadorId,
                  Nome: v.NomePrestador,
                  Especialidade: v.Especialidade,
                  TipoPessoa: 'PF',
                  IsMostrarFoto: true,
                  IsPrestadorAtivo: true,
                })}
              />
              {v.Horario && formatDateTime(v.Horario) && <span>{formatDateTime(v.Horario)}</span>}
              {v.EnderecoPrestador && <span>{v.EnderecoPrestador}</span>}
            </div>
            <hr />
            <Block_AnexarArquivo_AtendimentoView GerenciarAnexo Agendamento={v} Cliente={c} />
            <Button testid="gerenciar-anexo-concluir" onClick={b.BotaoConcluirOnClick}>
              Concluir
            </Button>
          </div>
        )}
      </PopupFullScreen>
    </div>
  );
}
