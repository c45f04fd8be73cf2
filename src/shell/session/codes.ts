// Codes of the back end's session refusals, apart from the endpoints so that the app frame can
// recognise them without loading the session code.

/** Code of the refusal of a session-bound call that arrives without a live session. */
export const NO_SESSION_CODE = 'SEM_SESSAO';
/** Code of the refusal of an id outside the logged user's family group. */
export const OUTSIDE_GROUP_CODE = 'FORA_DO_GRUPO';
