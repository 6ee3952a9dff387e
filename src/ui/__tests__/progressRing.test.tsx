import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Circle } from 'react-native-svg';

import { ProgressRing } from '../pictures/ProgressImage';

// On the web a circle is an SVG element: a view's property handed on to it is written to the
// page, and React warns of it ("non-boolean attribute `collapsable`").
it.each([
  ['a number', 0.4],
  ['an animated value', new Animated.Value(0.4)],
])('hands its circles no property of a view, filled by %s', (_kind, fill) => {
  render(<ProgressRing size={80} thickness={4} trackColor="#eee" color="#fff" fill={fill} />);
  const circles = screen.UNSAFE_getAllByType(Circle);
  expect(circles).toHaveLength(2);
  for (const circle of circles) expect(circle.props).not.toHaveProperty('collapsable');
});
