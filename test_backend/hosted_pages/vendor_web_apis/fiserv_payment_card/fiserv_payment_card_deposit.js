// The processor's new-card page, as a stand-in: it takes a client token from the app, sends the card
// to the processor stand-in on its own origin (never to the app), and hands the app the processor's
// card id and the security code.
(function () {
  'use strict';

  var params = new URLSearchParams(window.location.search);
  var interop = window.standInInterop();
  window.holvikInteropAppCall = interop.onReply;
  // The app sends this page nothing but answers.
  window.onHolvikAppMessage = function () {};

  var form = document.getElementById('card-form');
  var status = document.getElementById('status');
  var pay = document.getElementById('pay');
  var brandPatterns = { amex: /^3[47]/, 'discover-diners': /^(6|3[0689])/, 'visa-master': /^[245]/ };
  // The gateway's token of this page's session: the processor tokenises the card for it alone.
  var clientToken = null;

  function field(id) {
    return document.getElementById(id).value.replace(/\s/g, '');
  }

  function say(text) {
    status.textContent = text;
  }

  // The processor takes the card for this page's amount: it charges it for no other.
  function tokenise(number, amount) {
    return fetch('/processor/cards', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        number: number,
        expiry: field('expiry'),
        cvv: field('cvv'),
        amount: amount,
        clientToken: clientToken,
      }),
    }).then(function (response) {
      if (!response.ok) throw new Error('Check the card details');
      return response.json();
    });
  }

  function deposit() {
    var number = field('number');
    var brands = brandPatterns[params.get('cardBrands')] || brandPatterns['visa-master'];
    if (!brands.test(number)) return Promise.reject(new Error('This card is not accepted here'));
    var amount = Number(params.get('amount'));
    return tokenise(number, amount).then(function (card) {
      return interop.call('submit', { amount: amount }).then(function (answer) {
        if (!answer || answer.submit !== true) {
          say('Deposit not confirmed');
          return;
        }
        say('Depositing');
        return interop
          .call('depositWithCard', {
            cardId: card.cardId,
            amount: amount,
            address1: params.get('address1') || '',
            address2: '',
            city: params.get('city') || '',
            state: params.get('state') || '',
            zip: params.get('zip') || '',
            cvv: field('cvv'),
            saveForReuse: document.getElementById('save').checked,
          })
          .then(function () {
            say('');
          });
      });
    });
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    pay.disabled = true;
    say('');
    deposit()
      .catch(function (error) {
        say(error.message);
      })
      .then(function () {
        pay.disabled = false;
      });
  });

  interop.call('getNewPaymentCardClientToken', null).then(
    function (reply) {
      clientToken = reply && reply.clientToken;
      form.hidden = false;
      say(params.get('isSandbox') === 'true' ? 'Sandbox' : '');
    },
    function () {
      say('The card form is not available');
    },
  );
})();
