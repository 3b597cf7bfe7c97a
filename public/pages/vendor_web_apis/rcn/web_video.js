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
  var url = streamUrl();
  if (url !== undefined) document.getElementById('video').src = url;
})();
