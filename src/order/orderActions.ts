// The order actions by topic; this module keeps their names in one place for the order's
// screens and the visa order's.
export * from './orderActionTypes';
export { reset, resetToDefault, setCurrentMainOrderID } from './orderSliceActions';
export {
  addOrder,
  buildOrder,
  excludeProduct,
  exitOrderPriceInfoDiffs,
  exitOrderProductSelection,
  fetchOrderNewPriceInfo,
  fetchOrderPriceInfo,
  fetchOrderPriceInfoDiffs,
  fetchProductSelectionOrderPriceInfo,
  orderParametersFromQuery,
  updateOverseaPhone,
  updateWechat,
} from './checkoutActions';
export { startCountdown, updateCountdown } from './countdownActions';
export {
  fetchAirportPickupDropoffProducts,
  updateAirportPickUpDropOffProducts,
  updateSelectedAdditionalServices,
  updateSelectedAirportPickupDropoffCarServices,
  updateSelectedAirportPickupDropoffCars,
} from './transferActions';
export {
  closeOrder,
  extraPayWithOrder,
  payButtonOnPress,
  payWithOrder,
  queryOrderWithMainOrderID,
} from './paymentActions';
export { createVisaOrder } from '../visa/visaOrderActions';
