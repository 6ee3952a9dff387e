import { postAPIWithoutIdentity } from '../../core/http';
import { apiURL } from '../../core/serviceURL';

// The search process service: told which solution the preferences screen opened; nothing reads
// its reply.

export const urlForDistributeOtherSeriesSolutionProduct = () =>
  apiURL('solutionSearchProcessService/distributeOtherSeriesSolutionProduct');

/** Only a solution link of the solution API host is opened. */
export const isSolutionLink = (url: string | undefined): url is string =>
  typeof url === 'string' && url.startsWith(`${apiURL('')}`) && url.includes('?');

/** Asks the service to prepare the solution's other series. */
export const distributeOtherSeries = (solutionProductDetailUrl: string): Promise<void> =>
  postAPIWithoutIdentity(urlForDistributeOtherSeriesSolutionProduct(), {
    solutionProductDetailUrl,
  });
