/*
 * Drives the comment text helpers and the paged comment screen, using a real app store and a fake
 * request client whose replies are given by hand. A paging test renders through `ui`, which puts a
 * total count into the store first, then alternates `answer`, which settles one open request, with
 * `endReached`, which calls the list's own end handler. The requests still open afterwards are
 * what the paging assertions count: one means a page was asked for, none means the list has
 * stopped. The store is rebuilt before each test, so pages and counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle, useFakeRequestClient } from '../../core/__tests__/support/transport';
import { commentAuthor, commentContent, commentDate } from '../commentText';
import { changeDefault } from '../placeDetailActions';
import { placeQuery } from '../placeParams';
import { PlaceComment } from '../screens/PlaceComment';

let client: ReturnType<typeof useFakeRequestClient>['client'];
describe('placeComment', () => {
  // Runs while the describe body is collected, before the tests. The outer parentheses are
  // required, because a statement that starts with a brace would be parsed as a block.
  ({ client } = useFakeRequestClient());
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    store = createAppStore();
    // The registered store must be the same instance that `ui` hands to the Provider, or code
    // reading the registry would see a different state from the screen.
    registerAppStore(store);
  });

  // With a page size of 10, a count of 25 makes three pages of 10, 10 and 5.
  const params = { type: 'attraction', placeID: 10101, placeType: 0, page: 1, pageSize: 10 };
  // `extra` is spread last, so a test can replace a default field, even with an empty value.
  const comment = (n: number, extra: Record<string, unknown> = {}) => ({
    userName: `用户${n}`,
    userCountry: '中国',
    content: `<p>点评${n}</p>`,
    createTime: '2024-06-30 09:20:00',
    ...extra,
  });
  const comments = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => comment(from + i));

  const open = () => client.requests.filter((r) => !r.settled);
  // Settles the open request for one page and lets the resulting updates render. The ampersands
  // around the page number keep page 1 from matching `page=10`. An undefined body stands for a
  // failure and is sent as status 500.
  async function answer(page: number, body: unknown) {
    const found = open().find((r) => r.url.includes(`&page=${page}&`));
    if (!found) throw new Error(`no open page ${page}: ${client.requests.map((r) => r.url)}`);
    if (body === undefined) found.respond(500, '');
    else found.respond(200, JSON.stringify(body));
    await act(() => settle());
  }
  // The count has to be dispatched before rendering, so that the screen already has it on its
  // first render.
  function ui(total: number | undefined, own = params) {
    store.dispatch(changeDefault({ commentTotalCount: total }));
    return render(
      <Provider store={store}>
        <PlaceComment params={own} />
      </Provider>,
    );
  }
  // The handler is called directly, since the test renderer does no layout or scrolling. Looking
  // the list up on each call gets the handler of the latest render.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

  describe('comment texts', () => {
    // The third row fixes the order of work: tags go first and entities are decoded afterwards.
    // The other way round, the escaped b marks would be stripped as tags.
    it.each([
      ['<p>一二<br />三四</p>', '一二三四'],
      ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
      ['<p>&lt;b&gt;粗体&lt;/b&gt;</p>', '<b>粗体</b>'],
      ['<p>第一段</p><p>第二段</p>', '第一段第二段'],
      [undefined, ''],
    ])('%p reads %p', (content, text) => {
      expect(commentContent(content)).toBe(text);
    });

    it('decodes authors and formats dates', () => {
      expect(commentAuthor('Tom &amp; Anna')).toBe('Tom & Anna');
      // This character lies above U+FFFF, so decoding must yield a surrogate pair and not a single
      // code unit.
      expect(commentAuthor('阿杰&#x1F60A;')).toBe('阿杰😊');
      expect(commentDate('2024-06-30 09:20:00')).toBe('2024年06月30日');
      expect(commentDate('')).toBe('');
      expect(commentDate('someday')).toBe('');
    });

    it('takes the place type from the type', () => {
      // The type wins over the given placeType, so 0 becomes 1 for a restaurant. The second
      // argument replaces page 1 with 2 and leaves pageSize at 10.
      expect(placeQuery({ ...params, type: 'restaurant', placeType: 0 }, { page: 2 })).toBe(
        'type=restaurant&placeID=10101&placeType=1&page=2&pageSize=10',
      );
    });
  });

  describe('PlaceComment', () => {
    // A count of zero or an unknown count must not suppress the first request. Comparing the whole
    // list also proves that a single request was sent.
    it.each([[0], [undefined], [25]])('asks for page 1 whatever the count (%p)', (total) => {
      ui(total);
      expect(screen.getByText('点评')).toBeTruthy();
      expect(open().map((r) => r.url)).toEqual([
        expect.stringMatching(
          /\/placeCommentService\/placeCommentList\?type=attraction&placeID=10101&placeType=0&page=1&pageSize=10$/,
        ),
      ]);
    });

    it('asks a restaurant with placeType 1', () => {
      ui(3, { ...params, type: 'restaurant', placeType: 0 });
      expect(open()[0].url).toMatch(/placeType=1&page=1/);
    });

    it('ends with a first page of seven when the count is seven', async () => {
      ui(7);
      await answer(1, comments(1, 7));
      expect(screen.getAllByTestId('commentRow')).toHaveLength(7);
      endReached();
      expect(open()).toHaveLength(0);
    });

    it('pages up to the count, one request at a time', async () => {
      ui(25);
      await answer(1, comments(1, 10));
      endReached();
      // Page 2 is still open at this second call, so it must not send another request.
      endReached();
      expect(open()).toHaveLength(1);
      await answer(2, comments(11, 10));
      endReached();
      await answer(3, comments(21, 5));
      endReached();
      expect(open()).toHaveLength(0);
      // Checks the data and not the drawn rows, because a FlatList renders just a first batch of
      // them.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
    });

    it('draws the author line, the date and the decoded text, and hides empty comments', async () => {
      ui(3);
      await answer(1, [
        comment(1, {
          userName: 'Tom &amp; Anna',
          userCountry: '美国',
          content: '<p>好<br />玩 &amp; 好吃</p>',
        }),
        comment(2, { userName: '', content: '<p>无名氏的点评</p>' }),
        comment(3, { content: '' }),
        comment(4, { userName: ' &nbsp; ', content: '<p>空白名的点评</p>' }),
      ]);
      expect(screen.getByText('Tom & Anna')).toBeTruthy();
      expect(screen.getByText('美国')).toBeTruthy();
      expect(screen.getByText('好玩 & 好吃')).toBeTruthy();
      expect(screen.getByText('无名氏的点评')).toBeTruthy();
      expect(screen.getAllByText('2024年06月30日')).toHaveLength(3);
      expect(screen.getAllByTestId('commentRow')).toHaveLength(3);
      // Comments 2 and 4 do carry this default country, but their names are blank once decoded, so
      // the country is left out along with the name.
      expect(screen.queryByText('中国')).toBeNull();
    });

    // The stored count says 3 in each case, yet the empty text must follow from what the page
    // really holds. Entries that are not objects have to be dropped without throwing.
    it.each([
      ['no comment', []],
      [
        'comments of nothing to read',
        [comment(1, { content: '' }), comment(2, { content: '<p></p>' }), { userName: 5 }],
      ],
      ['rows of the wrong kind', ['row', 7, null]],
    ])('says "暂无点评" for a first page of %s', async (_what, page) => {
      ui(3);
      await answer(1, page);
      expect(screen.getByText('暂无点评')).toBeTruthy();
      expect(screen.queryAllByTestId('commentRow')).toHaveLength(0);
    });

    it('asks for a failed page again instead of skipping it', async () => {
      ui(25);
      await answer(1, comments(1, 10));
      endReached();
      await answer(2, undefined);
      expect(screen.getByText('重新加载')).toBeTruthy();
      // A failed page does not advance the paging, so the next end event asks for page 2 again.
      // Its ten comments then join the first ten, giving 20.
      endReached();
      expect(open()[0].url).toMatch(/&page=2&/);
      await answer(2, comments(11, 10));
      expect(screen.queryByText('重新加载')).toBeNull();
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    });

    it('offers the first page again after it failed', async () => {
      ui(25);
      await answer(1, undefined);
      expect(screen.getByTestId('networkErrorView')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      await answer(1, comments(1, 10));
      expect(screen.getAllByTestId('commentRow').length).toBeGreaterThan(0);
    });

    // Seven loaded comments never reach the count of 12, so the count alone would keep the list
    // asking forever. The empty page 2 has to end it.
    it('stops asking after an empty page when the service sends fewer than its count', async () => {
      ui(12);
      await answer(1, comments(1, 7));
      endReached();
      await answer(2, []);
      endReached();
      endReached();
      expect(open()).toHaveLength(0);
    });
  });
});
