/*
 * Renders the bank account step and sends what the user does to the Block_Etapa4 block, which owns
 * the state; no field value is kept here. A handler replaces the account record in the block, and
 * the new record comes back through its signals as the value of the inputs. The bank can be set by
 * list or by code, and both write the same Banco field. The send button starts the block's send,
 * whose refusal or lost-answer text appears just above it.
 */
import { useComputed } from '@preact/signals';
import { useBlock } from '../runtime/screen';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { Button, InputField, Options } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { FLOW_NEW_REIMBURSEMENT } from '../shell/flows';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import { Block_Etapa4, ACCOUNT_TYPES, BANKS, BANK_CODE_MASK, accountText, type Block_Etapa4Props } from './Block_Etapa4';
import { ACCEPTED_TYPES, FILE_MAX_BYTES } from './endpoints';

const PROOF_FILES = 2;
/**
 * The option value is the code exactly as Banco stores it, leading zeros included, so '001' from
 * the list and '001' typed by hand are the same bank.
 */
const BANK_OPTIONS = BANKS.map((x) => ({ value: x.Valor as string, label: x.Descricao as string }));

/**
 * `code` has to be a key that LimparInputOnClick maps to a record field: NOME, CPF, AGENCIA, CONTA
 * or CODBANCO. The prop is a plain string and the block ignores other codes, so a misspelt one
 * compiles and clears nothing.
 */
function Clear({ code, label, onClear }: { code: string; label: string; onClear: (c: string) => void }) {
  return (
    <Button variant="link" class="reembolso-limpar" testid={`limpar-${code}`} label={`Limpar ${label}`} onClick={() => onClear(code)}>
      Limpar
    </Button>
  );
}

/**
 * `input` is the id of the InputField to focus. The two are tied only by text, so renaming an id
 * means renaming it here too.
 */
function Edit({ input, label, onEdit }: { input: string; label: string; onEdit: (id: string) => void }) {
  return (
    <Button variant="link" class="reembolso-editar" testid={`editar-${input}`} label={`Editar ${label}`} onClick={() => onEdit(input)}>
      Editar
    </Button>
  );
}

export default function Block_Etapa4View(props: Block_Etapa4Props) {
  const b = useBlock(FLOW_NEW_REIMBURSEMENT, Block_Etapa4, props);
  const d = b.DadoBancarioLocal.value;
  // Typing leaves Rodada alone, so the masks keep their key while the user writes; a clear or a
  // pick from the bank list moves it, say from '3' to '4'.
  const k = String(b.Rodada.value);
  // A code outside BANKS becomes '', the dropdown's emptyValue, while the code input still shows
  // it. Typing 0, 0, 1 leaves the list unselected until '001' is complete.
  const banco = useComputed(() => {
    const v = b.DadoBancarioLocal.value.Banco;
    return BANKS.some((x) => x.Valor === v) ? v : '';
  });
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (b.loading()) return <Skeleton lines={5} />;
  // Branch and account have no mask, so their text is cut before it reaches the block: '12a34-56'
  // becomes '12345' as a branch and '1234-56' as an account. The account type travels by label,
  // and the block turns it into its code.
  return (
    <div data-testid="Block_Etapa4">
      <p>Informe a conta que receberá o reembolso. Ela deve ser do beneficiário ou do seu responsável.</p>
      <InputField id="Input_Nome" label="Nome do titular da conta" value={d.Nome} onInput={b.NomeOnInput} required />
      <Edit input="Input_Nome" label="nome" onEdit={b.EditarOnClick} />
      <Clear code="NOME" label="nome" onClear={b.LimparInputOnClick} />
      <InputField
        id="Input_CPF"
        label="CPF do titular da conta"
        value={d.CPF}
        mask="CPF"
        maskKey={k}
        inputMode="numeric"
        mark={b.Input_CPF.value}
        onInput={b.CPFMaskChangeCPF}
        required
      />
      <Edit input="Input_CPF" label="CPF" onEdit={b.EditarOnClick} />
      <Clear code="CPF" label="CPF" onClear={b.LimparInputOnClick} />
      {/* the bank's list keeps its search box; a bank is cleared through its code below */}
      <SearchableDropdown
        id="Dropdown_Banco"
        label="Banco"
        options={BANK_OPTIONS}
        selected={banco}
        emptyValue=""
        onChange={b.DropdownBancoOnChanged}
        noResults="Nenhum banco encontrado. Digite o código abaixo."
        noClearButton
        optionHeight={48}
      />
      <InputField
        id="Input_CodBanco"
        label="Ou digite o código do banco"
        value={d.Banco}
        mask={{ pattern: BANK_CODE_MASK }}
        maskKey={k}
        inputMode="numeric"
        onInput={b.GenericMask_CodBanco}
        required
      />
      <Edit input="Input_CodBanco" label="código do banco" onEdit={b.EditarOnClick} />
      <Clear code="CODBANCO" label="código do banco" onClear={b.LimparInputOnClick} />
      <InputField
        id="Input_Agencia"
        label="Agência"
        value={d.Agencia}
        inputMode="numeric"
        onInput={(v) => b.AgenciaOnInput(v.replace(/\D/g, '').slice(0, 5))}
        required
      />
      <Edit input="Input_Agencia" label="agência" onEdit={b.EditarOnClick} />
      <Clear code="AGENCIA" label="agência" onClear={b.LimparInputOnClick} />
      <InputField
        id="Input_Conta"
        label="Conta com dígito"
        value={d.Conta}
        inputMode="numeric"
        onInput={(v) => b.GenericMaskChangeGeneric(accountText(v))}
        required
      />
      <Edit input="Input_Conta" label="conta" onEdit={b.EditarOnClick} />
      <Clear code="CONTA" label="conta" onClear={b.LimparInputOnClick} />
      <Options
        id="Dropdown_TipoConta"
        label="Tipo de conta"
        value={b.TipoContaLabel.value}
        options={ACCOUNT_TYPES}
        onChange={b.DropdownTipoContaOnChanged}
      />
      <h3>Comprovante de dados bancários *</h3>
      <p>Extrato, cartão ou print do aplicativo do banco com nome, agência e conta.</p>
      <Block_AnexarArquivoView
        ListaDocumentoAnexado={b.ListaAnexo.value}
        QuantidadeAnexo={PROOF_FILES}
        IsExibirAnexosCarousel={false}
        acceptedTypes={ACCEPTED_TYPES}
        maxBytes={FILE_MAX_BYTES}
        Event_DocumentoAnexo={b.Notify_AnexarArquivo}
      />
      {b.Mensagem.value && (
        <p class="field-error" role="alert" data-testid="envio-mensagem">
          {b.Mensagem.value}
        </p>
      )}
      <Button testid="enviar-solicitacao" busy={b.Enviar.busy.value} onClick={() => void b.Enviar()}>
        Enviar solicitação
      </Button>
    </div>
  );
}
