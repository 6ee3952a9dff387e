/*
 * Drives the chain of city page requests without rendering anything, to check the order of its
 * steps, its state after each and what failures, retries and stopping do. `harness` notes every
 * request by name and holds back its answer, as a promise for four of them and as a stored
 * callback for the attractions and the opening of the country. A test releases an answer, flushes
 * if it came by promise, and then reads `calls` and `chain.state`. An answer by callback needs no
 * flush, since the chain goes on inside the call.
 */
import type { ApiResult } from '../../core/api/result';
import { CityPageChain, subGuidesShown, type CityPageRequests } from '../cityPageChain';
import type { CityPlacePage } from '../guideShapes';

// A request per step that the test answers when it likes.
function deferred<T>() {
  // Only a placeholder: the promise runs its function at once, so `answer` is the real resolver by
  // the time it is returned.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * `setImmediate` fires after the waiting promise callbacks, including those that they add, so one
 * flush carries an answer through several `then` steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const ok = <T>(value: T): ApiResult<T> => ({ ok: true, value });
/**
 * With `never` as its value type, this one failure fits every request.
 */
const failed: ApiResult<never> = { ok: false, problem: { kind: 'noReply' } };

const top = (title: string, url = 'http://web/x?cityID=1') => ({ title, url, rank: 1 });
const sub = (cityGuideID: number, guideTitle: string) => ({ cityGuideID, guideTitle });
const attractions: CityPlacePage = { allPlaceCount: 9, placeSimples: [{ placeID: 1, name: 'A' }] };

function harness() {
  // Each promise settles once. A request repeated by a retry gets the same promise with its old
  // answer, so these steps cannot fail first and then succeed.
  const steps = {
    guideInfo: deferred<ApiResult<{ id: number; intro: string }[]>>(),
    topExperiences: deferred<ApiResult<ReturnType<typeof top>[]>>(),
    subGuides: deferred<ApiResult<ReturnType<typeof sub>[]>>(),
    holidays: deferred<ApiResult<string[]>>(),
  };
  const calls: string[] = [];
  // Replaced on each request, so unlike the promises these can be answered anew after a retry.
  let attractionsDone: (page: CityPlacePage | undefined) => void = () => undefined;
  let countryDone: () => void = () => undefined;
  const requests: CityPageRequests<string> = {
    // The comma expression notes the call and then returns the promise.
    guideInfo: () => (calls.push('guideInfo'), steps.guideInfo.promise),
    topExperiences: () => (calls.push('topExperiences'), steps.topExperiences.promise as never),
    subGuides: () => (calls.push('subGuides'), steps.subGuides.promise as never),
    attractions: (done) => {
      calls.push('attractions');
      attractionsDone = done;
    },
    holidays: () => (calls.push('holidays'), steps.holidays.promise),
    openCountry: (done) => {
      calls.push('openCountry');
      countryDone = done;
    },
    storeAttractions: () => calls.push('storeAttractions'),
  };
  const chain = new CityPageChain(requests, () => undefined);
  return {
    chain,
    calls,
    steps,
    // The wrapper reads the variable when called. Handing out `attractionsDone` itself would fix
    // the empty placeholder, as the chain sets the real callback only later.
    answerAttractions: (page: CityPlacePage | undefined) => attractionsDone(page),
    countryDone: () => countryDone(),
  };
}

// Up to the shown sub-guides.
async function throughStageOne(h: ReturnType<typeof harness>, subGuides = [sub(7, '浅草')]) {
  h.chain.start();
  h.steps.guideInfo.answer(ok([{ id: 101, intro: '东京' }]));
  await flush();
  h.countryDone();
  h.steps.topExperiences.answer(ok([top('夜景')]));
  await flush();
  h.steps.subGuides.answer(ok(subGuides));
  await flush();
}

describe('the city page chain', () => {
  it('runs each request from the answer of the one before, opening the country in between', async () => {
    const h = harness();
    h.chain.start();
    // The first request goes out inside `start`, without a flush.
    expect(h.calls).toEqual(['guideInfo']);
    h.steps.guideInfo.answer(ok([{ id: 101, intro: '东京' }]));
    await flush();
    expect(h.calls).toEqual(['guideInfo', 'openCountry']);
    h.countryDone();
    // The first entry of the answered list becomes the main guide, in place before the next
    // request goes.
    expect(h.chain.state.mainGuideInfo).toEqual({ id: 101, intro: '东京' });
    expect(h.calls.at(-1)).toBe('topExperiences');
    h.steps.topExperiences.answer(ok([top('夜景')]));
    await flush();
    expect(h.chain.state.sections).toEqual(['topExperiences']);
    expect(h.calls.at(-1)).toBe('subGuides');
    // The first section is already listed, but loading ends only with the sub-guides.
    expect(h.chain.state.isLoading).toBe(true);
    h.steps.subGuides.answer(ok([sub(7, '浅草')]));
    await flush();
    expect(h.chain.state).toEqual(
      expect.objectContaining({
        isLoading: false,
        page: 1,
        sections: ['topExperiences', 'subGuides'],
      }),
    );
    // With sub-guides nothing more loads until the list's end is reached.
    expect(h.calls).not.toContain('attractions');
  });

  it('leaves out sub-guides titled like a top experience', () => {
    // Titles are compared exactly: 夜景 is dropped, while 银座 stays because the top experience has a
    // trailing blank.
    expect(
      subGuidesShown([sub(1, '夜景'), sub(2, '浅草'), sub(3, '银座')], [top('夜景'), top('银座 ')]),
    ).toEqual([sub(2, '浅草'), sub(3, '银座')]);
  });

  it('a failed or empty top-experience answer counts as none and the chain goes on', async () => {
    const h = harness();
    h.chain.start();
    // An empty guide answer is not a failure; the country is opened all the same.
    h.steps.guideInfo.answer(ok([]));
    await flush();
    h.countryDone();
    h.steps.topExperiences.answer(failed);
    await flush();
    expect(h.chain.state.topExperiences).toEqual([]);
    expect(h.calls.at(-1)).toBe('subGuides');
  });

  it('an empty sub-guide list loads the attractions and the holiday collections at once', async () => {
    const h = harness();
    // The answer is not empty, but its only title is that of the top experience, so the filtered
    // list is. That filtered list decides whether the chain runs on.
    await throughStageOne(h, [sub(1, '夜景')]);
    expect(h.chain.state.guideList).toEqual([]);
    // The page number goes up when a stage starts, not when its answer comes.
    expect(h.chain.state.page).toBe(2);
    expect(h.calls.at(-1)).toBe('attractions');
    h.answerAttractions(attractions);
    // Stored before shown, and stage 3 follows directly.
    expect(h.calls.slice(-2)).toEqual(['storeAttractions', 'holidays']);
    // The very object that was answered, not a copy.
    expect(h.chain.state.cityPopAttractionsBasic).toBe(attractions);
    h.steps.holidays.answer(ok(['WEEKEND']));
    await flush();
    // `subGuides` stays among the sections although its list is empty.
    expect(h.chain.state).toEqual(
      expect.objectContaining({
        page: 3,
        loadingMore: false,
        holidayProductCollections: ['WEEKEND'],
        sections: ['topExperiences', 'subGuides', 'attractions', 'holidays'],
      }),
    );
  });

  it("loadMore's guard: nothing while loading, while a stage runs, or past the last stage", async () => {
    const h = harness();
    h.chain.start();
    h.chain.loadMore();
    expect(h.calls).toEqual(['guideInfo']);
    h.steps.guideInfo.answer(ok([]));
    await flush();
    h.countryDone();
    h.steps.topExperiences.answer(ok([]));
    // Answered before it is asked for, which works because a promise keeps its answer; one flush
    // then takes the chain through both steps.
    h.steps.subGuides.answer(ok([sub(7, '浅草')]));
    await flush();
    h.chain.loadMore();
    expect(h.chain.state).toEqual(expect.objectContaining({ page: 2, loadingMore: true }));
    // The stage started above is still running, so these two calls must add no request.
    h.chain.loadMore();
    h.chain.loadMore();
    expect(h.calls.filter((c) => c === 'attractions')).toHaveLength(1);
    h.answerAttractions(attractions);
    h.steps.holidays.answer(ok([]));
    await flush();
    // Page 3 is the last stage, and an empty holiday answer completes it too.
    h.chain.loadMore();
    expect(h.calls.filter((c) => c === 'holidays')).toHaveLength(1);
    expect(h.chain.state.page).toBe(3);
  });

  it.each(['guideInfo', 'subGuides'] as const)(
    'a failed %s request stops the chain; a retry asks again',
    async (step) => {
      const h = harness();
      h.chain.start();
      if (step === 'guideInfo') {
        h.steps.guideInfo.answer(failed);
        await flush();
      } else {
        h.steps.guideInfo.answer(ok([]));
        await flush();
        h.countryDone();
        h.steps.topExperiences.answer(ok([]));
        h.steps.subGuides.answer(failed);
        await flush();
      }
      // A failure in the first stage leaves `isLoading` true, as there is no finished page to show
      // yet.
      expect(h.chain.state).toEqual(expect.objectContaining({ failed: step, isLoading: true }));
      h.chain.loadMore();
      const before = h.calls.length;
      h.chain.retry();
      expect(h.calls.slice(before)).toEqual([step]);
      // Read without a flush on purpose: the repeated request holds the promise already answered
      // with the failure, so waiting would set `failed` again.
      expect(h.chain.state.failed).toBeUndefined();
    },
  );

  it('a failed later stage ends its footer spinner, keeps the sections and retries that stage', async () => {
    const h = harness();
    await throughStageOne(h);
    h.chain.loadMore();
    // The attractions come by callback without a result wrapper, so undefined stands for failure.
    h.answerAttractions(undefined);
    expect(h.chain.state).toEqual(
      expect.objectContaining({ loadingMore: false, failed: 'attractions', page: 2 }),
    );
    expect(h.chain.state.sections).toEqual(['topExperiences', 'subGuides']);
    // Reaching the end of the list again does not repeat a failed stage; that takes a retry.
    h.chain.loadMore();
    expect(h.calls.filter((c) => c === 'attractions')).toHaveLength(1);
    h.chain.retry();
    expect(h.chain.state.loadingMore).toBe(true);
    // The retry handed over a new callback, so this answer counts and the chain goes on to the
    // holidays.
    h.answerAttractions(attractions);
    expect(h.calls.at(-1)).toBe('holidays');
    h.steps.holidays.answer(failed);
    await flush();
    expect(h.chain.state).toEqual(
      expect.objectContaining({ loadingMore: false, failed: 'holidays' }),
    );
  });

  it('changes nothing after the page went', async () => {
    const h = harness();
    h.chain.start();
    h.chain.stop();
    // The promise still resolves after `stop`, but the chain must ignore it: the country is not
    // opened and the state stays as it was.
    h.steps.guideInfo.answer(ok([{ id: 1, intro: 'x' }]));
    await flush();
    expect(h.calls).toEqual(['guideInfo']);
    expect(h.chain.state.mainGuideInfo).toBeUndefined();
  });
});
