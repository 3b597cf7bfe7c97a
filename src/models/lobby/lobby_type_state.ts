import { ValueData } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import { LobbyType } from './lobby_type';

/** Which lobby tabs exist, in display order, and which one is selected. */
export class LobbyTypeState extends ValueData {
  declare readonly lobbyTypes: readonly LobbyType[];
  declare readonly selectedLobbyType: Maybe<LobbyType>;

  constructor(fields: { lobbyTypes: readonly LobbyType[]; selectedLobbyType: Maybe<LobbyType> }) {
    super(fields);
  }

  /** Every tab but `NOT_RECOGNIZED`, in declaration order; nothing selected. */
  static get initial(): LobbyTypeState {
    return new LobbyTypeState({
      lobbyTypes: LobbyType.values.filter((type) => type !== 'NOT_RECOGNIZED'),
      selectedLobbyType: Maybe.nothing(),
    });
  }

  /** The position of the selected tab; -1 when none is selected or it is not in the list. */
  get selectedLobbyIndex(): number {
    return this.selectedLobbyType.hasValue ? this.lobbyTypes.indexOf(this.selectedLobbyType.value) : -1;
  }

  isSelected(type: LobbyType): boolean {
    return this.selectedLobbyType.hasValue && this.selectedLobbyType.value === type;
  }

  /** Every tab is the racing tab (also when there are none). */
  get isAdwOnly(): boolean {
    return this.lobbyTypes.every((type) => type === 'ADW');
  }
}
