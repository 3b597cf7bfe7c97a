// The cash network's page, as a stand-in: a barcode drawn from the token, and the three outcomes the
// app tells apart.
(function () {
  'use strict';

  var interop = window.standInInterop();
  window.holvikInteropAppCall = interop.onReply;
  window.onHolvikAppMessage = function () {};

  var token = new URLSearchParams(window.location.search).get('paymentToken') || '';
  document.getElementById('code').textContent = 'Barcode ' + token.slice(0, 8);
  var barcode = document.getElementById('barcode');
  for (var i = 0; i < token.length; i++) {
    var bar = document.createElement('span');
    bar.style.width = (token.charCodeAt(i) % 4) + 1 + 'px';
    barcode.appendChild(bar);
  }

  ['complete', 'error', 'leave'].forEach(function (status) {
    document.getElementById(status).addEventListener('click', function () {
      void interop.call('operationCompleted', { status: status });
    });
  });
})();
