// The map pages of the web host that the plan's screens show.

export {
  dailyMapFileName,
  urlForDailyMapPage,
  urlForProductDetailMap,
  urlForTrafficMapPage,
} from '../../core/urls';
