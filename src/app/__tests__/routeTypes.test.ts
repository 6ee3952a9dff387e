import { replaceCurrentScreen } from '../../navigation/navigationActions';
import {
  dispatchAction,
  navigate,
  navigateAction,
  type RouteParamList,
} from '../../navigation/navigationService';

// These lines are checked by the typecheck: each `@ts-expect-error` must meet an error, so a
// route name outside the tables, or a wrong parameter of a fixed route, cannot compile.
it('takes route names of the tables only, and the fixed parameters of a route', () => {
  navigate('HotelList', { cityID: 1 });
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
  const list: keyof RouteParamList = 'UserStack';
  expect(list).toBe('UserStack');
});
