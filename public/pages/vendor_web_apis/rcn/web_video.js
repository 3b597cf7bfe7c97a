// Plays the stream named by "videoUrl" in the JSON of the query parameter "params".
(function () {
  'use strict';
  function streamUrl() {
    try {
      var params = JSON.parse(new URLSearchParams(location.search).get('params') || '{}');
      var url = new URL(String(params.videoUrl));
      // Plain http only for a page that is itself served over http (a local build).
      var allowed = url.protocol === 'https:' || (url.protocol === 'http:' && location.protocol === 'http:');
      return allowed ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
  // The app frames this page from its own origin, the origin of the page's address. The sandbox gives
  // the page itself an opaque origin ("null"), which no message can be addressed to.
  function tellAppVideoFailed() {
    if (location.origin !== 'null' && window.parent !== window)
      window.parent.postMessage('race-video-failed', location.origin);
  }
  var video = document.getElementById('video');
  var url = streamUrl();
  if (url === undefined) {
    tellAppVideoFailed();
  } else {
    video.addEventListener('error', tellAppVideoFailed);
    video.src = url;
  }
})();
