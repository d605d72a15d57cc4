/*
 * Works through the address list of a signed-in client: adding, editing, deleting and choosing the
 * default, each by way of the row menu, the form or the confirmation dialog. The clock is fake, so
 * helpers must move it on: settle finishes the menu animation, and landed lets a change be stored
 * and the list reload. Checks on rows come after these steps, or they would see the old list.
 * Along the way the tests pin down when the default moves to another address and when none is
 * left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData } from '@/test/storedData';

import { AddressesPage } from '../presentation/pages/AddressesPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const row = (id: string) => within(screen.getByTestId(`address-${id}`));
/**
 * A query returns null where a get would throw, so a missing badge gives false.
 */
const isDefault = (id: string) => row(id).queryByTestId('address-default-badge') !== null;
/**
 * The anchors keep the rows and leave out IDs such as address-1-menu or address-default. With no
 * rows at all this throws, so an empty list has to be checked by its count or its text.
 */
const rowIds = () =>
  screen.getAllByTestId(/^address-\d+$/).map((element) => element.props.testID as string);

// The menu animates open and closed; let it finish before its row can go away. The promises
// already settled run first, as the timers wait for the event loop.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// Storage is cleared before the sign-in, so each test begins with the sample list and not with the
// addresses of the previous one.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStoredData();
  hideNotice();
  await signInDemo('client');
});

/** Lets a change land and the list load it again. */
const landed = () =>
  act(async () => {
    // Nothing moves on a fake clock by itself; the async variant also runs the promise callbacks
    // that come between timers.
    await jest.advanceTimersByTimeAsync(50);
  });

async function renderPage() {
  renderWithProviders(<AddressesPage />);
  await screen.findByTestId('addresses-count');
  await landed();
}
afterEach(() => jest.useRealTimers());

/**
 * Waits for the delete action because each menu has it; the default address's menu lacks the
 * "default" one.
 */
async function openMenu(id: string) {
  fireEvent.press(screen.getByTestId(`address-${id}-menu`));
  await screen.findByTestId('address-action-delete');
}

/**
 * Needs an open menu. It waits for the closing animation but not for a stored change, so callers
 * that alter the list follow it with landed.
 */
async function choose(action: 'edit' | 'default' | 'delete') {
  fireEvent.press(screen.getByTestId(`address-action-${action}`));
  await settle();
}

async function deleteAddress(id: string) {
  await openMenu(id);
  await choose('delete');
  fireEvent.press(screen.getByTestId('address-delete-dialog-confirm'));
  await landed();
}

/**
 * The tick starts cleared in a new form and a press flips it, so it is pressed just when the
 * address should be the default.
 */
async function addAddress(title: string, details: string, asDefault: boolean) {
  fireEvent.press(screen.getByTestId('addresses-add'));
  fireEvent.changeText(screen.getByTestId('address-title'), title);
  fireEvent.changeText(screen.getByTestId('address-details'), details);
  if (asDefault) fireEvent.press(screen.getByTestId('address-default'));
  fireEvent.press(screen.getByTestId('address-save'));
  await landed();
}

describe('AddressesPage', () => {
  it('starts with the two sample addresses, "المنزل" the default', async () => {
    await renderPage();
    expect(screen.getByTestId('addresses-count')).toHaveTextContent('2 عنوان');
    expect(isDefault('1')).toBe(true);
    expect(isDefault('2')).toBe(false);
    expect(row('1').getByTestId('address-icon-default')).toBeTruthy();
  });

  it('deleting the default hands it to "العمل"', async () => {
    await renderPage();
    await openMenu('1');
    await choose('delete');
    // The dialog names the address, which shows that the menu acted on the right row.
    expect(screen.getByText('هل أنت متأكد من حذف عنوان "المنزل"؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-delete-dialog-confirm'));
    await landed();
    expect(screen.queryByTestId('address-1')).toBeNull();
    // The remaining address takes over the default without any action of the user.
    expect(isDefault('2')).toBe(true);
    expect(row('2').getByTestId('address-icon-default')).toBeTruthy();
    expect(screen.getByText('تم حذف العنوان بنجاح')).toBeTruthy();
  });

  it('deleting both shows the empty state; a later address without the tick is not the default', async () => {
    await renderPage();
    await deleteAddress('1');
    await deleteAddress('2');
    expect(screen.getByText('لا توجد عناوين محفوظة')).toBeTruthy();
    expect(screen.getByTestId('addresses-count')).toHaveTextContent('0 عنوان');
    // The deletions' notices would otherwise still stand before the new one.
    act(() => hideNotice());
    // The list is empty here, yet the first address added does not become the default on its own;
    // the tick alone decides.
    await addAddress('البيت', 'وهران', false);
    expect(screen.queryByText('لا توجد عناوين محفوظة')).toBeNull();
    expect(screen.queryByTestId('address-default-badge')).toBeNull();
    expect(screen.getByText('تم إضافة العنوان بنجاح')).toBeTruthy();
  });

  it('a new default address takes the default from all others', async () => {
    await renderPage();
    await addAddress('البيت الثاني', 'حي الأمير عبد القادر، الجزائر', true);
    // The new address's ID is not known beforehand. It is appended last, so the third row gives
    // it: "address-7", say, becomes "7".
    const ids = rowIds();
    expect(ids).toHaveLength(3);
    const added = ids[2].replace('address-', '');
    expect(isDefault('1')).toBe(false);
    expect(isDefault('2')).toBe(false);
    expect(isDefault(added)).toBe(true);
  });

  // Spaces alone count as empty for both fields, and each field has its own message.
  it.each([
    ['the details are empty', 'المكتب', '', 'يرجى إدخال العنوان التفصيلي'],
    ['the details are spaces', 'المكتب', '   ', 'يرجى إدخال العنوان التفصيلي'],
    ['the title is spaces', '  ', 'شارع الاستقلال', 'يرجى إدخال اسم العنوان'],
  ])('the save button refuses, saying why, while %s', async (_case, title, details, message) => {
    await renderPage();
    fireEvent.press(screen.getByTestId('addresses-add'));
    fireEvent.changeText(screen.getByTestId('address-title'), title);
    fireEvent.changeText(screen.getByTestId('address-details'), details);
    fireEvent.press(screen.getByTestId('address-save'));
    // The heading still showing means the form stayed open, so nothing typed is lost.
    expect(screen.getByText('إضافة عنوان جديد')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(rowIds()).toHaveLength(2);
    expect(screen.queryByText('تم إضافة العنوان بنجاح')).toBeNull();
  });

  it('"جعل افتراضي" moves the badge; the default\'s menu does not offer it', async () => {
    await renderPage();
    await openMenu('1');
    expect(screen.queryByTestId('address-action-default')).toBeNull();
    // Choosing edit is just a way to close the first menu; the form it opens is cancelled before
    // the second menu is used.
    await choose('edit');
    fireEvent.press(screen.getByTestId('address-cancel'));

    await openMenu('2');
    await choose('default');
    await landed();
    expect(isDefault('2')).toBe(true);
    expect(isDefault('1')).toBe(false);
    expect(screen.getByText('تم تعيين العمل كعنوان افتراضي')).toBeTruthy();
  });

  it('editing the default with the tick cleared leaves no default', async () => {
    await renderPage();
    await openMenu('1');
    await choose('edit');
    expect(screen.getByText('تعديل العنوان')).toBeTruthy();
    expect(screen.getByTestId('address-title').props.value).toBe('المنزل');
    fireEvent.changeText(screen.getByTestId('address-title'), 'البيت');
    // The tick starts set for the default address, so this press clears it. Unlike a deletion,
    // this hands the default to no other address.
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    await landed();
    expect(row('1').getByText('البيت')).toBeTruthy();
    expect(screen.queryByTestId('address-default-badge')).toBeNull();
    // An edit keeps the ID and the position; it does not replace the row with a new one.
    expect(rowIds()).toEqual(['address-1', 'address-2']);
    expect(screen.getByText('تم تحديث العنوان بنجاح')).toBeTruthy();
  });

  it('keeps the list for the client: a new screen shows the added address', async () => {
    await renderPage();
    await addAddress('المكتب', 'شارع الاستقلال', false);
    // Dropping the first screen makes the second load the list anew, so the third row must come
    // from what was kept for the client.
    screen.unmount();
    await renderPage();
    expect(rowIds()).toHaveLength(3);
    expect(screen.getByText('المكتب')).toBeTruthy();
  });

  it("starts a registered client's list with the address it registered", async () => {
    // Registration is awaited directly, with nothing to advance a fake clock, so real time is used
    // until it ends. The fake clock must be back before renderPage, whose landed step advances it.
    jest.useRealTimers();
    await AuthService.shared.register('new@client.dz', 'secret12', 'نور', '0555', UserType.client, {
      address: 'حي النصر',
      city: 'جدة',
    });
    jest.useFakeTimers();
    await renderPage();
    // The address and the city are joined with an Arabic comma into one line, and the count of one
    // shows that the two sample addresses are not added.
    expect(screen.getByText('حي النصر، جدة')).toBeTruthy();
    expect(screen.getByTestId('addresses-count')).toHaveTextContent('1 عنوان');
  });
});
