// Starts the stored language's file downloading while the app's code is still on its way.
// Only a hint: the app itself asks for the file it needs, and this guess can only save time.
(function () {
  var code = 'en';
  try {
    var stored = (localStorage.getItem('locale') || '').split('_')[0].toLowerCase();
    if (stored === 'ar' || stored === 'fr') code = stored;
  } catch (error) {
    // Storage refused: English, like the app.
  }
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = new URL('assets/lang/' + code + '.json', document.currentScript.src).href;
  document.head.appendChild(link);
})();
