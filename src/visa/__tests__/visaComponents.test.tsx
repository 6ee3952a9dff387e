/*
 * Tests the parts of the visa product page one at a time: the facts block, material and caution
 * rows, the family table, sections and the trip card. Components are rendered with small props or
 * with entries of the real visa content, then checked by their texts, their flattened styles and
 * the navigation calls they make. Navigation is mocked and the window width fixed, so presses go
 * nowhere and sizes come out the same on any machine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { settings } from '../../core/settings';
import { navigate } from '../../navigation/navigationService';
import { CautionRow, redParts } from '../components/CautionRow';
import { ClassicTripCard } from '../components/ClassicTripCard';
import { MaterialForFamilyRow } from '../components/MaterialForFamilyRow';
import { MaterialRow } from '../components/MaterialRow';
import {
  factValueAndUnit,
  HeaderImageHeight,
  ProductSummary,
  ProductSummaryFact,
} from '../components/ProductSummary';
import { VisaSection } from '../components/VisaSection';
import { CautionJSON, MaterialJSON, cautionRedPhrases, visaContentEntry } from '../visaContent';
import type { VisaProductInfo } from '../visaRules';

// The rest of the module stays real; `navigate` alone is replaced, so a press is recorded without
// a navigator being mounted.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
}));
// A 375-wide window: the sizes are fixed from it when the modules load.
jest.mock('../../ui/theme/metrics', () => ({
  ...jest.requireActual('../../ui/theme/metrics'),
  screenWidth: 375,
}));
const navigateMock = navigate as jest.Mock;
beforeEach(() => navigateMock.mockClear());

/**
 * A style may be an array or nested, so it is merged before a value is read. A missing style gives
 * an empty object, and a lookup in it gives undefined instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Products in these tests differ by name alone; the ID stays 6 throughout.
 */
const product = (visaProductName: string): VisaProductInfo => ({
  visaProductID: 6,
  visaProductName,
  entryNumber: '多次',
  longestStayDays: 30,
  expirationDays: '3年',
  processingDays: 5,
  currentSalePrice: 39900,
});

describe('the facts block', () => {
  it('lies over the lower edge of a 257-high header picture', () => {
    expect(HeaderImageHeight).toBe(257);
    render(
      <ProductSummary product={product('三年日本签证')} district="consulateDistrictBeijing" />,
    );
    // With the 375-wide window, margins of 15 on both sides leave 345. The negative top margin
    // pulls the box 30 up over the picture.
    const box = flat(screen.getByTestId('productSummary').props.style);
    // In the header's flow under the picture, so the header ends with the facts.
    expect([box.position, box.marginTop, box.marginLeft, box.width]).toEqual([
      undefined,
      -30,
      15,
      345,
    ]);
    expect(screen.getByText('以领馆签发或入境边防所盖章为准')).toBeTruthy();
  });

  // A text is split after its leading number. '1年90天' keeps its first pair and drops the rest,
  // '多次' has no number and stays whole without a unit, and a value that comes with a unit keeps
  // its type, so 30 stays a number and '15' a string.
  it.each([
    ['3年', undefined, '3', '年'],
    ['90天', undefined, '90', '天'],
    ['1年90天', undefined, '1', '年'],
    [30, '天', 30, '天'],
    ['多次', undefined, '多次', undefined],
    ['15', '天', '15', '天'],
  ])('splits %j (unit %s) into %j and %s', (value, unit, number, shownUnit) => {
    expect(factValueAndUnit(value, unit)).toEqual({ number, unit: shownUnit });
  });

  it('draws the number and the unit apart, and the caption under them', () => {
    render(<ProductSummaryFact category="有效期限" value="5年" index={2} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('年')).toBeTruthy();
    expect(screen.getByText('有效期限')).toBeTruthy();
  });

  // Shanghai still shows both buttons but selects neither, so the switch must not fall back to
  // Beijing for a district it does not know.
  it.each([
    ['consulateDistrictBeijing', [true, false]],
    ['consulateDistrictOther', [false, true]],
    ['consulateDistrictShanghai', [false, false]],
  ])('in %s selects %j of the two district buttons', (district, selected) => {
    const beijing = jest.fn();
    const other = jest.fn();
    render(
      <ProductSummary
        product={product('三年日本签证-极简')}
        district={district}
        areaBeijingButtonOnPress={beijing}
        areaOtherButtonOnPress={other}
      />,
    );
    const buttons = [screen.getByText('户籍在北京领区'), screen.getByText('北京市户籍')];
    // The text colour is what marks the selected button, so it is turned into true or false here.
    expect(buttons.map((b) => flat(b.props.style).color === '#00808e')).toEqual(selected);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    // The selected one calls its handler too.
    expect([beijing.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no switch for a product outside the two', () => {
    render(
      <ProductSummary product={product('三年日本签证')} district="consulateDistrictBeijing" />,
    );
    expect(screen.queryByText('户籍在北京领区')).toBeNull();
  });
});

describe('a material row', () => {
  const rows = visaContentEntry(MaterialJSON, '单次日本签证-极简', 'consulateDistrictBeijing');

  it('links the application form and its sample only from the 申请表 row, the certificate from 在职 rows', () => {
    expect(rows).toHaveLength(9);
    const links = rows.map((row, index) => {
      // Rows are rendered and removed one by one, so a link that is found belongs to the row at
      // hand.
      const { unmount } = render(<MaterialRow {...row} index={index} />);
      const found = ['下载申请表', '下载申请表模板', '下载在职证明模版'].filter(
        (label) => screen.queryByText(label) !== null,
      );
      unmount();
      return found;
    });
    // Pairs a category with its links and drops the rows without any, which leaves both the owners
    // of the links and the order of the links to compare.
    const withLinks = rows.map((row, i) => [row.category, links[i]]).filter(([, l]) => l.length);
    expect(withLinks).toEqual([
      ['签证申请表', ['下载申请表', '下载申请表模板']],
      ['在职证明', ['下载在职证明模版']],
    ]);
  });

  // The label is broken after 或 and does not contain 在职证明, so comparing with that text alone would
  // lose the link.
  it('shows the certificate link under the two-line 在职或 label too', () => {
    render(
      <MaterialRow
        icon="EmploymentCert"
        category={'在职或\n退休证明'}
        content="• 原件"
        index={0}
      />,
    );
    expect(screen.getByText('下载在职证明模版')).toBeTruthy();
  });

  it.each([
    [
      '下载申请表',
      '赴日签证申请表',
      'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8.pdf',
    ],
    [
      '下载申请表模板',
      '赴日签证申请表模板',
      'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8-%E5%A1%AB%E5%86%99%E6%A8%A1%E6%9D%BF.pdf',
    ],
  ])('"%s" opens VisaForm titled %s', (label, title, path) => {
    // The first row of the real content is the application form. Its title is passed on in plain
    // Chinese, while the path in the address is percent-encoded.
    render(<MaterialRow {...rows[0]} index={0} />);
    fireEvent.press(screen.getByText(label));
    expect(navigateMock).toHaveBeenCalledWith('VisaForm', {
      title,
      url: `${settings.staticHost}/${path}`,
    });
  });

  it('opens the certificate template', () => {
    render(<MaterialRow icon="EmploymentCert" category="在职证明" content="" index={5} />);
    fireEvent.press(screen.getByText('下载在职证明模版'));
    expect(navigateMock).toHaveBeenCalledWith('VisaForm', {
      title: '在职证明模版',
      url: `${settings.staticHost}/doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf`,
    });
  });
});

describe('a caution', () => {
  // Collects the contents of the red texts in drawing order. Expecting the exact phrase also
  // proves that the bullet and the words around it are not red.
  const reds = () =>
    screen
      .UNSAFE_getAllByType(PlatformText)
      .filter((t) => flat(t.props.style).color === 'red')
      .map((t) => t.props.children);

  it('draws the first caution red after its bullet', () => {
    render(<CautionRow content={CautionJSON[0].content} />);
    expect(reds()).toEqual([cautionRedPhrases[0]]);
  });

  it('draws the first-entry sentence of the second red, and nothing else of it', () => {
    render(<CautionRow content={CautionJSON[1].content} />);
    expect(reds()).toEqual([cautionRedPhrases[1]]);
  });

  it('draws a caution without the phrases in the normal colour', () => {
    render(<CautionRow content={CautionJSON[2].content} />);
    expect(reds()).toEqual([]);
  });

  it('finds every occurrence, anywhere', () => {
    // The phrases are found in the order of the text, not of the list. Neighbouring hits stay
    // separate parts, and no empty part appears between them or before the first.
    const [a, b] = ['甲乙', '丙'];
    expect(redParts(`丙x甲乙丙甲乙y`, [a, b])).toEqual([
      { text: '丙', red: true },
      { text: 'x', red: false },
      { text: '甲乙', red: true },
      { text: '丙', red: true },
      { text: '甲乙', red: true },
      { text: 'y', red: false },
    ]);
  });
});

describe('the family table', () => {
  const rows = [
    { category: '子女', content: 'a' },
    { category: '配偶', content: 'b' },
    { category: '父母', content: 'c' },
  ];
  // A row gives two cells, category then content, and a cell without a bottom line counts as 0.
  // Six values therefore stand for three rows, the last two for the third.
  const bottomLines = () =>
    screen
      .getAllByTestId(/^family(Category|Content)Cell$/)
      .map((cell) => flat(cell.props.style).borderBottomWidth ?? 0);

  it('closes a three-row table under its third row only', () => {
    // A row gets the whole list beside its own index, as that is how it can tell whether it is the
    // last one.
    render(
      <>
        {rows.map((row, index) => (
          <MaterialForFamilyRow key={index} {...row} index={index} materailForFamily={rows} />
        ))}
      </>,
    );
    expect(bottomLines()).toEqual([0, 0, 0, 0, 1, 1]);
  });

  it('closes a one-row table under that row', () => {
    render(<MaterialForFamilyRow {...rows[0]} index={0} materailForFamily={[rows[0]]} />);
    expect(bottomLines()).toEqual([1, 1]);
  });
});

describe('a section', () => {
  it('draws its first row at once and one more each frame', () => {
    // Fake timers are switched on for this test and off again in `finally`, so a failed check does
    // not leave them on for the tests after it.
    jest.useFakeTimers();
    try {
      render(
        <VisaSection
          title="必需材料清单"
          data={['a', 'b', 'c']}
          renderRow={(row, i) => <PlatformText>{`${i}:${row}`}</PlatformText>}
        />,
      );
      expect(screen.getByText('0:a')).toBeTruthy();
      expect(screen.queryByText('1:b')).toBeNull();
      // 20 ms covers one frame of about 16 ms but not two, so exactly one more row may appear.
      // After 40 ms in all, the second frame has passed.
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByText('1:b')).toBeTruthy();
      expect(screen.queryByText('2:c')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByText('2:c')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows its header alone without rows, the subtitle only when not empty', () => {
    render(<VisaSection title="为家人办理" subTitle="" data={[]} renderRow={() => null} />);
    expect(screen.getByText('为家人办理')).toBeTruthy();
    // Counting the text elements catches an empty subtitle, which would be drawn as a second,
    // invisible one.
    expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  });
});

describe('a classic trip card', () => {
  // The service names the series in Chinese; the card says it as it came, whatever it is.
  it.each([['舒适游'], ['COMFORT']])('shows the series %s as the service sends it', (series) => {
    const onPress = jest.fn();
    const item = { routeName: '东京/大阪', solutionSeries: series, avgPrice: 6899 };
    render(<ClassicTripCard item={item} index={0} onPress={onPress} />);
    // The texts of the card are read joined together, so this also fixes their order and the space
    // before the price.
    expect(screen.getByTestId('classicTrip-0')).toHaveTextContent(`东京/大阪${series} 6899元`);
    fireEvent.press(screen.getByTestId('classicTrip-0'));
    // The handler gets the item itself, not the press event or the index.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
