// The cash network's Apple Pay link page, as a stand-in: it shows the charge the network took the link
// for and, paid, records the payment with the network (the gateway credits it from there). As the real
// page, it ends by navigating to a marker host, which the app's web view watches for.
(function () {
  'use strict';

  var token = new URLSearchParams(window.location.search).get('paymentToken') || '';

  function dollars(amount) {
    return '$' + amount.toFixed(2);
  }

  function finish(host) {
    window.location.href = 'https://' + host + '/';
  }

  fetch('/processor/pay-near-me/orders/' + encodeURIComponent(token)).then(function (response) {
    if (!response.ok) {
      document.getElementById('unknown').hidden = false;
      return;
    }
    return response.json().then(function (order) {
      document.getElementById('total').textContent = 'Pay ' + dollars(order.total);
      document.getElementById('split').textContent =
        dollars(order.amount) + ' to your wagering account and a ' + dollars(order.fee) + ' convenience fee';
      document.getElementById('charge').hidden = false;
    });
  });

  document.getElementById('pay').addEventListener('click', function () {
    fetch('/processor/pay-near-me/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentToken: token }),
    }).then(function (response) {
      finish(response.ok ? 'apple-pay-completed' : 'apple-pay-cancelled');
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    finish('apple-pay-cancelled');
  });
})();
