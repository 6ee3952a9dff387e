/*
 * Runs deepLinkingHandler on generated links, with the navigation service replaced by mocks that
 * record its calls. The generators join known and unknown prefixes, segments and query texts, and
 * add raw UTF-16 text and over-long links. The handler must not throw for them, and links that are
 * malformed, too long or not text must cause neither a dispatch nor a step back.
 */
import * as fc from 'fast-check';

import { MAX_LINK_LENGTH } from '../../platform/linkText';
import { CAMPAIGN_SEGMENTS, deepLinkingHandler } from '../deepLinkingHandler';
import {
  back,
  dispatchAction,
  getCurrentRoute,
  getNavigation,
} from '../../navigation/navigationService';

// Fixed hosts, so that the https prefixes below which start with the web host count as the app's
// own links.
jest.mock('../../core/settings', () => ({
  settings: {
    appEnv: 'development',
    apiHost: 'https://api.example.invalid',
    webHost: 'https://www.example.invalid/m',
  },
  appVersion: '2.3.1',
  isDevelopment: true,
}));
jest.mock('../../navigation/navigationService', () => ({
  getNavigation: jest.fn(),
  getCurrentRoute: jest.fn(),
  back: jest.fn(),
  dispatchAction: jest.fn(),
}));

// Hostile links by the hundred: the handler throws for none, opens only the screens of its table,
// and hands on only parameters that later navigation can still encode.

const opened = new Set([
  'NewProductDetail',
  'MoreProductList',
  'MoreProducts',
  'Campaign',
  'VisaProductDetailView',
  'VisaList',
]);
/**
 * The campaign names come from the handler's own list, so a segment added there is generated here
 * without a change.
 */
const segments = [
  'solutionDetail',
  'solutionProductDetail',
  'solutionPlanDetail',
  'defaultRecommendSolutionProduct',
  'solutionProductSearch',
  'getVisaProductByID',
  'japanVisaProductList.html',
  ...CAMPAIGN_SEGMENTS,
  'unknown.html',
  '',
];
/**
 * Own and foreign beginnings are mixed, so the same segment is tried both where it is routed and
 * where it must be ignored. The empty prefix gives a bare segment with no scheme.
 */
const prefixes = [
  'velkasora://velkasora/',
  'VELKASORA://x/',
  'https://www.example.invalid/m/',
  'https://www.example.invalid/m/a/b/',
  'https://evil.invalid/m/',
  'javascript:alert(1)//',
  'intent://x/',
  '',
];

// Any UTF-16 unit, lone surrogates and controls included.
const anyUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  maxLength: 40,
});
/**
 * The fixed texts are escapes that decodeURIComponent rejects, such as a lone percent sign, %E4%B8
 * (a three-byte character cut after two) and %ED%A0%80 (a surrogate written as bytes), along with
 * a repeated key.
 */
const queryText = fc.oneof(
  anyUnits,
  fc.dictionary(fc.string({ maxLength: 8 }), anyUnits).map((record) =>
    Object.entries(record)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  ),
  fc.constantFrom('%ED%A0%80', '%', '%%', '%E4%B8', 'a=%uD800', 'routeID=1&routeID=2'),
);
/**
 * fc.option yields null for some runs, which gives a link without a question mark; an empty query
 * text gives one that ends in it.
 */
const links = fc.oneof(
  fc
    .tuple(fc.constantFrom(...prefixes), fc.constantFrom(...segments), fc.option(queryText))
    .map(([prefix, segment, query]) =>
      query === null ? prefix + segment : `${prefix}${segment}?${query}`,
    ),
  anyUnits,
  fc.constantFrom(
    `velkasora://velkasora/solutionPlanDetail?x=${'a'.repeat(MAX_LINK_LENGTH)}`,
    'velkasora://velkasora/solutionPlanDetail?routeID=\uD800',
    'velkasora://velkasora/Campaign_Library.html?\uDC00',
  ),
);

const dispatched = dispatchAction as jest.Mock;
/**
 * The least root state that has a card stack: its key, cards, is what an opening is aimed at.
 */
const root = { routes: [{ key: 'stack', name: 'NavigationStack', state: { key: 'cards' } }] };

const backs = back as jest.Mock;

beforeEach(() => {
  dispatched.mockReset();
  backs.mockReset();
  (getNavigation as jest.Mock).mockReturnValue({ getRootState: () => root });
  // A popup is on top: a link that is not to be routed must not close it either.
  (getCurrentRoute as jest.Mock).mockReturnValue({ key: 'p', name: 'PriceInfo' });
});

/** Every text inside the parameters survives the URL encoder that navigation runs. */
function encodable(value: unknown): boolean {
  if (typeof value === 'string') {
    try {
      encodeURIComponent(value);
      return true;
    } catch {
      return false;
    }
  }
  if (value && typeof value === 'object') return Object.values(value).every(encodable);
  return true;
}

it('no link throws, opens a screen outside the table, or passes unencodable parameters', () => {
  fc.assert(
    fc.property(links, (url) => {
      // beforeEach runs once for the whole property, not for each generated link, so the calls of
      // the previous link are cleared here.
      dispatched.mockReset();
      expect(() => deepLinkingHandler(url)).not.toThrow();
      for (const [action] of dispatched.mock.calls) {
        if (action.type !== 'Navigation/NAVIGATE') continue;
        expect(opened.has(action.routeName)).toBe(true);
        expect(action.target).toBe('cards');
        expect(encodable(action.params)).toBe(true);
      }
    }),
    { numRuns: 1000 },
  );
});

it('a link of malformed text or beyond the length bound opens nothing and closes nothing', () => {
  // These 49 characters count towards the bound, so even the shortest run of MAX_LINK_LENGTH
  // letters makes a link that is too long.
  const base = 'velkasora://velkasora/solutionPlanDetail?routeID=';
  const malformed = fc.oneof(
    fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFFa', 'a\uD800b'),
    fc.integer({ min: MAX_LINK_LENGTH, max: MAX_LINK_LENGTH * 4 }).map((n) => 'a'.repeat(n)),
  );
  fc.assert(
    fc.property(malformed, fc.string({ maxLength: 10 }), (bad, tail) => {
      // The tail is printable ASCII, so it cannot complete the surrogate pair and make the link
      // well formed again.
      dispatched.mockReset();
      deepLinkingHandler(`${base}${bad}${tail}`);
      expect(dispatched).not.toHaveBeenCalled();
      expect(backs).not.toHaveBeenCalled();
    }),
    { numRuns: 300 },
  );
});

// The table mixes plain values with an array, so Jest passes each entry as a single argument: the
// last case is an array that holds a link, not the link itself.
it.each([undefined, null, 7, {}, ['velkasora://velkasora/Campaign_Library.html']])(
  'ignores a link that is not text: %p',
  (url) => {
    expect(() => deepLinkingHandler(url as never)).not.toThrow();
    expect(dispatched).not.toHaveBeenCalled();
    expect(backs).not.toHaveBeenCalled();
  },
);
