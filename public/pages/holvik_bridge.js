// The app's side inside a page it shows. It gives the page its channel objects, whose messages go to
// the app, and hands the app's messages to the page's functions. In a frame it talks only to the
// frame's parent, on the app's origin; in the phone's own web view, which opens the page at the top,
// through the interface that web view gives the page.
(function () {
  'use strict';

  var bridgeVersion = 1;
  var channelNames = ['HOLVIK_APP', 'VORN_APP'];
  var inFrame = window.parent !== window;

  function appOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    return document.referrer ? new URL(document.referrer).origin : window.location.origin;
  }

  var origin = appOrigin();

  function toApp(message) {
    if (inFrame) window.parent.postMessage(message, origin);
    // The web view puts its interface in after the page's scripts may have started: looked up at each message.
    else if (window.mobileApp) window.mobileApp.postMessage({ detail: message });
  }

  channelNames.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        toApp({ holvikBridge: bridgeVersion, channel: name, message: String(text) });
      },
    };
  });

  function fromApp(data) {
    if (!data || data.holvikBridge !== bridgeVersion) return;
    if (typeof data.call === 'string' && typeof data.argument === 'string') {
      var target = window[data.call];
      if (typeof target === 'function') target(data.argument);
    } else if (typeof data.post === 'string') {
      // The page's own listeners read the app's messages as texts posted to the page.
      window.postMessage(data.post, window.location.origin);
    }
  }

  if (inFrame) {
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || event.origin !== origin) return;
      fromApp(event.data);
    });
  } else {
    window.addEventListener('messageFromNative', function (event) {
      fromApp(event.detail);
    });
  }
})();
