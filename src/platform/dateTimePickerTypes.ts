// The date-and-time picker's interface, shared by its native and web halves, and the one picker
// open at a time, which the back key of the web and the tests' driver reach.
import dayjs from 'dayjs';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  visible: boolean;
  /** A day of the calendar, or a time of day on the 24-hour clock. */
  mode: PickerMode;
  /** Where the picker opens: "YYYY-MM-DD" or "HH:mm"; today or now when empty or unreadable. */
  value: string;
  /** Shown where the platform's picker has a title. */
  title: string;
  /** "确定": the picked value, in the form of `value`. */
  onConfirm: (value: string) => void;
  /** "取消", the back key or a tap beside the picker. */
  onCancel: () => void;
}

export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';

const FORMATS: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };
const READS: Record<PickerMode, RegExp> = {
  date: /^(\d{4})-(\d{2})-(\d{2})/,
  time: /^([01]\d|2[0-3]):([0-5]\d)$/,
};

/** The moment a value names: a day at local midnight, or a time of day today. */
export function momentOf(mode: PickerMode, value: string): Date {
  const read = READS[mode].exec(value.trim());
  if (mode === 'time') {
    const now = dayjs().second(0).millisecond(0);
    return (read ? now.hour(Number(read[1])).minute(Number(read[2])) : now).toDate();
  }
  const day = read ? dayjs(read[0]) : undefined;
  return (day?.isValid() && day.format('YYYY-MM-DD') === read?.[0] ? day : dayjs())
    .startOf('day')
    .toDate();
}

/** A moment written in the form of the mode's values. */
export const valueOf = (mode: PickerMode, moment: Date): string =>
  dayjs(moment).format(FORMATS[mode]);

/** Whether a text is a whole value of the mode, as a browser's input gives it when complete. */
export function isWholeValue(mode: PickerMode, value: string): boolean {
  if (!READS[mode].test(value)) return false;
  return mode === 'time' || dayjs(value).format('YYYY-MM-DD') === value;
}

export interface OpenPicker {
  mode: PickerMode;
  title: string;
  /** Where it opened, in the form of the mode's values. */
  value: string;
  pick(value: string): void;
  cancel(): void;
}

let open: OpenPicker | null = null;

export const openPicker = {
  current: (): OpenPicker | null => open,
  /** Marks a picker open; the returned function marks it closed again, if it still is. */
  show(picker: OpenPicker): () => void {
    open = picker;
    return () => {
      if (open === picker) open = null;
    };
  },
};
