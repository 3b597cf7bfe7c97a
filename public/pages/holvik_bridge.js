// The app's side inside a page it shows. It gives the page its channel objects, whose messages go to
// the app, and hands the app's messages to the page's functions. In a frame it talks only to the
// frame's parent, and only when the parent is the app at one of its origins; in the phone's own web
// view, which opens the page at the top, through the interface that web view gives the page.
(function () {
  'use strict';

  var bridgeVersion = 1;
  var channelNames = ['HOLVIK_APP', 'VORN_APP'];
  var inFrame = window.parent !== window;

  // The origins the app is served from: the native shells' (Capacitor's on iOS, its https and http
  // schemes on Android) and the web app's, which a host serving this script to pages of another origin
  // writes in. A page of the app's own origin is the app's, unless that origin is opaque. Whoever frames
  // the page has no say: any site may frame it.
  var nativeShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];
  var appWebOrigins = [];
  var appOrigins = nativeShellOrigins.concat(appWebOrigins);
  if (window.location.origin !== 'null') appOrigins.push(window.location.origin);

  // The parent's origin as the browser tells it (the referrer where the browser keeps no list of the
  // ancestors), when it is one of the app's; else none, and the bridge stays silent.
  function parentAppOrigin() {
    var ancestors = window.location.ancestorOrigins;
    var told = '';
    if (ancestors && ancestors.length > 0) told = ancestors[0];
    else if (document.referrer) {
      try {
        told = new URL(document.referrer).origin;
      } catch {
        told = '';
      }
    }
    return appOrigins.indexOf(told) >= 0 ? told : undefined;
  }

  var origin = inFrame ? parentAppOrigin() : undefined;

  function toApp(message) {
    if (inFrame) {
      if (origin !== undefined) window.parent.postMessage(message, origin);
    } else if (window.mobileApp) {
      // The web view puts its interface in after the page's scripts may have started: looked up at each message.
      window.mobileApp.postMessage({ detail: message });
    }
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
      if (origin === undefined || event.source !== window.parent || event.origin !== origin) return;
      fromApp(event.data);
    });
  } else {
    window.addEventListener('messageFromNative', function (event) {
      fromApp(event.detail);
    });
  }
})();
