/*
 * Runs the create form with its real hook, replacing only navigation, the registered routes, and
 * the service and feedback passed as `deps`. The tests type and press as a user would, then check
 * what reached `createItem`, which message was given and whether the screen moved on. The last
 * group uses the real `userWrites`, which is shared across tests and so has to be emptied after
 * each one there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { CreateCatalogItemScreen } from './CreateCatalogItemScreen';
import { CATALOG_ITEMS_RECORD, type CreateItemDeps } from './use-create-catalog-item';
import { userWrites, WriteTicket } from '@/core/writes';

/**
 * Jest lifts `jest.mock` above the imports, and its factories may refer to outer variables only
 * when their names begin with `mock`; renaming these would break the file.
 */
const mockReplace = jest.fn();
const mockGoBack = jest.fn();
/**
 * Read on each call of `useRoute`, so a test has to set it before rendering. It carries over
 * between tests, since clearing mocks does not touch a plain variable.
 */
let mockParams: Record<string, string> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: mockReplace, goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));
// With only the lookup registered, a successful save takes the `replace` branch and not `goBack`.
jest.mock('../../core/navigator/registered-routes', () => ({ useRegisteredWarehouseRoutes: () => new Set(['StockLookup']) }));

/**
 * An Error makes `createItem` fail with it; a partial item overrides fields of the answer. Each
 * call builds new mocks, so call counts start at zero.
 */
function makeDeps(created: Partial<StockItem> | Error = {}): CreateItemDeps {
  // The expected defaults stand second in their lists on purpose of the check: u2 for the unit and
  // the central wh-c for the warehouse. Code that simply took the first row would send u1 and wh-1
  // and fail.
  return {
    service: {
      getCategories: jest.fn().mockResolvedValue([{ id: 'c1', name: 'ابزار' }]),
      getUnits: jest.fn().mockResolvedValue([{ id: 'u1', name: 'کیلوگرم' }, { id: 'u2', name: 'عدد' }]),
      getWarehouses: jest.fn().mockResolvedValue([{ id: 'wh-1', name: 'انبار پروژه' }, { id: 'wh-c', name: 'انبار مرکزی', isCentral: true }]),
      createItem: jest.fn(async (body) => {
        // Thrown inside an async function, so the caller sees a rejected promise, as with a
        // refused request.
        if (created instanceof Error) throw created;
        // Name and barcode are echoed from the request, so the barcode later seen in navigation
        // proves that it was sent. `created` is spread last in order to win.
        return { id: 'itm-9', sku: 'SKU-9', name: String(body.name), barcode: body.barcode as string | undefined, unitName: 'عدد', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0, ...created } as StockItem;
      }),
    },
    feedback: { success: jest.fn(), error: jest.fn(), warning: jest.fn(), info: jest.fn() },
  };
}

const SAVE = 'ثبت نهایی کالا در کاتالوگ انبار';

describe('CreateCatalogItemScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('creates the item with its opening stock and replaces itself with the item lookup', async () => {
    mockParams = { barcode: '6261009' };
    const deps = makeDeps();
    render(<CreateCatalogItemScreen deps={deps} />);
    // The fields are absent while the lists load, so the first query must wait; the later ones can
    // read at once.
    fireEvent.changeText(await screen.findByLabelText('نام کالا *'), 'پیچ M8');
    // The quantity field exists only after this switch is on, so the order of these two steps
    // matters.
    fireEvent(screen.getByLabelText('ثبت موجودی اولیه در انبار (افتتاحیه)'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('مقدار موجودی اولیه *'), '۲۵');
    fireEvent.press(screen.getByText(SAVE));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('StockLookup', { barcode: '6261009' }));
    // The test chooses neither unit nor warehouse, so u2 and wh-c come from preselection. The
    // quantity typed in Persian digits must arrive as the number 25, and the ticket shows that the
    // save went through the write layer.
    expect(deps.service.createItem).toHaveBeenCalledWith(expect.objectContaining({ name: 'پیچ M8', baseUnitId: 'u2', barcode: '6261009', initialStock: 25, warehouseId: 'wh-c' }), expect.any(WriteTicket));
    expect(deps.feedback.success).toHaveBeenCalledWith('کالا با موفقیت تعریف شد', 'کالای «پیچ M8» با کد SKU-9 در کاتالوگ انبار ثبت شد.');
  });

  it('refuses an opening stock that is not a number or too large to hold, and shows a refusal of the server', async () => {
    mockParams = undefined;
    const deps = makeDeps(new Error('این بارکد برای کالای دیگری ثبت شده است.'));
    render(<CreateCatalogItemScreen deps={deps} />);
    fireEvent.changeText(await screen.findByLabelText('نام کالا *'), 'پیچ');
    fireEvent(screen.getByLabelText('ثبت موجودی اولیه در انبار (افتتاحیه)'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('مقدار موجودی اولیه *'), 'دو');
    fireEvent.press(screen.getByText(SAVE));
    // Checked without waiting: validation answers within the press, before any request.
    expect(deps.feedback.error).toHaveBeenCalledWith('خطای اعتبارسنجی', '«مقدار موجودی اولیه» باید عدد باشد.');
    // Twenty digits, about 1e20, lie far above the largest integer a number holds exactly,
    // 9007199254740991.
    fireEvent.changeText(screen.getByLabelText('مقدار موجودی اولیه *'), '99999999999999999999');
    fireEvent.press(screen.getByText(SAVE));
    expect(deps.feedback.error).toHaveBeenCalledWith('خطای اعتبارسنجی', '«مقدار موجودی اولیه» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.');
    // This has to stand before the third attempt, which passes validation and does call the
    // service.
    expect(deps.service.createItem).not.toHaveBeenCalled();
    expect(deps.feedback.success).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('مقدار موجودی اولیه *'), '۵');
    fireEvent.press(screen.getByText(SAVE));
    await waitFor(() => expect(deps.feedback.error).toHaveBeenCalledWith('خطا در ثبت کالا', 'این بارکد برای کالای دیگری ثبت شده است.'));
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // Negative zero needs its own case: `-0 < 0` is false in JavaScript, so a plain comparison would
  // let the sign through. An empty field gets the same message as 0, because switching opening
  // stock on makes a quantity necessary.
  it.each([
    ['0', 'باید بیش از صفر باشد'],
    ['-0', 'نمی‌تواند منفی باشد'],
    ['', 'باید بیش از صفر باشد'],
    ['1.5', 'باید عدد صحیح باشد'],
  ])('refuses an opening stock of "%s" switched on, naming it, rather than saving the item without it', async (typed, says) => {
    mockParams = undefined;
    const deps = makeDeps();
    render(<CreateCatalogItemScreen deps={deps} />);
    fireEvent.changeText(await screen.findByLabelText('نام کالا *'), 'فیلتر روغن');
    fireEvent(screen.getByLabelText('ثبت موجودی اولیه در انبار (افتتاحیه)'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('مقدار موجودی اولیه *'), typed);
    fireEvent.press(screen.getByText(SAVE));
    expect(deps.feedback.error).toHaveBeenCalledWith('خطای اعتبارسنجی', expect.stringContaining(`«مقدار موجودی اولیه» ${says}`));
    expect(deps.service.createItem).not.toHaveBeenCalled();
    expect(deps.feedback.success).not.toHaveBeenCalled();
  });

  it('says the base lists could not be read, preselects nothing, and reads them again on its retry', async () => {
    mockParams = undefined;
    const deps = makeDeps();
    // One failing list of three is enough for the notice.
    (deps.service.getWarehouses as jest.Mock).mockRejectedValue(new Error('ابتدا انبار فعال را انتخاب کنید.'));
    render(<CreateCatalogItemScreen deps={deps} />);
    fireEvent.changeText(await screen.findByLabelText('نام کالا *'), 'پیچ');
    expect(screen.getByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    fireEvent.press(screen.getByText(SAVE));
    // The units themselves were read, yet none is preselected, unlike in the first test where u2
    // was chosen.
    expect(deps.feedback.error).toHaveBeenCalledWith('خطای اعتبارسنجی', 'انتخاب واحد سنجش کالا الزامی است.');
    // An empty list is still a successful read, so the notice has to go even though no warehouse
    // came.
    (deps.service.getWarehouses as jest.Mock).mockResolvedValue([]);
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    await waitFor(() => expect(screen.queryByText(READ_STATE_TEXTS_FA.fallback)).toBeNull());
  });
});

describe('a new item sent on an earlier visit of the form', () => {
  // A write left open here would keep the save button disabled in the next test. `act` covers the
  // renders that abandoning causes.
  afterEach(() => act(() => void userWrites.abandon()));

  it('marks the catalog waiting and offers no save over it until its answer came', async () => {
    mockParams = undefined;
    let answer: () => void = () => undefined;
    // Sent before the form is mounted and under the same record, which is how the form finds it.
    // The promise stays open until `answer` is called, so the waiting state lasts as long as the
    // test needs.
    const sent = userWrites.send({ write: 'warehouse.catalog.item.create', values: { name: 'پیچ M8' }, label: 'تعریف کالای «پیچ M8»', record: CATALOG_ITEMS_RECORD }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const deps = makeDeps();
    render(<CreateCatalogItemScreen deps={deps} />);
    fireEvent.changeText(await screen.findByLabelText('نام کالا *'), 'پیچ M8');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByRole('button', { name: SAVE })).toBeDisabled();
    fireEvent.press(screen.getByText(SAVE));
    expect(deps.service.createItem).not.toHaveBeenCalled();
    // Awaiting `sent` inside `act` lets the write settle and the form render again before the
    // checks below.
    await act(async () => {
      answer();
      await sent;
    });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByRole('button', { name: SAVE })).not.toBeDisabled();
  });
});
