/*
 * Renders the city tour, the guide list and the guide web screen, and checks the address rules
 * they rely on. CityTour gets its replies from a mocked cityGuides, while Guide is driven one
 * level lower through a stubbed fetch, so its address building and parsing run as well. The web
 * tests share a settings object whose host is changed for the whole file, and that host decides
 * what counts as an own page. Navigation and the system browser are spied on, so opening a page
 * leaves only a recorded call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Linking } from 'react-native';

import * as guideInfo from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import type { GuideRecord } from '../../core/api/guideRecords';
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settings } from '../../core/settings';
import * as navigationService from '../../navigation/navigationService';
import { CityTour } from '../screens/CityTour';
import { Guide } from '../screens/Guide';
import { SubGuideWeb } from '../screens/SubGuideWeb';
import { placeMapURL } from '../api/guidePages';
import { openGuideWebPage, pageTitleShown, withClientApp } from '../guideWebPages';

// Only cityGuides is replaced; the other exports stay real.
jest.mock('../api/guideInfoService', () => ({
  ...jest.requireActual('../api/guideInfoService'),
  cityGuides: jest.fn(),
}));
const cityGuides = guideInfo.cityGuides as jest.Mock;

const WEB = 'http://127.0.0.1:8790/web';
/**
 * A copy taken before the change. Object.assign then writes into the shared object itself, so
 * modules that already imported settings see the test host, and the copy puts the old values back
 * at the end.
 */
const saved = { ...settings };
beforeAll(() => Object.assign(settings, { webHost: WEB, appEnv: 'development' }));
afterAll(() => Object.assign(settings, saved));

let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  registerAppStore(createAppStore());
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // A reset also drops queued one-time replies, so one left unused by a test cannot answer the
  // next.
  cityGuides.mockReset();
});
afterEach(() => jest.restoreAllMocks());

// A request the test answers when it likes.
function pending<T>() {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously.
  // Answering inside act lets the state updates that follow the reply finish before the test goes
  // on.
  let answer: (result: ApiResult<T>) => void = () => undefined;
  const promise = new Promise<ApiResult<T>>((resolve) => (answer = resolve));
  return { promise, answer: (result: ApiResult<T>) => act(async () => answer(result)) };
}

const tokyo = { id: 103, name: '东京', pics: ['p/a.jpg', 'p/b.jpg', 'p/c.jpg'], intro: 'opener' };
const subGuides = [
  { cityGuideID: 1, guideTitle: '浅草半日', guideIntro: '雷门与仲见世', guideImages: ['s/1.jpg'] },
  { cityGuideID: 2, guideTitle: '银座购物', guideIntro: '百货与老铺', guideImages: [] },
];

describe('CityTour', () => {
  it("shows the city's pictures from mainGuide and its name and introduction from the reply", async () => {
    const reply = pending<GuideRecord[]>();
    cityGuides.mockReturnValue(reply.promise);
    render(<CityTour title="东京" mainGuide={tokyo} subGuidesList={subGuides} />);
    expect(cityGuides).toHaveBeenCalledWith(103);
    // Nothing of the list may show before the reply, even though the opener already passed a name
    // and pictures.
    expect(screen.queryByTestId('cityTourList')).toBeNull();
    await reply.answer({
      ok: true,
      value: [{ id: 103, name: '东京都', intro: '日本的首都', pics: ['other.jpg'] }],
    });
    expect(screen.getByText('东京都')).toBeTruthy();
    expect(screen.getByText('        日本的首都')).toBeTruthy();
    // Three pictures come from the opener's record; the reply carries a single one, so taking its
    // pictures would give a total of 1.
    expect(screen.getByText('1 / 3')).toBeTruthy();
    const header = screen.getByTestId('cityTourHeader');
    // Keeps host elements only. A component and the host element it renders can both carry the
    // same source, which would list a picture twice.
    const pictures = header.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.source?.uri === 'string',
    );
    expect(pictures.map((node) => node.props.source.uri)).toEqual(
      tokyo.pics.map((pic) => `${pic}!720x640`),
    );
    expect(screen.getByText('浅草半日')).toBeTruthy();
    expect(screen.getByText('雷门与仲见世')).toBeTruthy();
  });

  it('with an empty subGuidesList shows the header alone', async () => {
    cityGuides.mockResolvedValue({ ok: true, value: [{ id: 103, name: '东京都', intro: '' }] });
    render(<CityTour title="东京" mainGuide={tokyo} subGuidesList={[]} />);
    // An empty async act gives the already resolved reply time to reach the screen.
    await act(async () => undefined);
    expect(screen.getByTestId('cityTourHeader')).toBeTruthy();
    expect(screen.queryAllByTestId('guideTextRow')).toHaveLength(0);
  });

  it('after a failed request shows the network error, whose "重新加载" asks again', async () => {
    cityGuides.mockResolvedValueOnce({ ok: false, problem: { kind: 'timeOut' } });
    render(<CityTour title="东京" mainGuide={tokyo} subGuidesList={subGuides} />);
    await act(async () => undefined);
    // Queued before the press, because the press sends the second request straight away and would
    // otherwise get undefined from the mock.
    cityGuides.mockResolvedValueOnce({ ok: true, value: [{ id: 103, name: '东京都' }] });
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    expect(cityGuides).toHaveBeenCalledTimes(2);
    expect(screen.getByText('东京都')).toBeTruthy();
  });

  it('a reply without a record leaves the name the opener gave', async () => {
    // A successful but empty reply is not an error: the screen has to cope with a missing first
    // record and keep showing 东京.
    cityGuides.mockResolvedValue({ ok: true, value: [] });
    render(<CityTour title="东京" mainGuide={tokyo} subGuidesList={[]} />);
    await act(async () => undefined);
    // The bar and the header's name.
    expect(screen.getAllByText('东京')).toHaveLength(2);
  });
});

describe('Guide', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  it('asks for the cities 12 and 35 in one request, joined by ":" in the order given', async () => {
    // The stub offers text() and nothing else, so a reader that called json() would fail here.
    fetchMock.mockResolvedValue({
      text: async () =>
        JSON.stringify([
          { id: 12, name: '大阪', pics: ['o.jpg'], intro: '美食之都' },
          { id: 35, name: '京都', pics: [], intro: '千年古都' },
        ]),
    });
    render(<Guide title="攻略信息" cityIDs={['12', '35']} />);
    await act(async () => undefined);
    expect(decodeURIComponent(String(fetchMock.mock.calls[0][0]))).toMatch(
      /\/guideInfoService\/cityInfo\?cityIDs=12:35$/,
    );
    // Its rows are drawn one per frame, after the screen's first; that frame is a real one, which
    // a loaded machine may draw before or after this line.
    const list = await waitFor(() => screen.UNSAFE_getByType(FlatList));
    expect(screen.getByText('攻略信息')).toBeTruthy();
    // The rows follow the reply, where 大阪 has pictures and 京都 has none; an empty picture list does
    // not remove a city.
    expect(list.props.data.map((guide: { name: string }) => guide.name)).toEqual(['大阪', '京都']);
    expect(list.props.initialNumToRender).toBe(1);
  });

  it('after a failed request shows "重新加载" instead of spinning for good', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    render(<Guide title="攻略信息" cityIDs={['12']} />);
    await act(async () => undefined);
    expect(screen.getByText('重新加载')).toBeTruthy();
    // An empty list is a valid answer, so the retry view has to go away even though there is no
    // city to draw.
    fetchMock.mockResolvedValueOnce({ text: async () => '[]' });
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('SubGuideWeb', () => {
  const page = `${WEB}/guide/tokyo-night?from=topExperience`;
  // Looks the node up anew at each call, so a test reads the props of the latest render. The web
  // frame is recognised by its onTitle handler, and the first match in the tree is taken.
  const frame = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onTitle === 'function', {
      deep: true,
    })[0];

  it('loads the address with "client=app" and shows the given title', () => {
    render(<SubGuideWeb title="夜游东京" url={page} />);
    expect(frame().props.uri).toBe(`${page}&client=app`);
    // A page title arriving later must not replace the title the opener gave.
    act(() => frame().props.onTitle('别的 标题'));
    expect(screen.getByText('夜游东京')).toBeTruthy();
  });

  // Without a given title the page's own is used up to the first space, so "东京 夜景 攻略" becomes
  // "东京". A title that is really an address gives an empty string, and the screen lookup is
  // skipped for it.
  it.each([
    ['东京 夜景 攻略', '东京'],
    ['http://127.0.0.1:8790/web/guide/x', ''],
    ['京都', '京都'],
  ])('with no title shows %j as %j', (pageTitle, shown) => {
    render(<SubGuideWeb title="" url={page} />);
    act(() => frame().props.onTitle(pageTitle));
    expect(pageTitleShown(pageTitle)).toBe(shown);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends a link to another site to the system browser and keeps the frame where it is', () => {
    render(<SubGuideWeb title="" url={page} />);
    // Returning false keeps the frame from following the link, which goes to the browser instead;
    // an address on the web host returns true and loads in place.
    expect(frame().props.onShouldLoad('https://elsewhere.example/a')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/a');
    expect(frame().props.onShouldLoad(`${WEB}/guide/next`)).toBe(true);
  });
});

describe('guide web pages', () => {
  // The pair joins with "&" after an existing query and with "?" when there is none. A bare
  // trailing "?" is reused and not doubled, and a fragment stays last, since anything placed after
  // "#" would not be sent to the server.
  it.each([
    [`${WEB}/guide/a?x=1`, `${WEB}/guide/a?x=1&client=app`],
    [`${WEB}/guide/a`, `${WEB}/guide/a?client=app`],
    [`${WEB}/guide/a?`, `${WEB}/guide/a?client=app`],
    [`${WEB}/guide/a?x=1#top`, `${WEB}/guide/a?x=1&client=app#top`],
  ])('%s gets the pair client=app: %s', (url, expected) => {
    expect(withClientApp(url)).toBe(expected);
  });

  it('opens a page of the web host in SubGuideWeb, another site in the browser, and nothing else', () => {
    openGuideWebPage(`${WEB}/guide/a?x=1`, '夜游');
    expect(navigate).toHaveBeenCalledWith('SubGuideWeb', {
      title: '夜游',
      url: `${WEB}/guide/a?x=1`,
    });
    // The address goes out unchanged: client=app is not added for another site.
    openGuideWebPage('https://travel.example/guide?id=3', '外站');
    expect(openURL).toHaveBeenCalledWith('https://travel.example/guide?id=3');
    openGuideWebPage('javascript:alert(1)', 'x');
    openGuideWebPage('intent://x#Intent;end', 'x');
    // Counted after all four calls, so the javascript: and intent: addresses are shown to have
    // reached neither the navigator nor the browser.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls).toEqual([['https://travel.example/guide?id=3']]);
  });
});

describe('placeMapURL', () => {
  // The comma between the coordinates stays, but "&" and "=" inside the point become %26 and %3D,
  // so a point cannot add its own platform key. A lone surrogate has no valid encoding and makes
  // encodeURIComponent throw; the expected outcome is an empty point with the page keys intact.
  it.each([
    ['35.6762,139.7144', 'point=35.6762,139.7144&'],
    ['35.6&platform=ios,139', 'point=35.6%26platform%3Dios,139&'],
    ['35.6\uD800,139', 'point=&'],
  ])('puts the point %j in as %s, the page keys after it', (point, query) => {
    const url = placeMapURL(point);
    // Cuts at the last "=", which drops the version's value, so the check holds for any version
    // while still proving that version is the last key.
    expect(url.slice(0, url.lastIndexOf('='))).toBe(
      `${WEB}/appInsider/mapHotel?${query}client=app&platform=android&version`,
    );
  });
});
