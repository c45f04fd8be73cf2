// Records of the online-scheduling service that the app sends and receives without reading:
// their fields are the service's, so they travel whole.
import { passThrough } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'AOL';

/** The cancellation request, as the caller builds it. */
export const PostDesmarcarAgendamentoRequestSt = passThrough('PostDesmarcarAgendamentoRequestSt', { module });
export type PostDesmarcarAgendamentoRequestSt = Rec<typeof PostDesmarcarAgendamentoRequestSt>;

/** The service's answer to a cancellation, handed to the caller unread. */
export const PostDesmarcarAgendamentoResponseSt = passThrough('PostDesmarcarAgendamentoResponseSt', { module });
export type PostDesmarcarAgendamentoResponseSt = Rec<typeof PostDesmarcarAgendamentoResponseSt>;
