// The device-profiling page, as a stand-in: it asks the profiling stand-in for its verdict on the
// session in the address and reports it to the app. The app registers its handler only once the frame
// has loaded, so the report is repeated until the app answers it.
(function () {
  'use strict';

  var interop = window.standInInterop();
  var status = document.getElementById('status');
  var sessionId = new URLSearchParams(window.location.search).get('sessionId');
  var answered = false;

  window.addEventListener('message', function (event) {
    if (event.source !== window || event.origin !== window.location.origin) return;
    if (typeof event.data !== 'string') return;
    if (JSON.parse(event.data).type === 'JS_INTEROP_MESSAGE') interop.onReply(event.data);
  });

  function report(success) {
    if (answered) return;
    void interop.call('onThreatMetrixCompleted', { success: success }).then(function () {
      answered = true;
      status.textContent = success ? 'Profiled' : 'Profiling failed';
    });
    setTimeout(function () {
      report(success);
    }, 250);
  }

  if (!sessionId) {
    status.textContent = 'No session';
    return;
  }
  fetch('/processor/profiling/outcome?sessionId=' + encodeURIComponent(sessionId))
    .then(function (response) {
      return response.json();
    })
    .then(function (outcome) {
      report(outcome.success === true);
    });
})();
