// The 3-D Secure page, as a stand-in: it "collects" the device data once the app hands it the token,
// and shows the issuer's challenge when the app asks for one. Passing it at the issuer's step-up address
// gives the transaction id, which the gateway asks the issuer about before a deposit uses it.
(function () {
  'use strict';

  var interop = window.standInInterop();
  var status = document.getElementById('status');
  var challenge = document.getElementById('challenge');
  var asked = null;

  function randomId(prefix) {
    return prefix + '-' + Math.random().toString(36).slice(2, 12);
  }

  function finishChallenge(transactionId) {
    challenge.hidden = true;
    status.textContent = 'Done';
    void interop.call('onStepUpCompleted', transactionId);
  }

  document.getElementById('approve').addEventListener('click', function () {
    fetch(asked.stepUpUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: asked.token }),
    })
      .then(function (response) {
        if (!response.ok) throw new Error('The issuer did not answer');
        return response.json();
      })
      .then(
        function (passed) {
          finishChallenge(passed.transactionId);
        },
        function () {
          finishChallenge('');
        },
      );
  });
  document.getElementById('fail').addEventListener('click', function () {
    finishChallenge('');
  });

  // The bridge hands the app's messages to this page as texts posted to itself.
  window.addEventListener('message', function (event) {
    if (event.source !== window || event.origin !== window.location.origin) return;
    if (typeof event.data !== 'string') return;
    var message = JSON.parse(event.data);
    if (message.type === 'JS_INTEROP_MESSAGE') {
      interop.onReply(event.data);
    } else if (message.type === 'THRERDS_DATA_COLLECTION' && message.params) {
      status.textContent = 'Collecting device data';
      void interop.call('onDataCollectionCompleted', randomId('session'));
    } else if (message.type === 'CHALLENGE_AUTHENTICATION' && message.params && message.params.token) {
      asked = message.params;
      status.textContent = 'Authentication required';
      challenge.hidden = false;
    }
  });
})();
