import { backFromKey } from '../navigation/navigationActions';
import { dispatchAction } from '../navigation/navigationService';
import type { AppDispatch } from '../core/store';
import type { ApiResult } from '../core/api/result';
import { refreshDetail } from '../solution/productDetailActions';
import { messageAlert } from '../ui/base/messageAlert';
import { closeMaskLoading, openMaskLoading } from '../ui/uiActions';
import { changeTraffic } from './api/trafficService';

type ChangeOutcome = 'accepted' | 'refused' | 'failed';

/** Only the value true accepts a change; a request that brought no reply failed. */
function changeOutcome(reply: ApiResult<boolean>): ChangeOutcome {
  if (!reply.ok) return 'failed';
  return reply.value ? 'accepted' : 'refused';
}

const changeFailedText = '网络不给力，更换未成功，请稍后再试';

/**
 * Sends a flight or train change behind the mask. Accepted, the chain of lists closes from
 * `routeKey` and the plan reloads; otherwise the user is told and stays to choose again.
 */
export const commitTrafficChange =
  (url: string, routeKey: string | undefined, refusedText: string) =>
  async (dispatch: AppDispatch): Promise<ChangeOutcome> => {
    openMaskLoading();
    const outcome = changeOutcome(await changeTraffic(url));
    closeMaskLoading();
    if (outcome === 'accepted') {
      if (routeKey) dispatchAction(backFromKey(routeKey));
      void dispatch(refreshDetail(true));
    } else {
      messageAlert(outcome === 'failed' ? changeFailedText : refusedText);
    }
    return outcome;
  };
