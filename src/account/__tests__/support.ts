import { settle, type ClientRequest } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import type { User } from '../../core/userReducer';

export { settle };

export const signedInUser: User = {
  isLogin: true,
  userID: 100001,
  apptoken: 'token-of-xiaolin',
  nickName: '旅行者小林',
  mobile: '13800138000',
  mobileZone: '+86',
};

export function signInAs(user: User = signedInUser) {
  store.dispatch({ type: 'setUser', user });
}

/** Answers a request with a JSON body and lets its handlers run. */
export async function answer(request: ClientRequest, body: unknown, status = 200) {
  request.respond(status, typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
}

/** The form fields a request posted. */
export const postedForm = (request: ClientRequest) =>
  Object.fromEntries(new URLSearchParams(String(request.config.data ?? '')));

export const accountData = (fields: Record<string, unknown> = {}) => ({
  userID: 100001,
  apptoken: 'fresh-token',
  nickName: '',
  emailWithMask: '',
  mobileWithMask: '138****8000',
  mobile: '13800138000',
  mobileZone: '+86',
  ...fields,
});

/** Drops a GET and every retry the request client makes of it. */
export async function dropWithRetries(requests: ClientRequest[]) {
  for (let round = 0; round < 10; round++) {
    const open = requests.filter((r) => !r.settled);
    for (const request of open) request.drop();
    await settle();
    jest.advanceTimersByTime(1000);
    await settle();
  }
}

/** A frequent traveller as the service keeps it. */
export const sampleTraveller = (fields: Record<string, string> = {}) => ({
  cnFullName: '林晓',
  lastName: 'LIN',
  firstName: 'XIAO',
  sex: 'FEMALE',
  birthday: '1990-05-12',
  passengerType: 'ADULT',
  certIssueCountry: '中国',
  certType: 'PASSPORT',
  certID: 'E12345678',
  certExpireTime: '2031-08-01',
  ...fields,
});
