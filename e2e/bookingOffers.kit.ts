// Shared steps of the booking files: the offers that follow a booking, switched off for files
// that test the booking itself, so that the survey sheet and the rating prompt do not cover it.
import type { Harness } from './harness';
import { offersData } from '../sandbox/handlers/bookingOffers';

export function quietOffers(h: Harness): void {
  Object.assign(offersData(h.sandbox.state), { surveyOn: false, ratingOn: false });
}
