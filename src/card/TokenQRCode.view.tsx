// `TokenQRCodeCarteirinhaDigital`: the token, its QR code drawn as SVG from the code's modules (no
// image URL, nothing of the token leaves the page), and the countdown to the end of its validity.
import QRCode from 'qrcode';
import { Button } from '../runtime/ui/Form';
import type { DadosTokenQRCode } from '../records/client/ComumCliente_CS';
import { countdownText } from './Block_CarteirinhaDigital_V2';

export interface TokenQRCodeProps {
  token: DadosTokenQRCode;
  /**
   * Null means there is no validity to count and hides the line; zero still shows it, as expired.
   */
  secondsToExpiry: number | null;
  onRefresh: () => void;
}

/**
 * Draws the code as a single SVG path, with a margin of 4 units on each side that scanners need to
 * find the code's edges. A code of 21 modules therefore gets a 29 by 29 view box.
 */
function QrSvg({ text }: { text: string }) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const cells: string[] = [];
  // Each set module becomes a closed unit square shifted by the margin: the one at 0, 0 gives `M4
  // 4h1v1h-1z`.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(x, y)) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`);
  return (
    <svg
      class="cartao-qrcode"
      viewBox={`0 0 ${n + 8} ${n + 8}`}
      role="img"
      aria-label="QR Code do token"
      data-testid="cartao-qrcode"
      data-qr={text}
    >
      <rect width={n + 8} height={n + 8} fill="#fff" />
      <path d={cells.join('')} fill="#000" />
    </svg>
  );
}

/**
 * An empty `QRCode` skips the drawing, so the encoder is never given an empty text, while the
 * token text and the renewal button remain.
 */
export default function TokenQRCodeView({ token, secondsToExpiry, onRefresh }: TokenQRCodeProps) {
  return (
    <div class="cartao-token">
      {token.QRCode !== '' && <QrSvg text={token.QRCode} />}
      <p class="cartao-token-texto">
        Token: <strong data-testid="cartao-token">{token.Token}</strong>
      </p>
      {secondsToExpiry !== null && (
        <p class="cartao-token-validade" data-testid="cartao-token-validade" aria-live="off">
          {secondsToExpiry > 0 ? `Válido por ${countdownText(secondsToExpiry)}` : 'Token expirado'}
        </p>
      )}
      <Button variant="secondary" testid="btn-atualizar-token" onClick={onRefresh}>
        Gerar novo token
      </Button>
    </div>
  );
}
