// `LoadingLocal` of the shared library (the app keeps its copy in the shell): a shimmering photo
// beside a header bar and a body bar, the shape of a provider's header while it loads. The first
// layout has a fixed 50 px circle; the second leaves the circle's size to the host's style.
export function LoadingLocal({ fixedSize = true, className = '' }: { fixedSize?: boolean; className?: string }) {
  return (
    <div class={`loading-local ${className}`.trim()} role="status" aria-busy="true" aria-label="Carregando" data-testid="loading-local">
      <div class={`loading-local-foto shimmer${fixedSize ? ' loading-local-foto-50' : ''}`} />
      <div class="loading-local-textos">
        <div class="loading-local-cabecalho shimmer" />
        <div class="loading-local-corpo shimmer" />
      </div>
    </div>
  );
}
