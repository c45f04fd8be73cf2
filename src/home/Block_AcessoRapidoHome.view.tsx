/*
 * Renders the quick-access entries and, once the biometrics check has answered, at most one
 * enrolment notice. useBlock ties the block to the home flow; the view reads its signals and
 * passes taps back to its handlers. The card entry stays visible but disabled when unavailable,
 * whereas the care entry is left out altogether.
 */
import { NamedIcon } from '../runtime/ui/controls/Icon';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { REMINDER_DESCRIPTION } from '../shell/session';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_AcessoRapidoHome, type Block_AcessoRapidoHomeProps } from './Block_AcessoRapidoHome';
import './home.css';

/**
 * Shown when the logged user is not enrolled; the dependants' notice takes its text from
 * REMINDER_DESCRIPTION instead.
 */
export const USER_BIOMETRICS_TEXT = 'Cadastre sua biometria facial para agilizar seu atendimento na rede.';

export default function Block_AcessoRapidoHomeView(props: Block_AcessoRapidoHomeProps) {
  // The two notices exclude each other, since the block sets the dependant flag only when the user
  // is enrolled: ExibirLembrete true with UsuarioLogadoCadastrado true gives just the dependants'
  // one. A failed check leaves checked false, so aria-busy also looks at the error, or the section
  // would stay busy.
  const b = useBlock(FLOW_NEW_HOME, Block_AcessoRapidoHome, props);
  return (
    <section
      class="home-acesso-rapido"
      aria-labelledby="titulo-acesso-rapido"
      aria-busy={!b.checked.value && b.ObterValorLembreteBiometriaFacial.error.value === null}
      data-testid="acesso-rapido"
    >
      <h2 id="titulo-acesso-rapido">Acesso rápido</h2>
      <ul class="home-acesso-rapido-lista">
        <li>
          <Button
            variant="plain"
            class="card home-acesso-item"
            testid="acesso-rapido-carteirinha"
            disabled={!props.cardAvailable}
            onClick={b.cardOnClick}
          >
            <span class="home-icone" aria-hidden="true">
              <NamedIcon name="ic_carteirinha" />
            </span>
            <span>Carteirinha digital</span>
          </Button>
        </li>
        {b.careAvailable && (
          <li>
            <Button variant="plain" class="card home-acesso-item" testid="acesso-rapido-atendimento" onClick={b.careOnClick}>
              <span class="home-icone" aria-hidden="true">
                <NamedIcon name="agenda" />
              </span>
              <span>Agendar consulta</span>
            </Button>
          </li>
        )}
      </ul>
      {b.checked.value && !b.IsUsuarioLogadoCadastrado.value && (
        <p class="home-aviso-biometria" role="note" data-testid="acesso-rapido-biometria">
          <strong>Biometria facial</strong>
          <span>{USER_BIOMETRICS_TEXT}</span>
        </p>
      )}
      {b.checked.value && b.IsDependenteNaoCadastrado.value && (
        <p class="home-aviso-biometria" role="note" data-testid="acesso-rapido-biometria-dependentes">
          <strong>Biometria facial dos dependentes</strong>
          <span>{REMINDER_DESCRIPTION}</span>
        </p>
      )}
    </section>
  );
}
