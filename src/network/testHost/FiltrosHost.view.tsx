/*
 * Places the filter blocks on one page and prints what they raise. Each block gets a handler made
 * by `log(name)`, which appends a line to `eventos`; the list at the bottom draws those lines,
 * oldest first. The coverage check runs apart from this: the fields write the signals in `local`,
 * the button raises a flag, and the block is drawn with those values until it calls
 * `FecharBottomSheet`, which logs the call and lowers the flag.
 */
import { useScreen } from '../../runtime/screen';
import { Button, InputField } from '../../runtime/ui/Form';
import { FiltrosHost } from './FiltrosHost';
import '../filters.css';
import Block_FiltroCidadeGuiaRedeView from '../Block_FiltroCidadeGuiaRede.view';
import Block_FiltroEspecialidadeView from '../Block_FiltroEspecialidade.view';
import Block_FiltroCalendarioView from '../Block_FiltroCalendario.view';
import Block_FiltroSituacaoView from '../Block_FiltroSituacao.view';
import Block_FiltroSituacaoAutorizacaoView from '../Block_FiltroSituacaoAutorizacao.view';
import Block_FiltroTipoClassificacaoSolicitacaoView from '../Block_FiltroTipoClassificacaoSolicitacao.view';
import Block_FiltroTipoSolicitacaoReembolsoView from '../Block_FiltroTipoSolicitacaoReembolso.view';
import Block_FiltroUltimosAnosView from '../Block_FiltroUltimosAnos.view';
import Block_FiltroCidadeAreaAbrangenciaView from '../Block_FiltroCidadeAreaAbrangencia.view';
import Block_AreaAbrangenciaView from '../Block_AreaAbrangencia.view';
import Block_FiltroEnderecoSalvoView from '../Block_FiltroEnderecoSalvo.view';
import Block_FiltroTipoLocalView from '../Block_FiltroTipoLocal.view';
import Block_FiltroGeneroView from '../Block_FiltroGenero.view';
import Block_FiltroAtendimento24hView from '../Block_FiltroAtendimento24h.view';
import Block_FiltroAtendimentoUrgenciaEmergenciaView from '../Block_FiltroAtendimentoUrgenciaEmergencia.view';
import Block_FiltroTipoAtendimentoRedePropriaView from '../Block_FiltroTipoAtendimentoRedePropria.view';

/**
 * The name given to `log` is only the label in the list, so it can differ from the prop. Both
 * status blocks raise `EventSituacaoSelecioanda`, and the second is logged with the ending
 * "Autorizacao"; in the same way the second city block is logged as "Event_CidadeAbrangencia".
 * Without distinct labels the two sources could not be told apart.
 */
export default function FiltrosHostView() {
  // Arguments are logged as JSON with bigints turned into text, which `JSON.stringify` would
  // otherwise refuse: `log('Event_Cidade')(5n)` adds `Event_Cidade: ["5"]`. The view reads
  // `eventos.value`, so each event draws the page again and gives the blocks newly made handlers.
  const s = useScreen(FiltrosHost);
  // These signals feed both the fields and the coverage block, so typing while the block is shown
  // changes its props at once. Pressing the button again raises `rodada`, the block's key, say
  // from 1 to 2: the old block is removed and a new one starts from the current values, even if
  // the first was never closed.
  const l = s.local;
  return (
    <section class="screen" data-testid="screen-TestHost_Filtros">
      <h1>Filtros</h1>
      <h2>Guia</h2>
      <Block_FiltroCidadeGuiaRedeView Event_Cidade={s.log('Event_Cidade')} />
      <Block_FiltroEspecialidadeView TipoBusca={s.TipoBusca.value} Event_Especialidade={s.log('Event_Especialidade')} />
      <Button variant="link" testid="host-tipo-busca" onClick={() => (s.TipoBusca.value = s.TipoBusca.peek() ? '' : 'CONSULTA')}>
        Trocar o tipo de busca
      </Button>
      <Block_FiltroCalendarioView Event_DataSelecionada={s.log('Event_DataSelecionada')} />
      <Block_FiltroTipoLocalView TipoLocal="" Event_TipoLocal={s.log('Event_TipoLocal')} />
      <Block_FiltroGeneroView Genero="" Event_Genero={s.log('Event_Genero')} />
      <Block_FiltroAtendimento24hView Atendimento24h={false} Event_Atendimento24h={s.log('Event_Atendimento24h')} />
      <Block_FiltroAtendimentoUrgenciaEmergenciaView
        AtendimentoUrgencia={false}
        Event_AtendimentoUrgencia={s.log('Event_AtendimentoUrgencia')}
      />
      <Block_FiltroTipoAtendimentoRedePropriaView IsRedePropria={false} Event_IsRedePropria={s.log('Event_IsRedePropria')} />
      <h2>Solicitações</h2>
      <Block_FiltroUltimosAnosView Filtro_AnoSelecionado="2026" IniciarDefault AnoSelecionado={s.log('AnoSelecionado')} />
      <Block_FiltroSituacaoView EventSituacaoSelecioanda={s.log('EventSituacaoSelecioanda')} />
      <Block_FiltroSituacaoAutorizacaoView EventSituacaoSelecioanda={s.log('EventSituacaoSelecioandaAutorizacao')} />
      <Block_FiltroTipoClassificacaoSolicitacaoView Event_Classificacao={s.log('Event_Classificacao')} />
      <Block_FiltroTipoSolicitacaoReembolsoView Event_Solicitacao={s.log('Event_Solicitacao')} />
      <h2>Abrangência</h2>
      <Block_FiltroCidadeAreaAbrangenciaView CidadeInicialId={s.CidadeInicialId.value} Event_Cidade={s.log('Event_CidadeAbrangencia')} />
      <InputField id="host-cidade" label="Cidade do local" value={l.NomeCidade.value} onInput={(v) => (l.NomeCidade.value = v)} />
      <InputField id="host-uf" label="UF do local" value={l.UF.value} onInput={(v) => (l.UF.value = v)} />
      <InputField
        id="host-endereco"
        label="Endereço do local"
        value={l.EnderecoFormatado.value}
        onInput={(v) => (l.EnderecoFormatado.value = v)}
      />
      <label class="choice" for="host-tipo-sheet">
        <input
          type="checkbox"
          id="host-tipo-sheet"
          data-testid="host-tipo-sheet"
          checked={l.TipoBottomSheet.value}
          onChange={(e) => (l.TipoBottomSheet.value = (e.currentTarget as HTMLInputElement).checked)}
        />
        <span class="choice-label">Oferecer o guia nacional</span>
      </label>
      <Button testid="host-verificar" onClick={s.verificar}>
        Verificar abrangência
      </Button>
      {s.VerificarAbrangencia.value && (
        <Block_AreaAbrangenciaView
          key={s.rodada.value}
          NomeCidade={l.NomeCidade.value}
          CidadeId={0n}
          UF={l.UF.value}
          EnderecoFormatado={l.EnderecoFormatado.value}
          TipoBottomSheet={l.TipoBottomSheet.value}
          FecharBottomSheet={s.FecharBottomSheet}
        />
      )}
      <h2>Endereço</h2>
      <Block_FiltroEnderecoSalvoView
        NotifyEnderecoSelecionado={s.log('NotifyEnderecoSelecionado')}
        Event_FiltroLocalizacao={s.log('Event_FiltroLocalizacao')}
      />
      <h2>Eventos</h2>
      <ol class="host-eventos" data-testid="host-eventos">
        {s.eventos.value.map((e, i) => (
          <li key={i} data-testid="host-evento">
            {e}
          </li>
        ))}
      </ol>
    </section>
  );
}
