/** Android draws a reply's rows in one frame: the first of them end the splash screen. */
export const drawsRowsInTurn = false;
