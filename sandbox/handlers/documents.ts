// Screen service of the document store: a document sent by the logged user.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { keep, keptRecord } from '../core/bounds';

/**
 * Records are only added here; this handler does not read them back or interpret their fields.
 */
export const documents = featureState('documents', () => [] as Record<string, unknown>[]);

export default table(
  endpoint(M.IncluirDocumentoGED, ({ IncluirDocumento }, c) => {
    requireSession(c);
    // Runs before the fixed success answer, so a throw while keeping the document means the caller
    // is never told it was included.
    keep(documents(c.state), keptRecord({ ...IncluirDocumento }, 'IncluirDocumento'));
    return {
      IncluirDocumentoResponse: {
        PostAtualizarDocumentoResponse: {},
        RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: 'Documento incluído.' },
      },
    };
  }),
);
