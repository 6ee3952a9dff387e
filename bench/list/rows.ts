/** Hotels on the list page; the harness reads it too, to know the last row. */
export const ROW_COUNT = 500;
