// `CarteirinhaDigitalFrente_V7_HMLBRASIL`: the card's front face, what the card prints.
import type { CarteirinhaDigitalSt } from '../shell/sync';

export interface CarteirinhaDigitalFrente_V7Props {
  DadosCartaoCliente: CarteirinhaDigitalSt;
}

/**
 * The social name takes precedence, and `||` rather than `??` makes an empty one fall back too:
 * with `NomeSocial` '' and `NomeCliente` 'Ana', the face prints 'Ana'. The other fields are
 * printed exactly as the card record holds them, with no formatting here.
 */
export default function CarteirinhaDigitalFrente_V7View({ DadosCartaoCliente: c }: CarteirinhaDigitalFrente_V7Props) {
  return (
    <div class="cartao-face cartao-frente" data-testid="cartao-frente">
      <p class="cartao-nome" data-testid="cartao-nome">
        {c.NomeSocial || c.NomeCliente}
      </p>
      <dl class="cartao-dados">
        <dt>Carteira</dt>
        <dd data-testid="cartao-numero">{c.NumeroCarteira}</dd>
        <dt>Nascimento</dt>
        <dd>{c.DataNascimento}</dd>
        <dt>Plano</dt>
        <dd>{c.Plano}</dd>
        <dt>Acomodação</dt>
        <dd>{c.Acomodacao}</dd>
        <dt>Validade</dt>
        <dd>{c.Validade}</dd>
        <dt>CNS</dt>
        <dd>{c.CodigoCNS}</dd>
      </dl>
    </div>
  );
}
