/*
 * Draws one reimbursement item as a form with a care part, an invoice part, a status line and a
 * save button. The exported view reads the whole item from its block and passes the two halves
 * down to local views, each bound to a block of its own that reports changes upward through the
 * Notify callback it receives. Text and choices go straight to those blocks, while dates and the
 * amount are first kept as typed text beside the parsed value. IsPreenchido changes the status
 * text and the data attributes but does not disable the save button.
 */
import { useSignal } from '@preact/signals';
import { useBlock } from '../runtime/screen';
import { Button, InputField, Options } from '../runtime/ui/Form';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { formatDate, NULL_DATE, parseDisplayDate } from '../runtime/datetime';
import { FLOW_NEW_REIMBURSEMENT } from '../shell/flows';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import { MoneyMask, moneyDecimalText } from '../lib/masks';
import {
  Block_FormularioReembolso,
  Block_DadosAtendimento,
  Block_DadosNotaFiscal,
  type Block_FormularioReembolsoProps,
  type Block_DadosAtendimentoProps,
  type Block_DadosNotaFiscalProps,
} from './Block_FormularioReembolso';
import { ACCEPTED_TYPES, FILE_MAX_BYTES } from './endpoints';
import { careFieldsOf, INSTRUMENTADOR, TYPE_CONSULTA_PA, TYPE_HONORARIO, TYPE_INTERNACAO } from './rules';

/**
 * The pattern is ten characters long, and the date handlers below rely on that: they take a text
 * of length 10 as fully typed. Change the pattern and those length tests must change with it.
 */
const DATE_MASK = { pattern: 'dd/mm/yyyy' };
const CRM_MASK = { pattern: '##########' };
const RQE_MASK = { pattern: '######' };
const NF_MASK = { pattern: '###############' };
/**
 * Passed separately to the care documents and to the invoice documents, so the two uploads do not
 * share one quota.
 */
const FILES_PER_PART = 5;

/**
 * Turns a stored date into field text. NULL_DATE means that no date was set, and without this test
 * the field would open with that placeholder date written in it instead of being blank.
 */
const shown = (d: string) => (d === NULL_DATE || d === '' ? '' : formatDate(d));

export default function Block_FormularioReembolsoView(props: Block_FormularioReembolsoProps) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_FormularioReembolso, props);
  // Reading the signal's value while rendering subscribes this view, so a new Formulario redraws
  // the status line and sends fresh Atendimento and NotaFiscal props to both parts.
  const f = b.Formulario.value;
  return (
    <div class="reembolso-formulario" data-testid="Block_FormularioReembolso" data-preenchido={f.IsPreenchido ? 'true' : 'false'}>
      <h2>Dados do atendimento</h2>
      <Block_DadosAtendimentoView
        Atendimento={f.Atendimento}
        ProtocoloId={props.ProtocoloId}
        TipoReembolso={props.CodigoReembolso}
        DadosAtendimentoEvent={b.Notify_DadosAtendimentoEvent}
      />
      <h2>Nota fiscal ou recibo</h2>
      <Block_DadosNotaFiscalView
        DadosNF={f.NotaFiscal}
        DataAtendimento={f.Atendimento.DataAtendimento}
        DadosNotaFiscalEvent={b.Notify_DadosNotaFiscalEvent}
      />
      <p class="reembolso-status" data-testid="formulario-status" aria-live="polite">
        {f.IsPreenchido ? 'Item completo.' : 'Preencha os dados do atendimento e da nota fiscal.'}
      </p>
      <Button testid="formulario-avancar" onClick={() => void b.AvancarOnClick()}>
        Salvar item
      </Button>
    </div>
  );
}

/**
 * Picks the fields by reimbursement type in two ways. Names returned by careFieldsOf switch on the
 * required fields, and direct comparisons with a type add the special ones. TYPE_HONORARIO shows
 * the professional's name and council number even when careFieldsOf leaves them out, and in that
 * case they are drawn without being required. Therapy swaps the single date of care for a list of
 * session dates, so those two inputs do not appear together.
 */
function Block_DadosAtendimentoView(props: Block_DadosAtendimentoProps) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_DadosAtendimento, props);
  // The fields draw from the block's own signal and not from props.Atendimento, so an edit need
  // not travel to the parent and back before it shows.
  const d = b.DadosAtendimento_Local.value;
  const tipo = props.TipoReembolso;
  const fields = careFieldsOf(tipo);
  // The cast lets includes accept a plain string. The price is that the compiler does not check
  // the names passed here: a misspelled field name yields false and its input quietly disappears
  // from the form.
  const has = (f: string) => (fields as readonly string[]).includes(f);
  // Holds exactly what was typed, since a half-written date such as 12/0 has no parsed form to
  // store. The starting value is used on the first render only, so a later change of
  // DataAtendimento in the block does not rewrite the text in the box.
  const dataTexto = useSignal(shown(d.DataAtendimento));
  // Holds the one session date being typed. Dates already added are drawn from TerapiaData.Datas,
  // which is why this box starts blank even when the item has sessions.
  const terapiaTexto = useSignal('');
  // Shared by the plain text fields: each key press only stores the text, and the completeness
  // check runs when the field is left. The void drops the promise, so nothing here waits for the
  // result.
  const blurCheck = () => void b.Input_OnBlur_VerificaDadosPreenchidos();
  return (
    <div data-testid="Block_DadosAtendimento" data-preenchido={d.IsPreenchido ? 'true' : 'false'}>
      {tipo === TYPE_HONORARIO && (
        <>
          <Options
            id="Dropdown_TipoProfissional"
            label="Quem recebeu os honorários"
            value={d.TipoProfissionalNaoMedico}
            options={[{ Valor: 'MEDICO', Descricao: 'Médico' }, ...b.tiposProfissional()]}
            onChange={(v) => void b.DropdownTipoProfissional_OnChanged(v)}
          />
          <Button variant="link" testid="honorario-ajuda" onClick={b.SetPopupHonorario}>
            O que são honorários?
          </Button>
        </>
      )}
      {(has('NomeProfissional') || tipo === TYPE_HONORARIO) && (
        <InputField
          id="Input_NomeProfissional"
          label="Nome do profissional"
          value={d.NomeProfissional}
          onInput={b.Input_NomeProfissionalOnChange}
          onBlur={blurCheck}
          required={has('NomeProfissional')}
        />
      )}
      {(has('NumeroConselho') || tipo === TYPE_HONORARIO) && (
        <InputField
          id="Input_CRM"
          label="Número do conselho (CRM, CRP…)"
          value={d.NumeroConselho}
          mask={CRM_MASK}
          inputMode="numeric"
          onInput={(v) => b.setText('NumeroConselho', v)}
          onBlur={blurCheck}
          required={has('NumeroConselho')}
        />
      )}
      {tipo === TYPE_CONSULTA_PA && (
        <InputField
          id="Input_RQEProfissional"
          label="RQE do profissional (especialista)"
          value={d.RQEProfissional}
          mask={RQE_MASK}
          inputMode="numeric"
          mark={b.RQEMark.value}
          onInput={b.Input_RQEOnChange}
          onBlur={() => void b.Input_RQEOnBlur()}
        />
      )}
      {tipo === TYPE_HONORARIO && d.TipoProfissionalNaoMedico !== INSTRUMENTADOR && (
        <Options
          id="Dropdown_Especialidade"
          label="Especialidade ou procedimento"
          value={d.EspecialidadeId === 0n ? '' : d.EspecialidadeId.toString()}
          options={b.Especialidades.value.map((e) => ({ Valor: e.EspecialidadeId.toString(), Descricao: e.Descricao }))}
          onChange={(v) => void b.DropdownEspecialidade_OnChanged(v)}
        />
      )}
      {has('NomeEstabelecimentoOuNumeroSenha') && (
        <InputField
          id="Input_NomeEstabelecimentoOuNumeroSenha"
          label="Estabelecimento ou número da senha"
          value={d.NomeEstabelecimentoOuNumeroSenha}
          onInput={(v) => b.setText('NomeEstabelecimentoOuNumeroSenha', v)}
          onBlur={blurCheck}
          required
        />
      )}
      {tipo === TYPE_INTERNACAO && (
        <>
          <InputField
            id="Input_SenhaAutorizacao"
            label="Senha de autorização"
            value={d.SenhaAutorizacao}
            onInput={(v) => b.setText('SenhaAutorizacao', v)}
            onBlur={blurCheck}
          />
          <InputField
            id="Input_QuantidadeDiasInternacao"
            label="Dias de internação"
            value={d.QuantidadeDiasInternacao.toUpperCase()}
            readOnly={props.ProtocoloId !== 0n}
            onInput={b.QuantidadeDiasInternacaoOnChange}
            onBlur={blurCheck}
          />
        </>
      )}
      {has('EnderecoOrigem') && (
        <>
          <InputField
            id="Input_EnderecoOrigem"
            label="Endereço de origem"
            value={d.EnderecoOrigem}
            onInput={(v) => b.setText('EnderecoOrigem', v)}
            onBlur={blurCheck}
            required
          />
          <InputField
            id="Input_EnderecoDestino"
            label="Endereço de destino"
            value={d.EnderecoDestino}
            onInput={(v) => b.setText('EnderecoDestino', v)}
            onBlur={blurCheck}
            required
          />
        </>
      )}
      {has('QuantidadeTerapia') ? (
        <>
          <InputField
            id="Input_QuantidadeTerapia"
            label="Quantidade de sessões"
            value={d.QuantidadeTerapia}
            inputMode="numeric"
            onInput={(v) => b.setText('QuantidadeTerapia', v.replace(/\D/g, '').slice(0, 3))}
            onBlur={blurCheck}
            required
          />
          <InputField
            id="Input_DataAtendimentoTerapia"
            label="Data da sessão (dd/mm/aaaa)"
            value={terapiaTexto.value}
            mask={DATE_MASK}
            inputMode="numeric"
            onInput={(v) => (terapiaTexto.value = v)}
          />
          <Button
            variant="secondary"
            testid="terapia-adicionar"
            onClick={() => {
              // The text is parsed on the click, whatever its length, unlike the date of care
              // further down. AdicionarDataTerapia therefore also receives whatever
              // parseDisplayDate gives for an empty or half-typed box.
              void b.AdicionarDataTerapia(parseDisplayDate(terapiaTexto.value));
            }}
          >
            Adicionar data
          </Button>
          <ul aria-label="Datas das sessões" data-testid="terapia-datas">
            {d.TerapiaData.Datas.map((x, i) => (
              <li key={i}>
                {x}{' '}
                <Button variant="link" testid={`terapia-remover-${i}`} label={`Remover ${x}`} onClick={() => void b.RemoverDataTerapia(i)}>
                  Remover
                </Button>
              </li>
            ))}
          </ul>
        </>
      ) : (
        <InputField
          id="Input_DataAtendimento"
          label="Data do atendimento (dd/mm/aaaa)"
          value={dataTexto.value}
          mask={DATE_MASK}
          inputMode="numeric"
          mark={b.DataAtendimentoMark.value}
          onInput={(v) => {
            // The raw text is stored first because the input is drawn from this signal; without it
            // the typed characters would not be kept on the next redraw.
            dataTexto.value = v;
            // The block hears about a date only when it is fully typed or wiped out. With
            // "12/05/202" (9 characters) only the text changes; with "12/05/2024" (10) the parsed
            // date is sent. The empty text passes too, so that clearing the box reaches the block.
            // The raw text goes along as the second argument, beside the parsed date.
            if (v.length === 10 || v === '') void b.DataAtendimentoChanged(parseDisplayDate(v), v);
          }}
          required
        />
      )}
      <Options
        id="Dropdown_Estado"
        label="Estado do atendimento"
        value={d.EstadoId === 0 ? '' : String(d.EstadoId)}
        options={b.estados()}
        onChange={(v) => void b.DropdownEstado_OnChanged(v)}
      />
      <Options
        id="Dropdown_Cidade"
        label="Cidade do atendimento"
        value={d.CidadeId === 0n ? '' : d.CidadeId.toString()}
        options={b.CidadesList_Local.value.map((c) => ({ Valor: String(c.CidadeId), Descricao: c.NomeCidade }))}
        onChange={(v) => {
          // The option carries only the id as text, so the name is looked up in the loaded list.
          // Ids are compared as strings because the control hands back a string. When nothing
          // matches, as with an empty choice, the block gets an empty name. A peek is enough,
          // since an event handler has nothing to redraw.
          const c = b.CidadesList_Local.peek().find((x) => String(x.CidadeId) === v);
          void b.DropdownCidade_OnChanged(v, c?.NomeCidade ?? '');
        }}
        loading={b.CarregarCidades.busy.value}
      />
      <h3>Documentos do atendimento{has('Arquivo') ? ' *' : ''}</h3>
      <p>Relatório, pedido médico ou comprovante do atendimento.</p>
      <Block_AnexarArquivoView
        ListaDocumentoAnexado={d.Arquivo}
        QuantidadeAnexo={FILES_PER_PART}
        IsExibirAnexosCarousel={false}
        acceptedTypes={ACCEPTED_TYPES}
        maxBytes={FILE_MAX_BYTES}
        Event_DocumentoAnexo={b.Notify_AnexarArquivoEvent}
      />
      <PopupFullScreen of={b.popupHonorario} title="Honorários">
        <h2>Honorários</h2>
        <p>
          Honorários são o pagamento dos profissionais que participaram de um procedimento (médico, auxiliar, anestesista ou
          instrumentador). Para o instrumentador não é preciso informar especialidade.
        </p>
        <Button testid="honorario-fechar" onClick={b.SetPopupHonorario}>
          Fechar
        </Button>
      </PopupFullScreen>
    </div>
  );
}

/**
 * Number, document and verification code pass directly to the block, whereas issue date and amount
 * go through local text signals. DataAtendimento is not drawn here; it reaches the block through
 * the props given to useBlock.
 */
function Block_DadosNotaFiscalView(props: Block_DadosNotaFiscalProps) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_DadosNotaFiscal, props);
  const nf = b.DadosNF.value;
  const emissaoTexto = useSignal(shown(nf.DataEmissao));
  // An amount of zero opens as an empty box rather than as a written zero. For anything larger,
  // toFixed(2) fixes the number of decimals before masking, so 12.5 is handed to MoneyMask as
  // "12.50" and both cents digits are present.
  const valorTexto = useSignal(nf.Valor.gt(0) ? MoneyMask(nf.Valor.toFixed(2)) : '');
  // Used by the number, document and code fields. Date and amount have no blur handler, because
  // their own change handlers already call the block.
  const blur = () => void b.Input_VerificarDadosPreenchidosOnBlur();
  return (
    <div data-testid="Block_DadosNotaFiscal" data-preenchido={nf.IsPreenchido ? 'true' : 'false'}>
      <InputField
        id="Input_Numero"
        label="Número da nota ou recibo"
        value={nf.Numero}
        mask={NF_MASK}
        inputMode="numeric"
        onInput={b.GenericMaskChange_NumeroNF}
        onBlur={blur}
        required
      />
      <InputField
        id="Input_CNPJouCPF"
        label="CNPJ ou CPF de quem emitiu"
        value={nf.CPFouCNPJ}
        mask="CNPJorCPF"
        inputMode="numeric"
        onInput={b.CPForCNPJMaskChangeCPF}
        onBlur={blur}
        required
      />
      <InputField
        id="Input_CodigoVerificacao"
        label="Código de verificação"
        value={nf.CodigoVerificacao}
        onInput={b.CodigoVerificacaoOnChange}
        onBlur={blur}
      />
      <InputField
        id="Input_DataEmissao"
        label="Data de emissão (dd/mm/aaaa)"
        value={emissaoTexto.value}
        mask={DATE_MASK}
        inputMode="numeric"
        mark={b.DataEmissaoMark.value}
        onInput={(v) => {
          emissaoTexto.value = v;
          // Same rule as for the date of care, ten characters or none, but only the parsed date is
          // sent. DataEmissaoChanged cannot see the typed text itself.
          if (v.length === 10 || v === '') void b.DataEmissaoChanged(parseDisplayDate(v));
        }}
        required
      />
      <InputField
        id="Input_Valor"
        label="Valor pago"
        value={valorTexto.value}
        inputMode="numeric"
        onInput={(v) => {
          // The mask is applied once and its result serves both the box and the block, so the
          // stored number is taken from the very text the user sees. There is no length test as
          // with dates: each change is reported, since an amount has no fixed length at which it
          // is complete.
          const m = MoneyMask(v);
          valorTexto.value = m;
          void b.MoneyMaskChangeValue(moneyDecimalText(m));
        }}
        required
      />
      <h3>Nota fiscal ou recibo *</h3>
      <Block_AnexarArquivoView
        ListaDocumentoAnexado={nf.Arquivo}
        QuantidadeAnexo={FILES_PER_PART}
        IsExibirAnexosCarousel={false}
        acceptedTypes={ACCEPTED_TYPES}
        maxBytes={FILE_MAX_BYTES}
        Event_DocumentoAnexo={b.Notify_AnexarArquivoEvent_DocumentoAnexo}
      />
    </div>
  );
}
