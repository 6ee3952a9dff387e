// A page of the web host tells the frame it sits in its title: in a browser the app cannot read
// a framed page of another origin, and the app's web view reads this message as the page's
// title. Native web views report the title themselves, so nothing is posted there.
export const pageTitleScript = `
(function(){
  if(window.ReactNativeWebView||!window.parent||window.parent===window)return;
  window.parent.postMessage(JSON.stringify({type:'pageTitle',title:document.title}),'*');
})();
`;
