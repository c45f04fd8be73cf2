/*
 * Draws the reimbursement wizard: one screen that shows a single step at a time, with the steps'
 * own views below it. The screen object holds the wizard's state; the view reads it and mounts the
 * step that matches `Etapa`, handing it the part of `DadosEtapas` it needs and a completion
 * callback. A step calls that callback when it is finished, the state changes, and the next render
 * swaps the step. Steps 2 and 3 list the same kind of form, share one summary card and open the
 * same form editor in a full-screen popup. No step mounts before the kept draft is available.
 */
import { useBlock, useScreen } from '../runtime/screen';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Button, InputField } from '../runtime/ui/Form';
import { SourceStates } from '../runtime/ui/States';
import { formatDate, NULL_DATE } from '../runtime/datetime';
import { LayoutHeader } from '../shell/layout';
import { MenuIconBackEvent } from '../shell/menu';
import { FLOW_NEW_REIMBURSEMENT } from '../shell/flows';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import SelecionaClienteAtendimentoView from '../common/selectors/Block_SelecionaClienteAtendimento.view';
import FotoClienteView from '../common/photo/FotoCliente.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import type { Block_FormularioReembolso } from '../records/app/Reimbursement';
import { SolicitacaoReembolsoEtapasScreen, CONTAINER_ETAPAS } from './SolicitacaoReembolsoEtapas';
import { progressOf, ETAPA_USUARIO, ETAPA_PROTOCOLO, ETAPA_ITENS, ETAPA_REVISAO } from './SolicitacaoReembolsoEtapas.wizard';
import {
  Block_VerificarDadosUsuario,
  Block_Etapa1,
  Block_Etapa2,
  Block_Etapa3,
  DESTINO_REEMBOLSO,
  VERIFICAR_NUMERO_REGRA,
  type Block_VerificarDadosUsuarioProps,
  type Block_Etapa1Props,
  type Block_Etapa2Props,
  type Block_Etapa3Props,
} from './steps';
import Block_FormularioReembolsoView from './Block_FormularioReembolso.view';
import Block_Etapa4View from './Block_Etapa4.view';
import { ACCEPTED_TYPES, FILE_MAX_BYTES } from './endpoints';
import { formatMoney } from '../runtime/format';
import './reimbursement.css';

/**
 * Indexed by `Etapa`, so the order has to follow the wizard's constants 0 to 4. The same index
 * feeds the heading and the progress label: `Etapa` 2 gives "Etapa 3 de 5: Itens" with the bar at
 * 60. A further step needs a title here, and also a change to the literal 5 in the label and in
 * `progressOf`.
 */
const STEP_TITLES = ['Seus dados', 'Protocolo', 'Itens', 'Revisão', 'Dados bancários'];

/**
 * Each step sits behind its own test on `Etapa`, so moving on unmounts the old step together with
 * its view, and whatever must outlive it has to be in `DadosEtapas` or the draft. Both bottom
 * sheets stand outside the draft check, which lets the header's back icon open the exit sheet
 * while the draft is still being restored. The "Voltar" button is left out on the user check,
 * where `transition` has no earlier view to go to.
 */
export default function SolicitacaoReembolsoEtapasView() {
  const s = useScreen(SolicitacaoReembolsoEtapasScreen);
  // View number and data come out of one signal value, so a step never renders with the record of
  // another move: after `Etapa2Continuar` the review and the forms it lists arrive in the same
  // render. Splitting them into two signals would lose that.
  const { Etapa, DadosEtapas } = s.state.value;
  // Reading `.value` here subscribes the view, so it renders again once the draft's parts arrive.
  // Until then the title and progress bar show with no step and no "Voltar" button beneath them.
  // Steps 2 and 4 also receive this value to keep their own parts of the draft.
  const rascunho = s.Rascunho.value;
  return (
    <section class="screen reembolso-etapas" data-testid="screen-SolicitacaoReembolsoEtapas" data-etapa={Etapa}>
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.Notify_MenuIconBackOnClick} />
        <SeletorClienteCabecalhoView PermitirAlteracao={false} />
      </LayoutHeader>
      <div class="space-container">
        <h1>Solicitar reembolso</h1>
        <progress
          class="reembolso-progresso"
          max={100}
          value={progressOf(Etapa)}
          aria-label={`Etapa ${Etapa + 1} de 5: ${STEP_TITLES[Etapa]}`}
        />
        <div id={CONTAINER_ETAPAS} data-testid={CONTAINER_ETAPAS}>
          <h2>{STEP_TITLES[Etapa]}</h2>
          {/* the steps wait for the kept draft, so a reload comes back where it was */}
          {rascunho && (
            <>
              {Etapa === ETAPA_USUARIO && <Block_VerificarDadosUsuarioView IniciarSolicitacao={s.Notify_IniciarSolicitacao} />}
              {Etapa === ETAPA_PROTOCOLO && <Block_Etapa1View Etapa1Continuar={s.Notify_Etapa1Continuar} />}
              {Etapa === ETAPA_ITENS && (
                <Block_Etapa2View Item_Etapa1={DadosEtapas.Etapa1} Rascunho={rascunho} Etapa2Continuar={s.Notify_Etapa2Continuar} />
              )}
              {Etapa === ETAPA_REVISAO && (
                <Block_Etapa3View
                  ItemsPreenchidos={DadosEtapas.Etapa3}
                  CodigoTipoReembolso={DadosEtapas.Etapa1.CodigoTipoReembolso}
                  Etapa3Continuar={s.Notify_Etapa3Continuar}
                />
              )}
              {Etapa > ETAPA_REVISAO && <Block_Etapa4View DadosEtapas={DadosEtapas} Rascunho={rascunho} Enviado={s.Notify_Enviado} />}
              {Etapa !== ETAPA_USUARIO && (
                <Button variant="secondary" testid="etapa-voltar" onClick={s.OpenBottomSheetVoltar}>
                  Voltar
                </Button>
              )}
            </>
          )}
        </div>
      </div>
      <BottomSheet of={s.sheetVoltar} title="Voltar uma etapa">
        <h2>Voltar uma etapa?</h2>
        <p>Os itens preenchidos e a revisão serão descartados. O protocolo escolhido e o e-mail continuam.</p>
        <Button testid="voltar-confirmar" onClick={s.VoltarEtapa}>
          Voltar
        </Button>
        <Button variant="secondary" testid="voltar-cancelar" onClick={s.CloseBottomSheetVoltar}>
          Continuar aqui
        </Button>
      </BottomSheet>
      <BottomSheet of={s.sheetSair} title="Sair da solicitação">
        <h2>Sair da solicitação?</h2>
        <p>Tudo o que você preencheu nesta solicitação será perdido.</p>
        <Button testid="sair-confirmar" onClick={s.VoltarParaInicio}>
          Sair
        </Button>
        <Button variant="secondary" testid="sair-cancelar" onClick={s.CloseBottomSheetSair}>
          Continuar a solicitação
        </Button>
      </BottomSheet>
    </section>
  );
}

/**
 * User check before the first step. The block's own `Etapa` is not the wizard's: 1 shows the plain
 * instruction and any other value the notice that the beneficiary was changed. An empty e-mail
 * shows no error message, yet the button follows `emailValid()` alone, so a required field is not
 * marked wrong before anything is typed. The beneficiary selector mounts only while the sheet is
 * open, so it starts afresh at each opening.
 */
function Block_VerificarDadosUsuarioView(props: Block_VerificarDadosUsuarioProps) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_VerificarDadosUsuario, props);
  // Fields are read from the row without a null check, even during the first load, so the source
  // has to supply a record before its first answer.
  const row = b.row.data.value;
  // True only for a first load. When the row is fetched again while data is already held,
  // `hasData` keeps this false and the known name stays on screen instead of flickering to
  // "Carregando…".
  const loading = b.row.isLoading.value && !b.row.hasData.value;
  return (
    <div class="reembolso-usuario" data-testid="Block_VerificarDadosUsuario" data-etapa-usuario={b.Etapa.value}>
      <p>
        {b.Etapa.value === 1
          ? 'Confira para quem é o reembolso e o e-mail de contato.'
          : 'Beneficiário alterado. Confira os dados antes de continuar.'}
      </p>
      <div class="card reembolso-cartao" data-testid="usuario-cartao">
        <FotoClienteView PessoaId={row.PessoaId} Nome={row.Nome} />
        <div>
          <strong data-testid="usuario-nome">{loading ? 'Carregando…' : row.Nome}</strong>
          <p>Carteira {row.NumeroDaCarteira}</p>
        </div>
        <Button variant="link" testid="trocar-usuario" onClick={b.TrocarDeUsuarioOnClick}>
          Trocar beneficiário
        </Button>
      </div>
      <InputField
        id="Input_Email"
        label="E-mail para contato"
        type="email"
        value={b.EmailLocal.value}
        onInput={b.EmailOnInput}
        mark={b.EmailLocal.value === '' || b.emailValid() ? undefined : { Valid: false, ValidationMessage: 'Informe um e-mail válido.' }}
        required
      />
      <Button testid="iniciar-solicitacao" disabled={!b.emailValid()} onClick={() => void b.Iniciar()}>
        Iniciar solicitação
      </Button>
      <BottomSheet of={b.sheet} title="Para quem é o reembolso">
        <h2>Para quem é o reembolso?</h2>
        {b.sheet.isOpen.value && (
          <SelecionaClienteAtendimentoView
            NumeroRegraValidacao={VERIFICAR_NUMERO_REGRA}
            NomeTela={DESTINO_REEMBOLSO}
            Event_ClienteSelecionado={b.Notify_ClienteSelecionado}
          />
        )}
      </BottomSheet>
    </div>
  );
}

/**
 * Protocol choice. There is no continue button: a tap on a card calls `Escolher` with the whole
 * protocol, and that completes the step. The rules link and the popup's "Entendi" button share one
 * toggle handler, which opens the popup in one case and closes it in the other. Protocol ids are
 * long integers, turned into text for the list keys and for display.
 */
function Block_Etapa1View(props: Block_Etapa1Props) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_Etapa1, props);
  return (
    <div data-testid="Block_Etapa1">
      <p>Escolha o protocolo de atendimento da sua solicitação.</p>
      <Button variant="link" testid="regras-reembolso" onClick={b.TogglePopupRegras}>
        Ver regras do reembolso
      </Button>
      <SourceStates
        source={b.protocolos}
        testid="protocolos"
        isEmpty={(l) => l.length === 0}
        empty="Não há protocolos disponíveis para reembolso."
      >
        {(list) => (
          <ul class="reembolso-lista">
            {list.map((p) => (
              <li key={p.ProtocoloId.toString()}>
                <Button
                  variant="plain"
                  class="card reembolso-cartao-botao"
                  testid={`protocolo-${p.ProtocoloId}`}
                  onClick={() => void b.Escolher(p)}
                >
                  <strong>{p.DescricaoTipoReembolso}</strong>
                  <span>Protocolo {p.ProtocoloId.toString()}</span>
                  <span>
                    Vigência {formatDate(p.DataInicioVigencia)} a {formatDate(p.DataFimVigencia)} · {p.QuantidadeTotalItem} itens
                  </span>
                </Button>
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
      <PopupFullScreen of={b.popup} title="Regras do reembolso">
        <h2>Regras do reembolso</h2>
        <ul>
          <li>Solicite o reembolso em até 12 meses da data do atendimento.</li>
          <li>Cada item precisa dos dados do atendimento e da nota fiscal ou recibo.</li>
          <li>A conta de pagamento deve ser do beneficiário ou do seu responsável.</li>
        </ul>
        <Button testid="regras-fechar" onClick={b.TogglePopupRegras}>
          Entendi
        </Button>
      </PopupFullScreen>
    </div>
  );
}

/** A form's card: the care summary with its invoice files (`Block_InformacoesAtendimento`). */
function Block_InformacoesAtendimentoView(props: {
  /**
   * A single form, despite the plural name. Blank parts are skipped rather than shown empty: no
   * professional name, a date equal to `NULL_DATE`, or a value of zero each drop their line.
   */
  FormulariosLocal: Block_FormularioReembolso;
  /**
   * Zero-based position in the caller's list, used here only for the test id: the first card is
   * `resumo-0`.
   */
  index: number;
  /**
   * Its presence decides whether the attachment block is drawn at all. Step 2 passes it, bound to
   * the form's position, while step 3 leaves it out, so the review shows the summary without a
   * file area.
   */
  AnexarArquivoEvent_DocumentoAnexo?: (
    l: readonly { NomeArquivo: string; ArquivoBase64: string; ArquivoBinary: string; MimeType: string }[],
  ) => void;
}) {
  const f = props.FormulariosLocal;
  // These entries are strings and are rendered as they stand, unlike `DataAtendimento`, which goes
  // through `formatDate`. Keys are positions, so the same date listed twice causes no key clash.
  const datas = f.Atendimento.TerapiaData.Datas;
  // The attachment block is keyed by the number of files. When the form goes from one file to two,
  // the key changes and a new block mounts from the form's current list instead of keeping its
  // earlier internal state. The limit of five files applies to one form, whereas
  // `REQUEST_FILES_MAX` counts over the whole request.
  return (
    <div class="reembolso-resumo" data-testid={`resumo-${props.index}`}>
      {f.Atendimento.NomeProfissional && <p>Profissional: {f.Atendimento.NomeProfissional}</p>}
      {f.Atendimento.DataAtendimento !== NULL_DATE && <p>Atendimento em {formatDate(f.Atendimento.DataAtendimento)}</p>}
      {f.NotaFiscal.Valor.gt(0) && <p>Valor: {formatMoney(f.NotaFiscal.Valor)}</p>}
      {datas.length > 0 && (
        <ul aria-label="Datas das sessões">
          {datas.map((d, i) => (
            <li key={i}>{d}</li>
          ))}
        </ul>
      )}
      {props.AnexarArquivoEvent_DocumentoAnexo && (
        <Block_AnexarArquivoView
          key={f.NotaFiscal.Arquivo.length}
          ListaDocumentoAnexado={f.NotaFiscal.Arquivo}
          QuantidadeAnexo={5}
          IsExibirAnexosCarousel={false}
          acceptedTypes={ACCEPTED_TYPES}
          maxBytes={FILE_MAX_BYTES}
          Event_DocumentoAnexo={props.AnexarArquivoEvent_DocumentoAnexo}
        />
      )}
    </div>
  );
}

/**
 * Item filling. A tap on a card opens the editor for that position, and the editor reports back
 * through `Notify_EventReembolso`. Only a filled form shows its summary and takes files.
 */
function Block_Etapa2View(props: Block_Etapa2Props) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_Etapa2, props);
  // A form's position is its only link to its item: the description lookup, the card click and the
  // attachment event all use the same index. Reordering or filtering this list in the view would
  // attach data to the wrong item. If the item at index 1 has no description, its card reads "Item
  // 2".
  const forms = b.FormulariosLocal.value;
  // The editor exists only while the popup is shown and is keyed by the selected position, so it
  // is built anew from `FormularioSelecionado_Local` at each opening, and typing abandoned in one
  // item cannot appear in another.
  return (
    <div data-testid="Block_Etapa2">
      <p>Preencha cada item do protocolo. Só os itens completos seguem para a revisão.</p>
      <SourceStates source={b.items} testid="itens" isEmpty={(l) => l.length === 0} empty="Este protocolo não tem itens.">
        {(items) => (
          <ul class="reembolso-lista">
            {forms.map((f, i) => (
              <li key={i} class="card" data-testid={`item-${i}`} data-preenchido={f.IsPreenchido ? 'true' : 'false'}>
                <Button
                  variant="plain"
                  class="reembolso-cartao-botao"
                  testid={`item-abrir-${i}`}
                  onClick={() => b.FormulariosComProtocolo_CardOnClick(i)}
                >
                  <strong>{items[i]?.Descricao || `Item ${i + 1}`}</strong>
                  <span>{f.IsPreenchido ? 'Preenchido · toque para editar' : 'A preencher · toque para abrir'}</span>
                </Button>
                {f.IsPreenchido && (
                  <Block_InformacoesAtendimentoView
                    FormulariosLocal={f}
                    index={i}
                    AnexarArquivoEvent_DocumentoAnexo={(l) => b.Block_AnexarArquivoEvent_DocumentoAnexo(i, l)}
                  />
                )}
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
      <Button testid="etapa2-continuar" disabled={!b.canContinue()} onClick={() => void b.ContinuarOnClick()}>
        Continuar
      </Button>
      <PopupFullScreen of={b.popup} title="Item do reembolso">
        {b.ShowPopupFullScreen.value && (
          <Block_FormularioReembolsoView
            key={b.PosicaoSelecionada.value}
            Formulario={b.FormularioSelecionado_Local.value}
            CodigoReembolso={b.CodigoReembolsoLocal.value}
            ProtocoloId={props.Item_Etapa1.ProtocoloId}
            EventReembolso={b.Notify_EventReembolso}
          />
        )}
      </PopupFullScreen>
    </div>
  );
}

/**
 * Review before the bank details. It lists the block's own `Itens`, not the prop directly, and an
 * edit uses the same popup editor as step 2. The reimbursement code is worked out for the selected
 * form by `codeOf`, where step 2 takes a single code from its block.
 */
function Block_Etapa3View(props: Block_Etapa3Props) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_Etapa3, props);
  // An empty list is a case to handle, not an impossibility: the screen parameter can open the
  // wizard straight at this view with a newly created record. The view then shows a message asking
  // for at least one item.
  const forms = b.Itens.value.Formularios;
  return (
    <div data-testid="Block_Etapa3">
      <p>Confira os itens antes de informar os dados bancários.</p>
      {forms.length === 0 && <p data-testid="revisao-vazia">Nenhum item foi preenchido. Volte e preencha ao menos um item.</p>}
      <ul class="reembolso-lista">
        {forms.map((f, i) => (
          <li key={i} class="card" data-testid={`revisao-${i}`} data-preenchido={f.IsPreenchido ? 'true' : 'false'}>
            <strong>Item {i + 1}</strong>
            <Block_InformacoesAtendimentoView FormulariosLocal={f} index={i} />
            <Button variant="link" testid={`revisao-editar-${i}`} onClick={() => b.EditarSolicitacaoOnClick(i)}>
              Editar item
            </Button>
          </li>
        ))}
      </ul>
      <Button testid="etapa3-continuar" disabled={!b.canContinue()} onClick={() => void b.ContinuarOnClick()}>
        Continuar
      </Button>
      <PopupFullScreen of={b.popup} title="Editar item">
        {b.ShowPopupFullScreen.value && (
          <Block_FormularioReembolsoView
            key={b.Posicao.value}
            Formulario={b.FormularioSelecionado_Local.value}
            CodigoReembolso={b.codeOf(b.FormularioSelecionado_Local.value)}
            ProtocoloId={b.Itens.value.ProtocoloId}
            EventReembolso={b.Notify_EventReembolso}
          />
        )}
      </PopupFullScreen>
    </div>
  );
}
