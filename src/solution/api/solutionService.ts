import { fetchStyleHandledReply, getReply, valueOr, type ApiResult } from '../../core/api/result';
import { isRecord, text, type Shape } from '../../core/shapes';
import { urlForProductUserChangeFreeze, urlForToDayTourCityIDAndDateMap } from '../../core/urls';

// The solution services a plan's screens ask directly: the day tours of an edit, and the freeze
// of a plan before it is ordered.

/** The freeze counts as accepted only when the service says so. */
export function freezeAccepted(reply: unknown): boolean {
  if (reply === true) return true;
  return isRecord(reply) && (reply.success === true || reply.isSuccess === true);
}

export interface FreezeAnswer {
  accepted: boolean;
  /** The service's reason for a refusal, when it gives one. */
  errorMsg?: string;
}

// Any reply is an answer: one that is not an acceptance is a refusal.
const freezeAnswer: Shape<FreezeAnswer> = (value) => ({
  accepted: freezeAccepted(value),
  errorMsg: isRecord(value) ? text(value.errorMsg) || undefined : undefined,
});

/** Freezes the plan of the query for ordering. */
export const freezePlan = (planQuery: string): Promise<ApiResult<FreezeAnswer>> =>
  fetchStyleHandledReply(urlForProductUserChangeFreeze(planQuery), freezeAnswer);

/** The day tours that fit an edited plan, as the plan query writes them ("" for none). */
export async function dayToursFitting(query: string): Promise<string> {
  return valueOr(await getReply(urlForToDayTourCityIDAndDateMap(query), text), '');
}
