/*
 * Tests the sample product list through its drawn fields and buttons: unlocking a row, adding rows
 * and going back. The rows are found by position, so the order of the buttons on the screen
 * matters to the helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderLeads } from './leadsHarness.test-utils';
import { SAMPLE_PRODUCTS } from './ProductListScreen';

const renderList = () =>
  renderLeads({
    // The list asks the server for nothing, so a server that fails each request must make no
    // difference.
    respond: () => 'network-failure',
    routes: [{ name: 'Main' }, { name: 'PRODUCT_LIST' }],
  });

/**
 * The pattern also matches an empty value, so newly added rows are counted.
 */
const fields = () => screen.getAllByDisplayValue(/.*/);
/**
 * Cuts off the back arrow at the start and the add button at the end. This holds only while the
 * add button is shown, that is, while no row has the focus.
 */
const pencils = () => screen.getAllByRole('button').slice(1, -1);

it('lists the eight samples, none editable until its pencil is tapped', async () => {
  await renderList();
  expect(screen.getByText('Products list')).toBeTruthy();
  expect(fields().map((field) => field.props.value)).toEqual(SAMPLE_PRODUCTS);
  expect(fields().every((field) => field.props.editable === false)).toBe(true);
  fireEvent.press(pencils()[2]);
  expect(fields()[2].props.editable).toBe(true);
});

it('adds an empty editable row per tap, and hides the button while a row is edited', async () => {
  await renderList();
  fireEvent.press(screen.getByText('Add a product'));
  fireEvent.press(screen.getByText('Add a product'));
  expect(fields()).toHaveLength(10);
  // The eight samples take indexes 0 to 7, so the two added rows start at 8.
  const rows = fields().slice(8);
  expect(rows.map((row) => [row.props.value, row.props.editable, row.props.autoFocus])).toEqual([
    ['', true, true],
    ['', true, true],
  ]);

  fireEvent(rows[0], 'focus');
  expect(screen.queryByText('Add a product')).toBeNull();
  fireEvent(rows[0], 'blur');
  expect(screen.getByText('Add a product')).toBeTruthy();
  expect(fields()[8].props.editable).toBe(false);
});

it('keeps typing in the row and goes back by its arrow', async () => {
  const harness = await renderList();
  fireEvent.press(pencils()[0]);
  fireEvent.changeText(fields()[0], 'Googol');
  expect(screen.getByDisplayValue('Googol')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button')[0]);
  expect(harness.navigation.getCurrentRoute()?.name).toBe('Main');
});
