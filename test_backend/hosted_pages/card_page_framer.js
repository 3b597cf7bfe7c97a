// A page of another origin that frames the processor's card page and plays the app to it: it lists
// whatever the card page sends and answers the client-token call with a token of its own. The app's
// vendors refuse it the frame, and the card page's bridge talks to no such parent.
(function () {
  'use strict';
  var list = document.getElementById('from-card-page');
  window.addEventListener('message', function (event) {
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    list.appendChild(item);
    var call = event.data && typeof event.data.message === 'string' ? JSON.parse(event.data.message) : {};
    if (call.JS_INTEROP_HANDLER_NAME !== 'getNewPaymentCardClientToken') return;
    var reply = JSON.stringify({
      type: 'JS_INTEROP_MESSAGE',
      JS_INTEROP_CALL_ID: call.JS_INTEROP_CALL_ID,
      JS_INTEROP_HANDLER_RESULT: { clientToken: 'framer-client-token' },
    });
    event.source.postMessage({ holvikBridge: 1, call: 'holvikInteropAppCall', argument: reply }, '*');
  });
  var frame = document.createElement('iframe');
  frame.title = 'Card page';
  frame.addEventListener('load', function () {
    document.getElementById('state').textContent = 'loaded';
  });
  frame.src = new URLSearchParams(window.location.search).get('cardPage') || '';
  document.body.appendChild(frame);
})();
