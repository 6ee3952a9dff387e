/** Android draws a reply's rows together, as it always has: the long frame was the browser's. */
export const drawsRowsInTurn = false;
