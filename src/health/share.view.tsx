// The share form, the share wizard and the blocks they are made of: the doctor search, the
// calendar, the doctors with access and each doctor's period.
import { useBlock } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState } from '../runtime/ui/States';
import { DateRangePicker } from '../runtime/ui/controls/DateRangePicker';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { TextTextTextDateDateRecord } from '../records/app/HealthDocuments';
import { formatDate } from '../runtime/datetime';
import { ListarEspecialidadeSubPrestadorBusca, ListarEspecialidadeSubPrestadorPopUp } from './endpoints';
import {
  Block_BuscarMedicoNomeCrm,
  Block_CalendarioDatePicker,
  Block_CompartilhamentoGerenciarPeriodo,
  Block_CompartilhamentoListaMedico,
  doctorCard,
  type Block_BuscarMedicoNomeCrmProps,
  type Block_CalendarioDatePickerProps,
  type Block_CompartilhamentoGerenciarPeriodoProps,
  type Block_CompartilhamentoListaMedicoProps,
  type InfoMedicoSelecionado,
} from './sharing';
import {
  Block_CompartilhamentoExames,
  Block_PopUpCompartilhamentoExames,
  type Block_CompartilhamentoExamesProps,
  type Block_PopUpCompartilhamentoExamesProps,
} from './share';
import './health.css';

/**
 * The block reads the period variables once, when it is made, so a host has to store them before
 * this is drawn. It then emits that period on ready, which gives the host a value before the
 * member touches anything. Ticking the box hides the range picker and makes the period open-ended.
 */
export function Block_CalendarioDatePickerView(props: Block_CalendarioDatePickerProps & { id: string }) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_CalendarioDatePicker, props);
  return (
    <div class="calendario-compartilhamento" data-testid="calendario-compartilhamento">
      <label class="calendario-indeterminado">
        <input
          type="checkbox"
          data-testid={`${props.id}-indeterminado`}
          checked={b.indeterminado.value}
          onChange={(e) => void b.Indeterminado((e.currentTarget as HTMLInputElement).checked)}
        />
        Por tempo indeterminado
      </label>
      {!b.indeterminado.value && (
        <DateRangePicker
          id={props.id}
          legend="Período do compartilhamento"
          start={b.start}
          end={b.end}
          startLabel="Início"
          endLabel="Fim"
          onChange={(r) => {
            // `DataSelecionada` leaves `start` and `end` alone: they are the texts the picker
            // shows, so they are set here, next to the call that keeps the period itself.
            b.start.value = r.start;
            b.end.value = r.end;
            // An empty side becomes the null date on its way to the host. A start of "2026-03-10"
            // with no end is therefore emitted as it stands, and `periodComplete` refuses it only
            // when the member tries to share or save.
            void b.DataSelecionada(r.start, r.end);
          }}
        />
      )}
    </div>
  );
}

/**
 * `doctorCard` joins the speciality and the CRM into one line and drops whichever is empty:
 * "Cardiologia" and "123" give "Cardiologia · CRM 123", while an empty speciality gives just "CRM
 * 123", with no stray separator.
 */
function card(d: { NomeMedico: string; Especialidade: string; Crm: string; PrestadorId: bigint }) {
  // These two values are fixed for every card; neither is read from the doctor passed in.
  return Block_CardMedicoPrestadorLayoutSt.create({ ...doctorCard(d), TipoPessoa: 'PF', IsPrestadorAtivo: true });
}

/**
 * The search both share hosts embed. Typed text fills the on-device table and the rows are read
 * back from it; choosing one fetches the speciality, closes the popup and only then hands the
 * doctor to the host through `Event_MedicoSelecionado`.
 */
export function Block_BuscarMedicoNomeCrmView(props: Omit<Block_BuscarMedicoNomeCrmProps, 'Especialidades'> & { wizard?: boolean }) {
  // `wizard` decides nothing but the endpoint asked for the speciality. The wizard's own handler
  // blanks the speciality it receives and fetches it again, whereas the form keeps the one that
  // comes with the event.
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_BuscarMedicoNomeCrm, {
    ...props,
    Especialidades: props.wizard ? ListarEspecialidadeSubPrestadorPopUp : ListarEspecialidadeSubPrestadorBusca,
  });
  // The input's id has to stay equal to `SEARCH_FIELD_ID`, since `AbrirBusca` looks the field up
  // by it to give it the focus. Under three characters no search is sent and the table is emptied,
  // so typing "Jo" ends in the empty state. Clearing the doctor also tells the host, with
  // `PrestadorId` 0, so the host drops its card.
  return (
    <div class="busca-medico" data-testid="busca-medico">
      <div class="busca-medico-compacta">
        <Button variant="secondary" class="busca-medico-campo" testid="busca-medico-abrir" onClick={b.AbrirBusca}>
          {b.NomeMedicoCrm.value || 'Buscar médico por nome ou CRM'}
        </Button>
        {b.NomeMedicoCrm.value && (
          <Button variant="link" testid="busca-medico-limpar" onClick={() => void b.LimpaBuscaNomeCrmLocal()}>
            Limpar médico
          </Button>
        )}
      </div>
      <PopupFullScreen of={b.popup} title="Buscar médico">
        <InputField
          id="Input_NomeCRMMedicoBuscar"
          autoFocus
          label="Nome ou CRM do médico"
          value={b.NomeMedicoCrmPopUp.value}
          onInput={(v) => void b.Input_NomeCRMMedicoBuscarOnChange(v)}
          hint="Digite ao menos 3 caracteres."
        />
        <Button variant="link" testid="busca-medico-limpar-texto" onClick={() => void b.LimparInputPopUpOnClick()}>
          Limpar busca
        </Button>
        {b.IsLoadingParcial.value ? (
          <Skeleton lines={3} />
        ) : b.rows.value.length === 0 ? (
          <EmptyState testid="busca-medico-vazio">Nenhum médico encontrado.</EmptyState>
        ) : (
          <ul class="busca-medico-lista" data-testid="busca-medico-lista">
            {b.rows.value.map((m) => (
              <li key={m.PrestadorId.toString()}>
                <Button variant="plain" class="card" testid={`medico-${m.Crm}`} onClick={() => void b.EscolherMedico(m)}>
                  <strong>{m.Nome}</strong>
                  <span>CRM {m.Crm}</span>
                </Button>
              </li>
            ))}
          </ul>
        )}
      </PopupFullScreen>
    </div>
  );
}

/** The existing access: until when the doctor sees the results. */
function AlertaExistente({ fim, inicio }: { inicio: string; fim: string }) {
  // An empty `fim` is what stands for open-ended access, and an empty `inicio` just leaves its
  // part out. With "10/03/2026" and no end the text closes with "desde 10/03/2026, por tempo
  // indeterminado."
  return (
    <p class="alerta" role="status" data-testid="alerta-compartilhamento">
      Este médico já tem acesso aos seus resultados{inicio ? ` desde ${inicio}` : ''}
      {fim ? ` até ${fim}` : ', por tempo indeterminado'}.
    </p>
  );
}
/**
 * Only text that begins like "2026-03-10" is formatted, cut to ten characters so that a time after
 * it is ignored. Other text passes through unchanged; above all, an empty end stays empty, which
 * the alert relies on.
 */
const shownDate = (d: string) => (/^\d{4}-\d{2}-\d{2}/.test(d) ? formatDate(d.slice(0, 10)) : d);

/**
 * Follows the answer of `verificar`: a doctor who already has access gets the alert and the period
 * block, a new one gets the calendar and the share button. The `!ex` test keeps the two from
 * showing together.
 */
export function Block_CompartilhamentoExamesView(props: Block_CompartilhamentoExamesProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_CompartilhamentoExames, props);
  // Waiting here matters for the push entry: the search below reads `NomeMedicoInicial` once, when
  // it is made, so it must not be drawn before the pushed doctor has been fetched. The return
  // comes after `useBlock` so that the hook runs on every render.
  if (b.IsLoadingParcial.value) return <Skeleton lines={4} />;
  const d = b.doctor.value;
  // Filled only when the check answers "ALTERAR"; for a doctor without access it is null.
  const ex = b.existente.value;
  // No `Medico` is given to the period block, so saving there changes nothing on the back end by
  // itself: it hands the period to `Notify_PeriodoEscolhido`, which stores it and shares at once.
  return (
    <div class="compartilhar-form" data-testid="Block_CompartilhamentoExames">
      <Block_BuscarMedicoNomeCrmView
        NomeMedicoInicial={d.NomeMedico}
        Event_MedicoSelecionado={(m: InfoMedicoSelecionado) => b.Notify_MedicoSelecionado(m)}
      />
      {d.NomeMedico && <Block_CardPrestador_LayoutView Prestador={card(d)} />}
      {ex && (
        <>
          <AlertaExistente inicio={shownDate(ex.DataInicio)} fim={shownDate(ex.DataFinal)} />
          <Block_CompartilhamentoGerenciarPeriodoView
            Configuracao={TextTextTextDateDateRecord.create({ LabelBotao: 'Alterar período', TipoOperacao: b.TipoOperacao.value })}
            Event_PeriodoEscolhido={b.Notify_PeriodoEscolhido}
          />
        </>
      )}
      {b.CalendarioVisivel.value && !ex && (
        <>
          <Block_CalendarioDatePickerView id="calendario-form" Event_DataSelecionada={b.Notify_CalendarioDataSelecionada} />
          <Button testid="btn-compartilhar" busy={b.Compartilhar.busy.value} onClick={() => void b.Compartilhar()}>
            Compartilhar
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * Works in two modes, told apart by `Medico`. With one, saving changes that access on the back end
 * and the button to end it is offered; without one, the sheet only collects a period for the host.
 */
export function Block_CompartilhamentoGerenciarPeriodoView(props: Block_CompartilhamentoGerenciarPeriodoProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_CompartilhamentoGerenciarPeriodo, props);
  const label = props.Configuracao.LabelBotao || 'Gerenciar acesso';
  // The CRM keeps the ids of the list's many blocks apart: "123" gives "BotaoAcesso-periodo-123"
  // for the button and "calendario-periodo-123" for its calendar.
  const id = props.Medico ? `periodo-${props.Medico.Crm}` : 'periodo-novo';
  // The calendar is drawn only while the sheet is in use. `BotaoAcessoOnClick` stores this block's
  // period before raising the flag, so each opening makes a calendar that starts from it. One kept
  // drawn would hold the period it read first, although all these blocks share the same variables.
  return (
    <div class="gerenciar-periodo">
      <Button variant="secondary" testid={`BotaoAcesso-${id}`} onClick={b.BotaoAcessoOnClick}>
        {label}
      </Button>
      <BottomSheet of={b.sheet} title="Período de acesso" onClose={b.CompartilharCloseBottomSheet}>
        {b.IsAbrirCalentario.value && (
          <Block_CalendarioDatePickerView id={`calendario-${id}`} Event_DataSelecionada={b.Notify_CalendarioDataSelecionada} />
        )}
        <Button testid={`salvar-${id}`} busy={b.SalvarPeriodo.busy.value} onClick={() => void b.SalvarPeriodo()}>
          Salvar período
        </Button>
        {props.Medico && (
          <Button
            variant="secondary"
            testid={`revogar-${id}`}
            busy={b.RevogarPermissao.busy.value}
            onClick={() => void b.RevogarPermissao()}
          >
            Encerrar acesso
          </Button>
        )}
      </BottomSheet>
    </div>
  );
}

/**
 * Filtering works on the list already fetched, without a new call. A period changed or an access
 * ended in any row raises `Event_PeriodoAlterado`, which fetches the whole list again and shows it
 * unfiltered.
 */
export function Block_CompartilhamentoListaMedicoView(props: Block_CompartilhamentoListaMedicoProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_CompartilhamentoListaMedico, props);
  // The empty state also appears when the filter matches nobody. Each row passes its own period in
  // `Configuracao`, which is where its sheet's calendar starts.
  return (
    <div class="lista-medicos" data-testid="Block_CompartilhamentoListaMedico">
      <InputField id="Input_NomeCRM" label="Filtrar por nome ou CRM" value={b.NomeCRM.value} onInput={b.Input_NomeCRMOnChange} />
      {b.NomeCRM.value && (
        <Button variant="link" testid="lista-medicos-limpar" onClick={b.LimparInputOnClick}>
          Limpar filtro
        </Button>
      )}
      {b.IsLoadingParcial.value ? (
        <Skeleton lines={4} />
      ) : b.shown.value.length === 0 ? (
        <EmptyState testid="lista-medicos-vazia">Nenhum médico tem acesso aos seus resultados.</EmptyState>
      ) : (
        <ul class="lista-medicos-itens">
          {b.shown.value.map(({ DadosCompartilhamentoMedicoStList: m }) => (
            <li key={m.CompartilhamentoId} data-testid={`medico-compartilhado-${m.Crm}`}>
              <Block_CardPrestador_LayoutView
                Prestador={card({ NomeMedico: m.Nome, Especialidade: m.Especialidade, Crm: m.Crm, PrestadorId: m.PrestadorId })}
              />
              <p class="lista-medicos-periodo">{m.Periodo}</p>
              <Block_CompartilhamentoGerenciarPeriodoView
                Configuracao={TextTextTextDateDateRecord.create({
                  LabelBotao: 'Gerenciar acesso',
                  TipoOperacao: 'ALTERAR',
                  TipoPeriodo: m.TipoPeriodo,
                  DataInicial: m.DataInicio,
                  DataFinal: m.DataFim,
                })}
                Medico={m}
                Event_PeriodoAlterado={b.Notify_GerenciarPeriodo}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The card opens either the sheet or the exam-sharing screen, as `IrPararGerenciar` says. Inside
 * the sheet the wizard's state alone picks the step, and closing it by any route resets the doctor
 * and the period.
 */
export function Block_PopUpCompartilhamentoExamesView(props: Block_PopUpCompartilhamentoExamesProps) {
  const b = useBlock(FLOW_NEW_MY_HEALTH, Block_PopUpCompartilhamentoExames, props);
  // `Etapa` 0 draws neither step; 1 comes with a progress of 50 and 2 with 100.
  const w = b.wizard.value;
  const d = b.doctor.value;
  // When this is set the wizard stays on step 1, where the member either changes the period, which
  // moves to step 2, or leaves for the manage screen. Without it, a successful check moves on by
  // itself.
  const ex = b.existente.value;
  // The calendar exists only in step 2 and emits its starting period as it appears. Opening the
  // wizard stored an empty period type, so that first period is not complete and sharing is
  // refused with a warning until the member picks a range or ticks the open-ended box. Going back
  // keeps the doctor, but returning makes a new calendar, whose starting period replaces the one
  // chosen before.
  return (
    <div class="popup-compartilhar">
      <Button variant="plain" class="card documento-card" testid="card-compartilhar-exames" onClick={b.AtalhoOnClick}>
        <strong>Compartilhar exames</strong>
        <span>Dê acesso aos seus resultados a um médico por um período.</span>
      </Button>
      <BottomSheet of={b.sheet} title="Compartilhar exames" onClose={b.CompartilharCloseBottomSheet}>
        <progress
          class="wizard-progresso"
          max={100}
          value={w.Progresso}
          aria-label={`Etapa ${w.Etapa} de 2`}
          data-testid="wizard-progresso"
        />
        {w.Etapa === 1 && (
          <div data-testid="wizard-etapa-1">
            <h3>Escolha o médico</h3>
            <Block_BuscarMedicoNomeCrmView
              wizard
              NomeMedicoInicial=""
              Event_MedicoSelecionado={(m: InfoMedicoSelecionado) => b.Notify_MedicoSelecionado(m)}
            />
            {d.NomeMedico && <Block_CardPrestador_LayoutView Prestador={card(d)} />}
            {ex && (
              <>
                <AlertaExistente inicio={shownDate(ex.DataInicio)} fim={shownDate(ex.DataFinal)} />
                <Button testid="btn-alterar-periodo" onClick={b.BtnAlterarPeriodoOnClick}>
                  Alterar período
                </Button>
                <Button variant="secondary" testid="btn-gerenciar" onClick={b.BtnGerenciarCompartilhamentoOnClick}>
                  Gerenciar
                </Button>
              </>
            )}
          </div>
        )}
        {w.Etapa === 2 && (
          <div data-testid="wizard-etapa-2">
            <Button variant="link" testid="wizard-voltar" onClick={b.VoltarOnClick}>
              Voltar
            </Button>
            <h3>Escolha o período</h3>
            <Block_CalendarioDatePickerView id="calendario-wizard" Event_DataSelecionada={b.Notify_CalendarioDataSelecionada} />
            <Button testid="wizard-compartilhar" busy={b.Compartilhar.busy.value} onClick={() => void b.Compartilhar()}>
              Compartilhar
            </Button>
          </div>
        )}
      </BottomSheet>
    </div>
  );
}
