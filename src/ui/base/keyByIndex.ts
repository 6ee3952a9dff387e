/** For rows without an id of their own, in lists that never reorder them. */
export const keyByIndex = (_item: unknown, index: number) => String(index);
