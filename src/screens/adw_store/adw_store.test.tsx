/*
 * Runs the store components against the shared AppStore and a gate world whose backend replies the
 * tests set themselves. Helpers turn fixture JSON into products through the model's deserializers
 * and dispatch them, so the state is filled before a component is rendered. The tests then click
 * through the page and check the DOM, AppStore.state, the recorded requests or the visited
 * addresses. They cover the product list, the checkout, the purchases and the store tab of the
 * wagering screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import {
  type AdwStoreProduct,
  deserializeAdwStoreProducts,
  deserializeAdwStorePurchasedProduct,
} from '#/models/adw/adw_store_products';
import { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import { RemoteList } from '#/models/remote_list';
import { DataError } from '#/models/result';
import { ActionPermissions } from '#/models/session/action_permissions';
import { Session } from '#/models/session/session';
import { setActiveRouter } from '#/navigation/nav';
import { ADW_WAGERING, LOBBY } from '#/navigation/screens';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import {
  AddAdwProductToCart,
  SetAdwProductDates,
  SetAvailableAdwProducts,
  SetPurchasedAdwProducts,
} from '#/store/actions/adw_store_actions';
import { SetWageringProgramProducts } from '#/store/actions/adw_store_base_actions';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { PushRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { startGateWorld } from '#/test_support/action_gate_world';
import { storeProductJson, trackProgramJson } from '#/test_support/adw_store_products';
import { recordRouterVisits } from '#/test_support/recording_router';
import { AdwStoreForProgram } from './adw_store_for_program';
import { AdwHandicappingStoreScreen } from './adw_store_screen';
import { PurchasedItemWidget } from './purchased_list';

/**
 * One world serves the whole file. A test sets its replies with world.answer and reads the
 * requests back through world.paths or world.backend.seen.
 */
const world = startGateWorld();
/**
 * Has to match the date the product fixtures carry, which shows up as 2026-12-26 in the expected
 * store address: the store tab tests look products up by a program id with this day.
 */
const day = new ProgramDate({ year: 2026, month: 12, day: 26 });

/** One product type for the tracks, priced 5, as the backend lists it. */
function productsOf(
  fileName: string,
  tracks: readonly (readonly [string, string, string])[],
): AdwStoreProduct[] {
  // The result is an array even for one product type, so tests spread it into offer and take
  // element 0 when they need a single product or its key.
  return deserializeAdwStoreProducts(
    storeProductJson([], {
      fileName,
      price: 5,
      tracksPrograms: tracks.map(([name, caption, type]) => trackProgramJson(name, caption, type)),
    }),
  );
}

/**
 * Name, caption and type, in the order productsOf destructures them. Without "as const" the
 * literal would widen to string[] and no longer fit the tuple parameter.
 */
const alderbrook = ['ALB', 'Alderbrook', 'THOROUGHBRED'] as const;
const yarrowby = ['YRB', 'Yarrowby', 'HARNESS'] as const;
/**
 * The two files overlap on Alderbrook: its group holds both, Yarrowby holds picks.pdf alone, and
 * offering only the sheets leaves HARNESS without products.
 */
const picks = productsOf('picks.pdf', [alderbrook, yarrowby]);
const sheets = productsOf('sheets.pdf', [alderbrook]);

/**
 * RemoteList.items stores the products as an already loaded list, so a test starts with them in
 * place instead of waiting for a load.
 */
function offer(products: readonly AdwStoreProduct[]): void {
  AppStore.dispatch(new SetAdwProductDates([day]));
  AppStore.dispatch(new SetAvailableAdwProducts(day, RemoteList.items(products)));
}

/**
 * The distant default expiry keeps the product downloadable on whatever day the tests run; the
 * expired case passes 2020-01-01 instead.
 */
function purchasedJson(fileName: string, expirationDate = '2999-12-31'): Record<string, unknown> {
  return {
    ...storeProductJson(['ALB'], { fileName, price: 5, expirationDate }),
    purchaseTime: '2026-12-26T10:00:00',
  };
}

/**
 * Starts from the current state and sets just the wagering permissions in its session through the
 * lens, so products offered earlier in the test are carried along by copyWith.
 */
function restrict(types: readonly AdwProgramType[]): void {
  const permissions = new WageringPermissions({
    permission: ActionPermissions.permittedFromAge(21),
    restrictedProgramTypes: types,
  });
  AppStore.init(
    AppStore.state.copyWith({
      session: Session.wageringPermissionsLens.set(AppStore.state.session, Maybe.of(permissions)),
    }),
  );
}

/** The titles of the program groups, in list order. */
function groupTitles(): string[] {
  // Headers are recognised by their aria-expanded attribute and the title is the first p inside. A
  // header without one yields an empty string, which then fails the comparison of titles.
  return [...document.querySelectorAll('[aria-expanded]')].map(
    (header) => header.querySelector('p')?.textContent ?? '',
  );
}

/** The addresses the app was sent to. */
let visited: string[];

// The routes pushed here, lobby and then wagering, go with the start address /lobby/live-racing.
// The navigation test expects the store to open beneath that path.
beforeEach(() => {
  visited = recordRouterVisits('http://app.test/lobby/live-racing');
  AppStore.dispatch(new PushRoute(LOBBY));
  AppStore.dispatch(new PushRoute(ADW_WAGERING));
});

// No router stays active once a test ends; beforeEach sets up a new recording for the next one.
afterEach(() => setActiveRouter(undefined));

describe('product list', () => {
  it('groups the products by program and breed, and opens the group of the focused product', () => {
    offer([...picks, ...sheets]);
    render(<AdwHandicappingStoreScreen productKey={sheets[0]!.key} />);
    expect(groupTitles()).toEqual(['Alderbrook (TB)', 'Yarrowby (H)']);
    // getByRole throws on more than one match, so this line also proves that no second group is
    // open.
    const open = screen.getByRole('button', { expanded: true });
    expect(open).toHaveTextContent('Alderbrook (TB)');
    // Tiles of closed groups are absent: picks.pdf is sold for Yarrowby too, and an open Yarrowby
    // group would add it a second time.
    expect(screen.getAllByTestId('store-product').map((tile) => tile.dataset.fileName)).toEqual([
      'picks.pdf',
      'sheets.pdf',
    ]);
  });

  it('opens no group for a focused product the day does not offer', () => {
    // Just the picks are on offer, so the key of the sheets matches no product in any group.
    offer(picks);
    render(<AdwHandicappingStoreScreen productKey={sheets[0]!.key} />);
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
  });

  it('shows every breed chip before the wagering permissions are stored, and hides a restricted breed', () => {
    offer(picks);
    const { unmount } = render(<AdwHandicappingStoreScreen />);
    // A function rather than a stored list, because the screen is rendered twice and elements of
    // the first render are gone by the second.
    const chips = () => within(screen.getByTestId('store-program-type-filter')).getAllByRole('button');
    expect(chips().map((chip) => chip.textContent)).toEqual([
      'ALL',
      'THOROUGHBRED',
      'HARNESS',
      'DOG / JAI ALAI',
    ]);
    // The first screen has to go before the second render, since getByTestId would throw on two
    // filters in the document.
    unmount();

    restrict([AdwProgramType.HARNESS, AdwProgramType.THOROUGHBRED]);
    render(<AdwHandicappingStoreScreen />);
    // HARNESS loses its chip, while THOROUGHBRED keeps its own although it is in the restricted
    // list as well.
    expect(chips().map((chip) => chip.textContent)).toEqual(['ALL', 'THOROUGHBRED', 'DOG / JAI ALAI']);
  });

  it('shows a product bought already as bought, with no cart button, beside one for sale', () => {
    // The purchase is matched to the offer by product key, so this JSON must give the same key as
    // the sheets; the file name alone sets it apart from the picks.
    AppStore.dispatch(
      new SetPurchasedAdwProducts(
        RemoteList.items([deserializeAdwStorePurchasedProduct(purchasedJson('sheets.pdf'))]),
      ),
    );
    offer([...picks, ...sheets]);
    render(<AdwHandicappingStoreScreen productKey={sheets[0]!.key} />);
    // Relies on the order within the Alderbrook group, picks.pdf before sheets.pdf, which the
    // first test of this block pins.
    const [forSale, bought] = screen.getAllByTestId('store-product');
    expect(within(bought!).getByText('Already purchased')).toBeInTheDocument();
    expect(within(bought!).queryByTestId('cart-button')).toBeNull();
    expect(within(forSale!).queryByText('Already purchased')).toBeNull();
    expect(within(forSale!).getByTestId('cart-button')).toBeInTheDocument();
  });

  it('says so when the chosen breed has no products', async () => {
    offer(sheets);
    render(<AdwHandicappingStoreScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'HARNESS' }));
    // The purchases page is mounted too and uses the same message for an empty list. getByRole
    // passes over that hidden panel, so the text must come from the products page.
    expect(within(screen.getByRole('tabpanel')).getByText('No products available.')).toBeInTheDocument();
  });

  it('tells of a sample that is not available under its tile', async () => {
    // The 4 in the path is the product type id of the sheets. The tile shows the same message
    // whether the fetcher answers false or throws on this 404.
    world.answer({ 'handicapping-products/samples/4': () => new HttpResponse(null, { status: 404 }) });
    offer(sheets);
    render(<AdwHandicappingStoreScreen productKey={sheets[0]!.key} />);
    await userEvent.click(screen.getByRole('button', { name: 'View Sample' }));
    expect(
      await screen.findByText('Sorry, samples are not available now, please try again later'),
    ).toBeInTheDocument();
  });
});

describe('checkout', () => {
  /** Puts the sheets in the cart and confirms it from the cart sheet; the purchase answers with the reply. */
  async function buySheets(reply: () => Response): Promise<HTMLElement> {
    world.answer({ 'handicapping-products/purchased': reply });
    offer(sheets);
    AppStore.dispatch(new AddAdwProductToCart(sheets[0]!));
    render(<AdwHandicappingStoreScreen />);
    await userEvent.click(screen.getByRole('button', { name: /VIEW CART/ }));
    // The amount is part of the button's name, so finding it also checks the cart total: one
    // product at 5. The find waits for the cart sheet to appear.
    await userEvent.click(await screen.findByRole('button', { name: 'CONFIRM $5.00 PURCHASE' }));
    return screen.findByRole('dialog', { name: 'Buying handicapping products' });
  }

  it('buys the cart through the gate, drops the products not offered with the bought ones and shows the purchases', async () => {
    // A mixed answer: the sheets are bought for 5 and the picks come back as not found, though
    // both were sent.
    world.answer({
      'handicapping-products/purchased': () =>
        jsonReply({
          cost: 5,
          notFoundProducts: [picks[0]!.key.toJson()],
          purchasedProducts: [purchasedJson('sheets.pdf')],
        }),
    });
    offer([...picks, ...sheets]);
    AppStore.dispatch(new AddAdwProductToCart(picks[0]!));
    AppStore.dispatch(new AddAdwProductToCart(sheets[0]!));
    render(<AdwHandicappingStoreScreen />);

    await userEvent.click(screen.getByRole('button', { name: /VIEW CART/ }));
    const sheet = await screen.findByText('CART (2)');
    expect(sheet).toBeInTheDocument();
    // Two products at 5 each make 10; the total is worked out before the backend reports one of
    // them gone.
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM $10.00 PURCHASE' }));

    const dialog = await screen.findByRole('dialog', { name: 'Buying handicapping products' });
    // Something was not offered any more, even though the rest was bought.
    expect(
      await within(dialog).findByText('Sorry some of the products are not offered any more!'),
    ).toBeInTheDocument();
    const body =
      world.backend.seen.find((request) => request.path === 'handicapping-products/purchased')?.bodyText ??
      '';
    // toEqual compares arrays in order, so this pins that the sheets are sent before the picks
    // although the picks were added first.
    expect(JSON.parse(body)).toEqual({
      products: [sheets[0]!.key.toJson(), picks[0]!.key.toJson()],
    });
    // The permission request has to precede the purchase, which shows that the purchase waited for
    // the gate.
    expect(world.paths().indexOf('screen/app_permissions')).toBeLessThan(
      world.paths().indexOf('handicapping-products/purchased'),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    // Both products have left the cart, the sheets as bought and the picks as not found.
    expect(AppStore.state.session.shoppingCart.isEmpty).toBe(true);
    expect(screen.queryByText('CART (0)')).toBeNull();
    // Found without the hidden option, so the cart sheet no longer covers the page. The selected
    // tab shows that the purchase moved the player to the purchases.
    expect(screen.getByRole('tab', { name: 'MY PURCHASES (1)', selected: true })).toBeInTheDocument();
    expect(screen.getAllByTestId('purchased-product').map((row) => row.dataset.fileName)).toEqual([
      'sheets.pdf',
    ]);
  });

  it('leaves the cart and the tab as they were when everything was gone', async () => {
    // With purchasedProducts empty there is nothing to show on the purchases tab, so the screen
    // stays on PRODUCTS. The product that was not found still leaves the cart.
    const dialog = await buySheets(() =>
      jsonReply({ cost: 0, notFoundProducts: [sheets[0]!.key.toJson()], purchasedProducts: [] }),
    );
    await userEvent.click(await within(dialog).findByRole('button', { name: 'OK' }));

    // The sheet stays open over the products, now empty.
    expect(await screen.findByText('Add items to your cart and they will appear here')).toBeInTheDocument();
    // The hidden option is needed because the open sheet takes the page behind it out of the
    // accessibility tree.
    expect(screen.getByRole('tab', { name: 'PRODUCTS', selected: true, hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'MY PURCHASES (0)', hidden: true })).toBeInTheDocument();
  });

  it('keeps the confirm button off while any gated action runs', async () => {
    offer(sheets);
    AppStore.dispatch(new AddAdwProductToCart(sheets[0]!));
    // Plays an action started elsewhere. The cart holds a product, so it is this flag that
    // disables the button.
    AppStore.dispatch(new SetVerifiedActionInProgress(true));
    render(<AdwHandicappingStoreScreen />);
    await userEvent.click(screen.getByRole('button', { name: /VIEW CART/ }));
    expect(await screen.findByRole('button', { name: 'CONFIRM $5.00 PURCHASE' })).toBeDisabled();
  });

  it('keeps the cart after a failed purchase', async () => {
    const dialog = await buySheets(() => jsonReply({ errorMessage: 'Insufficient funds' }, 400));
    expect(await within(dialog).findByText(/Insufficient funds/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Unlike a product reported as not found, one whose purchase ended in an error reply stays in
    // the cart, ready for another attempt.
    expect(AppStore.state.session.shoppingCart.productCount).toBe(1);
  });
});

describe('purchased products', () => {
  it('shows an expired product as such and offers no download', () => {
    const expired = deserializeAdwStorePurchasedProduct(purchasedJson('old.pdf', '2020-01-01'));
    render(<PurchasedItemWidget product={expired} />);
    expect(screen.getByText('Expired')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
  });

  it('tells of a failed download under the row', async () => {
    // No reply is set for the download, and that gives the failure this test needs.
    world.answer({});
    const product = deserializeAdwStorePurchasedProduct(purchasedJson('card.pdf'));
    render(<PurchasedItemWidget product={product} />);
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Download failed, please try again')).toBeInTheDocument();
    // The path is built from the three parts of the product key: type id, program date and file
    // name.
    expect(world.paths()).toContain('handicapping-products/4/2026-12-26/card.pdf');
  });

  it('lists the purchases, or asks a visitor to sign up', () => {
    AppStore.dispatch(
      new SetPurchasedAdwProducts(
        RemoteList.items([deserializeAdwStorePurchasedProduct(purchasedJson('a.pdf'))]),
      ),
    );
    const { unmount } = render(<AdwHandicappingStoreScreen />);
    expect(screen.getByRole('tab', { name: 'MY PURCHASES (1)' })).toBeInTheDocument();
    unmount();

    // Without a profile the session counts as signed out. The purchases panel is mounted while
    // PRODUCTS is selected, and getByText does not skip hidden elements, so the invitation is
    // found without a click.
    world.seed({ profile: undefined });
    render(<AdwHandicappingStoreScreen />);
    expect(screen.getByText('Register today and get your bonus!')).toBeInTheDocument();
  });
});

describe('store tab of the wagering screen', () => {
  // The caption is passed beside this id and has to match as well: the last test uses the same id
  // with another caption and gets no products.
  const program = new AdwProgramId({ programDate: day, programName: 'ALB' });

  it("lists the program's products and opens the store at a product added to the cart, not at one removed", async () => {
    AppStore.dispatch(new SetWageringProgramProducts(RemoteList.items([...picks, ...sheets])));
    render(<AdwStoreForProgram programId={program} programCaption="Alderbrook" />);
    const tiles = screen.getAllByTestId('store-product');
    expect(tiles.map((tile) => tile.dataset.fileName)).toEqual(['picks.pdf', 'sheets.pdf']);

    await userEvent.click(within(tiles[1]!).getByTestId('cart-button'));
    expect(AppStore.state.session.shoppingCart.containsProduct(sheets[0]!)).toBe(true);
    // The address carries the whole product key, from which the store knows which product to
    // focus.
    expect(visited).toEqual([
      '/lobby/live-racing/adw-handicap-store?productTypeId=4&productDate=2026-12-26&productFileName=sheets.pdf',
    ]);

    // The component is rendered on its own, so the tile is still there after the navigation. The
    // second click finds the product in the cart and removes it, and the visit count stays at one.
    await userEvent.click(within(tiles[1]!).getByTestId('cart-button'));
    expect(AppStore.state.session.shoppingCart.isEmpty).toBe(true);
    expect(visited).toHaveLength(1);
  });

  it('shows the failure of the program products, and no products for another caption', async () => {
    AppStore.dispatch(new SetWageringProgramProducts(RemoteList.items(sheets)));
    render(<AdwStoreForProgram programId={program} programCaption="Bramblewood" />);
    expect(screen.getByText('No products available.')).toBeInTheDocument();
    // This dispatch comes from outside a user event, so act is needed to let React finish the
    // render it causes.
    act(() =>
      AppStore.dispatch(new SetWageringProgramProducts(RemoteList.error(DataError.general('Broken')))),
    );
    expect(await screen.findByText('Broken')).toBeInTheDocument();
  });
});
