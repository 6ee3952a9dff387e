/*
 * Drives the refresh through an app store and a faked transport. Each test dispatches it, answers
 * its requests one at a time by URL, and checks the flag handed to the callback.
 */
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle, useFakeRequestClient } from '../../core/__tests__/support/transport';
import { continentListSelector } from '../../search/continentListActions';
import { refreshContinentLists } from '../destinationActions';

describe('refreshing the continent lists', () => {
  const { client } = useFakeRequestClient();
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    store = createAppStore();
    registerAppStore(store);
  });

  async function answer(path: string, status: number, body: string) {
    // Settling first lets the dispatched work send its request; settling again lets what follows
    // the reply run before the caller's expectations.
    await settle();
    // Decoding the URL lets a path be written with a plain ":", as in 13:17.
    const request = client.requests.find(
      (r) => !r.settled && decodeURIComponent(r.url).includes(path),
    );
    if (!request) throw new Error(`no request for ${path}`);
    request.respond(status, body);
    await settle();
  }

  it('ends with the lists stored after the map and then the guides', async () => {
    const onEnd = jest.fn();
    void store.dispatch(refreshContinentLists(onEnd));
    // Integer-like keys enumerate in ascending order, so "1" precedes "2" here, which fits the
    // 13:17 expected next.
    await answer('solutionCountryMap_v2', 200, '{"2":[{"countryID":17}],"1":[{"countryID":13}]}');
    expect(onEnd).not.toHaveBeenCalled();
    await answer('countryInfo?countryIDs=13:17', 200, '[{"id":13},{"id":17}]');
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(continentListSelector(store.getState())).toHaveLength(2);
  });

  it.each([
    ['the map', 'solutionCountryMap_v2'],
    ['the guides', 'countryInfo'],
  ])('ends without lists when %s fails', async (_name, failing) => {
    const onEnd = jest.fn();
    void store.dispatch(refreshContinentLists(onEnd));
    // The guides are asked for after the map, so their failure needs a good map first.
    if (failing === 'countryInfo') {
      await answer('solutionCountryMap_v2', 200, '{"1":[{"countryID":13}]}');
    }
    await answer(failing, 500, '');
    expect(onEnd).toHaveBeenCalledWith(false);
  });
});
