import { backFromKey } from '../navigation/navigationActions';
import { dispatchAction } from '../navigation/navigationService';
import type { AppDispatch } from '../core/store';
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { refreshDetail } from '../solution/productDetailActions';
import { messageAlert } from '../ui/base/messageAlert';
import { closeMaskLoading, openMaskLoading } from '../ui/uiActions';

export type ChangeOutcome = 'accepted' | 'refused' | 'failed';

/** Only the value true accepts a change; no reply at all is a failed request. */
export function changeOutcome(reply: unknown): ChangeOutcome {
  if (reply === true) return 'accepted';
  return reply === undefined ? 'failed' : 'refused';
}

export const changeFailedText = '网络不给力，更换未成功，请稍后再试';

/**
 * Sends a flight or train change behind the mask. Accepted, the chain of lists closes from
 * `routeKey` and the plan reloads; otherwise the user is told and stays to choose again.
 */
export const commitTrafficChange =
  (url: string, routeKey: string | undefined, refusedText: string) =>
  async (dispatch: AppDispatch): Promise<ChangeOutcome> => {
    openMaskLoading();
    const outcome = changeOutcome(await fetchAPIWithHandlersCancelPrev(url));
    closeMaskLoading();
    if (outcome === 'accepted') {
      if (routeKey) dispatchAction(backFromKey(routeKey));
      void dispatch(refreshDetail(true));
    } else {
      messageAlert(outcome === 'failed' ? changeFailedText : refusedText);
    }
    return outcome;
  };
