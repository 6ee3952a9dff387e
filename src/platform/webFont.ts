// The web's text font: a Chinese system font, Android's and Linux's first, then Apple's and
// Windows'. Each has Latin letters too. With no Chinese font named, the browser searches the
// system for a fallback for the Chinese text of each new font size and weight it lays out,
// and every family named before the one found costs a search of its own: the start's layouts
// took several times as long.
export const webFontFamily =
  '"Noto Sans CJK SC","WenQuanYi Micro Hei","PingFang SC","Hiragino Sans GB","Microsoft YaHei",sans-serif';
