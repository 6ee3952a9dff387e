/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { pressBackKey } from '../BackKey.web';
import * as native from '../DateTimePicker';
import * as web from '../DateTimePicker.web';
import type { DateTimePickerProps, PickerMode } from '../dateTimePickerTypes';
import { platformDriver } from '../testDriver';

type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock;
const dismiss = DateTimePickerAndroid.dismiss as jest.Mock;
/**
 * Takes the newest call, since a picker shown again opens a second dialog with handlers of its
 * own.
 */
const lastOpened = (): Opened => open.mock.calls.at(-1)?.[0];

/**
 * Fresh handler mocks come with each call, so tests can count calls without seeing those of
 * another. The overrides are spread last and win over the defaults.
 */
function props(overrides: Partial<DateTimePickerProps> = {}): DateTimePickerProps {
  return {
    visible: true,
    mode: 'date',
    value: '1985-06-20',
    title: '选择日期',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

// `open` and `dismiss` are shared by the whole file. Clearing forgets their calls but leaves their
// implementations in place.
beforeEach(() => jest.clearAllMocks());

// Where each picker opens and what its "确定" hands back, minute by minute for times.
const cases: [PickerMode, string, Date, string][] = [
  ['date', '2021-03-09', new Date(2021, 2, 9), '2024-02-29'],
  ['time', '07:15', dayjs().hour(7).minute(15).second(0).millisecond(0).toDate(), '23:59'],
];

describe('Android: the platform dialog', () => {
  it.each(cases)('%s: opens on the value, 24-hour, with 确定 and 取消', (mode, value, moment) => {
    render(<native.DateTimePicker {...props({ mode, value })} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastOpened()).toMatchObject({
      mode,
      is24Hour: true,
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
    });
    // Compares the full instant: '07:15' has to become 07:15:00.000 of today, so leftover seconds
    // or another day would fail.
    expect(lastOpened().value.getTime()).toBe(moment.getTime());
  });

  it.each(cases)('%s: 确定 writes the picked value', (mode, value, _moment, picked) => {
    const given = props({ mode, value });
    render(<native.DateTimePicker {...given} />);
    // The time is handed over on a day in 2030. Getting back plain '23:59' shows that the date
    // part is dropped.
    const at = mode === 'date' ? dayjs(picked) : dayjs(`2030-01-01 ${picked}`);
    // The event is an empty object, so the picker can take the moment from the second argument
    // only.
    act(() => lastOpened().onValueChange?.({} as never, at.toDate()));
    expect(given.onConfirm).toHaveBeenCalledWith(picked);
    expect(given.onCancel).not.toHaveBeenCalled();
  });

  it('取消 or the back key only closes it', () => {
    const given = props();
    render(<native.DateTimePicker {...given} />);
    act(() => lastOpened().onDismiss?.());
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('opens today when the field has no date yet, and once per showing', () => {
    const given = props({ value: '' });
    const view = render(<native.DateTimePicker {...given} />);
    // An empty value means the start of today, not the present minute. The 00:00 in the format
    // string holds no dayjs tokens and comes out as written.
    expect(dayjs(lastOpened().value).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs().format('YYYY-MM-DD 00:00'),
    );
    // The dialog is opened by a call, not drawn as an element, so a render with unchanged props
    // must not make that call again.
    view.rerender(<native.DateTimePicker {...given} />);
    expect(open).toHaveBeenCalledTimes(1);
    // Its owner takes it down: the dialog goes and neither handler runs.
    view.rerender(<native.DateTimePicker {...given} visible={false} />);
    expect(dismiss).toHaveBeenCalledWith('date');
    // Plays the late dismissal of a dialog that its owner has already closed. It must not count as
    // a cancel by the user.
    act(() => lastOpened().onDismiss?.());
    expect(given.onCancel).not.toHaveBeenCalled();
    view.rerender(<native.DateTimePicker {...given} />);
    // Going from hidden to visible is a new showing, hence the second call in total.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('lets the driver read and answer it', () => {
    const given = props({ mode: 'time', value: '09:00', title: '选择用车时间' });
    render(<native.DateTimePicker {...given} />);
    expect(platformDriver.pickers.pending()).toEqual({
      mode: 'time',
      title: '选择用车时间',
      value: '09:00',
    });
    // The driver insists on two-digit hours. The refused text leaves the picker waiting, which is
    // why the next pick still finds it.
    expect(() => platformDriver.pickers.pick('7:15')).toThrow('not a time');
    // An answer from the driver bypasses the dialog, so the component has to confirm and also take
    // the dialog off the screen itself.
    act(() => platformDriver.pickers.pick('07:15'));
    expect(given.onConfirm).toHaveBeenCalledWith('07:15');
    expect(dismiss).toHaveBeenCalledWith('time');
    // `visible` is still true here: the answer alone ends the pending state, before the owner
    // rerenders.
    expect(platformDriver.pickers.pending()).toBeNull();
    // The dialog's own dismissal after that is not a second answer.
    act(() => lastOpened().onDismiss?.());
    expect(given.onCancel).not.toHaveBeenCalled();
  });
});

describe('web: the browser input in a box', () => {
  // There is no DOM, so the input is found by its element type. It is looked up anew each time, as
  // a render may replace its props.
  const input = () => screen.UNSAFE_getByType('input' as never);
  // Only `currentTarget` is filled in, so the change handler has to read the text from there.
  const type = (text: string) =>
    fireEvent(input(), 'change', { currentTarget: { value: text } } as never);

  it.each(cases)(
    '%s: opens on the value; 确定 writes the picked one',
    (mode, value, _m, picked) => {
      const given = props({ mode, value });
      render(<web.DateTimePicker {...given} />);
      expect(screen.getByText('选择日期')).toBeTruthy();
      expect(input().props).toMatchObject({ type: mode, value });
      // The step of a time input counts in seconds, so 60 limits it to whole minutes.
      if (mode === 'time') expect(input().props.step).toBe(60);
      type(picked);
      fireEvent.press(screen.getByText('确定'));
      expect(given.onConfirm).toHaveBeenCalledWith(picked);
      expect(given.onCancel).not.toHaveBeenCalled();
    },
  );

  it('取消 changes nothing, and the next opening starts from the field again', () => {
    const given = props();
    const view = render(<web.DateTimePicker {...given} />);
    // This draft is never confirmed. Were it kept across the hiding and showing below, the input
    // would read 2021-03-09 instead of the field's 1985-06-20.
    type('2021-03-09');
    fireEvent.press(screen.getByText('取消'));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
    view.rerender(<web.DateTimePicker {...given} visible={false} />);
    view.rerender(<web.DateTimePicker {...given} />);
    expect(input().props.value).toBe('1985-06-20');
  });

  it('takes no half-typed value, and the back key cancels', () => {
    const given = props();
    render(<web.DateTimePicker {...given} />);
    // A browser reports an incomplete date as an empty string. 确定 then does nothing and the box
    // stays open, so the back key still has something to cancel.
    type('');
    fireEvent.press(screen.getByText('确定'));
    expect(given.onConfirm).not.toHaveBeenCalled();
    // True means the key was used up by the picker and goes no further.
    expect(pressBackKey()).toBe(true);
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(platformDriver.pickers.pending()).toBeNull();
  });

  it('shows nothing while not visible', () => {
    render(<web.DateTimePicker {...props({ visible: false })} />);
    expect(screen.queryByText('选择日期')).toBeNull();
    // A hidden picker must not be offered to the driver either, or a test could answer something
    // nobody sees.
    expect(platformDriver.pickers.pending()).toBeNull();
  });
});
