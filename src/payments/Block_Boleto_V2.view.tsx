/*
 * Draws the choice of where the bank slip goes and passes each input to the block's handlers,
 * holding no state of its own. The paper side shows either the address on file as one line or,
 * once editing starts, a form; the other side shows the e-mail field, read-only until it may be
 * edited. Typed values go into the block's signals and come back through the next render, as do
 * the field marks and the error message. One save button below serves both sides, and the sheet
 * asks for confirmation before paper becomes e-mail.
 */
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button, InputField, Options } from '../runtime/ui/Form';
import { FLOW_NEW_FINANCIAL } from '../shell/flows';
import { Block_Boleto_V2, type Block_Boleto_V2Props } from './Block_Boleto_V2';

export type { Block_Boleto_V2Props };

/**
 * The edit button shows only while not editing, so an edit is left by switching to e-mail and
 * back, which resets it. The city field shows its own mark after a failed save, but a state that
 * is not in the list takes precedence, since no city can be chosen until that is settled.
 */
export default function Block_Boleto_V2View(props: Block_Boleto_V2Props) {
  const b = useBlock(FLOW_NEW_FINANCIAL, Block_Boleto_V2, props);
  // Reading value during the render makes the view follow the signal; peek would not subscribe it,
  // and the address could go stale.
  const e = b.Endereco_Local.value;
  const m = b.Marcas.value;
  // Chooses between the one-line address and the form; EditarEnderecoOnClick turns it on and
  // ReceberPeloCorreioOnClick turns it off.
  const editing = b.IsHabilitarEdicao.value;
  const fisico = b.IsBoletoFisico.value;
  // Passed to the save button, so it can show that a save is running.
  const busy = b.Salvar.busy.value;
  // Submitting the address form is prevented, so a submit neither reloads the page nor saves;
  // saving goes through the button outside the form. City ids travel as text in the options, and
  // id 0 becomes an empty value, so that no city looks chosen. The data attributes put the
  // delivery way and the editable state of the e-mail in the markup.
  return (
    <div
      class="boleto"
      data-testid="Block_Boleto_V2"
      data-fisico={fisico ? 'true' : 'false'}
      data-habilitado-email={b.IsHabilitarInput.value ? 'true' : 'false'}
    >
      <h2>Entrega do boleto</h2>
      {fisico ? (
        <div data-testid="boleto-fisico">
          <p>O boleto será enviado pelo correio para este endereço:</p>
          {!editing ? (
            <p data-testid="endereco-cadastrado">{e.EnderecoCompleto || 'Nenhum endereço cadastrado.'}</p>
          ) : (
            <form onSubmit={(ev) => ev.preventDefault()} aria-label="Endereço de entrega">
              <InputField
                id="Input_CEP"
                label="CEP"
                value={e.CodigoCep}
                mask="CEP"
                inputMode="numeric"
                required
                mark={m.Input_CEP}
                onInput={(v) => void b.CEPMaskChangeCEP(v)}
              />
              <Button variant="link" testid="link-nao-sei-cep" onClick={b.LinkNaoSeiCEPOnClick}>
                Não sei meu CEP
              </Button>
              <Options
                id="Dropdown_Estado"
                label="Estado"
                value={e.NomeEstado}
                options={b.estados.data.value.map((x) => ({ Valor: x.Nome, Descricao: x.Nome }))}
                loading={b.estados.isLoading.value}
                mark={m.Dropdown_Estado}
                onChange={(v) => void b.EstadoChange(v)}
              />
              <Options
                id="Dropdown_Cidade"
                label="Cidade"
                value={e.CidadeId ? String(e.CidadeId) : ''}
                options={b.cidades.data.value.map((x) => ({ Valor: String(x.CidadeId), Descricao: x.NomeCidade }))}
                loading={b.cidades.isLoading.value}
                mark={b.estadoSemCidades.value ? { Valid: false, ValidationMessage: 'Selecione o estado na lista.' } : m.Dropdown_Cidade}
                onChange={b.CidadeChange}
              />
              <InputField id="Input_Bairro" label="Bairro" value={e.Bairro} onInput={(v) => b.set({ Bairro: v })} />
              <InputField
                id="Input_RuaAvenida"
                label="Rua ou avenida"
                value={e.Logradouro}
                required
                mark={m.Input_RuaAvenida}
                onInput={(v) => b.set({ Logradouro: v })}
              />
              <InputField
                id="Input_Numero"
                label="Número"
                value={e.Numero}
                required
                inputMode="numeric"
                mark={m.Input_Numero}
                onInput={(v) => b.set({ Numero: v })}
              />
              <InputField id="Input_Complemento" label="Complemento" value={e.Complemento} onInput={(v) => b.set({ Complemento: v })} />
            </form>
          )}
          {!editing && (
            <Button variant="link" testid="btn-editar-endereco" onClick={() => void b.EditarEnderecoOnClick()}>
              Editar endereço
            </Button>
          )}
          <Button variant="secondary" testid="btn-receber-por-email" onClick={b.ReceberPorEmailOnClick}>
            Receber por e-mail
          </Button>
        </div>
      ) : (
        <div data-testid="boleto-digital">
          <InputField
            id="Input_EmailCobranca"
            label="E-mail para receber o boleto"
            type="email"
            value={b.EmailLocal.value}
            readOnly={!b.IsHabilitarInput.value}
            mark={m.Input_EmailCobranca}
            autoComplete="email"
            onInput={(v) => (b.EmailLocal.value = v)}
          />
          {!b.IsHabilitarInput.value && (
            <Button variant="link" testid="btn-editar-email" onClick={b.EditarEmailOnClick}>
              Editar e-mail
            </Button>
          )}
          <Button variant="secondary" testid="btn-receber-pelo-correio" onClick={() => void b.ReceberPeloCorreioOnClick()}>
            Receber pelo correio
          </Button>
        </div>
      )}
      {b.Mensagem.value !== '' && (
        <p class="field-error" role="alert" data-testid="boleto-erro">
          {b.Mensagem.value}
        </p>
      )}
      <Button testid="btn-salvar-boleto" busy={busy} onClick={() => void b.Salvar()}>
        Salvar
      </Button>
      <BottomSheet of={b.sheet} title="Receber por e-mail">
        <p>Quer receber o boleto por e-mail em vez do correio? Você informa o e-mail a seguir.</p>
        <Button testid="btn-confirmar-email" onClick={b.MudarParaBoletoDigitalOnClick}>
          Sim, receber por e-mail
        </Button>
        <Button variant="secondary" testid="btn-fechar-email" onClick={b.FecharBottomSheet}>
          Agora não
        </Button>
      </BottomSheet>
    </div>
  );
}
