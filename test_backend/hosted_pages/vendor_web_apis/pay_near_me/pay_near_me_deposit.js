// The cash network's page, as a stand-in. Cash shows a barcode drawn from the token, paid later at a
// store; a deposit by any other way shows what the network charges for the token (the amount and its
// convenience fee) and, paid, records the payment with the network, which the gateway credits from.
// The three outcomes are those the app tells apart.
(function () {
  'use strict';

  var interop = window.standInInterop();
  window.holvikInteropAppCall = interop.onReply;
  window.onHolvikAppMessage = function () {};

  var query = new URLSearchParams(window.location.search);
  var token = query.get('paymentToken') || '';
  var method = query.get('paymentMethod') || '';
  var charged = method !== 'CASH' && query.get('transactionType') === 'DEPOSIT';
  var wayNames = {
    PAYPAL: 'PayPal',
    VENMO: 'Venmo',
    CREDIT_CARD: 'Credit Card',
    DEBIT_CARD: 'Debit Card',
    CREDIT_AND_DEBIT_CARD: 'Credit or Debit Card',
    ONLINE_BANKING: 'Online Banking',
  };
  var order;

  function dollars(amount) {
    return '$' + amount.toFixed(2);
  }

  function showBarcode() {
    document.getElementById('code').textContent = 'Barcode ' + token.slice(0, 8);
    var barcode = document.getElementById('barcode');
    for (var i = 0; i < token.length; i++) {
      var bar = document.createElement('span');
      bar.style.width = (token.charCodeAt(i) % 4) + 1 + 'px';
      barcode.appendChild(bar);
    }
    document.getElementById('cash').hidden = false;
  }

  function showCharge() {
    fetch('/processor/pay-near-me/orders/' + encodeURIComponent(token)).then(function (response) {
      if (!response.ok) {
        document.getElementById('unknown').hidden = false;
        return;
      }
      return response.json().then(function (found) {
        order = found;
        document.getElementById('way').textContent = wayNames[method] || method;
        document.getElementById('total').textContent = 'Pay ' + dollars(order.total);
        document.getElementById('split').textContent =
          dollars(order.amount) +
          ' to your wagering account and a ' +
          dollars(order.fee) +
          ' convenience fee';
        document.getElementById('charge').hidden = false;
      });
    });
  }

  function report(status) {
    void interop.call('operationCompleted', { status: status });
  }

  if (charged) showCharge();
  else showBarcode();

  document.getElementById('complete').addEventListener('click', function () {
    if (!charged) return report('complete');
    // Nothing to pay before the order has shown.
    if (!order) return;
    fetch('/processor/pay-near-me/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentToken: token }),
    }).then(function (response) {
      report(response.ok ? 'complete' : 'error');
    });
  });
  ['error', 'leave'].forEach(function (status) {
    document.getElementById(status).addEventListener('click', function () {
      report(status);
    });
  });
})();
