import { postJSON } from '../core/http';
import { dailyMapFileName, urlForDailyJourneyMap } from '../core/urls';
import type { SolutionPlanDaily } from '../ui/trade/records/solutionPlanDetail';

// The map service draws on demand; a map that takes longer than this counts as failed.
const DAILY_MAP_TIMEOUT_MS = 20000;

/** The image address of a day's journey map, or undefined when it could not be drawn. */
export async function requestDailyJourneyMap(
  day: SolutionPlanDaily | undefined,
): Promise<string | undefined> {
  const reply = (await postJSON(urlForDailyJourneyMap(), day ?? {}, DAILY_MAP_TIMEOUT_MS)) as
    { code?: unknown; url?: unknown } | undefined;
  if (!reply || typeof reply !== 'object') return undefined;
  if (Number(reply.code) !== 0 || typeof reply.url !== 'string' || reply.url === '')
    return undefined;
  return reply.url;
}

export { dailyMapFileName };
