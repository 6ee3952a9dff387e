import { pathOfURL } from './requestLog';

/**
 * The operations of the catalogue that change something at the services, whatever method they
 * are sent with: the app never sends one of them again on its own. Every POST counts as one too.
 * A new operation that adds, deletes, changes, books or pays belongs here.
 */
export const changingOperations: readonly string[] = [
  'solutionUserChangeService/solutionProductUserChangeFreeze',
  'solutionUserChangeService/solutionTrafficUserChange',
  'solutionUserChangeService/solutionDayTourTrafficUserChange',
  'solutionUserChangeService/solutionHotelUserChange',
  'userFavoriteService/addUserFavoriteProduct',
  'userFavoriteService/delUserFavoriteProduct',
  'trade/addFrequentContact',
  'trade/deleteFrequentContact',
  'trade/addFrequentPassengers',
  'trade/deleteFrequentPassenger',
  'tradeService/closeOrder',
  'tradeservice/appPay',
  'tradeservice/extraAppPayRedirect',
];

const changingPaths = changingOperations.map((operation) => `/${operation}`);

/** The request changes something, so it is sent once per press: never repeated by the app. */
export function changesSomething(url: string, method = 'GET'): boolean {
  if (method.toUpperCase() !== 'GET') return true;
  const path = pathOfURL(url);
  return changingPaths.some((operation) => path.endsWith(operation));
}
