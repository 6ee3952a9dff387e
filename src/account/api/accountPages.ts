import { addressPairs } from '../../core/addressParts';
import { webURL } from '../../core/serviceURL';

// The pages of the web host that the account screens show or share.

/** An account page of the web host, as the app opens it. */
export const accountPageURL = (path: string): string => webURL(path, 'client=app');

export const signInPage = (): string => accountPageURL('account/signin');
export const signUpPage = (): string => accountPageURL('account/signup');

/** The invitation page the signed-in user shares. */
export const invitationURL = (userID: number | string | undefined): string =>
  webURL('marketing/invitecoupon.html', addressPairs([['fromUserID', userID ?? '']]));
