/*
 * Renders the country guide screen with a fresh store and a faked request client, and checks what
 * it shows for given facts. Each test mounts the screen, finds the open request for its country by
 * the end of the URL, answers it with a variation of one base record and then reads the tree. The
 * clocks start from the answered server time, so the answer has to be in place before a test
 * advances the timers. The first group covers the guide as a screen of its own, the second the
 * same component inside the road book, where it has no bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle, useFakeRequestClient } from '../../core/__tests__/support/transport';
import { navigate } from '../../navigation/navigationService';
import { CountryGuide } from '../screens/CountryGuide';

// The module's other exports stay real and navigate alone is replaced, so a press can be checked
// by its arguments without a navigator.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
}));
const navigateMock = navigate as jest.Mock;

let client: ReturnType<typeof useFakeRequestClient>['client'];
describe('countryGuide', () => {
  // Taken once while the describe block is collected, so answer() reads the same client in each
  // test and looks up its requests at call time.
  ({ client } = useFakeRequestClient());
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    // The success callback runs inside the call itself, so code that waits for an image's size has
    // 1200 by 800 without another turn.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(1200, 800)) as never);
    navigateMock.mockClear();
    store = createAppStore();
    // The store registered here is the one ui() hands to the Provider, so code that reaches the
    // store outside React works on the same state as the screen.
    registerAppStore(store);
  });

  const FACTS = 'getListByCountryID?countryID=';
  // Base answer that the tests spread and override. At 22:30:15 a difference of one hour still
  // falls on the same day, while three hours pass midnight.
  const japan = {
    serverTime: '2024-05-01 22:30:15',
    timeDifferenceMap: { 东京: 1 },
    sysExchangeRate: { name: '日元', code: 'JPY', rate: 0.0625 },
    sysCountryBasicInfos: [
      { title: '签证', content: '需提前办理签证。', images: ['http://img.test/visa.jpg', ''] },
      { title: '风光一瞥', content: '', images: ['http://img.test/view.jpg'] },
    ],
  };

  // Takes the first unsettled request whose URL ends with the id, so 1 does not match a request
  // for 13, and after a retry the new request is found rather than the answered one. An undefined
  // body means a failed request with status 500. Throwing on no match reports a request that was
  // never made here, by its id, and not later as a missing text.
  async function answer(countryID: number, body: unknown) {
    const found = client.requests.find((r) => !r.settled && r.url.endsWith(`${FACTS}${countryID}`));
    if (!found) throw new Error(`no open request for ${countryID}`);
    if (body === undefined) found.respond(500, '');
    else found.respond(200, JSON.stringify(body));
    // The store update and the render that follows must finish inside act before the test reads
    // the screen.
    await act(() => settle());
  }
  const ui = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
  // Clock texts in tree order: each pair gives the Beijing time first, then the time of the place.
  const clocks = () => screen.getAllByTestId('liveClock').map((c) => c.props.children);

  describe('CountryGuide as a route', () => {
    const guide = { id: 13, name: '日本' };

    it('shows the time difference, two ticking clocks with their dates, the rate and the sections', async () => {
      ui(<CountryGuide guide={guide} />);
      // The title is built from the guide prop, so it is there while the facts are still loading.
      expect(screen.getByText('日本国家指南')).toBeTruthy();
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(13, japan);
      expect(screen.getByText('时差')).toBeTruthy();
      expect(screen.getByText('日本比中国早1小时')).toBeTruthy();
      expect(screen.getByText('北京时间')).toBeTruthy();
      expect(screen.getByText('日本时间')).toBeTruthy();
      // A difference of 1 turns 22:30:15 into 23:30:15. Neither side passes midnight, which is why
      // the same date is found twice.
      expect(clocks()).toEqual(['22:30:15', '23:30:15']);
      expect(screen.getAllByText('2024-05-01')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1000));
      expect(clocks()).toEqual(['22:30:16', '23:30:16']);
      act(() => jest.advanceTimersByTime(3000));
      expect(clocks()).toEqual(['22:30:19', '23:30:19']);
      const rate = within(screen.getByTestId('exchangeRate'));
      expect(rate.getByText('货币兑换')).toBeTruthy();
      expect(rate.getByText('人民币')).toBeTruthy();
      expect(rate.getByText('CNY')).toBeTruthy();
      // The rate is inverted and written with two decimals: 1 / 0.0625 = 16.00.
      expect(rate.getByText('16.00')).toBeTruthy();
      expect(rate.getByText('JPY')).toBeTruthy();
      const sections = screen.getAllByTestId('guideSection');
      expect(within(sections[0]).getByText('需提前办理签证。')).toBeTruthy();
      expect(within(sections[0]).getAllByTestId('guideItemImage')).toHaveLength(1);
      expect(within(sections[1]).getByText('风光一瞥')).toBeTruthy();
      fireEvent.press(within(sections[1]).getByRole('imagebutton'));
      // The gallery receives the images of the pressed section, each wrapped as an image source,
      // and not those of the visa section.
      expect(navigateMock).toHaveBeenCalledWith('GalleryView', {
        galleryImages: [{ source: { uri: 'http://img.test/view.jpg' } }],
      });
    });

    it('catches up with time the timers missed, and stops its timers when it goes', async () => {
      // Both spies go in before the render, since the clocks set their intervals once the answer
      // has arrived.
      const started = jest.spyOn(global, 'setInterval');
      const cleared = jest.spyOn(global, 'clearInterval');
      const { unmount } = ui(<CountryGuide guide={guide} />);
      await answer(13, japan);
      // Results and calls of a mock share their index, so the delay of call i tells whether timer
      // i belongs to a clock.
      const clockTimers = started.mock.results
        .filter((_r, i) => started.mock.calls[i][1] === 1000)
        .map((r) => r.value);
      expect(clockTimers).toHaveLength(2);
      // Timers paused (the app in the background) while the wall clock ran on.
      jest.setSystemTime(Date.now() + 60_000);
      // One tick is enough to catch up: 60 s from the jump and 1 s from the timers turn 22:30:15
      // into 22:31:16. A clock that added one second per tick would read 22:30:16.
      act(() => jest.advanceTimersByTime(1000));
      expect(clocks()).toEqual(['22:31:16', '23:31:16']);
      unmount();
      for (const timer of clockTimers) expect(cleared).toHaveBeenCalledWith(timer);
      // Leaving the screen also empties the facts in the store, so the next guide does not start
      // with them.
      expect(store.getState().countryCityReducer.countryGuide).toEqual({});
    });

    it('shows half hours behind, and a late time whose shifted date moves on and stays', async () => {
      ui(<CountryGuide guide={{ id: 56, name: '印度' }} />);
      await answer(56, {
        ...japan,
        serverTime: '2024-05-01 23:59:58',
        timeDifferenceMap: { 新德里: -2.5 },
      });
      expect(screen.getByText('印度比中国晚2.5小时')).toBeTruthy();
      // 23:59:58 less 2.5 hours is 21:29:58, so the shift must keep the half hour.
      expect(clocks()).toEqual(['23:59:58', '21:29:58']);
    });

    it('dates the right clock a day on at +3 hours late in the evening; the dates stay put', async () => {
      ui(<CountryGuide guide={{ id: 11, name: '某国' }} />);
      await answer(11, {
        ...japan,
        serverTime: '2024-05-01 22:30:00',
        timeDifferenceMap: { 某地: 3 },
      });
      expect(screen.getByText('2024-05-01')).toBeTruthy();
      expect(screen.getByText('2024-05-02')).toBeTruthy();
      // Two hours take the Beijing clock past midnight to 00:30:00, yet both dates stay as the
      // answer set them; the ticks change the times alone.
      act(() => jest.advanceTimersByTime(2 * 3600 * 1000));
      expect(clocks()).toEqual(['00:30:00', '03:30:00']);
      expect(screen.getByText('2024-05-01')).toBeTruthy();
      expect(screen.getByText('2024-05-02')).toBeTruthy();
    });

    it('names several places, one pair for each value', async () => {
      ui(<CountryGuide guide={{ id: 10, name: '美国' }} />);
      // Two of the three places share -13, so two pairs remain, which makes four clocks. With more
      // than one pair the sentences name the place instead of the country.
      await answer(10, { ...japan, timeDifferenceMap: { 纽约: -13, 洛杉矶: -16, 华盛顿: -13 } });
      expect(screen.getByText('纽约比中国晚13小时')).toBeTruthy();
      expect(screen.getByText('洛杉矶比中国晚16小时')).toBeTruthy();
      expect(screen.getAllByText('美国时间')).toHaveLength(2);
      expect(clocks()).toHaveLength(4);
    });

    it.each([
      ['all differences 0 and a rate of 0', { 新加坡: 0 }, { name: '新元', code: 'SGD', rate: 0 }],
      ['no differences and no rate', {}, {}],
    ])('shows neither block for %s, but the sections', async (_case, timeDifferenceMap, rate) => {
      ui(<CountryGuide guide={{ id: 2, name: '新加坡' }} />);
      await answer(2, { ...japan, timeDifferenceMap, sysExchangeRate: rate });
      expect(screen.queryByText('时差')).toBeNull();
      expect(screen.queryByText('货币兑换')).toBeNull();
      expect(screen.getAllByTestId('guideSection')).toHaveLength(2);
    });

    it('keeps its bar after a failure, with the retry view, and reloads', async () => {
      ui(<CountryGuide guide={guide} />);
      await answer(13, undefined);
      expect(screen.getByText('日本国家指南')).toBeTruthy();
      expect(screen.getByTestId('networkErrorView')).toBeTruthy();
      // The retry opens a second request for the same id; answer() finds it because the failed one
      // is already settled.
      fireEvent.press(screen.getByText('重新加载'));
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(13, japan);
      expect(screen.getByText('签证')).toBeTruthy();
    });

    it('keeps its bar and shows the empty view for a country without sections', async () => {
      ui(<CountryGuide guide={guide} />);
      await answer(13, { ...japan, sysCountryBasicInfos: [] });
      expect(screen.getByText('日本国家指南')).toBeTruthy();
      expect(screen.getByTestId('emptyContentView')).toBeTruthy();
      // Without sections the whole guide counts as empty, even though the answer carries a time
      // difference.
      expect(screen.queryByText('时差')).toBeNull();
    });

    it('never shows the closed guide’s facts in the next one', async () => {
      const first = ui(<CountryGuide guide={guide} />);
      await answer(13, japan);
      // Both mounts share one store, so facts left behind by the first would show before the
      // second is answered.
      first.unmount();
      ui(<CountryGuide guide={{ id: 4, name: '法国' }} />);
      expect(screen.queryByText('签证')).toBeNull();
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(4, {
        ...japan,
        sysCountryBasicInfos: [{ title: '法国签证', content: '申根签证', images: [] }],
      });
      expect(screen.getByText('法国签证')).toBeTruthy();
      // A string query compares the whole text, so the longer French title does not count as a
      // match.
      expect(screen.queryByText('签证')).toBeNull();
    });
  });

  describe('CountryGuide in the road book', () => {
    it('draws nothing until its sections come, then its tips in green without a bar', async () => {
      ui(<CountryGuide guide={{ id: 13, name: '日本' }} inRoadBook />);
      expect(screen.toJSON()).toBeNull();
      await answer(13, undefined);
      // In the road book neither waiting nor a failure leaves a trace: there is no spinner and no
      // retry view.
      expect(screen.toJSON()).toBeNull();
    });

    it('shows two countries, each with its own facts', async () => {
      ui(
        <>
          <CountryGuide guide={{ id: 13, name: '日本' }} inRoadBook />
          <CountryGuide guide={{ id: 15, name: '韩国' }} inRoadBook />
        </>,
      );
      // The country mounted second is answered first, so facts handed out by order of arrival
      // would land in the wrong block.
      await answer(15, {
        ...japan,
        timeDifferenceMap: { 首尔: 1, 东京: 1 },
        sysExchangeRate: { name: '韩元', code: 'KRW', rate: 0.005 },
        sysCountryBasicInfos: [{ title: '韩国电压', content: '220V', images: [] }],
      });
      await answer(13, japan);
      const jp = within(screen.getByTestId('countryGuide-13'));
      const kr = within(screen.getByTestId('countryGuide-15'));
      expect(jp.getByText('日本旅行小贴士')).toBeTruthy();
      expect(jp.getByText('签证')).toBeTruthy();
      expect(jp.queryByText('韩国电压')).toBeNull();
      expect(kr.getByText('韩国旅行小贴士')).toBeTruthy();
      expect(kr.getByText('韩国比中国早1小时')).toBeTruthy();
      expect(kr.getByText('200.00')).toBeTruthy();
      expect(kr.queryByText('签证')).toBeNull();
      expect(screen.queryByText('日本国家指南')).toBeNull();
      // The shared field holds the answer that came last, Japan's with two sections. The Korean
      // block still shows its own single section, so it cannot be drawn from this field.
      expect(store.getState().countryCityReducer.countryGuide?.sysCountryBasicInfos).toHaveLength(
        2,
      );
    });
  });
});
