import React from 'react';

import { DateTimePicker } from '../../platform/DateTimePicker';

/** "选择日期": the platform's date picker, opening on `date`; "确定" hands back "YYYY-MM-DD". */
export function DateDialog({
  visible,
  date,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  /** "YYYY-MM-DD" (a time after it is ignored); today when empty or unreadable. */
  date: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}) {
  return (
    <DateTimePicker
      visible={visible}
      mode="date"
      value={date}
      title="选择日期"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
