import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { waitUntil } from '#/test_support/test_waits';
import { afterFirstPageShown, lazyPage, startUpPage } from './lazy_page';

// The whole English table arrives when a test says; at once unless it holds it back.
const englishTexts = vi.hoisted(() => ({ loaded: Promise.resolve() }));
vi.mock('#/i18n/app_locale', () => ({ loadEnglishTexts: () => englishTexts.loaded }));

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/** A page whose code arrives, or fails to, when the test says. */
function controlledPage(pageOf: typeof lazyPage = lazyPage) {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const page = pageOf<{ name: string }>(
    () => new Promise((resolve, reject) => loads.push({ resolve: () => resolve(Greeting), reject })),
  );
  const show = (name: string) =>
    render(
      <Suspense fallback={<p>Loading frame</p>}>
        <page.Page name={name} />
      </Suspense>,
    );
  return { page, loads, show };
}

// First in the file: the module notes the first page it shows once per run.
describe('afterFirstPageShown', () => {
  it('runs its work only after the first page was drawn with its code, then at once', async () => {
    const { loads, show } = controlledPage();
    const work = vi.fn();
    afterFirstPageShown(work);
    show('Dee');
    await waitUntil(() => expect(screen.getByText('Loading frame')).toBeInTheDocument());
    // Had the fallback counted as the first page, work handed in now would run at once.
    const handedInNow = vi.fn();
    afterFirstPageShown(handedInNow);
    expect(handedInNow).not.toHaveBeenCalled();
    expect(work).not.toHaveBeenCalled();

    await act(async () => loads[0]?.resolve());
    expect(await screen.findByText('Hello Dee')).toBeInTheDocument();
    await waitUntil(() => expect(work).toHaveBeenCalledTimes(1));

    const later = vi.fn();
    afterFirstPageShown(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPage', () => {
  it('shows the fallback until the code arrives, then the page', async () => {
    const { loads, show } = controlledPage();
    show('Ana');
    expect(screen.getByText('Loading frame')).toBeInTheDocument();
    await act(async () => loads[0]?.resolve());
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
  });

  it('renders a page built after a preload at once, without a fallback', async () => {
    const { page, loads, show } = controlledPage();
    void page.preload();
    void page.preload();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]?.resolve());
    show('Bea');
    expect(screen.getByText('Hello Bea')).toBeInTheDocument();
    expect(screen.queryByText('Loading frame')).toBeNull();
  });

  it('loads again for the next page after a failed preload', async () => {
    const { page, loads, show } = controlledPage();
    const preloaded = page.preload();
    await act(async () => loads[0]?.reject(new Error('offline')));
    // Start-up waits for a first page's preload: a failed one settles, and the page reports it.
    await expect(preloaded).resolves.toBeUndefined();
    show('Cid');
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve());
    expect(await screen.findByText('Hello Cid')).toBeInTheDocument();
  });
});

describe('the whole English table', () => {
  it('is what a page waits for beside its code, while a start-up page draws without it', async () => {
    let textsArrive = () => {};
    englishTexts.loaded = new Promise((resolve) => (textsArrive = resolve));
    const later = controlledPage();
    const startUp = controlledPage(startUpPage);
    later.show('Eve');
    startUp.show('Flo');
    await act(async () => {
      later.loads[0]?.resolve();
      startUp.loads[0]?.resolve();
    });
    expect(await screen.findByText('Hello Flo')).toBeInTheDocument();
    expect(screen.queryByText('Hello Eve')).toBeNull();

    await act(async () => textsArrive());
    expect(await screen.findByText('Hello Eve')).toBeInTheDocument();
    englishTexts.loaded = Promise.resolve();
  });
});
