/*
 * Pastes an overlong text into five warehouse fields and checks that the owner receives it cut to
 * the field's limit and that a note tells how much was dropped. Small adapters map each
 * component's own props to one text and one setter, so a single test body serves all rows. The
 * text lives in Owner, which passes it back down and logs each value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type SetStateAction } from 'react';

import { toPersianDigits } from '@/contracts';
import { ACTION_TEXTS_FA } from './requests/detail/action-texts-fa';
import { ReasonDialog } from './requests/detail/ReasonDialog';
import type { RequestActionsModel } from './requests/detail/use-request-actions';
import { CartableActionDialog } from './requests/lists/CartableActionDialog';
import { CARTABLE_TEXTS_FA } from './requests/lists/cartable-texts-fa';
import { CancelOrderDialog } from './requests/purchasing/order/CancelOrderDialog';
import { ORDER_TEXTS_FA } from './requests/purchasing/order/order-texts-fa';
import { CountLineCard } from './stock/counts/CountLineCard';
import { COUNT_TEXTS_FA } from './stock/counts/count-texts-fa';
import { NoteFormModal } from './stock/counts/NoteFormModal';

type Field = (text: string, setText: (text: string) => void) => ReactElement;

/** The dialog's owner holds the text, as its screen does; `received` keeps what reached it. */
function Owner({ field, received }: { field: Field; received: string[] }) {
  const [text, setText] = useState('');
  return field(text, (next) => {
    // Logged before the state is set and without removing duplicates, so the one-element
    // comparison below also proves that a paste reports exactly one change.
    received.push(next);
    setText(next);
  });
}

const idle = () => undefined;

/**
 * The cast lets a partial model stand in for the full one; a further member read by the dialog
 * would have to be added here by hand.
 */
const reasonDialog: Field = (reason, setReason) => (
  <ReasonDialog actions={{ dialog: { visible: true, kind: 'REJECT', reason }, running: false, setReason, handleConfirmAction: idle, closeDialog: idle } as unknown as RequestActionsModel} />
);
const cartableDialog: Field = (reason, setReason) => (
  <CartableActionDialog dialog={{ shown: true, kind: 'RETURN', requestId: 'r-1', reason }} submitting={false} onReason={setReason} onSubmit={idle} onClose={idle} />
);
/**
 * This setter may get a value or an updater function; the updater is resolved against the current
 * reason so that `received` holds plain strings.
 */
const cancelDialog: Field = (reason, setReason) => (
  <CancelOrderDialog cancel={{ open: true, reason, cancelling: false, setReason: (next: SetStateAction<string>) => setReason(typeof next === 'function' ? next(reason) : next), show: idle, dismiss: idle, handleConfirmCancel: async () => undefined }} />
);
const recountForm: Field = (text, setText) => (
  <NoteFormModal visible title={COUNT_TEXTS_FA.recountTitle} subtitle="" placeholder="" lines={4} text={text} busy={false} submitTitle="ثبت" busyTitle="" variant="danger" onChange={setText} onSubmit={idle} onCancel={idle} />
);
/**
 * The item name is part of the field's accessibility label, so it must stay the same as the name
 * in this row's label below.
 */
const countLineNote: Field = (note, setNote) => (
  <CountLineCard line={{ id: 'l-1', item: { name: 'سیمان' } }} position={1} system={4} blind={false} readOnly={false} entry="" note={note} onChange={idle} onStep={idle} onNote={(_id, text) => setNote(text)} />
);

describe('warehouse free-text fields: a paste past the limit is cut and said', () => {
  it.each([
    ['the request reason', reasonDialog, ACTION_TEXTS_FA.rejectTitle, 2000],
    ['the cartable reason', cartableDialog, CARTABLE_TEXTS_FA.reasonPlaceholder, 2000],
    ['the order cancel reason', cancelDialog, ORDER_TEXTS_FA.cancelHint, 2000],
    ['the recount reason', recountForm, COUNT_TEXTS_FA.recountTitle, 2000],
    ['a count line note', countLineNote, `${COUNT_TEXTS_FA.noteHint} سیمان`, 200],
  ])('%s', (_field, field, label, limit) => {
    const received: string[] = [];
    render(<Owner field={field} received={received} />);
    // The leading U+202E is an invisible direction control that must be removed and not counted.
    // For the limit 200 the paste is that mark plus 500 letters: 200 are kept and 300 reported.
    fireEvent.changeText(screen.getByLabelText(label), `\u202E${'ن'.repeat(limit + 300)}`);
    expect(received).toEqual(['ن'.repeat(limit)]);
    // The overshoot is 300 in each row, so that number is fixed in the text and only the limit is
    // converted to Persian digits.
    expect(screen.getByTestId('text-limit-note')).toHaveTextContent(`متن بیش از ${toPersianDigits(limit)} نویسه بود؛ ۳۰۰ نویسهٔ پایانی آن کنار گذاشته شد.`);
  });
});
