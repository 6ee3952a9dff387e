// Named colours of the app; screens take colours from here by name.

export const themeExtraLightTranslucent = 'rgba(0,0,0,0.02)';
export const themeLightTranslucent = 'rgba(0,0,0,0.3)';
export const themeSearchTranslucent = 'rgba(0,0,0,0.4)';
export const themeTranslucent = 'rgba(0,0,0,0.7)';
export const themeDarkTranslucent = 'rgba(0,0,0,0.9)';
export const themeGreen = '#00808e';
export const themeExtraLightGreen = '#9ddaa1';
export const themeLightGreen = '#25b1c3';
export const themeDarkGreen = '#006b77';
export const wechatLogin = '#3cb034';
export const themeOrange = '#de4f2b';
export const themeOrangeSelected = '#bc4223';
export const themePink = '#e19684';
export const themeYellow = '#baa461';
export const themeDarkGray = '#888888';
export const themeExtraDarkGray = '#363636';
export const themeExtremeDarkGray = '#202020';
export const themeGray = '#cccccc';
export const themeLightGray = '#f3f3f3';
export const themeSuperLightGray = '#f9f9f9';
export const themeExtraLightGray = '#fcfcfc';
export const themeBackgroundGray = '#f4f4f1';
export const themeTransparent = 'transparent';
export const themeBlack = 'black';
export const themeWhite = 'white';
export const themeRed = 'red';
export const themeRefund = '#ff7b00';
export const roadBookProgress = '#00bd62';
export const couponBackground = '#cd141c';
export const couponTitle = '#f5cdb4';
export const couponVerificationCodeBackground = '#ff7b7b';
export const couponColor = '#0092c3';
export const couponCommitButtonBackground = '#566de8';
export const couponCommitButtonDisabledBackground = '#797272';
export const couponCommitButtonDisabledTitle = '#dcdcdc';
export const loadingCheapestPlan = '#59b435';
export const hotelRoomSelection = '#528f3a';
export const graySeparator = '#4f4f4f';
// Texts take these shades of the palette's colours: drawn in the palette's own greys, orange and
// yellow, small text reads below the contrast minimum of 4.5:1 (3.5:1 for #888888 on white,
// 4:1 for #de4f2b). Each reads at 4.5:1 or more on white and on the light grey grounds.
/** Grey text: secondary texts, prompts, zero counts, the tab bar's titles. */
export const themeGrayText = '#6b6b6b';
/** Orange text (prices), and the ground of white text on orange buttons. */
export const themeOrangeText = '#c2431f';
/** Orange text on the dark bands and bars. */
export const themeOrangeOnDark = '#f58463';
/** Yellow text and the icons beside it (a highlighted sort). */
export const themeYellowText = '#7e6b2d';
/** Behind white captions laid over pictures: white reads at 4.5:1 on it over any picture. */
export const themeCaptionScrim = 'rgba(0,0,0,0.55)';

/** The whole palette as one record, for code that picks a colour by its name. */
export const theme = Object.freeze({
  themeExtraLightTranslucent,
  themeLightTranslucent,
  themeSearchTranslucent,
  themeTranslucent,
  themeDarkTranslucent,
  themeGreen,
  themeExtraLightGreen,
  themeLightGreen,
  themeDarkGreen,
  wechatLogin,
  themeOrange,
  themeOrangeSelected,
  themePink,
  themeYellow,
  themeDarkGray,
  themeExtraDarkGray,
  themeExtremeDarkGray,
  themeGray,
  themeLightGray,
  themeSuperLightGray,
  themeExtraLightGray,
  themeBackgroundGray,
  themeTransparent,
  themeBlack,
  themeWhite,
  themeRed,
  themeRefund,
  roadBookProgress,
  couponBackground,
  couponTitle,
  couponVerificationCodeBackground,
  couponColor,
  couponCommitButtonBackground,
  couponCommitButtonDisabledBackground,
  couponCommitButtonDisabledTitle,
  loadingCheapestPlan,
  hotelRoomSelection,
  graySeparator,
  themeGrayText,
  themeOrangeText,
  themeOrangeOnDark,
  themeYellowText,
  themeCaptionScrim,
});

export type ThemeColorName = keyof typeof theme;
