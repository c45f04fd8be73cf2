// The guide shortcuts' one server action: whether the in-app local guide is switched on (else the
// web guide serves), asked at every tap so that a change of the setting counts at once.
import { record, T } from '../runtime/record';
import { serverAction } from '../runtime/server';

export const VerificaNovoGuiaMedico = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Services/Block_AtalhoExamesProcedimentos/ActionVerificaNovoGuiaMedico',
  output: record('VerificaNovoGuiaMedicoOut', { HabilitarNovoGuiaMedico: T.Boolean() }, { module: 'QuelvaRT', anonymous: true }),
});
