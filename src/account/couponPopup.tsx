import React from 'react';

import { themeTranslucent } from '../ui/theme/theme';
import { openModal } from '../ui/uiActions';

/**
 * Opens the red-packet popup over the screen in the modal host, whose backdrop and the popup's
 * close button close it. Its code loads on the first opening, not with the home tab.
 */
export function showCouponPopup(): Promise<void> {
  return import('./components/CouponPopup').then(({ CouponPopup }) =>
    openModal({ children: <CouponPopup />, backgroundColor: themeTranslucent }),
  );
}
