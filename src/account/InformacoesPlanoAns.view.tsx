// The plan screen: the regulator registration (read-only, upper case), the plan cards, the library's
// plan block and the readjustment note with its link.
import { ExternalLink } from 'lucide-preact';
import { useBlock, useScreen } from '../runtime/screen';
import { Button, InputField } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { PhoneText } from '../runtime/ui/PhoneText';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_MY_ACCOUNT } from '../shell/flows';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { userMessage } from '../runtime/errors';
import { coverageStartText } from '../records/app/Finance';
import { InformacoesANS, InformacoesPlanoAnsScreen, TEXTO_SEM_CARENCIAS, type InformacoesANSProps } from './InformacoesPlanoAns';
import './account.css';

/**
 * One label and value pair of a plan card. An empty value drops the whole row, label included, so
 * callers pass fields straight through without testing them first.
 */
function Linha({ label, value }: { label: string; value: string }) {
  if (!value) return null;
  return (
    <div class="plano-linha">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The library block's card, fed by its own fetch for `PessoaId` and separate from the screen's
 * plan data. The waiting-period note and the air-ambulance link appear independently of each
 * other; with neither, the card is just its heading.
 */
function InformacoesANSView(props: InformacoesANSProps) {
  const b = useBlock(FLOW_NEW_MY_ACCOUNT, InformacoesANS, props);
  const d = b.source.data.value;
  // Data is tested first, so an error counts only while there is nothing to show. In that case the
  // card disappears without an error state or a retry, and the rest of the screen stands; with no
  // error yet, the skeleton holds its place.
  if (!b.source.hasData.value) return b.source.error.value ? null : <Skeleton lines={2} />;
  return (
    <section class="card" aria-labelledby="plano-bloco" data-testid="InformacoesANS">
      <h2 id="plano-bloco">Carências e serviços</h2>
      {b.SemCarencias.value && (
        <div id="RegistroAns5" data-testid="sem-carencias">
          <p class="texto-pequeno">{TEXTO_SEM_CARENCIAS}</p>
          <hr />
        </div>
      )}
      {d.SiteQuelvaVoarex && (
        <Button variant="link" testid="voarex-site" onClick={b.OnVoarexaClick}>
          Conhecer o serviço de remoção aérea
        </Button>
      )}
    </section>
  );
}

/**
 * The screen fetches in two stages: its own plan data first, then, once the cards are drawn, the
 * library block mounts and asks for the same person's data itself. The header, the registration
 * field and the readjustment note stay outside that switch, so the link to the rules works even
 * when the plan can't be loaded. A change of member in the selector raises the loading overlay and
 * refreshes the plan, and the block follows through `PessoaId`.
 */
export default function InformacoesPlanoAnsView() {
  const s = useScreen(InformacoesPlanoAnsScreen);
  const src = s.plano;
  // Until the first answer this is the endpoint's empty record, not null, so its fields can be
  // read but mean nothing before `ready`.
  const d = src.data.value;
  // Tells loaded data from that empty record. The error state needs both an error and no data, so
  // a refresh that fails while data is held leaves the cards on screen.
  const ready = src.hasData.value;
  // The registration field is empty until the plan arrives. The health plan's card is always drawn
  // once data is in, while the other two depend on one field each: the dental card on its
  // `NomePlano`, the air-ambulance card on its `Matricula`. A member without them sees no empty
  // card. The link at the end shows as busy while its address is being fetched.
  return (
    <section class="screen" data-testid="screen-InformacoesPlanoAns">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container text-neutral-0">
        <div id="ContainerTituloTela">
          <h1>Plano e ANS</h1>
        </div>
        <div id="ContainerDescricao">
          <p>Texto explicando sobre as informações que estão disponíveis aqui.</p>
        </div>
      </div>
      <div class="plano-registro">
        <InputField id="Input_RegistroANS" label="Registro ANS" value={s.RegistroANS.value} readOnly required />
      </div>
      {!ready && src.error.value ? (
        <ErrorState testid="plano-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
      ) : !ready ? (
        <Skeleton lines={4} />
      ) : (
        <>
          <section class="card" aria-labelledby="plano-saude" data-testid="plano-saude">
            <h2 id="plano-saude">Plano de saúde</h2>
            <dl>
              <Linha label="Plano" value={d.DadosPlanoSt.NomePlano} />
              <Linha label="Segmentação" value={d.DadosPlanoSt.Segmentacao} />
              <Linha label="Acomodação" value={d.DadosPlanoSt.Acomodacao} />
              <Linha label="Abrangência" value={d.DadosPlanoSt.Abrangencia} />
              <Linha label="Contratação" value={d.DadosPlanoSt.TipoContratacao} />
              <Linha label="Início da cobertura" value={coverageStartText(d.DadosPlanoSt.DataInicioCobertura)} />
            </dl>
          </section>
          {d.DadosPlanoOdontoSt.NomePlano && (
            <section class="card" aria-labelledby="plano-odonto" data-testid="plano-odonto">
              <h2 id="plano-odonto">Plano odontológico</h2>
              <dl>
                <Linha label="Plano" value={d.DadosPlanoOdontoSt.NomePlano} />
                <Linha label="Registro ANS" value={d.DadosPlanoOdontoSt.RegistroANS.toUpperCase()} />
                <Linha label="Início da cobertura" value={coverageStartText(d.DadosPlanoOdontoSt.DataInicioCobertura)} />
              </dl>
            </section>
          )}
          {d.DadosPlanoVoarexoSt.Matricula && (
            <section class="card" aria-labelledby="plano-voarex" data-testid="plano-voarex">
              <h2 id="plano-voarex">Remoção aérea</h2>
              <dl>
                <Linha label="Matrícula" value={d.DadosPlanoVoarexoSt.Matricula} />
                <Linha label="Início da cobertura" value={coverageStartText(d.DadosPlanoVoarexoSt.DataInicioCobertura)} />
              </dl>
              {d.DadosPlanoVoarexoSt.TelefoneContato && (
                <p>
                  Contato: <PhoneText text={d.DadosPlanoVoarexoSt.TelefoneContato} />
                </p>
              )}
              {d.DadosPlanoVoarexoSt.MaisInformacoes && <p>{d.DadosPlanoVoarexoSt.MaisInformacoes}</p>}
            </section>
          )}
          <InformacoesANSView PessoaId={s.PessoaId.value} />
        </>
      )}
      <p class="plano-reajuste" data-testid="plano-reajuste">
        <strong>Importante:</strong> Para consultar valor de reajuste anual e/ou por faixa etária de contratos empresariais ou por adesão,
        gentileza acionar a empresa contratante do plano.
        <br />
        Para saber mais sobre os critérios de reajuste determinados pela Agência Nacional de Saúde Suplementar (ANS),{' '}
        <Button variant="link" testid="reajuste-link" busy={s.AbrirSiteReajuste.busy.value} onClick={() => void s.AbrirSiteReajuste()}>
          clique aqui
        </Button>{' '}
        <span class="plano-link-icone">
          <Icon of={ExternalLink} size={16} />
        </span>
      </p>
    </section>
  );
}
