/*
 * Loads the airport transfer offers of a plan and records the user's changes to offers, cars and
 * extra services in the order slice. Offers and chosen cars are maps by offer id, and each update
 * copies the current map and replaces one entry. A change of cars also requests the packages
 * again.
 */
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { urlForAirportPickupDropoffProducts } from '../core/urls';
import {
  NO_PRODUCTS,
  flattenAirportProducts,
  type AirportTransferProduct,
  type CarSelections,
  type SelectedServices,
} from './airportTransfer';
import { airportProductsShape } from './api/orderService';
import { fetchOrderAvailablePackagesWithPrice } from './checkoutPackages';
import { forCheckout, orderParametersFromQuery } from './checkoutActions';
import {
  FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_SELECTED_ADDITIONAL_SERVICES,
  UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
} from './orderActionTypes';
import { num, order, type Thunk } from './orderSliceActions';

// --- airport transfers ---

/** The transfer offers of the plan; no reply at all means none can be offered. */
export const fetchAirportPickupDropoffProducts =
  (parameters: string): Thunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { routeID: _r, ...ids } = orderParametersFromQuery(parameters);
    const url = urlForAirportPickupDropoffProducts({
      productQueryString: parameters,
      userOperationIden: ids.userOperationIden,
      userFavoriteProductID: ids.userFavoriteProductID,
    });
    const store = (products: unknown) =>
      dispatch({
        type: FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
        airportPickUpDropOffProducts: products,
      });
    // The checkoutID is read now, as the request starts, and bound to the handler with getState,
    // so the reply belongs to the checkout that asked for it.
    return fetchAPIWithHandlersCancelPrev(
      url,
      forCheckout(
        getState,
        order(getState).checkoutID,
      )((reply: unknown) => {
        // Storing the marker ends the search on screen; an empty object would still be drawn as
        // searching.
        if (reply === undefined) {
          store({ [NO_PRODUCTS]: NO_PRODUCTS });
          return;
        }
        const answer = airportProductsShape(reply);
        if (!answer?.success) return;
        const flat = flattenAirportProducts(answer.product);
        // A successful answer can flatten to nothing, and then needs the same marker for the same
        // reason.
        store(Object.keys(flat).length ? flat : { [NO_PRODUCTS]: NO_PRODUCTS });
      }),
    );
  };

export const updateAirportPickUpDropOffProducts =
  (offer: AirportTransferProduct, id: string): Thunk =>
  (dispatch, getState) => {
    // The reducer gets the full map, so the spread is what keeps the other offers.
    dispatch({
      type: UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
      airportPickUpDropOffProducts: {
        ...order(getState).airportPickUpDropOffProducts,
        [id]: offer,
      },
    });
  };

/** Puts one offer's cars into the choice, keeps the others', then refreshes the red packet. */
export const updateSelectedAirportPickupDropoffCars =
  (selections: CarSelections, id: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({
      type: UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
      selectedAirportPickUpDropOffCars: {
        ...order(getState).selectedAirportPickUpDropOffCars,
        [id]: selections,
      },
    });
    // Runs after the choice is in the store and reads the state afresh. The amount passed is the
    // plan's allPrepayPrice alone; the cars' price is not added here.
    await dispatch(
      fetchOrderAvailablePackagesWithPrice(
        num(order(getState).solutionProductPrice.allPrepayPrice),
      ),
    );
  };

/** The offer rows' tick and untick: the same two steps as confirming a car list. */
export const updateSelectedAirportPickupDropoffCarServices = updateSelectedAirportPickupDropoffCars;

/**
 * Carries only the one car type, without merging what the store holds. The id becomes a string
 * key, so 12 and "12" address the same entry.
 */
export const updateSelectedAdditionalServices = (
  services: SelectedServices,
  carTypeID: string | number,
) => ({
  type: UPDATE_SELECTED_ADDITIONAL_SERVICES,
  selectedAdditionalServices: { [String(carTypeID)]: services },
});
