/** Shimmering placeholder while content loads. */
export function Skeleton({ lines = 2, photo = false }: { lines?: number; photo?: boolean }) {
  // With the default two lines, only bar 0 gets the short class. Zero lines draws no bars, but the
  // status box and its label stay.
  return (
    <div class="skeleton" role="status" aria-busy="true" aria-label="Carregando" data-testid="skeleton">
      {photo && <div class="skeleton-circle shimmer" />}
      <div class="skeleton-lines">
        {Array.from({ length: lines }, (_, i) => (
          <div key={i} class={`skeleton-bar shimmer ${i === 0 ? 'skeleton-bar-short' : ''}`} />
        ))}
      </div>
    </div>
  );
}
