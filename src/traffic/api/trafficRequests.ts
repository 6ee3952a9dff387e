// The traffic screens' requests: the list forms and the change requests that the traffic
// actions send, built by the catalogue's builders.

export { parametersForFlightList, parametersForTrainList } from '../../core/parameters';
export {
  urlForDayTourTotalTrainProductIdens,
  urlForFlightListWithParameters,
  urlForTotalFlightProductIdens,
  urlForTotalTrainProductIdens,
  urlForTrainList,
  urlForUserChangeDayTourTrain,
  urlForUserChangeFlight,
  urlForUserChangeTrain,
} from '../../core/urls';
