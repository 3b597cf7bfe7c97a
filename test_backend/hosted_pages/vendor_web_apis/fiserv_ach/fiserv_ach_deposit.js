// The bank-account SDK page, as a stand-in: it runs the operation the app starts with the backend's
// session token and reports the player's choice. An approved enrolment is recorded with the
// processor stand-in first, so the gateway lists the new account once the app reads them again.
(function () {
  'use strict';

  var interop = window.standInInterop();
  var status = document.getElementById('status');
  var operation = document.getElementById('operation');
  var questions = {
    START_ENROLLMENT: 'Link a new bank account?',
    RELINK_ACCOUNT: 'Relink this bank account?',
    CLOSE_ACCOUNT: 'Remove this bank account?',
  };
  var current;

  function report(result) {
    operation.hidden = true;
    status.textContent = 'Done';
    void interop.call('onActionCallback', result);
  }

  document.getElementById('approve').addEventListener('click', function () {
    var approval =
      current.type === 'START_ENROLLMENT'
        ? fetch('/processor/bank-accounts/approvals', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ sessionToken: current.params.sessionToken }),
          })
        : Promise.resolve();
    approval.then(function () {
      report({ transactionStatus: 'APPROVED', transactionStatusDescription: 'Approved' });
    });
  });
  document.getElementById('decline').addEventListener('click', function () {
    report({
      transactionStatus: 'DECLINED',
      transactionStatusDescription: 'Declined',
      responseVerbiage: 'The bank declined this account',
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    report({ transactionStatus: 'ERROR', transactionStatusDescription: 'User Cancelled' });
  });

  // The bridge hands the app's messages to this page as texts posted to itself.
  window.addEventListener('message', function (event) {
    if (event.source !== window || event.origin !== window.location.origin) return;
    if (typeof event.data !== 'string') return;
    var message = JSON.parse(event.data);
    if (message.type === 'JS_INTEROP_MESSAGE') {
      interop.onReply(event.data);
    } else if (questions[message.type] && message.params && message.params.sessionToken) {
      current = message;
      document.getElementById('question').textContent = questions[message.type];
      status.textContent = 'Bank account';
      operation.hidden = false;
    }
  });
})();
