// The Bitcoin page, as a stand-in: it asks for the token when loaded, then shows a send-to address
// and its QR code (drawn by the hosted-pages server) and a control that reports the payment made,
// first to the provider stand-in (the gateway credits it from there), then to the app.
(function () {
  'use strict';

  var interop = window.standInInterop();
  window.holvikInteropAppCall = interop.onReply;
  var paymentReference;

  function send(message) {
    window.HOLVIK_APP.postMessage(JSON.stringify(message));
  }

  window.onHolvikAppMessage = function (text) {
    var message = JSON.parse(text);
    if (message.type !== 'PAYMENT_TOKEN' || !message.paymentReference) return;
    paymentReference = message.paymentReference;
    var address = 'bc1q' + message.paymentReference.replace(/[^a-z0-9]/g, '').slice(0, 30);
    document.getElementById('address').textContent = address;
    document.getElementById('qr').src = '/qr?text=' + encodeURIComponent('bitcoin:' + address);
    document.getElementById('payment').hidden = false;
    send({ type: 'PAYMENT_FRAME_RESIZED', new_height: String(document.body.scrollHeight) });
  };

  document.getElementById('paid').addEventListener('click', function () {
    fetch('/processor/crypto/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentReference: paymentReference }),
    }).then(function () {
      send({ type: 'PAYMENT_SUCCESS' });
    });
  });
  send({ type: 'DOCUMENT_LOADED' });
})();
