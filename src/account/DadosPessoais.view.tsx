// Personal data: the read-only personal fields, then the contacts and the address, each with its
// edit mode, for the member chosen in the header.
import { useEffect } from 'preact/hooks';
import { useBlock, useScreen } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { ErrorState } from '../runtime/ui/States';
import { BottomSheet } from '../runtime/ui/Overlays';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_PERSONAL_DATA } from '../shell/flows';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { TIPO_DADOS } from './endpoints';
import {
  Block_DadosPessoais,
  Block_MeuEndereco,
  Block_MeusContatos,
  DadosPessoaisScreen,
  type Block_DadosPessoaisProps,
  type Block_MeuEnderecoProps,
  type Block_MeusContatosProps,
} from './DadosPessoais';
import './account.css';

/**
 * The contacts card. Typed text lives in the block's working copy and the edit flag comes from the
 * screen. Editar is hidden while editing because editarDados only turns the contacts on; a button
 * here could not turn them off.
 */
function Block_MeusContatosView(props: Block_MeusContatosProps) {
  const b = useBlock(FLOW_NEW_PERSONAL_DATA, Block_MeusContatos, props);
  // The working copy is matched to this object by identity, not by content. Pass on the very
  // object from the props: a fresh copy made here would be a new base on every render, and the
  // typed edits would disappear.
  const base = props.DadosContato;
  // The edits made on base, or base itself when there are none. After a successful save the block
  // hands down a new object, so the old working copy no longer matches and the stored values show.
  const d = b.DadosContatoLocal(base);
  // Null until the first Salvar, hence the `?.` below. Typing does not recompute the marks, so a
  // corrected field keeps its message until the next save attempt.
  const m = b.marks.value;
  const edit = props.EditarDadosContato;
  // the keyboard goes to the first contact as soon as the contacts can be edited
  useEffect(() => {
    // Runs after the render that made the field editable. With edit as the only dependency, typing
    // in another field does not pull the focus back here.
    if (edit) b.FocusInputSelecionado('Input_Celular');
  }, [edit]);
  // maskKey is built from the edit flag and the number in the props, not from d: it changes when
  // the mode or the stored number changes, and stays the same while the user types.
  return (
    <section class="card dados-parte" aria-labelledby="dados-contatos" data-testid="Block_MeusContatos">
      <div class="dados-parte-topo">
        <h2 id="dados-contatos">Contatos</h2>
        {!edit && (
          <Button variant="link" testid="contatos-editar" onClick={() => void props.Editar?.()}>
            Editar
          </Button>
        )}
      </div>
      <InputField
        id="Input_Celular"
        label="Celular"
        type="tel"
        mask="PhoneDDD"
        maskKey={String(edit) + props.DadosContato.Celular}
        value={d.Celular}
        readOnly={!edit}
        mark={m?.Celular}
        onInput={(v) => b.set(base, 'Celular', v)}
      />
      <InputField
        id="Input_Telefone"
        label="Telefone"
        type="tel"
        mask="PhoneDDD"
        maskKey={String(edit) + props.DadosContato.Telefone}
        value={d.Telefone}
        readOnly={!edit}
        mark={m?.Telefone}
        onInput={(v) => b.set(base, 'Telefone', v)}
      />
      <InputField
        id="Input_Email"
        label="E-mail"
        type="email"
        value={d.Email}
        readOnly={!edit}
        mark={m?.Email}
        onInput={(v) => b.set(base, 'Email', v)}
      />
      {edit && (
        <Button testid="contatos-salvar" busy={b.Salvar.busy.value} onClick={() => void b.Salvar(base)}>
          Salvar contatos
        </Button>
      )}
    </section>
  );
}

/**
 * The address card. Editar is added to the block's props because only the view uses it. One button
 * serves both directions, since editarDados flips the address mode: 'Editar' turns it on,
 * 'Cancelar' turns it off.
 */
function Block_MeuEnderecoView(props: Block_MeuEnderecoProps & { Editar: () => void }) {
  const b = useBlock(FLOW_NEW_PERSONAL_DATA, Block_MeuEndereco, props);
  // Same identity rule as for the contacts: set, Salvar and EnderecoLocal must all get this same
  // object.
  const base = props.EnderecoCliente;
  const e = b.EnderecoLocal(base);
  // Complemento gets no mark below because checkEndereco does not cover it.
  const m = b.marks.value;
  const edit = props.EditarDadosEndereco;
  // A change to the CEP goes two ways through b.set: masked into the working copy, and on to the
  // screen through CEPMaskChangeCEP. The other fields are kept as typed and stay in the copy.
  return (
    <section class="card dados-parte" aria-labelledby="dados-endereco" data-testid="Block_MeuEndereco">
      <div class="dados-parte-topo">
        <h2 id="dados-endereco">Endereço</h2>
        <Button variant="link" testid="endereco-editar" pressed={edit} onClick={props.Editar}>
          {edit ? 'Cancelar' : 'Editar'}
        </Button>
      </div>
      <InputField
        id="Input_CEP"
        label="CEP"
        type="tel"
        mask="CEP"
        maskKey={String(edit) + props.EnderecoCliente.CEP}
        value={e.CEP}
        readOnly={!edit}
        mark={m?.CEP}
        onInput={(v) => b.set(base, 'CEP', v)}
      />
      <InputField
        id="Input_EnderecoCompleto"
        label="Endereço"
        value={e.EnderecoCompleto}
        readOnly={!edit}
        mark={m?.EnderecoCompleto}
        onInput={(v) => b.set(base, 'EnderecoCompleto', v)}
      />
      <InputField
        id="Input_Complemento"
        label="Complemento"
        value={e.Complemento}
        readOnly={!edit}
        onInput={(v) => b.set(base, 'Complemento', v)}
      />
      <InputField
        id="Input_Bairro"
        label="Bairro"
        value={e.Bairro}
        readOnly={!edit}
        mark={m?.Bairro}
        onInput={(v) => b.set(base, 'Bairro', v)}
      />
      <InputField
        id="Input_Cidade"
        label="Cidade"
        value={e.Cidade}
        readOnly={!edit}
        mark={m?.Cidade}
        onInput={(v) => b.set(base, 'Cidade', v)}
      />
      <InputField
        id="Input_Estado"
        label="Estado"
        value={e.Estado}
        readOnly={!edit}
        mark={m?.Estado}
        onInput={(v) => b.set(base, 'Estado', v)}
      />
      {edit && (
        <Button testid="endereco-salvar" busy={b.Salvar.busy.value} onClick={() => void b.Salvar(base)}>
          Salvar endereço
        </Button>
      )}
    </section>
  );
}

/**
 * Block_DadosPessoaisProps is what the block itself works with; the members added here pass
 * through this view to the parts. The edit modes come from the screen because its save is what
 * moves them.
 */
interface DadosPessoaisBlockViewProps extends Block_DadosPessoaisProps {
  AbrirNomeSocial: () => void;
  EditarDadosContato: boolean;
  EditarDadosEndereco: boolean;
  /**
   * Takes the kind of part as text. The view binds it to TIPO_DADOS for each card, so the cards
   * call Editar without knowing their own kind.
   */
  EditarDados: (TipoDados: string) => void;
  CEPMaskChangeCEP: (cepOut: string) => void;
}

function Block_DadosPessoaisView(props: DadosPessoaisBlockViewProps) {
  const b = useBlock(FLOW_NEW_PERSONAL_DATA, Block_DadosPessoais, props);
  const src = b.source;
  // Read from the block's state, not from the fetch result: a stored save is written there without
  // a new fetch, and a refetch for the same member keeps the contacts and address already held.
  const state = b.Blocks_DadosPessoais.value;
  // True only for a load with nothing to show yet; a later refetch leaves the fields filled.
  const loading = src.isLoading.value && !src.hasData.value;
  // The error replaces the cards only when there is no data at all. If a refetch fails after an
  // earlier success, the cards stay, along with what was typed in them.
  if (src.error.value && !src.hasData.value)
    return <ErrorState testid="dados-pessoais-erro" message="Não foi possível carregar seus dados." onRetry={() => void src.refresh()} />;
  // While loading, the name and civil status get '' so that their placeholders show. aria-busy is
  // undefined otherwise, which leaves the attribute out.
  return (
    <div class="dados-pessoais" data-testid="Block_DadosPessoais" aria-busy={loading ? 'true' : undefined}>
      <section class="card dados-parte" aria-labelledby="dados-meus" data-testid="Block_MeusDados">
        <h2 id="dados-meus">Meus dados</h2>
        <InputField
          id="Input_Nome"
          label="Nome completo"
          placeholder="Nome completo"
          value={loading ? '' : state.Block_DadosCliente.NomeCompleto}
          readOnly
        />
        <InputField
          id="Input_EstadoCivil"
          label="Estado civil"
          placeholder="Estado civil"
          value={loading ? '' : state.Block_DadosCliente.EstadoCivil}
          readOnly
        />
        <Button variant="link" testid="nome-social-saiba-mais" onClick={props.AbrirNomeSocial}>
          O que é nome social?
        </Button>
      </section>
      <Block_MeusContatosView
        DadosContato={state.Block_DadosContato}
        EditarDadosContato={props.EditarDadosContato}
        Editar={() => props.EditarDados(TIPO_DADOS.contato)}
        Event_SalvarDadosContato={b.Event_SalvarDadosContato}
      />
      <Block_MeuEnderecoView
        EnderecoCliente={state.Block_EnderecoCliente}
        EditarDadosEndereco={props.EditarDadosEndereco}
        Editar={() => props.EditarDados(TIPO_DADOS.endereco)}
        CEPMaskChangeCEP={props.CEPMaskChangeCEP}
        Event_SalvarEndereco={b.Event_SalvarEndereco}
      />
    </div>
  );
}

/**
 * The screen owns the edit modes and the save, the blocks own the data. A card's Salvar checks its
 * fields, then calls the data block's event, which calls s.salvar. On success the screen moves the
 * mode first, and then the data block takes in the stored part; on false neither happens.
 */
export default function DadosPessoaisView() {
  const s = useScreen(DadosPessoaisScreen);
  // Both flags sit in one signal, so the two cards are given modes from the same moment.
  const modes = s.modes.value;
  // ClienteId is passed as a plain value: choosing another member in the header renders this
  // again, and the data block, which watches that prop, fetches the new member's data.
  return (
    <section class="screen dados-pessoais-tela" data-testid="screen-DadosPessoais">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <h1>Dados pessoais</h1>
      <div class="space-container">
        <Block_DadosPessoaisView
          ClienteId={s.ClienteId.value}
          SalvarDados={s.salvar}
          AbrirNomeSocial={s.AbrirBottomSheetNomeSocial}
          EditarDadosContato={modes.EditarDadosContato}
          EditarDadosEndereco={modes.EditarDadosEndereco}
          EditarDados={s.EditarDadosOnClick}
          CEPMaskChangeCEP={s.CEPMaskChangeCEP}
        />
      </div>
      <BottomSheet of={s.BottomSheetNomeSocial} title="Nome social" onClose={s.FecharBottomSheetClose}>
        <p>O nome social é o nome pelo qual você se identifica e deseja ser chamado. Você pode pedir que ele conste no seu cadastro.</p>
        <Button testid="nome-social-solicitar" onClick={s.SolicitarNomeSocialOnClick}>
          Solicitar nome social
        </Button>
      </BottomSheet>
    </section>
  );
}
