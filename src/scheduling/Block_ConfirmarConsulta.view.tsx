// The confirmation block's view: the same-speciality check in its pop-up, the full-screen
// confirmation with the visit, the contact data and the documents, the confirmation sheet with
// its success state, and the failure sheet.
import { useState } from 'preact/hooks';
import { Stethoscope } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Icon } from '../runtime/ui/controls/Icon';
import { BottomSheet, Dialog, PopupFullScreen } from '../runtime/ui/Overlays';
import { Button, InputField } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { formatDateTime } from '../runtime/datetime';
import { FLOW_NEW_COMMON } from '../shell/flows';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import Block_ConsultasAgendadasMesmaEspecialidadeView from './Block_ConsultasAgendadasMesmaEspecialidade.view';
import AvaliacaoView from '../common/rating/Avaliacao.view';
import { Block_PopUpCompartilhamentoExamesView } from '../health';
import { SURVEY_TITLE } from './bookingOffers';
import { BOOKING_ATTACHMENTS_MAX } from './endpoints';
import {
  Block_ConfirmarConsulta,
  MSG_ATTACHMENTS_FAILED,
  contactTitle,
  failureTitle,
  smallIcon,
  validEmail,
  validPhone,
  visitLine,
  type Block_ConfirmarConsultaProps,
} from './Block_ConfirmarConsulta';

/** The service's picture; one that does not load gives way to the icon of a visit. */
function ServiceIcon({ src }: { src: string }) {
  // Holds the address that failed rather than a yes/no flag, so a failure belongs to one picture
  // only. When src changes, the comparison below is false again and the new picture gets its own
  // try without any reset. The starting value is the empty string, which would match an empty src
  // at once; the caller renders this component only with a non-empty one.
  const [failed, setFailed] = useState('');
  // For example, if src "a.png" fires onError, failed becomes "a.png" and the icon is drawn. If
  // src then becomes "b.png", the two differ and the img element is back.
  if (failed === src)
    return (
      <span data-testid="confirmar-icone-padrao">
        <Icon of={Stethoscope} size={32} />
      </span>
    );
  // The handler stores the src of the render that created it, which is the value the check above
  // compares with. The empty alt keeps the picture out of what screen readers announce, since the
  // visit line beside it carries the text.
  return <img src={src} alt="" width={32} height={32} data-testid="confirmar-icone" onError={() => setFailed(src)} />;
}

/**
 * Both texts are handed to their fields on every render together with the current validity. The
 * same two validity flags also disable the continue button, so a field marked invalid and a
 * blocked button go together.
 */
const MSG_PHONE = 'Informe o celular com DDD.';
const MSG_EMAIL = 'Informe um e-mail válido.';

/**
 * Draws every overlay of the booking at once and leaves it to the block's overlay objects to
 * decide which is open. The check's answer goes to Notify_ContinuarMarcacaoConsulta, the continue
 * button opens the confirmation sheet, and only the button inside that sheet calls
 * ConfirmarAgendamento. The view keeps no state of its own: what the user types is written
 * straight into the block's signals.
 */
export default function Block_ConfirmarConsultaView(props: Block_ConfirmarConsultaProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_ConfirmarConsulta, props);
  const d = props.DadoAgendamento;
  // May be empty, so each use below has a fallback: no icon address, and false for IsCooperado in
  // the check.
  const info = b.info.value;
  // An empty result leaves the picture out altogether. The default icon is drawn only when there
  // is an address and loading it fails.
  const icon = info ? smallIcon(info.DetalheServicoUrgencia.dsc_url_icone) : '';
  // Computed from the signal on each render, so a keystroke that changes InputNumeroCelular
  // updates the field's mark and the continue button together. The e-mail below works the same
  // way.
  const phoneOk = validPhone(b.InputNumeroCelular.value);
  const emailOk = validEmail(b.InputEmailCliente.value);
  // One flag serves both buttons of the confirmation sheet: the confirm button shows as busy and
  // the back button is disabled, so the user cannot step back through that button while it is set.
  const busy = b.IsLoadingBtn.value;
  // Adapts the chosen slot to the record the provider card expects. The person type, photo and
  // active flags are fixed here and not read from the slot, so this card looks the same whatever
  // the provider's own data says about them.
  const card = Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: d.Horario.PrestadorId,
    Nome: d.NomePrestador,
    Especialidade: d.Especialidade,
    TipoPessoa: 'PF',
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });
  // The check is keyed by checkRun: a new number makes Preact discard the old instance and mount
  // another, so a later run does not start with the cards or refusals of the earlier one. The
  // skeleton replaces only the contact fields; the visit, documents and exam sharing stay visible,
  // while the continue button is disabled. In the confirmation sheet, booked swaps the question
  // for the success message, and the attachment warning appears inside that success, because a
  // booking can stand even when its documents failed.
  return (
    <div class="confirmar-consulta" data-testid="Block_ConfirmarConsulta">
      <PopupFullScreen of={b.checkPopup} title="Consultas agendadas">
        <Block_ConsultasAgendadasMesmaEspecialidadeView
          key={b.checkRun.value}
          TipoLayout={props.TipoLayout}
          DadoAgendamento={d}
          IsCooperado={info?.PrestadorCooperado ?? false}
          ContinuarComAgendamentoOuDesitir={b.Notify_ContinuarMarcacaoConsulta}
        />
      </PopupFullScreen>

      <PopupFullScreen of={b.confirmPopup} title="Confirmar agendamento">
        <section class="confirmar-visita" data-testid="confirmar-visita">
          {icon && <ServiceIcon src={icon} />}
          <p data-testid="confirmar-linha">{visitLine(d)}</p>
          <p>
            <strong data-testid="confirmar-prestador">{d.NomePrestador}</strong>
          </p>
          <p data-testid="confirmar-horario">{formatDateTime(d.Horario.Horario)}</p>
          <Block_CardPrestador_LayoutView Prestador={card} />
        </section>
        {b.IsLoadingSkeleton.value ? (
          <div data-testid="confirmar-carregando">
            <LoadingState lines={2} />
          </div>
        ) : (
          <section class="confirmar-contato" data-testid="confirmar-contato">
            <InputField
              id="InputCelular"
              label={contactTitle(props.TipoLayout)}
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              mask="PhoneDDD"
              maskKey={b.DadoCelularAtualLocal.value.Celular}
              value={b.InputNumeroCelular.value}
              onInput={(v) => (b.InputNumeroCelular.value = v)}
              hint="Celular com DDD"
              mark={{ Valid: phoneOk, ValidationMessage: MSG_PHONE }}
            />
            <InputField
              id="InputEmail"
              label="E-mail"
              type="email"
              autoComplete="email"
              value={b.InputEmailCliente.value}
              onInput={(v) => (b.InputEmailCliente.value = v)}
              mark={{ Valid: emailOk, ValidationMessage: MSG_EMAIL }}
            />
          </section>
        )}
        <section class="confirmar-anexos">
          <h2>Documentos</h2>
          <Block_AnexarArquivoView
            ListaDocumentoAnexado={b.ListaAnexoLocal.value}
            QuantidadeAnexo={BOOKING_ATTACHMENTS_MAX}
            IsExibirAnexosCarousel={false}
            Event_DocumentoAnexo={b.Notify_AnexarArquivo}
          />
        </section>
        <section class="confirmar-compartilhar">
          <Block_PopUpCompartilhamentoExamesView IrPararGerenciar={false} />
        </section>
        <Button
          testid="confirmar-continuar"
          disabled={b.IsLoadingSkeleton.value || !phoneOk || !emailOk}
          onClick={b.BottomSheetConfirmarAgendamentoAbrir}
        >
          Continuar
        </Button>
      </PopupFullScreen>

      <BottomSheet of={b.confirmSheet} title="Confirmar agendamento" onClose={b.BottomSheetCloseButtonCloseBottomSheet}>
        {b.booked.value ? (
          <div data-testid="confirmar-sucesso" role="status">
            <h2>{b.texts.MensagemConsultaMarcada}</h2>
            <p>
              {d.NomePrestador}, {formatDateTime(d.Horario.Horario)}.
            </p>
            {b.ExibirAvisoErroAnexo.value && (
              <p class="alert alert-warning" data-testid="aviso-erro-anexo">
                {MSG_ATTACHMENTS_FAILED}
              </p>
            )}
            <Button testid="acessar-agenda" onClick={b.BotaoAcessarAgendaOnClick}>
              Acessar minha agenda
            </Button>
          </div>
        ) : (
          <div>
            <h2>Confirmar agendamento?</h2>
            <p data-testid="confirmar-resumo">
              {visitLine(d)}, {d.NomePrestador}, {formatDateTime(d.Horario.Horario)}.
            </p>
            <Button testid="confirmar-agendamento" busy={busy} onClick={() => void b.ConfirmarAgendamento()}>
              Confirmar
            </Button>
            <Button testid="confirmar-voltar" variant="secondary" disabled={busy} onClick={b.BottomSheetConfirmarFechar}>
              Voltar
            </Button>
          </div>
        )}
      </BottomSheet>

      <BottomSheet of={b.failureSheet} title={failureTitle(b.AtualizarAgenda.value)} onClose={b.BotaoEntendiOnClick}>
        <h2 data-testid="falha-titulo">{failureTitle(b.AtualizarAgenda.value)}</h2>
        {b.failureDetail.value && <p data-testid="falha-detalhe">{b.failureDetail.value}</p>}
        <Button testid="falha-entendi" onClick={b.BotaoEntendiOnClick}>
          Entendi
        </Button>
      </BottomSheet>

      <BottomSheet of={b.offers.surveySheet} title={SURVEY_TITLE} onClose={() => void b.offers.BotaoFecharPesquisa()}>
        <h2 data-testid="pesquisa-titulo">{SURVEY_TITLE}</h2>
        {b.offers.surveyUrl && (
          <a href={b.offers.surveyUrl} target="_blank" rel="noopener noreferrer" data-testid="pesquisa-link">
            Responder à pesquisa
          </a>
        )}
      </BottomSheet>

      <Dialog of={b.offers.ratingDialog} title="Avaliação do app">
        <AvaliacaoView
          EventAvaliacao={(Valor, IsAvaliarEmLoja, IsShowPopup, IsDescartarAvaliacao) =>
            b.offers.AvaliacaoNoAppSalvar(Valor, IsAvaliarEmLoja, IsShowPopup, IsDescartarAvaliacao).then(() => undefined)
          }
        />
      </Dialog>
    </div>
  );
}
