import { writePairs } from '../../core/queryText';
import { webURL } from '../../core/serviceURL';

// The pages of the web host that the order screens show.

/** The map page of an ordered hotel's position. */
export const orderHotelMapURL = (point: readonly unknown[] | undefined): string =>
  webURL('appInsider/mapHotel', `point=${point?.[0] ?? ''},${point?.[1] ?? ''}&client=app`);

/** A certificate's address; the values are percent-encoded, the Chinese file name too. */
export const certificatePageURL = (certificate: {
  type: number;
  mainOrderID: number | string;
  subOrderIDs: readonly (number | string | undefined)[];
  fileName: string;
}): string =>
  webURL(
    'account/downloadPdf',
    writePairs([
      ['type', certificate.type],
      ['mainOrderID', certificate.mainOrderID],
      ['subOrderIDs', certificate.subOrderIDs.join(',')],
      ['fileName', certificate.fileName],
    ]),
  );

/** The order's share page. */
export const orderSharePage = (mainOrderID: unknown, uniqueKey: unknown): string =>
  webURL(`orderShare_${String(mainOrderID)}_${String(uniqueKey ?? '')}.html`);
