// Chunks the build names and the bench reads by name.

/** The survey renderer with its UI: loaded only by the questionnaire screens, exempt from the per-chunk budget. */
export const SURVEY_RENDERER_CHUNK = 'survey-renderer';
