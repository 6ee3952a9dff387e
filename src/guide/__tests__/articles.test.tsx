/*
 * Renders the article page, the article list and a single card, and checks what they draw and
 * where a press leads. Navigation is a mock that records its calls, and picture sizes are answered
 * with 320 × 240, both prepared before each test. The `article` builder supplies the input, mostly
 * short HTML bodies, and `flat` merges style arrays so that expectations compare plain objects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { settings } from '../../core/settings';
import type { TravelArticle } from '../../core/catalogueTypes';
import { ArticleCard } from '../../ui/cards/ArticleCard';
import { Article } from '../screens/Article';
import { Articles } from '../screens/Articles';

/**
 * Jest lifts `jest.mock` above the imports and accepts outer variables in its factory only if
 * their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  // The wrapper looks up `mockNavigate` when it is called. The factory runs while the imports
  // load, before the constant has its value, so a direct reference would be taken too early.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: jest.fn(),
}));

// The preset's native image loader answers only the older callback form of a size request.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => {
    // Answers through the callback as well as the promise, so both ways of asking get the same
    // size.
    success?.(320, 240);
    return { width: 320, height: 240 };
  });
});

const plan = `${settings.webHost}/solutionPlanDetail?fromCityID=1&routeID=30001`;
const article = (content: string, title = '东京到京都怎么玩'): TravelArticle => ({
  title,
  surfaceImages: ['http://img.test/a.jpg'],
  content,
  summary: '经典路线',
});

/**
 * Flattening an absent style gives undefined; the empty object lets the matcher report a missing
 * property instead.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) ?? {};

describe('Article', () => {
  it('heads the body with the title, in the bar too', () => {
    render(<Article article={article('<p>正文</p>')} />);
    const titles = screen.getAllByText('东京到京都怎么玩');
    expect(titles.length).toBe(2);
    // Two texts carry the title and their order is left open, so it is enough that one of them has
    // the heading style.
    expect(titles.map((title) => flat(title.props.style))).toContainEqual(
      expect.objectContaining({ fontSize: 24, lineHeight: 27, marginTop: 15, marginBottom: 20 }),
    );
  });

  it('draws each break as a small gap, not an empty line', () => {
    render(<Article article={article('<p>第一行<br />第二行<br />第三行</p>')} />);
    const breaks = screen.getAllByTestId('articleBreak');
    expect(breaks).toHaveLength(2);
    for (const gap of breaks) {
      // Compares the complete style, so an added line height or font size that makes the gap
      // taller fails here.
      expect(flat(gap.props.style)).toEqual({ height: 0, marginTop: 5, marginLeft: 15 });
    }
    expect(screen.queryByText('\n')).toBeNull();
    expect(screen.getByText('第二行')).toBeTruthy();
  });

  it('gives body text the body colour and line height, over the base size', () => {
    render(<Article article={article('<p>正文<b>加粗</b></p><p style="color:red">红字</p>')} />);
    // 红字 has an inline red in its paragraph, so this also shows that a colour from the content
    // does not win over the body colour.
    for (const text of ['正文', '加粗', '红字']) {
      expect(flat(screen.getByText(text).props.style)).toMatchObject({
        color: '#363636',
        lineHeight: 26,
        fontSize: 17,
      });
    }
  });

  it('a plan link opens the solution with its whole address', () => {
    render(<Article article={article(`<p>看<a href="${plan}">这条行程</a></p>`)} />);
    fireEvent.press(screen.getByText('这条行程'));
    expect(mockNavigate).toHaveBeenCalledWith('NewProductDetail', { detailURLString: plan });
  });

  // A plan link needs the web host, the plan path and a query together. The first three cases each
  // lack one of these, and the last is no web address at all.
  it.each([
    ['another site', 'https://www.example.com/solutionPlanDetail?routeID=1'],
    ['another page of the web host', `${settings.webHost}/campaign?routeID=1`],
    ['the plan path without its query', `${settings.webHost}/solutionPlanDetail`],
    ['a script address', 'javascript:alert(1)'],
  ])('a link to %s does nothing', (_, href) => {
    render(<Article article={article(`<p><a href="${href}">链接</a></p>`)} />);
    fireEvent.press(screen.getByText('链接'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('runs and shows nothing of scripts, style elements or event attributes', async () => {
    const ran = jest.fn();
    // The markup below calls this global by name, so if any of it were run, the call would be
    // recorded.
    (globalThis as { articleRan?: () => void }).articleRan = ran;
    const { toJSON } = render(
      <Article
        article={article(
          '<script>articleRan()</script><style>p{color:red}</style>' +
            '<p onclick="articleRan()" onmouseover="articleRan()">安全</p>' +
            '<img src="http://img.test/x.jpg" width="30" height="20" onerror="articleRan()" />',
        )}
      />,
    );
    // Lets pending promises, such as the picture size answers, settle inside `act` before the tree
    // is read.
    await act(() => Promise.resolve());
    expect(screen.getByText('安全')).toBeTruthy();
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toContain('articleRan');
    // JSON leaves out function props, so this finds handlers kept as text from the HTML; the press
    // further down covers one attached as a function.
    expect(tree).not.toMatch(/"on(click|mouseover|error)"/i);
    expect(screen.queryByText(/color:red/)).toBeNull();
    fireEvent.press(screen.getByText('安全'));
    expect(ran).not.toHaveBeenCalled();
  });

  // None of these bodies leaves anything to draw. The cast in the last case gets an object past
  // the compiler, to show that a body that is no string is treated as empty and does not throw.
  it.each([
    ['an empty body', ''],
    ['marks and blanks only', '<p> </p><br /><p>&nbsp;</p>'],
    ['a script alone', '<script>articleRan()</script><style>p{color:red}</style>'],
    ['a picture of another host alone', '<p><img src="https://pictures.example/a.jpg" /></p>'],
    ['a body of the wrong kind', { html: '<p>正文</p>' } as unknown as string],
  ])('%s says the article has no content, under its title in the bar', (_what, content) => {
    render(<Article article={article(content)} />);
    // One title, not two: without content the heading above the body is left out and only the bar
    // shows it.
    expect(screen.getAllByText('东京到京都怎么玩')).toHaveLength(1);
    expect(screen.getByText('暂无文章内容')).toBeTruthy();
    expect(screen.queryByTestId('articleBreak')).toBeNull();
  });

  it('says the same without an article, under an empty bar', () => {
    render(<Article />);
    expect(screen.queryByText('东京到京都怎么玩')).toBeNull();
    expect(screen.getByText('暂无文章内容')).toBeTruthy();
  });

  it("draws the maker's pictures and nothing for another host's, which it never asks for", async () => {
    // `settings` is one shared object, so the picture host is put back in `finally`; otherwise a
    // failed expectation would leave it changed for the tests that follow.
    const saved = settings.imageHost;
    settings.imageHost = 'https://img.velkasora.test';
    try {
      // Spying on a method that is already spied on returns the same mock, so the 320 × 240 answer
      // stays in force while its calls can be read.
      const size = jest.spyOn(Image, 'getSize');
      const own = 'https://img.velkasora.test/article/a.jpg';
      render(
        <Article
          article={article(
            `<p>图</p><img src="${own}" width="30" height="20" />` +
              '<img src="https://pictures.example/b.jpg" width="30" height="20" />' +
              '<img src="//pictures.example/c.jpg" width="30" height="20" />' +
              '<img src="data:image/png;base64,AAAA" width="30" height="20" />',
          )}
        />,
      );
      await act(() => Promise.resolve());
      const tree = JSON.stringify(screen.toJSON());
      expect(tree).toContain(own);
      // Covers the https address and the `//` address without a scheme alike.
      expect(tree).not.toContain('pictures.example');
      expect(tree).not.toContain('data:image');
      // Asking for a picture's size already fetches it, so leaving it out of the tree is not
      // enough.
      expect(size.mock.calls.map(([uri]) => uri)).not.toContainEqual(
        expect.stringContaining('pictures.example'),
      );
    } finally {
      settings.imageHost = saved;
    }
  });
});

describe('Articles and their cards', () => {
  const list = Array.from({ length: 4 }, (_, i) => article('<p>x</p>', `攻略${i + 1}`));

  it('lists every article in order under "旅行攻略"; a card opens its article', () => {
    render(<Articles articles={list} />);
    expect(screen.getByText('旅行攻略')).toBeTruthy();
    const cards = screen.getAllByTestId('articleCard');
    // Reads the title inside each card in the order drawn, so a wrong order fails as well as a
    // missing card.
    expect(cards.map((card) => within(card).getByText(/攻略\d/).props.children)).toEqual([
      '攻略1',
      '攻略2',
      '攻略3',
      '攻略4',
    ]);
    // Index 2 is the third card, 攻略3. The whole article object travels as the parameter, not an
    // identifier.
    fireEvent.press(cards[2]);
    expect(mockNavigate).toHaveBeenCalledWith('Article', { article: list[2] });
  });

  it('a card shows the first cover as it comes, the title in three lines at most', () => {
    // The second cover is no full address; it must not matter, since only the first is used.
    render(<ArticleCard article={{ ...list[0], surfaceImages: ['http://img.test/1.jpg', 'b'] }} />);
    const cover = screen.getByTestId('articleCover');
    expect(cover.props.source).toEqual({ uri: 'http://img.test/1.jpg' });
    expect(flat(cover.props.style)).toMatchObject({ width: 80, height: 80 });
    expect(screen.getByText('攻略1').props.numberOfLines).toBe(3);
  });

  it('an article without covers keeps the 80 × 80 place, empty', () => {
    render(<ArticleCard article={{ title: '无图' }} />);
    // The cover element is still drawn, only without a source, so the space beside the title does
    // not collapse.
    const cover = screen.getByTestId('articleCover');
    expect(cover.props.source).toBeUndefined();
    expect(flat(cover.props.style)).toMatchObject({ width: 80, height: 80 });
  });
});
