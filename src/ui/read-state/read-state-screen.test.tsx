/*
 * Runs useOriginRead, the fallback notice, the count and the empty text together in a small orders
 * screen, then checks readFigure and ReadEmpty alone. A scripted read gives its answers in turn
 * and a hand-driven connection source says when the link is back, so each origin the hook reaches
 * is judged by what is drawn. Answers arrive after the render, so the tests wait with findByText,
 * waitFor or an async act before they look for what must be absent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ApiRequestError } from '@/core/http';
import { READ_FALLBACK_TEXTS_FA, ReadFallbackNotice } from '../feedback/ReadFallbackNotice';
import { ReadEmpty } from './ReadEmpty';
import { readFigure } from './read-figure';
import { READ_STATE_TEXTS_FA } from './read-state-texts';
import { useOriginRead } from './use-origin-read';
import type { ConnectionReturnSource } from './use-read-again-on-return';

const EMPTY = 'هیچ سفارشی ثبت نشده است.';
/**
 * Worded unlike the notice's own retry text, so a press found by this text reaches the screen's
 * reload.
 */
const REFRESH = 'بروزرسانی';
// 2026-12-28 10:30 in Tehran, when the last answer came.
const ANSWERED_AT = new Date('2026-12-28T07:00:00.000Z');

/** A screen as the work apps build one: the notice, the count, the list or its empty text. */
function OrdersScreen({ read, returns }: { read: () => Promise<string[]>; returns: ConnectionReturnSource }) {
  // The fixed clock gives the stamp the hook keeps for a later copy. The notice below gets a
  // source that never fires, so a read on return can come only from the hook.
  const orders = useOriginRead(read, { now: () => ANSWERED_AT, connectionReturns: returns });
  return (
    <View>
      <ReadFallbackNotice origin={orders.origin} savedAt={orders.savedAt} onRetry={() => void orders.reload()} connectionReturns={() => () => undefined} />
      <Text testID="count">{readFigure(orders.origin, orders.value?.length ?? 0)}</Text>
      {(orders.value ?? []).map((order) => (
        <Text key={order}>{order}</Text>
      ))}
      {orders.value?.length ? null : <ReadEmpty origin={orders.origin} text={EMPTY} />}
      <Text onPress={() => void orders.reload()}>{REFRESH}</Text>
    </View>
  );
}

/**
 * A connection source the test fires by hand. The hook's cleanup removes its listener once the
 * origin is no longer a copy or nothing, so a later comeBack then reaches nobody.
 */
function connectionSwitch() {
  const listeners = new Set<() => void>();
  const returns: ConnectionReturnSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { returns, comeBack: () => act(() => listeners.forEach((listener) => listener())) };
}

/** A read whose answers the test gives in turn: a list, or an error to throw. */
function scriptedRead(...answers: (string[] | Error)[]) {
  // An async mock turns the throw into a rejected promise, as a failing request would, and lets a
  // test count the reads.
  const read = jest.fn(async () => {
    // The last answer is never taken out, so it repeats: with A and B given, the calls yield A, B,
    // B.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return read;
}

const count = () => screen.getByTestId('count').props.children as string;

describe('a screen read through its origin', () => {
  it('says nothing is there only after the server answered with nothing', async () => {
    render(<OrdersScreen read={scriptedRead([])} returns={connectionSwitch().returns} />);
    await screen.findByText(EMPTY);
    expect(count()).toBe('۰');
    expect(screen.queryByTestId('read-fallback-notice')).toBeNull();
  });

  // No value was ever held, so readFigure is handed 0 here; the origin alone turns it into a dash.
  it('after a failed read with nothing shown, says so and shows neither the empty text nor a zero', async () => {
    render(<OrdersScreen read={scriptedRead(new TypeError('Failed to fetch'))} returns={connectionSwitch().returns} />);
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(count()).toBe(READ_STATE_TEXTS_FA.unknownFigure);
  });

  // The first answer stamps 07:00 UTC. The 503 then finds a value to keep, so the origin becomes
  // cached with that stamp, drawn as 10:30 in Tehran (UTC+3:30), and the count stays at one.
  it('after a failed refresh keeps what the last answer showed, as a copy with the time it was received', async () => {
    render(<OrdersScreen read={scriptedRead(['سفارش ۱۲'], new ApiRequestError('خطای سرور', 503))} returns={connectionSwitch().returns} />);
    await screen.findByText('سفارش ۱۲');
    fireEvent.press(screen.getByText(REFRESH));
    await screen.findByText(READ_FALLBACK_TEXTS_FA.cached);
    expect(screen.getByText('سفارش ۱۲')).toBeTruthy();
    expect(screen.getByText('زمان دریافت این نسخه: ۱۴۰۵/۱۰/۰۷ ۱۰:۳۰')).toBeTruthy();
    expect(count()).toBe('۱');
  });

  it('a refusal of the role says so, offers no retry and shows no empty text', async () => {
    render(<OrdersScreen read={scriptedRead(new ApiRequestError('دسترسی ندارید', 403))} returns={connectionSwitch().returns} />);
    await screen.findByText(READ_FALLBACK_TEXTS_FA.denied);
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.retry)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(count()).toBe(READ_STATE_TEXTS_FA.unknownFigure);
  });

  // The failed read leaves the origin at fallback, so the hook is listening and the first return
  // starts read two. That answer sets the origin to server and ends the listening, so the second
  // return adds no call.
  it('reads again by itself when the connection returns, and not while the server’s answer stands', async () => {
    const link = connectionSwitch();
    const read = scriptedRead(new TypeError('Failed to fetch'), ['سفارش ۱۲']);
    render(<OrdersScreen read={read} returns={link.returns} />);
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    link.comeBack();
    await screen.findByText('سفارش ۱۲');
    expect(screen.queryByTestId('read-fallback-notice')).toBeNull();
    link.comeBack();
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The hook keeps the newest function in a ref and its reload never changes identity. Were reload
  // rebuilt for each new function, every state change would start another read.
  it('reads once when the screen passes a new read function at every render', async () => {
    const answers = jest.fn(async () => ['سفارش ۱۲']);
    function InlineScreen() {
      const orders = useOriginRead(() => answers(), { connectionReturns: () => () => undefined });
      return <Text>{orders.value?.join('،') ?? ''}</Text>;
    }
    render(<InlineScreen />);
    await screen.findByText('سفارش ۱۲');
    // Leaves time for a repeated read to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answers).toHaveBeenCalledTimes(1);
  });
});

describe('a figure as drawn', () => {
  // The denied row carries a 7 to show that the origin decides, not the value; the cached row
  // shows that a zero which was really read stays a zero.
  it.each([
    ['server', 1250, '۱۲۵۰'],
    ['cached', 0, '۰'],
    ['fallback', 0, '—'],
    ['denied', 7, '—'],
    [null, 0, '—'],
  ] as const)('read from %p with %p reads %p', (origin, value, shown) => {
    expect(readFigure(origin, value)).toBe(shown);
  });

  // A given format replaces the default whole, Persian digits included, so the 3 stays as it is.
  it('uses the screen’s format once read', () => {
    expect(readFigure('server', 3, (value) => `${value} مورد`)).toBe('3 مورد');
  });
});

describe('the empty text', () => {
  // Both forms, the text and the children, must pass the same origin check.
  it.each([
    ['server', true],
    ['cached', true],
    ['fallback', false],
    ['denied', false],
    [null, false],
  ] as const)('after a read from %p is drawn: %p', (origin, drawn) => {
    render(
      <View>
        <ReadEmpty origin={origin} text={EMPTY} />
        <ReadEmpty origin={origin}>
          <Text>کارت خالی صفحه</Text>
        </ReadEmpty>
      </View>,
    );
    expect(screen.queryByText(EMPTY) !== null).toBe(drawn);
    expect(screen.queryByText('کارت خالی صفحه') !== null).toBe(drawn);
  });
});

it('waits for a pending answer before it says anything', async () => {
  // Assigned while the screen mounts, because the hook calls the read in its opening effect and a
  // promise runs its executor at once.
  let answer!: (orders: string[]) => void;
  render(<OrdersScreen read={() => new Promise((resolve) => (answer = resolve))} returns={connectionSwitch().returns} />);
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(screen.queryByTestId('read-fallback-notice')).toBeNull();
  // The async act lets the hook's awaiting code run and set its state before the test goes on.
  await act(async () => answer([]));
  await waitFor(() => expect(screen.getByText(EMPTY)).toBeTruthy());
});
