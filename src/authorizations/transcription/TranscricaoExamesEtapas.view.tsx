// The transcription wizard: header with its back icon and the member shown, the progress bar, the
// step container with the block of the step on show, and the reset alert of step 2.
import { useBlock, useScreen } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button, InputField, Options } from '../../runtime/ui/Form';
import { SourceStates, LoadingState } from '../../runtime/ui/States';
import { RadioGroup, CheckGroup } from '../../runtime/ui/controls/FormGroups';
import { LayoutHeader } from '../../shell/layout';
import { MenuIconBackEvent } from '../../shell/menu';
import { FLOW_NEW_TRANSCRIPTION } from '../../shell/flows';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import FotoClienteView from '../../common/photo/FotoCliente.view';
import Block_AnexarArquivoView from '../../common/attachments/Block_AnexarArquivo.view';
import { PROFESSIONAL_DENTIST, PROFESSIONAL_TYPES, OUTRA_PESSOA } from '../../records/app/Transcription';
import { TranscricaoExamesEtapasScreen, CONTAINER_ETAPAS } from './TranscricaoExamesEtapas';
import { progressOf, ETAPAS } from './TranscricaoExamesEtapas.wizard';
import {
  Block_Etapa1,
  Block_Etapa2,
  Block_Etapa3,
  Block_Etapa4,
  Block_Etapa5,
  Block_Etapa6,
  Block_ExamesLaboratoriais,
  IRON_NOTE_LINES,
  type Block_Etapa1Props,
  type Block_Etapa2Props,
  type Block_Etapa3Props,
  type Block_Etapa4Props,
  type Block_Etapa5Props,
  type Block_Etapa6Props,
  type Block_ExamesLaboratoriaisProps,
} from './steps';
import { TRANSCRIPTION_FILES_MAX, TRANSCRIPTION_FILE_MAX_BYTES, TRANSCRIPTION_TYPES } from './endpoints';
import './transcription.css';

/**
 * Read at the step number minus one, as steps count from 1: step 3 takes entry 2, "Profissional
 * solicitante". The order has to follow the wizard's, with one title for each step; a missing one
 * would read "undefined" in the progress label and leave a gap in the heading.
 */
const STEP_TITLES = [
  'Para quem é o pedido',
  'Cidade',
  'Profissional solicitante',
  'Itens do pedido',
  'Data de emissão',
  'Anexos e contato',
];
/**
 * The masks stand outside the components, so every render hands an input the same object instead
 * of a new one.
 */
const DATE_MASK = { pattern: 'dd/mm/yyyy' };
const CARD_MASK = { pattern: '#################' };
/**
 * One position longer than the CRO mask; step 3 picks between the two by the type of professional.
 */
const CRM_MASK = { pattern: '#######' };
const CRO_MASK = { pattern: '######' };

/**
 * One step block is mounted at a time, and the host's record is what lasts between them: a step
 * receives its saved part as props and hands its result to its `Continuar`, which runs the
 * transition. Step 1 receives no saved part, since going back to it blanks the record. From step
 * 2, both its own back button and the header icon open the alert sheet; steps 3 to 6 go back
 * directly.
 */
export default function TranscricaoExamesEtapasView() {
  const s = useScreen(TranscricaoExamesEtapasScreen);
  // Step number and record come from one signal value, so a block is never drawn with the record
  // of another move.
  const { Etapa, DadosEtapas } = s.state.value;
  // Gates all six steps. `onReady` may replace the whole state with the kept one, so a step
  // mounted before that would be built from the initial record, and what was typed into it could
  // be lost.
  const rascunho = s.Rascunho.value;
  // Later steps depend on earlier answers: step 2 takes the network from step 1, and step 4 takes
  // that network plus the city from step 2. The alert sheet stays outside the step container, so
  // it does not belong to the block being replaced: confirming first applies the move to step 1
  // and then closes the sheet, while cancelling just closes it and leaves the record as it was.
  return (
    <section class="screen transcricao-etapas" data-testid="screen-TranscricaoExamesEtapas" data-etapa={Etapa}>
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.Notify_MenuIconBackOnClick} />
        <SeletorClienteCabecalhoView />
      </LayoutHeader>
      <div class="space-container">
        <h1>Transcrição de exames</h1>
        <progress
          class="transcricao-progresso"
          max={100}
          value={progressOf(Etapa)}
          aria-label={`Etapa ${Etapa} de ${ETAPAS}: ${STEP_TITLES[Etapa - 1]}`}
        />
        <div id={CONTAINER_ETAPAS} data-testid={CONTAINER_ETAPAS}>
          <h2>
            Etapa {Etapa} de {ETAPAS}: {STEP_TITLES[Etapa - 1]}
          </h2>
          {/* the steps wait for the kept draft, so a reload comes back where it was */}
          {rascunho && Etapa === 1 && <Block_Etapa1View Continuar={s.Notify_Etapa1Continuar} />}
          {rascunho && Etapa === 2 && (
            <Block_Etapa2View
              DadoEtapa2={DadosEtapas.Etapa2}
              RedeAtendimentoId={DadosEtapas.Etapa1.RedeAtendimentoId}
              Continuar={s.Notify_Etapa2Continuar}
              Voltar={s.Notify_Etapa2Voltar}
            />
          )}
          {rascunho && Etapa === 3 && (
            <Block_Etapa3View
              DadosMedico={DadosEtapas.Etapa3}
              Rascunho={rascunho}
              Continuar={s.Notify_Etapa3Continuar}
              Voltar={s.VoltarEtapa}
            />
          )}
          {rascunho && Etapa === 4 && (
            <Block_Etapa4View
              ItensTranscricaoSelecionado={DadosEtapas.Etapa4}
              ExamesSelecionado={DadosEtapas.Etapa4_1}
              RedeAtendimentoId={DadosEtapas.Etapa1.RedeAtendimentoId}
              CidadeId={DadosEtapas.Etapa2.CidadeId}
              PrestadorSeleciondo={DadosEtapas.Etapa4_2}
              Continuar={s.Notify_Etapa4Continuar}
              Voltar={s.VoltarEtapa}
            />
          )}
          {rascunho && Etapa === 5 && (
            <Block_Etapa5View DataEmissao={DadosEtapas.Etapa5.DataEmissao} Continuar={s.Notify_Etapa5Continuar} Voltar={s.VoltarEtapa} />
          )}
          {rascunho && Etapa === 6 && (
            <Block_Etapa6View DadosEtapas={DadosEtapas} Rascunho={rascunho} Enviado={s.Notify_Enviado} Voltar={s.VoltarEtapa} />
          )}
        </div>
      </div>
      <BottomSheet of={s.sheetVoltar} title="Voltar para a primeira etapa">
        <h2>Voltar para a primeira etapa?</h2>
        <p>Ao voltar, as informações preenchidas serão apagadas e você começa o pedido de novo.</p>
        <Button testid="alerta-etapa1-confirmar" onClick={s.BtnAlertaVoltarParaEtapa1}>
          Voltar e apagar
        </Button>
        <Button variant="secondary" testid="alerta-etapa1-cancelar" onClick={s.CloseBottomSheetVoltar}>
          Continuar aqui
        </Button>
      </BottomSheet>
    </section>
  );
}

/**
 * The button row of steps 1 to 5; step 6 draws its own, because its main button sends the request.
 */
function StepButtons(p: {
  /**
   * May return a promise. The click handler discards the result, so a handler has to deal with its
   * own failures; nothing here waits for it or catches a rejection.
   */
  continuar: () => unknown;
  /**
   * The step's own check, worked out again on each render of the step, so it must read signals for
   * the button to follow what is typed.
   */
  enabled: boolean;
  /**
   * Left out by step 1, which has no earlier step; the second button is then not drawn at all.
   */
  voltar?: () => unknown;
  /**
   * Passed by step 1 alone, whose `ContinuarOnClick` carries a busy signal.
   */
  busy?: boolean;
  /**
   * Prefix of both test ids: "etapa3" gives "etapa3-continuar" and "etapa3-voltar".
   */
  testid: string;
  label?: string;
}) {
  return (
    <div class="transcricao-botoes">
      <Button testid={`${p.testid}-continuar`} disabled={!p.enabled} busy={p.busy} onClick={() => void p.continuar()}>
        {p.label ?? 'Continuar'}
      </Button>
      {p.voltar && (
        <Button variant="secondary" testid={`${p.testid}-voltar`} onClick={() => void p.voltar?.()}>
          Voltar
        </Button>
      )}
    </div>
  );
}

/**
 * Picks the person the request is for. The entry for another person is recognised by its name,
 * `OUTRA_PESSOA`, not by its id; while `OutraPessoa` is on, the card number and birth date are
 * asked for as well.
 */
function Block_Etapa1View(props: Block_Etapa1Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa1, props);
  // A person counts as chosen when both `ClienteId` and `NomeCliente` match, the same pair that
  // forms the row key. Comparing one of them alone could mark two rows if they shared that value.
  const chosen = b.ClienteSelecionadoLocal.value;
  // The skeleton needs both conditions: loading with no people shows it, but loading with three
  // people already listed keeps them on show and clickable during the refresh.
  const loading = b.familia.isLoading.value && b.ListaClientesSeletor.value.length === 0;
  // `DataNascimento` is the typed text, while `Input_DataNascimento` is the validation mark of
  // that field; the similar names are easily swapped. The form's own error is separate from both
  // and appears above the button.
  return (
    <div data-testid="Block_Etapa1">
      <p>Escolha de quem é o pedido médico.</p>
      {loading ? (
        <LoadingState lines={3} photo />
      ) : (
        <ul class="transcricao-pessoas" data-testid="etapa1-pessoas">
          {b.ListaClientesSeletor.value.map((c) => (
            <li key={`${c.ClienteId}-${c.NomeCliente}`}>
              <Button
                variant="plain"
                class={`card transcricao-pessoa${chosen.NomeCliente === c.NomeCliente && chosen.ClienteId === c.ClienteId ? ' selecionada' : ''}`}
                testid={c.NomeCliente === OUTRA_PESSOA ? 'pessoa-outra' : `pessoa-${c.ClienteId}`}
                pressed={chosen.NomeCliente === c.NomeCliente && chosen.ClienteId === c.ClienteId}
                onClick={() => b.SelecionaUsuarioOnClick(c)}
              >
                <FotoClienteView PessoaId={c.PessoaId} Nome={c.NomeCliente} />
                <span>{c.NomeCliente}</span>
              </Button>
            </li>
          ))}
        </ul>
      )}
      {b.OutraPessoa.value && (
        <div class="card transcricao-outra" data-testid="etapa1-outra-pessoa">
          <p>Informe os dados de quem vai fazer os exames.</p>
          <InputField
            id="Input_Carteira"
            label="Número da carteirinha"
            value={b.Carteira.value}
            onInput={b.CarteiraOnInput}
            mask={CARD_MASK}
            inputMode="numeric"
            required
          />
          <InputField
            id="Input_DataNascimento"
            label="Data de nascimento"
            value={b.DataNascimento.value}
            onInput={b.GenericMaskChangeGeneric}
            mask={DATE_MASK}
            inputMode="numeric"
            hint="dd/mm/aaaa"
            mark={b.Input_DataNascimento.value}
            required
          />
        </div>
      )}
      {b.ErroFormulario.value && (
        <div class="alert alert-error" role="alert" data-testid="etapa1-erro">
          {b.Mensagem.value}
        </div>
      )}
      <StepButtons testid="etapa1" enabled={b.canContinue()} busy={b.ContinuarOnClick.busy.value} continuar={b.ContinuarOnClick} />
    </div>
  );
}

/**
 * Offers the cities for the network chosen in step 1. `CidadeId` is handed to the radio group as a
 * signal and there is no `onChange`, so the choice reaches the block through that signal; passing
 * its plain value instead would cut that path. Going back from here opens the host's alert first,
 * so this block stays mounted until the user confirms.
 */
function Block_Etapa2View(props: Block_Etapa2Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa2, props);
  return (
    <div data-testid="Block_Etapa2">
      <p>Escolha a cidade onde você quer fazer os exames.</p>
      <SourceStates source={b.cidades} testid="cidades" isEmpty={(l) => l.length === 0} empty="Não há cidades disponíveis para esta rede.">
        {(l) => (
          <RadioGroup
            id="RadioCidade"
            legend="Cidade"
            options={l.map((c) => ({ value: c.CidadeId, label: c.NomeCidade, testid: `cidade-${c.CidadeId}` }))}
            selected={b.CidadeId}
            required
          />
        )}
      </SourceStates>
      <StepButtons testid="etapa2" enabled={b.canContinue()} continuar={b.ContinuarOnClick} voltar={b.VoltarOnClick} />
    </div>
  );
}

/**
 * Asks for the type of professional first and for the registration number once a type is set. Both
 * kinds of number go into the one `NumeroRegistro` and through the same input handler, so the type
 * is what tells them apart.
 */
function Block_Etapa3View(props: Block_Etapa3Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa3, props);
  const d = b.DadosMedico.value;
  // The dentist type gets the CRO field and every other value the CRM one, including the blank
  // type, for which no field is drawn below. `as const` keeps each id a literal, so it can index
  // the block's marks by a known name.
  const registro =
    d.TipoProfissional === PROFESSIONAL_DENTIST
      ? ({ key: 'cro', id: 'Input_Dentista', label: 'Número do CRO', mask: CRO_MASK } as const)
      : ({ key: 'crm', id: 'Input_Medico', label: 'Número do CRM', mask: CRM_MASK } as const);
  // The field's key joins the kind and the round: switching from a doctor to a dentist turns
  // "crm-0" into "cro-0", so a new input is mounted with its own mask instead of the old one being
  // reused. A higher `Rodada` remounts it in the same way while the type stays the same.
  return (
    <div data-testid="Block_Etapa3">
      <p>Informe quem assinou o pedido médico.</p>
      <Options
        id="Dropdown_TipoProfissional"
        label="Tipo de profissional"
        value={d.TipoProfissional}
        options={PROFESSIONAL_TYPES.map((t) => ({ Valor: t, Descricao: t }))}
        onChange={b.DropdownSearchOnChanged}
      />
      {d.TipoProfissional !== '' && (
        <InputField
          key={`${registro.key}-${b.Rodada.value}`}
          id={registro.id}
          label={registro.label}
          value={d.NumeroRegistro}
          maskKey={String(b.Rodada.value)}
          mask={registro.mask}
          inputMode="numeric"
          onInput={b.Input_Registro_OnChange}
          mark={b.inputs.value[registro.id]}
          required
        />
      )}
      <StepButtons testid="etapa3" enabled={b.canContinue()} continuar={b.ContinuarOnClick} voltar={b.VoltarOnClick} />
    </div>
  );
}

/**
 * Lists the items to tick, and opens up to three sheets for what some of them need: the laboratory
 * exams, the notice about the iron papers, and the place for a PET-CT or an ultrasound. Each sheet
 * has its own continue handler in the block, apart from the step's `ContinuarOnClick`.
 */
function Block_Etapa4View(props: Block_Etapa4Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa4, props);
  // The rows are drawn from this local list, which carries the ticks, and not from the list
  // `SourceStates` passes to its render function. The position in it is also the index into
  // `Transcrevivel` and the argument of `CheckboxItemOnChange`, so items that cannot be
  // transcribed are drawn as disabled rows in place. Filtering them out before the `map` would
  // shift the numbers: with row 1 gone, row 2 would read entry 1 and tick the wrong item.
  const itens = b.ListaItensLocal.value;
  // Tells which item the address sheet is asking about; anything other than "PETCT" is worded as
  // the ultrasound.
  const tipo = b.TipoItemEnderecoPrestador.value;
  // The exam picker is mounted only while its sheet is open, so each opening builds it again from
  // the exams chosen so far. The address sheet shows a skeleton while the places load, a message
  // when the city has none, and the choices otherwise. `0n` means that no place is chosen and
  // keeps its button disabled; the comparison has to be with a bigint, since `=== 0` would never
  // match one.
  return (
    <div data-testid="Block_Etapa4">
      <p>Marque o que o pedido médico solicita.</p>
      <SourceStates
        source={b.itens}
        testid="itens"
        isEmpty={(l) => l.length === 0}
        empty="Não há itens disponíveis para transcrição."
        lines={4}
      >
        {() => (
          <ul class="transcricao-itens" data-testid="etapa4-itens">
            {itens.map((i, n) =>
              b.Transcrevivel.value[n] ? (
                <li key={i.Nome} class="card transcricao-item">
                  <label>
                    <input
                      type="checkbox"
                      data-testid={`item-${i.Nome}`}
                      checked={i.Selecionado}
                      onChange={(e) => b.CheckboxItemOnChange(n, (e.currentTarget as HTMLInputElement).checked)}
                    />
                    <span>
                      <strong>{i.Descricao}</strong>
                      {i.Nome === 'PETCT' && b.PrestadorSeleciondo.value.Petct.NomePrestador && (
                        <small data-testid="endereco-PETCT"> · {b.PrestadorSeleciondo.value.Petct.NomePrestador}</small>
                      )}
                      {i.Nome === 'ULTRASSONICA' && b.PrestadorSeleciondo.value.Ultrassonica.NomePrestador && (
                        <small data-testid="endereco-ULTRASSONICA"> · {b.PrestadorSeleciondo.value.Ultrassonica.NomePrestador}</small>
                      )}
                    </span>
                  </label>
                </li>
              ) : (
                <li key={i.Nome} class="card transcricao-item transcricao-item-indisponivel" data-testid={`item-indisponivel-${i.Nome}`}>
                  <strong>{i.Descricao}</strong>
                  <span>Este item não pode ser transcrito pelo aplicativo.</span>
                </li>
              ),
            )}
          </ul>
        )}
      </SourceStates>
      <StepButtons testid="etapa4" enabled={b.ExisteItemSelecionado()} continuar={b.ContinuarOnClick} voltar={b.VoltarOnClick} />
      <BottomSheet of={b.sheetExames} title="Exames laboratoriais">
        <h2>Quais exames laboratoriais o pedido solicita?</h2>
        {b.sheetExames.isOpen.value && (
          <Block_ExamesLaboratoriaisView
            ExamesSelecionado={b.ExamesSelecionado.value}
            ExameSelecionado={b.Notify_ExamesLaboratorialselecionado}
          />
        )}
        <Button
          testid="exames-continuar"
          disabled={b.ExamesSelecionado.value.length === 0}
          onClick={() => void b.BtnContinuarExamesOnClick()}
        >
          Continuar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.sheetFerro} title="Reposição de ferro venoso">
        <h2>Reposição de ferro venoso</h2>
        <p>
          Para este pedido, na última etapa você vai anexar a receita, o relatório médico e os exames laboratoriais dos últimos 90 dias.
        </p>
        <Button testid="ferro-continuar" onClick={() => void b.BtnVerroVenosoContinuarOnClick()}>
          Continuar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.sheetEndereco} title="Local de realização">
        <h2>Onde você quer fazer {tipo === 'PETCT' ? 'o PET-CT' : 'a ultrassonografia'}?</h2>
        {b.enderecos.busy.value ? (
          <LoadingState lines={2} />
        ) : b.ListaEnderecoPrestadorLocal.value.length === 0 ? (
          <p data-testid="enderecos-vazio">Não encontramos locais para este exame na cidade escolhida.</p>
        ) : (
          <RadioGroup
            id="RadioEndereco"
            legend="Locais"
            options={b.ListaEnderecoPrestadorLocal.value.map((e) => ({
              value: e.PrestadorId,
              label: `${e.NomePrestador} — ${e.Endereco}`,
              testid: `endereco-${e.PrestadorId}`,
            }))}
            selected={b.EnderecoEscolhido}
            onChange={b.RadioEnderecoEnderecoOnChange}
          />
        )}
        <Button testid="endereco-continuar" disabled={b.EnderecoEscolhido.value === 0n} onClick={b.BtnEnderecoPrestadorContinuarOnClick}>
          Continuar
        </Button>
      </BottomSheet>
    </div>
  );
}

/**
 * The exam picker inside step 4's sheet. It does not own the final choice: it reports it through
 * `ExameSelecionado`, and step 4 passes its list back as `ExamesSelecionado`, whose length also
 * decides whether the sheet's button is enabled.
 */
function Block_ExamesLaboratoriaisView(props: Block_ExamesLaboratoriaisProps) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_ExamesLaboratoriais, props);
  // As in step 4, the options come from the block's local list, and the list given to the render
  // function is ignored. `Codigo` is both the option's value and what `onChange` receives, so the
  // codes have to be distinct for the ticks to be told apart.
  return (
    <div data-testid="Block_ExamesLaboratoriais">
      <SourceStates source={b.exames} testid="exames" isEmpty={(l) => l.length === 0} empty="Não há exames laboratoriais disponíveis.">
        {() => (
          <CheckGroup
            id="CheckExames"
            legend="Exames laboratoriais"
            options={b.ListaExamesLocal.value.map((e) => ({ value: e.Codigo, label: e.Descricao, testid: `exame-${e.Codigo}` }))}
            selected={b.ticks}
            onChange={(codes) => void b.CheckboxExamesChange(codes)}
          />
        )}
      </SourceStates>
    </div>
  );
}

/**
 * Edits the issue date as masked text in `DataEmissaoLocal`, while the prop and the result given
 * to the host are a `DateValue`; the typed text stays in the block until the step continues.
 */
function Block_Etapa5View(props: Block_Etapa5Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa5, props);
  // `Rodada` is both the key and the mask key, so raising it mounts a fresh input with a fresh
  // mask. It must not go up on each typed character, as a remounted input loses the focus. The
  // clear button is drawn only while there is text to clear.
  return (
    <div data-testid="Block_Etapa5">
      <p>Informe a data em que o pedido médico foi emitido.</p>
      <div class="transcricao-campo-limpar">
        <InputField
          key={b.Rodada.value}
          id="Input_DataEmissao"
          label="Data de emissão do pedido"
          value={b.DataEmissaoLocal.value}
          maskKey={String(b.Rodada.value)}
          mask={DATE_MASK}
          inputMode="numeric"
          hint="dd/mm/aaaa"
          onInput={b.GenericMaskChangeGeneric}
          mark={b.Input_DataEmissao.value}
          required
        />
        {b.DataEmissaoLocal.value !== '' && (
          <Button variant="link" testid="data-emissao-limpar" label="Limpar a data de emissão" onClick={b.LimparInput}>
            Limpar
          </Button>
        )}
      </div>
      <StepButtons testid="etapa5" enabled={b.IsHabilitarBotaoContinuar()} continuar={b.ContinuarOnClick} voltar={b.VoltarOnClick} />
    </div>
  );
}

/**
 * The last step: it receives the whole record, as the request is sent from here, and `Enviado`,
 * with which the host drops the kept draft once the request is filed. Calling that earlier would
 * discard the draft while the sending could still fail.
 */
function Block_Etapa6View(props: Block_Etapa6Props) {
  const b = useBlock(FLOW_NEW_TRANSCRIPTION, Block_Etapa6, props);
  const c = b.Contato.value;
  // The phone's mark is worked out on each render, while the e-mail's is kept by the block and
  // checked on blur. An empty phone gets no mark, so an untouched field does not show an error; a
  // text such as "11" is not empty, so it gets the message for as long as `telefoneValido` refuses
  // it.
  const phoneMark =
    c.Telefone !== '' && !b.telefoneValido() ? { Valid: false, ValidationMessage: 'Informe um telefone com DDD.' } : undefined;
  // The clear and edit handlers serve both contact fields through a flag: false is the e-mail,
  // true the phone. Only the phone has a mask, and so a key that remounts it with `Rodada`. While
  // the contact loads, a skeleton replaces just these two fields, so files can already be
  // attached. The size and formats in the sentence above the attachments are plain text, so a
  // change to the limits passed to the attachment block has to be made there too.
  return (
    <div data-testid="Block_Etapa6">
      {b.ferro() && (
        <div class="card transcricao-ferro" data-testid="nota-ferro">
          <p>
            Para que o pedido de <strong>reposição de ferro venoso</strong> seja transcrito, você deve anexar obrigatoriamente:
          </p>
          {IRON_NOTE_LINES.map((l) => (
            <p key={l} class="transcricao-ferro-linha">
              {l}
            </p>
          ))}
        </div>
      )}
      <p>Anexe o pedido médico (PDF, JPG ou PNG, até 5 MB cada).</p>
      <Block_AnexarArquivoView
        ListaDocumentoAnexado={b.ListaAnexoLocal.value}
        QuantidadeAnexo={TRANSCRIPTION_FILES_MAX}
        IsExibirAnexosCarousel={false}
        acceptedTypes={TRANSCRIPTION_TYPES}
        maxBytes={TRANSCRIPTION_FILE_MAX_BYTES}
        Event_DocumentoAnexo={b.Notify_AnexarArquivo}
      />
      <h3>Contato para o retorno</h3>
      {b.loading() ? (
        <LoadingState lines={2} />
      ) : (
        <>
          <div class="transcricao-campo-limpar">
            <InputField
              id="Input_Email"
              label="E-mail"
              type="email"
              value={c.Email}
              onInput={b.EmailOnInput}
              onBlur={b.Input_EmailValidar}
              mark={b.Input_Email.value}
              required
            />
            {c.Email !== '' ? (
              <Button variant="link" testid="email-limpar" label="Apagar o e-mail" onClick={() => b.LimparInputOnClick(false)}>
                Limpar
              </Button>
            ) : (
              <Button variant="link" testid="email-editar" onClick={() => b.LinkOnClick(false)}>
                Informar e-mail
              </Button>
            )}
          </div>
          <div class="transcricao-campo-limpar">
            <InputField
              key={b.Rodada.value}
              id="Input_Telefone"
              label="Telefone com DDD"
              type="tel"
              value={c.Telefone}
              maskKey={String(b.Rodada.value)}
              mask="PhoneDDD"
              inputMode="tel"
              onInput={b.TelefoneOnInput}
              mark={phoneMark}
              required
            />
            {c.Telefone !== '' ? (
              <Button variant="link" testid="telefone-limpar" label="Apagar o telefone" onClick={() => b.LimparInputOnClick(true)}>
                Limpar
              </Button>
            ) : (
              <Button variant="link" testid="telefone-editar" onClick={() => b.LinkOnClick(true)}>
                Informar telefone
              </Button>
            )}
          </div>
        </>
      )}
      <div class="transcricao-enviar">
        <Button
          id="Enviar"
          testid="solicitar-transcricao"
          disabled={!b.enabled()}
          busy={b.SolicitarTranscricaoOnClick.busy.value}
          onClick={() => void b.SolicitarTranscricaoOnClick()}
        >
          Solicitar transcrição
        </Button>
        <Button variant="secondary" testid="etapa6-voltar" onClick={() => void b.VoltarOnClick()}>
          Voltar
        </Button>
      </div>
    </div>
  );
}
