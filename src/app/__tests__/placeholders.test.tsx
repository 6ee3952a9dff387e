/*
 * Checks that a route with no registered screen shows a Chinese title and the coming-soon text,
 * and leaks neither its name nor its parameters. The routes are worked out from the navigation
 * tables, so a newly added one is covered without an edit here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { COMING_SOON, COMING_TITLES, placeholderFor } from '../PlaceholderScreen';
import { CARD_ROUTES, MODAL_ROOT_ROUTES, NESTED_STACKS } from '../../navigation/routeNames';
import { screens } from '../screenRegistry';

// Every route without a screen.
const stacks = new Set<string>(['NavigationStack', 'Dashboard', ...Object.keys(NESTED_STACKS)]);
/**
 * The set drops names that occur in several tables, which would otherwise be tested twice.
 */
const unbuilt = [
  ...new Set<string>([
    ...CARD_ROUTES,
    ...MODAL_ROOT_ROUTES,
    ...Object.values(NESTED_STACKS).flat(),
  ]),
].filter((name) => !stacks.has(name) && !(name in screens));

const params = { cityID: 101, detail: { routeID: 30001 }, url: 'https://x.invalid/a?b=1' };

describe('the placeholder of a screen still to come', () => {
  it.each(unbuilt.flatMap((name) => [[name, false] as const, [name, true] as const]))(
    '%s (popup: %s) says 敬请期待 under its Chinese title, never its name or parameters',
    (name, popup) => {
      const Placeholder = placeholderFor(name, popup);
      render(<Placeholder route={{ name, key: `${name}-1`, params }} />);
      // Also fails for a route that has no title, since `toMatch` needs a string.
      expect(COMING_TITLES[name]).toMatch(/^[\u4e00-\u9fff]+$/);
      expect(screen.getByText(COMING_TITLES[name])).toBeTruthy();
      expect(screen.getByText(COMING_SOON)).toBeTruthy();
      const shown = JSON.stringify(screen.toJSON());
      // The last alternative finds a parameter object printed as JSON: once the tree is
      // stringified, its opening `{"` becomes `{\"`.
      expect(shown).not.toMatch(/cityID|routeID|x\.invalid|[{]\\"/);
      // The `testID` contains the route name by design, so it is cut out before the search.
      expect(shown.replace(/"testID":"placeholder-\w+"/g, '')).not.toContain(`"${name}"`);
    },
  );

  it('takes the title its opener gave', () => {
    const Placeholder = placeholderFor('MoreCities');
    render(
      <Placeholder route={{ name: 'MoreCities', key: 'v', params: { title: '在职证明模版' } }} />,
    );
    expect(screen.getByText('在职证明模版')).toBeTruthy();
    expect(screen.queryByText(COMING_TITLES.MoreCities)).toBeNull();
  });
});
