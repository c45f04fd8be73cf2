// The profile form: photo, name, mother's name, marital status, the contact lists with their
// add and remove controls, the address looked up by CEP, and the controls that leave the form.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button, InputField } from '../runtime/ui/Form';
import { LoadingState, ErrorState } from '../runtime/ui/States';
import { FLOW_BLOCKS_SINGLE } from '../shell/flows';
import FotoClienteView from '../common/photo/FotoCliente.view';
import { REGISTRO_EXCLUIDO } from './editorRules';
import { Block_EditarPerfil, type EditarPerfilProps, type FieldName } from './Block_EditarPerfil';
import './account.css';

/**
 * Shown only when there is no data to draw; failures of a save or a look-up are reported as
 * messages by the block.
 */
const MSG_CARREGAR = 'Não foi possível carregar seus dados.';

/**
 * Gives the error mark to the one row the last check refused and undefined to the others. Both
 * list and index must match: with ListaCelular and index 1, the second mobile is marked but the
 * second phone is not.
 */
const invalidAt = (lista: string, index: number, c: { lista: string; index: number; message: string } | null) =>
  c && c.lista === lista && c.index === index ? { Valid: false, ValidationMessage: c.message } : undefined;

/**
 * Draws the block's signals and passes input back to its handlers; the form's values are not kept
 * here. The photo controls and the login and password buttons need IsClienteLogado, while the face
 * biometrics button is offered for family members too, as the block decides what it does.
 */
export default function Block_EditarPerfilView(props: EditarPerfilProps) {
  // The block owns the state, so the branches below can swap the whole form for a loading or error
  // display without losing what it holds.
  const b = useBlock(FLOW_BLOCKS_SINGLE, Block_EditarPerfil, props);
  // The data source itself, needed for its loading state, the retry and the list of marital
  // statuses. The edited values come from the local signals instead.
  const src = b.DadosCliente;
  // Reading value while rendering subscribes the component, so replacing the record draws the form
  // again.
  const info = b.ClienteInfoLocal.value;
  const e = info.Endereco;
  const marks = b.marks.value;
  // Typed by FieldName, so a misspelt field fails to compile instead of going unmarked.
  const mark = (n: FieldName) => marks[n];
  // Read once and compared with each added row through invalidAt. Stored rows are plain text and
  // have no place for an error.
  const invalid = b.contatoInvalido.value;
  // The record as fetched, not as edited. It supplies only the ids: PessoaId for the photo and
  // ClienteId as the mask key of the CEP field, which therefore stays the same while the user
  // types.
  const dados = src.data.value.InformacoesIniciaisCliente;

  // Must come before the form: until the first answer the local record is empty, and the user
  // would be typing into fields that the load then overwrites. The hook and the signal reads stand
  // above this return so that hooks run in the same order on each render.
  if (!src.hasData.value) {
    // The error is looked at only without data, so a failed refresh does not replace a form while
    // hasData remains true. Retrying goes through the same refresh as the first load, which also
    // fills the form.
    if (src.error.value) return <ErrorState testid="editar-perfil-erro" message={MSG_CARREGAR} onRetry={() => void src.refresh()} />;
    // Covers both the time before the request starts and the wait for it, since neither has an
    // error to show.
    return (
      <div data-testid="editar-perfil-carregando">
        <LoadingState lines={6} photo />
      </div>
    );
  }

  // The contact lists are mapped whole, and deleted rows return null instead of being filtered out
  // first. The index i is thus the row's place in the block's list, which its handlers expect:
  // with row 0 deleted, the first visible phone is still 1. Filtering first would edit or remove
  // the wrong row. The key is chave, not the index, so an input keeps its focus and text when a
  // row before it goes. Only rows marked 'I' can be typed in; to change a stored contact the user
  // removes it and adds another.
  return (
    <div class="editar-perfil" data-testid="Block_EditarPerfil">
      <section class="perfil-foto" aria-label="Foto do perfil">
        <FotoClienteView key={b.fotoVersao.value} PessoaId={dados.PessoaId} Nome={info.NomeCliente} />
        {props.IsClienteLogado && (
          <Button variant="link" testid="foto-alterar" expanded={b.ShowUploadFotoUsuarioLocal.value} onClick={b.SetShowUploadFotoUsuario}>
            Alterar foto
          </Button>
        )}
        {props.IsClienteLogado && b.ShowUploadFotoUsuarioLocal.value && (
          <div class="perfil-foto-opcoes" data-testid="foto-opcoes">
            <Button variant="secondary" testid="foto-camera" busy={b.TrocarFoto.busy.value} onClick={() => void b.TrocarFoto('camera')}>
              Tirar foto
            </Button>
            <Button variant="secondary" testid="foto-galeria" busy={b.TrocarFoto.busy.value} onClick={() => void b.TrocarFoto('galeria')}>
              Escolher da galeria
            </Button>
            <Button variant="link" testid="foto-remover" busy={b.RemoverFoto.busy.value} onClick={() => void b.RemoverFoto()}>
              Remover foto
            </Button>
          </div>
        )}
      </section>

      <section aria-labelledby="perfil-dados">
        <h2 id="perfil-dados">Dados pessoais</h2>
        <div id="Container_Nome">
          <InputField id="Input_Nome" label="Nome completo" placeholder="Informe seu nome completo" value={info.NomeCliente} readOnly />
        </div>
        <InputField
          id="Input_NomeMae"
          label="Nome da mãe"
          value={info.NomeMae}
          mark={mark('Input_NomeMae')}
          onInput={b.setNomeMae}
          onBlur={b.Input_NomeMaeOnBlur}
        />
        <div class="field-row perfil-estado-civil">
          <span>
            Estado civil: <strong data-testid="estado-civil">{info.EstadoCivil.Descricao || 'Não informado'}</strong>
          </span>
          <Button variant="link" testid="estado-civil-alterar" onClick={b.BottomSheet}>
            Alterar
          </Button>
        </div>
      </section>

      <section aria-labelledby="perfil-contatos">
        <h2 id="perfil-contatos">Contatos</h2>
        <h3>Celulares</h3>
        <ul class="perfil-lista" data-testid="lista-celular">
          {b.ListaCelular.value.map((r, i) =>
            r.TipoRegistro === REGISTRO_EXCLUIDO ? null : (
              <li key={r.chave} class="perfil-linha">
                {r.TipoRegistro === 'I' ? (
                  <InputField
                    id={`Input_Celular_${i}`}
                    label="Celular com DDD"
                    type="tel"
                    mask="PhoneDDD"
                    value={r.TelefoneFormatado}
                    mark={invalidAt('ListaCelular', i, invalid)}
                    onInput={(v) => b.setCelular(i, v)}
                  />
                ) : (
                  <span data-testid={`celular-${i}`}>{r.TelefoneFormatado}</span>
                )}
                <Button
                  variant="link"
                  testid={`celular-remover-${i}`}
                  label={`Remover celular ${r.TelefoneFormatado}`}
                  onClick={() => b.RemoverCelular(i)}
                >
                  Remover
                </Button>
              </li>
            ),
          )}
        </ul>
        {b.podeAdicionarCelular.value && (
          <Button variant="link" testid="celular-adicionar" onClick={b.AdicionarCelular}>
            Adicionar celular
          </Button>
        )}

        <h3>Telefones</h3>
        <ul class="perfil-lista" data-testid="lista-telefone">
          {b.ListaTelefone.value.map((r, i) =>
            r.TipoRegistro === REGISTRO_EXCLUIDO ? null : (
              <li key={r.chave} class="perfil-linha">
                {r.TipoRegistro === 'I' ? (
                  <InputField
                    id={`Input_Telefones_${i}`}
                    label="Telefone com DDD"
                    type="tel"
                    mask="PhoneDDD"
                    value={r.TelefoneFormatado}
                    mark={invalidAt('ListaTelefone', i, invalid)}
                    onInput={(v) => b.setTelefone(i, v)}
                  />
                ) : (
                  <span data-testid={`telefone-${i}`}>{r.TelefoneFormatado}</span>
                )}
                <Button
                  variant="link"
                  testid={`telefone-remover-${i}`}
                  label={`Remover telefone ${r.TelefoneFormatado}`}
                  onClick={() => b.RemoverTelefone(i)}
                >
                  Remover
                </Button>
              </li>
            ),
          )}
        </ul>
        {b.LimiteContatos.value.BloquearAddTelefone && (
          <Button variant="link" testid="telefone-adicionar" onClick={b.AdicionarTelefone}>
            Adicionar telefone
          </Button>
        )}

        <h3>E-mails</h3>
        <ul class="perfil-lista" data-testid="lista-email">
          {b.ListaEmail.value.map((r, i) =>
            r.TipoRegistro === REGISTRO_EXCLUIDO ? null : (
              <li key={r.chave} class="perfil-linha">
                {r.TipoRegistro === 'I' ? (
                  <InputField
                    id={`Input_Email_${i}`}
                    label="E-mail"
                    type="email"
                    value={r.Email}
                    mark={invalidAt('ListaEmail', i, invalid)}
                    onInput={(v) => b.setEmail(i, v)}
                    onBlur={() => b.Input_Email(i)}
                  />
                ) : (
                  <span data-testid={`email-${i}`}>{r.Email}</span>
                )}
                <Button variant="link" testid={`email-remover-${i}`} label={`Remover e-mail ${r.Email}`} onClick={() => b.RemoverEmail(i)}>
                  Remover
                </Button>
              </li>
            ),
          )}
        </ul>
        {b.podeAdicionarEmail.value && (
          <Button variant="link" testid="email-adicionar" onClick={b.AdicionarEmail}>
            Adicionar e-mail
          </Button>
        )}
      </section>

      <section aria-labelledby="perfil-endereco">
        <h2 id="perfil-endereco">Endereço</h2>
        <InputField
          id="Input_Cep"
          label="CEP"
          type="tel"
          mask="CEP"
          maskKey={dados.ClienteId.toString()}
          value={e.CodigoCep}
          onInput={b.InputMask_CEP}
        />
        <InputField id="Input_Estado" label="Estado" value={e.Estado} onInput={(v) => b.setEndereco('Estado', v)} />
        <InputField id="Input_Cidade" label="Cidade" value={e.Cidade} onInput={(v) => b.setEndereco('Cidade', v)} />
        <InputField
          id="Input_Bairro"
          label="Bairro"
          value={e.Bairro}
          mark={mark('Input_Bairro')}
          onInput={(v) => b.setEndereco('Bairro', v)}
          onBlur={b.Input_BairroOnBlur}
        />
        <InputField
          id="Input_Logradouro"
          label="Logradouro"
          value={e.Logradouro}
          mark={mark('Input_Logradouro')}
          onInput={(v) => b.setEndereco('Logradouro', v)}
          onBlur={b.Input_LogradouroOnBlur}
        />
        <InputField
          id="Input_Numero"
          label="Número"
          value={e.Numero}
          mark={mark('Input_Numero')}
          onInput={(v) => {
            // The number is the one field checked on each keystroke as well as on leaving it. It
            // must be stored first, because the check takes no argument and reads the block's
            // record.
            b.setEndereco('Numero', v);
            // The assignment above takes effect at once, so typing "1" into an empty field is
            // checked as "1". In the reverse order the mark would lag one keystroke behind and
            // still describe the empty field.
            b.Input_NumeroEvent();
          }}
          onBlur={b.Input_NumeroEvent}
        />
        <InputField id="Input_Complemento" label="Complemento" value={e.Complemento} onInput={(v) => b.setEndereco('Complemento', v)} />
      </section>

      <Button testid="perfil-salvar" busy={b.Salvar.busy.value} onClick={() => void b.Salvar()}>
        Salvar alterações
      </Button>

      <section class="perfil-acoes" aria-label="Acesso e segurança">
        {props.IsClienteLogado && (
          <>
            <Button variant="secondary" testid="perfil-alterar-login" onClick={() => void b.AlterarLogin()}>
              Alterar e-mail de login
            </Button>
            <Button variant="secondary" testid="perfil-alterar-senha" onClick={() => void b.AlterarSenha()}>
              Alterar senha
            </Button>
          </>
        )}
        <Button variant="secondary" testid="perfil-biometria" onClick={() => void b.CadastrarBiometriaFacial()}>
          Cadastrar biometria facial
        </Button>
      </section>

      <BottomSheet of={b.sheetEstadoCivil} title="Estado civil">
        <h2>Estado civil</h2>
        <ul class="perfil-opcoes" data-testid="estados-civis">
          {src.data.value.ListaEstadoCivil.map((ec) => (
            <li key={ec.Codigo}>
              <Button
                variant="plain"
                class="perfil-opcao"
                testid={`estado-civil-${ec.Codigo}`}
                pressed={ec.Codigo === info.EstadoCivil.Codigo}
                onClick={() => b.EstadoCivilSelecionado(ec)}
              >
                {ec.Descricao}
              </Button>
            </li>
          ))}
        </ul>
      </BottomSheet>

      <BottomSheet of={b.sheetBiometriaDependente} title="Biometria facial do familiar">
        <h2>Biometria facial do familiar</h2>
        <p>
          O cadastro da biometria facial de um familiar é feito no perfil dele: peça que ele entre no aplicativo com o próprio login para
          fazer o cadastro.
        </p>
        <Button testid="biometria-dependente-ok" onClick={b.BottomSheetCadastroBiometriaDependenteHide}>
          Entendi
        </Button>
      </BottomSheet>
    </div>
  );
}
