// The renderer is by far the app's largest download: a screen that offers a questionnaire starts
// fetching it while it is shown, so that the tap finds it loaded (or well on its way).
let started: Promise<unknown> | undefined;

/** Starts loading the renderer once; a failed load is forgotten, so the questionnaire's own load retries and reports it. */
export function prefetchSurveyRenderer(): void {
  started ??= import('./renderer').catch(() => {
    started = undefined;
  });
}
