import type { RootState } from '../core/store';

/**
 * The total of the chosen airport pick-up and drop-off cars with their extras, in yuan; 0 when
 * none is chosen. No screen chooses cars yet, so nothing is ever chosen.
 */
export const priceOfAirportPickUpDropOffServices = (_state: RootState): number => 0;
