// Named colours of the app; screens take colours from here by name.
export const theme = {
  themeGreen: '#00808e',
  themeOrange: '#de4f2b',
  themeDarkGray: '#888888',
  themeWhite: '#ffffff',
  themeBlack: '#333333',
  themeLightGray: '#f4f4f4',
  themeTransparent: 'transparent',
  themeTranslucent: 'rgba(0,0,0,0.5)',
};
