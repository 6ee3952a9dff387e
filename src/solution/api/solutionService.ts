import { fetchStyleHandledReply, getReply, valueOr, type ApiResult } from '../../core/api/result';
import { fetchAPI, fetchAPIWithHandlersCancelPrev } from '../../core/http';
import type { User } from '../../core/userReducer';
import {
  flag,
  isRecord,
  nullable,
  numberOrText,
  passedOn,
  record,
  text,
  type Shape,
} from '../../core/shapes';
import type { ReloadPollResult } from '../../ui/trade/records/solutionPlanDetail';
import {
  urlForProductAddToFavorite,
  urlForProductDeleteFavorite,
  urlForProductFavoriteStatus,
  urlForProductReloadWithParameters,
  urlForProductUserChangeFreeze,
  urlForToDayTourCityIDAndDateMap,
} from '../../core/urls';

// The solution services a plan's screens ask directly: the day tours of an edit, and the freeze
// of a plan before it is ordered.

/** The freeze counts as accepted only when the service says so. */
export function freezeAccepted(reply: unknown): boolean {
  if (reply === true) return true;
  return isRecord(reply) && (reply.success === true || reply.isSuccess === true);
}

interface FreezeAnswer {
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

// The reload poll's answer; the price comparisons go on as they came.
const reloadPollShape: Shape<ReloadPollResult> = passedOn({
  solutionProductState: text,
  refreshSolutionProductDetail: flag,
  supplierPriceCompareFinished: flag,
  solutionPlanMapTrafficLoadFinished: flag,
});

/** One reload poll of the plan query; the callback hears a readable answer only. */
export const reloadPoll = (query: string, onReply: (reply: ReloadPollResult) => void) =>
  fetchAPIWithHandlersCancelPrev(urlForProductReloadWithParameters(query), (data) => {
    const reply = reloadPollShape(data);
    if (reply) onReply(reply);
  });

const favoriteReply = record({
  isSuccess: flag,
  data: nullable(
    record({ queryUserFavoriteProductID: numberOrText, userFavoriteProductID: numberOrText }),
  ),
});
export type FavoriteReply = NonNullable<ReturnType<typeof favoriteReply>>;

/** Whether the user keeps the plan among the favourites. */
export const favoriteStatus = async (
  detailParameters: string,
  user: User,
): Promise<FavoriteReply | undefined> =>
  favoriteReply(
    await fetchAPIWithHandlersCancelPrev(urlForProductFavoriteStatus(detailParameters, user)),
  );

/** Adds the plan to the user's favourites. */
export const addFavorite = async (
  detailParameters: string,
  user: User,
): Promise<FavoriteReply | undefined> =>
  favoriteReply(
    await fetchAPIWithHandlersCancelPrev(urlForProductAddToFavorite(detailParameters, user)),
  );

/** Removes a favourite; a failed request rejects. */
export const deleteFavorite = async (
  query: Parameters<typeof urlForProductDeleteFavorite>[0],
): Promise<FavoriteReply | undefined> =>
  favoriteReply(await fetchAPI(urlForProductDeleteFavorite(query)));
