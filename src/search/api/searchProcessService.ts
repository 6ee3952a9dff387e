import { postAPIWithoutIdentity } from '../../core/http';
import { apiURL } from '../../core/serviceURL';

// The search process service: told which solution the preferences screen opened; nothing reads
// its reply.

export const urlForDistributeOtherSeriesSolutionProduct = () =>
  apiURL('solutionSearchProcessService/distributeOtherSeriesSolutionProduct');

/** Asks the service to prepare the solution's other series. */
export const distributeOtherSeries = (solutionProductDetailUrl: string): Promise<void> =>
  postAPIWithoutIdentity(urlForDistributeOtherSeriesSolutionProduct(), {
    solutionProductDetailUrl,
  });
