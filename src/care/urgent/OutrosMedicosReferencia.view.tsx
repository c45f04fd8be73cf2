// The other doctors of the reference team: the speciality, the filter panel, the endocrinology
// telehealth card while it applies, and the doctors, one page after another as the list is
// scrolled to its end.
import { SearchX } from 'lucide-preact';
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState } from '../../runtime/ui/States';
import { Icon } from '../../runtime/ui/controls/Icon';
import { SearchableDropdown } from '../../runtime/ui/controls/SearchableDropdown';
import { MenuFrame } from '../../shell/layout';
import { AppBottomBar } from '../../shell/bottomBar';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import Block_ClinicaPrestador_LayoutView from '../../common/provider/Block_ClinicaPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import { Block_FiltrosView } from '../../network';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import {
  ENDOCRINO_CONFIG,
  ENDOCRINO_SERVICO,
  MSG_OUTROS_VAZIO,
  MSG_PAGINA_FALHOU,
  OUTROS_PANEL,
  OutrosMedicosReferenciaScreen,
  doctorCard,
  ownerOf,
} from './OutrosMedicosReferencia';
import { specialtyOptions } from './Block_EspecialidadesDalvo';
import Block_EspecialidadesDalvoView from './Block_EspecialidadesDalvo.view';
import Block_ServicoTelessaudeAvulsoView from './Block_ServicoTelessaudeAvulso.view';
import { ListEnd } from '../../runtime/ui/controls/ListEnd';
import './urgent.css';

/**
 * Both speciality pickers end in `Notify_FiltroEspecialidadesDalvo`, the dropdown by way of
 * `DropdownOnChange`. That call, a beneficiary change, the filter button, a removed filter tag and
 * a row's slot update all restart the list from row 0. Further pages come from `ListEnd`, which is
 * drawn only once there are rows, so it cannot ask for a page before the first has arrived.
 */
export default function OutrosMedicosReferenciaView() {
  const s = useScreen(OutrosMedicosReferenciaScreen);
  // An empty array has several meanings, told apart below. During a restart the skeleton shows;
  // with `fetched` true the empty message shows; after a failed first page `fetched` is still
  // false, so only the failure alert and its retry appear. When the search gate is closed nothing
  // is fetched on ready, and none of these show.
  const rows = s.LocalListaMedicosDisponiveis.value;
  // Null until the selected speciality first matches the endocrinology one, hence the check beside
  // `IsBlocoEndocrinologia`. The window is kept afterwards: first shown on the 1st, it runs to the
  // 15th, and leaving the speciality and coming back gives the card the same dates.
  const periodo = s.PeriodoPesquisa.value;
  // A later page keeps the rows on screen and adds a skeleton under them, while a restart replaces
  // the whole list. If the page at row 10 fails, `LinhaPagina` returns to 0, so the retry asks for
  // 0 + 10 again and no rows are skipped.
  return (
    <section class="screen outros-medicos" data-testid="screen-OutrosMedicosReferencia">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Outros médicos da sua equipe</h1>
        {s.FluxoMedicoReferencia.value ? (
          <SearchableDropdown
            id="outros-especialidade"
            label="Especialidade"
            options={specialtyOptions(s.Especialidades.value)}
            selected={s.EspecialidadeDropdown}
            onChange={(v) => void s.DropdownOnChange(v)}
            emptyValue={0n}
            noEmptyChoice
          />
        ) : (
          <Block_EspecialidadesDalvoView
            EspecialidadeSelecionada={s.EspecialidadeSelecionada.peek()}
            EspecialidadeSelecionadaEvent={s.Notify_FiltroEspecialidadesDalvo}
          />
        )}
        <Block_FiltrosView
          Configuracoes={OUTROS_PANEL}
          Event_BtnFiltrar={s.Block_FiltrosEvent_BtnFiltrar}
          ExcluirFiltroTag={s.Block_FiltrosEvent_BtnFiltrar}
        />
        {s.IsBlocoEndocrinologia.value && periodo && (
          <div data-testid="CardEndocrinologia">
            <Block_ServicoTelessaudeAvulsoView
              NomeServicoFantasia={ENDOCRINO_SERVICO}
              PeriodoPesquisa={periodo}
              Configuracao={ENDOCRINO_CONFIG}
              Resultado={s.NotifyEndocrinologiaSemResultado}
            />
          </div>
        )}
        {s.IsLoadingSkeleton.value ? (
          <div data-testid="outros-carregando" aria-busy="true">
            <Skeleton lines={3} photo />
          </div>
        ) : rows.length === 0 ? (
          s.fetched.value && (
            <EmptyState testid="outros-vazio">
              <Icon of={SearchX} size={32} />
              <span>{MSG_OUTROS_VAZIO}</span>
            </EmptyState>
          )
        ) : (
          <ul class="outros-lista" data-testid="outros-lista" aria-label="Médicos com horários livres">
            {rows.map((r, i) => {
              // The slot layout gets this single row as its list. The index in the key keeps keys
              // distinct when the same doctor and place come up in more than one row, and it stays
              // stable because pages are only appended until a restart.
              const h = r.AgendaUnificada;
              // Undefined when the answers so far named no such place: the clinic block then gets
              // an empty name and no address, and the address block is left out.
              const local = s.localDe(h.InstalacaoId);
              // Text that is not all digits after trimming gives 0n, so " 900 " becomes 900n and a
              // blank becomes 0n. This value picks between the clinic block with its link and the
              // plain address.
              const owner = ownerOf(h);
              // The doctor card opens the details as 'medico', but the slots open them as 'local'
              // when there is an owner. For doctor 50 at a place owned by 900, the slots pass
              // provider 900 with 50 as `PrestadorIdDoLocal`; without an owner they pass provider
              // 50 and 0.
              return (
                <li key={`${h.PrestadorId}-${h.InstalacaoId}-${i}`} data-testid={`outros-medico-${i}`}>
                  <Block_CardPrestador_LayoutView Prestador={doctorCard(h)} CardOnClick={() => s.NotifyDetalhePrestador('medico', r)} />
                  {owner !== 0n && (
                    <div class="outros-local" data-testid={`outros-local-${i}`}>
                      <Block_ClinicaPrestador_LayoutView
                        IsFavorito={r.IsClinicaFavorito}
                        PrestadorId={owner}
                        InstalacaoId={BigInt(h.InstalacaoId)}
                        clinicName={local?.Nome ?? ''}
                        Endereco={local?.Endereco}
                      />
                      <Button variant="link" testid={`outros-abrir-local-${i}`} onClick={() => s.NotifyDetalhePrestador('local', r)}>
                        Ver o local
                      </Button>
                    </div>
                  )}
                  {owner === 0n && local && (
                    <Block_EnderecoTelefonePrestadorLayout_V2View
                      Endereco={local.Endereco}
                      phones={[local.Telefone]}
                      testId={`outros-endereco-${i}`}
                    />
                  )}
                  <Block_HorarioPrestadorLayoutView
                    Horarios={[h]}
                    CrmPrestador=""
                    TipoLayout=""
                    Notify_AtualizarAgenda={s.Block_FiltrosEvent_BtnFiltrar}
                    AbrirAgendaClick={() => s.NotifyDetalhePrestador(owner !== 0n ? 'local' : 'medico', r)}
                  />
                </li>
              );
            })}
          </ul>
        )}
        {s.pageFailed.value && (
          <div class="alert alert-error" role="alert" data-testid="outros-falha">
            {MSG_PAGINA_FALHOU}
            <Button variant="link" testid="outros-tentar" onClick={() => void s.TentarNovamente()}>
              Tentar novamente
            </Button>
          </div>
        )}
        {s.inFlight.value && rows.length > 0 && (
          <div data-testid="outros-mais" aria-busy="true">
            <Skeleton lines={2} photo />
          </div>
        )}
        {rows.length > 0 && <ListEnd class="outros-fim" testid="outros-fim" onEnd={() => void s.ScrollEnding()} />}
      </div>
      <AppBottomBar />
    </section>
  );
}
