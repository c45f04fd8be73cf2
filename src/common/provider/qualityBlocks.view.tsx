// A provider's quality marks, a cooperated doctor's own-agenda hours, the satisfaction survey's
// result about a place and its excellence seal: plain views of what the provider details fetched.
import type Big from 'big.js';
import { Award } from 'lucide-preact';
import { Icon } from '../../runtime/ui/controls/Icon';

/** `Block_Qualificacao`: the marks by name; nothing when there is none. */
export function Block_QualificacaoView(p: { Qualificacoes: readonly string[]; testId?: string }) {
  if (p.Qualificacoes.length === 0) return null;
  return (
    <ul class="guia-qualificacoes" aria-label="Qualificações" data-testid={p.testId ?? 'qualificacoes'}>
      {p.Qualificacoes.map((q) => (
        <li key={q} class="tag-custom">
          {q}
        </li>
      ))}
    </ul>
  );
}

/** `Block_HorarioAgendaPropriaCooperado`: the weekly hours, only for a cooperated doctor who has them. */
export function Block_HorarioAgendaPropriaCooperadoView(p: {
  IsCooperado: boolean;
  Horarios: readonly { DiaSemana: string; HoraInicio: string; HoraFim: string }[];
}) {
  if (!p.IsCooperado || p.Horarios.length === 0) return null;
  return (
    <section class="agenda-propria" data-testid="agenda-propria">
      <h2>Atendimento em agenda própria</h2>
      <p>Estes horários são marcados pelo telefone do consultório.</p>
      <ul>
        {p.Horarios.map((h, i) => (
          <li key={i} data-testid="agenda-propria-horario">
            {h.DiaSemana}: {h.HoraInicio} às {h.HoraFim}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** `Block_NPS_Pesquisa`: the place's score from its satisfaction survey, once someone answered. */
export function Block_NPS_PesquisaView(p: { NotaNPS: Big; QuantidadeRespostas: number }) {
  if (p.QuantidadeRespostas <= 0) return null;
  const respostas = p.QuantidadeRespostas === 1 ? '1 avaliação' : `${p.QuantidadeRespostas} avaliações`;
  return (
    <p class="nps-pesquisa" data-testid="nps-pesquisa">
      Pesquisa de satisfação: nota {p.NotaNPS.toFixed(1)} de 10 ({respostas})
    </p>
  );
}

/** `Block_NPS_SeloExcelencia`: the seal, for a place that earned it. */
export function Block_NPS_SeloExcelenciaView(p: { PossuiSeloExcelencia: boolean; AnoSelo: number }) {
  if (!p.PossuiSeloExcelencia) return null;
  return (
    <p class="nps-selo" data-testid="nps-selo">
      <Icon of={Award} size={20} />
      Selo de excelência{p.AnoSelo > 0 ? ` ${p.AnoSelo}` : ''}
    </p>
  );
}
