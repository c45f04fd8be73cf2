// The older social-name request in the legacy layout: the header's member, then the wizard's
// status, form (checked by the server) and term with the sending.
import { useBlock, useScreen } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { userMessage } from '../runtime/errors';
import { FLOW_BLOCKS_SOCIAL_NAME } from '../shell/flows';
import { LayoutHeader } from '../shell/layout';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_AnexarArquivoView from '../common/attachments/Block_AnexarArquivo.view';
import { NomeSocialScreen, NomeSocialWizard, type NomeSocialWizardProps } from './NomeSocial';
import { SOCIAL_NAME_DOCUMENT_MAX_BYTES, SOCIAL_NAME_DOCUMENT_TYPES } from './NomeSocial.endpoints';
import { ServerHtml } from './ServerHtml';
import './account.css';

/**
 * Draws one step at a time. The typed name, the chosen code and the document live in the block's
 * signals, so moving from the form to the term and back unmounts the inputs without losing their
 * content.
 */
function NomeSocialWizardView(props: NomeSocialWizardProps) {
  const b = useBlock(FLOW_BLOCKS_SOCIAL_NAME, NomeSocialWizard, props);
  const etapa = b.state.value.Etapa;
  // This step covers both waiting and a failed load. The retry runs the same info source, whose
  // onAfterFetch dispatches 'carregado'; until that happens there is no form to fill in.
  if (etapa === 'Carregando')
    return b.info.error.value ? (
      <ErrorState testid="nome-social-lib-erro" message={userMessage(b.info.error.value)} onRetry={() => void b.info.refresh()} />
    ) : (
      <Skeleton lines={3} />
    );
  // The id is the one the block's scroll helper looks up, so it must stay on this wrapper, which
  // is shared by the three steps. In the form, the attachment block is keyed by anexoVersao: when
  // a rejected file raises it from 0 to 1, a new and empty picker replaces the old one. The type
  // and size limits passed to it come from the endpoints, where the upload limit is derived from
  // the same size.
  return (
    <div id="ContainerPrincipal" data-testid={`nome-social-lib-${etapa}`}>
      {etapa === 'Status' && (
        <div class="card">
          <p>
            <span class="status-marker" aria-hidden="true" /> Situação:{' '}
            <strong data-testid="nome-social-lib-situacao">{b.Situacao.value || 'Nenhuma solicitação'}</strong>
          </p>
          {b.InBlockParameters.value.NomeSocial && <p>Nome social: {b.InBlockParameters.value.NomeSocial}</p>}
          <Button testid="nome-social-lib-solicitar" onClick={b.Solicitar}>
            Solicitar nome social
          </Button>
        </div>
      )}
      {etapa === 'Formulario' && (
        <form onSubmit={(e) => e.preventDefault()}>
          <InputField
            id="Input_NomeSocialLib"
            label="Nome social"
            value={b.NomeSocial.value}
            onInput={(v) => (b.NomeSocial.value = v)}
            required
          />
          {b.sexos.isLoading.value && !b.sexos.hasData.value ? (
            <Skeleton lines={1} />
          ) : (
            <RadioGroup
              id="IdentidadeGeneroLib"
              legend="Identidade de gênero"
              selected={b.IdentidadeGenero}
              options={b.sexos.data.value.Opcoes.map((o) => ({ value: o.Codigo, label: o.Descricao, testid: `genero-lib-${o.Id}` }))}
            />
          )}
          <Block_AnexarArquivoView
            key={b.anexoVersao.value}
            ListaDocumentoAnexado={[]}
            QuantidadeAnexo={1}
            IsExibirAnexosCarousel={false}
            acceptedTypes={SOCIAL_NAME_DOCUMENT_TYPES}
            maxBytes={SOCIAL_NAME_DOCUMENT_MAX_BYTES}
            Event_DocumentoAnexo={b.ValidarFormatoArquivo}
          />
          <Button testid="nome-social-lib-continuar" busy={b.Continuar.busy.value} onClick={() => void b.Continuar()}>
            Continuar
          </Button>
          <Button variant="secondary" testid="nome-social-lib-voltar" onClick={() => void b.VoltarStatus()}>
            Voltar
          </Button>
        </form>
      )}
      {etapa === 'Termo' && (
        <div>
          <ServerHtml class="nome-social-lib-termo" testid="nome-social-lib-termo" html={b.termo.data.value.Conteudo} />
          <Button testid="nome-social-lib-enviar" busy={b.Enviar.busy.value} onClick={() => void b.Enviar()}>
            Aceitar e enviar
          </Button>
          <Button variant="secondary" testid="nome-social-lib-voltar-form" onClick={() => void b.VoltarFormulario()}>
            Voltar
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The title and the member selector stay outside the admission check, so they are present while
 * the card is still being looked up. The wizard mounts once admitido is true, and from then on a
 * change of member reaches it as new props on the same instance, which its watched source picks
 * up. Since the heading belongs to the screen, the wizard changes it through AlterarTitulo.
 */
export default function NomeSocialView() {
  const s = useScreen(NomeSocialScreen);
  return (
    <section class="screen" data-testid="screen-NomeSocial">
      <LayoutHeader>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </LayoutHeader>
      <h1 data-testid="nome-social-lib-titulo">{s.Titulo.value}</h1>
      {s.admitido.value && (
        <NomeSocialWizardView
          ClienteId={s.ClienteId_Selecionado.value}
          NumeroCarteira={s.NumeroCarteiraSelecionado.value}
          IsLoading={s.Evento_IsLoading}
          AlterarTitulo={s.Evento_AlterarTitulo}
        />
      )}
    </section>
  );
}
