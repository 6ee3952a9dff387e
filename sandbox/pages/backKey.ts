// Escape pressed in a framed page is the app's back key: the browser hands the keys of a framed
// page to that page alone, so the page passes it on. Native web views have the hardware key.
export const backKeyScript = `
(function(){
  if(window.ReactNativeWebView||!window.parent||window.parent===window)return;
  document.addEventListener('keydown',function(event){
    if(event.key!=='Escape'||event.repeat||event.defaultPrevented)return;
    window.parent.postMessage(JSON.stringify({type:'backKey'}),'*');
  });
})();
`;
