// Records of the interchange core service: beneficiaries whose home operator is another operator
// of the network.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'Intercambio_CS';

/** Look-up at the home operator: query id, return message and return code, all as text. */
export const BeneficiarioOrigemOutputSt = record(
  'BeneficiarioOrigemOutputSt',
  {
    pIdConsultaDadosBeneficiario: T.Text(),
    pMsgRetorno: T.Text(),
    pRetorno: T.Text(),
  },
  { module },
);
export type BeneficiarioOrigemOutputSt = Rec<typeof BeneficiarioOrigemOutputSt>;
export const BeneficiarioOrigemOutputStList = list(BeneficiarioOrigemOutputSt, 'BeneficiarioOrigemOutputStList');

export const SQLOutputTxtSt = record('SQLOutputTxtSt', { Valor: T.Text() }, { module });
export type SQLOutputTxtSt = Rec<typeof SQLOutputTxtSt>;
export const SQLOutputTxtStList = list(SQLOutputTxtSt, 'SQLOutputTxtStList');

/** Shape is the back end's; no field of it is read. */
export const CidadeAreaAtuacaoQuelvaSt = record('CidadeAreaAtuacaoQuelvaSt', {}, { module });
export type CidadeAreaAtuacaoQuelvaSt = Rec<typeof CidadeAreaAtuacaoQuelvaSt>;
export const CidadeAreaAtuacaoQuelvaStList = list(CidadeAreaAtuacaoQuelvaSt, 'CidadeAreaAtuacaoQuelvaStList');
