// Our stand-in for a game page on the games' origin. It speaks the app's game messages through the
// bridge, plays what the app hands it (a casino game's fixed wins, a lottery's drawn picks, or instant
// rounds the backend settles) and lists every message it got, so a test can read them.
(function () {
  'use strict';

  var kind = document.body.dataset.kind;
  var received = document.getElementById('received');
  var status = document.getElementById('status');
  var credits = document.getElementById('credits');
  var actions = document.getElementById('actions');
  // The round the backend opened for the last stake; the backend alone decides what it pays.
  var roundId = null;

  function toApp(message) {
    window.HOLVIK_APP.postMessage(JSON.stringify(message));
  }

  function button(label, onClick) {
    var element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.addEventListener('click', onClick);
    actions.appendChild(element);
    return element;
  }

  function show(text) {
    var line = document.createElement('li');
    line.textContent = text;
    received.appendChild(line);
  }

  window.onHolvikAppMessage = function (text) {
    show(text);
    var message;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (message.type === 'LOAD_GAME_PACK' && Array.isArray(message.gameSets)) {
      status.textContent = 'Reveal of ' + message.gameSets.length + ' picks';
      toApp({ type: 'GAME_LOADED' });
    } else if (message.type === 'LOAD_GAME_PACK') {
      status.textContent = 'Loaded ' + message.playedCount + ' of ' + message.gameCount;
      toApp({ type: 'GAME_LOADED' });
    } else if (message.type === 'START_GAME') {
      status.textContent = 'Play ' + message.gameNumber + ' wins ' + message.winAmount;
    } else if (message.type === 'UPDATE_TOKEN_BALANCE') {
      credits.textContent = 'Credits: ' + message.amount;
    } else if (message.type === 'ROUND_START_OUTCOME' || message.type === 'ROUND_OUTCOME') {
      if (typeof message.roundId === 'string' && message.type === 'ROUND_START_OUTCOME')
        roundId = message.roundId;
      if (typeof message.tokenBalance === 'number') credits.textContent = 'Credits: ' + message.tokenBalance;
    }
  };

  if (kind === 'casino' || kind === 'lottery') {
    button('Finish play', function () {
      toApp({ type: 'ROUND_FINISHED' });
    });
    button('Exit game', function () {
      toApp({ type: 'EXIT_GAME' });
    });
  } else {
    button('Spin', function () {
      toApp({ type: 'ROUND_STARTED', wager: 1, transactionId: 't1' });
    });
    button('Finish round', function () {
      toApp({ type: 'ROUND_FINISHED', roundId: roundId, transactionId: 't2' });
    });
    button('Exit game', function () {
      toApp({ type: 'EXIT_GAME' });
    });
  }
  toApp({ type: 'GAME_SHELL_LOADED' });
})();
