// The social-name request: the last request's state, the term of the age group, the form and the
// protocol, with the leave warning over the form and the profile-photo suggestion.
import type { Signal } from '@preact/signals';
import { useScreen } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { userMessage } from '../runtime/errors';
import { LayoutHeader } from '../shell/layout';
import { MenuIconBackEvent } from '../shell/menu';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import { ETAPA, NomeSocial_V2Screen } from './NomeSocial_V2';
import { SOCIAL_NAME_DOCUMENT_MAX_BYTES, SOCIAL_NAME_DOCUMENT_TYPES } from './NomeSocial.endpoints';
import { ServerHtml } from './ServerHtml';
import './account.css';

/**
 * Exactly one step shows at a time: each section compares the step with one ETAPA number, 0
 * status, 1 term, 2 form, 3 sent, so a number outside these would leave only the header and title.
 * The leave sheet sits outside those tests because the back arrow opens it through its own
 * overlay, without changing the step. Confirming it runs Voltar_Etapa2, which replaces Dados with
 * an empty record and returns to the term, so the name, the document and the acceptance all have
 * to be given again.
 */
export default function NomeSocial_V2View() {
  // All state and handlers come from NomeSocial_V2Screen and the view keeps none of its own. The
  // handlers are closures that use no `this`, which is why several can be passed directly as
  // props.
  const s = useScreen(NomeSocial_V2Screen);
  // Reading `.value` here subscribes the component to the step; with `peek()` a move would not
  // redraw it. The one read also gives all four sections the same number within a render.
  const etapa = s.Etapa.value;
  // setDados puts a new record in the signal instead of changing fields in place, so each
  // keystroke in the name redraws the input from `d`. Enviar stores Protocolo in the same record
  // before it moves to step 3, so the number is there when that section first renders.
  const d = s.Dados.value;
  const status = s.status;
  // In the status step an error takes over the block only while there is no data, and the skeleton
  // covers the time before either arrives. The radio group works with ids, but the handler expects
  // a Codigo, so onChange looks the option up first. For "Prefiro não informar", id "0" gives the
  // code '', which is still a defined value: generoEscolhido finds that option, and its
  // description makes GeneroSelecionado "0". An id that matches no option gives undefined, which
  // clears the choice.
  return (
    <section class="screen nome-social" data-testid="screen-NomeSocial_V2">
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.VoltarOnClick} />
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </LayoutHeader>
      <h1>Nome social</h1>

      {etapa === ETAPA.status && (
        <div class="space-container" data-testid="nome-social-status">
          {!status.hasData.value && status.error.value ? (
            <ErrorState testid="nome-social-status-erro" message={userMessage(status.error.value)} onRetry={() => void status.refresh()} />
          ) : !status.hasData.value ? (
            <Skeleton lines={2} />
          ) : (
            <>
              {s.StatusTexto.value ? (
                <p>
                  Sua última solicitação:{' '}
                  <span class="tag" data-testid="nome-social-situacao">
                    {s.StatusTexto.value}
                  </span>
                </p>
              ) : (
                <p data-testid="nome-social-sem-solicitacao">Você ainda não solicitou a inclusão de um nome social.</p>
              )}
              <hr />
              <p>O nome social é o nome pelo qual você prefere ser chamado(a) no atendimento.</p>
              <Button testid="nome-social-solicitar" busy={s.termo.isLoading.value} onClick={() => void s.SolicitarNovamente()}>
                Solicitar nome social
              </Button>
              {s.termo.error.value && <p role="alert">{userMessage(s.termo.error.value)}</p>}
            </>
          )}
        </div>
      )}

      {etapa === ETAPA.termo && (
        <div class="space-container" data-testid="nome-social-termo">
          <h2>{s.termo.data.value.Titulo || 'Termo de consentimento'}</h2>
          <ServerHtml class="nome-social-termo-texto" testid="nome-social-termo-texto" html={s.termo.data.value.Conteudo} />
          <label class="choice-row">
            <input
              type="checkbox"
              data-testid="nome-social-aceite"
              checked={d.AceiteTermo}
              onChange={(e) => s.setAceite((e.currentTarget as HTMLInputElement).checked)}
            />{' '}
            Li e aceito o termo
          </label>
          <Button testid="nome-social-avancar" disabled={!d.AceiteTermo} onClick={s.Avancar_Etapa1}>
            Continuar
          </Button>
        </div>
      )}

      {etapa === ETAPA.formulario && (
        <form class="space-container" data-testid="nome-social-formulario" onSubmit={(e) => e.preventDefault()}>
          <InputField
            id="Input_NomeSocial"
            label="Nome social completo"
            value={d.NomeSocialCompleto}
            onInput={s.setNome}
            autoComplete="off"
            required
          />
          <RadioGroup
            id="IdentidadeGenero"
            legend="Identidade de gênero"
            required
            selected={s.GeneroSelecionado as Signal<string>}
            options={s.IdentidadeGenero.value.map((g) => ({ value: String(g.Id), label: g.Descricao, testid: `genero-${g.Id}` }))}
            onChange={(id) => s.DropdownSearchOnChanged(s.IdentidadeGenero.peek().find((g) => String(g.Id) === id)?.Codigo)}
          />
          <h2>Documento</h2>
          <p>Anexe um documento com foto que comprove a solicitação.</p>
          <Block_AnexarArquivoView
            ListaDocumentoAnexado={[]}
            QuantidadeAnexo={1}
            IsExibirAnexosCarousel={false}
            acceptedTypes={SOCIAL_NAME_DOCUMENT_TYPES}
            maxBytes={SOCIAL_NAME_DOCUMENT_MAX_BYTES}
            Event_DocumentoAnexo={s.Notify_AnexarArquivo}
          />
          <div class="card" data-testid="nome-social-sugestao-foto">
            <p>Quer trocar também a foto do seu perfil?</p>
            <Button variant="link" testid="nome-social-trocar-foto" onClick={s.CardSugestaoTrocarFotoPerfil}>
              Trocar foto do perfil
            </Button>
          </div>
          <Button testid="nome-social-enviar" busy={s.Enviar.busy.value} onClick={() => void s.Enviar()}>
            Enviar solicitação
          </Button>
        </form>
      )}

      {etapa === ETAPA.enviada && (
        <div class="space-container" data-testid="nome-social-enviada">
          <h2>Solicitação enviada</h2>
          <p>
            Protocolo: <strong data-testid="nome-social-protocolo">{d.Protocolo}</strong>
          </p>
          <p>Acompanhe a solicitação pelo protocolo. A análise é feita pela nossa equipe.</p>
          <Button testid="nome-social-concluir" onClick={() => void s.Avancar_Etapa3()}>
            Concluir
          </Button>
        </div>
      )}

      <BottomSheet of={s.sheetSair} title="Sair da solicitação?">
        <p>Os dados preenchidos serão descartados.</p>
        <Button testid="nome-social-sair-confirmar" onClick={s.Voltar_Etapa2}>
          Sair
        </Button>
        <Button variant="secondary" testid="nome-social-sair-cancelar" onClick={s.FecharBottomSheet}>
          Continuar preenchendo
        </Button>
      </BottomSheet>
    </section>
  );
}
