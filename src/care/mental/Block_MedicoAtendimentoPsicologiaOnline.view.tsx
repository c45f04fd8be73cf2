/*
 * Lists the providers who attend psychology online, each with its actions, and holds the sheet
 * that leads to the partner's session. The block owns the data and flags; this view picks between
 * skeleton, empty message and list. Agendar opens the sheet for the chosen row, and the sheet's
 * button starts the session.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState } from '../../runtime/ui/States';
import { FLOW_NEW_MENTAL_HEALTH } from '../../shell/flows';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import {
  Block_MedicoAtendimentoPsicologiaOnline,
  type Block_MedicoAtendimentoPsicologiaOnlineProps,
} from './Block_MedicoAtendimentoPsicologiaOnline';

export default function Block_MedicoAtendimentoPsicologiaOnlineView(props: Block_MedicoAtendimentoPsicologiaOnlineProps) {
  // IsLoading starts true and is cleared after an answer, so the source's initial empty list is
  // not mistaken for a search that found nobody.
  const b = useBlock(FLOW_NEW_MENTAL_HEALTH, Block_MedicoAtendimentoPsicologiaOnline, props);
  const list = b.source.data.value;
  // The sheet and the opening notice stand outside the choice between skeleton and list, so a new
  // search does not unmount them. The notice cannot live in the sheet, which is closed before
  // IsLoadingButton turns true.
  return (
    <section class="psicologia-online" data-testid="Block_MedicoAtendimentoPsicologiaOnline" aria-labelledby="psicologia-online-titulo">
      <h2 id="psicologia-online-titulo">Psicologia online</h2>
      {b.IsLoading.value ? (
        <Skeleton lines={3} />
      ) : list.length === 0 ? (
        <EmptyState testid="psicologia-online-vazio">Nenhum profissional atende online no momento.</EmptyState>
      ) : (
        <ul class="psicologia-online-lista">
          {list.map((r) => {
            // One text form of the provider's id serves the row key and the test ids of its
            // buttons. Site and Ligar appear only when the row has that text; Agendar is on every
            // row.
            const id = r.Prestador.PrestadorId.toString();
            return (
              <li key={id} data-testid={`psicologo-${id}`}>
                <Block_CardPrestador_LayoutView Prestador={r.Prestador} />
                <div class="psicologia-online-acoes">
                  {r.Site && (
                    <Button variant="secondary" testid={`site-${id}`} onClick={() => b.AcessarSite(r)}>
                      Site
                    </Button>
                  )}
                  {r.Telefone && (
                    <Button variant="secondary" testid={`ligar-${id}`} onClick={() => b.LigarTelefone(r)}>
                      Ligar
                    </Button>
                  )}
                  <Button testid={`agendar-${id}`} onClick={() => b.AgendarOnClick(r)}>
                    Agendar
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <BottomSheet of={b.sheet} title="Agende direto" onClose={b.BottomSheetCloseButtonCloseBottomSheet}>
        <p>Agende sua sessão online com o parceiro de psicologia.</p>
        <Button testid="btn-telessessao" onClick={() => void b.AcessarPsicologiaVivaTelesessao()}>
          Acessar atendimento online
        </Button>
      </BottomSheet>
      {b.IsLoadingButton.value && (
        <p role="status" data-testid="telessessao-abrindo">
          Abrindo o atendimento online…
        </p>
      )}
    </section>
  );
}
