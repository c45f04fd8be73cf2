/*
 * Renders the address search of the filter panel: an autocomplete, a coverage check for a place,
 * the list of saved addresses and a bottom sheet for the selected address. State lives in the
 * block that `useBlock` returns; the view reads its signals and hands user events back to it. A
 * place from the autocomplete goes to `OnLocalizacao`, and a click on a card goes to
 * `EditarEnderecoOnClick`. The same sheet serves a new and an already saved address, and the id of
 * the selected address decides which of the two it shows.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { SourceStates } from '../runtime/ui/States';
import { Block_FiltroEnderecoSalvo, type Block_FiltroEnderecoSalvoProps } from './Block_FiltroEnderecoSalvo';
import { ADDRESS_NAME_MAX } from './Block_Filtros.endpoints';
import Block_FiltroEnderecoGoogleAutocompleteView from './Block_FiltroEnderecoGoogleAutocomplete.view';
import Block_AreaAbrangenciaView from './Block_AreaAbrangencia.view';
import './filters.css';

/**
 * The name input takes twice `ADDRESS_NAME_MAX`, 100 characters for a limit of 50, so the browser
 * does not cut a name at the limit the hint states. A longer name still reaches `NomeOnInput`, and
 * the field shows its error from `InpNomeEndereco`, whose `Valid` flag also drives the CSS class
 * and `aria-invalid`.
 */
export default function Block_FiltroEnderecoSalvoView(props: Block_FiltroEnderecoSalvoProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroEnderecoSalvo, props);
  // Reading `.value` while rendering subscribes the view, so the sheet follows each newly selected
  // address and each change of its name.
  const f = b.EnderecoFavoritoSelecionado.value;
  // Ids are bigint, hence `0n`: an address with id 0 is not stored yet. It gets an editable name
  // and the save button; any other id makes the name read-only and swaps saving for deleting.
  // Searching at the address is offered in both cases.
  const saved = f.Id !== 0n;
  // The coverage block is mounted just while a place is set. Its `key` is the round counter, so a
  // new round discards the old instance and mounts a fresh one even when the place is the same.
  const place = b.coveragePlace.value;
  return (
    <div class="filtro-endereco-salvo" data-testid="Block_FiltroEnderecoSalvo">
      <Block_FiltroEnderecoGoogleAutocompleteView Event_FiltroLocalizacao={b.OnLocalizacao} autoFocus={b.focusAddress} />
      {place && (
        <Block_AreaAbrangenciaView
          key={b.coverageRound.value}
          NomeCidade={place.Cidade}
          CidadeId={0n}
          UF={place.UF}
          EnderecoFormatado={place.EnderecoFormatado}
          TipoBottomSheet
          FecharBottomSheet={b.OnCoverageDone}
        />
      )}
      <h2>Endereços salvos</h2>
      <SourceStates source={b.Lista} testid="enderecos" isEmpty={(l) => l.length === 0} empty="Você ainda não tem endereços salvos.">
        {(list) => (
          <ul class="enderecos-salvos">
            {list.map((e) => (
              <li key={e.Id.toString()}>
                <button
                  type="button"
                  class="card-endereco"
                  data-testid="endereco-salvo"
                  data-id={e.Id.toString()}
                  onClick={() => b.EditarEnderecoOnClick(e)}
                >
                  <strong>{e.Descricao}</strong>
                  <span>{e.EnderecoFormatado}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
      <BottomSheet of={b.sheet} title={saved ? 'Endereço salvo' : 'Salvar endereço'}>
        <div class="endereco-sheet">
          <h2>{saved ? 'Endereço salvo' : 'Salvar endereço'}</h2>
          <p data-testid="endereco-sheet-endereco">{f.EnderecoFormatado}</p>
          <div class={b.InpNomeEndereco.value.Valid ? 'field' : 'field field-invalid'}>
            <label for="InpNomeEndereco">Nome do endereço</label>
            <input
              id="InpNomeEndereco"
              data-testid="InpNomeEndereco"
              type="text"
              value={f.Descricao}
              readOnly={saved}
              aria-required={saved ? undefined : 'true'}
              aria-invalid={b.InpNomeEndereco.value.Valid ? 'false' : 'true'}
              aria-describedby="InpNomeEndereco-dica"
              maxLength={ADDRESS_NAME_MAX * 2}
              onInput={(e) => b.NomeOnInput((e.currentTarget as HTMLInputElement).value)}
            />
            <span id="InpNomeEndereco-dica" class="field-hint">
              {`Até ${ADDRESS_NAME_MAX} caracteres`}
            </span>
            {!b.InpNomeEndereco.value.Valid && (
              <span class="field-error" role="alert" data-testid="InpNomeEndereco-erro">
                {b.InpNomeEndereco.value.ValidationMessage}
              </span>
            )}
          </div>
          {!saved && f.Descricao && (
            <Button variant="link" testid="endereco-nome-limpar" onClick={b.LimparInputNomeLocalOnClick}>
              Limpar nome
            </Button>
          )}
          {b.saveMessage.value && (
            <p class="alert alert-warning" role="alert" data-testid="endereco-salvar-recusa">
              {b.saveMessage.value}
            </p>
          )}
          {!saved && (
            <Button testid="endereco-salvar" busy={b.SalvarOnClick.busy.value} onClick={() => void b.SalvarOnClick()}>
              Salvar endereço
            </Button>
          )}
          <Button testid="endereco-filtrar" variant={saved ? 'primary' : 'secondary'} onClick={() => void b.FiltrarOnClick()}>
            Buscar neste endereço
          </Button>
          {saved && (
            <Button
              testid="endereco-excluir"
              variant="secondary"
              busy={b.ExcluirEnderecoOnClick.busy.value}
              onClick={() => void b.ExcluirEnderecoOnClick()}
            >
              Excluir endereço
            </Button>
          )}
        </div>
      </BottomSheet>
    </div>
  );
}
