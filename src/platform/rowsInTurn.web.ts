/**
 * The browser draws a reply's rows one frame each: laid out and painted together, a page of
 * sections held the main thread for one long frame.
 */
export const drawsRowsInTurn = true;
