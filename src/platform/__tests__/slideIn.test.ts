/*
 * Runs the web and native versions of one slide with the same arguments and checks which of the
 * two moves the view. The web version animates the element it is handed and leaves the shared
 * offset alone; the native one drives the offset and is given no element.
 */
import { Animated } from 'react-native';

import { slideIn as slideInWeb } from '../slideIn.web';

// Jest resolves the module as the native build does.
const { slideIn: slideInNative } =
  jest.requireActual<typeof import('../slideIn.web')>('../slideIn');

it('on the web the browser slides the view from its offset back to its place', () => {
  const offset = new Animated.Value(0);
  const animate = jest.fn();
  slideInWeb(offset, { animate }, -600, 230);
  expect(animate).toHaveBeenCalledWith(
    [{ transform: 'translateY(-600px)' }, { transform: 'translateY(0px)' }],
    { duration: 230, easing: 'ease-in-out' },
  );
  // Nothing runs in script on its frames: the shared offset stays at rest.
  expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(0);
  expect(() => slideInWeb(offset, null, 600, 230)).not.toThrow();
});

it('natively the shared offset jumps to its start and runs back on the native driver', () => {
  const offset = new Animated.Value(0);
  const start = jest.fn();
  // With `timing` replaced nothing moves the offset afterwards, so the 600 read below is the value
  // the call itself set.
  const timing = jest.spyOn(Animated, 'timing').mockReturnValue({
    start,
    stop: jest.fn(),
    reset: jest.fn(),
  });
  slideInNative(offset, null, 600, 230);
  expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(600);
  expect(timing).toHaveBeenCalledWith(offset, {
    toValue: 0,
    duration: 230,
    useNativeDriver: true,
  });
  expect(start).toHaveBeenCalled();
  timing.mockRestore();
});
