/** The banner area's height for the available width: a third of it, at most 900 wide, at most 240 high. */
export function lobbyBannerHeight(availableWidth: number): number {
  return Math.min(Math.min(availableWidth, 900) / 3, 240);
}

/** One tab needs no tab bar, nor room for it. */
export function lobbyTabBarHeight(tabCount: number): number {
  return tabCount < 2 ? 0 : 50;
}
