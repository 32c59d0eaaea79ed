/*
 * Renders two sheets on their own, with mock callbacks and no server. For the members sheet it
 * checks that administrator rights and presence hold when ids mix numbers and texts. For the
 * message actions sheet it follows the steps from menu to edit or deletion, including rejected
 * callbacks. The sheet is told of success or failure only through the promise its callback
 * returns, so those presses run inside an asynchronous `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/contracts/office-work';
import type { ChatGroupInfo } from '../../core/service';
import { ChatMessageActionsModal } from './ChatMessageActionsModal';
import { MembersSheet } from './MembersSheet';

describe('the members sheet over ids as numbers and as texts', () => {
  // Names are taken by position, so at most three members are supported. The third has no
  // department, which makes the sheet show its text for a missing one.
  const info = (creatorId: string | number, ids: (string | number)[]): ChatGroupInfo => ({
    id: 'G-9',
    name: 'گروه بودجه',
    creatorId,
    members: ids.map((id, index) => ({ id, firstName: ['زهرا', 'امیر', 'نرگس'][index], lastName: ['کاظمی', 'حسینی', 'صادقی'][index], department: index === 2 ? null : { id: 1, name: 'امور مالی' } })),
  });
  const sheet = (group: ChatGroupInfo, ownUserId: string, online: string[], changing = false) =>
    render(<MembersSheet visible title="گروه بودجه" info={group} ownUserId={ownUserId} onlineIds={new Set(online)} busy={false} changing={changing} onClose={jest.fn()} onAdd={jest.fn()} onLeave={jest.fn()} onRemove={jest.fn()} onMakeAdmin={jest.fn()} />);

  // The own id is a text in each row, while creator and members vary. Comparing 7 with '7'
  // strictly would lose the administrator's rights, and looking up a numeric 8 in a set holding
  // '8' would show that member as offline.
  it.each([
    ['numbers from the server, text for the user', info(7, [7, 8, 9]), '7', ['8']],
    ['text from the server, a number-looking own id', info('7', [7, '8', 9]), '7', ['8']],
    ['text everywhere', info('7', ['7', '8', '9']), '7', ['8']],
    ['a number creator, text members', info(7, ['7', '8', '9']), '7', ['8']],
  ])('%s: the administrator acts on every other member, presence follows the ids', (_case, group, own, online) => {
    sheet(group, own, online);
    // Three members less the administrator leaves two with actions. With only '8' online, one
    // member shows as online and two as offline.
    expect(screen.getAllByText('مدیر کردن')).toHaveLength(2);
    expect(screen.getAllByText('حذف')).toHaveLength(2);
    expect(screen.getByText('مدیر گروه')).toBeTruthy();
    expect(screen.getByText('۳ عضو')).toBeTruthy();
    expect(screen.getByText('بدون واحد سازمانی')).toBeTruthy();
    expect(screen.getAllByLabelText('برخط')).toHaveLength(1);
    expect(screen.getAllByLabelText('آفلاین')).toHaveLength(2);
  });

  // An empty own id must match no member and no creator, so it brings no rights.
  it.each([
    ['a member who is not the administrator', info(7, [7, 8]), '8'],
    ['no one signed in', info(7, [7, 8]), ''],
  ])('%s sees no member actions', (_case, group, own) => {
    sheet(group, own, []);
    expect(screen.queryByText('مدیر کردن')).toBeNull();
  });

  it('while a member change waits for its answer, the administrator is offered no change at all', () => {
    // The user is the administrator here, so the missing actions come from `changing` alone.
    sheet(info(7, [7, 8, 9]), '7', [], true);
    for (const action of ['مدیر کردن', 'حذف', 'افزودن عضو', 'خروج از گروه']) expect(screen.queryByText(action)).toBeNull();
    // Shows that the sheet was drawn with its members; an empty render would pass the checks above
    // too.
    expect(screen.getByText('۳ عضو')).toBeTruthy();
  });
});

describe('the message actions sheet', () => {
  const message: ChatMessage = { id: 'M-1', body: 'متن اول', text: 'متن اول', isMine: true, isRead: true, createdAt: '2026-12-28T08:00:00Z' };

  // Overrides come last and replace the default mocks. The mocks are returned for checking, and
  // the view for rendering the same instance again.
  function sheet(overrides: Partial<Parameters<typeof ChatMessageActionsModal>[0]> = {}) {
    const props = { message, onClose: jest.fn(), onEdit: jest.fn(async () => undefined), onDelete: jest.fn(async () => undefined), ...overrides };
    const view = render(<ChatMessageActionsModal {...props} />);
    return { ...props, view };
  }

  it('saves only a changed, non-empty text, trimmed, and closes', async () => {
    const { onEdit, onClose } = sheet();
    fireEvent.press(screen.getByText('ویرایش متن'));
    expect(screen.getByText('ویرایش پیام')).toBeTruthy();
    const field = screen.getByPlaceholderText('متن پیام را ویرایش کنید');
    // A function, because the disabled state changes with each edit and has to be read from the
    // current render.
    const save = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
    // The first text equals the current one once trimmed, and the second trims to nothing, so
    // neither may be saved.
    for (const text of ['  متن اول ', '   ']) {
      fireEvent.changeText(field, text);
      expect(save().props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(field, '  متن دوم ');
    // The asynchronous `act` lets the edit's promise settle, because the sheet closes only after
    // it.
    await act(async () => fireEvent.press(save()));
    expect(onEdit).toHaveBeenCalledWith(message, 'متن دوم');
    expect(onClose).toHaveBeenCalled();
  });

  it('a failed deletion stays in its step with the error; back keeps nothing broken', async () => {
    const { onClose } = sheet({ onDelete: jest.fn(async () => Promise.reject(new Error('دسترسی غیرمجاز.'))) });
    // The same words can occur more than once, so the first match is taken for the menu entry. The
    // confirming button is found by its role further down.
    fireEvent.press(screen.getAllByText('حذف پیام')[0]!);
    expect(screen.getByText('این پیام برای همه اعضای گفتگو به صورت «پیام حذف شده» نمایش داده میشود.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حذف پیام' })));
    expect(screen.getByRole('alert')).toHaveTextContent('دسترسی غیرمجاز.');
    // A closed sheet would take the error with it, so the sheet must stay open after a rejection.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByText('گزینههای پیام')).toBeTruthy();
  });

  it('a failure without its own text reads the sheet\'s; opening again starts in the menu with the current text', async () => {
    // An error with an empty message has nothing to show, which is why the sheet's own text is
    // expected.
    const { view, onClose, onEdit, onDelete } = sheet({ onEdit: jest.fn(async () => Promise.reject(new Error(''))) });
    fireEvent.press(screen.getByText('ویرایش متن'));
    fireEvent.changeText(screen.getByPlaceholderText('متن پیام را ویرایش کنید'), 'متن تازه');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ذخیره تغییرات' })));
    expect(screen.getByRole('alert')).toHaveTextContent('انجام عملیات ممکن نشد. دوباره تلاش کنید.');
    // Going through null closes the sheet without unmounting it. The edit step, the draft and the
    // error are therefore still in the instance unless opening again resets them.
    view.rerender(<ChatMessageActionsModal message={null} onClose={onClose} onEdit={onEdit} onDelete={onDelete} />);
    view.rerender(<ChatMessageActionsModal message={{ ...message, body: 'متن ویرایش‌شده', text: 'متن ویرایش‌شده' }} onClose={onClose} onEdit={onEdit} onDelete={onDelete} />);
    expect(screen.getByText('گزینههای پیام')).toBeTruthy();
    expect(screen.getAllByText('متن ویرایش‌شده').length).toBeGreaterThan(0);
  });
});
