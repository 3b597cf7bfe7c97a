import type { ComponentType } from 'react';

/** The screens' own views that the navigation shows by itself; they live in the layer above. */
export interface ShellViews {
  readonly LoadingScreen: ComponentType<{ readonly uri?: string }>;
  readonly NotFoundScreen: ComponentType;
  readonly MessageDialog: ComponentType<{ readonly title: string; readonly message: string }>;
}

let views: ShellViews | undefined;

/** Start-up hands over the screens' views before the first page is shown. */
export function setShellViews(shell: ShellViews): void {
  views = shell;
}

function shellViews(): ShellViews {
  if (views === undefined) throw new Error('A navigation view is shown before start-up set the shell views');
  return views;
}

// The page table and the router build these stand-ins, which look the views up only when they render;
// the router tells a not-found page by the type of its stand-in.

export function ShellLoadingScreen({ uri }: { readonly uri?: string }) {
  const { LoadingScreen } = shellViews();
  return <LoadingScreen uri={uri} />;
}

export function ShellNotFoundScreen() {
  const { NotFoundScreen } = shellViews();
  return <NotFoundScreen />;
}

export function ShellMessageDialog({ title, message }: { readonly title: string; readonly message: string }) {
  const { MessageDialog } = shellViews();
  return <MessageDialog title={title} message={message} />;
}
