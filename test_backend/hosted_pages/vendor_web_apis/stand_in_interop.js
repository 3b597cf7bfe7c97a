// Calls of the app's page handlers for the stand-in pages: each call carries an id and waits for the
// app's answer with that id.
(function () {
  'use strict';

  window.standInInterop = function () {
    var nextCallId = 1;
    var pending = {};

    function onReply(text) {
      var reply = JSON.parse(text);
      var waiting = pending[reply.JS_INTEROP_CALL_ID];
      if (!waiting) return;
      delete pending[reply.JS_INTEROP_CALL_ID];
      if (reply.JS_INTEROP_HANDLER_ERROR) waiting.reject(new Error(reply.JS_INTEROP_HANDLER_ERROR));
      else waiting.resolve(reply.JS_INTEROP_HANDLER_RESULT);
    }

    function call(name, params) {
      return new Promise(function (resolve, reject) {
        var callId = nextCallId++;
        pending[callId] = { resolve: resolve, reject: reject };
        window.HOLVIK_APP.postMessage(
          JSON.stringify({
            type: 'JS_INTEROP_MESSAGE',
            JS_INTEROP_HANDLER_NAME: name,
            JS_INTEROP_CALL_ID: callId,
            JS_INTEROP_HANDLER_PARAMS: params,
          }),
        );
      });
    }

    return { call: call, onReply: onReply };
  };
})();
