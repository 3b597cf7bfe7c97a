import type { PushMessage } from '#/models/push/push_message';
import { Navigations } from './navigations';

/** Takes the player where the message points; messages without an action do nothing. */
export function performPushAction(message: PushMessage): void {
  const action = message.getAction();
  switch (action?.kind) {
    case 'sportsLiveRace':
      Navigations.navigateToSportsLiveRace(action.id);
      break;
    case 'groupVornLiveRace':
      Navigations.navigateToGroupVornLiveRace(action.id);
      break;
    case 'myGames':
      Navigations.navigateToLobby('MY_GAMES');
      break;
    case undefined:
      break;
  }
}
