// A page of another origin that posts to the app as if it were the channel's page: the app must run
// nothing and answer nothing.
(function () {
  'use strict';
  window.addEventListener('message', function (event) {
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('from-app').appendChild(item);
  });
  var call = JSON.stringify({
    type: 'JS_INTEROP_MESSAGE',
    JS_INTEROP_HANDLER_NAME: 'echo',
    JS_INTEROP_HANDLER_PARAMS: { amount: 5 },
    JS_INTEROP_CALL_ID: 7,
  });
  window.parent.postMessage({ holvikBridge: 1, channel: 'HOLVIK_APP', message: call }, '*');
  document.getElementById('state').textContent = 'posted';
})();
