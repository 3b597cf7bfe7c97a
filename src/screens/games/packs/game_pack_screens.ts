export { FixedCountGamePackScreen } from './fixed_count_game_pack_screen';
export { MultiGamePackScreen } from './multi_game_pack_screen';
export { SuperSlotGamePackScreen } from './super_slot_game_pack_screen';
