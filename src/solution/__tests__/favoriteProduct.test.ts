/*
 * Dispatches favoriteProduct on the real store with the HTTP helper and the alert opener mocked,
 * then checks the alert text and the favourite fields of the slice. Each case queues its reply
 * before the dispatch, because the action asks for it while it runs.
 */
import { store } from '../../app/store';
import { fetchAPIWithHandlersCancelPrev } from '../../core/http';
import { openTransientAlert } from '../../ui/uiActions';
import {
  FAVORITE_ADD_FAILED_TEXT,
  FAVORITE_ADDED_TEXT,
  favoriteProduct,
} from '../productDetailActions';

jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  fetchAPIWithHandlersCancelPrev: jest.fn(),
}));
jest.mock('../../ui/uiActions', () => ({
  ...jest.requireActual('../../ui/uiActions'),
  openTransientAlert: jest.fn(),
}));

const request = fetchAPIWithHandlersCancelPrev as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared between the cases, so the login and the empty heart are set again each
  // time; a heart filled by one case would otherwise reach the next.
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  store.dispatch({ type: 'checkFavoriteStatus', isFavorited: false, favoriteID: 0 });
});

// The second row resolves to undefined, so there is no isSuccess to read.
it.each([
  ['refused', { isSuccess: false, errCode: 1 }],
  ['failed', undefined],
])('says a %s favourite and leaves the heart empty', async (_name, reply) => {
  request.mockResolvedValueOnce(reply);
  await store.dispatch(favoriteProduct());
  expect(openTransientAlert).toHaveBeenCalledWith({ content: FAVORITE_ADD_FAILED_TEXT });
  expect(store.getState().productDetailReducer.isFavorited).toBe(false);
});

it('says an accepted favourite and fills the heart', async () => {
  request.mockResolvedValueOnce({ isSuccess: true, data: { userFavoriteProductID: 9 } });
  await store.dispatch(favoriteProduct());
  expect(openTransientAlert).toHaveBeenCalledWith({ content: FAVORITE_ADDED_TEXT });
  expect(store.getState().productDetailReducer).toMatchObject({ isFavorited: true, favoriteID: 9 });
});
