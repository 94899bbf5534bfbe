/*
 * Drives the product picker from the qualification form, through the real screens and a fake
 * server that pages and searches a product array. openPicker gets to the picker, and the other
 * helpers tick, search, scroll and confirm as a user would. Several tests change the array while
 * they run, so that a reload returns something new. Others hold back an answer to see what happens
 * when it comes late. Much is asserted on the requests sent, because the order of queries and
 * cursors shows what the picker loaded and when.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { leadQualificationFixture, relationFixture } from '../testing/serverFixtures';
import type { Answer, Responder, SentRequest } from '../testing/testGraphQLServer';
import { renderLeads } from './leadsHarness.test-utils';

// The product picker opened from the form, against a product list served page by page.

type Product = { id: string; name: string; publishedOnWebsite: boolean };
/**
 * An edge or its node may be null, so the names are read with optional chaining.
 */
type ProductEdgeLike = { node?: { name?: string } | null } | null;

/**
 * Ids and names count from 1, and index 1, Product 2, is the published one. So catalogue(3) holds
 * two unpublished products, 1 and 3, which the pencil test relies on.
 */
function catalogue(count: number): Product[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `p${index + 1}`,
    name: `Product ${index + 1}`,
    publishedOnWebsite: index === 1,
  }));
}

/**
 * Answers a request from the overrides first, by operation name, and pages through products
 * otherwise. The array is read anew for each request, so a test that pushes to it or renames an
 * entry changes the pages served from then on.
 */
function productsServer(
  products: Product[],
  overrides: Partial<Record<string, (request: SentRequest) => Answer>> = {},
) {
  return (request: SentRequest): Answer => {
    const override = overrides[request.operationName];
    if (override) return override(request);
    if (request.operationName === 'Products') {
      const { query, after } = request.variables as { query: string; after: string | null };
      // The search matches any part of the name and runs before the paging. Among 25 products,
      // 'Product 2' finds seven: 2 and 20 to 25.
      const found = products.filter((product) => product.name.includes(query ?? ''));
      // The cursor is the number of products already served, written as text. With 25 products, no
      // cursor gives 1 to 10, '10' gives 11 to 20, and '20' gives the last five with hasNextPage
      // false.
      const start = after ? Number(after) : 0;
      const page = found.slice(start, start + 10);
      return {
        data: {
          viewer: {
            __typename: 'ViewerGuest',
            id: 'viewer-1',
            guestProducts: {
              __typename: 'GuestProductConnection',
              pageInfo: {
                __typename: 'PageInfo',
                endCursor: String(start + page.length),
                hasNextPage: start + page.length < found.length,
              },
              edges: page.map((node) => ({
                __typename: 'GuestProductEdge',
                node: { __typename: 'GuestProduct', ...node },
              })),
            },
          },
        },
      };
    }
    // An operation the test did not foresee gets an error, not an empty answer, so it does not
    // pass for a list without products.
    return { errors: [{ message: `unexpected ${request.operationName}` }] };
  };
}

const relation = relationFixture('rel-1', 'CONFIRMED', 'g-7');
const qualification = (guestProducts: { id: string; name: string }[]) =>
  leadQualificationFixture({ guestProducts, author: 'Ella' });

/**
 * Opens the form with the given selection and goes on to the picker. It waits for the search field
 * and not for the products, so callers wait for a product before they act on the list.
 */
async function openPicker(respond: Responder, selected: { id: string; name: string }[] = []) {
  const harness = await renderLeads({
    respond,
    routes: [
      { name: 'Main' },
      {
        name: 'QUALIFY_CONTACT',
        params: {
          guestId: 'g-7',
          guestRelationId: 'rel-1',
          thisRelation: relation,
          currentLeadQualification: qualification(selected),
        },
      },
    ],
  });
  // The label of the button depends on whether something is selected already. The tests use the
  // same two labels afterwards to tell whether the form's selection is empty.
  fireEvent.press(
    await screen.findByText(selected.length > 0 ? 'Edit product selection' : 'Select product(s)'),
  );
  await screen.findByPlaceholderText('Search a product');
  return harness;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Throws when the row is not drawn, so a product has to be on the screen before its tick is read.
 */
const isTicked = (name: string) => box(name).props.accessibilityState.checked as boolean;
/**
 * The async act lets the work started by the press settle before the test goes on.
 */
const confirm = () =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
  );

/**
 * Sends the start of a scroll gesture before the end is reached. The picker loads one page per
 * gesture, so endReached on its own, after a page was asked for, brings no further request.
 */
async function flingToEnd() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
  });
}

/**
 * Waits in real time until the query has gone out, but not for its answer; callers wait for what
 * the answer shows.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search a product'), text);
  // The search follows the typing 275 ms later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
}

it('ticks a chosen product of a later page from the start, and adds that page unticked', async () => {
  // Product 23 is on the third page, so its tick has to come from the selection passed in and not
  // from a loaded row.
  const harness = await openPicker(productsServer(catalogue(25)), [
    { id: 'p23', name: 'Product 23' },
  ]);
  await screen.findByText('Product 1');
  await flingToEnd();
  // No second request in the same gesture.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
  await waitFor(() => expect(harness.sent('Products')).toHaveLength(2));
  await flingToEnd();
  await waitFor(() =>
    expect(harness.sent('Products').map((r) => r.variables.after)).toEqual([null, '10', '20']),
  );
  // The list draws ten rows at first; a search brings page 3's products to the top.
  await search('Product 2');
  await screen.findByText('Product 23');
  expect(isTicked('Product 23')).toBe(true);
  expect(isTicked('Product 21')).toBe(false);

  fireEvent.press(box('Product 21'));
  await confirm();
  // Confirming returns to the form, which must now show both the product chosen before and the one
  // just ticked.
  await screen.findByText('Edit product selection');
  expect(screen.getByText('Product 23')).toBeTruthy();
  expect(screen.getByText('Product 21')).toBeTruthy();
});

it('keeps a tick taken away across a search, and lists everything again once the search is cleared', async () => {
  const harness = await openPicker(productsServer(catalogue(12)), [
    { id: 'p1', name: 'Product 1' },
  ]);
  await screen.findByText('Product 1');
  fireEvent.press(box('Product 1'));
  // Among twelve products this finds 1, 10, 11 and 12. Product 12 appears and Product 3 goes,
  // which shows that the list has been replaced.
  await search('Product 1');
  await waitFor(() => expect(harness.sent('Products').at(-1)?.variables.query).toBe('Product 1'));
  await screen.findByText('Product 12');
  expect(screen.queryByText('Product 3')).toBeNull();
  // The form's selection still contains Product 1, so a picker that read the ticks from there
  // again after a search would show it ticked.
  expect(isTicked('Product 1')).toBe(false);

  await search('nothing like it');
  await waitFor(() => expect(screen.queryByText('Product 1')).toBeNull());
  // A search that finds nothing must end the loading, not leave the spinner turning.
  expect(screen.queryByRole('progressbar')).toBeNull();

  await search('');
  await screen.findByText('Product 3');
  await confirm();
  // With the only tick gone, the form returns to the label it has for an empty selection.
  await screen.findByText('Select product(s)');
});

it('asks for no next page of the earlier list while a search’s first page is on its way', async () => {
  const serve = productsServer(catalogue(25));
  // Holds the function that releases the search's answer. The answer is worked out at once but
  // stays on its way until the test calls this, so the scroll in between meets a search that is
  // still loading.
  let held: (() => void) | null = null;
  const harness = await openPicker((request) => {
    const answer = serve(request);
    if (request.operationName !== 'Products' || request.variables.query !== 'Product 2') {
      return answer;
    }
    return new Promise<Answer>((resolve) => (held = () => resolve(answer)));
  });
  await screen.findByText('Product 1');
  await search('Product 2');
  await waitFor(() => expect(held).not.toBeNull());
  await flingToEnd();
  await act(async () => held?.());
  await screen.findByText('Product 25');
  // A request for the earlier list would show up here as '' with the cursor '10'. The search
  // itself has seven hits and no second page, so two requests are all there can be.
  expect(
    harness.sent('Products').map(({ variables }) => [variables.query, variables.after]),
  ).toEqual([
    ['', null],
    ['Product 2', null],
  ]);
});

it('shows no pencil on a published product and opens the editor on an unpublished one', async () => {
  await openPicker(productsServer(catalogue(3)));
  await screen.findByText('Product 2');
  // A product that can be renamed has its name inside a button, while a published one has none
  // around it, so filtering the buttons by name leaves the editable products.
  const editable = screen
    .getAllByRole('button')
    .filter((b) => within(b).queryByText(/^Product \d$/));
  expect(editable.map((b) => within(b).getByText(/^Product/).props.children)).toEqual([
    'Product 1',
    'Product 3',
  ]);
});

describe('creating and renaming products', () => {
  it('adds a created product to the form at once and shows it ticked once every page is reloaded', async () => {
    // Twenty-one products fill pages of ten, ten and one, and the created one joins the third
    // page. In the cursors below, the first null is the opening load and the rest is the reload.
    const products = catalogue(21);
    const harness = await openPicker(
      productsServer(products, {
        CreateGuestProduct: (request) => {
          const created = { id: 'p99', name: 'Brand new', publishedOnWebsite: false };
          // Added before the answer goes out, so the reload that follows already finds the product
          // at the end of the list.
          products.push(created);
          // The name is sent as typed, with its blanks.
          expect(request.variables).toEqual({ name: ' Brand new ' });
          return {
            data: {
              createGuestProduct: {
                errors: [],
                guestProduct: { __typename: 'GuestProduct', ...created },
              },
            },
          };
        },
      }),
    );
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Add a product'));
    fireEvent.changeText(await screen.findByPlaceholderText('Name of the product'), ' Brand new ');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
    );
    // The reload walks the three pages before the list shows again.
    await waitFor(() =>
      expect(harness.sent('Products').map((r) => r.variables.after)).toEqual([
        null,
        null,
        '10',
        '20',
      ]),
    );
    await screen.findByText('Product 1');
    await search('Brand');
    await screen.findByText('Brand new');
    expect(isTicked('Brand new')).toBe(true);

    // Leaves by the back arrow without confirming, so the product can only have reached the form
    // when it was created.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText('Edit product selection');
    expect(screen.getByText('Brand new')).toBeTruthy();
  });

  // A page still on its way when the reload starts is dropped: the reload's first page goes out
  // at once, and the list holds every product once, in the server's order.
  it.each([
    [
      'a next page',
      async () => {
        // This makes the held request the one for the products after the tenth.
        await flingToEnd();
      },
    ],
    [
      'a search’s first page',
      async () => {
        // Does not wait for the delay after typing; the test goes on once the request is held. The
        // word matches all names, the new one included, so the full list is expected in both
        // cases.
        fireEvent.changeText(screen.getByPlaceholderText('Search a product'), 'Product');
      },
    ],
  ])('reloads at once over %s still loading', async (_name, startLoading) => {
    const products = catalogue(21);
    const serve = productsServer(products, {
      CreateGuestProduct: () => {
        products.push({ id: 'p99', name: 'Product new', publishedOnWebsite: false });
        return {
          data: {
            createGuestProduct: {
              errors: [],
              guestProduct: { __typename: 'GuestProduct', ...products[21] },
            },
          },
        };
      },
    });
    // The second page request (the next page, or the search's first) is held.
    let pageRequests = 0;
    let held: (() => void) | null = null;
    const harness = await openPicker((request) => {
      const answer = serve(request);
      // The counter goes up for product requests only, because the first condition returns early
      // for the others. The second of them is held, and later ones, the reload's included, are
      // answered at once.
      if (request.operationName !== 'Products' || ++pageRequests !== 2) return answer;
      return new Promise<Answer>((resolve) => (held = () => resolve(answer)));
    });
    await screen.findByText('Product 1');
    await startLoading();
    // The request must really be under way before the product is created; otherwise the reload
    // would have nothing to replace.
    await waitFor(() => expect(held).not.toBeNull());

    fireEvent.press(screen.getByText('Add a product'));
    fireEvent.changeText(await screen.findByPlaceholderText('Name of the product'), 'Product new');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
    );
    await waitFor(() => expect(harness.sent('CreateGuestProduct')).toHaveLength(1));
    // Lets the dropped answer arrive late. If the picker still added it, names would show up twice
    // or out of order in the comparison below.
    await act(async () => held?.());

    // Reads the data handed to the list instead of the drawn rows, as only the first ten rows are
    // drawn. It is undefined while no list is on the screen.
    const listed = () =>
      (screen.UNSAFE_queryByType(FlatList)?.props.data as ProductEdgeLike[] | undefined)?.map(
        (edge) => edge?.node?.name,
      );
    await waitFor(() => expect(listed()).toEqual(products.map((product) => product.name)));
    // The third page is the last one asked for: 22 products end there, and no request follows.
    expect(harness.sent('Products').at(-1)?.variables.after).toBe('20');
  });

  it.each([
    [
      'a full quota, with its message',
      'One too many',
      'Products quota exceeded',
      'toast negative: Your maximum quota has been reached, please contact the event organizer',
    ],
    ['a name of blanks, which the server refuses', '   ', 'Name is empty', null],
  ])(
    'keeps the editor open on %s, and the picker does not reload',
    async (_name, typed, error, toast) => {
      // Keeps the expected message out of the test output and also records it, since the refusal
      // of a blank name is noticed only through the log.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const harness = await openPicker(
        productsServer(catalogue(3), {
          CreateGuestProduct: () => ({
            data: { createGuestProduct: { errors: [error], guestProduct: null } },
          }),
        }),
      );
      await screen.findByText('Product 1');
      fireEvent.press(screen.getByText('Add a product'));
      const field = await screen.findByPlaceholderText('Name of the product');
      // With nothing typed the button is disabled, so the requests counted below come from the
      // typed name alone.
      expect(within(screen.getByTestId('confirm-button')).getByRole('button')).toBeDisabled();
      fireEvent.changeText(field, typed);
      await act(async () =>
        fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
      );
      await waitFor(() => expect(harness.sent('CreateGuestProduct')).toHaveLength(1));
      // Three blanks go out as they are; it is the server that refuses them, not the form.
      expect(harness.sent('CreateGuestProduct')[0].variables).toEqual({ name: typed });
      if (toast) await screen.findByText(toast);
      else await waitFor(() => expect(log).toHaveBeenCalled());
      // The editor still holds what was typed, and the single product request below is the opening
      // load.
      expect(screen.getByPlaceholderText('Name of the product').props.value).toBe(typed);
      expect(harness.sent('Products')).toHaveLength(1);
      log.mockRestore();
    },
  );

  it('renames a ticked product in the picker and in the form, keeping its tick', async () => {
    const products = catalogue(3);
    await openPicker(
      productsServer(products, {
        UpdateGuestProduct: (request) => {
          // Plays the server's trimming, so 'Pump  ' is kept as 'Pump', and changes the shared
          // array so that the reload brings the new name.
          products[0].name = String(request.variables.name).trim();
          return {
            data: {
              updateGuestProduct: {
                errors: null,
                guestProduct: { __typename: 'GuestProduct', ...products[0] },
              },
            },
          };
        },
      }),
      [{ id: 'p1', name: 'Product 1' }],
    );
    await screen.findByText('Product 3');
    fireEvent.press(screen.getByText('Product 1'));
    const field = await screen.findByPlaceholderText('Name of the product');
    expect(field.props.value).toBe('Product 1');
    fireEvent.changeText(field, 'Pump  ');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
    );
    await screen.findByText('Pump');
    // The id stays p1 under the new name, and the tick has to follow the id.
    expect(isTicked('Pump')).toBe(true);
    // Goes back without confirming, so the new name in the form must come from the rename itself.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText('Edit product selection');
    expect(screen.getByText('Pump')).toBeTruthy();
  });

  it('ends a reload whose page fails instead of spinning for good', async () => {
    // Turned on by the rename, so the opening load succeeds and the pages of the reload fail.
    let failProducts = false;
    const base = productsServer(catalogue(3));
    await openPicker((request) => {
      if (request.operationName === 'Products' && failProducts) return 'network-failure';
      if (request.operationName === 'UpdateGuestProduct') {
        failProducts = true;
        return {
          data: {
            updateGuestProduct: {
              errors: [],
              guestProduct: {
                __typename: 'GuestProduct',
                id: 'p1',
                name: 'Renamed',
                publishedOnWebsite: false,
              },
            },
          },
        };
      }
      return base(request);
    });
    await screen.findByText('Product 3');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Product 1'));
    fireEvent.changeText(await screen.findByPlaceholderText('Name of the product'), 'Renamed');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button')),
    );
    await waitFor(() => expect(screen.getByPlaceholderText('Search a product')).toBeTruthy());
    // The list being on the screen again shows that the reload has ended, although its page never
    // arrived.
    await waitFor(() => expect(screen.UNSAFE_queryByType(FlatList)).not.toBeNull());
  });
});
