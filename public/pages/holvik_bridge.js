// The app's side inside a page it shows in a frame. It gives the page its channel objects, whose
// messages go to the app, and hands the app's messages to the page's functions. It talks only to the
// frame's parent, on the app's origin.
(function () {
  'use strict';

  var bridgeVersion = 1;
  var channelNames = ['HOLVIK_APP', 'VORN_APP'];

  function appOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    return document.referrer ? new URL(document.referrer).origin : window.location.origin;
  }

  var origin = appOrigin();

  channelNames.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.parent.postMessage(
          { holvikBridge: bridgeVersion, channel: name, message: String(text) },
          origin,
        );
      },
    };
  });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== origin) return;
    var data = event.data;
    if (!data || data.holvikBridge !== bridgeVersion) return;
    if (typeof data.call === 'string' && typeof data.argument === 'string') {
      var target = window[data.call];
      if (typeof target === 'function') target(data.argument);
    } else if (typeof data.post === 'string') {
      // The page's own listeners read the app's messages as texts posted to the page.
      window.postMessage(data.post, window.location.origin);
    }
  });
})();
