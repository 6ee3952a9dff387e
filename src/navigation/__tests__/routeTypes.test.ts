import { replaceCurrentScreen } from '../navigationActions';
import {
  dispatchAction,
  navigate,
  navigateAction,
  type RouteParamList,
} from '../navigationService';

// These lines are checked by the typecheck: each `@ts-expect-error` must meet an error, so a
// route name outside the tables, or a wrong parameter of a fixed route, cannot compile.
it('takes route names of the tables only, and the parameters of each route', () => {
  navigate('HotelList', { poi: {}, productDetail: {} });
  navigate('GalleryView', { galleryImages: [{ source: { uri: 'a.jpg' } }] });
  navigate('SortView');
  // @ts-expect-error a misspelt route name
  navigate('HotelLst');
  // @ts-expect-error a parameter of the wrong type
  navigate('MapView', { uri: 42 });
  // @ts-expect-error a parameter the route does not take
  navigate('FullScreenInfo', { contents: '' });
  // @ts-expect-error the navigate records and the custom actions name routes of the tables too
  dispatchAction({ type: 'Navigation/NAVIGATE', routeName: 'Hotellist' });
  // @ts-expect-error
  replaceCurrentScreen('PaySatus', 'PayStatus');
  // @ts-expect-error
  navigateAction('Dashbaord');
  // @ts-expect-error a parameter the route does not take
  navigate('HotelList', { poi: {}, productDetail: {}, cityID: 1 });
  // @ts-expect-error a route whose parameters are required opens only with them
  navigate('PdfView');
  // @ts-expect-error the plan travels as the solution's plan record
  navigate('NewOrder', { parameters: 'a=1', productDetail: 'plan' });
  // @ts-expect-error a route that takes none takes none
  navigate('Favorite', { id: 1 });
  navigate('NewOrder', { parameters: 'a=1', productDetail: { routeName: '东京' } });
  navigate('Favorite');
  const list: keyof RouteParamList = 'UserStack';
  expect(list).toBe('UserStack');
});
